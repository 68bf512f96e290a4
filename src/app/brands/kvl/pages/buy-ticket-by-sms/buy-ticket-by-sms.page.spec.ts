/*
 * Drives the SMS ticket page through its lazily loaded route, with gateway, storage, platform,
 * analytics and SMS composer replaced by fakes. beforeEach sets the defaults: a gateway that
 * answers at once, French, a browser and Swiss francs. A test that needs something else changes
 * the mocks before openPage, because the navigation starts the loading. openPage returns helpers
 * that query the DOM on each call, so they stay usable while the list changes. The store starts
 * empty in each test.
 */
import { HarnessPredicate } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fr from '../../../../../assets/i18n/fr.json';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { TechnicalError } from '../../../../core/errors/technical-error';
import { gatewayError } from '../../../../core/errors/testing/gateway-error-fixture';
import { LoggingService } from '../../../../core/logging/logging.service';
import { RoutingService } from '../../../../core/navigation/routing.service';
import { APP_PLUGIN } from '../../../../core/platform/native-plugins';
import { PlatformUtilsService } from '../../../../core/platform/platform-utils.service';
import { FakePlugin } from '../../../../core/platform/testing/fake-plugin';
import { Storage } from '../../../../core/storage/storage';
import { InMemoryStorage } from '../../../../core/storage/testing/in-memory-storage';
import { TypedStorage } from '../../../../core/storage/typed-storage';
import { GetSmsTicketsGQL } from '../../../../gateway/generated/network/get-sms-tickets';
import { AccountManagementService } from '../../../../identity/services/account-management.service';
import { PreferencesService } from '../../../../identity/services/preferences.service';
import { Currency } from '../../../../model/enums/currency';
import { PageTitleHarness } from '../../../../widgets/page-title/page-title.harness';
import { MenuToggleHarness } from '../../components/menu-toggle/menu-toggle.harness';
import { SmsTicketCategory } from '../../models/sms-ticket-category';
import { SMS_COMPOSER } from '../../services/sms-composer.token';
import { BuyTicketBySmsPage } from './buy-ticket-by-sms.page';

/**
 * One category with a sub-category ticket and a ticket of its own gives two toggles and two rows.
 * The labels are in French only, which the test with a German device relies on, and the single
 * category is easy to tell from the four compiled ones.
 */
const gatewayCatalogue: SmsTicketCategory[] = [
  {
    label: [{ languageCode: 'fr', label: 'Lémanville' }],
    order: 1,
    subCategories: [
      {
        label: [{ languageCode: 'fr', label: 'Plein tarif' }],
        order: 1,
        tickets: [
          {
            label: [{ languageCode: 'fr', label: 'Billet 1 heure' }],
            price: [{ amountInCents: 370, currency: 'CHF' }],
            code: 'LV1',
            order: 1,
          },
        ],
      },
    ],
    tickets: [
      {
        label: [{ languageCode: 'fr', label: 'Trajet court' }],
        price: [{ amountInCents: 250, currency: 'CHF' }],
        code: 'LVC',
        order: 1,
      },
    ],
  },
];

@Component({ template: '' })
class ElsewhereComponent {}

describe('BuyTicketBySmsPage on its route', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let reportEvent: ReturnType<typeof vi.fn>;
  let composeSms: ReturnType<typeof vi.fn>;
  let authenticateAndRedirectTo: ReturnType<typeof vi.fn>;
  let goBack: ReturnType<typeof vi.fn>;
  let platform: { getLanguageCode: ReturnType<typeof vi.fn>; isWeb: ReturnType<typeof vi.fn> };
  // getCurrency reads this variable when it is called, not when the provider is registered.
  let currency: Currency;

  beforeEach(async () => {
    fetch = vi.fn(() => of({ data: { smsTickets: gatewayCatalogue } }));
    logError = vi.fn();
    reportEvent = vi.fn();
    composeSms = vi.fn();
    authenticateAndRedirectTo = vi.fn().mockResolvedValue(true);
    goBack = vi.fn().mockResolvedValue(undefined);
    platform = { getLanguageCode: vi.fn().mockResolvedValue('fr'), isWeb: vi.fn(() => true) };
    currency = Currency.CHF;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'buy-ticket-by-sms',
            // Loads the page's real module, so its empty child route and its SmsTicketsService
            // provider are exercised too.
            loadChildren: () =>
              import('./buy-ticket-by-sms.module').then((m) => m.BuyTicketBySmsModule),
          },
          { path: 'elsewhere', component: ElsewhereComponent },
        ]),
        provideTranslateService(),
        TypedStorage,
        { provide: Storage, useValue: new InMemoryStorage() },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: GetSmsTicketsGQL, useValue: { fetch } },
        { provide: PlatformUtilsService, useValue: platform },
        { provide: PreferencesService, useValue: { getCurrency: async () => currency } },
        { provide: AnalyticsService, useValue: { reportEvent } },
        { provide: AccountManagementService, useValue: { authenticateAndRedirectTo } },
        { provide: RoutingService, useValue: { goBack } },
        { provide: SMS_COMPOSER, useValue: composeSms },
        { provide: APP_PLUGIN, useValue: new FakePlugin() },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) } },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Uses the app's own French texts, so the titles and messages expected below are the ones in
    // that file.
    translate.setTranslation('fr', fr);
    await firstValueFrom(translate.use('fr'));
  });

  // Puts back console.log, which some tests spy on.
  afterEach(() => vi.restoreAllMocks());

  // Angular allows one RouterTestingHarness per test, so a test that opens the page twice passes
  // the first one in again.
  async function openPage(harness?: RouterTestingHarness) {
    const router = harness ?? (await RouterTestingHarness.create());
    // The second argument makes the navigation fail unless this component is the one activated.
    const page = await router.navigateByUrl('/buy-ticket-by-sms', BuyTicketBySmsPage);
    // Belongs to this navigation only; opening the page again renders a new element and needs new
    // helpers.
    const element = router.routeNativeElement as HTMLElement;
    // Ends once the loader is gone, which can be before the gateway has answered; isUpdating tells
    // that part separately.
    const settle = async () => {
      await vi.waitFor(() => expect(element.querySelector('app-loader')).toBeNull());
      router.detectChanges();
      await router.fixture.whenStable();
    };
    const loader = TestbedHarnessEnvironment.loader(router.fixture);
    // The class filter keeps sub-category toggles out of the list of labels.
    const categories = async () =>
      Promise.all(
        (
          await loader.getAllHarnesses(
            new HarnessPredicate(MenuToggleHarness, { selector: '.category' }),
          )
        ).map((toggle) => toggle.getLabel()),
      );
    const rows = () =>
      [...element.querySelectorAll<HTMLButtonElement>('.ticket-row')].map((row) => row);
    const isUpdating = () => element.querySelector('ion-progress-bar') !== null;
    return { router, page, element, settle, loader, categories, rows, isUpdating };
  }

  it('first opened with an empty store and no network, shows the compiled catalogue and ends the update', async () => {
    // Status 0 is what Angular's HttpClient reports when no response arrived at all.
    fetch.mockReturnValue(throwError(() => gatewayError({ status: 0 })));
    const { settle, categories, isUpdating, loader } = await openPage();

    await settle();
    // The progress bar has to go after a failure as well, or the page would seem to update
    // forever.
    await vi.waitFor(() => expect(isUpdating()).toBe(false));

    expect(await categories()).toEqual([
      'Toute la zone centrale',
      'Billets multizones',
      'Billets locaux',
      'Billets complémentaires',
    ]);
    expect(await (await loader.getHarness(PageTitleHarness)).getTitle()).toBe('Billet SMS');
    expect(logError).toHaveBeenCalledWith(expect.any(TechnicalError));
  });

  it('shows the stored list before the gateway answers, then the one it sent', async () => {
    // A Subject stays silent until told to emit, which holds the page in the state between the
    // first list and the gateway's answer.
    const answer = new Subject<unknown>();
    fetch.mockReturnValue(answer);
    const { router, settle, categories, isUpdating } = await openPage();

    await settle();
    // The store is empty, so these four are the compiled categories.
    expect(await categories()).toHaveLength(4);
    expect(isUpdating()).toBe(true);

    answer.next({ data: { smsTickets: gatewayCatalogue } });
    answer.complete();
    await vi.waitFor(() => {
      router.detectChanges();
      expect(isUpdating()).toBe(false);
    });
    // The answer replaces the list instead of adding to it: four categories become one.
    expect(await categories()).toEqual(['Lémanville']);
  });

  it('sends no query when opened again within five minutes', async () => {
    const first = await openPage();
    await first.settle();
    await vi.waitFor(() => expect(first.isUpdating()).toBe(false));
    // Leaving the route destroys the first page, so what spares the second query must outlive the
    // component. No clock is faked; the two openings are simply moments apart.
    await first.router.navigateByUrl('/elsewhere');

    const second = await openPage(first.router);
    await second.settle();

    expect(fetch).toHaveBeenCalledOnce();
    expect(await second.categories()).toEqual(['Lémanville']);
  });

  it.each([
    ['an empty catalogue from the gateway', 'fr', [] as SmsTicketCategory[]],
    ['a device language without labels', 'de', gatewayCatalogue],
  ])('shows the unavailable message for %s', async (_case, language, catalogue) => {
    // Only the device language changes. The interface stays French, so the same French message is
    // expected in both cases.
    platform.getLanguageCode.mockResolvedValue(language);
    fetch.mockReturnValue(of({ data: { smsTickets: catalogue } }));
    const { router, element, settle } = await openPage();

    await settle();
    await vi.waitFor(() => {
      router.detectChanges();
      expect(element.querySelector('app-message')?.textContent).toContain(
        "L'achat par billets SMS est temporairement désactivé",
      );
    });
    expect(element.querySelector('menu-toggle')).toBeNull();
    expect(element.querySelector('.account-block')).toBeNull();
  });

  it('opens groups one by one, sub-categories before the category rows', async () => {
    const { router, settle, loader, rows } = await openPage();
    await settle();
    // The compiled catalogue has at least four toggles, so a count of two shows that the gateway's
    // list is in place.
    await vi.waitFor(async () => {
      router.detectChanges();
      expect(await loader.getAllHarnesses(MenuToggleHarness)).toHaveLength(2);
    });
    // Harnesses come in document order: the outer category first, then the sub-category inside it.
    const [category, subCategory] = await loader.getAllHarnesses(MenuToggleHarness);
    expect(await category.isExpanded()).toBe(false);
    expect(await subCategory.isExpanded()).toBe(false);

    await category.tapHeader();
    expect(await category.isExpanded()).toBe(true);
    expect(await subCategory.isExpanded()).toBe(false);
    await subCategory.tapHeader();
    // Opening the inner group must not close the outer one.
    expect(await category.isExpanded()).toBe(true);
    expect(await subCategory.isExpanded()).toBe(true);

    // Both tickets have order 1, so their sequence comes from the grouping, not from that number.
    // Amounts are in cents: 370 becomes CHF 3.70 and 250 becomes CHF 2.50.
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'Billet 1 heure : CHF 3.70',
      'Trajet court : CHF 2.50',
    ]);
  });

  it.each([
    ['a browser', true, 1, 0],
    ['a phone', false, 0, 1],
  ])(
    'on %s, a tap reports the event; only a phone opens the SMS to the operator with the code',
    async (_case, isWeb, consoleLines, messages) => {
      platform.isWeb.mockReturnValue(isWeb);
      // Keeps the test output quiet and records the lines, which are filtered by text below so
      // that other logging does not count.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { router, settle, rows } = await openPage();
      await settle();
      await vi.waitFor(() => {
        router.detectChanges();
        expect(rows()).toHaveLength(2);
      });

      // The second row is the category's own ticket, whose code is LVC.
      rows()[1].click();

      expect(reportEvent).toHaveBeenCalledWith('buy_ticket_sms', {
        sms_code: 'LVC',
        ticket_type: 'quick',
      });
      const lines = log.mock.calls.filter(([text]) => text === '::: trying to buy a ticket by SMS');
      expect(lines).toHaveLength(consoleLines);
      // Lets promise callbacks that are already queued run first, so that the count is not read
      // too early.
      await Promise.resolve();
      expect(composeSms).toHaveBeenCalledTimes(messages);
      if (messages > 0) {
        expect(composeSms).toHaveBeenCalledWith('788', 'LVC');
      }
    },
  );

  it('logs a failure of the SMS app with the code and tells the user nothing', async () => {
    platform.isWeb.mockReturnValue(false);
    composeSms.mockRejectedValue(new Error('No SMS app'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { page, settle, isUpdating } = await openPage();
    await settle();
    // payBySms ignores codes that the catalogue does not list, so the test waits until the
    // gateway's list, which contains LVC, has arrived.
    await vi.waitFor(() => expect(isUpdating()).toBe(false));

    page.payBySms('LVC');

    // The composer's rejection surfaces only after payBySms has returned, hence the wait.
    await vi.waitFor(() =>
      expect(logError).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Error while trying to send SMS',
          errorCode: 'sms',
          context: { smsCode: 'LVC' },
        }),
      ),
    );
  });

  it('sends no message for a code that the catalogue does not list', async () => {
    const { page, settle } = await openPage();
    await settle();

    // The text equals no ticket's code, so not even the analytics event is reported, unlike a tap
    // on a listed ticket in a browser.
    page.payBySms('788&body=stop');
    await Promise.resolve();

    expect(composeSms).not.toHaveBeenCalled();
    expect(reportEvent).not.toHaveBeenCalled();
  });

  it('logs in with a return to the menu from the account link, and goes back from the title', async () => {
    const { router, element, settle, loader } = await openPage();
    await settle();
    // The link is awaited because the account block is absent while there are no tickets to show.
    await vi.waitFor(() => {
      router.detectChanges();
      expect(element.querySelector('.create-account-link')).not.toBeNull();
    });

    element.querySelector<HTMLButtonElement>('.create-account-link')?.click();
    await (await loader.getHarness(PageTitleHarness)).tapBack();

    // The return address is the menu tab, not this page.
    expect(authenticateAndRedirectTo).toHaveBeenCalledWith('/tabs/menu');
    expect(goBack).toHaveBeenCalledOnce();
  });
});
