/*
 * Runs whole purchases through the payment service against a real store with its real reducers,
 * while the gateway, the order lookup, the pending-order keeper, the customer, the preferences and
 * the online check are mocks. A purchase reserves the articles, pays, possibly shows a payment
 * page, waits for the order to become ready, then fetches and books it. The tests change one
 * mock's answer at a time and look at the dispatched actions, the status pairs of the slice, the
 * nested error and whether the order is forgotten, followed or cancelled. The defaults set up
 * before each test describe a purchase that succeeds without a payment page.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, provideStore, Store } from '@ngrx/store';
import { distinctUntilChanged, map } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, Mock, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { AnalyticsClient } from '../../core/analytics/analytics-client';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { Company } from '../../core/config/company';
import { CustomerProviderService } from '../../identity/services/customer-provider.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';
import { TechnicalError } from '../../core/errors/technical-error';
import { ErrorContextBuilder } from '../../core/logging/error-context-builder.service';
import { ErrorFingerprintService } from '../../core/logging/error-fingerprint.service';
import { ErrorReporter } from '../../core/logging/error-reporter';
import { LOG_REMOTE } from '../../core/logging/log-remote.token';
import { OnlineService } from '../../core/platform/online.service';
import { LoggingService } from '../../core/logging/logging.service';
import { RecordingErrorReporter } from '../../core/logging/testing/recording-error-reporter';
import {
  GqlCurrency,
  GqlOrderStatus,
  GqlOrderType,
  GqlPassengerType,
  GqlPaymentResultError,
} from '../../gateway/generated/graphql';
import { GuestCustomer } from '../../identity/models/guest-customer';
import { PreferencesService } from '../../identity/services/preferences.service';
import { aCustomer } from '../../identity/testing/customer-fixture';
import {
  ORDER_STATUS_POLLING_INTERVAL_IN_MS,
  ORDER_STATUS_POLLING_TIMEOUT_IN_MS,
} from '../../model/constants/purchase.constants';
import { JourneyType } from '../../model/enums/journey-type';
import { OrderType } from '../../model/enums/order-type';
import { PaymentStatus } from '../../model/enums/payment-status';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { ArticleSelection } from '../../purchase/models/article-selection';
import { ArticleViewModel } from '../../purchase/models/article-view-model';
import { Cart } from '../../purchase/models/cart';
import { CreditCard } from '../models/credit-card';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { PaymentArticleType } from '../models/payment-article-type';
import { PaymentProcessStatus } from '../models/payment-process-status';
import { TicketGenerationStatus } from '../models/ticket-generation-status';
import { bookingReducer } from '../store/booking.reducer';
import { BookingSelectors } from '../store/booking.selectors';
import { creditCardsReducer } from '../store/credit-cards.reducer';
import { SetCreateCreditCard, SetCreditCard } from '../store/credit-cards.actions';
import { BuyArticlesSuccess, CancelPayment, SetPaymentMethodName } from '../store/payment.actions';
import { paymentReducer } from '../store/payment.reducer';
import { PaymentSelectors } from '../store/payment.selectors';
import { OrderService } from './order.service';
import { PaymentProgressionService } from './payment-progression.service';
import { PaymentService } from './payment.service';
import { PendingOrderService } from './pending-order.service';
import { PurchaseArticleService } from './purchase-article.service';
import {
  gqlQuickTicket,
  gqlQuickTicketsOrder,
  gqlSaveItineraryOrder,
} from '../testing/order-fixtures';

const ORDER_ID = 'order-42';

/**
 * The id and the alias id differ on purpose: the tests on tenants tell from them which of the two
 * was sent to the gateway.
 */
const card: CreditCard = {
  id: 'card-7',
  brand: 'VISA',
  maskedNumber: 'xxxx 1111',
  expirationYear: 2030,
  expirationMonth: 4,
  primary: true,
  countryCode: 'CH',
  holderName: 'Anna Muster',
  aliasId: 'alias-7',
};

const guest: GuestCustomer = {
  birthDate: '1990-05-01',
  email: 'guest@example.com',
  hasHalfFare: false,
  firstName: 'Gina',
  lastName: 'Gast',
  title: 'FRAU',
};

/**
 * Builds just enough of an article for the reservation and for the error context, which reports
 * its title and its first price. The cast hides the fields left out from the compiler, so code
 * that starts to read another field needs it added here.
 */
function anArticle(title: string, amountInCents: number): ArticleViewModel {
  return {
    type: 'QuickArticle',
    title,
    paymentMeans: [],
    prices: [{ amountInCents, currency: 'CHF' }],
    humanReadablePrice: '',
    zones: [],
    thirdPartyPayerInformation: null,
    selected: true,
  } as unknown as ArticleViewModel;
}

/**
 * Only passenger p-1 counts as the customer. Without an article the passenger stays in the cart
 * but has selected nothing, a case the error context has to leave out.
 */
function aSelection(passengerId: string, article?: ArticleViewModel): ArticleSelection {
  return {
    article,
    passenger: {
      id: passengerId,
      isCustomer: passengerId === 'p-1',
      type: GqlPassengerType.Person,
    },
  };
}

/**
 * The journey decides the kind of cart: null makes a quick-ticket cart, otherwise the type tag on
 * the journey tells a departure from an itinerary. Overrides are spread last and therefore win
 * over the defaults.
 */
function aCart(
  journeyViewModel: Departure | Itinerary | null,
  overrides: Partial<Cart> = {},
): Cart {
  const operation = { available: false, type: null, isChecked: false };
  return {
    operations: { buy: operation, notify: operation, stopRequest: operation, save: operation },
    articleSelections: [aSelection('p-1', anArticle('Zones 10-11', 300))],
    totalPrice: 300,
    journeyViewModel,
    ...overrides,
  };
}

/**
 * Factories rather than constants, so that a test may change its cart without touching the next
 * test's.
 */
const quickCart = () => aCart(null);
const departureCart = () => aCart({ __type__: JourneyType.Departure } as Departure);
const itineraryCart = () => aCart({ __type__: JourneyType.Itinerary } as Itinerary);

/** A paid order of two tickets of CHF 3.00, as the gateway answers it. */
function aGatewayOrder() {
  const ticket = (id: string) =>
    gqlQuickTicket({ id, price: { amountInCents: 300, currency: GqlCurrency.Chf } });
  const order = gqlQuickTicketsOrder({ id: ORDER_ID });
  // The fixture's own tickets are replaced by two at 300 cents each, which is where the CHF 6.00
  // in the analytics expectations comes from.
  return {
    ...order,
    ticketsTransaction: { ...order.ticketsTransaction!, tickets: [ticket('k1'), ticket('k2')] },
  };
}

/** Settles a promise into what a test can look at after the clock has been moved. */
function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: TechnicalError }> {
  // Both handlers are attached at once. A purchase that rejects while a test is still advancing
  // the fake clock is thus already handled and does not surface as an unhandled rejection.
  return promise.then(
    (value) => ({ value }),
    (error: TechnicalError) => ({ error }),
  );
}

describe('PaymentService', () => {
  let gateway: {
    buyArticles: Mock;
    pay: Mock;
    waitForSaferpayPayment: Mock;
    getOrderStatus: Mock;
    tryCancelOrder: Mock;
  };
  let getOrder: Mock;
  let pendingOrders: {
    remember: Mock;
    forget: Mock;
    follow: Mock;
    markPaymentPageOpened: Mock;
    markPaymentPageClosed: Mock;
    /**
     * One list shared by the mocks below, since separate mocks would not show in which order they
     * were called relative to each other.
     */
    calls: string[];
  };
  let online: { isOffline: Mock };
  let getCustomer: Mock;
  let getSkip3DSecure: Mock;
  let analyticsEvents: { name: string; params: Record<string, unknown> }[];
  let actions: string[];
  let statuses: string[];
  let logged: TechnicalError[];
  let store: Store;
  let progression: PaymentProgressionService;
  let service: PaymentService;
  const originalCompany = environment.company;

  beforeEach(async () => {
    // The defaults carry a purchase straight through: the payment is done without a page, the page
    // mock reports success, and the first status request already finds the order ready. A test
    // overrides just the answer it is about.
    gateway = {
      buyArticles: vi.fn(async () => ORDER_ID),
      pay: vi.fn(async () => ({ done: true, externalPaymentUrl: null, error: null })),
      waitForSaferpayPayment: vi.fn(async (url?: string) => ({
        status: PaymentStatus.Succeed,
        url: url ?? '',
      })),
      getOrderStatus: vi.fn(async () => GqlOrderStatus.Ready),
      tryCancelOrder: vi.fn(async () => ({ success: true, orderStatus: GqlOrderStatus.Canceled })),
    };
    getOrder = vi.fn(async () => aGatewayOrder());
    // The same array is exposed as pendingOrders.calls, so a test can push its own marks, such as
    // 'pay', between the recorded calls.
    const pendingCalls: string[] = [];
    online = { isOffline: vi.fn(async () => false) };
    pendingOrders = {
      calls: pendingCalls,
      remember: vi.fn(async ({ orderId }: { orderId: string }) => {
        pendingCalls.push(`remember ${orderId}`);
      }),
      forget: vi.fn(async (orderId: string) => void pendingCalls.push(`forget ${orderId}`)),
      follow: vi.fn(
        ({ orderId }: { orderId: string }) => void pendingCalls.push(`follow ${orderId}`),
      ),
      markPaymentPageOpened: vi.fn(
        async (orderId: string) => void pendingCalls.push(`page opened ${orderId}`),
      ),
      markPaymentPageClosed: vi.fn(
        async (orderId: string) => void pendingCalls.push(`page closed ${orderId}`),
      ),
    };
    getCustomer = vi.fn(async () => aCustomer());
    getSkip3DSecure = vi.fn(async () => true);
    analyticsEvents = [];
    const analyticsClient: AnalyticsClient = {
      setScreenName: () => undefined,
      logEvent: (name, params) => void analyticsEvents.push({ name, params }),
      setUserProperty: () => undefined,
      setUserId: () => undefined,
    };
    // The analytics service is the real one. Its web and native clients are the same recording
    // object, so an event lands in analyticsEvents whichever of the two it is sent through.
    const analytics = new AnalyticsService(
      { isTrackingEnabled: true, isLoggingEnabled: false, userIdHashSalt: '' },
      {
        startWebClient: async () => analyticsClient,
        isNativeShell: () => true,
        nativeClient: analyticsClient,
      },
    );
    await analytics.initializeWebTrackingIfEnabled();

    // The progression service is not replaced either, which lets tests spy on its pause and
    // resume. The reducers must be registered under these keys, because the selectors look their
    // slices up by name.
    TestBed.configureTestingModule({
      providers: [
        provideStore({
          payment: paymentReducer,
          'credit-cards': creditCardsReducer,
          booking: bookingReducer,
        }),
        LoggingService,
        ErrorContextBuilder,
        ErrorFingerprintService,
        { provide: LOG_REMOTE, useValue: false },
        { provide: ErrorReporter, useValue: new RecordingErrorReporter() },
        { provide: AnalyticsService, useValue: analytics },
        { provide: PurchaseArticleService, useValue: gateway },
        { provide: OrderService, useValue: { getOrder } },
        { provide: PendingOrderService, useValue: pendingOrders },
        { provide: CustomerProviderService, useValue: { getCustomer } },
        { provide: PreferencesService, useValue: { getSkip3DSecure } },
        { provide: OnlineService, useValue: online },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logged = [];
    // Errors the service logs instead of throwing are collected here. Many tests expect an exact
    // list, so an additional log entry makes them fail.
    vi.spyOn(TestBed.inject(LoggingService), 'logError').mockImplementation((error) => {
      logged.push(error as TechnicalError);
    });
    store = TestBed.inject(Store);
    actions = [];
    // Records the type of each action in dispatch order. The store's own start-up action is
    // filtered out, so a test that dispatches nothing sees an empty list.
    TestBed.inject(ActionsSubject).subscribe(({ type }) => {
      if (!type.startsWith('@ngrx')) {
        actions.push(type);
      }
    });
    statuses = [];
    // Each entry joins the payment status with the name of the ticket status, looked up through
    // the enum's reverse mapping. Pairs that did not change are dropped, and the first entry is
    // the state found on subscription. Intermediate states stay visible this way, where a look at
    // the final state would miss them.
    store
      .select(PaymentSelectors.selectPaymentState)
      .pipe(
        map(
          ({ paymentStatus, ticketStatus }) =>
            `${paymentStatus}/${TicketGenerationStatus[ticketStatus]}`,
        ),
        distinctUntilChanged(),
      )
      .subscribe((status) => statuses.push(status));
    progression = TestBed.inject(PaymentProgressionService);
    service = TestBed.inject(PaymentService);
  });

  afterEach(() => {
    // A progression timer that a test left running must not reach into the next one. The company
    // lives in a module-level object shared by the whole file, so it has to be put back as well.
    progression.stopTimer();
    environment.company = originalCompany;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The store emits its current value synchronously on subscription, so the variable is filled
  // before the immediate unsubscribe.
  const select = <T>(selector: (state: object) => T): T => {
    let value: T | undefined;
    store
      .select(selector)
      .subscribe((current) => (value = current))
      .unsubscribe();
    return value as T;
  };
  const paymentState = () => select(PaymentSelectors.selectPaymentState);

  describe('a purchase that goes through', () => {
    it('with a saved card and no payment page moves the slice step by step and adds the order', async () => {
      environment.company = Company.Kvl;
      store.dispatch(new SetCreditCard(card));
      store.dispatch(new SetCreateCreditCard(false));
      store.dispatch(new SetPaymentMethodName('visa'));
      // Drops the three set-up actions, leaving the list to the purchase itself. The recorder
      // pushes to the variable, so it goes on with the new array.
      actions = [];

      const order = await service.processPurchase(quickCart());

      expect(actions).toEqual([
        '[Payment] Buy articles...',
        '[Payment] Buy articles success',
        '[Payment] Processing of payment...',
        '[Payment] Processing of payment success',
        '[Payment] Check ticket generation...',
        '[Payment] Ticket generation success',
        '[Booking] Add an order',
      ]);
      // Seven actions lead to only five changes after the starting pair, because two of them leave
      // both statuses as they were. The payment counts as captured only once the tickets are
      // created.
      expect(statuses).toEqual([
        'INITIAL/INITIAL',
        'PREPARATION/INITIAL',
        'VERIFICATION/CREATION',
        'VERIFIED/CREATION',
        'VALIDATION/CREATION',
        'CAPTURED/CREATED',
      ]);
      expect(paymentState()).toMatchObject({
        orderId: ORDER_ID,
        articleType: PaymentArticleType.QUICK,
        selectedCreditCard: card,
        createCreditCard: false,
      });
      // The stored skip preference travels as it is, and the main tenant sends the card's id.
      expect(gateway.pay).toHaveBeenCalledWith(ORDER_ID, false, 'card-7', true, 'visa');
      // The step that waits for the page runs even when the gateway names none. It then gets
      // undefined instead of a URL, and its answer still decides how the purchase goes on.
      expect(gateway.waitForSaferpayPayment).toHaveBeenCalledWith(undefined);
      expect(getOrder).toHaveBeenCalledWith(ORDER_ID, PaymentArticleType.QUICK);
      expect(order).toMatchObject({ id: ORDER_ID, orderType: OrderType.BuyQuickTicket });
      expect(order.tickets.map((ticket) => ticket.id)).toEqual(['k1', 'k2']);
      // The order returned to the caller and the one in the booking slice must match, tickets
      // included.
      expect(select(BookingSelectors.selectOrders)).toEqual([order]);
      expect(analyticsEvents).toEqual([
        { name: 'payment_success', params: { ticket_price: 'CHF 6.00', ticket_type: 'quick' } },
      ]);
      expect(logged).toEqual([]);
    });

    it('keeps the order on the device from before its payment until it is booked', async () => {
      // Pushing 'pay' into the shared list shows where the payment falls between remembering and
      // forgetting the order.
      gateway.pay.mockImplementation(async () => {
        pendingOrders.calls.push('pay');
        return { done: true, externalPaymentUrl: null, error: null };
      });

      await service.processPurchase(departureCart(), guest);

      // Remembering has to come before the payment: were the app closed in between, a paid order
      // would otherwise leave no trace on the device. Forgetting comes last, once the order is
      // booked.
      expect(pendingOrders.calls).toEqual([`remember ${ORDER_ID}`, 'pay', `forget ${ORDER_ID}`]);
      // A guest has no customer record, so the stored entry carries null as the customer id and
      // the guest flag instead. The start time is matched by its ISO form alone, as the clock is
      // real in this test.
      expect(pendingOrders.remember).toHaveBeenCalledWith({
        orderId: ORDER_ID,
        articleType: PaymentArticleType.DEPARTURE,
        isGuest: true,
        customerId: null,
        startedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      });
      expect(pendingOrders.follow).not.toHaveBeenCalled();
    });

    it('lets a second purchase asked for while one runs join it: one reservation, one payment', async () => {
      // Keeps hold of the payment's resolver, so the purchase stays open until the test answers
      // it.
      let answerPay: () => void = () => undefined;
      gateway.pay.mockImplementation(
        () =>
          new Promise((resolve) => {
            answerPay = () => resolve({ done: true, externalPaymentUrl: null, error: null });
          }),
      );

      const first = service.processPurchase(quickCart());
      // Called before the first purchase has got past its first await, which is the tightest
      // moment for two taps. Without joining, the buyer would get two reservations and two
      // charges.
      const second = service.processPurchase(quickCart());
      await vi.waitFor(() => expect(gateway.pay).toHaveBeenCalled());
      expect(service.isPurchaseRunning()).toBe(true);
      answerPay();

      const [firstOrder, secondOrder] = await Promise.all([first, second]);
      // Both callers receive the very same object, not two equal copies.
      expect(secondOrder).toBe(firstOrder);
      expect(gateway.buyArticles).toHaveBeenCalledTimes(1);
      expect(gateway.pay).toHaveBeenCalledTimes(1);
      expect(select(BookingSelectors.selectOrders)).toEqual([firstOrder]);
      expect(service.isPurchaseRunning()).toBe(false);

      // The next purchase is a purchase of its own.
      gateway.buyArticles.mockResolvedValue('order-43');
      getOrder.mockResolvedValue({ ...aGatewayOrder(), id: 'order-43' });
      gateway.pay.mockResolvedValue({ done: true, externalPaymentUrl: null, error: null });
      expect((await service.processPurchase(quickCart())).id).toBe('order-43');
      expect(gateway.pay.mock.calls.map(([orderId]) => orderId)).toEqual([ORDER_ID, 'order-43']);
    });

    it('opens the payment page the pay answer names, with the running-too-long timer paused meanwhile', async () => {
      const calls: string[] = [];
      // Both timer methods are replaced by recorders, so the array shows the order of calls and no
      // real timer is started.
      vi.spyOn(progression, 'pauseTimer').mockImplementation(() => void calls.push('pause'));
      vi.spyOn(progression, 'startOrResumeTimer').mockImplementation(
        () => void calls.push('resume'),
      );
      gateway.pay.mockResolvedValue({
        done: false,
        externalPaymentUrl: 'https://pay.example/1',
        error: null,
      });
      gateway.waitForSaferpayPayment.mockImplementation(async (url: string) => {
        calls.push(`page ${url}`);
        return { status: PaymentStatus.Succeed, url };
      });

      await service.processPurchase(quickCart());

      // The timer has to be paused before the page opens and resumed after it closes; otherwise
      // the time a payer spends typing would count as a slow purchase.
      expect(calls).toEqual(['pause', 'page https://pay.example/1', 'resume']);
    });

    // The reference depends on the tenant as well as on the card, so the same card is run under
    // two companies. The last row shows that a missing card leaves the argument undefined rather
    // than null.
    it.each([
      ['the main tenant sends the card id', Company.Kvl, card, 'card-7'],
      ['another tenant sends the alias id', Company.Nxo, card, 'alias-7'],
      ['no selected card sends no reference', Company.Kvl, null, undefined],
    ])('%s', async (_case, company, selected, reference) => {
      environment.company = company;
      store.dispatch(new SetCreditCard(selected));
      store.dispatch(new SetCreateCreditCard(true));

      await service.processPurchase(quickCart());

      // The final null is the payment method name, which these cases never set in the slice.
      expect(gateway.pay).toHaveBeenCalledWith(ORDER_ID, true, reference, true, null);
    });

    it.each([
      ['departure', departureCart, PaymentArticleType.DEPARTURE],
      ['itinerary', itineraryCart, PaymentArticleType.ITINERARY],
      ['quick-ticket', quickCart, PaymentArticleType.QUICK],
    ])('a %s cart is reserved as its own kind', async (_kind, cart, articleType) => {
      await service.processBuying(cart());

      expect(paymentState().articleType).toBe(articleType);
      // The cart is compared by value: this second call of the factory builds an equal cart, not
      // the one that was reserved.
      expect(gateway.buyArticles).toHaveBeenCalledWith(cart());
    });

    it.each([
      [OrderType.BuyDepartureTickets, 'departure'],
      [OrderType.BuyItineraryTickets, 'ri'],
      [OrderType.BuyQuickTicket, 'quick'],
    ])(
      'an order of %s reports the ticket type %s and the total of its tickets',
      (orderType, ticketType) => {
        // Prices of this view model are strings in cents, so they have to be added as numbers:
        // '300' twice is 600 cents, shown as CHF 6.00. Joining the strings would give 300300.
        const ticket = {
          article: { category: { id: 'c1' }, prices: [{ currency: 'CHF', value: '300' }] },
        };
        const order = {
          id: ORDER_ID,
          orderType,
          tickets: [ticket, ticket],
        } as unknown as OrderViewModel;

        service.reportAnalyticsEventPurchaseSuccess(order, false);

        expect(analyticsEvents).toEqual([
          {
            name: 'payment_success',
            params: { ticket_price: 'CHF 6.00', ticket_type: ticketType },
          },
        ]);
      },
    );

    // A guest's details come with the call, so looking up a customer would be pointless and could
    // fail for someone who is not logged in.
    it('a guest purchase reports the guest event before the payment event, without asking for a customer', async () => {
      await service.processPurchase(quickCart(), guest);

      expect(getCustomer).not.toHaveBeenCalled();
      expect(analyticsEvents.map(({ name }) => name)).toEqual([
        'guest_ticket_success',
        'payment_success',
      ]);
    });
  });

  describe('the buyer check', () => {
    it('refuses a purchase without a customer before any action is sent', async () => {
      getCustomer.mockResolvedValue(null);

      // The buyer is checked ahead of everything else. As no action has been sent, the slice keeps
      // its state and nothing has to be undone.
      const { error } = await settle(service.processPurchase(quickCart()));

      expect(error).toBeInstanceOf(TechnicalError);
      expect(error).toMatchObject({
        message: 'Customer is not valid',
        errorCode: ErrorCodes.Purchase.CustomerNotValid,
        context: { isGuest: false },
      });
      expect(actions).toEqual([]);
      expect(gateway.buyArticles).not.toHaveBeenCalled();
    });

    it('lets a failure of the customer provider through unchanged', async () => {
      const failure = new Error('User info retrieved by swisspassService is null.');
      getCustomer.mockRejectedValue(failure);

      // The very same error object has to arrive: this failure happens before the first step, so
      // it gets no step wrapper and no new code.
      await expect(service.processPurchase(quickCart())).rejects.toBe(failure);
      expect(actions).toEqual([]);
    });
  });

  describe('the reservation', () => {
    // The wrapper takes over the code of the error it wraps, and falls back to the code of its
    // step when there is none. The original error stays reachable as the inner error in both
    // cases.
    it.each([
      [
        'a plain failure gets the step code',
        new Error('network down'),
        ErrorCodes.Purchase.BuyArticles,
      ],
      [
        'a coded failure keeps its code',
        new TechnicalError('Cart type not supported', ErrorCodes.Purchase.CartTypeNotSupported),
        ErrorCodes.Purchase.CartTypeNotSupported,
      ],
    ])('%s, ends in BUY_FAIL and pays nothing', async (_case, failure, code) => {
      gateway.buyArticles.mockRejectedValue(failure);
      const cart = departureCart();
      // Passenger p-2 has no article and is missing from the expected context. The others appear
      // with their title, the amount in cents and the passenger type in lower case, so a log shows
      // what was being bought.
      cart.articleSelections = [
        aSelection('p-1', anArticle('Einzelbillett', 450)),
        aSelection('p-2'),
        {
          ...aSelection('p-3', anArticle('Hund', 220)),
          passenger: { id: 'p-3', isCustomer: false, type: GqlPassengerType.Dog },
        },
      ];

      const { error } = await settle(service.processPurchase(cart, guest));

      expect(error).toMatchObject({
        message: 'Error during subprocess "buy" of purchase',
        errorCode: code,
        innerError: failure,
        context: {
          isGuest: true,
          articleType: PaymentArticleType.DEPARTURE,
          articles: [
            { title: 'Einzelbillett', price: 450, passengerType: 'person', passengerId: 'p-1' },
            { title: 'Hund', price: 220, passengerType: 'dog', passengerId: 'p-3' },
          ],
        },
      });
      expect(actions).toEqual(['[Payment] Buy articles...', '[Payment] Buy articles fail']);
      expect(paymentState().paymentStatus).toBe(PaymentProcessStatus.BUY_FAIL);
      // Without an order id there is nothing to pay and nothing to cancel, so the purchase ends at
      // this step.
      expect(gateway.pay).not.toHaveBeenCalled();
      expect(gateway.tryCancelOrder).not.toHaveBeenCalled();
    });

    it('fails with the plain cart-kind error for a cart of no known kind', async () => {
      // A type tag of 7 matches neither a departure nor an itinerary, and the journey is not null,
      // so it is no quick ticket either.
      const cart = aCart({ __type__: 7 } as unknown as Departure);

      await expect(service.processPurchase(cart)).rejects.toThrow(
        new Error('A Cart must be one of the following types: departure, itinerary, quickTicket.'),
      );
      // The kind is settled before the step announces itself, so the fail action stands alone,
      // without the one that starts the reservation. The error is also thrown bare, with no step
      // wrapper around it.
      expect(actions).toEqual(['[Payment] Buy articles fail']);
      expect(gateway.buyArticles).not.toHaveBeenCalled();
    });
  });

  describe('without a connection', () => {
    // Status 0 stands for a request that got no HTTP answer at all, as opposed to a gateway that
    // answered with an error.
    const unreachable = () => new GatewayClientError([], { status: 0, body: null, message: '' });

    // The connection is checked before the reservation. That matters for the message to the buyer:
    // at this point it is certain that no order exists, so there is nothing to remember either.
    it('offline at the tap: nothing is reserved, and the slice says nothing was bought', async () => {
      online.isOffline.mockResolvedValue(true);

      const { error } = await settle(service.processPurchase(quickCart()));

      expect(error).toBeDefined();
      expect(gateway.buyArticles).not.toHaveBeenCalled();
      expect(pendingOrders.remember).not.toHaveBeenCalled();
      expect(actions).toEqual(['[Payment] Buy articles offline']);
      expect(paymentState().paymentStatus).toBe(PaymentProcessStatus.OFFLINE);
      expect(service.isPaymentError(PaymentProcessStatus.OFFLINE)).toBe(true);
    });

    // Here the device believed it was online, yet the call got no answer. The slice ends in the
    // same offline state as above, and not in the general failure of a reservation.
    it('a reservation that reaches no gateway says nothing was bought, and pays nothing', async () => {
      gateway.buyArticles.mockRejectedValue(unreachable());

      await settle(service.processPurchase(quickCart()));

      expect(paymentState().paymentStatus).toBe(PaymentProcessStatus.OFFLINE);
      expect(actions).not.toContain('[Payment] Buy articles fail');
      expect(gateway.pay).not.toHaveBeenCalled();
    });

    it.each([
      ['the pay call reaches no gateway', () => gateway.pay.mockRejectedValue(unreachable())],
      [
        'the device goes offline while the status is asked',
        () => {
          gateway.getOrderStatus.mockRejectedValue(new TypeError('Failed to fetch'));
          // The first check, made at the start of the purchase, still finds a connection; later
          // checks do not. Without the single false answer the purchase would stop before the
          // reservation.
          online.isOffline.mockResolvedValueOnce(false).mockResolvedValue(true);
        },
      ],
    ])('after the reservation, when %s: the order is followed, not cancelled', async (_c, fail) => {
      fail();

      const { error } = await settle(service.processPurchase(quickCart()));

      expect(error).toBeDefined();
      expect(actions.at(-1)).toBe('[Payment] Connection lost');
      expect(paymentState().ticketStatus).toBe(TicketGenerationStatus.CONNECTION_LOST);
      // An order exists by now and may even be paid, so neither success nor failure can be
      // claimed. It is handed over to be followed, with the option that the buyer be told if it
      // turns out cancelled.
      expect(pendingOrders.follow).toHaveBeenCalledWith(
        expect.objectContaining({ orderId: ORDER_ID }),
        { tellWhenCancelled: true },
      );
      expect(pendingOrders.forget).not.toHaveBeenCalled();
      expect(gateway.tryCancelOrder).not.toHaveBeenCalled();
      // At once, not after the whole status polling.
      expect(gateway.getOrderStatus.mock.calls.length).toBeLessThanOrEqual(1);
    });
  });

  describe('the payment', () => {
    it('marks the order while its payment page is open, and clears the mark once left', async () => {
      gateway.pay.mockResolvedValue({
        done: false,
        externalPaymentUrl: 'https://pay.example/p/1',
        error: null,
      });
      gateway.waitForSaferpayPayment.mockImplementation(async (url: string) => {
        // Records the moment the page is on screen, to show that the mark is written before it and
        // removed after it. An app closed while paying would therefore still find the mark on the
        // order.
        pendingOrders.calls.push('page shown');
        return { status: PaymentStatus.Succeed, url };
      });

      await service.processPurchase(quickCart());

      expect(pendingOrders.calls).toEqual([
        `remember ${ORDER_ID}`,
        `page opened ${ORDER_ID}`,
        'page shown',
        `page closed ${ORDER_ID}`,
        `forget ${ORDER_ID}`,
      ]);
    });

    // A failed call does not prove a failed payment: the request may have arrived and only its
    // answer been lost. The order status is therefore asked before anything is decided, and the
    // failure is merely logged.
    it('goes on to the order status when the pay call itself fails, and succeeds when the order is ready', async () => {
      const failure = new Error('Failed to fetch');
      gateway.pay.mockRejectedValue(failure);

      const order = await service.processPurchase(quickCart());

      expect(order.id).toBe(ORDER_ID);
      expect(gateway.waitForSaferpayPayment).not.toHaveBeenCalled();
      expect(logged).toHaveLength(1);
      // The logged context spells the statuses and the article type as names, and shows the slice
      // as it stood when the call failed, before the purchase recovered.
      expect(logged[0]).toMatchObject({
        message: 'Error while calling pay',
        errorCode: ErrorCodes.Purchase.Pay,
        innerError: failure,
        context: {
          paymentResultError: null,
          orderId: ORDER_ID,
          articleType: 'QUICK',
          paymentStatus: 'VERIFICATION',
          ticketStatus: 'CREATION',
          isCanceledByUser: false,
          paymentMethodName: null,
        },
      });
      expect(actions).not.toContain('[Payment] Processing of payment success');
    });

    // Each row gives the gateway's error, the page it names and the action expected. Only the
    // error about tickets maps to the ticket action; an error value the code does not know falls
    // back to the payment failure.
    it.each([
      [
        GqlPaymentResultError.GenerationOfPaymentFailed,
        null,
        '[Payment] Processing of payment fail',
      ],
      [GqlPaymentResultError.GenerationOfTicketFailed, null, '[Payment] Ticket generation fail'],
      // The error wins over the page: nobody is sent to pay an order that failed.
      [
        GqlPaymentResultError.GenerationOfPaymentFailed,
        'https://pay.example/p/1',
        '[Payment] Processing of payment fail',
      ],
      ['SOMETHING_NEW', 'https://pay.example/p/1', '[Payment] Processing of payment fail'],
    ])(
      'an answer with %s (page %s) fails the purchase at once and cancels the order behind it',
      async (paymentError, externalPaymentUrl, action) => {
        gateway.pay.mockResolvedValue({
          done: false,
          externalPaymentUrl,
          error: paymentError,
        });
        // Offline, the cancellation is repeated until the gateway answers; the error does not wait.
        gateway.tryCancelOrder.mockReturnValue(new Promise(() => undefined));

        const { error } = await settle(service.processPurchase(quickCart()));

        expect(error).toMatchObject({
          message: 'Error during subprocess "pay" of purchase',
          errorCode: ErrorCodes.Purchase.Pay,
          innerError: {
            message: 'Pay call returned an error',
            errorCode: ErrorCodes.Purchase.Pay,
            context: { paymentResultError: paymentError, orderId: ORDER_ID, paymentStatus: 'FAIL' },
          },
        });
        // The first two actions belong to the reservation, so positions 2 and 3 hold the start of
        // the payment and its outcome.
        expect(actions.slice(2, 4)).toEqual(['[Payment] Processing of payment...', action]);
        expect(paymentState().paymentStatus).toBe(PaymentProcessStatus.FAIL);
        expect(gateway.waitForSaferpayPayment).not.toHaveBeenCalled();
        expect(gateway.getOrderStatus).not.toHaveBeenCalled();
        expect(gateway.tryCancelOrder).toHaveBeenCalledWith(ORDER_ID);
      },
    );

    // The two endings differ in more than their message. An abort marks the slice as cancelled by
    // the user and costs one status request, since a page closed by the payer does not prove that
    // nothing was paid; a reported failure needs no such question.
    it.each([
      [
        'failure',
        PaymentStatus.Failed,
        'payment_failure',
        'Payment failed',
        'FAIL/CREATION',
        false,
        0,
      ],
      [
        'abort',
        PaymentStatus.Aborted,
        'payment_cancel',
        'Payment aborted',
        'ABORT/INITIAL',
        true,
        1,
      ],
    ])(
      'a payment page that ends in %s',
      async (_case, pageStatus, event, message, status, canceledByUser, statusChecks) => {
        // The order is still waiting for its payment, which confirms the abort. With the default
        // answer, ready, the aborted page would end in a successful purchase.
        gateway.getOrderStatus.mockResolvedValue(GqlOrderStatus.WaitingPaymentNotify);
        const calls: string[] = [];
        vi.spyOn(progression, 'startOrResumeTimer').mockImplementation(
          () => void calls.push('resume'),
        );
        gateway.pay.mockResolvedValue({
          done: false,
          externalPaymentUrl: 'https://pay.example/1',
          error: null,
        });
        gateway.waitForSaferpayPayment.mockResolvedValue({
          status: pageStatus,
          url: 'https://pay.example/1',
        });

        const { error } = await settle(service.processPurchase(quickCart()));

        expect(error).toMatchObject({
          message: 'Error during subprocess "pay" of purchase',
          errorCode: ErrorCodes.Purchase.SaferpayPayment,
          innerError: { message, errorCode: ErrorCodes.Purchase.SaferpayPayment },
        });
        expect(analyticsEvents.map(({ name }) => name)).toEqual([event]);
        expect(statuses).toContain(status);
        expect(paymentState().isCanceledByUser).toBe(canceledByUser);
        // The timer is resumed exactly once even though the page ended badly. Otherwise it would
        // stay paused, and the time after the page would not count towards the limit.
        expect(calls).toEqual(['resume']);
        // The order is cancelled in the background; the order status is not polled (a page left
        // without a return address is asked about once).
        expect(gateway.tryCancelOrder).toHaveBeenCalledWith(ORDER_ID);
        expect(gateway.getOrderStatus).toHaveBeenCalledTimes(statusChecks);
        // The cancellation runs on after the purchase has rejected, so its result has to be waited
        // for. Once the order is known to be cancelled, there is no reason to keep it on the
        // device.
        await vi.waitFor(() => expect(pendingOrders.forget).toHaveBeenCalledWith(ORDER_ID));
        expect(pendingOrders.follow).not.toHaveBeenCalled();
      },
    );

    // Leaving the page is ambiguous, so the order's own status decides. Generating and ready mean
    // the money arrived and the purchase goes on; an error counts as a failed payment; the rest, a
    // gateway without an answer included, counts as aborted. An undefined message in the last
    // column marks the rows that succeed.
    it.each([
      ['generating', 'paid', GqlOrderStatus.Generating, undefined],
      ['ready', 'paid', GqlOrderStatus.Ready, undefined],
      ['in error', 'failed', GqlOrderStatus.Error, 'Payment failed'],
      [
        'waiting for its payment',
        'aborted',
        GqlOrderStatus.WaitingPaymentNotify,
        'Payment aborted',
      ],
      ['cancelled', 'aborted', GqlOrderStatus.Canceled, 'Payment aborted'],
      [
        'of unknown state, the gateway not answering',
        'aborted',
        new TypeError('Failed to fetch'),
        'Payment aborted',
      ],
    ])(
      'a payment page left without a return address, the order %s: %s at once',
      async (_case, _outcome, orderStatus, message) => {
        gateway.pay.mockResolvedValue({
          done: false,
          externalPaymentUrl: 'https://pay.example/1',
          error: null,
        });
        gateway.waitForSaferpayPayment.mockResolvedValue({
          status: PaymentStatus.Aborted,
          url: 'https://pay.example/1',
        });
        if (orderStatus instanceof Error) {
          // Rejects the single status request only. The purchase must settle on an abort here
          // instead of passing the network error on.
          gateway.getOrderStatus.mockRejectedValueOnce(orderStatus);
        } else {
          // Applies to the check after the page alone. In the rows that go on, the polling that
          // follows gets the default answer, ready, and so ends at its first attempt.
          gateway.getOrderStatus.mockResolvedValueOnce(orderStatus);
        }

        const { value, error } = await settle(service.processPurchase(quickCart()));

        if (message === undefined) {
          expect(value?.id).toBe(ORDER_ID);
          expect(gateway.tryCancelOrder).not.toHaveBeenCalled();
        } else {
          expect(error?.innerError?.message).toBe(message);
          expect(gateway.getOrderStatus).toHaveBeenCalledTimes(1);
          expect(gateway.tryCancelOrder).toHaveBeenCalledWith(ORDER_ID);
        }
      },
    );

    // The payer has already been told that the payment failed, but the cancellation may show
    // otherwise. An order found generating has been paid, and one without an answer may have been,
    // so neither may be forgotten.
    it.each([
      ['paid after all', { success: false, orderStatus: GqlOrderStatus.Generating }],
      ['not answered', undefined],
    ])('follows an order whose background cancellation finds it %s', async (_case, cancel) => {
      gateway.pay.mockResolvedValue({
        done: false,
        externalPaymentUrl: 'https://pay.example/1',
        error: null,
      });
      gateway.waitForSaferpayPayment.mockResolvedValue({ status: PaymentStatus.Failed, url: '' });
      gateway.tryCancelOrder.mockResolvedValue(cancel);

      const { error } = await settle(service.processPurchase(quickCart()));
      // Following starts only once the background cancellation has its answer, which is after the
      // purchase has already rejected.
      await vi.waitFor(() =>
        expect(pendingOrders.follow).toHaveBeenCalledWith(
          expect.objectContaining({ orderId: ORDER_ID }),
        ),
      );

      expect(error?.innerError?.message).toBe('Payment failed');
      expect(pendingOrders.forget).not.toHaveBeenCalled();
    });

    // An order already in error needs no cancelling: the refusal is expected, nothing is logged
    // and the order is dropped. One still generating may yet produce tickets, so the refusal is
    // logged and the order is followed.
    it.each([
      ['already failed', GqlOrderStatus.Error, [], 'forget'],
      [
        'still generating',
        GqlOrderStatus.Generating,
        ['Fail to cancel order: Order is still generating'],
        'follow',
      ],
    ])(
      'a background cancellation refused for an order %s logs %j without changing the error',
      async (_case, orderStatus, logs, kept) => {
        gateway.pay.mockResolvedValue({
          done: false,
          externalPaymentUrl: 'https://pay.example/1',
          error: null,
        });
        gateway.waitForSaferpayPayment.mockResolvedValue({
          status: PaymentStatus.Aborted,
          url: '',
        });
        gateway.getOrderStatus.mockResolvedValue(GqlOrderStatus.WaitingPaymentNotify);
        gateway.tryCancelOrder.mockResolvedValue({ success: false, orderStatus });

        const { error } = await settle(service.processPurchase(quickCart()));
        // The last column names the mock to wait for, so each row waits for its own outcome before
        // the log is read.
        await vi.waitFor(() =>
          expect(pendingOrders[kept as 'forget' | 'follow']).toHaveBeenCalled(),
        );

        expect(error?.innerError?.message).toBe('Payment aborted');
        expect(logged.map((entry) => entry.message)).toEqual(logs);
      },
    );
  });

  describe('waiting for the tickets', () => {
    beforeEach(() => {
      // Not Date: the store freezes the orders it holds, and a fake clock's date would take the
      // clock and the real Date class with it.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
      });
    });

    it('asks again 1500 ms after each answer ends until the order is ready', async () => {
      const askedAt: number[] = [];
      const answers = [
        GqlOrderStatus.WaitingPaymentNotify,
        GqlOrderStatus.Generating,
        GqlOrderStatus.Ready,
      ];
      const start = performance.now();
      gateway.getOrderStatus.mockImplementation(async () => {
        askedAt.push(performance.now() - start);
        // Each answer takes 500 ms. This separates a pause measured from the end of a request from
        // one measured from its start, which would ask at 0, 1500 and 3000.
        await new Promise((resolve) => setTimeout(resolve, 500));
        return answers.shift();
      });

      const outcome = settle(service.processPurchase(quickCart()));
      await vi.advanceTimersByTimeAsync(10_000);

      expect((await outcome).value?.id).toBe(ORDER_ID);
      // 500 ms for the answer plus 1500 ms of pause put the requests 2000 ms apart. Requests
      // therefore never overlap, however slow the gateway is.
      expect(askedAt).toEqual([0, 2000, 4000]);
      expect(gateway.getOrderStatus).toHaveBeenCalledWith(ORDER_ID);
      expect(gateway.tryCancelOrder).not.toHaveBeenCalled();
    });

    // One lost request says nothing about the order. The failure is logged with its own code, and
    // the next attempt, one interval later, settles the purchase.
    it('logs a failed request and keeps polling', async () => {
      const failure = new Error('Failed to fetch');
      gateway.getOrderStatus
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce(GqlOrderStatus.Ready);

      const outcome = settle(service.processPurchase(quickCart()));
      await vi.advanceTimersByTimeAsync(ORDER_STATUS_POLLING_INTERVAL_IN_MS);

      expect((await outcome).value?.id).toBe(ORDER_ID);
      expect(logged).toEqual([
        expect.objectContaining({
          message: 'Error while getting order status',
          errorCode: ErrorCodes.Purchase.GetOrderStatus,
          innerError: failure,
          context: { orderId: ORDER_ID },
        }),
      ]);
    });

    it('gives up after 30 s, cancels the order and ends in TIMED_OUT', async () => {
      gateway.getOrderStatus.mockResolvedValue(GqlOrderStatus.WaitingPaymentNotify);

      const outcome = settle(service.processPurchase(quickCart()));
      // One millisecond short of the limit the purchase must still be waiting, which pins the
      // limit to its exact value.
      await vi.advanceTimersByTimeAsync(ORDER_STATUS_POLLING_TIMEOUT_IN_MS - 1);
      expect(gateway.tryCancelOrder).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      const { error } = await outcome;
      const attempts = gateway.getOrderStatus.mock.calls.length;
      // Another ten seconds would leave room for further attempts if the polling went on behind
      // the finished purchase.
      await vi.advanceTimersByTimeAsync(10_000);

      // Attempts at 0, 1500, ... 28500: none starts after the time-out.
      expect(attempts).toBe(20);
      expect(gateway.getOrderStatus).toHaveBeenCalledTimes(attempts);
      expect(gateway.tryCancelOrder).toHaveBeenCalledWith(ORDER_ID);
      // The error nests three levels: the cancelled order outside, the step that failed within it,
      // and the time-out as the cause. Its context holds the payment status from before the slice
      // moved to timed out.
      expect(error).toMatchObject({
        message: 'Order cancelled',
        errorCode: ErrorCodes.Purchase.Canceled,
        context: {
          orderId: ORDER_ID,
          orderStatus: GqlOrderStatus.Canceled,
          paymentStatus: 'VALIDATION',
        },
        innerError: {
          message: 'Error during subprocess "finalizeOrder" of purchase',
          errorCode: ErrorCodes.Purchase.GetOrderStatus,
          innerError: {
            message: 'Timeout while getting order status',
            errorCode: ErrorCodes.Purchase.GetOrderStatus,
            context: { orderId: ORDER_ID },
          },
        },
      });
      // The cancellation is reported before the time-out, so the slice ends on the time-out and
      // not on a cancellation the payer never asked for.
      expect(actions.slice(-3)).toEqual([
        '[Payment] Check ticket generation...',
        '[Payment] Cancel payment success',
        '[Payment] Payment timed out',
      ]);
      expect(statuses.at(-1)).toBe('TIMED_OUT/INITIAL');
    });

    it('ignores an answer that arrives after the time-out', async () => {
      // The answer takes 40 s, ten more than the limit, and would say ready. By then the order has
      // been cancelled, so accepting it would book tickets that no longer hold.
      gateway.getOrderStatus.mockImplementation(
        () => new Promise((resolve) => setTimeout(() => resolve(GqlOrderStatus.Ready), 40_000)),
      );

      const outcome = settle(service.processPurchase(quickCart()));
      await vi.advanceTimersByTimeAsync(45_000);

      expect((await outcome).error?.message).toBe('Order cancelled');
      // A single request also shows that no second one is sent while the first is still open.
      expect(gateway.getOrderStatus).toHaveBeenCalledTimes(1);
    });

    it('stops with CANCELED at the next attempt once the payer cancelled, without asking the gateway', async () => {
      gateway.getOrderStatus.mockResolvedValue(GqlOrderStatus.Generating);

      const outcome = settle(service.processPurchase(quickCart()));
      // Advancing by zero lets the pending promises run, so that the first status request is made
      // before the payer cancels.
      await vi.advanceTimersByTimeAsync(0);
      store.dispatch(new CancelPayment());
      await vi.advanceTimersByTimeAsync(ORDER_STATUS_POLLING_INTERVAL_IN_MS);

      const { error } = await outcome;
      expect(gateway.getOrderStatus).toHaveBeenCalledTimes(1);
      // The cancelled status in the context comes from the slice, since the gateway was asked only
      // once and said generating. The polling ends at the next attempt and does not run to its
      // limit.
      expect(error?.innerError).toMatchObject({
        message: 'Error during subprocess "finalizeOrder" of purchase',
        innerError: {
          message: 'Order is not ready',
          context: { orderStatus: GqlOrderStatus.Canceled },
        },
      });
    });

    it('finishes the purchase when the cancellation finds the order ready', async () => {
      // An error ends the polling at the first answer, which is why no time has to pass below.
      gateway.getOrderStatus.mockResolvedValue(GqlOrderStatus.Error);
      gateway.tryCancelOrder.mockResolvedValue({
        success: false,
        orderStatus: GqlOrderStatus.Ready,
      });

      const outcome = settle(service.processPurchase(quickCart()));
      await vi.advanceTimersByTimeAsync(0);

      // The refusal carries a newer status than the polling saw. As that status is ready, the
      // purchase goes on to fetch and book the order as if it had been ready in the first place,
      // and logs nothing.
      expect((await outcome).value?.id).toBe(ORDER_ID);
      expect(statuses.at(-1)).toBe('CAPTURED/CREATED');
      expect(actions.at(-1)).toBe('[Booking] Add an order');
      expect(logged).toEqual([]);
    });

    // In these rows the order is neither confirmed nor cancelled, so the buyer must not be told
    // that it failed. Each row pairs the cancellation's answer with the log entry it causes and
    // the status kept in the error, which is null when the answer holds none.
    it.each([
      {
        name: 'still generating',
        cancel: { success: false, orderStatus: GqlOrderStatus.Generating },
        log: 'Fail to cancel order: Order is still generating',
        orderStatus: GqlOrderStatus.Generating,
      },
      {
        name: 'still waiting for the notify',
        cancel: { success: false, orderStatus: GqlOrderStatus.WaitingPaymentNotify },
        log: 'Fail to cancel order: Payment is still waiting for notify',
        orderStatus: GqlOrderStatus.WaitingPaymentNotify,
      },
      {
        name: 'refused without a status',
        cancel: { success: false, orderStatus: null },
        log: 'Fail to cancel order: Unknown error',
        orderStatus: null,
      },
      {
        name: 'answered nothing',
        cancel: undefined,
        log: 'Error during cancellation of order',
        orderStatus: null,
      },
    ])(
      'an order whose tickets did not come and whose cancellation is $name stays pending',
      async ({ cancel, log, orderStatus }) => {
        gateway.getOrderStatus.mockResolvedValue(GqlOrderStatus.Generating);
        gateway.tryCancelOrder.mockResolvedValue(cancel);

        const outcome = settle(service.processPurchase(quickCart()));
        await vi.advanceTimersByTimeAsync(ORDER_STATUS_POLLING_TIMEOUT_IN_MS);
        const { error } = await outcome;

        expect(logged.map((entry) => entry.message)).toEqual([log]);
        expect(error).toMatchObject({
          message: 'Ticket is being issued',
          errorCode: ErrorCodes.Purchase.Pending,
          context: { orderId: ORDER_ID, articleType: 'QUICK', orderStatus },
          innerError: {
            message: 'Error during subprocess "finalizeOrder" of purchase',
            innerError: { message: 'Timeout while getting order status' },
          },
        });
        expect(actions.at(-1)).toBe('[Payment] Order pending');
        // The payment status stays at validation and only the ticket status turns to pending, so a
        // later look at the slice can tell this from a failure.
        expect(statuses.at(-1)).toBe('VALIDATION/PENDING');
        expect(actions).not.toContain('[Booking] Add an order');
        expect(pendingOrders.follow).toHaveBeenCalledWith(
          expect.objectContaining({ orderId: ORDER_ID, articleType: PaymentArticleType.QUICK }),
        );
        // The order has to stay on the device: the tickets may still come, and following it is the
        // way they reach the buyer.
        expect(pendingOrders.forget).not.toHaveBeenCalled();
      },
    );

    // The opposite of the pending cases: an order in error will bring no tickets, so the purchase
    // ends as failed and the order is dropped instead of followed.
    it('ends an order in ERROR that the gateway will not cancel as a failed generation', async () => {
      gateway.getOrderStatus.mockResolvedValue(GqlOrderStatus.Error);
      gateway.tryCancelOrder.mockResolvedValue({
        success: false,
        orderStatus: GqlOrderStatus.Error,
      });

      const outcome = settle(service.processPurchase(quickCart()));
      await vi.advanceTimersByTimeAsync(0);
      const { error } = await outcome;

      expect(logged.map((entry) => entry.message)).toEqual([
        'Fail to cancel order: No more details.',
      ]);
      expect(error).toMatchObject({
        message: 'Unexpected order status error',
        errorCode: ErrorCodes.Purchase.GenerateTicket,
        context: { orderId: ORDER_ID, orderStatus: GqlOrderStatus.Error },
        innerError: { innerError: { message: 'Order is not ready' } },
      });
      expect(statuses.at(-1)).toBe('FAIL/CREATION');
      expect(pendingOrders.forget).toHaveBeenCalledWith(ORDER_ID);
      expect(pendingOrders.follow).not.toHaveBeenCalled();
    });

    it('logs a failed cancellation call as such', async () => {
      const failure = new Error('Failed to fetch');
      gateway.tryCancelOrder.mockRejectedValue(failure);

      // The method resolves even when the call is rejected. It reports the failure as an error
      // status and in the log, so a caller sees a status and no exception.
      await expect(service.cancelOrder(ORDER_ID)).resolves.toBe(GqlOrderStatus.Error);
      expect(logged[0]).toMatchObject({
        message: 'Error during cancellation of order',
        errorCode: ErrorCodes.Purchase.CancelOrder,
        innerError: failure,
        context: { orderId: ORDER_ID },
      });
    });
  });

  describe('the finalisation', () => {
    it('marks the recovery as failed when the order cannot be fetched and adds no order', async () => {
      const failure = new Error('Order response must contains a ticket.');
      getOrder.mockRejectedValue(failure);

      // The tickets exist and are paid for, and only fetching them went wrong. The original error
      // is passed on without a wrapper, and the slice says recovery failed, not payment failed.
      await expect(service.processPurchase(quickCart())).rejects.toBe(failure);
      expect(actions.slice(-2)).toEqual([
        '[Payment] Ticket generation success',
        '[Payment] Ticket recovery failed',
      ]);
      expect(statuses.at(-1)).toBe('CAPTURED/RECOVERY_FAILED');
      // Ready at the gateway: followed until it can be fetched and booked.
      expect(pendingOrders.follow).toHaveBeenCalledWith(
        expect.objectContaining({ orderId: ORDER_ID }),
      );
      expect(pendingOrders.forget).not.toHaveBeenCalled();
    });

    it('refuses an order of another type', async () => {
      // The gateway answers with a saved itinerary, which is a valid order but not a purchase. The
      // check comes after the capture, as the payment status in the error shows, and still keeps
      // the order out of the bookings.
      getOrder.mockResolvedValue(gqlSaveItineraryOrder({ id: ORDER_ID }));

      const { error } = await settle(service.processPurchase(quickCart()));

      expect(error).toMatchObject({
        message: 'OrderType is invalid to complete the buying process.',
        errorCode: ErrorCodes.Purchase.GenerateTicket,
        context: {
          orderId: ORDER_ID,
          orderType: GqlOrderType.SaveItinerary,
          paymentStatus: 'CAPTURED',
        },
      });
      expect(actions).not.toContain('[Booking] Add an order');
      expect(analyticsEvents).toEqual([]);
    });

    it('goes on when the analytics report fails', () => {
      // An order of a kind that has no ticket type for analytics makes the report throw inside.
      const order = {
        id: ORDER_ID,
        orderType: OrderType.SaveItinerary,
        tickets: [],
      } as unknown as OrderViewModel;

      service.reportAnalyticsEventPurchaseSuccess(order, false);

      // The method returns normally and the failure ends up in the log. An error in the statistics
      // must not turn a paid purchase into a failed one.
      expect(analyticsEvents).toEqual([]);
      expect(logged[0]).toMatchObject({
        message: 'Error while reporting analytics event payment success',
        errorCode: ErrorCodes.Technical.Analytics,
        innerError: { message: 'OrderType SAVE_ITINERARY is not valid for buying process.' },
        context: { orderId: ORDER_ID },
      });
    });
  });

  describe('reading the slice', () => {
    it('takes the order id of every step from the slice alone', async () => {
      // Puts an order id into the slice without any reservation. The methods below take no id as
      // an argument, so the value they send can come from nowhere else.
      store.dispatch(new BuyArticlesSuccess({ orderId: 'order-from-slice' }));

      await service.pay();
      await expect(service.getOrderStatus()).resolves.toBe(GqlOrderStatus.Ready);
      await service.getOrderViewModel();

      expect(gateway.pay.mock.calls[0][0]).toBe('order-from-slice');
      expect(gateway.getOrderStatus).toHaveBeenCalledWith('order-from-slice');
      expect(getOrder.mock.calls[0][0]).toBe('order-from-slice');
    });

    // The last column is the expected error code. Only pay adds the code of its step; the other
    // two throw the bare error, whose code is undefined.
    it.each([
      ['pay', (s: PaymentService): Promise<unknown> => s.pay(), ErrorCodes.Purchase.Pay],
      ['getOrderStatus', (s: PaymentService) => s.getOrderStatus(), undefined],
      ['getOrderViewModel', (s: PaymentService) => s.getOrderViewModel(), undefined],
    ])('%s fails with "Order id is empty" on an empty slice', async (_name, call, code) => {
      const { error } = await settle(call(service));

      expect(error?.message).toBe('Order id is empty');
      expect(error?.errorCode).toBe(code);
    });

    it('stops a purchase whose reservation left no order id before it polls or cancels', async () => {
      gateway.buyArticles.mockResolvedValue('');

      // The reservation resolves here, so the missing id is noticed only by the next step. Polling
      // or cancelling needs an id too, so the purchase has to end at the payment instead of
      // falling through to them.
      const { error } = await settle(service.processPurchase(quickCart()));

      expect(error).toMatchObject({
        message: 'Error during subprocess "pay" of purchase',
        errorCode: ErrorCodes.Purchase.Pay,
        innerError: { message: 'Order id is empty' },
      });
      expect(gateway.pay).not.toHaveBeenCalled();
      expect(gateway.tryCancelOrder).not.toHaveBeenCalled();
    });
  });

  // The first four statuses end a purchase badly, while the others are stages a successful
  // purchase passes through. The offline status counts as an error too and is checked with the
  // offline purchase above.
  it.each([
    [PaymentProcessStatus.TIMED_OUT, true],
    [PaymentProcessStatus.BUY_FAIL, true],
    [PaymentProcessStatus.FAIL, true],
    [PaymentProcessStatus.ABORT, true],
    [PaymentProcessStatus.INITIAL, false],
    [PaymentProcessStatus.VERIFIED, false],
    [PaymentProcessStatus.CAPTURED, false],
  ])('%s is a payment error: %s', (status, expected) => {
    expect(service.isPaymentError(status)).toBe(expected);
  });
});
