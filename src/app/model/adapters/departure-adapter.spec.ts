/*
 * Checks what a departure adapter derives from its record: the type tag, delay, direction,
 * outdated state, booking rules and deadline text. Both suites freeze the clock at 09:00 on 5
 * March 2026 and restore it afterwards, because several results compare the record with the
 * current time. The cases take a complete fixture departure and override just the fields they are
 * about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JourneyType } from '../enums/journey-type';
import { testDeparture } from '../testing/journey-fixtures';
import { DepartureAdapter, isDeparture } from './departure-adapter';

/**
 * Month index 2 is March. The expected delays hold only while the fixture's planned departure is
 * this same instant, 10:00 local time.
 */
const departureAt = new Date(2026, 2, 5, 10, 0, 0);

describe('DepartureAdapter', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 0, 0) }));
  afterEach(() => vi.useRealTimers());

  it('tags the record as a departure', () => {
    const record = testDeparture({ __type__: JourneyType.Itinerary });
    // Built for its side effect: the constructor overwrites the itinerary tag on the record
    // itself.
    new DepartureAdapter(record);
    expect(isDeparture(record)).toBe(true);
    expect(isDeparture(null)).toBe(false);
  });

  it('leaves a frozen record that already carries its tag alone', () => {
    // Writing to a frozen object throws in module code, so this passes only if the constructor
    // skips the assignment when the tag already matches.
    expect(() => new DepartureAdapter(Object.freeze(testDeparture()))).not.toThrow();
  });

  // Timestamps are in seconds, hence the division by 1000. The first row passes text, which must
  // be converted before the subtraction.
  it.each([
    ['90 seconds late, as text', String(departureAt.getTime() / 1000 + 90), 90],
    ['30 seconds early', departureAt.getTime() / 1000 - 30, -30],
    ['on time', departureAt.getTime() / 1000, 0],
  ])('delay %s', (_name, departureTimestamp, delay) => {
    expect(new DepartureAdapter(testDeparture({ departureTimestamp })).getDepartureDelay()).toBe(
      delay,
    );
  });

  // An empty direction counts as missing, so the stop name and city are joined instead.
  it.each([
    ['a direction', 'Gare', 'Ouchy', 'Lausanne', 'Gare'],
    ['no direction', '', 'Ouchy', 'Lausanne', 'Ouchy Lausanne'],
  ])('shows %s', (_name, direction, directionStopName, directionCity, expected) => {
    const adapter = new DepartureAdapter(
      testDeparture({ direction, directionStopName, directionCity }),
    );
    expect(adapter.getDirection()).toBe(expected);
  });

  // The clock stands at 09:00, so 08:59 is past and 09:01 is not. The same limit must hold for a
  // Date, an ISO text in UTC and a timetable text in local time; a missing or unreadable value
  // counts as outdated.
  it.each([
    ['without outdated date', undefined, true],
    ['outdated in the past', new Date(2026, 2, 5, 8, 59), true],
    ['outdated in the future', new Date(2026, 2, 5, 9, 1), false],
    ['stored as text in the future', new Date(2026, 2, 5, 9, 1).toISOString(), false],
    ['as a timetable text in the past', '2026-03-05 08:59:00', true],
    ['as a timetable text in the future', '2026-03-05 09:01:00', false],
    ['as an unreadable text', 'soon', true],
  ])('is outdated %s: %s', (_name, outdatedDate, expected) => {
    expect(new DepartureAdapter(testDeparture({ outdatedDate })).isOutdated()).toBe(expected);
  });

  it('reads its stop and information', () => {
    const adapter = new DepartureAdapter(testDeparture());
    expect(adapter.getDepartureStop().getName()).toBe('Flon');
    expect(adapter.getAssociatedCommercialStop()?.id).toBe('c1');
    expect(adapter.getAdditionalInformation()).toEqual([]);
    expect(adapter.getLines()).toEqual([adapter.getLine()]);
  });
});

describe('booking rules', () => {
  const now = new Date(2026, 2, 5, 9, 0, 0);
  beforeEach(() => vi.useFakeTimers({ now }));
  afterEach(() => vi.useRealTimers());

  // The unchanged fixture is bookable, and the rows override fields that may block it. A remaining
  // time of 0 still passes while -1 does not. Departure is stricter: leaving at this very instant
  // is too late, one second from now is enough. The record's own isBookable flag does not outweigh
  // a cancellation.
  it.each([
    ['bookable in time', {}, true],
    ['remaining time 0', { remainingTimeBeforeBooking: 0 }, true],
    ['remaining time -1', { remainingTimeBeforeBooking: -1 }, false],
    ['cancelled', { isCancelled: true }, false],
    ['without booking requirements', { hasBookingRequirements: false }, false],
    ['departed', { departureTimestamp: now.getTime() / 1000 - 1 }, false],
    ['departing at this very instant', { departureTimestamp: now.getTime() / 1000 }, false],
    ['departing a second from now', { departureTimestamp: now.getTime() / 1000 + 1 }, true],
    [
      'flagged bookable by the gateway but cancelled',
      { isBookable: true, isCancelled: true },
      false,
    ],
  ])('%s: %s', (_name, overrides, expected) => {
    expect(new DepartureAdapter(testDeparture(overrides)).isBookable()).toBe(expected);
  });

  it('refuses a required booking without remaining time, with an error line', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = testDeparture();
    // Removing the field makes the value undefined, a different case from the 0 that still allows
    // booking.
    delete record.remainingTimeBeforeBooking;
    expect(new DepartureAdapter(record).isValidTimeConstraintToBook()).toBe(false);
    expect(error).toHaveBeenCalledWith(
      'Has booking requirements and remainingTimeBeforeBooking is undefined.',
    );
    // Without a booking requirement the missing time no longer matters, so the constraint holds
    // even though isBookable would refuse such a departure.
    record.hasBookingRequirements = false;
    expect(new DepartureAdapter(record).isValidTimeConstraintToBook()).toBe(true);
    error.mockRestore();
  });

  // Null and negative minutes both come out as 0, so the result is never below zero.
  it.each([
    [10, 600000],
    [0, 0],
    [-1, 0],
    [null, 0],
  ])('remaining %s minutes leave %i ms to book', (remainingTimeBeforeBooking, ms) => {
    const adapter = new DepartureAdapter(testDeparture({ remainingTimeBeforeBooking }));
    expect(adapter.timeLeftToBookInMs()).toBe(ms);
  });

  // The day decides the form: yesterday at 23:59 is only about nine hours back but still shows its
  // date. The last row has a valid deadline and stays empty because no booking is required.
  it.each([
    ['today', '2026-03-05 09:05:00', true, '09:05'],
    ['tomorrow', '2026-03-06 09:05:00', true, 'le 06.03 à 09:05'],
    ['yesterday', '2026-03-04 23:59:00', true, 'le 04.03 à 23:59'],
    ['without booking requirements', '2026-03-05 09:05:00', false, ''],
  ])('deadline %s reads "%s"', (_name, bookingDeadline, hasBookingRequirements, text) => {
    const adapter = new DepartureAdapter(
      testDeparture({ bookingDeadline, hasBookingRequirements }),
    );
    expect(adapter.getBookingDeadlineDisplayText()).toBe(text);
  });
});
