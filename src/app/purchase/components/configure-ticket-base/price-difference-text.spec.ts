/*
 * Checks two small text helpers of the ticket configuration, for signed price differences and for
 * summary lines.
 */
import { summaryLineText } from '../configure-ticket-summary/configure-ticket-summary.component';
import { priceDifferenceText } from './price-difference-text';

describe('priceDifferenceText', () => {
  // The tenant flag changes whole amounts: 200 cents read "+2.00" with it and "+2.-" without.
  it.each([
    [150, true, '+1.50'],
    [-80, true, '-0.80'],
    [0, true, ''],
    [200, false, '+2.-'],
    [200, true, '+2.00'],
  ])('%i cents (main tenant %s) reads "%s"', (cents, isKvl, text) => {
    expect(priceDifferenceText(cents, 'CHF', isKvl)).toBe(text);
  });
});

describe('summaryLineText', () => {
  // A slash between names becomes a comma, and the first letter is capitalised.
  it.each([
    [{ count: 2, title: 'billet a / b' }, '2 - Billet a, b'],
    [{ count: 1, title: '' }, '1 - '],
    [{ count: 3, title: 'Carte journalière' }, '3 - Carte journalière'],
  ])('%o reads "%s"', (line, text) => {
    expect(summaryLineText(line)).toBe(text);
  });
});
