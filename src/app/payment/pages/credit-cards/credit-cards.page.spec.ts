/*
 * Checks the saved cards page through its rendered list: loading, retrying, deleting and being
 * offline. The card service, alerts and toasts are mocks, while a subject lets a test switch the
 * connection in the middle. Each test changes the mocks' answers as needed, renders the page
 * through a shared helper that also enters it, and then looks at the DOM or at the calls made. The
 * date is fixed, so which card counts as expired does not depend on the day the tests run.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../../../core/dialogs/alert.service';
import { gatewayError } from '../../../core/errors/testing/gateway-error-fixture';
import { LoadFailureHarness } from '../../../widgets/load-failure/load-failure.harness';
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { OnlineService } from '../../../core/platform/online.service';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { Currency } from '../../../model/enums/currency';
import { provideUiKitBrowserApis } from '../../../widgets/testing/jsdom-ui-kit';
import { CreditCard } from '../../models/credit-card';
import { CreditCardsService } from '../../services/credit-cards.service';
import { CreditCardsPageComponent, creditCardLabel } from './credit-cards.page';

beforeAll(provideUiKitBrowserApis);

/**
 * The id also ends the masked number, so card('4242', 2029, 8) reads "xxxx 4242" and the alert
 * texts below can be traced back to it.
 */
const card = (id: string, expirationYear: number, expirationMonth: number): CreditCard => ({
  id,
  brand: 'VISA',
  maskedNumber: `xxxx ${id}`,
  expirationYear,
  expirationMonth,
  primary: false,
  countryCode: 'CH',
  holderName: 'Léa Dubois',
  aliasId: null,
});
/**
 * With the date fixed at 12 January 2027, this card is valid until 8/2029, while the next one ran
 * out in 11/2024. The pair gives each list one card of either kind.
 */
const visa = card('4242', 2029, 8);
const maestro = card('0019', 2024, 11);

describe('CreditCardsPageComponent', () => {
  let online: BehaviorSubject<boolean>;
  let getCreditCards: ReturnType<typeof vi.fn>;
  let removeCreditCard: ReturnType<typeof vi.fn>;
  let alerts: Record<string, ReturnType<typeof vi.fn>>;
  let presentGenericFailure: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Only Date is faked. The real timers have to keep running, because waitFor polls with them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in this constructor, so 0 is January.
    vi.setSystemTime(new Date(2027, 0, 12));
    // A BehaviorSubject gives the page its current value on subscribing and lets a test go offline
    // later with next(false).
    online = new BehaviorSubject(true);
    getCreditCards = vi.fn(async () => [visa, maestro]);
    // The default answer, true, means removed. Tests replace it with false for a refusal or with a
    // rejection for a failed call.
    removeCreditCard = vi.fn(async () => true);
    alerts = {
      confirmationAlert: vi.fn(async () => true),
      creditCardRemoved: vi.fn(async () => undefined),
      creditCardDeletionFailed: vi.fn(async () => undefined),
    };
    presentGenericFailure = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: CreditCardsService,
          useValue: { getCreditCards, removeCreditCard, getCreditCardIconPath: () => 'card.svg' },
        },
        { provide: PreferencesService, useValue: { getCurrency: async () => Currency.CHF } },
        { provide: OnlineService, useValue: { $getIsOnline: () => online } },
        { provide: AlertService, useValue: alerts },
        { provide: ToasterService, useValue: { presentGenericFailure } },
        { provide: LoggingService, useValue: { logError: vi.fn() } },
      ],
    });
  });

  // Puts the real clock back, so the fixed date does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  // Renders the page and calls the Ionic hook by hand, as no outlet does so here; entering is what
  // starts the load. Mocks for the first load must therefore be set before this is called, and
  // those for a later load after it.
  const shown = async () => {
    const fixture = TestBed.createComponent(CreditCardsPageComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    const element = fixture.nativeElement as HTMLElement;
    // Renders on each try before looking, and passes at the first rendering without a spinner. It
    // is handed back to the tests because a retry or a deletion starts another load to wait for.
    const settle = async () => {
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(element.querySelector('ion-spinner')).toBeNull();
      });
    };
    await settle();
    return { fixture, element, settle };
  };
  // Reduces the list to pairs of card id and expired mark, in the order shown; it is empty when no
  // list is rendered.
  const listed = (element: HTMLElement) =>
    [...element.querySelectorAll('[data-card-id]')].map((item) => [
      item.getAttribute('data-card-id'),
      item.querySelector('[data-test="expired"]') !== null,
    ]);

  it('lists every card of the currency, the expired ones marked', async () => {
    const { element } = await shown();

    expect(getCreditCards).toHaveBeenCalledWith(Currency.CHF, false);
    expect(listed(element)).toEqual([
      ['4242', false],
      ['0019', true],
    ]);
  });

  it('says a failed load failed, never that there is no card, and lists them on retry', async () => {
    // Only the first call fails. The retry falls back to the default answer with both cards.
    getCreditCards.mockRejectedValueOnce(new Error('gateway down'));
    const { element, settle } = await shown();

    const failure = LoadFailureHarness.in(element);
    expect(failure?.text()).toBe('credit-cards.list-load-failed');
    // An empty list would look the same as a failed load without this check: the cards are unknown
    // then, not absent.
    expect(element.textContent).not.toContain('credit-cards.no-cards');
    expect(listed(element)).toEqual([]);

    failure?.retry();
    await settle();
    expect(LoadFailureHarness.in(element)).toBeNull();
    expect(listed(element)).toEqual([
      ['4242', false],
      ['0019', true],
    ]);
  });

  it('deletes a confirmed card and lists the cards again', async () => {
    const { fixture, settle, element } = await shown();
    // Set after the first load, so that one still lists both cards and only the reload after the
    // deletion finds a single one.
    getCreditCards.mockResolvedValue([maestro]);

    await fixture.componentInstance.confirmDelete(visa);
    await settle();

    expect(removeCreditCard).toHaveBeenCalledWith('4242');
    expect(alerts['creditCardRemoved']).toHaveBeenCalledWith('xxxx 4242 8/2029');
    expect(listed(element)).toEqual([['0019', true]]);
  });

  it('says nothing more when the removal met an ended session: the login page is shown', async () => {
    // A 401 is the one failure here that stays silent. Other rejections lead to the deletion
    // alert, as the next test shows.
    removeCreditCard.mockRejectedValue(gatewayError({ graphql: [{ statusCode: 401 }] }));
    const { fixture } = await shown();

    await fixture.componentInstance.confirmDelete(visa);

    expect(alerts['creditCardDeletionFailed']).not.toHaveBeenCalled();
    expect(alerts['creditCardRemoved']).not.toHaveBeenCalled();
  });

  // A refusal is an answer of false and a failure is a rejected promise; both must end in the same
  // alert, here with the label "xxxx 0019 11/2024".
  it.each([
    ['refused', async () => false],
    [
      'failing',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('keeps the list when the removal is %s, and says so', async (_case, answer) => {
    removeCreditCard.mockImplementation(answer);
    const { fixture } = await shown();

    await fixture.componentInstance.confirmDelete(maestro);

    expect(alerts['creditCardDeletionFailed']).toHaveBeenCalledWith('xxxx 0019 11/2024');
    // The single call is the load on entering: a card that was not removed causes no reload.
    expect(getCreditCards).toHaveBeenCalledTimes(1);
  });

  it('removes nothing without confirmation', async () => {
    alerts['confirmationAlert'].mockResolvedValue(false);
    const { fixture } = await shown();

    await fixture.componentInstance.confirmDelete(visa);

    expect(alerts['confirmationAlert']).toHaveBeenCalledWith(
      'Confirmer',
      'Êtes-vous sûr de vouloir supprimer cette carte ?',
    );
    expect(removeCreditCard).not.toHaveBeenCalled();
  });

  it('shows the offline message instead of the list', async () => {
    const { fixture, element } = await shown();
    // Goes offline after the cards were loaded, so the empty list below shows that the message
    // replaces even cards already fetched.
    online.next(false);
    fixture.detectChanges();

    expect(element.querySelector('app-message')).not.toBeNull();
    expect(listed(element)).toEqual([]);
  });

  it('loads nothing when shown offline', async () => {
    // Offline before the page exists, so entering must not even try to load, and no failure
    // message may appear for a load that never started.
    online.next(false);
    const fixture = TestBed.createComponent(CreditCardsPageComponent);
    fixture.detectChanges();
    fixture.componentInstance.ionViewDidEnter();
    fixture.detectChanges();

    expect(getCreditCards).not.toHaveBeenCalled();
    expect(presentGenericFailure).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-message')).not.toBeNull();
  });

  // The month comes first and gets no leading zero: year 2030 and month 5 give "5/2030".
  it('names a card by its number and expiry as the gateway gives them', () => {
    expect(creditCardLabel(card('1111', 2030, 5))).toBe('xxxx 1111 5/2030');
  });
});
