import { inject, NgModule } from '@angular/core';
import { NavigationEnd, Router, RouterModule, Routes } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { SplashScreen } from '@capacitor/splash-screen';
import { filter, firstValueFrom } from 'rxjs';
import { authenticatedGuard } from './core/routing/guards/authenticated.guard';
import { guestCustomerGuard } from './core/routing/guards/guest-customer.guard';
import { currencyChosenGuard } from './core/routing/guards/currency-chosen.guard';
import { loginRequiredGuard } from './core/routing/guards/login-required.guard';
import { notOutdatedGuard } from './core/routing/guards/not-outdated.guard';
import { sequentialGuard } from './core/routing/guards/sequential.guard';
import { termsAcceptedGuard } from './core/routing/guards/terms-accepted.guard';
import { environment } from '../environments/environment';
import { debugDialogsRoutes } from './core/dialogs/pages/debug-dialogs/debug-dialogs.routes';
import { ReferencesService } from './identity/services/references.service';
import { ChunkLoadErrorHandler } from './core/error-handling/chunk-load-error-handler';
import { OverlayControllersService } from './core/dialogs/overlay-controllers.service';
import { PrefetchService } from './core/lazy/prefetch.service';

// The widget gallery exists only in debug builds.
const debugRoutes: Routes = environment.isDebugMode
  ? [
      {
        path: 'debug-widgets',
        loadChildren: () => import('./widget-gallery.routes').then((m) => m.widgetGalleryRoutes),
      },
    ]
  : [];

/** Where a start lands: the departures list of the home tab, behind the tab bar's guards. */
export const START_PAGE = '/tabs/home/departure/list';

/**
 * The root route table. The guest tickets join it with the feature that builds them.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: START_PAGE },
  {
    path: 'web-auth-success',
    loadChildren: () =>
      import('./identity/pages/web-auth-success/web-auth-success.module').then(
        (m) => m.WebAuthSuccessModule,
      ),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs-page.module').then((m) => m.TabsPageModule),
    canActivate: [sequentialGuard(notOutdatedGuard, termsAcceptedGuard, currencyChosenGuard)],
  },
  {
    path: 'accept-cgu',
    loadChildren: () =>
      import('./brands/kvl/pages/kvl-accept-tos/kvl-accept-tos-page.module').then(
        (m) => m.KvlAcceptTosPageModule,
      ),
  },
  {
    path: 'frequent-travelers',
    loadChildren: () =>
      import('./purchase/frequent-travelers-cart.routes').then(
        (m) => m.FREQUENT_TRAVELERS_CART_ROUTES,
      ),
    canActivate: [loginRequiredGuard(authenticatedGuard)],
  },
  {
    path: 'cart',
    loadChildren: () =>
      import('./purchase/pages/cart/cart-page.module').then((m) => m.CartPageModule),
    canActivate: [loginRequiredGuard(guestCustomerGuard, authenticatedGuard)],
  },
  {
    path: 'update',
    loadChildren: () => import('./core/update/update.module').then((m) => m.UpdateModule),
  },
  {
    path: 'onboarding-preference',
    loadChildren: () =>
      import('./identity/pages/onboarding-preferences-page/onboarding-preferences.module').then(
        (m) => m.OnboardingPreferencesModule,
      ),
  },
  {
    path: 'buy-ticket-by-sms',
    loadChildren: () =>
      import('./brands/kvl/pages/buy-ticket-by-sms/buy-ticket-by-sms.module').then(
        (m) => m.BuyTicketBySmsModule,
      ),
  },
  {
    path: 'guest-tickets',
    loadChildren: () =>
      import('./purchase/pages/tickets/tickets-page.module').then((m) => m.TicketsPageModule),
  },
  {
    path: 'guest-form',
    loadChildren: () =>
      import('./identity/pages/guest-form/guest-form-page-component.module').then(
        (m) => m.GuestFormPageComponentModule,
      ),
  },
  ...debugRoutes,
  ...(environment.isDebugMode ? debugDialogsRoutes : []),
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { onSameUrlNavigation: 'ignore' })],
  exports: [RouterModule],
})
export class AppRoutingModule {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly references = inject(ReferencesService);
  // Follows the navigations from the first one, for the retry of a screen that failed to load.
  private readonly chunkLoadErrorHandler = inject(ChunkLoadErrorHandler);
  private readonly overlays = inject(OverlayControllersService);
  private readonly prefetch = inject(PrefetchService);

  constructor() {
    // The start messages over the first screen and the offline and error pages are modals: the
    // modal controller's code comes beside the start, while the phone is online, and a failed
    // fetch is left to the first modal.
    this.overlays.modal().catch(() => undefined);
    void this.hideSplashAfterFirstNavigation();
  }

  private async hideSplashAfterFirstNavigation(): Promise<void> {
    await firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    await this.platform.ready();
    // Not caught here: a failure reaches the global error handler.
    await SplashScreen.hide({ fadeOutDuration: 25 });
    // Only the traveller forms need the titles: nothing waits for them.
    void this.references.initReferencesIfNeeded();
    // The code declared lazy (the alert, toast and loading code, the controls and popovers the
    // screens open on a tap, the purchase, the orders and the logout that the start left out)
    // comes a little after the first screen, while the phone is online.
    this.prefetch.start();
  }
}
