import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuPageComponent } from './menu-page.component';

/**
 * The menu tab's pages, relative to "/tabs/menu". The traffic information, account, frequent
 * travellers and saved cards pages join this table with their features.
 */
export const menuChildRoutes: Routes = [
  { path: '', component: MenuPageComponent },
  {
    path: 'customer-service',
    loadChildren: () =>
      import('../customer-service/customer-service-page.module').then(
        (m) => m.CustomerServicePageModule,
      ),
  },
  {
    path: 'data-not-guaranteed',
    loadChildren: () =>
      import('../data-not-guaranteed/data-not-guaranteed-page.module').then(
        (m) => m.DataNotGuaranteedPageModule,
      ),
  },
  {
    path: 'accessibility',
    loadChildren: () =>
      import('../accessibility/accessibility-page.module').then((m) => m.AccessibilityPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(menuChildRoutes)],
  exports: [RouterModule],
})
export class MenuPageRoutingModule {}
