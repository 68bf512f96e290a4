/*
 * Translates gateway answers into the app's own records. A departure comes back as a Result, so
 * one bad entry can be dropped or reported by the caller without an exception. Route stops are
 * copied field by field and returned directly. Both send their messages through the same helpers,
 * which log an unknown message type and carry on.
 */
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import {
  GqlGetRoute,
  GqlJourneyMessageType,
  GqlSearchDepartures,
} from '../../gateway/generated/graphql';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyType } from '../../model/enums/journey-type';
import { Departure } from '../../model/models/departure';
import { JourneyMessage } from '../../model/models/journey-message';
import { TransitStop } from '../../model/models/transit-stop';
import { DateUtils } from '../../model/utils/date-utils';

// The gateway's departures, route stops and journey messages, in the app's own records.

export type GqlDeparture = GqlSearchDepartures['departure']['search'][number];
/**
 * The route may be null in the answer, so that case is stripped before the type of one stop is
 * taken.
 */
type GqlRouteStop = NonNullable<GqlGetRoute['route']>['stops'][number];
type GqlJourneyMessage = GqlRouteStop['messages'][number];

export function toDeparture(
  gqlDeparture: GqlDeparture,
  logging: LoggingService,
): Result<Departure, TechnicalError> {
  // A departure without a stop is refused before any mapping. The failure carries the raw record
  // as JSON, so the log can show what the gateway sent.
  if (!gqlDeparture.stop) {
    return {
      success: false,
      error: new TechnicalError('Stop is undefined', ErrorCodes.Graphql.Mapping, undefined, {
        gqlDeparture: JSON.stringify(gqlDeparture),
      }),
    };
  }
  // Reading the date or the messages can throw on odd data. The catch below turns that into a
  // failed Result with the first error as its cause, so callers have one way of failing to handle.
  try {
    // Stop and outdatedDate are taken out because their shapes change on the way. The remaining
    // fields pass through as they came.
    const { stop, outdatedDate, ...rest } = gqlDeparture;
    // Order matters: the named fields follow the spread and so override what it copied. A missing
    // network becomes an empty string, and the direction names start out empty.
    const departure: Departure = {
      ...rest,
      additionalInformation: gqlDeparture.additionalInformation,
      line: gqlDeparture.line,
      stop: { ...stop, messages: toMessages(stop.messages, logging) },
      networkId: gqlDeparture.networkId ?? '',
      messages: toMessages(gqlDeparture.messages, logging),
      __type__: JourneyType.Departure,
      directionCity: '',
      directionStopName: '',
      reservation: false,
      outdatedDate: outdatedDate ? DateUtils.parseSyntheseStringDate(outdatedDate) : undefined,
    };
    return { success: true, value: departure };
  } catch (error) {
    return {
      success: false,
      error: new TechnicalError(
        'Error on mapping GqlDeparture to Departure',
        ErrorCodes.Graphql.Mapping,
        toError(error),
        { gqlDeparture: JSON.stringify(gqlDeparture) },
      ),
    };
  }
}

/**
 * Returns the stop itself and not a Result, so an error thrown while mapping reaches the caller.
 */
export function toTransitStop(stop: GqlRouteStop, logging: LoggingService): TransitStop {
  // Missing values keep their meaning: null coordinates stay null, and absent messages become
  // undefined and not an empty list.
  return {
    coordinates: stop.coordinates
      ? { latitude: stop.coordinates.latitude, longitude: stop.coordinates.longitude }
      : stop.coordinates,
    arrivalTime: stop.arrivalTime,
    arrivalDate: stop.arrivalDate,
    id: stop.id,
    arrivalRealTime: stop.arrivalRealTime,
    departureDate: stop.departureDate,
    arrivalRealTimeDate: stop.arrivalRealTimeDate,
    cityName: stop.cityName,
    departureRealTime: stop.departureRealTime,
    departureTime: stop.departureTime,
    departureRealTimeDate: stop.departureRealTimeDate,
    hasBookingRequirements: stop.hasBookingRequirements,
    isCancelled: stop.isCancelled,
    isOptional: stop.isOptional,
    letter: stop.letter,
    rank: stop.rank,
    messages: stop.messages ? toMessages(stop.messages, logging) : undefined,
    stopAreaName: stop.stopAreaName,
    stopPointName: stop.stopPointName,
    tadId: stop.tadId,
  };
}

/**
 * Keeps the order and number of messages. An empty list gives an empty list.
 */
function toMessages(messages: GqlJourneyMessage[], logging: LoggingService): JourneyMessage[] {
  return messages.map((message) => ({
    id: message.id,
    htmlContent: message.htmlContent,
    title: message.title,
    type: toMessageType(message.type, logging),
  }));
}

/** A type the app does not know is still shown, as a disruption. */
function toMessageType(
  type: GqlJourneyMessageType | string,
  logging: LoggingService,
): JourneyMessageType {
  // The type is widened to string because the gateway may send a value that the generated enum
  // lacks at run time.
  switch (type) {
    case GqlJourneyMessageType.Cancellation:
      return JourneyMessageType.Cancellation;
    case GqlJourneyMessageType.Disruption:
      return JourneyMessageType.Disruption;
    default:
      // Logged and not thrown: an exception here would make toDeparture fail, and the whole
      // departure would be lost over one message.
      logging.logError(
        new TechnicalError('Unexpected JourneyMessageType', ErrorCodes.Graphql.Mapping, undefined, {
          type,
        }),
      );
      return JourneyMessageType.Disruption;
  }
}
