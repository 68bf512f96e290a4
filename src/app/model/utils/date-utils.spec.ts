/*
 * Checks how network wall-clock texts become instants and back, along with rounding, one-second
 * steps and the age rule. The first block writes its expected values as local dates, so these
 * match network texts only while the process runs on the network's clock. The second block changes
 * the process zone per test and compares ISO texts in UTC instead, which do not depend on the
 * device.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr-ch';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtils, isOlderThan, subtractOneSecond } from './date-utils';

describe('DateUtils', () => {
  // A single millisecond is enough to round up, and a date already on the minute stays as it is.
  // The last row carries over into the next day.
  it.each([
    ['an exact minute', new Date(2026, 2, 5, 10, 44, 0, 0), new Date(2026, 2, 5, 10, 44, 0, 0)],
    [
      'one millisecond past',
      new Date(2026, 2, 5, 10, 44, 0, 1),
      new Date(2026, 2, 5, 10, 45, 0, 0),
    ],
    ['59 seconds past', new Date(2026, 2, 5, 10, 44, 59, 0), new Date(2026, 2, 5, 10, 45, 0, 0)],
    ['the last second of a day', new Date(2026, 2, 5, 23, 59, 30), new Date(2026, 2, 6, 0, 0, 0)],
  ])('rounds up %s', (_name, date, expected) => {
    expect(DateUtils.roundUpMinute(date)).toEqual(expected);
  });

  it('never changes the date it rounds', () => {
    const date = new Date(2026, 2, 5, 10, 44, 3);
    DateUtils.roundUpMinute(date);
    expect(date.getSeconds()).toBe(3);
  });

  it('adds one second across the end of a year', () => {
    expect(DateUtils.getSyntheseDatePlusOneSecond(new Date(2025, 11, 31, 23, 59, 59))).toBe(
      '2026-01-01 00:00:00',
    );
  });

  // The first two forms carry no zone and are read on the network clock; the "Z" form must keep
  // its UTC instant.
  it.each([
    ['timetable text', '2026-03-05 14:30:15', new Date(2026, 2, 5, 14, 30, 15)],
    ['ISO text without zone', '2026-03-05T14:30:15', new Date(2026, 2, 5, 14, 30, 15)],
    ['ISO text in UTC', '2026-03-05T14:30:15Z', new Date(Date.UTC(2026, 2, 5, 14, 30, 15))],
  ])('reads %s', (_name, text, expected) => {
    expect(DateUtils.parseSyntheseStringDate(text)).toEqual(expected);
  });

  it('gives an invalid date for unreadable text, each time', () => {
    expect(Number.isNaN(DateUtils.parseSyntheseStringDate('not a date').getTime())).toBe(true);
    // The second read is answered from the kept conversions, where the invalid result is stored as
    // NaN and must still come out invalid.
    expect(Number.isNaN(DateUtils.parseSyntheseStringDate('not a date').getTime())).toBe(true);
  });

  it('gives a date of its own for each read of the same text', () => {
    const first = DateUtils.parseSyntheseStringDate('2026-03-05 14:30:15');
    // Changing the returned date must not reach the kept answer, or the next read of this text
    // would give the year 2000.
    first.setFullYear(2000);
    expect(DateUtils.parseSyntheseStringDate('2026-03-05 14:30:15')).toEqual(
      new Date(2026, 2, 5, 14, 30, 15),
    );
  });

  it('names the day in the language in use, also for an instant written before', () => {
    const instant = new Date(2026, 2, 5, 14, 30, 15);
    // The dayjs locale is global, so it is put back in the finally block for the tests that
    // follow.
    const before = dayjs.locale();
    try {
      dayjs.locale('fr-ch');
      expect(DateUtils.formatNetworkTime(instant, 'dddd')).toBe('jeudi');
      dayjs.locale('en-gb');
      // Same instant and same format as before: the kept text may be reused only if the locale is
      // part of its key.
      expect(DateUtils.formatNetworkTime(instant, 'dddd')).toBe('Thursday');
    } finally {
      dayjs.locale(before);
    }
  });

  it('joins a date and a time as local time', () => {
    expect(DateUtils.syntheseDatetimeStringToDate('2026-03-05', '08:07:06')).toEqual(
      new Date(2026, 2, 5, 8, 7, 6),
    );
  });

  it('writes local texts', () => {
    const date = new Date(2026, 0, 2, 3, 4, 5);
    expect(DateUtils.formatDateToSyntheseDateTime(date)).toBe('2026-01-02 03:04:05');
    // toISOString gives a text ending in "Z", so this goes from UTC back to the network clock.
    expect(DateUtils.formatISO8601ToSyntheseDate(date.toISOString())).toBe('2026-01-02 03:04:05');
    vi.useFakeTimers({ now: date });
    try {
      expect(DateUtils.now()).toBe('2026-01-02T03:04:05');
    } finally {
      vi.useRealTimers();
    }
  });

  it('subtracts one second without touching the given date', () => {
    const date = new Date(2026, 0, 1, 0, 0, 0);
    expect(subtractOneSecond(date)).toEqual(new Date(2025, 11, 31, 23, 59, 59));
    expect(date).toEqual(new Date(2026, 0, 1, 0, 0, 0));
  });
});

describe('DateUtils on a device outside the network zone', () => {
  // Read while the block is being set up, before a test replaces it, so that afterEach can restore
  // it.
  const networkZone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = networkZone;
    vi.useRealTimers();
  });

  // Gateway texts are Zurich wall-clock times, in winter (+01:00) and summer (+02:00).
  it.each([
    ['Europe/London', '2026-03-05 14:30:15', '2026-03-05T13:30:15.000Z'],
    ['America/New_York', '2026-07-05 14:30:15', '2026-07-05T12:30:15.000Z'],
    ['UTC', '2026-03-29 03:30:00', '2026-03-29T01:30:00.000Z'],
    ['Asia/Tokyo', '2026-10-25 00:15:00', '2026-10-24T22:15:00.000Z'],
  ])('on %s reads %s as the instant %s and writes it back', (zone, text, iso) => {
    process.env['TZ'] = zone;
    // The last two rows lie close to a clock change. On 29 March 03:30 comes just after the jump
    // from 02:00 to 03:00, so the offset is already +02:00 and the instant 01:30 UTC. On 25
    // October 00:15 is still summer time, giving 22:15 UTC on the day before.
    const date = DateUtils.parseSyntheseStringDate(text);
    expect(date.toISOString()).toBe(iso);
    expect(DateUtils.formatDateToSyntheseDateTime(date)).toBe(text);
    const [day, time] = text.split(' ');
    // The reader that takes date and time separately must arrive at the same instant.
    expect(DateUtils.syntheseDatetimeStringToDate(day!, time!).toISOString()).toBe(iso);
  });

  it('keeps a text that carries its own zone as that instant', () => {
    process.env['TZ'] = 'America/New_York';
    // 14:30:15 at +05:00 is 09:30:15 UTC; neither the device's zone nor the network's may shift
    // it.
    expect(DateUtils.parseSyntheseStringDate('2026-03-05T14:30:15+05:00').toISOString()).toBe(
      '2026-03-05T09:30:15.000Z',
    );
    expect(DateUtils.formatISO8601ToSyntheseDate('2026-03-05T14:30:15Z')).toBe(
      '2026-03-05 15:30:15',
    );
  });

  it('gives the network time as now', () => {
    process.env['TZ'] = 'Europe/London';
    // 23:30 UTC in January is 00:30 in Zurich, so the network is already on the next day while the
    // device in London is not.
    vi.useFakeTimers({ now: new Date('2026-01-02T23:30:00Z') });
    expect(DateUtils.now()).toBe('2026-01-03T00:30:00');
  });

  it('reads a birth date as that day on the device, not as a network instant', () => {
    process.env['TZ'] = 'America/New_York';
    // Read as a network instant, this midnight would fall on the evening of 1 April in New York,
    // and the birth date would be a day early.
    const date = DateUtils.parseCalendarDate('1990-04-02 00:00:00');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      1990, 3, 2, 0,
    ]);
    expect(Number.isNaN(DateUtils.parseCalendarDate('soon').getTime())).toBe(true);
  });
});

describe('isOlderThan', () => {
  // The limit is the end of 17 May 2026, so the whole birthday still gives false and midnight
  // after it gives true.
  it.each([
    ['on the sixth birthday', new Date(2026, 4, 17, 18, 0), false],
    ['the day after the sixth birthday', new Date(2026, 4, 18, 0, 0), true],
    ['the day before', new Date(2026, 4, 16, 12, 0), false],
  ])('born 17 May 2020, %s', (_name, now, expected) => {
    expect(isOlderThan(new Date(2020, 4, 17), 6, now)).toBe(expected);
  });

  it('counts a 29 February birthday from 1 March in a year without it', () => {
    // One year later there is no 29 February, so the limit is the end of 28 February 2021: 23:00
    // that day is too early, midnight on 1 March is past it.
    const birth = new Date(2020, 1, 29);
    expect(isOlderThan(birth, 1, new Date(2021, 1, 28, 23, 0))).toBe(false);
    expect(isOlderThan(birth, 1, new Date(2021, 2, 1, 0, 0))).toBe(true);
  });
});
