/*
 * Exercises LegStopAdapter on stops built by testStop, whose third argument overrides single
 * fields of the record. The cases cover three areas: the defaults given when the record or a part
 * of it is absent, the delay worked out from real and scheduled times together with what is logged
 * when one is missing, and equality. Where logging is expected, console.error is mocked so that
 * the message can be asserted without reaching the test output.
 */
import { describe, expect, it, vi } from 'vitest';
import { testStop } from '../testing/journey-fixtures';
import { LegStopAdapter } from './leg-stop-adapter';

describe('LegStopAdapter', () => {
  it('gives a stop without messages an empty list', () => {
    const stop = testStop('s1', '10:00:00', { messages: undefined });
    new LegStopAdapter(stop);
    // The assertion reads the record itself, not the adapter: the constructor writes the empty
    // list into the object it was given.
    expect(stop.messages).toEqual([]);
  });

  it('reads nothing as empty texts', () => {
    const adapter = new LegStopAdapter(undefined);
    expect([adapter.getId(), adapter.getName(), adapter.getCityName()]).toEqual(['', '', '']);
    expect(adapter.getTrack()).toBeUndefined();
    expect(adapter.getPhysicalStop()).toBeUndefined();
  });

  // With no scheduled time the adapter falls back to the real one, so 10:02 is compared with 10:02
  // and the delay is empty, not unknown.
  it.each([
    ['2 minutes late', '10:02:00', '2026-03-05 10:00:00', "+2'"],
    ['on time', '10:00:00', '2026-03-05 10:00:00', ''],
    ['without scheduled time (real time used)', '10:02:00', null, ''],
  ])('departure %s', (_name, time, scheduled, expected) => {
    const stop = testStop('s1', time, { scheduledDepartureTime: scheduled });
    expect(new LegStopAdapter(stop).getDepartureDelay()).toBe(expected);
  });

  it('logs and gives no delay when the real time is missing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the real times are removed. The fixture's scheduled times stay, which is why both
    // messages below report false for the first date and true for the second.
    const stop = testStop('s1', '10:00:00', { departureTime: null, arrivalTime: undefined });
    const adapter = new LegStopAdapter(stop);
    expect(adapter.getDepartureDelay()).toBe('');
    expect(adapter.getArrivalDelay()).toBe('');
    expect(error).toHaveBeenCalledWith(
      "Departure datetime is null. Can't get delay. (departureDate: false, scheduledDepartureDate: true)",
    );
    expect(error).toHaveBeenCalledWith(
      "Arrival datetime is null. Can't get delay. (arrivalDate: false, scheduledArrivalDate: true)",
    );
    error.mockRestore();
  });

  it('logs when neither time of a stop can be read', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stop = testStop('s1', '10:00:00', { departureTime: null, scheduledDepartureTime: null });
    expect(new LegStopAdapter(stop).getScheduledDepartureTime()).toBeUndefined();
    expect(error).toHaveBeenCalledWith("Departure date is undefined. Can't get date");
    error.mockRestore();
  });

  it('compares id and both times as texts', () => {
    const a = new LegStopAdapter(testStop('s1', '10:00:00'));
    expect(a.isEqual(new LegStopAdapter(testStop('s1', '10:00:00')))).toBe(true);
    // One second is enough to make two stops differ, since the time texts are compared whole.
    expect(a.isEqual(new LegStopAdapter(testStop('s1', '10:00:01')))).toBe(false);
    expect(a.isEqual(new LegStopAdapter(testStop('s2', '10:00:00')))).toBe(false);
  });

  it('reads latitude first', () => {
    const adapter = new LegStopAdapter(testStop('s1', '10:00:00', { latLon: [46.5, 6.6] }));
    expect([adapter.getLatitude(), adapter.getLongitude()]).toEqual([46.5, 6.6]);
    expect(adapter.getLatLng().lat).toBe(46.5);
  });
});
