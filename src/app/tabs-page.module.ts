/*
 * Builds the routes below the tab bar and registers them for the router. The empty path redirects
 * to the home tab, and needs a full match because an empty path is a prefix of every address and
 * would otherwise catch the tabs as well. The tabs page then hosts the children, which load their
 * code through dynamic imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../environments/environment';
import { authenticatedGuard } from './core/routing/guards/authenticated.guard';
import { guestCustomerGuard } from './core/routing/guards/guest-customer.guard';
import { loginRequiredGuard } from './core/routing/guards/login-required.guard';
import { TabsPage } from './core/tabs/tabs.page';

// The developer's page exists only in debug builds, like its tab button.
const debugTabRoutes: Routes = environment.isDebugMode
  ? [
      {
        path: 'debug',
        // Resolves to a component class, whereas the other tabs resolve to modules that have to
        // bring their own child routes.
        loadComponent: () =>
          import('./brands/kvl/pages/debug/debug-page.component').then((m) => m.DebugPageComponent),
      },
    ]
  : [];

// The tab bar is core's; which feature each tab loads is composed here, above the features.
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'tickets',
        // This is the one tab route with a guard, which loginRequiredGuard builds from the two
        // guards passed to it.
        loadChildren: () =>
          import('./purchase/pages/tickets/tickets-page.module').then((m) => m.TicketsPageModule),
        canActivate: [loginRequiredGuard(guestCustomerGuard, authenticatedGuard)],
      },
      {
        path: 'bookings',
        loadChildren: () =>
          import('./payment/pages/booking/booking-page.module').then((m) => m.BookingPageModule),
      },
      {
        path: 'home',
        loadChildren: () =>
          import('./home/pages/home/home-page.module').then((m) => m.HomePageModule),
      },
      {
        path: 'menu',
        loadChildren: () =>
          import('./brands/kvl/pages/menu/menu-page.module').then((m) => m.MenuPageModule),
      },
      ...debugTabRoutes,
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), TabsPage],
})
export class TabsPageModule {}
