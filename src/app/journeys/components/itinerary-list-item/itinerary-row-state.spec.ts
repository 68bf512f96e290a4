/*
 * Checks how an itinerary and a display mode become the values of a row: departure and delay,
 * rounded arrival, duration text, the walk-only case and the on-demand badge. Several tests share
 * one itinerary, a walk followed by a late ride; the others build their own.
 */
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { testItinerary, testLeg, testStop } from '../../../model/testing/journey-fixtures';
import { itineraryRowState } from './itinerary-row-state';

// A bus 90 s late leaving at 10:00, arriving 10:41:20.
const late = testItinerary(
  [
    testLeg([], { byFoot: true, line: null, stops: [] }),
    testLeg([
      testStop('1', '10:01:30', { scheduledDepartureTime: '2026-03-05 10:00:00' }),
      testStop('2', '10:41:20'),
    ]),
  ],
  { arrivalDate: '2026-03-05 10:41:20', departureDate: '2026-03-05 10:01:30' },
);

describe('itineraryRowState', () => {
  // Absolute mode keeps the scheduled 10:00:00 and the 90 s apart. In relative mode 10:01:30
  // already contains the delay, so 0 keeps it from counting twice.
  it.each([
    [TimeDisplayMode.Absolute, '2026-03-05T10:00:00', 90],
    [TimeDisplayMode.Relative, '2026-03-05T10:01:30', 0],
  ])('%s passes the departure %s and a delay of %i s', (mode, departure, delay) => {
    const state = itineraryRowState(late, mode);
    expect(state.departureTimestamp).toBe(new Date(departure).getTime());
    expect(state.departureDelay).toBe(delay);
  });

  it('rounds the arrival up to the minute and counts the duration from the real departure', () => {
    const state = itineraryRowState(late, TimeDisplayMode.Absolute);
    // The 20 s past 10:41 push the arrival to the next full minute.
    expect(state.arrivalTime).toBe('10:42');
    // 10:01:30 to 10:42:00.
    expect(state.duration).toBe("41'");
    expect(state.track).toBe('A');
    // The leading walk has no line, so one line remains, while the legs keep both entries.
    expect(state.lines.map((line) => line.id)).toEqual(['l7']);
    expect(state.legs).toHaveLength(2);
  });

  it.each([
    ['65 minutes', '11:05:00', '1h05'],
    ['120 minutes', '12:00:00', '2h'],
  ])('a duration of %s reads %s', (_, arrival, text) => {
    // The departure stays at 10:00:00, so the arrival alone sets the duration. Minutes are padded
    // to two digits and left out for full hours.
    const itinerary = testItinerary(
      [testLeg([testStop('1', '10:00:00'), testStop('2', arrival)])],
      { arrivalDate: `2026-03-05 ${arrival}` },
    );
    expect(itineraryRowState(itinerary, TimeDisplayMode.Absolute).duration).toBe(text);
  });

  it('draws a walk-only itinerary without platform and on its own times', () => {
    const walk = testItinerary([testLeg([], { byFoot: true, line: null })], {
      departureDate: '2026-03-05 10:00:00',
      arrivalDate: '2026-03-05 10:12:00',
    });
    // Without a ride there is no scheduled departure, so even absolute mode falls back to the
    // itinerary's own time with a delay of 0.
    const state = itineraryRowState(walk, TimeDisplayMode.Absolute);
    expect(state.track).toBeUndefined();
    expect(state.showButtonStop).toBe(false);
    expect(state.departureDelay).toBe(0);
    expect(state.departureTimestamp).toBe(new Date('2026-03-05T10:00:00').getTime());
    expect(state.lines).toEqual([]);
  });

  it.each([
    [{ hasBookingRequirements: true }, true],
    [{ hasBookingRequirements: true, hasSupersaverOffers: true }, false],
    [{ hasBookingRequirements: false }, false],
  ])('on-demand badge for %o: %s', (overrides, shown) => {
    // The spread makes a copy, so the shared itinerary stays unchanged between cases. Supersaver
    // offers outweigh the booking requirement.
    expect(
      itineraryRowState({ ...late, ...overrides }, TimeDisplayMode.Absolute).showOnDemandIcon,
    ).toBe(shown);
  });
});
