/*
 * Turns departures and itineraries of the model into the plain records a cart works with. An
 * itinerary first loses its walks to or from places, then its legs go down a chain: leg, stop,
 * physical stop, commercial stop, with lines mapped at several of these levels. Records are built
 * by naming their fields, so a new model field stays out until it is added here. The methods keep
 * no state; a stop that lacks a link in the chain ends the whole mapping with an error rather than
 * giving a partial record.
 */
import { AssociatedCommercialStop } from '../../model/models/associated-commercial-stop';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { Leg } from '../../model/models/leg';
import { LegStop } from '../../model/models/leg-stop';
import { Line } from '../../model/models/line';
import { PhysicalStop } from '../../model/models/physical-stop';
import { Vehicle } from '../../model/models/vehicle';
import {
  CartAssociatedCommercialStop,
  CartCommercialStop,
  CartLeg,
  CartLine,
  CartPhysicalStop,
  CartVehicle,
} from '../../model/models/cart-leg';
import { DepartureCartInput } from '../models/departure-cart-input';
import { ItineraryCartInput } from '../../model/models/itinerary-cart-input';

/** The gateway takes numbers; the model may hold them as text. */
function toNumber(value: number | string | null | undefined): number | null {
  // Missing values must be caught before the conversion, because Number(null) is 0 and an unknown
  // length would be sent as a real zero.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  // '1200.5' becomes 1200.5, while 'n/a' becomes NaN and is returned as null.
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/**
 * A walk from or to an address or the user's position ends at a place that is no stop: the
 * gateway takes only stops in an itinerary basket, and the tickets start and end at the stops.
 */
function isWalkToOrFromPlace(leg: Leg): boolean {
  // One end without a physical stop is enough. Transport legs are not matched even when a stop
  // lacks one, so they stay in and fail later in toCommercialStop instead of vanishing from the
  // basket.
  return leg.byFoot && leg.stops.some((stop) => !stop.physicalStopAssociated);
}

/** Journeys of the model to the records a cart holds and sends; every other field is dropped. */
export class CartInputMapper {
  static toDepartureCartInput(departure: Departure): DepartureCartInput {
    // A missing physical stop and a missing commercial stop both end up in the guard below, with
    // the same error.
    const commercialStop = departure.stop.physicalStop?.associatedCommercialStop;
    if (!commercialStop) {
      throw new Error(`Departure ${departure.id} has no associated commercial stop.`);
    }
    // The nested stop joins three sources: the name of the commercial stop, the id of the
    // departure's own stop and the id of the departure's line. A service id of 0 is kept as '0',
    // since just null and undefined count as missing.
    return {
      id: departure.id,
      departureDate: departure.plannedDepartureTime,
      serviceId:
        departure.serviceId === null || departure.serviceId === undefined
          ? null
          : String(departure.serviceId),
      isBookable: departure.isBookable,
      hasBookingRequirements: departure.hasBookingRequirements,
      remainingTimeBeforeBooking: departure.remainingTimeBeforeBooking,
      bookingDeadline: departure.bookingDeadline,
      stop: { name: commercialStop.name, id: departure.stop.id, line: { id: departure.line.id } },
    };
  }

  /** The scheduled times stand for the real-time ones too. */
  static toItineraryCartInput(itinerary: Itinerary): ItineraryCartInput {
    // A train planned for 10:00 and now expected at 10:05 is recorded with 10:00 in both departure
    // fields. Walks have to be filtered out before toLegs runs, because a place without a physical
    // stop would make it throw.
    return {
      id: itinerary.id,
      arrivalDate: itinerary.scheduledArrivalDate,
      arrivalTime: itinerary.scheduledArrivalTime,
      departureDate: itinerary.scheduledDepartureDate,
      departureTime: itinerary.scheduledDepartureTime,
      scheduledArrivalDate: itinerary.scheduledArrivalDate,
      scheduledArrivalTime: itinerary.scheduledArrivalTime,
      scheduledDepartureDate: itinerary.scheduledDepartureDate,
      scheduledDepartureTime: itinerary.scheduledDepartureTime,
      bookingDeadline: itinerary.bookingDeadline,
      hasBookingRequirements: itinerary.hasBookingRequirements,
      isBookable: itinerary.isBookable,
      isCancelled: itinerary.isCancelled,
      remainingTimeBeforeBooking: itinerary.remainingTimeBeforeBooking,
      hasStopRequest: itinerary.hasStopRequest === true,
      legs: CartInputMapper.toLegs(itinerary.legs.filter((leg) => !isWalkToOrFromPlace(leg))),
    };
  }

  /**
   * Keeps the order and number of the legs it gets. A caller that passes legs directly must first
   * remove walks to or from places, as toItineraryCartInput does.
   */
  static toLegs(legs: Leg[]): CartLeg[] {
    return legs.map((leg) => CartInputMapper.toLeg(leg));
  }

  /** Messages keep the model's type: whoever sends the legs converts it once. */
  static toLeg(leg: Leg): CartLeg {
    // Duration and length go through toNumber, so both can be null in the record. Null messages
    // become an empty list, and the leg's messages are rebuilt with four fields so that extra keys
    // on them are left behind.
    return {
      bookingDeadline: leg.bookingDeadline,
      byFoot: leg.byFoot,
      duration: toNumber(leg.duration),
      isBookable: leg.isBookable,
      length: toNumber(leg.length),
      line: leg.line ? CartInputMapper.toLine(leg.line) : null,
      serviceId: leg.serviceId,
      transportCompanyId: leg.transportCompanyId,
      isFirstClassAuthorized: leg.isFirstClassAuthorized,
      vehicle: CartInputMapper.toVehicle(leg.vehicle),
      messages: (leg.messages ?? []).map(({ id, title, htmlContent, type }) => ({
        id,
        title,
        htmlContent,
        type,
      })),
      stops: leg.stops.map((stop) => CartInputMapper.toCommercialStop(stop)),
    };
  }

  static toLine(line: Line): CartLine {
    // Picking the fields by name keeps anything else a line object carries at run time out of the
    // cart.
    const { color, number, style, destination, lineOfficialCode, id, fontColor, networkId } = line;
    return { color, number, style, destination, lineOfficialCode, id, fontColor, networkId };
  }

  static toVehicle(vehicle: Vehicle | null | undefined): CartVehicle {
    // A leg without a vehicle, such as a walk, gets an empty object rather than null, so readers
    // must expect code and transport to be absent.
    return vehicle ? { code: vehicle.code, transport: vehicle.transport } : {};
  }

  static toCommercialStop(stop: LegStop): CartCommercialStop {
    // The stop id in the message tells which stop of a long journey stopped the mapping.
    if (!stop.physicalStopAssociated) {
      throw new Error(`Stop ${stop.id} has no physical stop.`);
    }
    // latLon and messages are handed over by reference, so the record shares them with the model
    // stop; changing them in one place changes them in the other.
    return {
      physicalStopAssociated: CartInputMapper.toPhysicalStop(stop.physicalStopAssociated),
      arrivalTime: stop.arrivalTime,
      cityName: stop.cityName,
      departureTime: stop.departureTime,
      didok: stop.didok,
      hasBookingRequirements: stop.hasBookingRequirements,
      id: stop.id,
      isArrivalPlace: stop.isArrivalPlace,
      isCancelled: stop.isCancelled,
      isDeparturePlace: stop.isDeparturePlace,
      isOptional: stop.isOptional,
      latLon: stop.latLon,
      name: stop.name,
      scheduledArrivalTime: stop.scheduledArrivalTime,
      scheduledDepartureTime: stop.scheduledDepartureTime,
      messages: stop.messages,
    };
  }

  static toPhysicalStop(stop: PhysicalStop): CartPhysicalStop {
    // The commercial stop is required, while missing lines are tolerated and become an empty list.
    if (!stop.associatedCommercialStop) {
      throw new Error(`Physical stop ${stop.id} has no associated commercial stop.`);
    }
    return {
      id: stop.id,
      letter: stop.letter,
      geometry: stop.geometry,
      lines: (stop.lines ?? []).map((line) => CartInputMapper.toLine(line)),
      transportMode: stop.transportMode,
      associatedCommercialStop: CartInputMapper.toAssociatedCommercialStop(
        stop.associatedCommercialStop,
      ),
    };
  }

  static toAssociatedCommercialStop(stop: AssociatedCommercialStop): CartAssociatedCommercialStop {
    // Reached for each stop of each mapped leg, so a single commercial stop without coordinates
    // makes the whole itinerary fail.
    if (!stop.coordinates) {
      throw new Error(`Commercial stop ${stop.id} has no coordinates.`);
    }
    // Copies the two values rather than the object, which leaves out further properties such as an
    // accuracy.
    const { latitude, longitude } = stop.coordinates;
    return {
      cityName: stop.cityName,
      coordinates: { latitude, longitude },
      didok: stop.didok,
      id: stop.id,
      lines: (stop.lines ?? []).map((line) => CartInputMapper.toLine(line)),
      name: stop.name,
    };
  }
}
