/*
 * Checks price texts, ticket sums and the third-party payer test. Amounts appear in two forms:
 * formatPrice takes francs or euros as a number, while prices and tickets carry whole cents as
 * text.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../enums/currency';
import { Ticket } from '../models/ticket';
import {
  areAllTicketsThirdPartyPayerEligible,
  formatPrice,
  formatPriceInCents,
  formatTicketsTotal,
  sumTicketPrices,
} from './price-format';

describe('formatPrice', () => {
  // Hiding the currency and shortening whole amounts affect francs only; the last row sets both
  // flags for euros and still gets "2.00 EUR". Shortening leaves 3.50 alone because it has cents.
  it.each([
    [Currency.CHF, 3, false, false, 'CHF 3.00'],
    [Currency.CHF, 3, false, true, 'CHF 3.-'],
    [Currency.CHF, 3.5, false, false, 'CHF 3.50'],
    [Currency.CHF, 3.5, false, true, 'CHF 3.50'],
    [Currency.CHF, 12, false, true, 'CHF 12.-'],
    [Currency.CHF, 12.5, true, false, '12.50'],
    [Currency.CHF, 12, true, true, '12.-'],
    [Currency.CHF, 0, false, true, 'CHF 0.-'],
    [Currency.CHF, 0.05, false, false, 'CHF 0.05'],
    // 0.1 + 0.2 is 0.30000000000000004 in floating point
    [Currency.CHF, 0.1 + 0.2, false, true, 'CHF 0.30'],
    [Currency.CHF, 1234.56, false, false, 'CHF 1234.56'],
    [Currency.EUR, 3.5, false, false, '3.50 EUR'],
    [Currency.EUR, 2, true, true, '2.00 EUR'],
  ])('%s %d (hide %s, short %s) gives %s', (currency, amount, hide, short, expected) => {
    expect(formatPrice(currency, amount, hide, short)).toBe(expected);
  });
});

describe('formatPriceInCents', () => {
  // Five cents checks the padding: without it the text would read 0.5.
  it.each([
    ['350', Currency.CHF, false, 'CHF 3.50'],
    ['1200', Currency.CHF, true, 'CHF 12.-'],
    ['5', Currency.CHF, false, 'CHF 0.05'],
    ['0', Currency.EUR, false, '0.00 EUR'],
  ])('%s cents in %s', (value, currency, short, expected) => {
    expect(formatPriceInCents({ currency, value }, false, short)).toBe(expected);
  });
});

/**
 * Leaving out eligible gives a ticket with no payer information at all, which is a different case
 * from one marked false.
 */
const ticket = (value: string, eligible?: boolean, currency = Currency.CHF): Ticket => ({
  article: {
    category: { id: 'c' },
    prices: [{ currency, value }],
    thirdPartyPayerInformation: eligible === undefined ? null : { isEligible: eligible },
  },
});

describe('ticket totals', () => {
  it('sums the first price of the tickets that pass the filter', () => {
    const tickets = [ticket('350'), ticket('1250'), ticket('100')];
    expect(sumTicketPrices(tickets)).toBe(1700);
    // The filter leaves out the ticket of 100 cents: 350 + 1250 = 1600.
    expect(sumTicketPrices(tickets, (t) => t.article?.prices[0].value !== '100')).toBe(1600);
  });

  // A price missing from any ticket empties the whole text, even when the first ticket has one; a
  // partial sum is not shown.
  it.each([
    ['two tickets', [ticket('350'), ticket('1250')], 'CHF 16.00'],
    ['euro tickets', [ticket('350', undefined, Currency.EUR)], '3.50 EUR'],
    ['no tickets', [], ''],
    ['nothing', undefined, ''],
    ['a ticket without price', [{ article: { category: { id: 'c' }, prices: [] } } as Ticket], ''],
    ['a later ticket without price', [ticket('350'), { article: {} } as Ticket], ''],
  ])('formats %s', (_name, tickets, expected) => {
    expect(formatTicketsTotal(tickets)).toBe(expected);
  });

  // Missing information counts as not eligible, while an order without tickets passes because
  // nothing in it fails.
  it.each([
    ['all eligible', [ticket('1', true), ticket('1', true)], true],
    ['one not eligible', [ticket('1', true), ticket('1', false)], false],
    ['one without information', [ticket('1', true), ticket('1')], false],
    ['no tickets', [], true],
  ])('third-party payer: %s', (_name, tickets, expected) => {
    expect(areAllTicketsThirdPartyPayerEligible({ tickets })).toBe(expected);
  });
});
