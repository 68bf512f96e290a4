/*
 * Checks the day heading in both date locales and the dash for missing values. Importing a dayjs
 * locale registers it without selecting it, so each case selects its own.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/fr-ch';
import { afterEach, describe, expect, it } from 'vitest';
import { DayOfWeekPipe } from './day-of-week.pipe';

describe('DayOfWeekPipe', () => {
  const pipe = new DayOfWeekPipe();
  // The dayjs locale is global and would otherwise carry over into later tests.
  afterEach(() => dayjs.locale('en'));

  it.each([
    ['fr-ch', 'Lundi 5 janvier'],
    ['en-gb', 'Monday 5 January'],
  ])('gives the day heading in %s with a capital first letter', (locale, heading) => {
    dayjs.locale(locale);
    // Months count from 0, so this is 5 January 2026, a Monday. The French name is lower-case in
    // dayjs, so that row proves the capital.
    expect(pipe.transform(new Date(2026, 0, 5, 9, 0))).toBe(heading);
  });

  it.each([null, undefined, ''])('gives "-" for %j', (value) => {
    expect(pipe.transform(value)).toBe('-');
  });
});
