import { requireCustomer } from '../accounts/account-resolvers';
import type { GatewayContext } from '../graphql/resolvers';
import { resolveStop } from '../graphql/resolvers';
import { Now } from '../graphql/timetable-mappers';
import { parseWall, wallToEpoch } from '../time';
import { badInput } from './offers';
import { departureOfBasket, itineraryOfLegs } from './order-records';
import { bookOf, Input, nowOf } from './purchase-context';

// Stop requests on journeys that only stop when booked, taken until the booking deadline.

function deadlinePassed(deadline: string | null, now: Now): boolean {
  const wall = deadline ? parseWall(deadline) : null;
  return wall !== null && wallToEpoch(wall) < now.epoch;
}

export function requestDepartureStop(
  context: GatewayContext,
  input: Input & { departureDate: string; stop: { id: string } },
) {
  const account = requireCustomer(context);
  const now = nowOf(context);
  const departure = departureOfBasket(input, resolveStop(input.stop.id), now, true);
  if (!departure.hasBookingRequirements) {
    throw badInput('This departure takes no stop request');
  }
  if (deadlinePassed(departure.bookingDeadline, now)) {
    throw badInput('The booking deadline of this departure has passed');
  }
  if (departure.isCancelled) {
    throw badInput('This departure is cancelled');
  }
  const request = bookOf(context).addStopRequest({
    customerId: account.claims.sub,
    departure,
    itinerary: null,
  });
  return { id: request.id, departure, customerId: request.customerId };
}

export function requestItineraryStop(context: GatewayContext, legs: Input[]) {
  const account = requireCustomer(context);
  const itinerary = itineraryOfLegs(legs);
  if (!itinerary.hasBookingRequirements) {
    throw badInput('This itinerary takes no stop request');
  }
  if (deadlinePassed(itinerary.bookingDeadline, nowOf(context))) {
    throw badInput('The booking deadline of this itinerary has passed');
  }
  const request = bookOf(context).addStopRequest({
    customerId: account.claims.sub,
    departure: null,
    itinerary,
  });
  return { id: request.id, itinerary, customerId: request.customerId };
}
