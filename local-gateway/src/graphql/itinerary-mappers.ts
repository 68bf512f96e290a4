/*
 * Turns a planned journey into the itinerary record that is answered, with one record per leg and
 * totals drawn from them. itineraryRecord sends walks to walkLeg and rides to rideLeg, then reads
 * booking and delay from the finished legs before stripping both. Walks borrow the delays of the
 * rides next to them, so that planned and expected times stay apart across the whole journey.
 * Times are handled as wall seconds and become text only through formatWall. rideLegRecord gives a
 * single ride the same shape without a journey around it.
 */
import { Leg } from '../engines/connection-scan';
import { PlanEnd, PlannedJourney } from '../engines/itinerary-planner';
import { distanceMetres, LatLon, wktLine } from '../geo';
import { langOf, stopMessages, tripMessages } from '../network/messages';
import { CommercialStop, network } from '../network/network';
import { stableHash, Trip } from '../network/timetable';
import { formatWall } from '../time';
import { platformRecord } from './network-mappers';
import { lineRecord } from './network-mappers';
import { bookingOf, isBookableAt, isOptionalStop, Now } from './timetable-mappers';

/**
 * Keyed by the mode id of the line. A mode without an entry leaves the vehicle code undefined, and
 * the Record type does not warn about it, so a new mode needs a line here.
 */
const VEHICLE_CODES: Record<string, string> = {
  train: 'R',
  tram: 'T',
  bus: 'B',
  boat: 'BAT',
  funicular: 'FUN',
};

/**
 * The two ends as requested. A walk leg falls back on them where it has no stop of its own.
 */
interface Ends {
  from: PlanEnd;
  to: PlanEnd;
}

/**
 * Stands in for a stop where a walk begins or ends at a place outside the network. Arrival and
 * departure share one moment, since nobody waits there.
 */
function placeStop(end: PlanEnd, isOrigin: boolean, at: number, scheduledAt: number, lang: string) {
  // An end given as stops has no point; the record then gets the id "C=unknown" and a null latLon.
  const point = 'point' in end ? end.point : null;
  const fr = langOf(lang) === 'fr';
  const name = isOrigin
    ? fr
      ? 'Point de départ'
      : 'Starting point'
    : fr
      ? 'Destination'
      : 'Destination';
  return {
    scheduledArrivalTime: formatWall(scheduledAt),
    scheduledDepartureTime: formatWall(scheduledAt),
    arrivalTime: formatWall(at),
    cityName: null,
    departureTime: formatWall(at),
    hasBookingRequirements: false,
    id: point ? `C=${point.lat},${point.lon}` : 'C=unknown',
    isArrivalPlace: !isOrigin,
    isDeparturePlace: isOrigin,
    isOptional: false,
    isCancelled: false,
    messages: [],
    latLon: point ? [point.lat, point.lon] : null,
    name,
    didok: null,
    physicalStopAssociated: null,
  };
}

/**
 * Names a real stop at one end of a walk. A walk leg knows the stop but no platform, so the first
 * one is used; the stop must therefore have at least one.
 */
function walkStop(stop: CommercialStop, at: number, scheduledAt: number, isDeparture: boolean) {
  return {
    scheduledArrivalTime: formatWall(scheduledAt),
    scheduledDepartureTime: formatWall(scheduledAt),
    arrivalTime: formatWall(at),
    cityName: stop.cityName,
    departureTime: formatWall(at),
    hasBookingRequirements: false,
    id: stop.id,
    isArrivalPlace: !isDeparture,
    isDeparturePlace: isDeparture,
    isOptional: false,
    isCancelled: false,
    messages: [],
    latLon: [stop.lat, stop.lon],
    name: stop.name,
    didok: stop.didok,
    physicalStopAssociated: platformRecord(stop.platforms[0]),
  };
}

function pointOf(end: PlanEnd): LatLon | null {
  return 'point' in end ? end.point : null;
}

/** Delays of the rides before and after a walk; null where the walk ends the journey. */
interface WalkNeighbours {
  before: number | null;
  after: number | null;
}

/**
 * The timetable's times of a walk: after a ride it follows that ride's planned times, so it never
 * starts before the ride is planned to arrive; the first walk ends when the first ride is planned
 * to leave.
 */
function scheduledWalk(start: number, seconds: number, delays: WalkNeighbours) {
  // The ride before wins over the ride after, and ?? keeps a delay of 0 where || would skip it.
  // With 120 before and 300 after, a walk starting at 10:02:00 is planned for 10:00:00. A journey
  // that is only a walk has null on both sides, so planned and expected times are equal.
  const scheduledStart = start - (delays.before ?? delays.after ?? 0);
  return { start: scheduledStart, end: scheduledStart + seconds };
}

function walkLeg(
  leg: Extract<Leg, { kind: 'walk' }>,
  ends: Ends,
  lang: string,
  delays: WalkNeighbours,
) {
  // Both a leg without a stop id and an id the network does not know end up on the requested end
  // below.
  const from = leg.fromStop ? network.stopById.get(leg.fromStop) : null;
  const to = leg.toStop ? network.stopById.get(leg.toStop) : null;
  const fromPoint = from ?? pointOf(ends.from);
  const toPoint = to ?? pointOf(ends.to);
  // Length and geometry need both points; with one missing they are null instead of being guessed.
  const points = [fromPoint, toPoint].filter((p): p is LatLon => p !== null);
  const end = leg.start + leg.seconds;
  const scheduled = scheduledWalk(leg.start, leg.seconds, delays);
  // The length is the straight line stretched by 1.3, so points 400 m apart count as 520 m, while
  // the drawn geometry stays the straight line. The duration rounds up, 61 seconds giving 2
  // minutes, but the stop times keep the exact seconds.
  return {
    additionalInformation: [],
    line: null,
    vehicle: null,
    byFoot: true,
    stops: [
      from
        ? walkStop(from, leg.start, scheduled.start, true)
        : placeStop(ends.from, true, leg.start, scheduled.start, lang),
      to
        ? walkStop(to, end, scheduled.end, false)
        : placeStop(ends.to, false, end, scheduled.end, lang),
    ],
    serviceNumber: null,
    serviceId: null,
    messages: [],
    length: points.length === 2 ? Math.round(distanceMetres(points[0], points[1]) * 1.3) : null,
    // Whole minutes, as the app reads a leg's duration.
    duration: Math.ceil(leg.seconds / 60),
    isBookable: false,
    geoJson: points.length === 2 ? geoJson(points) : null,
    bookingDeadline: null,
    isFirstClassAuthorized: false,
    transportCompanyId: null,
    wkt: points.length === 2 ? wktLine(points) : null,
  };
}

/**
 * GeoJSON puts longitude first, the reverse of the latLon pairs in the stop records. The result is
 * text, not an object.
 */
function geoJson(points: LatLon[]): string {
  return JSON.stringify({ type: 'LineString', coordinates: points.map((p) => [p.lon, p.lat]) });
}

/**
 * from and to are ranks in the trip, the shared index of its stops, platforms, arrivals and
 * departures. The result carries booking and delay for itineraryRecord; both exported functions
 * remove them before answering.
 */
function rideLeg(trip: Trip, from: number, to: number, lang: string, now: Now) {
  const language = langOf(lang);
  const pattern = trip.pattern;
  // Both ends are included: from 3 to 5 gives ranks 3, 4 and 5.
  const ranks = Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const points = ranks.map((rank) => pattern.platforms[rank]);
  let length = 0;
  // Adds the straight distances between neighbouring platforms, so the length follows the stops
  // and not the track or road between them.
  for (let i = 1; i < points.length; i++) {
    length += distanceMetres(points[i - 1], points[i]);
  }
  // The deadline counts from the planned departure at the boarding stop, not from the start of the
  // trip.
  const booking = bookingOf(trip, trip.departures[from], now);
  // One delay shifts the whole trip, so it cancels out of the duration and planned times are
  // enough.
  return {
    additionalInformation: [],
    line: lineRecord(trip.line, pattern.wayback),
    vehicle: {
      transport: trip.line.seed.transport,
      code: VEHICLE_CODES[trip.line.mode.id],
      transportModeId: trip.line.mode.id,
    },
    byFoot: false,
    stops: ranks.map((rank) => {
      const stop = pattern.stops[rank];
      return {
        scheduledArrivalTime: formatWall(trip.arrivals[rank]),
        scheduledDepartureTime: formatWall(trip.departures[rank]),
        arrivalTime: formatWall(trip.arrivals[rank] + trip.delay),
        cityName: stop.cityName,
        departureTime: formatWall(trip.departures[rank] + trip.delay),
        hasBookingRequirements: booking.hasBookingRequirements,
        id: stop.id,
        isArrivalPlace: rank === to,
        isDeparturePlace: rank === from,
        isOptional: isOptionalStop(trip, rank),
        isCancelled: trip.cancelled,
        messages: stopMessages(stop, trip, language),
        latLon: [stop.lat, stop.lon],
        name: stop.name,
        didok: stop.didok,
        physicalStopAssociated: platformRecord(pattern.platforms[rank]),
      };
    }),
    serviceNumber: String(trip.serviceId),
    serviceId: String(trip.serviceId),
    messages: tripMessages(trip, language),
    length: Math.round(length),
    duration: Math.ceil((trip.arrivals[to] - trip.departures[from]) / 60),
    isBookable: isBookableAt(trip, trip.departures[from], now),
    geoJson: geoJson(points),
    bookingDeadline: booking.bookingDeadline,
    isFirstClassAuthorized: Boolean(trip.line.seed.firstClass),
    transportCompanyId: trip.line.seed.transportCompanyId,
    wkt: wktLine(points),
    booking,
    delay: trip.delay,
  };
}

/** A ride of the timetable as an itinerary leg, from one rank of its trip to another. */
export function rideLegRecord(trip: Trip, from: number, to: number, lang: string, now: Now) {
  const { booking: _booking, delay: _delay, ...leg } = rideLeg(trip, from, to, lang, now);
  return leg;
}

export function itineraryRecord(journey: PlannedJourney, ends: Ends, lang: string, now: Now) {
  // An index before the first leg or past the last yields undefined, which counts as null just
  // like a neighbouring walk.
  const delayOf = (leg: Leg | undefined): number | null =>
    leg && leg.kind !== 'walk' ? journey.tripOf(leg.trip).delay : null;
  // Walks get a null booking and a zero delay so that both kinds of leg have the fields read
  // below.
  const legs = journey.legs.map((leg, i) =>
    leg.kind === 'walk'
      ? {
          ...walkLeg(leg, ends, lang, {
            before: delayOf(journey.legs[i - 1]),
            after: delayOf(journey.legs[i + 1]),
          }),
          booking: null,
          delay: 0,
        }
      : rideLeg(journey.tripOf(leg.trip), leg.from, leg.to, lang, now),
  );
  const rides = legs.filter((leg) => !leg.byFoot);
  // Scheduled times leave out the delay of the first and the last vehicle.
  const firstDelay = rides[0]?.delay ?? 0;
  // With a single ride this is the same vehicle as the first; without rides both delays are 0.
  const lastDelay = rides[rides.length - 1]?.delay ?? 0;
  // Only rides that must be booked remain, so their deadline and remaining minutes are set, which
  // the casts below rely on.
  const bookings = rides.map((r) => r.booking).filter((b) => b?.hasBookingRequirements);
  // The strictest ride decides for the journey. Sorting the text finds the earliest deadline only
  // while formatWall writes fixed-width dates with the year first.
  const deadlines = bookings.map((b) => b?.bookingDeadline as string).sort();
  const remaining = bookings.map((b) => b?.remainingTimeBeforeBooking as number);
  const departure = formatWall(journey.departure);
  const arrival = formatWall(journey.arrival);
  // Matches scheduledWalk, which takes the same delay off a walk leading to the first ride:
  // leaving at 10:03 for a vehicle 180 seconds late is planned as 10:00.
  const scheduledDeparture = formatWall(journey.departure - firstDelay);
  const scheduledArrival = formatWall(journey.arrival - lastDelay);
  // every() is true for an empty list, so the length check keeps a walk-only journey from being
  // bookable. The id hashes each leg's service, first stop and expected departure, so it changes
  // when a delay does.
  return {
    legs: legs.map(({ booking: _booking, delay: _delay, ...leg }) => leg),
    arrivalDate: arrival,
    arrivalTime: arrival,
    departureDate: departure,
    departureTime: departure,
    scheduledArrivalDate: scheduledArrival,
    scheduledArrivalTime: scheduledArrival,
    scheduledDepartureDate: scheduledDeparture,
    scheduledDepartureTime: scheduledDeparture,
    isBookable: rides.length > 0 && rides.every((r) => r.isBookable),
    isCancelled: false,
    hasBookingRequirements: bookings.length > 0,
    remainingTimeBeforeBooking: remaining.length ? Math.min(...remaining) : null,
    bookingDeadline: deadlines[0] ?? null,
    hasStopRequest: false,
    id: `IT-${stableHash(legs.map((l) => `${l.serviceId}:${l.stops[0].id}:${l.stops[0].departureTime}`).join('|')).toString(16)}`,
  };
}
