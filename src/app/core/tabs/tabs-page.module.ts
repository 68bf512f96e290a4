import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
import { authenticatedGuard } from '../routing/guards/authenticated.guard';
import { guestCustomerGuard } from '../routing/guards/guest-customer.guard';
import { loginRequiredGuard } from '../routing/guards/login-required.guard';
import { TabsPage } from './tabs.page';

// The developer's page exists only in debug builds, like its tab button.
const debugTabRoutes: Routes = environment.isDebugMode
  ? [
      {
        path: 'debug',
        loadComponent: () =>
          import('../../brands/kvl/pages/debug/debug-page.component').then(
            (m) => m.DebugPageComponent,
          ),
      },
    ]
  : [];

// The tabs' own pages (home, tickets, bookings, menu and, in debug builds only, debug) are added
// here by the features that build them; the empty path then redirects to "home".
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tickets',
        loadChildren: () =>
          import('../../purchase/pages/tickets/tickets-page.module').then(
            (m) => m.TicketsPageModule,
          ),
        canActivate: [loginRequiredGuard(guestCustomerGuard, authenticatedGuard)],
      },
      {
        path: 'bookings',
        loadChildren: () =>
          import('../../payment/pages/booking/booking-page.module').then(
            (m) => m.BookingPageModule,
          ),
      },
      {
        path: 'menu',
        loadChildren: () =>
          import('../../brands/kvl/pages/menu/menu-page.module').then((m) => m.MenuPageModule),
      },
      ...debugTabRoutes,
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), TabsPage],
})
export class TabsPageModule {}
