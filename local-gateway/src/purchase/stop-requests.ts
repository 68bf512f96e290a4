/*
 * Turns a customer's wish for a stop into a stop request in the book, for one departure or for a
 * whole itinerary. Both exported functions require a customer, take one time reading for all time
 * checks, rebuild the journey and then check booking requirements, deadline and cancellation in
 * that order before adding the request. The itinerary path first finds each ride again in the
 * timetable, so the ride details used by those checks are not the ones the caller sent.
 */
import { badInput, GatewayContext, nowOf, requireCustomer } from '../graphql/gateway-context';
import { rideLegRecord } from '../graphql/itinerary-mappers';
import { isBookableAt, Now } from '../graphql/timetable-mappers';
import { network } from '../network/network';
import { resolveStop } from '../network/stop-lookup';
import { findTrip } from '../network/timetable';
import { parseWall, wallToEpoch } from '../time';
import { departureOfBasket, itineraryOfLegs } from './order-records';
import { bookOf, Input } from './purchase-context';

// Stop requests on journeys that only stop when booked, taken until the booking deadline.

function deadlinePassed(deadline: string | null, now: Now): boolean {
  // A missing deadline or one that parseWall cannot read counts as not passed. The comparison is
  // strict, so a request in the very second of the deadline is still taken.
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
  // A request carries either a departure or an itinerary, with the other set to null;
  // requestItineraryStop fills them the other way round.
  const request = bookOf(context).addStopRequest({
    customerId: account.claims.sub,
    departure,
    itinerary: null,
  });
  return { id: request.id, departure, customerId: request.customerId };
}

type StopInput = { didok?: unknown; scheduledDepartureTime?: unknown; departureTime?: unknown };

/** A ride leg found again in the timetable: its service, leaving its first stop at its planned minute. */
function rideOfTimetable(leg: Input, now: Now) {
  const stops = (leg['stops'] as StopInput[] | null) ?? [];
  const first = network.stopByDidok.get(Number(stops[0]?.didok));
  const last = network.stopByDidok.get(Number(stops[stops.length - 1]?.didok));
  const time = stops[0]?.scheduledDepartureTime ?? stops[0]?.departureTime;
  const planned = typeof time === 'string' ? parseWall(time) : null;
  const serviceId = Number(leg['serviceId']);
  // The seconds of the planned time are dropped before the lookup, so 08:15:40 searches for
  // 08:15:00. An unknown first stop, an unreadable time or a service id that is no integer skips
  // the lookup and ends in the error below.
  const trip =
    first && planned !== null && Number.isInteger(serviceId)
      ? findTrip(serviceId, first, Math.floor(planned / 60) * 60)
      : null;
  const from = trip && first ? trip.pattern.stops.indexOf(first) : -1;
  // The search for the last stop starts after the first one, so a ride against the trip's
  // direction is not found.
  const to = trip && last ? trip.pattern.stops.indexOf(last, from + 1) : -1;
  if (!trip || from < 0 || to < 0) {
    throw badInput('A ride of the itinerary is not in the timetable');
  }
  return { trip, from, leg: rideLegRecord(trip, from, to, 'fr', now) };
}

/** The itinerary of a stop request: its rides and their booking read from the timetable, its walks as sent. */
function itineraryOfTimetable(legs: Input[], now: Now) {
  const rides = legs
    .filter((leg) => leg['byFoot'] !== true)
    .map((leg) => rideOfTimetable(leg, now));
  // Rides were collected without the walks but in the same order, so a counter pairs them again:
  // walk, ride, ride takes rides[0] for the second leg and rides[1] for the third.
  let next = 0;
  const itinerary = itineraryOfLegs(
    legs.map((leg) => (leg['byFoot'] === true ? leg : (rides[next++].leg as Input))),
  );
  return {
    ...itinerary,
    isBookable:
      rides.length > 0 && rides.every((r) => isBookableAt(r.trip, r.trip.departures[r.from], now)),
    isCancelled: rides.some((r) => r.trip.cancelled),
  };
}

export function requestItineraryStop(context: GatewayContext, legs: Input[]) {
  const account = requireCustomer(context);
  const now = nowOf(context);
  const itinerary = itineraryOfTimetable(legs, now);
  if (!itinerary.hasBookingRequirements) {
    throw badInput('This itinerary takes no stop request');
  }
  if (deadlinePassed(itinerary.bookingDeadline, now)) {
    throw badInput('The booking deadline of this itinerary has passed');
  }
  if (itinerary.isCancelled) {
    throw badInput('This itinerary is cancelled');
  }
  const request = bookOf(context).addStopRequest({
    customerId: account.claims.sub,
    departure: null,
    itinerary,
  });
  return { id: request.id, itinerary, customerId: request.customerId };
}
