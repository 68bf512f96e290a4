/*
 * Exercises the checkout page's logic with its services replaced by stubs and a mock store. The
 * stubs are rebuilt before each test, the page is then created for a given step and cart, and the
 * tests call its methods directly. Results are read from the stubs' calls and from the actions
 * that reach the store. Covered are loading offers after a lost connection, paying, resuming a
 * pending order, leaving the checkout, and ending it with a stop request or a saved itinerary
 * instead of a purchase.
 */
import { gatewayError } from '../../../core/errors/testing/gateway-error-fixture';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { CustomerProviderService } from '../../../identity/services/customer-provider.service';
import { AlertService } from '../../../core/dialogs/alert.service';
import { ToasterService } from '../../../core/dialogs/toaster.service';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { HEADER_LOGO } from '../../../core/navigation/navigation-state';
import { NavigationStateService } from '../../../core/navigation/navigation-state.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { OnlineService } from '../../../core/platform/online.service';
import { HalfFareService } from '../../../identity/services/half-fare.service';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { ItineraryService } from '../../../journeys/services/itinerary.service';
import { ItinerarySelectors } from '../../../journeys/store/itinerary.selectors';
import { CheckoutStep } from '../../../model/enums/checkout-step';
import { OrderService } from '../../../payment/services/order.service';
import { CREDIT_CARDS_FEATURE_KEY } from '../../../payment/store/credit-cards.reducer';
import { OrderType } from '../../../model/enums/order-type';
import { testDeparture } from '../../../model/testing/journey-fixtures';
import { BookingActionType } from '../../../payment/store/booking.actions';
import {
  departureArticle,
  departureCart,
  itineraryCart,
  selection,
} from '../../../payment/testing/cart-fixtures';
import { gqlSaveItineraryOrder } from '../../../payment/testing/order-fixtures';
import { Cart } from '../../models/cart';
import { StopRequestResult } from '../../models/stop-request-result';
import { CartActionType } from '../../store/cart.actions';
import { CartService } from '../../services/cart.service';
import { StopRequestService } from '../../services/stop-request.service';
import { testCartState, testPassenger } from '../../store/testing/cart-fixtures';
import { PaymentArticleType } from '../../../payment/models/payment-article-type';
import { PendingOrder } from '../../../payment/models/pending-order';
import { PendingOrderStorageService } from '../../../payment/services/pending-order-storage.service';
import { PaymentOutcomeError } from '../../../payment/models/payment-outcome-error';
import { PaymentCheckoutService } from '../../../payment/services/payment-checkout.service';
import { PaymentService } from '../../../payment/services/payment.service';
import { PaymentCheckoutState } from '../../../payment/store/payment-checkout-state';
import {
  CheckoutPaymentState,
  LOAD_CHECKOUT_PAYMENT,
  LOAD_PAYMENT_STEP,
} from '../../services/checkout-payment';
import { PaymentStepComponent } from '../../../payment/components/payment-step/payment-step.component';
import { CartPage } from './cart.page';
import { Customer } from '../../../identity/models/customer';
import { aCustomer } from '../../../identity/testing/customer-fixture';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { PrepareArticlesBundleError } from '../../store/cart.actions';

describe('CartPage', () => {
  const order = { id: 'order-7' };
  // Only the members these tests rely on are stubbed. The two spies are there to be counted and
  // reprogrammed; the other three are plain functions with fixed rules.
  let cartService: {
    purchase: ReturnType<typeof vi.fn>;
    resetState: ReturnType<typeof vi.fn>;
    hasValidArticlesSelections: (cart: Cart) => boolean;
    offerExpired: () => boolean;
    canGoNextStep: () => boolean;
  };
  let routing: Record<string, ReturnType<typeof vi.fn>>;
  let alerts: {
    presentCancelCartCheckoutDialog: ReturnType<typeof vi.fn>;
    genericAlert: ReturnType<typeof vi.fn>;
  };
  let toasts: Record<string, ReturnType<typeof vi.fn>>;
  let stopRequests: { requestStop: ReturnType<typeof vi.fn> };
  let itineraries: { saveItinerary: ReturnType<typeof vi.fn> };
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let modal: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let logging: { logError: ReturnType<typeof vi.fn> };
  let orders: { setTicketsToSeen: ReturnType<typeof vi.fn> };
  // The providers read this and the variables below through closures, at the moment they are
  // asked. A test can therefore change them after the page exists, as the connection test does
  // with the offline flag.
  let pendingOrders: PendingOrder[];
  let actions$: Subject<Action>;
  let offline: boolean;
  let customer: Customer | null;

  // Call this once per test, and before any TestBed.inject: the testing module can no longer be
  // configured after it has been instantiated.
  function createPage(step: CheckoutStep, cart: Cart | null): CartPage {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: {
            cart: testCartState({ cart, checkoutStep: step, isInitialized: true }),
            [CREDIT_CARDS_FEATURE_KEY]: { cards: [], skip3DSecure: null },
          },
          selectors: [{ selector: ItinerarySelectors.selectSelectedItinerary, value: null }],
        }),
        { provide: CartService, useValue: cartService },
        { provide: RoutingService, useValue: routing },
        { provide: AlertService, useValue: alerts },
        { provide: ModalController, useValue: { create: vi.fn(async () => modal) } },
        { provide: LoggingService, useValue: logging },
        { provide: OrderService, useValue: orders },
        { provide: MarlixLocalizationService, useValue: { get: async (key: string) => key } },
        {
          provide: OnlineService,
          useValue: { $getIsOnline: () => of(true), isOffline: async () => offline },
        },
        provideMockActions(() => actions$),
        { provide: NavigationStateService, useValue: { getGuestCustomer: () => undefined } },
        { provide: ToasterService, useValue: toasts },
        { provide: PreferencesService, useValue: { setSkip3DSecure: vi.fn() } },
        { provide: CustomerProviderService, useValue: { getCustomer: async () => customer } },
        {
          provide: PendingOrderStorageService,
          useValue: { getPendingOrders: async () => pendingOrders },
        },
        { provide: HalfFareService, useValue: { getHasHalfFareFromStorage: async () => false } },
        { provide: ItineraryService, useValue: itineraries },
        { provide: StopRequestService, useValue: stopRequests },
        { provide: LoadingController, useValue: { create: vi.fn(async () => overlay) } },
        { provide: AlertController, useValue: {} },
        { provide: PaymentService, useValue: {} },
        { provide: LOAD_CHECKOUT_PAYMENT, useValue: async () => PaymentCheckoutService },
        { provide: LOAD_PAYMENT_STEP, useValue: async () => PaymentStepComponent },
        { provide: CheckoutPaymentState, useClass: PaymentCheckoutState },
      ],
    });
    // The class is constructed directly, without a fixture, so no template is rendered and Angular
    // runs no lifecycle hooks. A test that needs ngOnInit has to call it itself.
    return TestBed.runInInjectionContext(() => new CartPage());
  }

  // Fresh spies for every test keep the call counts independent; several assertions below depend
  // on exact counts or on no call at all.
  beforeEach(() => {
    cartService = {
      purchase: vi.fn(async () => order),
      resetState: vi.fn(),
      // One traveller with an article is enough. A cart with an empty selection list gives false,
      // which is what the tests about finishing without a purchase build on.
      hasValidArticlesSelections: (cart) => cart.articleSelections.some(({ article }) => !!article),
      offerExpired: () => false,
      canGoNextStep: () => true,
    };
    routing = {
      navigateToCart: vi.fn(async () => true),
      navigateToOrder: vi.fn(async () => true),
      goBack: vi.fn(async () => undefined),
      navigateToHome: vi.fn(async () => true),
      navigateToQuickTicketsTab: vi.fn(async () => true),
    };
    pendingOrders = [];
    // A plain Subject replays nothing, so an action must be emitted after the page has been
    // created to reach it.
    actions$ = new Subject<Action>();
    offline = false;
    // The same customer id as in the default pending order further down, so those orders count as
    // this customer's own unless a case overrides the id.
    customer = aCustomer({ id: 'lea' });
    alerts = {
      presentCancelCartCheckoutDialog: vi.fn(),
      genericAlert: vi.fn(async () => undefined),
    };
    toasts = {
      presentFailureBookingOutdated: vi.fn(async () => undefined),
      presentSuccessItinerarySaving: vi.fn(async () => undefined),
      presentGenericWarning: vi.fn(async () => undefined),
    };
    // This spy and the one for saving have no default answer, so a test that gets as far as
    // calling them must set one first.
    stopRequests = { requestStop: vi.fn() };
    itineraries = { saveItinerary: vi.fn() };
    overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    modal = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    logging = { logError: vi.fn() };
    orders = { setTicketsToSeen: vi.fn(async () => undefined) };
  });

  // A function instead of a shared constant, so each test works on its own cart object.
  const buyableCart = () => departureCart([selection(testPassenger('p1'), departureArticle())]);

  it('offers missed for want of a connection: the retry loads them once online, not before', async () => {
    const page = createPage(CheckoutStep.OperationChooser, buyableCart());
    const sent: string[] = [];
    TestBed.inject(MockStore).scannedActions$.subscribe(({ type }) => sent.push(type));
    // The member is not accessible from outside the class, hence the cast. It is a function so
    // that each call reads the current value.
    const missed = () =>
      (page as unknown as { offersMissedOffline: () => boolean }).offersMissedOffline();

    // A failure while online is the gateway's answer, not this message's.
    actions$.next(new PrepareArticlesBundleError());
    await vi.waitFor(() => expect(missed()).toBe(false));
    offline = true;
    actions$.next(new PrepareArticlesBundleError());
    // The stubbed connection check answers through a promise, so the flag is polled instead of
    // being read right after the action is emitted.
    await vi.waitFor(() => expect(missed()).toBe(true));

    // Still offline: the retry must neither clear the message nor send a load action that could
    // only fail again.
    await page.retryOffers();
    expect(missed()).toBe(true);
    expect(sent).not.toContain('[Cart - Eticketing] Load articles...');

    offline = false;
    await page.retryOffers();
    expect(missed()).toBe(false);
    // The filter matches every action type that starts with the load text, and the comparison with
    // a one-element list proves that a single load was sent over both retries.
    expect(sent.filter((type) => type.startsWith('[Cart - Eticketing] Load articles'))).toEqual([
      '[Cart - Eticketing] Load articles...',
    ]);
  });

  it('pays once however often Pay is tapped while the purchase runs', async () => {
    // The promise executor runs synchronously, so this is assigned by the time the mock is set up;
    // the definite assignment mark tells the compiler so.
    let finish!: (value: typeof order) => void;
    cartService.purchase.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const page = createPage(CheckoutStep.Payment, buyableCart());

    const first = page.onNextStep();
    const second = page.onNextStep();
    // The second tap must return while the first purchase is still open. If it waited for that
    // purchase, the test would hang here, because the purchase is only finished further down.
    await second;
    // The page may do asynchronous work before it starts the purchase, so the test waits for the
    // call before letting it succeed.
    await vi.waitFor(() => expect(cartService.purchase).toHaveBeenCalled());
    finish(order);
    await first;

    // After one purchase the order is opened, the payment modal closed, the cart state reset and
    // the order's tickets marked as seen. The order id goes in as a list: order-7 becomes a list
    // with that one entry.
    expect(cartService.purchase).toHaveBeenCalledTimes(1);
    expect(routing['navigateToOrder']).toHaveBeenCalledWith(order);
    expect(modal.dismiss).toHaveBeenCalled();
    expect(cartService.resetState).toHaveBeenCalled();
    expect(orders.setTicketsToSeen).toHaveBeenCalledWith(['order-7']);
  });

  it('leaves a failed purchase to the payment modal and logs it', async () => {
    cartService.purchase.mockRejectedValue(new Error('refused'));
    const page = createPage(CheckoutStep.Payment, buyableCart());

    // The returned promise must resolve even though the purchase rejects; an error escaping from
    // the page would fail the test at this line.
    await page.onNextStep();

    expect(logging.logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Fail to buy ticket', errorCode: 'purchase.buyArticles' }),
    );
    // The modal stays open and the cart is kept, so nothing the traveller chose is lost after a
    // refusal.
    expect(routing['navigateToOrder']).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(cartService.resetState).not.toHaveBeenCalled();
  });

  it.each(['Payment aborted', 'Payment failed'])(
    'leaves "%s" on the payment page to the modal without logging it',
    async (message) => {
      // The outcome is nested as the cause of a technical error with the same code. The page
      // therefore has to look inside the wrapper to tell an aborted or failed payment from an
      // unexpected error, which the previous test expects to be logged.
      const outcome = new PaymentOutcomeError(message, ErrorCodes.Purchase.SaferpayPayment);
      cartService.purchase.mockRejectedValue(
        new TechnicalError(
          'Error during subprocess "pay" of purchase',
          ErrorCodes.Purchase.SaferpayPayment,
          outcome,
        ),
      );
      const page = createPage(CheckoutStep.Payment, buyableCart());

      await page.onNextStep();

      expect(logging.logError).not.toHaveBeenCalled();
      expect(routing['navigateToOrder']).not.toHaveBeenCalled();
    },
  );

  // Defaults to an order of the current customer, started at 08:00. The cases override only what
  // they are about: owner, start time or guest flag.
  const pending = (orderId: string, overrides: Partial<PendingOrder> = {}): PendingOrder => ({
    orderId,
    articleType: PaymentArticleType.QUICK,
    isGuest: false,
    customerId: 'lea',
    startedAt: '2026-03-05T08:00:00.000Z',
    ...overrides,
  });

  // In the third case marc-2 is the latest at 10:00 but belongs to someone else, so the choice is
  // between old at 08:00 and new at 09:00, and new wins. The last case shows that a guest's order
  // is accepted although a customer is signed in.
  it.each([
    ['no order left pending', [], null],
    ['only another customer’s order', [pending('marc-1', { customerId: 'marc' })], null],
    [
      'the newest of this customer’s orders',
      [
        pending('old'),
        pending('new', { startedAt: '2026-03-05T09:00:00.000Z' }),
        pending('marc-2', { customerId: 'marc', startedAt: '2026-03-05T10:00:00.000Z' }),
      ],
      'new',
    ],
    ['a guest’s order', [pending('guest', { isGuest: true, customerId: null })], 'guest'],
  ])(
    'without a cart, with %s, leaves for the running order or the tickets tab',
    async (_case, stored, expected) => {
      pendingOrders = stored;
      const page = createPage(CheckoutStep.TicketConfiguration, null);

      // Entering the page and pressing Next are both tried, since each can happen without a cart.
      await page.ngOnInit();
      await page.onNextStep();

      if (expected) {
        expect(routing['navigateToOrder']).toHaveBeenCalledWith({ id: expected });
        expect(routing['navigateToQuickTicketsTab']).not.toHaveBeenCalled();
      } else {
        // Two calls, one from entering the page and one from the next step: each must find its own
        // way out when there is no order to open.
        expect(routing['navigateToQuickTicketsTab']).toHaveBeenCalledTimes(2);
        expect(routing['navigateToOrder']).not.toHaveBeenCalled();
      }
      expect(routing['navigateToCart']).not.toHaveBeenCalled();
      expect(cartService.purchase).not.toHaveBeenCalled();
    },
  );

  describe('leaving', () => {
    // The allowed targets include a login address with a query string and a path without a leading
    // slash, so the check has to cope with both forms. The home departure list is the one target
    // here that is not allowed freely.
    it.each([
      ['/tabs/bookings/details/o-1', true],
      ['/tabs/menu/login?returnUrl=%2Fcart%2Forders', true],
      ['frequent-travelers/true', true],
      ['/cart/payment', true],
      ['/tabs/home/departure/list', false],
    ])('to %s needs no question: %s', (url, allowed) => {
      expect(createPage(CheckoutStep.Payment, buyableCart()).isAllowedUrl(url)).toBe(allowed);
    });

    it('asks only for the home logo, once for two attempts, and stays on Cancel', async () => {
      let answer!: (leave: boolean) => void;
      alerts.presentCancelCartCheckoutDialog.mockReturnValue(
        new Promise<boolean>((resolve) => (answer = resolve)),
      );
      const page = createPage(CheckoutStep.Payment, buyableCart());

      // Without the header logo as the source, leaving is permitted and no dialog opens.
      await expect(page.canLeave('/tabs/menu', undefined)).resolves.toBe(true);
      expect(alerts.presentCancelCartCheckoutDialog).not.toHaveBeenCalled();

      // Both attempts start before the dialog is answered, so they have to share one question and
      // receive the same answer. Answering in between would test two separate dialogs instead.
      const first = page.canLeave('/tabs/home/departure/list', HEADER_LOGO);
      const second = page.canLeave('/tabs/home/departure/list', HEADER_LOGO);
      answer(false);
      await expect(first).resolves.toBe(false);
      await expect(second).resolves.toBe(false);
      expect(alerts.presentCancelCartCheckoutDialog).toHaveBeenCalledTimes(1);

      // A finished dialog must not be remembered: the next attempt asks again and follows the new
      // answer. The count of two includes the dialog cancelled above.
      alerts.presentCancelCartCheckoutDialog.mockResolvedValue(true);
      await expect(page.canLeave('/tabs/home/departure/list', HEADER_LOGO)).resolves.toBe(true);
      expect(alerts.presentCancelCartCheckoutDialog).toHaveBeenCalledTimes(2);
    });
  });

  // The carts here have no article selections, so Next has nothing to buy. The journey then
  // decides the ending: the departure cart leads to a stop request, the itinerary cart to a save.
  describe('finishing without a purchase, once nobody is left to buy for', () => {
    const stopRequest = {
      id: 'stop-1',
      orderType: OrderType.DepartureStopRequest,
      customerId: 'c',
      departure: testDeparture({ hasBookingRequirements: true }),
    } as const;

    const refusal = (message: string) =>
      new TechnicalError(message, ErrorCodes.Purchase.StopRequest);

    /** The page at the ticket configuration, with the action types it sent. */
    function finishing(cart: Cart) {
      // The page comes first because creating it configures the module that the store is then
      // taken from. Actions sent during construction are not recorded, since the subscription
      // starts afterwards.
      const page = createPage(CheckoutStep.TicketConfiguration, cart);
      const store = TestBed.inject(MockStore);
      const sent: string[] = [];
      const payloads = new Map<string, unknown>();
      store.scannedActions$.subscribe((action) => {
        sent.push(action.type);
        // Keeps the latest payload for each action type; if a type is sent twice, the earlier
        // payload is overwritten. The list of types keeps every occurrence.
        payloads.set(action.type, (action as { payload?: unknown }).payload);
      });
      return { page, sent, payloads };
    }

    it('books the stop, adds it to the bookings and opens it, keeping the cart', async () => {
      stopRequests.requestStop.mockResolvedValue({ success: true, value: stopRequest });
      const cart = departureCart([]);
      const { page, sent, payloads } = finishing(cart);

      await page.onNextStep();

      // The stop is requested with the full journey model of the cart, whereas saving below sends
      // the cart's itinerary input.
      expect(stopRequests.requestStop).toHaveBeenCalledWith(cart.journeyViewModel);
      expect(sent).toEqual(
        expect.arrayContaining([
          CartActionType.AskToStop,
          CartActionType.AskToStopSuccess,
          BookingActionType.AddOrder,
        ]),
      );
      // arrayContaining ignores order, so the sequence is checked separately: the request must be
      // announced before its success.
      expect(sent.indexOf(CartActionType.AskToStop)).toBeLessThan(
        sent.indexOf(CartActionType.AskToStopSuccess),
      );
      // The stop request enters the bookings as an order with an empty ticket list, so code that
      // reads bookings can rely on the list being there.
      expect(payloads.get(BookingActionType.AddOrder)).toMatchObject({
        id: 'stop-1',
        orderType: OrderType.DepartureStopRequest,
        tickets: [],
      });
      expect(alerts.genericAlert).toHaveBeenCalledWith(
        'nxo.request-stop.title-success',
        'nxo.request-stop.content-success',
      );
      expect(routing['navigateToOrder']).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'stop-1' }),
      );
      // Unlike saving an itinerary, booking a stop leaves the cart in place.
      expect(cartService.resetState).not.toHaveBeenCalled();
      expect(overlay.dismiss).toHaveBeenCalled();
    });

    // Each case supplies a function instead of a ready promise, so the last one can throw when it
    // is called. It covers a rejected call, while the others cover a call that resolves with a
    // failure result.
    it.each<[string, () => Promise<StopRequestResult>, string]>([
      [
        'a passed deadline shows the outdated toast',
        async () => ({ success: false, error: { error: refusal('late'), isOutdated: true } }),
        'toast',
      ],
      [
        'another refusal shows the failure alert',
        async () => ({ success: false, error: { error: refusal('no'), isOutdated: false } }),
        'alert',
      ],
      [
        'an ended session shows nothing over the login page it opened',
        async () => ({
          success: false,
          error: {
            error: new TechnicalError(
              'Error while requesting stop',
              ErrorCodes.Purchase.StopRequest,
              gatewayError({ graphql: [{ statusCode: 401 }] }),
            ),
            isOutdated: false,
          },
        }),
        'nothing',
      ],
      [
        'a thrown error shows the failure alert',
        async () => {
          throw new Error('Unknown journey type');
        },
        'alert',
      ],
    ])('%s, opens nothing and ends the overlay', async (_case, answer, shown) => {
      stopRequests.requestStop.mockImplementation(answer);
      const { page, sent } = finishing(departureCart([]));

      await page.onNextStep();

      // Whatever the cause, the store hears of the failure and no booking is added.
      expect(sent).toContain(CartActionType.AskToStopError);
      expect(sent).not.toContain(BookingActionType.AddOrder);
      // Toast and alert are both counted in every case, so showing the two together would fail, as
      // would showing either after a 401 answer, where neither is expected.
      expect(toasts['presentFailureBookingOutdated']).toHaveBeenCalledTimes(
        shown === 'toast' ? 1 : 0,
      );
      expect(alerts.genericAlert.mock.calls).toEqual(
        shown === 'alert' ? [['nxo.request-stop.title-fail', 'nxo.request-stop.content-fail']] : [],
      );
      expect(routing['navigateToOrder']).not.toHaveBeenCalled();
      // The loading overlay has to go on failures as well, including the thrown one; otherwise it
      // would keep blocking the page.
      expect(overlay.dismiss).toHaveBeenCalled();
    });

    it('saves an itinerary that needs no booking, adds it to the bookings, resets the cart and opens it', async () => {
      // The save answers with a gateway order, not with an app record, so the assertions on the
      // added booking also cover its conversion.
      itineraries.saveItinerary.mockResolvedValue(gqlSaveItineraryOrder());
      const cart = itineraryCart([]);
      const { page, sent, payloads } = finishing(cart);

      await page.onNextStep();

      // This journey needs no booking, so the stop request service must stay untouched.
      expect(stopRequests.requestStop).not.toHaveBeenCalled();
      expect(itineraries.saveItinerary).toHaveBeenCalledWith(cart.itinerary);
      expect(sent).toEqual(
        expect.arrayContaining([CartActionType.Save, CartActionType.SaveSuccess]),
      );
      expect(payloads.get(BookingActionType.AddOrder)).toMatchObject({
        id: 'order-save-1',
        orderType: OrderType.SaveItinerary,
      });
      expect(toasts['presentSuccessItinerarySaving']).toHaveBeenCalled();
      // The itinerary is now kept as an order, so the cart is emptied before or after opening it;
      // the test does not fix the order of the two.
      expect(cartService.resetState).toHaveBeenCalled();
      expect(routing['navigateToOrder']).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'order-save-1' }),
      );
      expect(overlay.dismiss).toHaveBeenCalled();
    });

    it('a failed save warns, goes back to the ticket configuration and logs it', async () => {
      itineraries.saveItinerary.mockRejectedValue(new Error('down'));
      const { page, sent } = finishing(itineraryCart([]));

      await page.onNextStep();

      // A plain error from the service gives the traveller a generic warning, while the log entry
      // carries its own message and error code instead of the raw text.
      expect(toasts['presentGenericWarning']).toHaveBeenCalledWith('error-message.unknown');
      expect(sent).toContain(CartActionType.SaveError);
      expect(sent).not.toContain(BookingActionType.AddOrder);
      expect(logging.logError).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'Fail to save itinerary',
          errorCode: 'purchase.saveItinerary',
        }),
      );
      // The cart survives a failed save, so the journey is still there for another attempt.
      expect(cartService.resetState).not.toHaveBeenCalled();
      expect(overlay.dismiss).toHaveBeenCalled();
    });
  });
});
