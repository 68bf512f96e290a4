/*
 * Exercises the cart service in the main tenant's implementation, against a real store with the
 * cart reducer and with mocked gateways, navigation and payment. Opening a cart is checked through
 * the dispatched actions, the resulting state and the navigation call. Fetching articles is
 * checked by which of the mocked requests receives the cart and what becomes of its answer. The
 * rules for going on, for valid selections and for expiry are plain questions to the service,
 * answered from the arguments alone. Builders for tickets, zones and itineraries stand at the end.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, Store, StoreModule } from '@ngrx/store';
import { of } from 'rxjs';
import { KvlCartService } from '../../brands/kvl/services/kvl-cart.service';
import { CompanyService } from '../../core/config/company.service';
import { TechnicalError } from '../../core/errors/technical-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { DepartureService } from '../../departures/services/departure.service';
import { Passenger } from '../../model/models/passenger';
import { PreferencesService } from '../../identity/services/preferences.service';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { Currency } from '../../model/enums/currency';
import {
  testDeparture,
  testItinerary,
  testLeg,
  testStop,
} from '../../model/testing/journey-fixtures';
import { PaymentCheckoutState } from '../../payment/store/payment-checkout-state';
import { CheckoutPayment, CheckoutPaymentState, LOAD_CHECKOUT_PAYMENT } from './checkout-payment';
import { CartFactory } from '../factories/cart.factory';
import { createArticlesBundle } from '../factories/articles-bundle.factory';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { ArticleSelection } from '../models/article-selection';
import { ArticleViewModel } from '../models/article-view-model';
import { CartOperations } from '../models/cart-operation';
import { CartOriginType } from '../../model/enums/cart-origin-type';
import { cartReducer } from '../store/cart.reducer';
import { CartState } from '../store/cart.state';
import { ArticleCategoryService } from './article-category.service';
import { CartService } from './cart.service';
import { ItineraryArticleService } from './itinerary-article.service';
import { QuickArticleService } from './quick-article.service';

const passenger: Passenger = { id: '42', isCustomer: true, type: 'person' as Passenger['type'] };

/**
 * A partial article with a single price, cast to the full type. The amount is the part that
 * matters, since 0 and 350 are treated differently at the ticket configuration.
 */
function article(amountInCents: number, title = 'Billet'): ArticleViewModel {
  return {
    title,
    prices: [{ amountInCents, currency: Currency.CHF }],
    selected: true,
  } as ArticleViewModel;
}

/**
 * Buying is available and notifying is not in every case; only saving and the stop request vary,
 * as they alone can let the chooser go on without an article. Checked follows available.
 */
function operations(save: boolean, stopRequest: boolean): CartOperations {
  const op = (available: boolean) => ({ available, isChecked: available, type: null });
  return {
    buy: op(true),
    notify: op(false),
    save: op(save),
    stopRequest: op(stopRequest),
  } as CartOperations;
}

describe('CartService', () => {
  let service: CartService;
  let store: Store<{ cart: CartState }>;
  let dispatched: string[];
  // The mocks are shared by all tests, so their calls have to be cleared before each one. Clearing
  // keeps an implementation, so this one still resolves to true.
  const navigateToCart = vi.fn(async () => true);
  const processPurchase = vi.fn();
  const generateItineraryTicketArticles = vi.fn();
  const generateDepartureTicketArticles = vi.fn();
  const getTicketsUsingCategory = vi.fn();
  const getQuickArticles = vi.fn();
  const generateQuickArticleByZone = vi.fn();

  beforeEach(() => {
    vi.clearAllMocks();
    // The token `CartService` is bound to the tenant's subclass, while the reducer is the real
    // one, so state read from the store is what the dispatched actions really lead to.
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ cart: cartReducer })],
      providers: [
        { provide: CartService, useClass: KvlCartService },
        { provide: RoutingService, useValue: { navigateToCart } },
        { provide: CheckoutPayment, useValue: { processPurchase } },
        { provide: LOAD_CHECKOUT_PAYMENT, useValue: async () => CheckoutPayment },
        { provide: CheckoutPaymentState, useClass: PaymentCheckoutState },
        { provide: ItineraryArticleService, useValue: { generateItineraryTicketArticles } },
        { provide: DepartureService, useValue: { generateDepartureTicketArticles } },
        { provide: ArticleCategoryService, useValue: { getTicketsUsingCategory } },
        {
          provide: QuickArticleService,
          useValue: { getQuickArticles, generateQuickArticleByZone },
        },
        {
          provide: PreferencesService,
          useValue: {
            getTravelType: () => null,
            getCurrency: async () => Currency.CHF,
            $getTravelClass: () => of('CLASS_2'),
          },
        },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'fr' } },
      ],
    });
    service = TestBed.inject(CartService);
    store = TestBed.inject(Store);
    dispatched = [];
    // The actions subject replays its latest action on subscribing, at first the store's own init
    // action; the prefix check keeps such internal ones out of the list.
    TestBed.inject(ActionsSubject).subscribe(({ type }) => {
      if (!type.startsWith('@ngrx')) {
        dispatched.push(type);
      }
    });
  });

  describe('opening a cart', () => {
    it('opens a departure at the operation chooser with automatic configuration', async () => {
      // One call does three things: it creates the cart, sets the step and navigates. The
      // navigation's second argument is the guest, here undefined.
      await service.createAndNavigateToNewCartFromDeparture(testDeparture());

      expect(dispatched).toEqual(['[Cart] Init new cart...', '[Cart] Set checkout step']);
      const state = await firstState(store);
      expect(state.checkoutStep).toBe(CheckoutStep.OperationChooser);
      expect(state.configureTicket.chooseTicketManually).toBe(false);
      expect(state.cart?.departure?.id).toBe('d1');
      expect(navigateToCart).toHaveBeenCalledWith(CheckoutStep.OperationChooser, undefined);
    });

    // The columns are the tenant check's answer, the expected step and whether tickets are chosen
    // manually. The main tenant goes straight to the ticket configuration by hand; another one
    // starts at the operation chooser with automatic choice.
    it.each([
      [true, CheckoutStep.TicketConfiguration, true],
      [false, CheckoutStep.OperationChooser, false],
    ])(
      'opens an itinerary (main tenant %s) at %s, manual %s, passing the guest on',
      async (isKvl, step, manual) => {
        // The tenant is asked through a static method, which cannot be swapped by a provider, so
        // it is spied on instead.
        vi.spyOn(CompanyService, 'isKVL').mockReturnValue(isKvl);
        const guest = { firstName: 'Eva' } as never;
        await service.createAndNavigateToNewCartFromItinerary(itinerary(), guest);

        const state = await firstState(store);
        expect(state.checkoutStep).toBe(step);
        expect(state.configureTicket.chooseTicketManually).toBe(manual);
        expect(navigateToCart).toHaveBeenCalledWith(step, guest);
      },
    );
  });

  describe('fetchArticles', () => {
    // Builds a new bundle for each call, so no test works on one that an earlier fetch has used.
    const bundle = () => createArticlesBundle(null, passenger);

    it('asks the itinerary offers for an itinerary cart and keeps the gateway order', async () => {
      // The mocked answers have no `selected` field; the expectations below show that the service
      // adds it as false and keeps the gateway's order.
      generateItineraryTicketArticles.mockResolvedValue([
        { title: 'A', prices: [{ amountInCents: 300, currency: 'CHF' }] },
        { title: 'B', prices: [{ amountInCents: 500, currency: 'CHF' }] },
      ]);
      const cart = CartFactory.createCartFromItinerary(new ItineraryAdapter(itinerary()));

      const loaded = await service.fetchArticles(cart, bundle(), [{ value: null, label: '' }]);

      expect(loaded?.availableArticles?.map((a) => a.title)).toEqual(['A', 'B']);
      expect(loaded?.availableArticles?.every((a) => a.selected === false)).toBe(true);
      // The second argument has to be the very passenger object from the bundle, not an equal
      // copy.
      expect(generateItineraryTicketArticles.mock.calls[0][1]).toBe(passenger);
    });

    it('wraps an itinerary failure with the purchase context', async () => {
      const cause = new Error('gateway down');
      generateItineraryTicketArticles.mockRejectedValue(cause);
      const cart = CartFactory.createCartFromItinerary(new ItineraryAdapter(itinerary()));

      // Turning the rejection into a value lets its fields be checked one after the other. Should
      // the fetch succeed, the instance check below fails.
      const error = await service.fetchArticles(cart, bundle(), []).catch((e) => e);

      expect(error).toBeInstanceOf(TechnicalError);
      expect(error.message).toBe('Error while fetching itinerary articles');
      expect(error.errorCode).toBe('purchase.prepareItineraryArticle');
      // The original error is kept inside the wrapper, so the cause is not lost.
      expect(error.innerError).toBe(cause);
      // The context names the journey by its ends: the single leg runs s1, s2, s3, so departure
      // and arrival are the first and the last stop. The scheduled time is the itinerary's own
      // date.
      expect(error.context).toEqual({
        currency: Currency.CHF,
        'passenger-id': '42',
        'language-id': 'fr',
        itinerary: {
          id: 'i1',
          departure: 'Stop s1',
          arrival: 'Stop s3',
          scheduledAt: '2026-03-05 10:00:00',
          line: '7',
        },
      });
    });

    it('lets a departure failure through unchanged', async () => {
      const cause = new Error('departure offers failed');
      generateDepartureTicketArticles.mockRejectedValue(cause);
      const cart = CartFactory.createCartFromDeparture(new DepartureAdapter(testDeparture()));

      // Unlike the itinerary case nothing is wrapped: the same error instance has to come out.
      await expect(service.fetchArticles(cart, bundle(), [])).rejects.toBe(cause);
    });

    it.each([
      [
        'category',
        () => CartFactory.createCartFromQuickTicketByOrigin(categoryOrigin()),
        'category',
      ],
      [
        'nearest stop',
        () => CartFactory.createCartFromQuickTicket(quickTicket(undefined), nearest),
        'stop',
      ],
      [
        'zones',
        () => CartFactory.createCartFromQuickTicketsByZones(quickTicket([zone(10), zone(11)])),
        'zones',
      ],
    ])('routes a %s quick-ticket cart to its own request', async (_kind, makeCart, expected) => {
      // All three requests answer with zone 30, so the zones found on the loaded article show how
      // the service treated the answer and not which mock replied.
      getTicketsUsingCategory.mockResolvedValue([quickArticle([zone(30)])]);
      getQuickArticles.mockResolvedValue([quickArticle([zone(30)])]);
      generateQuickArticleByZone.mockResolvedValue([quickArticle([zone(30)])]);

      const loaded = await service.fetchArticles(makeCart(), bundle(), [], nearest);

      const calls = {
        category: getTicketsUsingCategory.mock.calls.length,
        stop: getQuickArticles.mock.calls.length,
        zones: generateQuickArticleByZone.mock.calls.length,
      };
      // The computed key overrides one of the zeros, so this demands exactly one call to the
      // expected request and none to the other two.
      expect(calls).toEqual({ category: 0, stop: 0, zones: 0, [expected]: 1 });
      const zones = loaded?.availableArticles?.[0].zones?.map((z) => z.id);
      // Each kind keeps the zones it is sold on: its own, the cart's, or none.
      expect(zones).toEqual({ category: ['30'], stop: [], zones: ['10', '11'] }[expected]);
    });

    it('sends the cart article id as a number and its zone ids for a by-zones cart', async () => {
      generateQuickArticleByZone.mockResolvedValue([]);
      const cart = CartFactory.createCartFromQuickTicketsByZones(quickTicket([zone(10), zone(11)]));

      await service.fetchArticles(cart, bundle(), []);

      // The cart's article id is the text "77" and is sent as the number 77; the zones are reduced
      // to their ids, without the descriptions.
      expect(generateQuickArticleByZone).toHaveBeenCalledWith(
        77,
        [{ id: '10' }, { id: '11' }],
        passenger,
      );
    });
  });

  describe('canGoNextStep', () => {
    // The two selections differ only in price, 350 against 0 cents. A price of 0 blocks the ticket
    // configuration even when saving is available, whereas an empty selection with saving passes.
    const priced: ArticleSelection[] = [{ article: article(350), passenger }];
    const unpriced: ArticleSelection[] = [{ article: article(0), passenger }];
    const none: ArticleSelection[] = [];
    const zones = { zones: [10, 11], places: 'A, B' };

    // prettier-ignore
    it.each([
      // case, step, selections, operations (save, stop), means, consents loading, online, expected
      ['offline', CheckoutStep.OperationChooser, priced, operations(true, true), true, false, false, false],
      ['chooser with an article', CheckoutStep.OperationChooser, priced, operations(false, false), false, false, true, true],
      ['chooser save only', CheckoutStep.OperationChooser, none, operations(true, false), false, false, true, true],
      ['chooser stop only', CheckoutStep.OperationChooser, none, operations(false, true), false, false, true, true],
      ['chooser nothing', CheckoutStep.OperationChooser, none, operations(false, false), false, false, true, false],
      ['configuration priced', CheckoutStep.TicketConfiguration, priced, operations(false, false), false, false, true, true],
      ['configuration priced 0', CheckoutStep.TicketConfiguration, unpriced, operations(true, false), false, false, true, false],
      ['configuration save only, no selection', CheckoutStep.TicketConfiguration, none, operations(true, false), false, false, true, true],
      ['payment with a means', CheckoutStep.Payment, priced, operations(false, false), true, false, true, true],
      ['payment while consents load', CheckoutStep.Payment, priced, operations(false, false), true, true, true, false],
      ['payment without a means', CheckoutStep.Payment, priced, operations(false, false), false, false, true, false],
      ['processing', CheckoutStep.Processing, priced, operations(true, true), true, false, true, false],
    ])('%s', (_case, step, selections, ops, hasMeans, consentsLoading, online, expected) => {
      // The third argument is the zone combination, which matters only at the zones picker and is
      // null here. Being offline blocks even a case that would otherwise pass, and while consents
      // load the payment waits although a means is present.
      expect(
        service.canGoNextStep(step, hasMeans, null, selections, ops, consentsLoading, online),
      ).toBe(expected);
    });

    // The payment means, the selections and the operations are all empty here, so the zone
    // combination alone decides.
    it('lets the zones picker go on only with a zone combination', () => {
      const go = (selected: typeof zones | null) =>
        service.canGoNextStep(CheckoutStep.ZonesPicker, false, selected, none, null, false, true);
      expect([go(null), go(zones)]).toEqual([false, true]);
    });
  });

  // A passenger without an article is what a selection looks like before an offer is picked, so a
  // non-empty list is not enough to count as valid.
  it('counts a selection as valid only with both an article and a passenger', () => {
    const cart = CartFactory.createCartFromDeparture(new DepartureAdapter(testDeparture()));
    expect(
      service.hasValidArticlesSelections({ ...cart, articleSelections: [{ passenger }] }),
    ).toBe(false);
    expect(
      service.hasValidArticlesSelections({
        ...cart,
        articleSelections: [{ passenger, article: article(1) }],
      }),
    ).toBe(true);
  });

  describe('offerExpired', () => {
    // The real-time departure is the first ride's, not the itinerary's own date.
    const leaving = itinerary({}, '10:15:00');
    const cart = CartFactory.createCartFromItinerary(new ItineraryAdapter(leaving));

    // The whole minute of departure still counts as in time: 10:15:59.999 is valid and
    // 10:16:00.000 is not. Months start at 0 in `Date`, so 2 is March, matching the fixture's
    // 2026-03-05.
    it.each([
      [new Date(2026, 2, 5, 10, 15, 59, 999), false],
      [new Date(2026, 2, 5, 10, 16, 0, 0), true],
    ])('an itinerary leaving 10:15 at %s is expired: %s', (now, expected) => {
      expect(service.offerExpired(cart, leaving, now)).toBe(expected);
    });

    it('never expires a departure cart or without an itinerary', () => {
      // Years after the fixture's departure, so the false results come from the kind of cart and
      // the missing itinerary, not from the time.
      const late = new Date(2030, 0, 1);
      const departureCart = CartFactory.createCartFromDeparture(
        new DepartureAdapter(testDeparture()),
      );
      expect(service.offerExpired(departureCart, leaving, late)).toBe(false);
      expect(service.offerExpired(cart, null, late)).toBe(false);
    });
  });

  it('resets the cart and the payment', () => {
    service.resetState();
    // Both slices have to be reset, the cart first; a payment state left behind would otherwise
    // carry over to the next cart.
    expect(dispatched).toEqual(['[Cart] Reset cart...', '[Payment] Reset state']);
  });

  // The promise has to resolve to the very order that the payment returns. With no second argument
  // given, undefined is handed on to the payment.
  it('buys through the payment service', async () => {
    const order = { id: 'o1' };
    processPurchase.mockResolvedValue(order);
    const cart = CartFactory.createCartFromDeparture(new DepartureAdapter(testDeparture()));
    await expect(service.purchase(cart)).resolves.toBe(order);
    expect(processPurchase).toHaveBeenCalledWith(cart, undefined);
  });

  it('returns from the payment to the ticket configuration on the main tenant only', () => {
    expect(service.getPreviousCheckoutStepFromPayment()).toBe(CheckoutStep.TicketConfiguration);
    // Built by hand because the token yields the subclass. The injection context lets any `inject`
    // call made during construction resolve from the test bed.
    const base = TestBed.runInInjectionContext(() => new CartService());
    // The base class has no answer of its own, so a tenant's service has to override this method.
    expect(() => base.getPreviousCheckoutStepFromPayment()).toThrow(
      'Must be overriden in child class.',
    );
  });
});

/**
 * The cast to `never` lets this object pass for whichever parameter type it meets, at the price of
 * no type check on its fields.
 */
const nearest = { stopDidok: '8501120', stopName: 'Flon', positionType: 'gps' } as never;

function zone(id: number) {
  return { id: String(id), description: `Zone ${id}` };
}

function categoryOrigin() {
  return { from: CartOriginType.COLLECTION, categoryId: 'CAT1' };
}

/**
 * The zones may be undefined, which the nearest-stop case uses; with a list the factory can make a
 * by-zones cart from it. The id is text, as the cart holds it.
 */
function quickTicket(zones: ReturnType<typeof zone>[] | undefined) {
  return { article: { id: '77', zones, category: null, prices: [] } } as never;
}

/**
 * Shaped like a gateway answer, with prices in cents and the zones that the offer itself names.
 */
function quickArticle(zones: ReturnType<typeof zone>[]) {
  return {
    articleId: 'q1',
    title: 'Zone',
    prices: [{ amountInCents: 300, currency: 'CHF' }],
    zones,
  };
}

// The cart keeps the stops' physical and commercial stops, so the fixture needs them whole.
const physicalStopAssociated = {
  id: 'p1',
  letter: 'A',
  geometry: 'POINT(6.63 46.52)',
  transportMode: 'BUS',
  lines: [],
  associatedCommercialStop: {
    id: 'c1',
    name: 'Flon',
    cityName: 'Lausanne',
    didok: 8501,
    coordinates: { latitude: 46.52, longitude: 6.63 },
    lines: [],
  },
};

/**
 * An itinerary of one leg with three stops. `leavesAt` sets the time at the first stop only, while
 * the scheduled date stays at 10:00 unless overridden, so a test can make the two differ:
 * `itinerary({}, '10:15:00')` leaves at 10:15 and is still scheduled for 10:00. The overrides are
 * spread last and therefore win.
 */
function itinerary(overrides: Parameters<typeof testItinerary>[1] = {}, leavesAt = '10:00:00') {
  const stop = (id: string, time: string) => testStop(id, time, { physicalStopAssociated });
  return testItinerary(
    [testLeg([stop('s1', leavesAt), stop('s2', '10:10:00'), stop('s3', '10:20:00')])],
    { scheduledDepartureDate: '2026-03-05 10:00:00', ...overrides },
  );
}

/**
 * Reads the cart slice as it stands now. The store emits its current state synchronously on
 * subscribing, so the promise is resolved before the immediate unsubscribe; later changes are not
 * seen, so it has to be called after the action under test.
 */
function firstState(store: Store<{ cart: CartState }>): Promise<CartState> {
  return new Promise((resolve) =>
    store
      .select((s) => s.cart)
      .subscribe(resolve)
      .unsubscribe(),
  );
}
