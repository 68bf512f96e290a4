/*
 * Checks the delay and duration texts, mainly at the points where the wording changes: a full
 * minute, a full hour and the ten-hour cap.
 */
import { describe, expect, it } from 'vitest';
import { formatDelay, formatDuration } from './journey-display';

/**
 * No zone is given, so the time is read as local; both dates of a row shift alike and the
 * difference does not depend on the machine.
 */
const at = (time: string) => new Date(`2026-03-05T${time}`);

describe('formatDelay', () => {
  // Anything within 59 seconds of the plan, late or early, counts as on time. A missing or invalid
  // date gives the empty text instead of NaN.
  it.each([
    ['3 minutes late', at('10:08:00'), at('10:05:00'), "+3'"],
    ['59 seconds late', at('10:05:59'), at('10:05:00'), ''],
    ['exactly one minute late', at('10:06:00'), at('10:05:00'), "+1'"],
    ['on time', at('10:05:00'), at('10:05:00'), ''],
    ['59 seconds early', at('10:04:01'), at('10:05:00'), ''],
    ['2 minutes early', at('10:03:00'), at('10:05:00'), "-2'"],
    ['90 minutes late', at('11:35:00'), at('10:05:00'), "+90'"],
    ['late, from texts', '2026-03-05T10:07:00', '2026-03-05T10:05:00', "+2'"],
    ['early, from timetable texts', '2026-03-05 10:03:00', '2026-03-05 10:05:00', "-2'"],
    ['no real date', null, at('10:05:00'), ''],
    ['no planned date', at('10:05:00'), undefined, ''],
    ['an invalid date', new Date('nonsense'), at('10:05:00'), ''],
  ])('%s', (_name, real, planned, expected) => {
    expect(formatDelay(real, planned)).toBe(expected);
  });
});

describe('formatDuration', () => {
  it.each([
    [0, "0'"],
    [45, "45'"],
    [59, "59'"],
    [60, '1h'],
    [61, '1h01'],
    [65, '1h05'],
    [70, '1h10'],
    [120, '2h'],
    [135, '2h15'],
    [599, '9h59'],
    [600, '\u203a10h'],
    [1440, '\u203a10h'],
  ])('%i minutes gives %s', (minutes, expected) => {
    expect(formatDuration(minutes)).toBe(expected);
  });

  it('caps with the angle quotation mark, not a greater-than sign', () => {
    expect(formatDuration(600).startsWith('>')).toBe(false);
    // The two signs look alike on screen, so the code point is compared.
    expect(formatDuration(600).codePointAt(0)).toBe(0x203a);
  });
});
