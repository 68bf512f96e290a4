/*
 * Builds articles and carts for tests by sending fixed gateway-shaped data through the real
 * mapper, adapters and cart factory. A test makes articles first, pairs them with passengers
 * through `selection`, and passes the list to one of the cart builders. Those builders create an
 * empty-handed cart from a departure, an itinerary or a quick-ticket origin, then share one helper
 * that puts in the selections and the total. A change in the mapper or the factory therefore shows
 * up in the tests that use these carts.
 */
import {
  GqlArticleType,
  GqlCurrency,
  GqlPaymentMeans,
  GqlReductionType,
  GqlTravelClassType,
  GqlTravelType,
} from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { CartOriginType } from '../../model/enums/cart-origin-type';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { LegStop } from '../../model/models/leg-stop';
import {
  testDeparture,
  testItinerary,
  testLeg,
  testStop,
} from '../../model/testing/journey-fixtures';
import { CartFactory } from '../../purchase/factories/cart.factory';
import { ArticleViewModelMapper } from '../../purchase/mappers/article-view-model.mapper';
import { ArticleSelection } from '../../purchase/models/article-selection';
import { ArticleViewModel } from '../../purchase/models/article-view-model';
import { Cart } from '../../purchase/models/cart';
import { GatewayQuickArticle } from '../../purchase/models/gateway-articles';

/** Carts ready for payment, built the way the checkout builds them, for the purchase's tests. */

const price = (amountInCents: number) => [{ amountInCents, currency: GqlCurrency.Chf }];

/**
 * The amount is in cents, so the default of 300 stands for CHF 3.00. Give different ids when a
 * test needs to tell two departure articles apart.
 */
export function departureArticle(articleId = 'd-1', amountInCents = 300): ArticleViewModel {
  return ArticleViewModelMapper.departureArticleToViewModel({
    validityDurationLabel: '1 heure',
    articleId,
    smsCode: 'A1',
    description: 'Zones 11-12',
    title: 'Billet simple',
    vatLabel: null,
    paymentMeans: [GqlPaymentMeans.CreditCard],
    travelType: GqlTravelType.Simple,
    type: GqlArticleType.DepartureArticle,
    category: null,
    prices: price(amountInCents),
    locationsValidity: null,
    locationsChoice: null,
    travelClass: { description: '2e classe', id: GqlTravelClassType.Class_2 },
    reduction: { description: 'Demi-tarif', id: GqlReductionType.HalfFare },
    zones: [{ id: '11', description: 'Centre' }],
    thirdPartyPayerInformation: null,
  });
}

/**
 * Takes no arguments: the price is fixed at 880 cents, and it is the article here with third-party
 * payer information filled in.
 */
export function itineraryArticle(): ArticleViewModel {
  return ArticleViewModelMapper.itineraryArticleToViewModel({
    validityDurationLabel: '2 heures',
    description: 'Parcours',
    categoryDescription: 'Billets parcours',
    title: 'Billet parcours',
    offerNumber: 'of-1',
    travelType: GqlTravelType.Simple2H,
    isSupersaver: false,
    novaId: 'nova-1',
    paymentMeans: [GqlPaymentMeans.CreditCard],
    supplementQualifiers: null,
    routeQualifiers: null,
    roundTrip: false,
    type: GqlArticleType.ItineraryArticle,
    reduction: null,
    travelClass: { id: GqlTravelClassType.Class_1, description: '1re classe' },
    prices: price(880),
    unavailabilityReason: null,
    zones: [],
    thirdPartyPayerInformation: { isEligible: true, fare: 0, thirdPartyName: 'Commune' },
  });
}

/**
 * Stays in the gateway's shape and is not mapped, unlike the two article builders above. Overrides
 * replace whole top-level fields, so a new `category` or `prices` must be given complete.
 */
export function gatewayQuickArticle(
  overrides: Partial<GatewayQuickArticle> = {},
): GatewayQuickArticle {
  return {
    articleId: 'q-1',
    categoryDescription: 'Billets urbains',
    smsCode: null,
    description: 'Valable 1 heure',
    title: 'Billet urbain',
    vatLabel: null,
    paymentMeans: [GqlPaymentMeans.CreditCard],
    tripClass: null,
    travelType: GqlTravelType.CityTicket,
    type: GqlArticleType.QuickArticle,
    category: { id: 'c1', description: 'Urbain' },
    prices: price(250),
    locationsValidity: null,
    locationsChoice: null,
    travelClass: { id: GqlTravelClassType.Class_2, description: '2e classe' },
    reduction: { description: 'Plein tarif', id: GqlReductionType.NoReduction },
    zones: [{ id: '11', description: 'Centre' }],
    ...overrides,
  };
}

/**
 * Returns a copy of the cart, in which the selections and the total replace whatever the factory
 * had set.
 */
function withSelections(cart: Cart, selections: ArticleSelection[]): Cart {
  // Adds up the first price of each article, in cents. Selections with first prices of 300 and 880
  // and a third without an article give 300 + 880 + 0 = 1180. An article that is present must have
  // at least one price, because an empty list makes the read of `amountInCents` throw.
  const totalPrice = selections.reduce(
    (sum, { article }) => sum + (article?.prices[0].amountInCents ?? 0),
    0,
  );
  return { ...cart, articleSelections: selections, totalPrice };
}

/**
 * Booking requirements are on by default here, whereas `itineraryCart` fixes them to off.
 */
export function departureCart(selections: ArticleSelection[], hasBookingRequirements = true): Cart {
  return withSelections(
    CartFactory.createCartFromDeparture(
      new DepartureAdapter(testDeparture({ hasBookingRequirements, serviceId: 1234 })),
    ),
    selections,
  );
}

/**
 * Adds the physical and commercial stop to a basic test stop. An override of
 * `physicalStopAssociated` replaces that whole block and is not merged into it.
 */
function fullStop(id: string, time: string, overrides: Partial<LegStop> = {}): LegStop {
  // Keeps just the digits of the id: 's1' gives 1 and 's2' gives 2. An id without digits gives 0,
  // and ids such as 's12' and 's1-2' would share the number 12.
  const didok = Number(id.replace(/\D/g, ''));
  return testStop(id, time, {
    physicalStopAssociated: {
      id: `p${id}`,
      letter: 'A',
      lines: [],
      associatedCommercialStop: {
        id: `c${id}`,
        name: `Stop ${id}`,
        didok,
        coordinates: { latitude: 46.5, longitude: 6.6 },
        lines: [],
      },
    },
    ...overrides,
  });
}

/**
 * The itinerary has one leg of two stops, ten minutes apart, and its scheduled dates match those
 * stop times.
 */
export function itineraryCart(selections: ArticleSelection[]): Cart {
  // The same message is used twice under one id, as a cancellation on the first stop and as a
  // disruption on the leg, so the type is what sets the two apart.
  const message = { id: 'm1', title: 'Travaux', htmlContent: '<p>Travaux</p>' };
  const itinerary = testItinerary(
    [
      testLeg(
        [
          fullStop('s1', '10:00:00', {
            messages: [{ ...message, type: JourneyMessageType.Cancellation }],
          }),
          fullStop('s2', '10:10:00'),
        ],
        { messages: [{ ...message, type: JourneyMessageType.Disruption }] },
      ),
    ],
    {
      hasBookingRequirements: false,
      scheduledDepartureDate: '2026-03-05 10:00:00',
      scheduledArrivalDate: '2026-03-05 10:10:00',
    },
  );
  return withSelections(
    CartFactory.createCartFromItinerary(new ItineraryAdapter(itinerary)),
    selections,
  );
}

/**
 * The category id is the one `gatewayQuickArticle` carries by default, so change both together.
 */
export function quickCart(selections: ArticleSelection[]): Cart {
  return withSelections(
    CartFactory.createCartFromQuickTicketByOrigin({
      from: CartOriginType.COLLECTION,
      categoryId: 'c1',
    }),
    selections,
  );
}

/**
 * Without an article the key is left out, not set to undefined, which matters to strict equality
 * checks. Such a selection adds nothing to the cart total.
 */
export function selection(passenger: Passenger, article?: ArticleViewModel): ArticleSelection {
  return article ? { article, passenger } : { passenger };
}
