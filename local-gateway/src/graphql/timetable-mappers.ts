import { CommercialStop } from '../network/network';
import { langOf, stopMessages, tripMessages } from '../network/messages';
import { StopEvent, Trip } from '../network/timetable';
import { epochToWall, formatWall, formatWallDate, formatWallTime, wallToEpoch } from '../time';
import { lineRecord, platformRecord } from './network-mappers';

// Gateway records built from the timetable: departures and routes.

export interface Now {
  /** Wall seconds of the gateway's clock. */
  wall: number;
  /** The same instant in epoch seconds, for durations across a change of the clock's offset. */
  epoch: number;
}

export function nowAt(epochSeconds: number): Now {
  return { wall: epochToWall(epochSeconds), epoch: epochSeconds };
}

const BOOKING_NOTICE_SECONDS = 3600;

/** Booking fields of a trip that must be booked before it leaves a stop. */
export function bookingOf(trip: Trip, plannedDeparture: number, now: Now) {
  if (!trip.line.seed.bookingRequired) {
    return {
      hasBookingRequirements: false,
      bookingDeadline: null,
      remainingTimeBeforeBooking: null,
    };
  }
  const deadline = plannedDeparture - BOOKING_NOTICE_SECONDS;
  return {
    hasBookingRequirements: true,
    bookingDeadline: formatWall(deadline),
    // On instants: wall seconds would be an hour off across a daylight-saving change.
    remainingTimeBeforeBooking: Math.max(0, Math.floor((wallToEpoch(deadline) - now.epoch) / 60)),
  };
}

/**
 * Whether the trip can still be booked from a stop: its line sells in the app, it runs, and where
 * it must be booked ahead, its booking deadline has not passed on the gateway's clock.
 */
export function isBookableAt(trip: Trip, plannedDeparture: number, now: Now): boolean {
  if (!trip.line.seed.bookable || trip.cancelled) {
    return false;
  }
  return (
    !trip.line.seed.bookingRequired ||
    wallToEpoch(plannedDeparture - BOOKING_NOTICE_SECONDS) >= now.epoch
  );
}

function additionalInformation(trip: Trip, lang: string): string[] {
  const info: string[] = [];
  const fr = langOf(lang) === 'fr';
  if (trip.line.seed.bookingRequired) {
    info.push(
      fr
        ? 'Réservation obligatoire une heure avant le départ'
        : 'Booking required one hour before departure',
    );
  }
  if (trip.line.seed.firstClass) {
    info.push(fr ? 'Première classe disponible' : 'First class available');
  }
  return info;
}

/** Stops on request: every stop of the on-demand line but its first. */
export function isOptionalStop(trip: Trip, rank: number): boolean {
  return Boolean(trip.line.seed.bookingRequired) && rank > 0;
}

export function departureRecord(event: StopEvent, lang: string, now: Now) {
  const { trip, rank } = event;
  const stop = trip.pattern.stops[rank];
  const platform = trip.pattern.platforms[rank];
  const language = langOf(lang);
  return {
    additionalInformation: additionalInformation(trip, lang),
    hasStopRequest: false,
    departureTimestamp: wallToEpoch(event.planned + trip.delay),
    plannedDepartureTime: formatWall(event.planned),
    direction: trip.pattern.destination.name,
    outdatedDate: formatWall(event.planned + trip.delay),
    line: lineRecord(trip.line, trip.pattern.wayback),
    serviceId: trip.serviceId,
    stop: {
      cityName: stop.cityName,
      id: stop.id,
      name: stop.name,
      rank,
      isOptional: isOptionalStop(trip, rank),
      physicalStop: platformRecord(platform),
      messages: stopMessages(stop, trip, language),
    },
    track: platform.letter,
    transport: trip.line.seed.transport,
    networkId: trip.line.seed.networkId,
    id: `${trip.id}:${rank}`,
    isBookable: isBookableAt(trip, event.planned, now),
    ...bookingOf(trip, event.planned, now),
    messages: tripMessages(trip, language),
    isCancelled: trip.cancelled,
  };
}

export function routeRecord(trip: Trip, startRank: number, lang: string, now: Now) {
  const language = langOf(lang);
  const pattern = trip.pattern;
  return {
    id: trip.id,
    line: lineRecord(trip.line, pattern.wayback),
    stops: pattern.stops
      .map((stop: CommercialStop, rank: number) => {
        const platform = pattern.platforms[rank];
        const arrival = trip.arrivals[rank];
        const departure = trip.departures[rank];
        return {
          arrivalDate: formatWallDate(arrival),
          arrivalRealTime: formatWallTime(arrival + trip.delay),
          arrivalRealTimeDate: formatWallDate(arrival + trip.delay),
          arrivalTime: formatWallTime(arrival),
          cityName: stop.cityName,
          departureDate: formatWallDate(departure),
          departureRealTime: formatWallTime(departure + trip.delay),
          departureRealTimeDate: formatWallDate(departure + trip.delay),
          departureTime: formatWallTime(departure),
          hasBookingRequirements: bookingOf(trip, departure, now).hasBookingRequirements,
          id: stop.id,
          isCancelled: trip.cancelled,
          isOptional: isOptionalStop(trip, rank),
          messages: stopMessages(stop, trip, language),
          rank,
          stopAreaName: stop.name,
          stopPointName: `${stop.name} ${platform.letter}`,
          tadId: trip.line.seed.bookingRequired ? `TAD-${trip.line.key}-${stop.didok}` : null,
          letter: platform.letter,
          coordinates: { accuracy: null, latitude: platform.lat, longitude: platform.lon },
        };
      })
      .filter((stop) => stop.rank >= startRank),
  };
}
