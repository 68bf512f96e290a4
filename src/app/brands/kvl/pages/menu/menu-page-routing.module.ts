import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MenuPageComponent } from './menu-page.component';
import { authenticatedGuard } from '../../../../core/routing/guards/authenticated.guard';
import { loginRequiredGuard } from '../../../../core/routing/guards/login-required.guard';

/** The menu tab's pages, relative to "/tabs/menu". */
export const menuChildRoutes: Routes = [
  { path: '', component: MenuPageComponent },
  {
    path: 'info-traffic',
    loadChildren: () =>
      import('../info-trafic/info-trafic-page.module').then((m) => m.InfoTraficPageModule),
  },
  {
    path: 'customer-service',
    loadChildren: () =>
      import('../customer-service/customer-service-page.module').then(
        (m) => m.CustomerServicePageModule,
      ),
  },
  {
    path: 'menu-cgu',
    loadChildren: () =>
      import('../kvl-display-tos/kvl-display-tos-page.module').then(
        (m) => m.KvlDisplayTosPageModule,
      ),
  },
  {
    path: 'menu-cgv',
    loadChildren: () => import('../menu-cgv/menu-cgv-page.module').then((m) => m.MenuCgvPageModule),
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
  {
    path: 'account',
    loadChildren: () =>
      import('../../../../identity/pages/account/account-page.module').then(
        (m) => m.AccountPageModule,
      ),
    canActivate: [loginRequiredGuard(authenticatedGuard)],
  },
  {
    path: 'login',
    loadChildren: () =>
      import('../kvl-login/kvl-login-page.module').then((m) => m.KvlLoginPageModule),
  },
  {
    path: 'preferences',
    loadChildren: () =>
      import('../../../../identity/pages/preferences-page/preferences-page.module').then(
        (m) => m.PreferencesPageModule,
      ),
  },
  {
    path: 'frequent-travelers',
    loadChildren: () =>
      import('../../../../purchase/frequent-travelers-cart.routes').then(
        (m) => m.FREQUENT_TRAVELERS_CART_ROUTES,
      ),
    canActivate: [loginRequiredGuard(authenticatedGuard)],
  },
  {
    path: 'credit-cards',
    loadChildren: () =>
      import('../../../../payment/pages/credit-cards/credit-cards-page.module').then(
        (m) => m.CreditCardsPageModule,
      ),
    canActivate: [loginRequiredGuard(authenticatedGuard)],
  },
  {
    path: 'swisspass',
    loadChildren: () =>
      import('../../../../identity/pages/swisspass-page/feature-shell-swisspass.module').then(
        (m) => m.FeatureShellSwisspassModule,
      ),
  },
];

@NgModule({
  imports: [RouterModule.forChild(menuChildRoutes)],
  exports: [RouterModule],
})
export class MenuPageRoutingModule {}
