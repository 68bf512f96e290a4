import { JourneyMessageType } from '../enums/journey-message-type';

/** A disruption or cancellation message of a journey or a stop. */
export interface JourneyMessage {
  id: string;
  title?: string | null;
  htmlContent?: string | null;
  type: JourneyMessageType;
}
