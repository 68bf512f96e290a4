/*
 * Checks how the messages of a stop are split into disruptions, which come back as labelled copies
 * without repeats, and a single cancellation, which comes back as it is. Small builders create the
 * messages and stops, and the tables run each case through one shared service, which works because
 * its methods keep no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyMessage } from '../../model/models/journey-message';
import { TransitStop } from '../../model/models/transit-stop';
import { JourneyMessageService } from './journey-message.service';

const disruption = (id: string, htmlContent: string): JourneyMessage => ({
  id,
  title: `Title ${id}`,
  htmlContent,
  type: JourneyMessageType.Disruption,
});
const cancellation = (id: string, htmlContent: string): JourneyMessage => ({
  id,
  title: null,
  htmlContent,
  type: JourneyMessageType.Cancellation,
});
/**
 * The default name applies only when the argument is left out, so passing '' really tests a stop
 * without a name.
 */
const stop = (
  messages: JourneyMessage[] | null | undefined,
  stopAreaName = 'Gare',
): TransitStop => ({
  id: 'stop-1',
  stopAreaName,
  messages,
});

const d1 = disruption('d1', '<b>Works</b> on the quay');
const d2 = disruption('d2', 'Lift out of order');
/**
 * Same content as d1 under another id and title, which shows that repeats are recognised by
 * content alone.
 */
const d1Again = disruption('d1-bis', '<b>Works</b> on the quay');
const c1 = cancellation('c1', 'This stop is not served');
const c2 = cancellation('c2', 'Second notice');

describe('JourneyMessageService, stops of a route', () => {
  const service = new JourneyMessageService();

  it.each<[string, TransitStop, string[]]>([
    [
      'prefixes each disruption with the stop name, in order',
      stop([d1, c1, d2]),
      ['Gare : <b>Works</b> on the quay', 'Gare : Lift out of order'],
    ],
    [
      'keeps the first of two with the same content',
      stop([d1, d2, d1Again]),
      ['Gare : <b>Works</b> on the quay', 'Gare : Lift out of order'],
    ],
    ['adds no label for a stop without a name', stop([d2], ''), ['Lift out of order']],
    [
      'writes the name as text inside the markup',
      stop([d2], 'Quai <A> & B'),
      ['Quai &lt;A&gt; &amp; B : Lift out of order'],
    ],
    ['gives nothing for cancellations only', stop([c1]), []],
    ['gives nothing for a stop without messages', stop(undefined), []],
  ])('%s', (_, transitStop, contents) => {
    const messages = service.getFormattedDisruptionMessagesOfTransitStop(transitStop);
    expect(messages.map((m) => m.htmlContent)).toEqual(contents);
  });

  it('labels copies and keeps the other fields', () => {
    const transitStop = stop([d1]);
    const [labelled] = service.getFormattedDisruptionMessagesOfTransitStop(transitStop);
    // The title and id must survive the labelling.
    expect(labelled).toEqual({ ...d1, htmlContent: 'Gare : <b>Works</b> on the quay' });
    // Compared with a newly built message, since d1 is the very object in the list and would still
    // equal itself if it had been changed.
    expect(transitStop.messages).toEqual([disruption('d1', '<b>Works</b> on the quay')]);
  });

  it.each<[string, JourneyMessage[] | null | undefined, JourneyMessage | null]>([
    ['the first of two cancellations', [d1, c1, c2], c1],
    ['null without any', [d1, d2], null],
    ['null without messages', null, null],
  ])('the cancellation message is %s', (_, messages, expected) => {
    // toBe asks for the same object, not an equal copy: cancellations are neither labelled nor
    // cloned.
    expect(service.getFormattedCancellationMessagesOfTransitStop(stop(messages))).toBe(expected);
  });

  // A cancellation alone does not count, and neither an empty nor a missing list may throw.
  it.each<[JourneyMessage[] | null | undefined, boolean]>([
    [[c1, d2], true],
    [[c1], false],
    [[], false],
    [undefined, false],
  ])('a stop with %o has a disruption: %s', (messages, expected) => {
    expect(service.containsDisruptionMessagesInTransitStop(stop(messages))).toBe(expected);
  });
});
