/*
 * Exercises the menu as rendered, through component harnesses, and by calling its methods
 * directly, with the services behind it faked apart from the webshop address builder. Many fakes
 * push their name and arguments into one shared events list, so a test can assert both which calls
 * happened and in what order. The setup block rebuilds that list, the mocks and the component
 * before each test; a test then changes a flag or a mock's answer before acting. No translations
 * are loaded, so translated labels show up as their keys.
 */
import type { Mock } from 'vitest';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { CustomerProviderService } from '../../../../identity/services/customer-provider.service';
import { FakeOverlayController } from '../../../../core/dialogs/testing/fake-overlay-controller';
import { MarlixLocalizationService } from '../../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../../core/logging/logging.service';
import { RoutingService } from '../../../../core/navigation/routing.service';
import { NETWORK_PLUGIN } from '../../../../core/platform/native-plugins';
import { OPEN_IN_APP_BROWSER } from '../../../../core/update/services/open-market-plugin';
import { AccountManagementService } from '../../../../identity/services/account-management.service';
import { AuthenticationApi } from '../../../../core/security/authentication-api';
import { SWISSPASS_SERVICE_TOKEN } from '../../../../identity/services/swisspass.service';
import { MenuService } from '../../../../purchase/services/menu.service';
import { SwisspassSsoService } from '../../services/swisspass-sso.service';
import { WebShopUrlBuilder } from '../../services/web-shop-url-builder';
import { MenuEntryHarness } from '../menu-entry/menu-entry.harness';
import { MenuToggleHarness } from '../menu-toggle/menu-toggle.harness';
import { KvlMenuComponent } from './kvl-menu.component';

const WEBSHOP = 'https://shop.lemanville.example';
const SITE = 'https://www.lemanville-transports.example';

describe('KvlMenuComponent', () => {
  let fixture: ComponentFixture<KvlMenuComponent>;
  let menu: KvlMenuComponent;
  let overlays: FakeOverlayController;
  let events: string[];
  // Read when the fake is called, not when it is registered, so a test can still log the user in
  // after the component exists.
  let isAuthenticated: boolean;
  let swisspass: {
    isAuthenticatedOnSwissPass: ReturnType<typeof vi.fn>;
    isSwissPassAvailable: ReturnType<typeof vi.fn>;
    openSwissPassMobile: ReturnType<typeof vi.fn>;
  };
  let getStatus: ReturnType<typeof vi.fn>;
  let getCustomer: Mock<() => Promise<unknown>>;
  let logLocalError: ReturnType<typeof vi.fn>;
  let openInAppBrowser: ReturnType<typeof vi.fn>;
  let sso: {
    swisspassSSORedirect: ReturnType<typeof vi.fn>;
    navigateToLoginFromSwisspassSSO: ReturnType<typeof vi.fn>;
  };
  let menuService: Record<string, ReturnType<typeof vi.fn>>;
  let reportEvent: ReturnType<typeof vi.fn>;
  // The localization fake answers a key missing from this table with the key itself. Both
  // addresses are French while the fake's language code is en, which tells a translated address
  // from one built with the language code.
  const translations: Record<string, string> = {
    'menu.urls.plans': `${SITE}/fr/plans-du-reseau`,
    'menu.urls.transportConditions': `${SITE}/fr/conditions-de-transport`,
    'swisspass.loading': 'Chargement du SwissPass...',
  };

  /** A call that records its name among the events, in order. */
  function recorded<T>(name: string, answer?: T) {
    // Arguments are written as JSON after the name, so a call without arguments logs the bare name
    // and a string argument appears in double quotes, as in login "/tabs/menu". The entry is
    // logged as soon as the call is made, before its promise settles.
    return vi.fn(async (...args: unknown[]) => {
      events.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
      return answer;
    });
  }

  // The defaults describe a SwissPass login with an available card, a connected device and a known
  // customer, while the webshop login starts as logged out. The mocks are new for each test, so
  // changed answers do not carry over.
  beforeEach(async () => {
    events = [];
    isAuthenticated = false;
    overlays = new FakeOverlayController();
    swisspass = {
      isAuthenticatedOnSwissPass: vi.fn(async () => true),
      isSwissPassAvailable: vi.fn(async () => true),
      openSwissPassMobile: recorded('openSwissPassMobile'),
    };
    getStatus = vi.fn(async () => ({ connected: true, connectionType: 'wifi' }));
    getCustomer = vi.fn(async (): Promise<unknown> => ({ id: 'c-1' }));
    logLocalError = vi.fn();
    openInAppBrowser = vi.fn(async () => undefined);
    reportEvent = vi.fn((name: string) => events.push(`report ${name}`));
    sso = {
      swisspassSSORedirect: recorded('sso'),
      navigateToLoginFromSwisspassSSO: recorded('login', true),
    };
    menuService = {
      navigateToHome: recorded('menuService.navigateToHome', true),
      navigateToItinerary: recorded('menuService.navigateToItinerary', true),
      navigateToFavorites: recorded('menuService.navigateToFavorites', true),
      openWebPageInBrowser: recorded('menuService.openWebPageInBrowser'),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: LoadingController, useValue: overlays },
        { provide: MenuService, useValue: menuService },
        {
          provide: RoutingService,
          useValue: { navigateToSwissPassPage: recorded('navigateToSwissPassPage', true) },
        },
        { provide: AnalyticsService, useValue: { reportEvent } },
        { provide: AuthenticationApi, useValue: { isAuthenticated: async () => isAuthenticated } },
        { provide: WebShopUrlBuilder, useValue: new WebShopUrlBuilder(WEBSHOP) },
        { provide: SwisspassSsoService, useValue: sso },
        { provide: SWISSPASS_SERVICE_TOKEN, useValue: swisspass },
        { provide: CustomerProviderService, useValue: { getCustomer: () => getCustomer() } },
        {
          provide: AccountManagementService,
          useValue: { clearUserDataAndSendUnsetAnalytics: recorded('clearUserData') },
        },
        {
          provide: MarlixLocalizationService,
          useValue: { get: async (key: string) => translations[key] ?? key, languageCode: 'en' },
        },
        { provide: LoggingService, useValue: { logLocalError } },
        { provide: NETWORK_PLUGIN, useValue: { getStatus } },
        { provide: OPEN_IN_APP_BROWSER, useValue: openInAppBrowser },
      ],
    });
    // Created only after the providers are set, because the component injects them in its field
    // initialisers.
    fixture = TestBed.createComponent(KvlMenuComponent);
    menu = fixture.componentInstance;
    fixture.detectChanges();
  });

  // One test switches to fake timers; restoring the real ones here keeps the fake clock out of the
  // tests after it, even when that test fails.
  afterEach(() => vi.useRealTimers());

  const loader = () => TestbedHarnessEnvironment.loader(fixture);

  // Finds a group by its data-group attribute, not by its position.
  async function group(label: string): Promise<MenuToggleHarness> {
    return loader().getHarness(MenuToggleHarness.with({ selector: `[data-group="${label}"]` }));
  }

  // Compares exact labels one by one, and throws when none matches so that a renamed key fails
  // with its name.
  async function entry(label: string): Promise<MenuEntryHarness> {
    for (const candidate of await loader().getAllHarnesses(MenuEntryHarness)) {
      if ((await candidate.getLabel()) === label) {
        return candidate;
      }
    }
    throw new Error(`No entry ${label}`);
  }

  // Labels of the groups that are open now; an empty array means all are closed.
  async function expandedGroups(): Promise<string[]> {
    const expanded: string[] = [];
    for (const toggle of await loader().getAllHarnesses(MenuToggleHarness)) {
      if (await toggle.isExpanded()) {
        expanded.push(await toggle.getLabel());
      }
    }
    return expanded;
  }

  describe('groups', () => {
    // Whole ordered lists are compared, so adding, removing or moving a group or entry must be
    // reflected here. Which group an entry belongs to is not checked.
    it('shows every group and entry, top to bottom', async () => {
      const toggles = await loader().getAllHarnesses(MenuToggleHarness);
      const entries = await loader().getAllHarnesses(MenuEntryHarness);

      expect(await Promise.all(toggles.map((t) => t.getLabel()))).toEqual([
        'menu.schedules',
        'menu.buy',
        'menu.my-account',
        'menu.network-info',
        'menu.help',
        'menu.other',
      ]);
      expect(await Promise.all(entries.map((e) => e.getLabel()))).toEqual([
        'menu.next-departures',
        'menu.itineraries',
        'menu.favorites',
        'kvlFlex',
        'menu.quick-tickets',
        'menu.tickets',
        'menu.subscriptions',
        'menu.journeys',
        'menu.my-swisspass',
        'menu.my-profile',
        'menu.my-travelers',
        'menu.my-credit-cards',
        'menu.my-notifications',
        'menu.findings',
        'menu.preferences',
        'menu.info-traffic',
        'menu.network-map',
        'menu.schedules-by-line',
        'menu.accessibility',
        'menu.faq',
        'menu.customer-service',
        'menu.transport-conditions',
        'menu.terms-of-use',
        'menu.sales-conditions',
        'menu.data-not-guaranteed',
      ]);
    });

    it('opens one group at a time, and a second tap on the open one closes it', async () => {
      expect(await expandedGroups()).toEqual([]);

      await (await group('menu.buy')).tapHeader();
      expect(await expandedGroups()).toEqual(['menu.buy']);

      // Opening a second group must close the first, so the list holds one label and not two.
      await (await group('menu.my-account')).tapHeader();
      expect(await expandedGroups()).toEqual(['menu.my-account']);
      expect(await (await group('menu.my-account')).isHighlighted()).toBe(true);

      await (await group('menu.my-account')).tapHeader();
      expect(await expandedGroups()).toEqual([]);

      await (await group('menu.my-account')).tapHeader();
      expect(await expandedGroups()).toEqual(['menu.my-account']);
    });

    // The single browser call proves that the tap reached the entry, so the group did not stay
    // open merely because nothing happened.
    it('keeps the open group open when one of its entries is tapped', async () => {
      await (await group('menu.network-info')).tapHeader();

      await (await entry('menu.schedules-by-line')).tap();

      expect(await expandedGroups()).toEqual(['menu.network-info']);
      expect(openInAppBrowser).toHaveBeenCalledOnce();
    });

    it('leaves the groups alone on a tap on a top-level entry', async () => {
      await (await group('menu.help')).tapHeader();

      await (await entry('kvlFlex')).tap();

      expect(await expandedGroups()).toEqual(['menu.help']);
    });

    // Comparing the whole events list also rules out arguments and further recorded calls.
    it.each([
      ['menu.next-departures', 'menuService.navigateToHome'],
      ['menu.itineraries', 'menuService.navigateToItinerary'],
      ['menu.favorites', 'menuService.navigateToFavorites'],
    ])('%s runs %s and keeps its group open', async (label, call) => {
      await (await group('menu.schedules')).tapHeader();

      await (await entry(label)).tap();

      expect(events).toEqual([call]);
      expect(await expandedGroups()).toEqual(['menu.schedules']);
    });

    // These entries carry their target as a link, so the address is read and no tap is made.
    // Tickets and journeys share the bookings page.
    it.each([
      ['menu.quick-tickets', '/tabs/tickets'],
      ['menu.tickets', '/tabs/bookings'],
      ['menu.journeys', '/tabs/bookings'],
      ['menu.my-travelers', '/tabs/menu/frequent-travelers/false'],
      ['menu.info-traffic', '/tabs/menu/info-traffic'],
      ['menu.my-profile', '/account'],
      ['menu.accessibility', '/accessibility'],
      ['menu.customer-service', '/customer-service'],
      ['menu.data-not-guaranteed', '/data-not-guaranteed'],
      ['menu.terms-of-use', '/menu-cgu'],
      ['menu.sales-conditions', '/menu-cgv'],
      ['menu.preferences', '/tabs/menu/preferences'],
    ])('links %s to %s', async (label, href) => {
      expect(await (await entry(label)).getHref()).toBe(href);
    });
  });

  describe('outside pages', () => {
    // The constant assertion keeps the method names as literal types, so indexing the component
    // with them type-checks. The first three addresses get the language code en, the report
    // address has none, and the last comes complete from the translation.
    it.each([
      ['onClickKvlFlex', `${SITE}/en/kvlflex`],
      ['onClickSchedulesByLine', `${SITE}/en/lignes`],
      ['onClickFaq', `${SITE}/en/faq-kvl`],
      ['onClickedReport', 'https://constats.lemanville-transports.example'],
      ['onClickTransportConditions', `${SITE}/fr/conditions-de-transport`],
    ] as const)('%s opens %s in the in-app browser', async (operation, url) => {
      await menu[operation]();

      expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith({ url });
    });

    it('opens the network maps of the translation through the menu service', async () => {
      await menu.openPlans();

      expect(events).toEqual([`menuService.openWebPageInBrowser "${SITE}/fr/plans-du-reseau"`]);
    });
  });

  describe('webshop entries', () => {
    // A row holds the label, the analytics event and the webshop address, and both the logged-in
    // and the logged-out test run over it.
    const cases = [
      [
        'menu.subscriptions',
        'menu__webshop__subscription',
        `${WEBSHOP}/passes_and_tickets?login=restart`,
      ],
      [
        'menu.my-credit-cards',
        'menu__webshop__creditcards',
        `${WEBSHOP}/profile/payment-methods?login=restart`,
      ],
      [
        'menu.my-notifications',
        'menu__webshop__notifications',
        `${WEBSHOP}/profile/consents?login=restart`,
      ],
    ];

    it.each(cases)('%s signs on into the webshop when logged in', async (label, event, url) => {
      isAuthenticated = true;

      await (await entry(label)).tap();

      // The handler's calls are asynchronous, so the test polls until both are logged. The list
      // also fixes their order: the report first, then the sign-on.
      await vi.waitFor(() => expect(events).toEqual([`report ${event}`, `sso "${url}"`]));
    });

    it.each(cases)('%s goes through the login page when logged out', async (label, event, url) => {
      await (await entry(label)).tap();

      // Logged out is the default here. The login call gets the menu address first and the webshop
      // address second.
      await vi.waitFor(() =>
        expect(events).toEqual([`report ${event}`, `login "/tabs/menu" "${url}"`]),
      );
    });
  });

  describe('My SwissPass', () => {
    // A promise that never settles, used for a provider that does not answer.
    const never = () => new Promise<never>(() => undefined);
    const clearAndGo = ['clearUserData', 'navigateToSwissPassPage'];

    // A row overrides only what differs from the defaults. The first three rows end in clearing
    // the data and moving to the SwissPass page, the other three open the card. A null customer
    // and a rejected request differ: the first is an answer, the second leaves the customer
    // unknown.
    it.each([
      ['the SDK has no login', { authenticated: false }, clearAndGo],
      ['the card is not available', { available: false }, clearAndGo],
      ['the provider answers no customer', { customer: async () => null }, clearAndGo],
      ['a customer is known', {}, ['openSwissPassMobile']],
      ['the device is offline', { connected: false }, ['openSwissPassMobile']],
      [
        'the provider has no user information',
        { customer: async () => Promise.reject(new Error('User info retrieved is null.')) },
        ['openSwissPassMobile'],
      ],
    ])('when %s', async (_case, setup, expected) => {
      // The rows have different shapes, so the setup is read through one type whose fields are all
      // optional.
      const s = setup as {
        authenticated?: boolean;
        available?: boolean;
        connected?: boolean;
        customer?: () => Promise<unknown>;
      };
      swisspass.isAuthenticatedOnSwissPass.mockResolvedValue(s.authenticated ?? true);
      swisspass.isSwissPassAvailable.mockResolvedValue(s.available ?? true);
      getStatus.mockResolvedValue({ connected: s.connected ?? true });
      if (s.customer) {
        getCustomer.mockImplementation(s.customer);
      }

      await menu.swisspassMobileClicked();

      expect(events).toEqual(expected);
      // Each path must show one overlay and take it away again, whichever call it ends in.
      expect(overlays.created).toHaveLength(1);
      expect(overlays.created[0].options).toEqual({ message: 'Chargement du SwissPass...' });
      expect(overlays.created[0].present).toHaveBeenCalled();
      expect(overlays.created[0].dismiss).toHaveBeenCalled();
      // Offline, the customer request must not even start.
      if (s.connected === false) {
        expect(getCustomer).not.toHaveBeenCalled();
      }
    });

    it('counts a failed customer request as unknown with a console warning', async () => {
      const failure = new Error('User info retrieved is null.');
      getCustomer.mockRejectedValue(failure);

      // The method itself must not reject here: the error ends up in the log alone, once and as a
      // warning.
      await menu.swisspassMobileClicked();

      expect(logLocalError).toHaveBeenCalledExactlyOnceWith(failure, { level: 'warning' });
    });

    it('opens the card once the customer request has taken 3000 ms', async () => {
      // Fake timers must be in place before the click, since the 3000 ms timer is started during
      // it. At 2999 ms nothing is logged; one more millisecond lets the timeout win, and the card
      // opens.
      vi.useFakeTimers();
      getCustomer.mockImplementation(never);

      const done = menu.swisspassMobileClicked();
      await vi.advanceTimersByTimeAsync(2999);
      expect(events).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;

      expect(events).toEqual(['openSwissPassMobile']);
      // The timeout takes the same route as a failed request, so it too is logged.
      expect((logLocalError.mock.calls[0][0] as Error).message).toBe('Timeout');
      expect(overlays.created[0].dismiss).toHaveBeenCalled();
    });

    it('dismisses the overlay when the card cannot be opened', async () => {
      swisspass.openSwissPassMobile.mockRejectedValue(new Error('SDK failure'));

      // The SDK error must reach the caller, and the overlay must still go away.
      await expect(menu.swisspassMobileClicked()).rejects.toThrow('SDK failure');

      expect(overlays.created[0].dismiss).toHaveBeenCalled();
    });
  });
});
