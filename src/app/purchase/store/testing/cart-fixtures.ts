/*
 * Builds plain cart records and state for tests, with sensible defaults that a test overrides
 * field by field. The small builders feed the larger ones: the offer builders go through one
 * default article, a bundle wraps a traveller with such articles, and the state builder can hold
 * bundles, a cart and a configured ticket. Overrides are spread last and replace whole top-level
 * fields, without merging nested objects. A test can then call selectors on a hand-made root
 * state, or run the reducer in a real store.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideState, provideStore } from '@ngrx/store';
import {
  GqlArticleType,
  GqlPassengerType,
  GqlTravelType,
} from '../../../gateway/generated/graphql';
import { Passenger } from '../../../model/models/passenger';
import { CartOriginType } from '../../../model/enums/cart-origin-type';
import { Currency } from '../../../model/enums/currency';
import { ReductionType } from '../../../model/enums/reduction-type';
import { TravelClassType } from '../../../model/enums/travel-class-type';
import { CartFactory } from '../../factories/cart.factory';
import { ArticleViewModel } from '../../models/article-view-model';
import { ArticlesBundle } from '../../models/articles-bundle';
import { Cart } from '../../models/cart';
import { ConfiguredTicket } from '../../models/configured-ticket';
import { cartReducer, initialCartState, initialConfiguredTicket } from '../cart.reducer';
import { CART_FEATURE_KEY, CartState } from '../cart.state';

/** Small cart records for the cart slice's tests and the checkout screens' tests. */
export function testArticle(overrides: Partial<ArticleViewModel> = {}): ArticleViewModel {
  // The defaults describe a plain single ticket, second class, full fare, at 350 cents.
  // humanReadablePrice is fixed text: overriding prices leaves it at "CHF 3.50".
  return {
    type: GqlArticleType.ItineraryArticle,
    title: 'Billet',
    description: null,
    categoryDescription: 'Billet simple course',
    paymentMeans: [],
    reduction: { id: ReductionType.NO_REDUCTION, description: 'Plein tarif' },
    prices: [{ currency: Currency.CHF, amountInCents: 350 }],
    humanReadablePrice: 'CHF 3.50',
    travelClass: { id: TravelClassType.CLASS_2, description: '2e classe' },
    travelType: GqlTravelType.Simple,
    validityDurationLabel: '1 heure',
    isSupersaver: false,
    zones: [],
    thirdPartyPayerInformation: null,
    selected: false,
    ...overrides,
  };
}

/** An article in a class and duration at a price, the short form most rule tests need. */
export function offer(
  title: string,
  travelClass: TravelClassType,
  travelType: GqlTravelType,
  amountInCents: number,
  overrides: Partial<ArticleViewModel> = {},
): ArticleViewModel {
  // The class given here replaces the default one entirely, so the article has no class
  // description. The caller's overrides come last and win even over title, class, type and price.
  return testArticle({
    title,
    travelClass: { id: travelClass },
    travelType,
    prices: [{ currency: Currency.CHF, amountInCents }],
    ...overrides,
  });
}

/** A quick article valid in the given zones ("Zone 11" and so on). */
export function zoneOffer(
  zones: number[],
  amountInCents: number,
  overrides: Partial<ArticleViewModel> = {},
): ArticleViewModel {
  // Zones [11, 12] give the title "2 zones" and the ids "11" and "12" as strings, while class and
  // travel type keep the article defaults.
  return testArticle({
    type: GqlArticleType.QuickArticle,
    title: `${zones.length} zones`,
    prices: [{ currency: Currency.CHF, amountInCents }],
    zones: zones.map((zone) => ({ id: String(zone), description: `Zone ${zone}` })),
    ...overrides,
  });
}

export function testPassenger(
  id: string,
  type: GqlPassengerType = GqlPassengerType.Person,
): Passenger {
  // Only the id "p1" makes a customer; another id gives a companion, whatever the type.
  return { id, firstName: `First ${id}`, lastName: 'Test', isCustomer: id === 'p1', type };
}

export function testBundle(
  passenger: Passenger | string,
  availableArticles: ArticleViewModel[] | null,
): ArticlesBundle {
  // A bare id becomes a traveller of type Person. The guid follows from the id, so two bundles for
  // "p2" share "guid-p2", and null articles are kept as null.
  const traveller = typeof passenger === 'string' ? testPassenger(passenger) : passenger;
  return { passenger: traveller, guid: `guid-${traveller.id}`, availableArticles };
}

export function testConfiguredTicket(overrides: Partial<ConfiguredTicket> = {}): ConfiguredTicket {
  // The copy is shallow: nested values not overridden are the same objects as in the reducer's
  // initial ticket.
  return { ...initialConfiguredTicket, ...overrides };
}

/** A quick-ticket cart as the tickets tab opens it on a category. */
export function testQuickTicketCart(overrides: Partial<Cart> = {}): Cart {
  const origin = { from: CartOriginType.COLLECTION, categoryId: 'zones' };
  return { ...CartFactory.createCartFromQuickTicketByOrigin(origin), ...overrides };
}

export function testCartState(overrides: Partial<CartState> = {}): CartState {
  return { ...initialCartState, ...overrides };
}

/** The root state as the selectors see it. */
export function rootStateWithCart(overrides: Partial<CartState> = {}): { cart: CartState } {
  // The slice sits under the key its feature selector reads, so selectors can be called on this
  // object without a store.
  return { [CART_FEATURE_KEY]: testCartState(overrides) } as { cart: CartState };
}

/** A real store holding only the cart slice, for tests that dispatch and select. */
export function provideCartStoreForTests(): EnvironmentProviders[] {
  // No effects are registered, so a dispatched action changes the state through the reducer and
  // triggers no service call.
  return [provideStore(), provideState(CART_FEATURE_KEY, cartReducer)];
}
