/*
 * Runs one set of carts through all five predicates at once, so a change that makes a cart match
 * an additional kind shows up as well as one that makes it match none. The carts come from the
 * real `CartFactory`, which ties the predicates to the shapes that the factory builds.
 */
import { describe, expect, it } from 'vitest';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { CartOriginType } from '../../model/enums/cart-origin-type';
import { Currency } from '../../model/enums/currency';
import { PositionType } from '../../model/enums/position-type';
import { testDeparture, testItinerary } from '../../model/testing/journey-fixtures';
import { CartFactory } from '../factories/cart.factory';
import { Cart } from '../models/cart';
import { NearestStop } from '../models/nearest-stop';
import { QuickTicket } from '../models/quick-ticket';
import {
  isDepartureCart,
  isItineraryCart,
  isQuickTicketByCategoryCart,
  isQuickTicketByZonesCart,
  isQuickTicketCart,
} from './cart-predicates';

const nearestStop: NearestStop = {
  stopDidok: '8501',
  stopName: 'Flon',
  positionType: PositionType.Gps,
};

/**
 * Without an argument the `zones` key is left out altogether. The by-zones predicate treats that
 * differently from an empty list, so the two must stay distinguishable.
 */
const quickTicket = (zones?: { id: string }[]): QuickTicket => ({
  article: {
    id: 'q-1',
    category: { id: 'day' },
    prices: [{ currency: Currency.CHF, value: '3.50' }],
    ...(zones ? { zones } : {}),
  },
});

describe('cart predicates', () => {
  // The carts are built in the describe body because the table below needs them while the tests
  // are being collected; a `beforeEach` would run too late.
  const departureCart = CartFactory.createCartFromDeparture(new DepartureAdapter(testDeparture()));
  const itineraryCart = CartFactory.createCartFromItinerary(
    new ItineraryAdapter(testItinerary([])),
  );
  // Has zones too, yet must not count as a by-zones cart: the nearest stop takes precedence.
  const nearStopCart = CartFactory.createCartFromQuickTicket(
    quickTicket([{ id: '11' }]),
    nearestStop,
  );
  const zonesCart = CartFactory.createCartFromQuickTicketsByZones(quickTicket([{ id: '11' }]));
  const emptyZonesCart = CartFactory.createCartFromQuickTicketsByZones(quickTicket([]));
  const noZonesCart = CartFactory.createCartFromQuickTicketsByZones(quickTicket());
  const categoryCart = CartFactory.createCartFromQuickTicketByOrigin({
    from: CartOriginType.COLLECTION,
    categoryId: 'day',
  });
  // The origin is there but its id is empty, which leaves a quick-ticket cart that is not by
  // category.
  const emptyCategoryCart = CartFactory.createCartFromQuickTicketByOrigin({
    from: CartOriginType.COLLECTION,
    categoryId: '',
  });

  it.each<[string, Cart | null | undefined, boolean[]]>([
    // quick, itinerary, departure, by zones, by category
    ['no cart', undefined, [false, false, false, false, false]],
    ['a null cart', null, [false, false, false, false, false]],
    ['a departure cart', departureCart, [false, false, true, false, false]],
    ['an itinerary cart', itineraryCart, [false, true, false, false, false]],
    ['a cart at the nearest stop with zones', nearStopCart, [true, false, false, false, false]],
    ['a zones cart', zonesCart, [true, false, false, true, false]],
    ['a zones cart with an empty list', emptyZonesCart, [true, false, false, true, false]],
    ['a ticket cart without zones list', noZonesCart, [true, false, false, false, false]],
    ['a category cart', categoryCart, [true, false, false, false, true]],
    ['a category cart without category id', emptyCategoryCart, [true, false, false, false, false]],
  ])('%s', (_, cart, expected) => {
    expect([
      isQuickTicketCart(cart),
      isItineraryCart(cart),
      isDepartureCart(cart),
      isQuickTicketByZonesCart(cart),
      isQuickTicketByCategoryCart(cart),
    ]).toEqual(expected);
  });
});
