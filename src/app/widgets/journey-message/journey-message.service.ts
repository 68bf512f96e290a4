/*
 * Turns the message lists attached to departures, legs and stops into what a screen can show:
 * disruptions as labelled copies, or the first cancellation as it is. Disruption lists are
 * filtered by type, then labelled, then freed of repeats, in that order. The label is a stop name
 * or a localized line word with the line number; the latter is awaited, so the departure and
 * itinerary methods return promises while the leg and stop methods answer at once. Missing records
 * or lists count as empty, and no results are kept between calls.
 */
import { inject, Injectable } from '@angular/core';
import { escape, uniqBy } from 'lodash-es';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { JourneyMessage } from '../../model/models/journey-message';
import { Leg } from '../../model/models/leg';
import { LegStop } from '../../model/models/leg-stop';
import { Line } from '../../model/models/line';
import { TransitStop } from '../../model/models/transit-stop';

/** Any record that carries journey messages. */
interface MessageHolder {
  messages?: JourneyMessage[] | null;
}

/** A copy whose content is "label : content"; the label is text, the content markup. */
function labelMessage(message: JourneyMessage, label: string | null | undefined): JourneyMessage {
  if (!label) {
    // Even without a label the caller gets a copy, so changing its fields leaves the source
    // message as it was.
    return { ...message };
  }
  // Escaping keeps a name such as "Quai <A> & B" from being read as markup. Content that is null
  // becomes an empty string instead of the word "null".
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
  // find() gives undefined when nothing matches; callers are promised null.
  return (
    (holder?.messages ?? []).find((message) => message.type === JourneyMessageType.Cancellation) ??
    null
  );
}

/** Of messages with the same content, the first stays. */
function uniqueMessages(messages: JourneyMessage[]): JourneyMessage[] {
  // Runs on labelled messages, so the same text under two different stop names stays twice, and
  // under one name once.
  return uniqBy(messages, (message) => message.htmlContent);
}

/** Picks the disruptions and cancellations of a journey's records, labelled and without repeats. */
@Injectable({ providedIn: 'root' })
export class JourneyMessageService {
  /**
   * Without a provider this is null, and lineLabel falls back to the fixed word "Line".
   */
  private readonly localization = inject(MarlixLocalizationService, { optional: true });

  async getFormattedDisruptionMessagesOfDeparture(
    departure: Departure | null | undefined,
  ): Promise<JourneyMessage[]> {
    if (!departure) {
      return [];
    }
    // The order matters: messages of the departure come before those of its stop, and of two equal
    // contents the earlier one is kept.
    return uniqueMessages([
      ...formatDisruptionMessages(departure, await this.lineLabel(departure.line)),
      ...formatDisruptionMessages(departure.stop, departure.stop?.name),
    ]);
  }

  async containsDisruptionMessagesInDeparture(
    departure: Departure | null | undefined,
  ): Promise<boolean> {
    return (await this.getFormattedDisruptionMessagesOfDeparture(departure)).length > 0;
  }

  /** Legs on foot carry no disruption of their own; each other leg adds its line, first and last stop. */
  async getFormattedDisruptionMessagesOfItinerary(
    itinerary: Itinerary | null | undefined,
  ): Promise<JourneyMessage[]> {
    // Promise.all returns the results in leg order, whichever label resolves first, so the list
    // follows the journey.
    const perLeg = await Promise.all(
      (itinerary?.legs ?? [])
        .filter((leg) => !leg.byFoot)
        .map(async (leg) => {
          const first = leg.stops?.[0];
          // For an empty stop list the index is -1 and the value undefined, so nothing is added.
          // With one stop, last equals first and its messages appear twice until the repeats are
          // removed.
          const last = leg.stops?.[leg.stops.length - 1];
          return [
            ...formatDisruptionMessages(leg, await this.lineLabel(leg.line)),
            ...(first ? formatDisruptionMessages(first, first.name) : []),
            ...(last ? formatDisruptionMessages(last, last.name) : []),
          ];
        }),
    );
    // Repeats are removed after flattening, so a stop that ends one leg and starts the next shows
    // its message once.
    return uniqueMessages(perLeg.flat());
  }

  async containsDisruptionMessagesInItinerary(
    itinerary: Itinerary | null | undefined,
  ): Promise<boolean> {
    return (await this.getFormattedDisruptionMessagesOfItinerary(itinerary)).length > 0;
  }

  getFormattedCancellationMessageOfLeg(leg: Leg | null | undefined): JourneyMessage | null {
    return getCancellationMessagesIn(leg);
  }

  getFormattedDisruptionMessagesOfItineraryStop(
    stop: LegStop | null | undefined,
  ): JourneyMessage[] {
    return uniqueMessages(formatDisruptionMessages(stop, stop?.name));
  }

  getFormattedCancellationMessagesOfItineraryStop(
    stop: LegStop | null | undefined,
  ): JourneyMessage | null {
    return getCancellationMessagesIn(stop);
  }

  containsDisruptionMessagesInItineraryStop(stop: LegStop | null | undefined): boolean {
    return this.getFormattedDisruptionMessagesOfItineraryStop(stop).length > 0;
  }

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
    // The type alone decides, so the list is not labelled or copied just to learn whether it would
    // be empty.
    return (stop?.messages ?? []).some((message) => message.type === JourneyMessageType.Disruption);
  }

  /** "Line 12"; a journey without a line gets no label. */
  private async lineLabel(line: Line | null | undefined): Promise<string | undefined> {
    // A missing or empty number also gives no label, and the message then keeps its bare content.
    if (!line?.number) {
      return undefined;
    }
    const word = this.localization ? await this.localization.get('journey-message.line') : 'Line';
    return `${word} ${line.number}`;
  }
}
