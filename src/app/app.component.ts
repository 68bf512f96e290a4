/*
 * The root component hosts the Ionic app and starts the work done at launch. Two independent
 * chains begin when it initialises: one restores the signed-in user for the session record, the
 * other runs an ordered sequence that waits for the platform, prepares the page's look, migrates
 * stored data and then loads the services that depend on it. Initialisation awaits neither chain.
 * Page views are reported from router events alongside them.
 */
import { Component, DestroyRef, ErrorHandler, inject, OnInit } from '@angular/core';
import { AsyncPipe, DOCUMENT } from '@angular/common';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { Subject, withLatestFrom } from 'rxjs';
import { AnalyticsService } from './core/analytics/analytics.service';
import { CompanyService } from './core/config/company.service';
import { ConfigService } from './core/config/config.service';
import { GeolocationService } from './core/geolocation/geolocation.service';
import { DataVersionService } from './core/migrations/data-version.service';
import { RoutingService } from './core/navigation/routing.service';
import { AndroidBackButtonLockService } from './core/platform/android-back-button-lock.service';
import { $onBackButton } from './core/platform/native-events';
import { PlatformUtilsService } from './core/platform/platform-utils.service';
import { BookmarkService } from './home/services/bookmark.service';
import { StatusBarService } from './core/platform/status-bar.service';
import { CustomerProviderService } from './identity/services/customer-provider.service';
import { CurrentUserSession } from './core/logging/current-user-session';
import { LineStylesService } from './departures/services/line-styles.service';
import { AuthenticationApi } from './core/security/authentication-api';
import { HalfFareService } from './identity/services/half-fare.service';
import { PreferencesService } from './identity/services/preferences.service';
import { ItineraryFiltersService } from './journeys/services/itinerary-filters.service';
import { AuthenticationError } from './core/errors/authentication-error';
import { PendingOrderStorageService } from './payment/services/pending-order-storage.service';
import { defineLazy } from './core/lazy/define-lazy';
import { lazyService } from './core/lazy/lazy-service';
import { $pageViewPath } from './core/navigation/page-path';

/** The pages whose map history the hardware back button replays. */
const MAP_HISTORY_URLS = ['/tabs/home/departure/list', '/tabs/home/departure/details'];

/**
 * The dynamic import lets the bundler split this service off; a static import of the class in code
 * loaded at start would pull it back in.
 */
const loadPendingOrderService = defineLazy(() =>
  import('./payment/services/pending-order.service').then((m) => m.PendingOrderService),
);

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  imports: [IonApp, IonRouterOutlet, AsyncPipe],
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly platformUtils = inject(PlatformUtilsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly routing = inject(RoutingService);
  private readonly backButtonLock = inject(AndroidBackButtonLockService);
  private readonly geolocation = inject(GeolocationService);
  private readonly config = inject(ConfigService);
  private readonly dataVersion = inject(DataVersionService);
  private readonly bookmarks = inject(BookmarkService);
  private readonly statusBar = inject(StatusBarService);
  private readonly lineStyles = inject(LineStylesService);
  private readonly preferences = inject(PreferencesService);
  private readonly itineraryFilters = inject(ItineraryFiltersService);
  private readonly authenticationApi = inject(AuthenticationApi);
  private readonly customerProvider = inject(CustomerProviderService);
  private readonly halfFare = inject(HalfFareService);
  private readonly errorHandler = inject(ErrorHandler);
  /**
   * Injected directly, unlike the service below, so that looking for stored orders needs none of
   * the lazily loaded code.
   */
  private readonly pendingOrderStorage = inject(PendingOrderStorageService);
  // The code that follows an order comes only when a purchase left one behind.
  private readonly pendingOrders = lazyService(loadPendingOrderService);
  private readonly destroyed = new Subject<void>();
  /** The app container's class: "dark" or "light", nothing until the preference is read. */
  protected readonly $colorMode = this.preferences.$getColorModeOption();

  constructor() {
    // The value is sent before the completion because operators such as takeUntil react to a
    // notifier's value and ignore its completion.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed.next();
      this.destroyed.complete();
    });
  }

  /**
   * Both chains run side by side and ask for the authentication state separately, so neither may
   * rely on the other having finished.
   */
  ngOnInit(): void {
    void this.restoreUserSession();
    void this.analytics.initializeWebTrackingIfEnabled();
    // Subscribed synchronously, before any await: router events are not replayed, so a later
    // subscription could miss the first navigation.
    $pageViewPath(this.router.events, this.destroyed).subscribe((path) =>
      this.analytics.reportPageView(path),
    );
    // A failed step ends the sequence; the failing service has logged it already.
    this.runStartSequence().then(
      () => console.debug('App initialized!'),
      () => undefined,
    );
  }

  /**
   * Rejects when an awaited step fails, and the steps after it are then skipped. The location
   * check, line styles, pending orders and half-fare fetch are not awaited, so a slow answer from
   * them does not hold up the sequence.
   */
  async runStartSequence(): Promise<void> {
    await this.platform.ready();
    this.hookBackButton();
    if (this.platformUtils.isApp()) {
      this.geolocation.checkLocationPermissions().subscribe();
    }
    await this.statusBar.initializeStatusBar();
    this.writeDeviceZoomRatio();
    this.addBodyClasses();
    void this.lineStyles.initLineStyles();
    // Nothing reads stored data before the migration has brought it to the current version.
    await this.dataVersion.update();
    // Orders paid before the app stopped, whose tickets it had not received yet.
    this.resumePendingOrders().catch((error: unknown) =>
      console.error('Pending orders could not be followed:', error),
    );
    // Started together; the first failure ends the wait while the others carry on.
    const items = Promise.all([
      this.bookmarks.initializeBookmarks(),
      this.preferences.initializeDefaultPreferences(),
      this.config.initConfigurationIfNeeded(),
      Promise.all([
        this.preferences.fetchAndUpdateCurrency(),
        this.preferences.fetchAndUpdateSkip3DSecureSetting(),
      ]),
      this.itineraryFilters.fetchAndStoreTransportModes(),
    ]);
    // Failures of the items are the wait's to report, not this step's.
    items.catch(() => undefined);
    // The items are already in flight here. If this check throws, the await at the end is never
    // reached, which is why they carry their own empty catch.
    if (await this.authenticationApi.isAuthenticated()) {
      this.halfFare.fetchAndStoreHasHalfFare();
    }
    // The empty catch belongs to a separate promise, so a failed item still rejects here and ends
    // the sequence.
    await items;
  }

  /**
   * Must run after the migration because it reads stored data. With an empty list it ends without
   * loading the order code.
   */
  private async resumePendingOrders(): Promise<void> {
    const stored = await this.pendingOrderStorage.getPendingOrders();
    if (stored.length > 0) {
      // The inner await is for the loaded service, the outer one for its run, so a failure of
      // either reaches the caller's catch.
      await (await this.pendingOrders()).resumePendingOrders();
    }
  }

  private async restoreUserSession(): Promise<void> {
    try {
      if (await this.authenticationApi.isAuthenticated()) {
        const customer = await this.customerProvider.getCustomer();
        // A signed-in session without a customer still sets the user, with an undefined id; a
        // signed-out one leaves the record untouched.
        CurrentUserSession.activeUser = { id: customer?.id };
      }
    } catch (error) {
      if (error instanceof AuthenticationError) {
        // The gateway ended the session while the app was away: a logout, with the login page.
        this.errorHandler.handleError(error);
        return;
      }
      console.error('Error during initialization of current user session:', error);
    }
  }

  private hookBackButton(): void {
    $onBackButton()
      .pipe(withLatestFrom(this.router.routerState.root.queryParams))
      .subscribe(([, queryParams]) => {
        // Matching by substring lets an address with query text or a deeper path still count as
        // one of the map pages.
        const url = this.routing.getRouteUrl();
        const onMapHistoryPage = MAP_HISTORY_URLS.some((page) => url.includes(page));
        if (!onMapHistoryPage || Object.keys(queryParams).length === 0) {
          return;
        }
        // Asked last, so that presses ignored above do not take the lock.
        if (this.backButtonLock.lock('back button pressed')) {
          void this.routing.goBack();
        }
      });
  }

  /**
   * Publishes how far the root font size departs from the default: a computed 20px against a
   * default of 16px gives 1.25.
   */
  private writeDeviceZoomRatio(): void {
    const root = this.document.documentElement;
    const view = this.document.defaultView;
    if (!view) {
      return;
    }
    const style = view.getComputedStyle(root);
    const fontSize = parseFloat(style.fontSize);
    const remSize = parseFloat(style.getPropertyValue('--default-rem-size'));
    // A missing property parses to NaN, which fails the comparison just as zero does, so neither
    // NaN nor Infinity is written to the style.
    if (fontSize > 0 && remSize > 0) {
      root.style.setProperty('--device-zoom-ratio', String(fontSize / remSize));
    }
  }

  private addBodyClasses(): void {
    const body = this.document.body;
    // The name must be a single class: classList.add throws on an empty string or one containing a
    // space.
    body.classList.add(CompanyService.getClassNameForCurrentCompany());
    // A browser build carries the tenant's class only, even in a phone's browser.
    if (!this.platformUtils.isApp()) {
      return;
    }
    if (this.platformUtils.isAndroid()) {
      body.classList.add('android');
    } else if (this.platformUtils.isIos()) {
      body.classList.add('ios');
    }
  }
}
