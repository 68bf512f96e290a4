/*
 * Checks the date helpers with local dates, so the expectations hold in whatever time zone the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { noonInDays, toPickerDateText } from './picker-date';

describe('picker dates', () => {
  it('writes the local time with its offset, and reads back as the same instant', () => {
    const date = new Date(2026, 0, 5, 8, 30);
    const text = toPickerDateText(date);
    // The offset depends on the machine, so the pattern accepts a signed one or "Z"; the round
    // trip below proves that it is the right one.
    expect(text).toMatch(/^2026-01-05T08:30:00([+-]\d{2}:\d{2}|Z)$/);
    expect(new Date(text).getTime()).toBe(date.getTime());
  });

  it('gives noon of the day a week after a Tuesday, and of the Sunday before it', () => {
    const tuesday = new Date(2026, 5, 16, 9, 41);
    expect(noonInDays(7, tuesday)).toEqual(new Date(2026, 5, 23, 12, 0));
    expect(noonInDays(-2, tuesday)).toEqual(new Date(2026, 5, 14, 12, 0));
    expect(noonInDays(-2, tuesday).getDay()).toBe(0);
  });
});
