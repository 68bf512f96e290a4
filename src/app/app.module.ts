/*
 * Wires the application together: the root module fixes the order of routes and stores, starts
 * launch work through app initialisers and binds general service tokens to the implementations
 * this build uses. Consumers inject the general token, such as RoutingService or CartService, and
 * receive the tenant's, the SwissPass or the gateway class without naming it. An initialiser that
 * returns a promise holds back the bootstrap until it resolves, and a rejection makes the
 * bootstrap fail; those written with void start their work and let the bootstrap go on.
 * Environment flags decide on error reporting and analytics.
 */
import {
  ErrorHandler,
  inject,
  LOCALE_ID,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { APP_BASE_HREF } from '@angular/common';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideUiKit } from './core/platform/provide-ui-kit';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { AppTranslationsLoader } from './core/localization/app-translations-loader';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { UnknownAddressRoutingModule } from './unknown-address-routing.module';
import { MarlixFeatureShellCoreModule } from './core/marlix-feature-shell-core.module';
import { HomeStoreModule } from './home/store/home-store.module';
import { BookmarkService } from './home/services/bookmark.service';
import { MigratedBookmarks } from './core/migrations/migrated-bookmarks';
import { ReferencesService } from './identity/services/references.service';
import { LOG_REMOTE } from './core/logging/log-remote.token';
import { provideErrorReportingTracing } from './core/logging/error-reporting-tracing';
import { GraphqlModule } from './gateway/client/graphql.module';
import { debugProviders, debugRouteImports } from './debug-build';
import { ANALYTICS_CONFIG, AnalyticsConfig } from './core/analytics/analytics-config';
import { AnalyticsService } from './core/analytics/analytics.service';
import { MarlixLocalizationService } from './core/localization/marlix-localization.service';
import { RoutingService } from './core/navigation/routing.service';
import { HAS_CHOSEN_CURRENCY_KEY } from './core/routing/guards/currency-chosen.guard';
import { UpdateCheckService } from './core/routing/services/update-check.service';
import { readAheadForFirstNavigation } from './core/storage/read-ahead-for-first-navigation';
import { MessageLauncherService } from './core/startup-notification/services/message-launcher.service';
import { GlobalErrorHandler } from './core/error-handling/global-error-handler';
import { StartupNotificationModule } from './core/startup-notification/startup-notification.module';
import { AcceptTosService } from './core/tos/accept-tos.service';
import {
  AcceptTosStorageService,
  TOS_STATUS_KEY,
} from './brands/kvl/services/accept-tos-storage.service';
import { KvlCgvModule } from './brands/kvl/kvl-cgv.module';
import { KvlRoutingModule } from './brands/kvl/kvl-routing.module';
import { PaymentStoreModule } from './payment/store/payment-store.module';
import { DepartureModule } from './departures/departure.module';
import { ItineraryStoreModule } from './journeys/store/itinerary-store.module';
import { PurchaseModule } from './purchase/purchase.module';
import { BookingStoreModule } from './payment/store/booking-store.module';
import { CreditCardsStoreModule } from './payment/store/credit-cards-store.module';
import { CartService } from './purchase/services/cart.service';
import { CartOpener } from './model/services/cart-opener';
import {
  CheckoutPaymentState,
  LOAD_CHECKOUT_PAYMENT,
  LOAD_PAYMENT_STEP,
} from './purchase/services/checkout-payment';
import { PaymentCheckoutState } from './payment/store/payment-checkout-state';
import { UserBookingsData } from './identity/services/user-bookings-data';
import { PaymentUserBookingsData } from './payment/services/payment-user-bookings-data.service';
import { defineLazy } from './core/lazy/define-lazy';
import { KvlCartService } from './brands/kvl/services/kvl-cart.service';
import { ItineraryArticleService } from './purchase/services/itinerary-article.service';
import { GatewayItineraryArticleService } from './purchase/services/gateway-itinerary-article.service';
import { ArticleCategoryService } from './purchase/services/article-category.service';
import { GatewayArticleCategoryService } from './purchase/services/gateway-article-category.service';
import { QuickArticleService } from './purchase/services/quick-article.service';
import { GatewayQuickArticleService } from './purchase/services/gateway-quick-article.service';
import { QuickArticleInputService } from './purchase/services/quick-article-input.service';
import { GatewayQuickArticleInputService } from './purchase/services/gateway-quick-article-input.service';
import { WEBSHOP_BASE_URL } from './brands/kvl/services/webshop-base-url.token';
import { WebShopUrlBuilder } from './brands/kvl/services/web-shop-url-builder';
import { KvlHalfFareService } from './brands/kvl/services/kvl-half-fare.service';
import { KvlOnAuthenticateService } from './brands/kvl/services/kvl-on-authenticate.service';
import { KvlRoutingService } from './brands/kvl/services/kvl-routing.service';
import { CustomerProviderService } from './identity/services/customer-provider.service';
import { HalfFareService } from './identity/services/half-fare.service';
import { OnAuthenticateService } from './identity/services/on-authenticate.service';
import { SwisspassCustomerProvider } from './identity/services/swisspass-customer-provider';
import { AuthenticationApi } from './core/security/authentication-api';
import { SwisspassAuthenticationApi } from './identity/services/swisspass-authentication-api';
import { provideSwisspassService } from './identity/services/swisspass-service.provider';
import { provideForceLogout } from './identity/services/force-logout.provider';
import { PreferencesService } from './identity/services/preferences.service';
import { DevicePreferences } from './core/config/device-preferences';
import { DisplayPreferences } from './model/services/display-preferences';
import { PreferencesKvlService } from './brands/kvl/services/preferences-kvl.service';
import { DatePickerBarState } from './widgets/date-picker-bar/date-picker-bar-state';
import { HomeDatePickerBarState } from './home/services/home-date-picker-bar-state';
import { ScrollListRoom } from './widgets/infinite-scroll-list/scroll-list-room';
import { HomeScrollListRoom } from './home/services/home-scroll-list-room';

/**
 * Tracing needs both flags, so turning error reporting off also leaves tracing out: reporting
 * false with tracing true gives an empty list. The choice is made once, when this module is
 * evaluated, and the result is spread into the providers below. Changing a flag later in the
 * running app therefore has no effect on which providers exist. An empty array spreads to nothing,
 * so the provider list needs no condition of its own.
 */
const errorReportingProviders =
  environment.errorReportingEnabled && environment.errorReportingTracingEnabled
    ? [provideErrorReportingTracing()]
    : [];

// The payment's code is left to the checkout page, which starts loading it when it opens.
const loadCheckoutPayment = defineLazy(
  () => import('./payment/services/payment-checkout.service').then((m) => m.PaymentCheckoutService),
  { fetchAhead: false },
);
/**
 * Kept apart from the service's loader so that the component and the service can each be requested
 * on their own. Both loaders are provided further down with useValue, so injecting their tokens
 * hands over the loader and does not in itself start an import. The class must stay out of static
 * imports in code loaded at start, including this module: the bundler would then place it in the
 * start bundle and the split would be lost. The same holds for PaymentCheckoutService above.
 */
const loadPaymentStep = defineLazy(
  () =>
    import('./payment/components/payment-step/payment-step.component').then(
      (m) => m.PaymentStepComponent,
    ),
  { fetchAhead: false },
);

/**
 * Providers depend on order and on identity. For a token with a single value, a later entry
 * replaces an earlier one, and entries here win over those of imported modules; the app
 * initialisers add up instead. An alias made with useExisting shares its target's instance:
 * PreferencesService, DevicePreferences and DisplayPreferences all resolve to one
 * PreferencesKvlService object, and CartOpener to the same object as CartService. Turning such an
 * alias into useClass would create a second instance with state of its own. RoutingService and
 * KvlRoutingService likewise share one object, because the tenant's class is provided first and
 * then aliased.
 */
@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    // Before the root store: the first effects registered start the effects runner, and the home
    // effects are there when it announces the root effects.
    HomeStoreModule,
    MarlixFeatureShellCoreModule.forRoot(),
    GraphqlModule,
    StartupNotificationModule,
    // The bookings' and saved cards' slices sit beside the cart's: the purchase runs on them.
    BookingStoreModule,
    PurchaseModule,
    CreditCardsStoreModule,
    PaymentStoreModule,
    DepartureModule,
    ItineraryStoreModule,
    ...debugRouteImports,
    KvlCgvModule,
    KvlRoutingModule,
    AppComponent,
    // Last: the catch-all route must follow every other route.
    UnknownAddressRoutingModule,
  ],
  providers: [
    // Alert and loading messages carry markup (disruption messages, the spinner icon); the UI kit
    // still runs its own sanitiser over them.
    provideUiKit({
      scrollPadding: true,
      scrollAssist: true,
      innerHTMLTemplatesEnabled: true,
    }),
    provideAppInitializer(() => inject(MarlixLocalizationService).init()),
    // The outdated check needs none of the tab bar's code; the tab bar's guard awaits its answer.
    provideAppInitializer(() => void inject(UpdateCheckService).startEarly()),
    // The map waits for the start messages; their request needs none of the route's code either.
    provideAppInitializer(() => void inject(MessageLauncherService).startEarly()),
    // What the tab bar's guards read, read while the route's code is still on its way.
    provideAppInitializer(() =>
      readAheadForFirstNavigation([TOS_STATUS_KEY, HAS_CHOSEN_CURRENCY_KEY]),
    ),
    { provide: APP_BASE_HREF, useValue: '/' },
    // Uncaught errors and unhandled rejections outside Angular's own calls reach the handler too.
    provideBrowserGlobalErrorListeners(),
    { provide: ErrorHandler, useClass: GlobalErrorHandler },
    { provide: LOG_REMOTE, useValue: environment.errorReportingEnabled },
    ...errorReportingProviders,
    { provide: LOCALE_ID, useFactory: () => inject(MarlixLocalizationService).localeId },
    ...debugProviders,
    BookmarkService,
    { provide: MigratedBookmarks, useExisting: BookmarkService },
    ReferencesService,
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    {
      provide: ANALYTICS_CONFIG,
      useValue: {
        isTrackingEnabled: environment.analyticsTrackingEnabled,
        isLoggingEnabled: environment.analyticsLoggingEnabled,
        userIdHashSalt: environment.analyticsUserIdHashSalt,
        webAnalyticsConfig: environment.analyticsWebConfig,
      } satisfies AnalyticsConfig,
    },
    {
      provide: AnalyticsService,
      // The constructor takes the configuration as a plain argument, so the service is built by a
      // factory. Angular passes the deps to the factory by position and does not check them
      // against its parameter types; a further parameter needs its token at the same place in the
      // list. The factory runs when the service is first injected, and the instance is then
      // shared, so the root component's page views and the login page's user report go through the
      // same object.
      useFactory: (config: AnalyticsConfig) => new AnalyticsService(config),
      deps: [ANALYTICS_CONFIG],
    },
    KvlRoutingService,
    { provide: RoutingService, useExisting: KvlRoutingService },
    { provide: AuthenticationApi, useClass: SwisspassAuthenticationApi },
    provideSwisspassService(),
    provideForceLogout(),
    { provide: CustomerProviderService, useClass: SwisspassCustomerProvider },
    { provide: OnAuthenticateService, useClass: KvlOnAuthenticateService },
    { provide: HalfFareService, useClass: KvlHalfFareService },
    { provide: AcceptTosService, useClass: AcceptTosStorageService },
    { provide: WEBSHOP_BASE_URL, useValue: environment.kvlWebshopUrl },
    {
      provide: WebShopUrlBuilder,
      // A string type leaves nothing to inject by at run time, so the base address travels under a
      // token of its own and reaches the builder through deps. The builder is created once per
      // injector and keeps the address it was given at that moment. Providing another value for
      // WEBSHOP_BASE_URL, for instance in a test module that repeats this factory, is enough to
      // point the builder elsewhere; the factory itself stays unchanged.
      useFactory: (webshopBaseUrl: string) => new WebShopUrlBuilder(webshopBaseUrl),
      deps: [WEBSHOP_BASE_URL],
    },
    { provide: PreferencesService, useClass: PreferencesKvlService },
    { provide: DatePickerBarState, useExisting: HomeDatePickerBarState },
    { provide: ScrollListRoom, useExisting: HomeScrollListRoom },
    { provide: DevicePreferences, useExisting: PreferencesService },
    { provide: DisplayPreferences, useExisting: PreferencesService },
    { provide: CartService, useClass: KvlCartService },
    { provide: CartOpener, useExisting: CartService },
    // The checkout reaches the payment, which is built above it, through these.
    { provide: CheckoutPaymentState, useClass: PaymentCheckoutState },
    { provide: UserBookingsData, useClass: PaymentUserBookingsData },
    { provide: LOAD_CHECKOUT_PAYMENT, useValue: loadCheckoutPayment },
    { provide: LOAD_PAYMENT_STEP, useValue: loadPaymentStep },
    { provide: QuickArticleInputService, useClass: GatewayQuickArticleInputService },
    { provide: ItineraryArticleService, useClass: GatewayItineraryArticleService },
    { provide: ArticleCategoryService, useClass: GatewayArticleCategoryService },
    { provide: QuickArticleService, useClass: GatewayQuickArticleService },
    provideTranslateService({
      loader: { provide: TranslateLoader, useExisting: AppTranslationsLoader },
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
