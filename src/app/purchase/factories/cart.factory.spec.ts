/*
 * Pins down what each way into the checkout puts in a new cart: which operations it offers and
 * ticks, which journey it holds and which optional keys it carries. Expected operations and cart
 * inputs are partly taken from CartFactory and CartInputMapper themselves, so those cases check
 * how a cart is assembled, while the first two tests spell the operation flags out.
 */
import { describe, expect, it } from 'vitest';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { CartOperationType } from '../../model/enums/cart-operation-type';
import { CartOriginType } from '../../model/enums/cart-origin-type';
import { Currency } from '../../model/enums/currency';
import { PositionType } from '../../model/enums/position-type';
import { testDeparture, testItinerary } from '../../model/testing/journey-fixtures';
import { CartInputMapper } from '../mappers/cart-input.mapper';
import { NearestStop } from '../models/nearest-stop';
import { QuickTicket } from '../models/quick-ticket';
import { CartFactory } from './cart.factory';

const nearestStop: NearestStop = {
  stopDidok: '8501',
  stopName: 'Flon',
  positionType: PositionType.Gps,
};

/**
 * An omitted argument leaves the zones key out altogether, while an empty list is truthy and so
 * yields an empty zones array.
 */
const quickTicket = (zones?: { id: string }[]): QuickTicket => ({
  article: {
    id: 'q-1',
    category: { id: 'day' },
    prices: [{ currency: Currency.CHF, value: '3.50' }],
    ...(zones ? { zones } : {}),
  },
});

const operation = (available: boolean, isChecked: boolean, type: CartOperationType) => ({
  available,
  isChecked,
  type,
});

describe('CartFactory', () => {
  // The null and undefined rows fix the default: a journey that says nothing about booking
  // requirements gets no stop request.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    [undefined, false],
  ])(
    'a journey with booking requirements %j offers and ticks the stop request: %j',
    (hasBookingRequirements, stop) => {
      expect(
        CartFactory.createCartOperationsFrom(testDeparture({ hasBookingRequirements })),
      ).toEqual({
        buy: operation(true, true, CartOperationType.BUY),
        notify: operation(false, false, CartOperationType.NOTIFY),
        stopRequest: operation(stop, stop, CartOperationType.STOP),
        save: operation(true, true, CartOperationType.SAVE),
      });
    },
  );

  it('a quick ticket offers only the purchase', () => {
    expect(CartFactory.createCartOperationsForSimpleTicket()).toEqual({
      buy: operation(true, true, CartOperationType.BUY),
      notify: operation(false, false, CartOperationType.NOTIFY),
      stopRequest: operation(false, false, CartOperationType.STOP),
      save: operation(false, false, CartOperationType.SAVE),
    });
  });

  it('makes a departure cart holding the departure and its cart input', () => {
    const departure = testDeparture({ hasBookingRequirements: false });
    const cart = CartFactory.createCartFromDeparture(new DepartureAdapter(departure));
    expect(cart).toEqual({
      operations: CartFactory.createCartOperationsFrom(departure),
      articleSelections: [],
      totalPrice: 0,
      journeyViewModel: departure,
      departure: CartInputMapper.toDepartureCartInput(departure),
    });
  });

  it('makes an itinerary cart holding the itinerary and its cart input', () => {
    const itinerary = testItinerary([], { hasBookingRequirements: true });
    const cart = CartFactory.createCartFromItinerary(new ItineraryAdapter(itinerary));
    // Identity, not equality: the cart must hold the very itinerary handed to the adapter, not a
    // copy.
    expect(cart.journeyViewModel).toBe(itinerary);
    expect(cart.itinerary).toEqual(CartInputMapper.toItineraryCartInput(itinerary));
    expect(cart.operations.stopRequest).toEqual(operation(true, true, CartOperationType.STOP));
    // A journey cart carries just one of the two inputs; the key itself must be missing, not
    // merely undefined.
    expect(cart).not.toHaveProperty('departure');
  });

  // Each row passes a function so that the cart is made inside its own test. The two flags tell
  // whether the article and nearestStop keys are expected; the origin row expects neither.
  it.each([
    [
      'at the nearest stop',
      () => CartFactory.createCartFromQuickTicket(quickTicket(), nearestStop),
      true,
      true,
    ],
    ['by zones', () => CartFactory.createCartFromQuickTicketsByZones(quickTicket([])), true, false],
    [
      'by category',
      () =>
        CartFactory.createCartFromQuickTicketByOrigin({
          from: CartOriginType.COLLECTION,
          categoryId: 'day',
        }),
      false,
      false,
    ],
  ])('makes an empty quick-ticket cart %s', (_, make, hasArticle, hasNearestStop) => {
    const cart = make();
    // A partial match, since the rows differ in their extra keys, which the two checks below look
    // at.
    expect(cart).toMatchObject({
      operations: CartFactory.createCartOperationsForSimpleTicket(),
      articleSelections: [],
      totalPrice: 0,
      journeyViewModel: null,
    });
    // The in operator sees a key even when its value is undefined, so this would catch a cart that
    // sets article without having one.
    expect('article' in cart).toBe(hasArticle);
    expect('nearestStop' in cart).toBe(hasNearestStop);
  });
});
