import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { environment } from '../../../environments/environment';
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

// The tabs' own pages (tickets and bookings join with the features that build them).
const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'home' },
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'bookings',
        loadChildren: () =>
          import('../../payment/pages/booking/booking-page.module').then(
            (m) => m.BookingPageModule,
          ),
      },
      {
        path: 'home',
        loadChildren: () =>
          import('../../home/pages/home/home-page.module').then((m) => m.HomePageModule),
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
