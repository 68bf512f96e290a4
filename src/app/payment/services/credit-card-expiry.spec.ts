/*
 * Checks the expiry of cards against a fixed date in January 2027.
 */
import { describe, expect, it } from 'vitest';
import { isCreditCardExpired } from './credit-card-expiry';

describe('isCreditCardExpired', () => {
  const now = new Date(2027, 0, 12, 8, 0);

  // A card of the current month still runs, and one of the month before has ended. A missing year
  // or month, or month 13, counts as not expired.
  it.each([
    [2027, 1, false],
    [2026, 12, true],
    [2024, 11, true],
    [2027, 2, false],
    [2030, 5, false],
    [null, 5, false],
    [2026, null, false],
    [2026, 13, false],
  ])('a card of %s/%s is expired: %s', (year, month, expired) => {
    expect(isCreditCardExpired({ expirationYear: year, expirationMonth: month }, now)).toBe(
      expired,
    );
  });

  // For 1/2027 the limit is 1 February 2027, 00:00 local time: a millisecond earlier the card is
  // valid, at the limit it is not.
  it('ends with the last instant of its month', () => {
    const card = { expirationYear: 2027, expirationMonth: 1 };
    expect(isCreditCardExpired(card, new Date(2027, 0, 31, 23, 59, 59, 999))).toBe(false);
    expect(isCreditCardExpired(card, new Date(2027, 1, 1))).toBe(true);
  });
});
