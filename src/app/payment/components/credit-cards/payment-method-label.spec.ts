/*
 * Checks that known constants get their brand's spelling in any letter case, and that others, such
 * as "SAMSUNG_PAY", become capitalised words.
 */
import { describe, expect, it } from 'vitest';
import { paymentMethodLabel } from './payment-method-label';

describe('paymentMethodLabel', () => {
  it.each([
    ['POSTFINANCE_CARD', 'PostFinance Card'],
    ['GOOGLE_PAY', 'Google Pay'],
    ['APPLE_PAY', 'Apple Pay'],
    ['TWINT', 'TWINT'],
    ['amex', 'American Express'],
    ['SAMSUNG_PAY', 'Samsung Pay'],
  ])('names %s "%s"', (name, label) => {
    expect(paymentMethodLabel(name)).toBe(label);
  });
});
