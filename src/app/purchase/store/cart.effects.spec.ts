/*
 * Runs the cart effects against a real NgRx store and the real cart reducer, so the tests see both
 * the actions sent and the state they leave. Only the offers, preferences and logging services are
 * replaced by mocks. Each test starts from a cart put in by the shared setup, sends one action or
 * a few, lets the asynchronous work finish, then compares the recorded action types, the cart
 * slice or the mock calls. The recording starts before the cart is put in, so its first entry
 * belongs to the setup.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { of } from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { Passenger } from '../../model/models/passenger';
import { PreferencesService } from '../../identity/services/preferences.service';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { Currency } from '../../model/enums/currency';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { createArticlesBundle } from '../factories/articles-bundle.factory';
import { CartFactory } from '../factories/cart.factory';
import { ArticleViewModel } from '../models/article-view-model';
import { ArticlesBundle } from '../models/articles-bundle';
import { CartService } from '../services/cart.service';
import {
  InitCart,
  PrepareArticlesBundle,
  SetCheckoutStep,
  SetNationalMarketingConsent,
} from './cart.actions';
import { CartEffect } from './cart.effects';
import { cartReducer } from './cart.reducer';
import { CartState } from './cart.state';

const adult: Passenger = { id: '42', isCustomer: true, type: 'person' as Passenger['type'] };
const child: Passenger = { id: '7', isCustomer: true, type: 'person' as Passenger['type'] };

/**
 * Builds only the fields listed here, hence the cast through unknown. Each offer starts
 * unselected, so a total above zero in the cart can only come from a selection made by the
 * reducer.
 */
function offer(title: string, travelClass: TravelClassType, amountInCents = 350): ArticleViewModel {
  return {
    type: 'DepartureArticle',
    title,
    description: '',
    categoryDescription: '',
    travelClass: { id: travelClass, description: travelClass },
    travelType: 'SINGLE',
    prices: [{ amountInCents, currency: Currency.CHF }],
    selected: false,
  } as unknown as ArticleViewModel;
}

describe('CartEffect', () => {
  let store: Store<{ cart: CartState }>;
  let seen: string[];
  let fetchArticles: ReturnType<typeof vi.fn>;
  let saveConsent: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    fetchArticles = vi.fn();
    saveConsent = vi.fn(async () => true);
    logError = vi.fn();
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({ cart: cartReducer }), EffectsModule.forRoot([CartEffect])],
      providers: [
        { provide: CartService, useValue: { fetchArticles } },
        {
          provide: PreferencesService,
          useValue: {
            // The preferred class is first class in every test, which lets a test tell the
            // preference apart from a fallback to the first offer.
            $getTravelClass: () => of(TravelClassType.CLASS_1),
            saveNationalMarketingConsentToRemote: saveConsent,
          },
        },
        { provide: LoggingService, useValue: { logError } },
      ],
    });
    store = TestBed.inject(Store);
    seen = [];
    // Subscribing before the dispatch below makes InitCart the first recorded type; tests that
    // compare the whole sequence skip it with slice(1).
    TestBed.inject(Actions).subscribe((action) => seen.push(action.type));
    const cart = CartFactory.createCartFromDeparture(new DepartureAdapter(testDeparture()));
    store.dispatch(new InitCart({ cart, chooseTicketManually: false }));
  });

  // Takes a snapshot of the slice. The store emits its current value during subscribe, so the
  // promise is resolved before unsubscribe runs; with a late emission it would stay pending.
  const state = () =>
    new Promise<CartState>((resolve) =>
      store
        .select((s) => s.cart)
        .subscribe(resolve)
        .unsubscribe(),
    );
  // A zero timeout fires only after the queued promise callbacks have run. As the mocks settle at
  // once, the whole chain of awaits and follow-up actions is done by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const load = async (bundle: ArticlesBundle) => {
    store.dispatch(new PrepareArticlesBundle({ articlesBundle: bundle }));
    await settle();
  };
  const withOffers = (bundle: ArticlesBundle, offers: ArticleViewModel[]) => ({
    ...bundle,
    availableArticles: offers,
  });

  // The second class offer comes first in the list at 350, so a total of 600 shows that the
  // preference decided and not the order of the offers.
  it('installs the default configuration before merging the first traveller and totals the cart', async () => {
    fetchArticles.mockImplementation(async (_cart, bundle) =>
      withOffers(bundle, [
        offer('Billet', TravelClassType.CLASS_2, 350),
        offer('Billet', TravelClassType.CLASS_1, 600),
      ]),
    );

    await load(createArticlesBundle(null, adult));

    expect(seen.slice(1)).toEqual([
      '[Cart - Eticketing] Load articles...',
      '[Cart] Set default articles bundle for connected user',
      '[Cart - Eticketing] Load articles success',
      '[Cart - Eticketing] Update one articles bundle',
      '[Cart] Update the cart',
      '[Cart] Updating cart has succeed',
    ]);
    const cart = await state();
    expect(cart.isInitialized).toBe(true);
    expect(cart.isCartUpdating).toBe(false);
    // The preferred first class is offered, so it is the traveller's choice.
    expect(cart.configureTicket.selectedClass).toBe(TravelClassType.CLASS_1);
    expect(cart.cart?.totalPrice).toBe(600);
    // The default configuration holds a clone with its own guid, not the bundle that was merged
    // into the cart.
    expect(cart.connectedUserArticlesBundle?.guid).not.toBe(cart.articlesBundles?.[0].guid);
  });

  it('keeps the first traveller as the default when another is added', async () => {
    fetchArticles.mockImplementation(async (_cart, bundle) =>
      withOffers(bundle, [offer('Billet', TravelClassType.CLASS_2)]),
    );
    await load(createArticlesBundle(null, adult));
    const first = (await state()).connectedUserArticlesBundle;

    // By now a default bundle is in the state, so this load skips that step. The identity check
    // below would fail if the default were rebuilt, even with equal content.
    await load(createArticlesBundle(null, child));

    const cart = await state();
    expect(cart.connectedUserArticlesBundle).toBe(first);
    expect(cart.articlesBundles?.map((b) => b.passenger.id)).toEqual(['42', '7']);
    expect(seen.filter((t) => t.startsWith('[Cart] Set default'))).toHaveLength(1);
  });

  // An empty list still counts as an answer: the effect prints to the console, leaves out the
  // default action and goes on with the success action. The spy checks that message and keeps it
  // out of the test output.
  it('answers empty offers without a default configuration but still initialises the cart', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchArticles.mockImplementation(async (_cart, bundle) => withOffers(bundle, []));

    await load(createArticlesBundle(null, adult));

    expect(consoleError).toHaveBeenCalledWith(
      'CartEffect -> addDefaultArticlesBundle -> availableArticles is empty',
    );
    expect(seen).not.toContain('[Cart] Set default articles bundle for connected user');
    const cart = await state();
    expect(cart.isInitialized).toBe(true);
    expect(cart.configureTicket.ticketTypes).toEqual([]);
  });

  // The last column is the expected number of logged errors. A rejected request passes through the
  // catch block and is logged once, while an undefined answer gives the same error action without
  // a log entry.
  it.each([
    ['fails', () => Promise.reject(new Error('offline')), 1],
    ['meets a cart of no known kind', () => Promise.resolve(undefined), 0],
  ])('ends with an error when the offers request %s', async (_case, answer, logged) => {
    fetchArticles.mockImplementation(answer);

    await load(createArticlesBundle(null, adult));

    expect(seen.slice(-2)).toEqual([
      '[Cart - Eticketing] Load articles failed',
      '[Cart] Updating cart has failed',
    ]);
    expect(logError).toHaveBeenCalledTimes(logged);
    // With no logged error there is no first call to read, so the error code is checked only in
    // the rejected case.
    if (logged) {
      expect(logError.mock.calls[0][0].errorCode).toBe('purchase.prepareArticlesBundle');
    }
    const cart = await state();
    expect([cart.isInitialized, cart.isDefaultArticlesBundleLoading, cart.isCartUpdating]).toEqual([
      true,
      false,
      false,
    ]);
    expect(cart.articlesBundles).toBeNull();
  });

  it('passes the durations already offered to the next request', async () => {
    fetchArticles.mockImplementation(async (_cart, bundle) => withOffers(bundle, []));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Sent as a plain object, since reducers match on the type string. The durations must be in
    // the state before the load, because the effect reads them when the request starts; they
    // arrive as the third argument.
    store.dispatch({
      type: '[Cart - Eticketing] Set durations filter',
      payload: { durations: [{ value: 'SINGLE', label: '1 h' }] },
    } as never);

    await load(createArticlesBundle(null, adult));

    expect(fetchArticles.mock.calls[0][2]).toEqual([{ value: 'SINGLE', label: '1 h' }]);
  });

  describe('national marketing consent', () => {
    const processing = async () => {
      store.dispatch(new SetCheckoutStep(CheckoutStep.Processing));
      await settle();
    };

    it.each([
      [true, 1],
      [false, 0],
      [undefined, 0],
    ])('consent %s is sent %s time(s) when processing starts', async (consent, times) => {
      if (consent !== undefined) {
        store.dispatch(new SetNationalMarketingConsent({ nationalMarketingConsent: consent }));
      }
      // The Payment step must send nothing. If the effect reacted to it as well, the accepted
      // consent would be sent twice instead of once.
      store.dispatch(new SetCheckoutStep(CheckoutStep.Payment));
      await processing();

      expect(saveConsent).toHaveBeenCalledTimes(times);
      if (times) {
        expect(saveConsent).toHaveBeenCalledWith(true);
      }
    });

    it('logs a failed save and sends the consent again at the next purchase', async () => {
      // Only the first save is rejected; the second falls back to the resolving mock. Two calls
      // with one log entry show that the effect still listens after a failure.
      saveConsent.mockRejectedValueOnce(new Error('gateway down'));
      store.dispatch(new SetNationalMarketingConsent({ nationalMarketingConsent: true }));

      await processing();
      await processing();

      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0][0].errorCode).toBe('purchase.setCheckoutStep');
      expect(saveConsent).toHaveBeenCalledTimes(2);
    });
  });
});
