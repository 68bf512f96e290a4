/*
 * Builds the gateway's inputs from model values: enum members, small records, and the itinerary
 * basket with all that is nested in it. itineraryBasket goes down through legInput,
 * commercialStopsInput, physicalStopAssociatedInput and associatedCommercialStopInput, converting
 * lines, vehicles and messages on the way. Below the basket's top level each input names its
 * members, so fields known only to the model stay out of the request. Nothing on that path catches
 * errors, so one stop without a mandatory member makes the whole basket fail.
 */
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import {
  GqlAssociatedCommercialStopInput,
  GqlCommercialStopCoordinatesInput,
  GqlCurrency,
  GqlItineraryBasketInput,
  GqlItineraryBasketLegInput,
  GqlItineraryStopInput,
  GqlJourneyMessageInput,
  GqlJourneyMessageType,
  GqlLineInput,
  GqlPhysicalStopInput,
  GqlReductionType,
  GqlTravelClassType,
  GqlVehicleInput,
  GqlZoneInput,
} from '../../gateway/generated/graphql';
import { Currency } from '../enums/currency';
import { JourneyMessageType } from '../enums/journey-message-type';
import { ReductionType } from '../enums/reduction-type';
import { TravelClassType } from '../enums/travel-class-type';
import { AssociatedCommercialStop } from '../models/associated-commercial-stop';
import { Coordinates } from '../models/coordinates';
import { Leg } from '../models/leg';
import { LegStop } from '../models/leg-stop';
import { Line } from '../models/line';
import { PhysicalStop } from '../models/physical-stop';
import { PriceInCents } from '../models/price-in-cents';
import { Reduction } from '../models/reduction';
import { TravelClass } from '../models/travel-class';
import { Vehicle } from '../models/vehicle';

/** A message of a cart's itinerary: its type is already the gateway's. */
export interface BasketMessage {
  id: string;
  title?: string | null;
  htmlContent?: string | null;
  type: GqlJourneyMessageType;
}

/**
 * Differs from the model's stop only in its messages, which keep the gateway's type and so need no
 * enum conversion on the way out.
 */
export type BasketStop = Omit<LegStop, 'messages'> & { messages?: BasketMessage[] | null };

/**
 * Length and duration are redeclared so that they may be null or absent; legInput passes them on
 * as they are.
 */
export type BasketLeg = Omit<Leg, 'messages' | 'stops' | 'length' | 'duration'> & {
  stops: BasketStop[];
  messages?: BasketMessage[] | null;
  length?: number | null;
  duration?: number | null;
};

/** The itinerary a cart holds, as the purchase builds it. */
export type BasketItinerary = Omit<GqlItineraryBasketInput, 'legs' | 'hasStopRequest'> & {
  /**
   * Looser than the gateway input, where itineraryBasket always puts a boolean.
   */
  hasStopRequest?: boolean | null;
  legs: BasketLeg[];
};

/**
 * A Record over the whole model enum: adding a currency there without an entry here does not
 * compile. The same holds for the two tables below.
 */
const CURRENCIES: Readonly<Record<Currency, GqlCurrency>> = {
  [Currency.CHF]: GqlCurrency.Chf,
  [Currency.EUR]: GqlCurrency.Eur,
};

const TRAVEL_CLASS_TYPES: Readonly<Record<TravelClassType, GqlTravelClassType>> = {
  [TravelClassType.CLASS_1]: GqlTravelClassType.Class_1,
  [TravelClassType.CLASS_2]: GqlTravelClassType.Class_2,
  [TravelClassType.CLASS_CHANGE]: GqlTravelClassType.ClassChange,
};

const REDUCTION_TYPES: Readonly<Record<ReductionType, GqlReductionType>> = {
  [ReductionType.NO_REDUCTION]: GqlReductionType.NoReduction,
  [ReductionType.HALF_FARE]: GqlReductionType.HalfFare,
  [ReductionType.BIKE]: GqlReductionType.Bike,
  [ReductionType.DOG]: GqlReductionType.Dog,
  [ReductionType.UNKNOWN]: GqlReductionType.Unknown,
};

/**
 * Only strings that are own keys of the table match, so null, undefined and inherited names such
 * as "toString" give undefined.
 */
function lookUp<K extends string, V>(table: Readonly<Record<K, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key as K] : undefined;
}

/**
 * Copies just the four members of the input, dropping others a message may hold at run time. Null
 * or undefined gives an empty list.
 */
function messagesInput(messages: BasketMessage[] | null | undefined): GqlJourneyMessageInput[] {
  return (messages ?? []).map(({ htmlContent, id, title, type }) => ({
    htmlContent,
    id,
    title,
    type,
  }));
}

/** Model values to gateway inputs, as requests are built. */
export class ModelToGqlMapper {
  /**
   * A value outside the table, such as 'USD', gives undefined with no warning or fallback; the
   * caller has to deal with it. travelClassType and reductionType behave alike.
   */
  static currency(currency: Currency | string | null | undefined): GqlCurrency | undefined {
    return lookUp(CURRENCIES, currency);
  }

  static travelClassType(
    type: TravelClassType | string | null | undefined,
  ): GqlTravelClassType | undefined {
    return lookUp(TRAVEL_CLASS_TYPES, type);
  }

  static reductionType(
    type: ReductionType | string | null | undefined,
  ): GqlReductionType | undefined {
    return lookUp(REDUCTION_TYPES, type);
  }

  static travelClass(travelClass: TravelClass) {
    return {
      id: ModelToGqlMapper.travelClassType(travelClass.id),
      description: travelClass.description,
    };
  }

  static reduction(reduction: Reduction) {
    return {
      id: ModelToGqlMapper.reductionType(reduction.id),
      description: reduction.description,
    };
  }

  /**
   * An unknown currency leaves currency undefined while the amount is still copied, in cents and
   * without conversion.
   */
  static priceInCents(price: PriceInCents) {
    return {
      currency: ModelToGqlMapper.currency(price.currency),
      amountInCents: price.amountInCents,
    };
  }

  /**
   * Reduces each zone to its id, whatever else the object carries; null or undefined gives an
   * empty list.
   */
  static zoneInput(zones: { id: string }[] | null | undefined): GqlZoneInput[] {
    return (zones ?? []).map(({ id }) => ({ id }));
  }

  /**
   * Unlike the table lookups, this one always gives a value: a type outside the enum is logged and
   * sent as a disruption.
   */
  static toJourneyMessageType(type: JourneyMessageType): GqlJourneyMessageType {
    switch (type) {
      case JourneyMessageType.Cancellation:
        return GqlJourneyMessageType.Cancellation;
      case JourneyMessageType.Disruption:
        return GqlJourneyMessageType.Disruption;
      default:
        console.warn(`Unknown JourneyMessageType : ${type}`);
        return GqlJourneyMessageType.Disruption;
    }
  }

  static coordinatesInput(coordinates: Coordinates): GqlCommercialStopCoordinatesInput {
    const { latitude, longitude, accuracy } = coordinates;
    return { latitude, longitude, accuracy };
  }

  /**
   * Members are picked by name instead of spread, so a field added to the model's line is not sent
   * until it is listed here, in both the destructuring and the result.
   */
  static lineInput(line: Line): GqlLineInput {
    const { color, destination, lineOfficialCode, id, fontColor, style, number, networkId } = line;
    return { color, destination, lineOfficialCode, id, fontColor, style, number, networkId };
  }

  static linesToLineInputs(lines: Line[] | null | undefined): GqlLineInput[] {
    return (lines ?? []).map((line) => ModelToGqlMapper.lineInput(line));
  }

  /** Nothing for a stop without coordinates: the platform is then sent without it. */
  static associatedCommercialStopInput(
    stop: AssociatedCommercialStop,
  ): GqlAssociatedCommercialStopInput | undefined {
    // Tests for the object, not its numbers: latitude 0 and longitude 0 still count as
    // coordinates.
    if (!stop.coordinates) {
      console.error(
        'associatedCommercialStop.coordinates to get associatedCommercialStopInput is mandatory. Use fallback.',
      );
      return undefined;
    }
    return {
      cityName: stop.cityName,
      coordinates: ModelToGqlMapper.coordinatesInput(stop.coordinates),
      name: stop.name,
      id: stop.id,
      lines: ModelToGqlMapper.linesToLineInputs(stop.lines),
    };
  }

  /**
   * Two kinds of gap are treated differently. Without a commercial stop this throws, while a
   * commercial stop without coordinates just leaves that member undefined and the platform is
   * still sent.
   */
  static physicalStopAssociatedInput(stop: PhysicalStop): GqlPhysicalStopInput {
    if (!stop.associatedCommercialStop) {
      throw new Error('associatedCommercialStop to get physicalStopAssociatedInput is mandatory.');
    }
    return {
      geometry: stop.geometry,
      id: stop.id,
      letter: stop.letter,
      transportMode: stop.transportMode,
      lines: ModelToGqlMapper.linesToLineInputs(stop.lines),
      associatedCommercialStop: ModelToGqlMapper.associatedCommercialStopInput(
        stop.associatedCommercialStop,
      ),
    };
  }

  static commercialStopsInput(stops: BasketStop[]): GqlItineraryStopInput[] {
    // The index in the error messages counts from 0, so "stop 1" is the second stop of the leg.
    // The first broken stop ends the loop, and later ones are not examined.
    return stops.map((stop, i) => {
      const { didok, physicalStopAssociated } = stop;
      // The explicit comparison lets a didok of 0 through. This check runs first, so a stop
      // lacking both members is reported for its didok.
      if (didok === null || didok === undefined) {
        throw new TechnicalError(
          `didok is mandatory but not present on stop ${i} ID ${stop.id}.`,
          ErrorCodes.Graphql.Mapping,
          undefined,
          { stop },
        );
      }
      // Throwing here gives an error that names the stop; physicalStopAssociatedInput takes a
      // platform that is present and has no position to report.
      if (!physicalStopAssociated) {
        throw new TechnicalError(
          `physicalStopAssociated is mandatory but not present on stop ${i} ID ${stop.id}.`,
          ErrorCodes.Graphql.Mapping,
          undefined,
          { stop },
        );
      }
      return {
        arrivalTime: stop.arrivalTime,
        departureTime: stop.departureTime,
        cityName: stop.cityName,
        didok,
        hasBookingRequirements: stop.hasBookingRequirements,
        id: stop.id,
        isArrivalPlace: stop.isArrivalPlace,
        isCancelled: stop.isCancelled,
        isOptional: stop.isOptional,
        isDeparturePlace: stop.isDeparturePlace,
        latLon: stop.latLon,
        name: stop.name,
        scheduledArrivalTime: stop.scheduledArrivalTime,
        scheduledDepartureTime: stop.scheduledDepartureTime,
        messages: messagesInput(stop.messages),
        physicalStopAssociated:
          ModelToGqlMapper.physicalStopAssociatedInput(physicalStopAssociated),
      };
    });
  }

  /**
   * Leaves out the other vehicle members, such as transportModeId.
   */
  static vehicleInput(vehicle: Vehicle): GqlVehicleInput {
    return { transport: vehicle.transport, code: vehicle.code };
  }

  /**
   * A leg without line or vehicle sends null for it, whereas an absent optional member such as wkt
   * stays undefined. Errors from commercialStopsInput pass straight through.
   */
  static legInput(leg: BasketLeg): GqlItineraryBasketLegInput {
    return {
      isFirstClassAuthorized: leg.isFirstClassAuthorized,
      bookingDeadline: leg.bookingDeadline,
      byFoot: leg.byFoot,
      duration: leg.duration,
      length: leg.length,
      isBookable: leg.isBookable,
      serviceId: leg.serviceId,
      wkt: leg.wkt,
      transportCompanyId: leg.transportCompanyId,
      line: leg.line ? ModelToGqlMapper.lineInput(leg.line) : null,
      stops: ModelToGqlMapper.commercialStopsInput(leg.stops),
      vehicle: leg.vehicle ? ModelToGqlMapper.vehicleInput(leg.vehicle) : null,
      messages: messagesInput(leg.messages),
    };
  }

  /**
   * The top level is spread because its other members already have the gateway's types. The flag
   * and the legs must follow the spread, or the cart's own values would overwrite the converted
   * ones. Comparing with true turns null and undefined into false.
   */
  static itineraryBasket(itinerary: BasketItinerary): GqlItineraryBasketInput {
    return {
      ...itinerary,
      hasStopRequest: itinerary.hasStopRequest === true,
      legs: itinerary.legs.map((leg) => ModelToGqlMapper.legInput(leg)),
    };
  }
}
