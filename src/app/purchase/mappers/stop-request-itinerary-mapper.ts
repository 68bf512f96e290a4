/*
 * Rebuilds an itinerary received from the gateway as an itinerary of the model. Control runs from
 * the itinerary to its legs, their stops and the physical stops, and lines are converted wherever
 * they occur. The leg stop is passed down along the way, because the commercial stop is made from
 * it and not from gateway data of its own. The methods hold no state and copy field by field, so a
 * field added to the model has to be added here as well.
 */
import { GqlItineraryFragment } from '../../gateway/generated/graphql';
import { JourneyType } from '../../model/enums/journey-type';
import { AssociatedCommercialStop } from '../../model/models/associated-commercial-stop';
import { Itinerary } from '../../model/models/itinerary';
import { Leg } from '../../model/models/leg';
import { LegStop } from '../../model/models/leg-stop';
import { Line } from '../../model/models/line';
import { PhysicalStop } from '../../model/models/physical-stop';

/**
 * Taken from the generated fragment by index, so these types follow the query: a field removed
 * there breaks the mapping at compile time. The line type excludes null, so callers must check for
 * a missing line before toLine.
 */
type GqlLeg = GqlItineraryFragment['legs'][number];
type GqlLegStop = GqlLeg['stops'][number];
type GqlLine = NonNullable<GqlLeg['line']>;

/**
 * The itinerary of a stop request, field by field: messages, geometry and additional
 * information of the legs are left out, and each stop's commercial stop is the stop itself.
 */
export class StopRequestItineraryMapper {
  /**
   * Unlike CartInputMapper, this keeps real-time and scheduled times apart and passes
   * hasStopRequest on unchanged. The __type__ value marks the result as an itinerary among the
   * journey types.
   */
  static toItinerary(itinerary: GqlItineraryFragment): Itinerary {
    return {
      hasStopRequest: itinerary.hasStopRequest,
      remainingTimeBeforeBooking: itinerary.remainingTimeBeforeBooking,
      isBookable: itinerary.isBookable,
      isCancelled: itinerary.isCancelled,
      hasBookingRequirements: itinerary.hasBookingRequirements,
      bookingDeadline: itinerary.bookingDeadline,
      legs: itinerary.legs.map((leg) => StopRequestItineraryMapper.toLeg(leg)),
      arrivalDate: itinerary.arrivalDate,
      arrivalTime: itinerary.arrivalTime,
      departureDate: itinerary.departureDate,
      departureTime: itinerary.departureTime,
      scheduledArrivalDate: itinerary.scheduledArrivalDate,
      scheduledArrivalTime: itinerary.scheduledArrivalTime,
      scheduledDepartureDate: itinerary.scheduledDepartureDate,
      scheduledDepartureTime: itinerary.scheduledDepartureTime,
      id: itinerary.id,
      __type__: JourneyType.Itinerary,
    };
  }

  /**
   * Walks are kept, with null for a missing line or vehicle. Messages are set to an empty list
   * rather than omitted, so code that loops over them needs no special case for a stop request.
   */
  static toLeg(leg: GqlLeg): Leg {
    return {
      serviceId: leg.serviceId,
      duration: leg.duration,
      bookingDeadline: leg.bookingDeadline,
      byFoot: leg.byFoot,
      isBookable: leg.isBookable,
      length: leg.length,
      line: leg.line ? StopRequestItineraryMapper.toLine(leg.line) : null,
      stops: leg.stops.map((stop) => StopRequestItineraryMapper.toStop(stop)),
      transportCompanyId: leg.transportCompanyId,
      vehicle: leg.vehicle
        ? {
            code: leg.vehicle.code,
            transport: leg.vehicle.transport,
            transportModeId: leg.vehicle.transportModeId,
          }
        : null,
      messages: [],
      isFirstClassAuthorized: leg.isFirstClassAuthorized,
      serviceNumber: leg.serviceNumber,
    };
  }

  /**
   * latLon is rebuilt as exactly two entries, latitude first, because the model wants a pair where
   * the gateway type may be a longer list; without a position it is null.
   */
  static toStop(stop: GqlLegStop): LegStop {
    return {
      isOptional: stop.isOptional,
      hasBookingRequirements: stop.hasBookingRequirements,
      physicalStopAssociated: StopRequestItineraryMapper.toPhysicalStopAssociated(stop),
      isCancelled: stop.isCancelled,
      arrivalTime: stop.arrivalTime,
      departureTime: stop.departureTime,
      id: stop.id,
      cityName: stop.cityName,
      didok: stop.didok,
      isArrivalPlace: stop.isArrivalPlace,
      isDeparturePlace: stop.isDeparturePlace,
      latLon: stop.latLon ? [stop.latLon[0], stop.latLon[1]] : null,
      name: stop.name,
      scheduledArrivalTime: stop.scheduledArrivalTime,
      scheduledDepartureTime: stop.scheduledDepartureTime,
      messages: [],
    };
  }

  /** None when the stop has no physical stop. */
  static toPhysicalStopAssociated(stop: GqlLegStop): PhysicalStop | null {
    // Null is a valid result here, and CartInputMapper relies on it to recognise a walk that ends
    // at a place.
    const physicalStop = stop.physicalStopAssociated;
    if (!physicalStop) {
      return null;
    }
    // The lines of the physical stop are used twice, for itself and for the commercial stop; each
    // use maps them anew, so the two lists share no line objects.
    return {
      associatedCommercialStop: StopRequestItineraryMapper.toAssociatedCommercialStop(
        stop,
        physicalStop.lines,
      ),
      transportMode: physicalStop.transportMode,
      lines: physicalStop.lines.map((line) => StopRequestItineraryMapper.toLine(line)),
      id: physicalStop.id,
      geometry: physicalStop.geometry,
      letter: physicalStop.letter,
    };
  }

  /** Built from the leg stop, not from the gateway's commercial stop. */
  static toAssociatedCommercialStop(
    stop: GqlLegStop,
    physicalStopLines: readonly GqlLine[],
  ): AssociatedCommercialStop {
    // A latLon of [46.5, 6.6] gives latitude 46.5 and longitude 6.6. Without a position the
    // coordinates key is left out altogether, and CartInputMapper throws on such a stop. The id
    // and didok equal those of the leg stop, so they do not identify a separate commercial stop.
    return {
      name: stop.name ?? '',
      cityName: stop.cityName,
      lines: physicalStopLines.map((line) => StopRequestItineraryMapper.toLine(line)),
      didok: stop.didok,
      ...(stop.latLon
        ? { coordinates: { latitude: stop.latLon[0], longitude: stop.latLon[1] } }
        : {}),
      id: stop.id,
    };
  }

  /**
   * Copies the same eight fields that CartInputMapper.toLine later picks for the cart, so a field
   * left out here would be missing there too.
   */
  static toLine(line: GqlLine): Line {
    return {
      color: line.color,
      destination: line.destination,
      fontColor: line.fontColor,
      id: line.id,
      lineOfficialCode: line.lineOfficialCode,
      networkId: line.networkId,
      number: line.number,
      style: line.style,
    };
  }
}
