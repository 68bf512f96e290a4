/*
 * Checks how the service turns the messages of stops, departures, legs and itineraries into
 * labelled disruptions and a single cancellation. Small factories build the messages, and most
 * expectations compare the resulting HTML contents in order. The first block runs the synchronous
 * transit stop methods on one shared instance. The second takes its instance from TestBed before
 * each case, with a stubbed localization, because line labels are awaited.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import {
  testDeparture,
  testItinerary,
  testLeg,
  testStop,
} from '../../model/testing/journey-fixtures';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyMessage } from '../../model/models/journey-message';
import { TransitStop } from '../../model/models/transit-stop';
import { JourneyMessageService } from './journey-message.service';

/**
 * The id goes into the title but not into the content, so two messages can differ in id and title
 * and still count as repeats.
 */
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
 * Accepts null and undefined lists so that cases can cover a stop without messages. An empty name
 * stays empty, since the default applies to undefined alone.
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
 * Same content as d1 under another id: repeats are found by content, so this one has to go while
 * d1 stays.
 */
const d1Again = disruption('d1-bis', '<b>Works</b> on the quay');
const c1 = cancellation('c1', 'This stop is not served');
const c2 = cancellation('c2', 'Second notice');

describe('JourneyMessageService, stops of a route', () => {
  // The service calls inject() in a field initializer, which throws outside an injection context.
  // The methods tested here keep no state, so the cases can share one instance.
  const service = TestBed.runInInjectionContext(() => new JourneyMessageService());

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
    // Comparing whole arrays also pins the order and the number of messages.
    expect(messages.map((m) => m.htmlContent)).toEqual(contents);
  });

  it('labels copies and keeps the other fields', () => {
    const transitStop = stop([d1]);
    const [labelled] = service.getFormattedDisruptionMessagesOfTransitStop(transitStop);
    expect(labelled).toEqual({ ...d1, htmlContent: 'Gare : <b>Works</b> on the quay' });
    // The expected message is built anew: d1 itself sits in the list, so comparing with it would
    // not notice a label written in place.
    expect(transitStop.messages).toEqual([disruption('d1', '<b>Works</b> on the quay')]);
  });

  it.each<[string, JourneyMessage[] | null | undefined, JourneyMessage | null]>([
    ['the first of two cancellations', [d1, c1, c2], c1],
    ['null without any', [d1, d2], null],
    ['null without messages', null, null],
  ])('the cancellation message is %s', (_, messages, expected) => {
    // Identity is checked here: the cancellation comes back as the very object of the list,
    // neither copied nor labelled.
    expect(service.getFormattedCancellationMessagesOfTransitStop(stop(messages))).toBe(expected);
  });

  it.each<[JourneyMessage[] | null | undefined, boolean]>([
    [[c1, d2], true],
    [[c1], false],
    [[], false],
    [undefined, false],
  ])('a stop with %o has a disruption: %s', (messages, expected) => {
    expect(service.containsDisruptionMessagesInTransitStop(stop(messages))).toBe(expected);
  });
});

describe('JourneyMessageService, departures and itineraries', () => {
  let service: JourneyMessageService;
  const contents = (messages: JourneyMessage[]) => messages.map((m) => m.htmlContent);

  beforeEach(() => {
    // The stub translates one key and echoes the others, so a lookup under a different key would
    // show up in the label.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MarlixLocalizationService,
          useValue: { get: async (key: string) => (key === 'journey-message.line' ? 'Line' : key) },
        },
      ],
    });
    service = TestBed.inject(JourneyMessageService);
  });

  it('labels the line, then the stop, and keeps the same message once per label', async () => {
    const departure = testDeparture({
      line: { id: 'l12', number: '12' },
      messages: [disruption('d1', 'D1'), cancellation('c', 'gone')],
      stop: { id: 's', name: 'Gare', messages: [disruption('d1', 'D1'), disruption('d2', 'D2')] },
    });
    expect(contents(await service.getFormattedDisruptionMessagesOfDeparture(departure))).toEqual([
      'Line 12 : D1',
      'Gare : D1',
      'Gare : D2',
    ]);
    expect(await service.containsDisruptionMessagesInDeparture(departure)).toBe(true);
  });

  it.each([
    ['a stop name with markup is escaped', '<i>Gare</i>', '&lt;i&gt;Gare&lt;/i&gt; : D1'],
    ['a stop without name gives the message unlabelled', '', 'D1'],
  ])('%s', async (_, name, content) => {
    // With no messages on the departure itself, the single result comes from the stop, and its
    // label depends on the stop name alone.
    const departure = testDeparture({
      messages: [],
      stop: { id: 's', name, messages: [disruption('d1', 'D1')] },
    });
    expect(contents(await service.getFormattedDisruptionMessagesOfDeparture(departure))).toEqual([
      content,
    ]);
  });

  it('skips legs on foot and removes repeats over the whole itinerary', async () => {
    const a = testStop('1', '08:00:00', { name: 'A', messages: [disruption('x', 'X')] });
    const b = testStop('2', '08:10:00', { name: 'B', messages: [] });
    // The walk shares stop A with the bus leg, but its own message W must not appear: the leg is
    // filtered out before its messages or stops are read.
    const walk = testLeg([a], { byFoot: true, messages: [disruption('w', 'W')] });
    const bus = testLeg([a, b], {
      line: { id: 'l', number: '5' },
      messages: [disruption('y', 'Y')],
    });
    // With a single stop, first and last are the same record, so this leg yields "A : X" twice.
    // Together with the bus leg that makes three, of which one remains.
    const oneStop = testLeg([a], { line: { id: 'l', number: '5' }, messages: [] });
    const itinerary = testItinerary([walk, bus, oneStop]);
    expect(contents(await service.getFormattedDisruptionMessagesOfItinerary(itinerary))).toEqual([
      'Line 5 : Y',
      'A : X',
    ]);
    // The walk carries W and its stop carries X, yet the answer is false because the whole leg is
    // skipped.
    expect(await service.containsDisruptionMessagesInItinerary(testItinerary([walk]))).toBe(false);
  });

  it('gives the first cancellation of a leg or an itinerary stop, or null', () => {
    // The disruption comes first to show that the search goes by type and not by position.
    const leg = testLeg([], {
      messages: [disruption('d', 'D'), cancellation('c1', 'C1'), cancellation('c2', 'C2')],
    });
    expect(service.getFormattedCancellationMessageOfLeg(leg)?.id).toBe('c1');
    // Null is part of the contract: toBeNull would fail on the undefined that a bare find() gives.
    expect(
      service.getFormattedCancellationMessagesOfItineraryStop(testStop('1', '08:00:00')),
    ).toBeNull();
    const stopWithDisruption = testStop('1', '08:00:00', {
      name: 'A',
      messages: [disruption('d', 'D')],
    });
    expect(
      contents(service.getFormattedDisruptionMessagesOfItineraryStop(stopWithDisruption)),
    ).toEqual(['A : D']);
    expect(service.containsDisruptionMessagesInItineraryStop(stopWithDisruption)).toBe(true);
  });
});
