/*
 * Tells which kind of purchase a cart stands for, from its journey, zones, stop and origin. A
 * missing cart is of no kind.
 */
import { isDeparture } from '../../model/adapters/departure-adapter';
import { isItinerary } from '../../model/adapters/itinerary-adapter';
import { Cart } from '../models/cart';

type MaybeCart = Cart | null | undefined;

/**
 * A quick ticket is recognised by having no journey, whether null or undefined.
 */
export function isQuickTicketCart(cart: MaybeCart): boolean {
  return !!cart && (cart.journeyViewModel === null || cart.journeyViewModel === undefined);
}

export function isItineraryCart(cart: MaybeCart): boolean {
  return !!cart && isItinerary(cart.journeyViewModel);
}

export function isDepartureCart(cart: MaybeCart): boolean {
  return !!cart && isDeparture(cart.journeyViewModel);
}

/** An empty zones list counts: the zones are then picked in the checkout. */
export function isQuickTicketByZonesCart(cart: MaybeCart): boolean {
  return isQuickTicketCart(cart) && Array.isArray(cart?.article?.zones) && !cart?.nearestStop;
}

/**
 * An empty category id counts as none.
 */
export function isQuickTicketByCategoryCart(cart: MaybeCart): boolean {
  return isQuickTicketCart(cart) && !!cart?.origin?.categoryId;
}
