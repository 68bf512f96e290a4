import { Injectable } from '@angular/core';
import { escape, uniqBy } from 'lodash-es';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyMessage } from '../../model/models/journey-message';
import { TransitStop } from '../../model/models/transit-stop';

/** Any record that carries journey messages. */
interface MessageHolder {
  messages?: JourneyMessage[] | null;
}

/** A copy whose content is "label : content"; the label is text, the content markup. */
function labelMessage(message: JourneyMessage, label: string | null | undefined): JourneyMessage {
  if (!label) {
    return { ...message };
  }
  return { ...message, htmlContent: `${escape(label)} : ${message.htmlContent ?? ''}` };
}

function formatDisruptionMessages(
  holder: MessageHolder | null | undefined,
  label: string | null | undefined,
): JourneyMessage[] {
  return (holder?.messages ?? [])
    .filter((message) => message.type === JourneyMessageType.Disruption)
    .map((message) => labelMessage(message, label));
}

function getCancellationMessagesIn(
  holder: MessageHolder | null | undefined,
): JourneyMessage | null {
  return (
    (holder?.messages ?? []).find((message) => message.type === JourneyMessageType.Cancellation) ??
    null
  );
}

/** Of messages with the same content, the first stays. */
function uniqueMessages(messages: JourneyMessage[]): JourneyMessage[] {
  return uniqBy(messages, (message) => message.htmlContent);
}

/** Picks the disruptions and cancellations of a journey's records, labelled and without repeats. */
@Injectable({ providedIn: 'root' })
export class JourneyMessageService {
  getFormattedDisruptionMessagesOfTransitStop(
    stop: TransitStop | null | undefined,
  ): JourneyMessage[] {
    return uniqueMessages(formatDisruptionMessages(stop, stop?.stopAreaName));
  }

  getFormattedCancellationMessagesOfTransitStop(
    stop: TransitStop | null | undefined,
  ): JourneyMessage | null {
    return getCancellationMessagesIn(stop);
  }

  containsDisruptionMessagesInTransitStop(stop: TransitStop | null | undefined): boolean {
    return (stop?.messages ?? []).some((message) => message.type === JourneyMessageType.Disruption);
  }
}
