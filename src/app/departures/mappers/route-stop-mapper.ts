/*
 * Maps gateway route stops and journey messages to the app's models. toTransitStop copies a stop
 * and sends its messages through toMessages, which can also be called directly for messages that
 * belong to no stop. The caller supplies the log function, so the mapper holds no state and needs
 * no injected service.
 */
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { GqlGetRoute, GqlJourneyMessageType } from '../../gateway/generated/graphql';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyMessage } from '../../model/models/journey-message';
import { TransitStop } from '../../model/models/transit-stop';

/**
 * Derived from the route query's result, so a change to the selected fields shows up here as a
 * type error.
 */
type GqlRouteStop = NonNullable<GqlGetRoute['route']>['stops'][number];
type GqlJourneyMessage = GqlRouteStop['messages'][number];

/** Told of a message type the app does not know. */
export type MappingFailureLog = (error: TechnicalError) => void;

/** The stops of a route and the messages of a journey, as the app keeps them. */
export class RouteStopMapper {
  /**
   * Falsy coordinates are passed on as they came, so null stays null. Missing messages become
   * undefined, whereas an empty list stays an empty list.
   */
  static toTransitStop(stop: GqlRouteStop, log: MappingFailureLog): TransitStop {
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
      messages: stop.messages ? RouteStopMapper.toMessages(stop.messages, log) : undefined,
      stopAreaName: stop.stopAreaName,
      stopPointName: stop.stopPointName,
      tadId: stop.tadId,
    };
  }

  /**
   * Order and number of messages are kept. The log is called once per message of unknown type, so
   * two such messages in a list give two entries.
   */
  static toMessages(messages: GqlJourneyMessage[], log: MappingFailureLog): JourneyMessage[] {
    return messages.map((message) => ({
      id: message.id,
      htmlContent: message.htmlContent,
      title: message.title,
      type: RouteStopMapper.toMessageType(message.type, log),
    }));
  }

  /** A type the app does not know is still shown, as a disruption. */
  private static toMessageType(
    type: GqlJourneyMessageType | string,
    log: MappingFailureLog,
  ): JourneyMessageType {
    // The parameter also admits plain strings, since a value outside the generated enum can arrive
    // at run time and must reach the default branch.
    switch (type) {
      case GqlJourneyMessageType.Cancellation:
        return JourneyMessageType.Cancellation;
      case GqlJourneyMessageType.Disruption:
        return JourneyMessageType.Disruption;
      default:
        log(
          new TechnicalError(
            'Unexpected JourneyMessageType',
            ErrorCodes.Graphql.Mapping,
            undefined,
            {
              type,
            },
          ),
        );
        return JourneyMessageType.Disruption;
    }
  }
}
