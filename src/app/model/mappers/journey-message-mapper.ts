import { GqlJourneyMessageType, GqlMessage } from '../../gateway/generated/graphql';
import { JourneyMessageType } from '../enums/journey-message-type';
import { JourneyMessage } from '../models/journey-message';

/** Journey messages as the departure and itinerary answers carry them. */
export class JourneyMessageMapper {
  /** A type outside the gateway's table counts as a disruption. */
  static type(type: GqlJourneyMessageType | string | null | undefined): JourneyMessageType {
    switch (type) {
      case GqlJourneyMessageType.Cancellation:
        return JourneyMessageType.Cancellation;
      case GqlJourneyMessageType.Disruption:
        return JourneyMessageType.Disruption;
      default:
        console.warn(`Unknown Gql.JourneyMessageType: ${type}`);
        return JourneyMessageType.Disruption;
    }
  }

  static messages(messages: GqlMessage[] | null | undefined): JourneyMessage[] {
    return (messages ?? []).map((message) => ({
      ...message,
      type: JourneyMessageMapper.type(message.type),
    }));
  }
}
