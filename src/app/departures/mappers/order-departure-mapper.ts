/*
 * Turns the gateway's departure of an order into the app's Departure model. toDeparture is the
 * entry point and builds the result from the outside in: line, stop, physical stop, commercial
 * stop, with the departure stop's id handed down to the innermost level. Nothing is shared between
 * calls, and message and line lists come out empty rather than missing, so readers can loop over
 * them without a check.
 */
import { GqlDeparture } from '../../gateway/generated/graphql';
import { JourneyType } from '../../model/enums/journey-type';
import { AssociatedCommercialStop } from '../../model/models/associated-commercial-stop';
import { Departure } from '../../model/models/departure';
import { DepartureStop } from '../../model/models/departure-stop';
import { Line } from '../../model/models/line';
import { PhysicalStop } from '../../model/models/physical-stop';
import { DateUtils } from '../../model/utils/date-utils';

type GqlDepartureStop = NonNullable<GqlDeparture['stop']>;
type GqlOrderPhysicalStop = NonNullable<GqlDepartureStop['physicalStop']>;

function toLine(line: GqlDeparture['line']): Line {
  return {
    number: line.number,
    networkId: line.networkId,
    lineOfficialCode: line.lineOfficialCode,
    id: line.id,
    fontColor: line.fontColor,
    destination: line.destination,
    color: line.color,
    style: line.style,
  };
}

/** Takes the departure stop's id: the one the bookings and a new stop request look up by. */
function toCommercialStop(
  commercialStop: NonNullable<GqlOrderPhysicalStop['associatedCommercialStop']>,
  stopId: string,
): AssociatedCommercialStop {
  // Missing coordinates leave the key out altogether instead of storing null. Inside them a null
  // accuracy is dropped too, while an accuracy of 0 stays, because the test is against null and
  // not for truthiness.
  const { coordinates } = commercialStop;
  return {
    id: stopId,
    name: commercialStop.name,
    cityName: commercialStop.cityName,
    didok: commercialStop.didok,
    lines: [],
    ...(coordinates
      ? {
          coordinates: {
            latitude: coordinates.latitude,
            longitude: coordinates.longitude,
            ...(coordinates.accuracy === null ? {} : { accuracy: coordinates.accuracy }),
          },
        }
      : {}),
  };
}

/**
 * The stopId belongs to the departure stop and is passed through for the commercial stop; the
 * physical stop keeps its own id. An absent commercial stop becomes null.
 */
function toPhysicalStop(physicalStop: GqlOrderPhysicalStop, stopId: string): PhysicalStop {
  const commercialStop = physicalStop.associatedCommercialStop;
  return {
    letter: physicalStop.letter,
    geometry: physicalStop.geometry,
    id: physicalStop.id,
    transportMode: physicalStop.transportMode,
    lines: [],
    associatedCommercialStop: commercialStop ? toCommercialStop(commercialStop, stopId) : null,
  };
}

function toStop(stop: GqlDepartureStop): DepartureStop {
  return {
    messages: [],
    cityName: stop.cityName,
    name: stop.name,
    id: stop.id,
    rank: stop.rank,
    isOptional: stop.isOptional,
    physicalStop: stop.physicalStop ? toPhysicalStop(stop.physicalStop, stop.id) : null,
  };
}

/** The departure held by an order or a stop request, without its messages. */
export class OrderDepartureMapper {
  /** Fails with a plain error when the departure has no stop. */
  static toDeparture(departure: GqlDeparture): Departure {
    // Checked before anything is built: toStop reads the stop's fields directly, and this also
    // narrows the type for that call.
    if (!departure.stop) {
      throw new Error('Departure of an order must have a stop.');
    }
    const mapped: Departure = {
      departureTimestamp: departure.departureTimestamp,
      plannedDepartureTime: departure.plannedDepartureTime,
      direction: departure.direction,
      serviceId: departure.serviceId,
      track: departure.track,
      transport: departure.transport,
      networkId: departure.networkId ?? '',
      hasStopRequest: departure.hasStopRequest,
      id: departure.id,
      bookingDeadline: departure.bookingDeadline,
      remainingTimeBeforeBooking: departure.remainingTimeBeforeBooking,
      hasBookingRequirements: departure.hasBookingRequirements,
      isBookable: departure.isBookable,
      isCancelled: departure.isCancelled,
      // The direction texts are not part of an order; empty keeps the adapter's fallback blank.
      directionCity: '',
      directionStopName: '',
      line: toLine(departure.line),
      messages: [],
      reservation: false,
      stop: toStop(departure.stop),
      __type__: JourneyType.Departure,
    };
    // Added afterwards so that a null or empty date leaves the property absent, not present with
    // an undefined value. The gateway's text becomes a Date here, unlike the booking deadline,
    // which stays a string.
    if (departure.outdatedDate) {
      mapped.outdatedDate = DateUtils.parseSyntheseStringDate(departure.outdatedDate);
    }
    return mapped;
  }
}
