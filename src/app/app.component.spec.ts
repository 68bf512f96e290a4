/*
 * Exercises the start of `AppComponent` with stubbed services: the order of its steps, what is
 * awaited, what a failing step stops, how the user session is restored, and how the colour mode
 * and the back key behave. Many stubs append a name to a shared log when called, and the tests
 * compare that log with the expected order. Tests reach the code either through
 * `runStartSequence()`, whose promise they can await, or through `ngOnInit()`, which also reports
 * success on the console. Document classes, the session and the environment outlive a test, so
 * they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { AuthenticationError } from './core/errors/authentication-error';
import { AnalyticsService } from './core/analytics/analytics.service';
import { ConfigService } from './core/config/config.service';
import { GeolocationService } from './core/geolocation/geolocation.service';
import { DataVersionService } from './core/migrations/data-version.service';
import { RoutingService } from './core/navigation/routing.service';
import { AndroidBackButtonLockService } from './core/platform/android-back-button-lock.service';
import { PlatformUtilsService } from './core/platform/platform-utils.service';
import { BookmarkService } from './home/services/bookmark.service';
import { CustomerProviderService } from './identity/services/customer-provider.service';
import { PendingOrderService } from './payment/services/pending-order.service';
import { PendingOrderStorageService } from './payment/services/pending-order-storage.service';
import { PendingOrder } from './payment/models/pending-order';
import { PaymentArticleType } from './payment/models/payment-article-type';
import { CurrentUserSession } from './core/logging/current-user-session';
import { StatusBarService } from './core/platform/status-bar.service';
import { LineStylesService } from './departures/services/line-styles.service';
import { AuthenticationApi } from './core/security/authentication-api';
import { HalfFareService } from './identity/services/half-fare.service';
import { PreferencesService } from './identity/services/preferences.service';
import { ItineraryFiltersService } from './journeys/services/itinerary-filters.service';

/**
 * Target of the catch-all route, so that the real router can settle on whatever URL a test
 * navigates to.
 */
@Component({ template: '' })
class BlankPage {}

describe('AppComponent', () => {
  const originalCompany = environment.company;
  // The names are added when a stub is called, not when its promise settles, so this is an order
  // of starts. The stubs read the variable at call time, which lets a test swap in a new array
  // halfway.
  let calls: string[];
  let ready: ReturnType<typeof vi.fn>;
  let initConfiguration: ReturnType<typeof vi.fn>;
  let updateDataVersion: ReturnType<typeof vi.fn>;
  let resumePendingOrders: ReturnType<typeof vi.fn>;
  let storedPendingOrders: PendingOrder[];
  let initializeBookmarks: ReturnType<typeof vi.fn>;
  let checkLocationPermissions: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;
  let platformUtils: { isApp: () => boolean; isAndroid: () => boolean; isIos: () => boolean };
  let isAuthenticated: ReturnType<typeof vi.fn>;
  let getCustomer: ReturnType<typeof vi.fn>;
  let fetchAndStoreHasHalfFare: ReturnType<typeof vi.fn>;
  let initLineStyles: ReturnType<typeof vi.fn>;
  let colorMode: BehaviorSubject<string>;

  beforeEach(() => {
    calls = [];
    // `void` drops the new length that `push` returns, so the promise resolves with undefined. A
    // test that calls `mockRejectedValue` or `mockReturnValue` replaces this whole body, and the
    // step then no longer appears in `calls`.
    ready = vi.fn(async () => void calls.push('ready'));
    initConfiguration = vi.fn(async () => void calls.push('configuration'));
    updateDataVersion = vi.fn(async () => void calls.push('migration'));
    resumePendingOrders = vi.fn(async () => void calls.push('follow pending orders'));
    // Read when the storage stub is called, so a test may fill it at any time before it runs the
    // sequence.
    storedPendingOrders = [];
    initializeBookmarks = vi.fn(async () => void calls.push('bookmarks'));
    checkLocationPermissions = vi.fn(() => {
      calls.push('location permission');
      return EMPTY;
    });
    goBack = vi.fn(async () => undefined);
    // Plain web browser by default: neither the app nor a phone platform.
    platformUtils = { isApp: () => false, isAndroid: () => false, isIos: () => false };
    isAuthenticated = vi.fn(async () => false);
    getCustomer = vi.fn(async () => ({ id: 'customer-7' }));
    fetchAndStoreHasHalfFare = vi.fn(() => void calls.push('half fare'));
    // Never settles: the sequence must not wait for it.
    initLineStyles = vi.fn(() => {
      calls.push('line styles');
      return new Promise<void>(() => undefined);
    });
    colorMode = new BehaviorSubject('dark');
    // The session is static state, which a new TestBed does not reset; a user restored by one test
    // would otherwise still be active in the next.
    CurrentUserSession.clear();
    const track = (name: string) => vi.fn(async () => void calls.push(name));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StatusBarService,
          useValue: { initializeStatusBar: track('status bar') },
        },
        { provide: LineStylesService, useFactory: () => ({ initLineStyles }) },
        {
          provide: PreferencesService,
          useFactory: () => ({
            initializeDefaultPreferences: track('default preferences'),
            fetchAndUpdateCurrency: track('currency'),
            fetchAndUpdateSkip3DSecureSetting: track('3-D Secure'),
            // Hands out the subject itself, so a test changes the colour mode by calling `next` on
            // it.
            $getColorModeOption: () => colorMode,
          }),
        },
        {
          provide: ItineraryFiltersService,
          useValue: { fetchAndStoreTransportModes: track('transport modes') },
        },
        { provide: AuthenticationApi, useFactory: () => ({ isAuthenticated }) },
        { provide: CustomerProviderService, useFactory: () => ({ getCustomer }) },
        { provide: HalfFareService, useFactory: () => ({ fetchAndStoreHasHalfFare }) },
        provideRouter([{ path: '**', component: BlankPage }]),
        AndroidBackButtonLockService,
        {
          provide: Platform,
          useValue: {
            ready,
            backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) },
          },
        },
        { provide: PlatformUtilsService, useFactory: () => platformUtils },
        {
          provide: AnalyticsService,
          useValue: {
            initializeWebTrackingIfEnabled: async () => undefined,
            reportPageView: vi.fn(),
          },
        },
        {
          provide: ConfigService,
          useFactory: () => ({ initConfigurationIfNeeded: initConfiguration }),
        },
        { provide: GeolocationService, useFactory: () => ({ checkLocationPermissions }) },
        { provide: DataVersionService, useFactory: () => ({ update: updateDataVersion }) },
        { provide: PendingOrderService, useFactory: () => ({ resumePendingOrders }) },
        {
          provide: PendingOrderStorageService,
          useFactory: () => ({
            getPendingOrders: vi.fn(() => {
              calls.push('pending orders');
              return Promise.resolve(storedPendingOrders);
            }),
          }),
        },
        { provide: BookmarkService, useFactory: () => ({ initializeBookmarks }) },
        {
          provide: RoutingService,
          // The URL comes from the real router at call time, so the back button tests choose the
          // screen simply by navigating.
          useFactory: () => ({ goBack, getRouteUrl: () => TestBed.inject(Router).url }),
        },
      ],
    });
    // The document is shared by the tests of this file. Leftover classes would let a class check
    // pass, or the check for no classes fail, for the wrong reason.
    document.body.className = '';
    document.documentElement.style.removeProperty('--device-zoom-ratio');
  });

  afterEach(() => {
    // The tenant test writes to the imported `environment` object itself, so the value has to be
    // put back for the tests that follow.
    environment.company = originalCompany;
    vi.restoreAllMocks();
  });

  // Builds the class without rendering it: no template and no lifecycle hook, so nothing calls
  // `ngOnInit` unless the test does. The injection context is what lets `inject()` work outside a
  // component tree. Stubs behind a `useFactory` are made on the first injection, so replacing the
  // `platformUtils` variable works only before the first call.
  function create(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  describe('start sequence', () => {
    // The ratio is the root font size divided by the rem size variable: 12px / 10px gives 1.2,
    // written without a unit.
    it('writes the zoom ratio from the root font size and the rem size variable', async () => {
      document.documentElement.style.fontSize = '12px';
      document.documentElement.style.setProperty('--default-rem-size', '10px');
      await create().runStartSequence();
      expect(document.documentElement.style.getPropertyValue('--device-zoom-ratio')).toBe('1.2');
    });

    // The first column is the configured company, the second the expected body class; a company
    // that is not known falls back to `nxo`.
    it.each([
      ['kvl', 'kvl'],
      ['olmera', 'olmera'],
      ['unknown', 'nxo'],
    ])('puts the tenant class of "%s" on the body', async (company, cls) => {
      environment.company = company;
      await create().runStartSequence();
      expect(document.body.classList.contains(cls)).toBe(true);
    });

    // The columns after the name are `isApp`, `isAndroid`, `isIos` and the expected class. In the
    // last row `isIos` is true but `isApp` is false, so no platform class may appear: a browser on
    // a phone is not the app.
    it.each([
      ['android', true, true, false, 'android'],
      ['ios', true, false, true, 'ios'],
      ['a phone browser', false, false, true, null],
    ])('adds the platform class on %s', async (_name, isApp, isAndroid, isIos, cls) => {
      // Replacing the object works here because the provider's factory has not run yet; it returns
      // whatever the variable holds at the first injection.
      platformUtils = { isApp: () => isApp, isAndroid: () => isAndroid, isIos: () => isIos };
      await create().runStartSequence();
      // The tenant class must still be there: the platform class is added to it and does not
      // replace it.
      expect(document.body.classList.contains('kvl')).toBe(true);
      expect(document.body.classList.contains('android')).toBe(cls === 'android');
      expect(document.body.classList.contains('ios')).toBe(cls === 'ios');
    });

    it('checks the location permission on phones only, after the platform is ready', async () => {
      await create().runStartSequence();
      expect(checkLocationPermissions).not.toHaveBeenCalled();

      // The injector has already cached this object during the first run, so it is changed in
      // place; assigning a new one would have no effect.
      platformUtils.isApp = () => true;
      calls = [];
      await create().runStartSequence();
      // The full order on a phone for a logged-out user. `line styles` never settles, yet
      // `migration` follows it, which shows that the sequence does not await it.
      expect(calls).toEqual([
        'ready',
        'location permission',
        'status bar',
        'line styles',
        'migration',
        'pending orders',
        'bookmarks',
        'default preferences',
        'configuration',
        'currency',
        '3-D Secure',
        'transport modes',
      ]);
    });

    it.each<[string, boolean[], number]>([
      ['nothing stored', [], 0],
      ['a guest order stored', [true], 1],
    ])(
      'follows the pending orders only when some are stored: %s',
      async (_case, guests, follows) => {
        // The row `[true]` becomes one order, `order-0`, owned by a guest and therefore without a
        // customer id; the row `[]` stores nothing.
        storedPendingOrders = guests.map((isGuest, index) => ({
          orderId: `order-${index}`,
          articleType: PaymentArticleType.ITINERARY,
          isGuest,
          customerId: isGuest ? null : 'customer-7',
          startedAt: '2026-03-02T08:00:00.000Z',
        }));
        await create().runStartSequence();
        await vi.waitFor(() => expect(resumePendingOrders).toHaveBeenCalledTimes(follows));
        // With 0 expected calls, `waitFor` passes at its first check. This extra wait is what
        // would expose a follow that comes late, or a second one.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(resumePendingOrders).toHaveBeenCalledTimes(follows);
      },
    );

    it('logs a failed follow of the pending orders and still ends the start', async () => {
      storedPendingOrders = [
        {
          orderId: 'order-1',
          articleType: PaymentArticleType.ITINERARY,
          isGuest: true,
          customerId: null,
          startedAt: '2026-03-02T08:00:00.000Z',
        },
      ];
      resumePendingOrders.mockRejectedValue(new Error('gateway down'));
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await create().runStartSequence();
      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          'Pending orders could not be followed:',
          expect.any(Error),
        ),
      );
      // In the full order `transport modes` comes last, so finding it here means that the failure
      // cut nothing short. The awaited sequence above would also have thrown had the error reached
      // it.
      expect(calls).toContain('transport modes');
    });

    it('starts the bookmarks and the configuration together, only once the migration ended', async () => {
      // The `!` is needed because the compiler does not see that the promise executor assigns the
      // variable synchronously.
      let endMigration!: () => void;
      updateDataVersion.mockReturnValue(new Promise<void>((resolve) => (endMigration = resolve)));
      let endConfiguration!: () => void;
      initConfiguration.mockReturnValue(
        new Promise<void>((resolve) => (endConfiguration = resolve)),
      );
      const sequence = create().runStartSequence();
      await vi.waitFor(() => expect(updateDataVersion).toHaveBeenCalled());
      // A timer callback runs after the pending promise callbacks, so a step that did not wait for
      // the migration would have been called by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(initializeBookmarks).not.toHaveBeenCalled();
      expect(initConfiguration).not.toHaveBeenCalled();

      endMigration();
      await vi.waitFor(() => expect(initConfiguration).toHaveBeenCalled());
      // The bookmarks are done, the configuration is not: the sequence still waits for it.
      expect(initializeBookmarks).toHaveBeenCalled();
      // A promise cannot be asked whether it has settled, so a flag set in `then` stands for it;
      // one timer turn later it must still be false.
      let ended = false;
      void sequence.then(() => (ended = true));
      await new Promise((resolve) => setTimeout(resolve));
      expect(ended).toBe(false);

      endConfiguration();
      await sequence;
    });

    // The last column lists the steps logged before the failure. The failing step is missing from
    // it because its rejecting mock no longer writes to `calls`: a failing `ready` leaves the log
    // empty, while a failing migration leaves the three steps before it.
    it.each<[string, () => void, string[]]>([
      ['the platform', () => ready.mockRejectedValue(new Error('bridge down')), []],
      [
        'the migration',
        () => updateDataVersion.mockRejectedValue(new Error('migration broke')),
        ['ready', 'status bar', 'line styles'],
      ],
    ])('ends where %s fails, without later steps or success', async (_step, fail, ran) => {
      fail();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      // Goes through `ngOnInit`, since that is where the success message checked below is written.
      create().ngOnInit();
      await new Promise((resolve) => setTimeout(resolve));
      expect(calls).toEqual(ran);
      expect(initializeBookmarks).not.toHaveBeenCalled();
      expect(initConfiguration).not.toHaveBeenCalled();
      expect(debug).not.toHaveBeenCalledWith('App initialized!');
    });

    // The classes are added only after `ready` resolves. `beforeEach` empties the body's class
    // name, so a length of 0 means that this run added nothing.
    it('does not add the body classes when the platform never gets ready', async () => {
      ready.mockRejectedValue(new Error('bridge down'));
      await expect(create().runStartSequence()).rejects.toThrow('bridge down');
      expect(document.body.classList.length).toBe(0);
    });

    // The rows hold functions that return the mocks, not the mocks themselves: the table is
    // evaluated while the tests are collected, before `beforeEach` has created them.
    it.each([
      ['the bookmarks', () => initializeBookmarks, () => initConfiguration],
      ['the remote configuration', () => initConfiguration, () => initializeBookmarks],
    ])(
      'ends the wait as soon as %s fail, while the other item still completes',
      async (_name, failing, other) => {
        let endOther!: () => void;
        let otherCompleted = false;
        // The other item stays open until `endOther` is called, so the test can tell the end of
        // the wait from the end of that item.
        other().mockReturnValue(
          new Promise<void>((resolve) => (endOther = resolve)).then(() => {
            otherCompleted = true;
          }),
        );
        failing().mockRejectedValue(new Error('failed'));
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
        const component = create();
        // The spy still calls the real method and keeps its result, which gives the test the very
        // promise that `ngOnInit` started.
        const run = vi.spyOn(component, 'runStartSequence');
        component.ngOnInit();
        const sequence = run.mock.results[0].value as Promise<void>;

        // The rejection arrives while the other item is still pending, so the sequence does not
        // wait for both to settle. It does not cancel that item either, which completes once
        // released.
        await expect(sequence).rejects.toThrow('failed');
        expect(otherCompleted).toBe(false);
        endOther();
        await vi.waitFor(() => expect(otherCompleted).toBe(true));
        expect(debug).not.toHaveBeenCalledWith('App initialized!');
      },
    );

    // The line styles never settle even here, so the message does not depend on them.
    it('reports "App initialized!" when every step ends', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      create().ngOnInit();
      await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('App initialized!'));
    });
  });

  describe('session', () => {
    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    it('restores the active user and fetches the half fare when logged in', async () => {
      isAuthenticated.mockResolvedValue(true);
      create().ngOnInit();
      // `ngOnInit` is not awaited, so the session and the half fare are polled for.
      await vi.waitFor(() => expect(CurrentUserSession.activeUser).toEqual({ id: 'customer-7' }));
      await vi.waitFor(() => expect(fetchAndStoreHasHalfFare).toHaveBeenCalledTimes(1));
      // Started after the parallel items, not before the migration.
      expect(calls.indexOf('half fare')).toBeGreaterThan(calls.indexOf('transport modes'));
    });

    // `isAuthenticated` answers false by default, and that alone must keep both requests from
    // being made.
    it('reads no customer and no half fare when logged out', async () => {
      await create().runStartSequence();
      expect(getCustomer).not.toHaveBeenCalled();
      expect(fetchAndStoreHasHalfFare).not.toHaveBeenCalled();
      expect(CurrentUserSession.activeUser).toBeUndefined();
    });

    // An ordinary error is caught and logged together with the original error object. Compare the
    // next test, where the type of the error changes the path.
    it('keeps the session empty and writes a console line when the customer cannot be read', async () => {
      isAuthenticated.mockResolvedValue(true);
      const failure = new Error('no user info');
      getCustomer.mockRejectedValue(failure);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create().ngOnInit();
      await vi.waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          'Error during initialization of current user session:',
          failure,
        ),
      );
      expect(CurrentUserSession.activeUser).toBeUndefined();
    });

    it('hands a session the gateway ended on to the error handling, which logs out', async () => {
      isAuthenticated.mockResolvedValue(true);
      const ended = new AuthenticationError('The gateway refused the session');
      getCustomer.mockRejectedValue(ended);
      // The injector hands out one `ErrorHandler`, so a spy on this instance sees what the
      // component reports. It is replaced by a no-op, so the test ends at the hand-over and the
      // logout itself does not run.
      const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
      handleError.mockImplementation(() => undefined);
      create().ngOnInit();
      await vi.waitFor(() => expect(handleError).toHaveBeenCalledExactlyOnceWith(ended));
      expect(CurrentUserSession.activeUser).toBeUndefined();
    });
  });

  // Needs the rendered template, so it uses `createComponent` instead of `create()`. The
  // `BehaviorSubject` delivers `dark` to a new subscriber at once, which gives the first class
  // without any emission; after `light`, the old class has to go as well.
  it('gives the app container the colour mode class and follows its changes', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const app = fixture.nativeElement.querySelector('ion-app') as HTMLElement;
    expect(app.classList.contains('dark')).toBe(true);
    colorMode.next('light');
    await fixture.whenStable();
    expect(app.classList.contains('light')).toBe(true);
    expect(app.classList.contains('dark')).toBe(false);
  });

  describe('hardware back button', () => {
    // The stubbed `Platform.backButton` ignores the handler it is given, so in these tests this
    // key event on the document is what stands for a press.
    const press = () =>
      document.dispatchEvent(new KeyboardEvent('keydown', { code: 'IntlBackslash' }));

    beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

    // The second column is the expected number of `goBack` calls. The departures list goes back
    // only with its query parameters and the details page does too, while the bare list and the
    // itinerary list, even with a query, do not.
    it.each([
      ['/tabs/home/departure/list?lat=46.5&lng=6.6&z=15', 1],
      ['/tabs/home/departure/details?departureId=7', 1],
      ['/tabs/home/departure/list', 0],
      ['/tabs/home/itinerary/list?lat=46.5', 0],
    ])('on %s goes back %i time(s)', async (url, times) => {
      await TestBed.inject(Router).navigateByUrl(url);
      await create().runStartSequence();
      press();
      // Checked without waiting, so `goBack` has to be called while the key event is being
      // dispatched.
      expect(goBack).toHaveBeenCalledTimes(times);
    });

    it('does nothing while the lock is held', async () => {
      await TestBed.inject(Router).navigateByUrl('/tabs/home/departure/list?lat=46.5');
      await create().runStartSequence();
      press();
      // The first press takes the lock of the real lock service, so this second one must be
      // ignored. The stubbed `goBack` does not navigate: the URL still qualifies, and only the
      // lock can hold the press back.
      press();
      expect(goBack).toHaveBeenCalledTimes(1);

      // Releases the lock on the same service instance the component uses, after which the next
      // press counts again and brings the total to two.
      TestBed.inject(AndroidBackButtonLockService).unlock('map replayed');
      press();
      expect(goBack).toHaveBeenCalledTimes(2);
    });
  });
});
