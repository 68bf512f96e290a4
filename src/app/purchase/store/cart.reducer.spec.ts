/*
 * Checks the cart reducer on its own by replaying lists of actions, with no store and no effects.
 * Since a reducer cannot send follow-up actions, helpers spell out the sequences that the effects
 * would produce for a first and for an added traveller. Other helpers shorten the resulting state
 * to the chosen articles and the product prices, which the tests compare with amounts in cents.
 * The cases go from the setup, flags and reset to the default configuration, then to manual and
 * automatic choices and zones.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { GqlPassengerType, GqlTravelType } from '../../gateway/generated/graphql';
import { CartOperationProgress } from '../../model/enums/cart-operation-progress';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { PriceType } from '../../model/enums/price-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { ArticleViewModel } from '../models/article-view-model';
import { ArticlesBundle } from '../models/articles-bundle';
import * as CartActions from './cart.actions';
import { cartReducer, initialCartState } from './cart.reducer';
import { CartState } from './cart.state';
import {
  offer,
  testBundle,
  testCartState,
  testConfiguredTicket,
  testPassenger,
  testQuickTicketCart,
  zoneOffer,
} from './testing/cart-fixtures';
import { deepFreeze } from './testing/deep-freeze';

const { CLASS_1, CLASS_2, CLASS_CHANGE } = TravelClassType;
const { Simple, Daily } = GqlTravelType;
const { INITIAL, PROCESS, DONE, FAIL } = CartOperationProgress;

/** Runs the actions in order, freezing every state so that a change in place fails the test. */
function run(actions: Action[], from: CartState = initialCartState): CartState {
  // The freeze comes before each reducer call, so a write to the old state throws in strict module
  // code. The last state is returned as the reducer left it and is frozen only when passed to
  // another run.
  return actions.reduce((state, action) => cartReducer(deepFreeze(state), action), from);
}

/** The title, class and price of each traveller's chosen article, "-" for none. */
function chosen(state: CartState): string[] {
  // Gives an empty list while there are no bundles, and one entry per traveller in cart order
  // otherwise, such as "Billet CLASS_2 350". Only the first selected article and its first price
  // are shown.
  return (state.articlesBundles ?? []).map((bundle) => {
    const article = bundle.availableArticles?.find((candidate) => candidate.selected);
    return article
      ? `${article.title} ${article.travelClass.id} ${article.prices[0].amountInCents}`
      : '-';
  });
}

/**
 * Keeps the order of the ticket types, so the comparisons also check which product is listed
 * first. The number is the price for all travellers together, not for one.
 */
function typePrices(state: CartState): [string, boolean, number][] {
  return state.configureTicket.ticketTypes.map((type) => [
    type.id,
    type.isSelected,
    type.priceInCents,
  ]);
}

/** The steps the cart effect and the checkout send for one traveller's offers. */
function firstTraveller(bundle: ArticlesBundle, preferred: TravelClassType): Action[] {
  // The request goes out without offers, as they are only known once the success action arrives.
  const request = { ...bundle, availableArticles: null };
  return [
    new CartActions.PrepareArticlesBundle({ articlesBundle: request }),
    new CartActions.SetDefaultArticlesBundle({ articlesBundle: bundle, travelClass: preferred }),
    new CartActions.PrepareArticlesBundleSuccess({ articlesBundle: bundle }),
    new CartActions.UpdateArticlesBundle({ articlesBundle: bundle }),
    new CartActions.UpdateCart(),
    new CartActions.UpdateCartSuccess(),
  ];
}

/**
 * The same sequence without the default configuration, which is fixed by the first traveller and
 * must survive those who follow.
 */
function addedTraveller(bundle: ArticlesBundle): Action[] {
  return [
    new CartActions.PrepareArticlesBundle({
      articlesBundle: { ...bundle, availableArticles: null },
    }),
    new CartActions.PrepareArticlesBundleSuccess({ articlesBundle: bundle }),
    new CartActions.UpdateArticlesBundle({ articlesBundle: bundle }),
    new CartActions.UpdateCart(),
    new CartActions.UpdateCartSuccess(),
  ];
}

const initCart = (chooseTicketManually: boolean, travelType?: GqlTravelType) =>
  new CartActions.InitCart({ cart: testQuickTicketCart(), chooseTicketManually, travelType });

describe('cartReducer', () => {
  describe('InitCart', () => {
    // A state left by an earlier purchase, with a value in nearly every place InitCart has to
    // clear or keep. Starting from the initial state would hide a field that was forgotten in the
    // reset.
    const previous = testCartState({
      cart: testQuickTicketCart({ totalPrice: 900 }),
      articlesBundles: [testBundle('p1', [])],
      connectedUserArticlesBundle: testBundle('p1', []),
      isInitialized: true,
      checkoutStep: CheckoutStep.Payment,
      cartOperations: { buy: INITIAL, requestStop: DONE, save: INITIAL },
      durationsFilter: [{ value: Daily, label: 'journée' }],
      isPaymentMeanSelected: true,
      nationalMarketingConsent: true,
      configureTicket: testConfiguredTicket({
        selectedTravelType: Daily,
        selectedPriceType: PriceType.Supersaver,
        selectedClass: CLASS_1,
        selectedProductId: 'Billet',
        selectedZones: { zones: [11, 12], places: 'A, B' },
        ticketTypes: [{ id: 'Billet', label: 'Billet', isSelected: true, priceInCents: 350 }],
      }),
    });

    it('starts the configuration over, without travel type and at the normal price', () => {
      const cart = testQuickTicketCart();
      const state = run([new CartActions.InitCart({ cart, chooseTicketManually: true })], previous);
      // toEqual ignores keys that are undefined, so the earlier zones may be either removed or set
      // to undefined; any zones left over would fail here.
      expect(state.configureTicket).toEqual({
        ticketTypes: [],
        selectedClass: null,
        selectedProductId: null,
        selectedTravelType: null,
        chooseTicketManually: true,
        selectedPriceType: PriceType.Normal,
      });
      expect(state).toMatchObject({
        articlesBundles: null,
        connectedUserArticlesBundle: null,
        isInitialized: false,
        checkoutStep: CheckoutStep.TicketConfiguration,
      });
      expect(state.cart).toEqual(cart);
      // The reducer must store a copy, so that the caller's cart object is not shared with the
      // state.
      expect(state.cart).not.toBe(cart);
    });

    it('takes the travel type asked for and keeps the operations, durations, flags and consent', () => {
      const state = run([initCart(false, Simple)], previous);
      expect(state.configureTicket.selectedTravelType).toBe(Simple);
      expect(state).toMatchObject({
        cartOperations: previous.cartOperations,
        durationsFilter: previous.durationsFilter,
        isPaymentMeanSelected: true,
        nationalMarketingConsent: true,
      });
    });
  });

  // Each row holds a title, the actions to replay from the initial state and the fields expected
  // at the end. toMatchObject compares just the listed top-level fields, so a row says nothing
  // about the others, but every operation inside cartOperations is spelled out to show that the
  // neighbours stay untouched.
  it.each<[string, Action[], Partial<CartState>]>([
    [
      'the first offers request marks the default bundle loading',
      [new CartActions.PrepareArticlesBundle({ articlesBundle: testBundle('p1', null) })],
      { isCartUpdating: true, isDefaultArticlesBundleLoading: true },
    ],
    [
      "a second traveller's request leaves the default bundle alone",
      [
        new CartActions.UpdateArticlesBundle({ articlesBundle: testBundle('p1', []) }),
        new CartActions.PrepareArticlesBundle({ articlesBundle: testBundle('p2', null) }),
      ],
      { isCartUpdating: true, isDefaultArticlesBundleLoading: false },
    ],
    [
      'a failed offers request still initialises the cart',
      [
        new CartActions.PrepareArticlesBundle({ articlesBundle: testBundle('p1', null) }),
        new CartActions.PrepareArticlesBundleError(),
      ],
      { isCartUpdating: false, isDefaultArticlesBundleLoading: false, isInitialized: true },
    ],
    [
      'an ended cart update',
      [new CartActions.UpdateCart(), new CartActions.UpdateCartFail()],
      { isCartUpdating: false },
    ],
    [
      'a running save',
      [new CartActions.Save()],
      { cartOperations: { buy: INITIAL, requestStop: INITIAL, save: PROCESS } },
    ],
    [
      'a done save',
      [new CartActions.Save(), new CartActions.SaveSuccess()],
      { cartOperations: { buy: INITIAL, requestStop: INITIAL, save: DONE } },
    ],
    [
      'a failed save goes back to the ticket configuration',
      [
        new CartActions.SetCheckoutStep(CheckoutStep.Processing),
        new CartActions.Save(),
        new CartActions.SaveError(),
      ],
      {
        cartOperations: { buy: INITIAL, requestStop: INITIAL, save: FAIL },
        checkoutStep: CheckoutStep.TicketConfiguration,
      },
    ],
    [
      'a running stop request',
      [new CartActions.AskToStop()],
      { cartOperations: { buy: INITIAL, requestStop: PROCESS, save: INITIAL } },
    ],
    [
      'a done stop request keeps the step',
      [
        new CartActions.SetCheckoutStep(CheckoutStep.Processing),
        new CartActions.AskToStop(),
        new CartActions.AskToStopSuccess(),
      ],
      {
        cartOperations: { buy: INITIAL, requestStop: DONE, save: INITIAL },
        checkoutStep: CheckoutStep.Processing,
      },
    ],
    [
      'a failed stop request',
      [new CartActions.AskToStop(), new CartActions.AskToStopError()],
      { cartOperations: { buy: INITIAL, requestStop: FAIL, save: INITIAL } },
    ],
    [
      'the payment step flags',
      [
        new CartActions.SetSelectedPaymentMean({ selected: true }),
        new CartActions.SetNationalMarketingConsent({ nationalMarketingConsent: false }),
        new CartActions.SetMarketingConsentsLoading({ isLoading: true }),
        new CartActions.SetDurationsFilter({ durations: [{ value: Simple, label: '1 heure' }] }),
      ],
      {
        isPaymentMeanSelected: true,
        nationalMarketingConsent: false,
        isMarketingConsentsLoading: true,
        durationsFilter: [{ value: Simple, label: '1 heure' }],
      },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it('ticks and unticks an operation without changing what it is', () => {
    // The stop request of the fixture is not available, yet it can be ticked: the reducer changes
    // isChecked alone and leaves available and type as they were.
    const state = run([
      initCart(true),
      new CartActions.UpdateBuyOperationOfCart({ isChecked: false }),
      new CartActions.UpdateStopRequestOperationOfCart({ isChecked: true }),
    ]);
    expect(state.cart?.operations.buy).toEqual({ available: true, type: 'BUY', isChecked: false });
    expect(state.cart?.operations.stopRequest).toEqual({
      available: false,
      type: 'STOP',
      isChecked: true,
    });
  });

  it('ignores an operation change without cart', () => {
    const state = run([new CartActions.UpdateBuyOperationOfCart({ isChecked: false })]);
    expect(state.cart).toBeNull();
  });

  it('resets the cart but keeps the last configuration and the consent', () => {
    // Fills the state before the reset: a configured ticket, payment flags, a duration, a running
    // stop request and, last, an offers request that never gets its answer. The reset has to clear
    // the traces of both unfinished operations.
    const before = run([
      initCart(true),
      ...firstTraveller(testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]), CLASS_2),
      new CartActions.SetSelectedPaymentMean({ selected: true }),
      new CartActions.SetNationalMarketingConsent({ nationalMarketingConsent: true }),
      new CartActions.SetMarketingConsentsLoading({ isLoading: true }),
      new CartActions.SetDurationsFilter({ durations: [{ value: Simple, label: '1 heure' }] }),
      new CartActions.AskToStop(),
      new CartActions.PrepareArticlesBundle({ articlesBundle: testBundle('p2', null) }),
    ]);
    const state = run([new CartActions.ResetCart()], before);
    // Built from the initial state, so any field not named here must be back at its initial value.
    // The loading flag of the marketing consents is kept as well, next to the consent itself.
    expect(state).toEqual({
      ...initialCartState,
      checkoutStep: CheckoutStep.TicketConfiguration,
      configureTicket: before.configureTicket,
      isMarketingConsentsLoading: true,
      nationalMarketingConsent: true,
    });
    expect(state.configureTicket.selectedProductId).toBe('Billet');
  });

  it('leaves the state as it is for an action of another slice', () => {
    const state = testCartState();
    // The same object has to come back, not an equal copy, because selectors compare by reference
    // and would otherwise recompute for unrelated actions.
    expect(cartReducer(state, { type: '[Booking] Load orders...' })).toBe(state);
  });

  // The updating flag stays on here because UpdateCart only starts and calculates; it takes the
  // success or fail action to clear it.
  it('recomputes nothing but the empty total without bundles', () => {
    const state = run([initCart(true), new CartActions.UpdateCart()]);
    expect(state.cart).toMatchObject({ articleSelections: [], totalPrice: 0 });
    expect(state.isCartUpdating).toBe(true);
  });

  describe('default configuration', () => {
    // The columns are the title, the offers, the preferred class, the expected class and the
    // expected product. In the second row the class change offer at 250 comes before the second
    // class Carte, so its product Billet wins. In the third row no offer is exactly second class,
    // and a class change does not count for choosing the class, so the first offer decides: first
    // class and Carte.
    it.each<[string, ArticleViewModel[], TravelClassType, TravelClassType, string]>([
      [
        'the preferred class when offered, and its first product',
        [
          offer('Carte', CLASS_1, Daily, 1800),
          offer('Billet', CLASS_2, Simple, 350),
          offer('Carte', CLASS_2, Daily, 900),
        ],
        CLASS_2,
        CLASS_2,
        'Billet',
      ],
      [
        'a class change article counts as second class for the product',
        [
          offer('Carte', CLASS_1, Daily, 1800),
          offer('Billet', CLASS_CHANGE, Simple, 250),
          offer('Carte', CLASS_2, Daily, 900),
        ],
        CLASS_2,
        CLASS_2,
        'Billet',
      ],
      [
        "the first offer's class when the preferred one is not offered exactly",
        [offer('Carte', CLASS_1, Daily, 1800), offer('Billet', CLASS_CHANGE, Simple, 250)],
        CLASS_2,
        CLASS_1,
        'Carte',
      ],
    ])('%s', (_, articles, preferred, expectedClass, expectedProduct) => {
      const state = run([initCart(true), ...firstTraveller(testBundle('p1', articles), preferred)]);
      expect(state.configureTicket.selectedClass).toBe(expectedClass);
      expect(state.configureTicket.selectedProductId).toBe(expectedProduct);
      // The default bundle keeps its offers as they were loaded; the selection is marked on the
      // travellers' bundles only.
      expect(state.connectedUserArticlesBundle?.availableArticles).toEqual(articles);
    });

    // Both travel types have the same product and class, so only the price tells which was taken.
    // Daily is offered and gives 900; a city ticket is not, so the first offer's Simple applies
    // and gives 350.
    it("in automatic mode takes the travel type asked for when offered, else the first offer's", () => {
      const articles = [
        offer('Billet', CLASS_2, Simple, 350),
        offer('Billet', CLASS_2, Daily, 900),
      ];
      const bundle = testBundle('p1', articles);
      const asked = run([initCart(false, Daily), ...firstTraveller(bundle, CLASS_2)]);
      expect(asked.configureTicket.selectedTravelType).toBe(Daily);
      expect(chosen(asked)).toEqual(['Billet CLASS_2 900']);
      const notOffered = run([
        initCart(false, GqlTravelType.CityTicket),
        ...firstTraveller(bundle, CLASS_2),
      ]);
      expect(notOffered.configureTicket.selectedTravelType).toBe(Simple);
      expect(chosen(notOffered)).toEqual(['Billet CLASS_2 350']);
    });

    // Daily is asked for and even offered, but in manual mode the traveller picks a product, so
    // the travel type is cleared rather than taken over.
    it('in manual mode gives no travel type', () => {
      const bundle = testBundle('p1', [offer('Billet', CLASS_2, Daily, 900)]);
      const state = run([initCart(true, Daily), ...firstTraveller(bundle, CLASS_2)]);
      expect(state.configureTicket.selectedTravelType).toBeNull();
    });

    // Starts from a state that still holds zones 1 and 2. Without the reset, the new offers for
    // zones 11 and 12 would be matched against a choice made for other articles.
    it('drops the zones of an earlier choice', () => {
      const bundle = testBundle('p1', [zoneOffer([11, 12], 500)]);
      const state = run(
        [
          new CartActions.SetDefaultArticlesBundle({
            articlesBundle: bundle,
            travelClass: CLASS_2,
          }),
        ],
        testCartState({
          configureTicket: testConfiguredTicket({ selectedZones: { zones: [1, 2], places: '' } }),
        }),
      );
      expect(state.configureTicket.selectedZones).toBeUndefined();
    });
  });

  describe('a manual configuration with two travellers', () => {
    // The supersaver at 200 stands before the normal second class Billet at 350, so picking simply
    // the first match would show up as a wrong price. Carte is offered to this traveller alone.
    const adult = testBundle('p1', [
      offer('Carte', CLASS_1, Daily, 1800),
      offer('Billet', CLASS_1, Simple, 600),
      offer('Billet', CLASS_2, Simple, 200, { isSupersaver: true }),
      offer('Billet', CLASS_2, Simple, 350),
      offer('Carte', CLASS_2, Daily, 900),
    ]);
    const child = testBundle('p2', [
      offer('Billet', CLASS_2, Simple, 180),
      offer('Billet', CLASS_1, Simple, 300),
    ]);
    // A function rather than a shared constant, so each test replays the whole sequence and gets a
    // state of its own.
    const loaded = () =>
      run([initCart(true), ...firstTraveller(adult, CLASS_2), ...addedTraveller(child)]);

    // Billet is the default because it is the first product offered in second class. Its price
    // adds both travellers, 350 + 180 = 530, while Carte counts only the one who can have it, 900.
    // Both products stay listed in the order of the first traveller's offers.
    it("gives each traveller the chosen product's normal offer and prices the products for both", () => {
      const state = loaded();
      expect(chosen(state)).toEqual(['Billet CLASS_2 350', 'Billet CLASS_2 180']);
      expect(typePrices(state)).toEqual([
        ['Carte', false, 900],
        ['Billet', true, 530],
      ]);
      expect(state.cart?.totalPrice).toBe(530);
      expect(state.cart?.articleSelections.map((selection) => selection.passenger.id)).toEqual([
        'p1',
        'p2',
      ]);
    });

    it('replaces the offers of a traveller asked again, at its place', () => {
      const reloaded = testBundle('p2', [offer('Billet', CLASS_2, Simple, 190)]);
      // A new bundle for a passenger already in the cart takes the old one's place instead of
      // adding a third entry, so the total becomes 350 + 190 = 540.
      const state = run(addedTraveller(reloaded), loaded());
      expect(chosen(state)).toEqual(['Billet CLASS_2 350', 'Billet CLASS_2 190']);
      expect(state.cart?.totalPrice).toBe(540);
    });

    // The class change moves the products' prices too, not just the selections: Billet becomes 600
    // + 300 = 900, and Carte shows its first class price of 1800.
    it('moves every traveller to the chosen class', () => {
      const state = run(
        [
          new CartActions.SetClassSelected({ travelClassType: CLASS_1 }),
          new CartActions.UpdateCart(),
        ],
        loaded(),
      );
      expect(chosen(state)).toEqual(['Billet CLASS_1 600', 'Billet CLASS_1 300']);
      expect(typePrices(state)).toEqual([
        ['Carte', false, 1800],
        ['Billet', true, 900],
      ]);
      expect(state.cart?.totalPrice).toBe(900);
    });

    // The second traveller has no Carte and is left without a selection instead of keeping Billet.
    // The total then counts the first traveller alone, 900.
    it('moves every traveller to the chosen product, leaving without offer whoever has none', () => {
      const carte = loaded().configureTicket.ticketTypes[0];
      const state = run(
        [new CartActions.SetTypeSelected(carte), new CartActions.UpdateCart()],
        loaded(),
      );
      expect(chosen(state)).toEqual(['Carte CLASS_2 900', '-']);
      expect(state.configureTicket.selectedProductId).toBe('Carte');
      expect(state.configureTicket.ticketTypes.map((type) => type.isSelected)).toEqual([
        true,
        false,
      ]);
      expect(state.cart?.totalPrice).toBe(900);
    });

    it("keeps the others' choice and the types on removing a traveller; the update reprices", () => {
      const before = loaded();
      // The removal is replayed without UpdateCart to show the state in between: the ticket types
      // still carry the prices for two travellers. Only the update brings Billet from 530 down to
      // 350, which is why the effects have to send one after each removal.
      const removed = run(
        [new CartActions.RemoveArticlesBundle({ articlesBundle: child })],
        before,
      );
      expect(chosen(removed)).toEqual(['Billet CLASS_2 350']);
      expect(removed.configureTicket).toEqual(before.configureTicket);
      const updated = run([new CartActions.UpdateCart()], removed);
      expect(typePrices(updated)).toEqual([
        ['Carte', false, 900],
        ['Billet', true, 350],
      ]);
      expect(updated.cart?.totalPrice).toBe(350);
    });
  });

  describe('an automatic configuration', () => {
    it('follows the chosen duration and price type', () => {
      // The normal daily offer at 900 is chosen before the cheaper supersaver at 700, because a
      // new configuration starts at the normal price type. Switching that type then moves the
      // choice to 700 while the duration stays as it was.
      const adult = testBundle('p1', [
        offer('Billet', CLASS_2, Simple, 350),
        offer('Billet', CLASS_2, Daily, 900),
        offer('Billet', CLASS_2, Daily, 700, { isSupersaver: true }),
      ]);
      const loaded = run([initCart(false), ...firstTraveller(adult, CLASS_2)]);
      expect(chosen(loaded)).toEqual(['Billet CLASS_2 350']);
      const daily = run(
        [
          new CartActions.SetTravelTypeSelected({ travelType: Daily }),
          new CartActions.UpdateCart(),
        ],
        loaded,
      );
      expect(chosen(daily)).toEqual(['Billet CLASS_2 900']);
      expect(daily.cart?.totalPrice).toBe(900);
      const supersaver = run(
        [
          new CartActions.SetPriceTypeSelected({ priceType: PriceType.Supersaver }),
          new CartActions.UpdateCart(),
        ],
        daily,
      );
      expect(chosen(supersaver)).toEqual(['Billet CLASS_2 700']);
      expect(supersaver.cart?.totalPrice).toBe(700);
    });

    // The first traveller has a single offer, the second has two with different travel types.
    // While both are in the cart, Daily is a real choice and leaves the first without a match.
    it("lets a traveller's choice fall back once the traveller who offered a real choice is removed", () => {
      const adult = testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]);
      const child = testBundle('p2', [
        offer('Billet', CLASS_2, Simple, 180),
        offer('Carte', CLASS_2, Daily, 450),
      ]);
      const dailyForBoth = run([
        initCart(false, Daily),
        ...firstTraveller(adult, CLASS_2),
        ...addedTraveller(child),
        new CartActions.SetTravelTypeSelected({ travelType: Daily }),
      ]);
      expect(chosen(dailyForBoth)).toEqual(['-', 'Carte CLASS_2 450']);
      const removed = run(
        [new CartActions.RemoveArticlesBundle({ articlesBundle: child })],
        dailyForBoth,
      );
      // With the second traveller gone nobody has anything left to choose from, so the remaining
      // traveller gets the single Billet although Daily is still selected. This happens on the
      // removal itself, before any UpdateCart.
      expect(chosen(removed)).toEqual(['Billet CLASS_2 350']);
    });

    // The dog's only offer has a travel type of its own, which never equals the adult's Simple. As
    // each traveller has just one offer, the mismatch is not held against the dog, and the total
    // is 350 + 500 = 850.
    it('gives a dog its first offer while no traveller has a real choice', () => {
      const dog = testPassenger('dog', GqlPassengerType.Dog);
      const state = run([
        initCart(false),
        ...firstTraveller(testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]), CLASS_2),
        ...addedTraveller(
          testBundle(dog, [offer('Chien', CLASS_2, GqlTravelType.DogDailyTicket, 500)]),
        ),
      ]);
      expect(chosen(state)).toEqual(['Billet CLASS_2 350', 'Chien CLASS_2 500']);
      expect(state.cart?.totalPrice).toBe(850);
    });
  });

  describe('zones', () => {
    const zones = (numbers: number[]) => ({ zones: numbers, places: '' });

    it('chooses every traveller on the picked zones and offers only their products', () => {
      const adult = testBundle('p1', [zoneOffer([11, 12], 500), zoneOffer([11, 12, 13], 700)]);
      const child = testBundle('p2', [zoneOffer([11, 12], 250), zoneOffer([11, 12, 13], 350)]);
      // The zones are picked between the two loads, so the second traveller has to be matched on a
      // choice made before joining. Both get the offer for three zones, 700 + 350 = 1050, and the
      // product for two zones disappears from the ticket types although both travellers are
      // offered it.
      const state = run([
        initCart(true),
        ...firstTraveller(adult, CLASS_2),
        new CartActions.SetSelectedZones({ selectedZones: zones([11, 12, 13]) }),
        new CartActions.UpdateCart(),
        ...addedTraveller(child),
      ]);
      expect(chosen(state)).toEqual(['3 zones CLASS_2 700', '3 zones CLASS_2 350']);
      expect(state.configureTicket.selectedZones).toEqual(zones([11, 12, 13]));
      expect(typePrices(state)).toEqual([['3 zones', true, 1050]]);
      expect(state.cart?.totalPrice).toBe(1050);
    });
  });
});
