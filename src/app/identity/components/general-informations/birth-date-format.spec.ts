/*
 * Checks the shown birth date for dashed dates, a date already in display form and empty text.
 */
import { describe, expect, it } from 'vitest';
import { getFormattedDate } from './birth-date-format';

describe('getFormattedDate', () => {
  it.each([
    ['1985-02-05', '05.02.1985'],
    ['2001-12-31', '31.12.2001'],
    ['05.02.1985', '05.02.1985'],
    ['', ''],
  ])('shows %j as %j', (birthDate, shown) => {
    expect(getFormattedDate(birthDate)).toBe(shown);
  });
});
