/*
 * Maps itinerary fragments from the gateway to model itineraries. toItinerary does the copying and
 * may throw; tryToItinerary runs it through tryMapping to get a Result, and toItineraries feeds
 * that to mapAndDropFailures together with the caller's logger.
 */
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { GqlItineraryFragment } from '../../gateway/generated/graphql';
import { JourneyType } from '../enums/journey-type';
import { Itinerary } from '../models/itinerary';
import { Leg } from '../models/leg';
import { JourneyMessageMapper } from './journey-message-mapper';
import { MappingLogger, mapAndDropFailures, tryMapping } from './safe-mapping';

type GqlLeg = GqlItineraryFragment['legs'][number];

/**
 * The spread comes first so that the converted messages and stops replace the raw ones. Other leg
 * and stop members pass through unchanged, nulls included.
 */
function toLeg(leg: GqlLeg): Leg {
  return {
    ...leg,
    messages: JourneyMessageMapper.messages(leg.messages),
    stops: leg.stops.map((stop) => ({
      ...stop,
      messages: JourneyMessageMapper.messages(stop.messages),
    })),
  };
}

/** Scheduled members the gateway sends as null are left out. */
function withoutNulls<T extends object>(record: T): Partial<{ [K in keyof T]: NonNullable<T[K]> }> {
  // Only null and undefined are filtered out; an empty string, 0 or false would stay.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<{ [K in keyof T]: NonNullable<T[K]> }>;
}

/** Itineraries of the journey planner, as the itinerary service keeps them. */
export class ItineraryRecordMapper {
  static toItinerary(itinerary: GqlItineraryFragment): Itinerary {
    // Members are named one by one, so a new fragment field reaches the model only once it is
    // added here. Outside the four scheduled members, nulls are copied as they are. Null legs make
    // the map call throw, which tryToItinerary reports as a failure.
    return {
      ...withoutNulls({
        scheduledArrivalDate: itinerary.scheduledArrivalDate,
        scheduledArrivalTime: itinerary.scheduledArrivalTime,
        scheduledDepartureDate: itinerary.scheduledDepartureDate,
        scheduledDepartureTime: itinerary.scheduledDepartureTime,
      }),
      arrivalDate: itinerary.arrivalDate,
      arrivalTime: itinerary.arrivalTime,
      departureDate: itinerary.departureDate,
      departureTime: itinerary.departureTime,
      bookingDeadline: itinerary.bookingDeadline,
      hasBookingRequirements: itinerary.hasBookingRequirements,
      hasStopRequest: itinerary.hasStopRequest,
      remainingTimeBeforeBooking: itinerary.remainingTimeBeforeBooking,
      isBookable: itinerary.isBookable,
      isCancelled: itinerary.isCancelled,
      id: itinerary.id,
      __type__: JourneyType.Itinerary,
      legs: itinerary.legs.map(toLeg),
    };
  }

  static tryToItinerary(itinerary: GqlItineraryFragment): Result<Itinerary, TechnicalError> {
    // The method is passed unbound, which works because it does not use this.
    return tryMapping(itinerary, ItineraryRecordMapper.toItinerary, 'Could not map an itinerary');
  }

  /** The itineraries that map; each one that does not is logged and left out. */
  static toItineraries(
    itineraries: readonly GqlItineraryFragment[] | null | undefined,
    logger: MappingLogger,
  ): Itinerary[] {
    return mapAndDropFailures(itineraries, ItineraryRecordMapper.tryToItinerary, logger);
  }
}
