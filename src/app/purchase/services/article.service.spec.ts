/*
 * Checks the price texts made from cents and the grouping of quick tickets by category. The groups
 * are compared as plain objects, so order, descriptions and ticket ids are visible in each
 * expectation.
 */
import { describe, expect, it } from 'vitest';
import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { Currency } from '../../model/enums/currency';
import { QuickTicket } from '../models/quick-ticket';
import { ArticleService } from './article.service';

function ticket(
  id: string,
  categoryId: string,
  categoryDescription?: string | null,
): TicketAdapter {
  const record: QuickTicket = {
    id,
    article: {
      id,
      category: { id: categoryId },
      categoryDescription,
      prices: [{ currency: Currency.CHF, value: '3.50' }],
    },
  };
  return new TicketAdapter(record);
}

describe('ArticleService', () => {
  // The cases cover padding, sign and size. For 1005 the remainder 5 is padded to "05" and the
  // whole part is 10; for -250 the sign is set aside first, so 250 gives "2.50" and then "-2.50".
  it.each([
    [350, '3.50'],
    [0, '0.00'],
    [5, '0.05'],
    [1005, '10.05'],
    [123456, '1234.56'],
    [-250, '-2.50'],
  ])('writes %i cents as %s', (cents, expected) => {
    expect(ArticleService.formatAmountInCentsInHumanReadableValue(cents)).toBe(expected);
  });

  it('formats each price into francs and keeps its currency', () => {
    expect(
      ArticleService.formatPrices([
        { currency: Currency.CHF, amountInCents: 1200 },
        { currency: Currency.EUR, amountInCents: 990 },
      ]),
    ).toEqual([
      { currency: Currency.CHF, value: '12.00' },
      { currency: Currency.EUR, value: '9.90' },
    ]);
    // A missing price list counts as an empty one.
    expect(ArticleService.formatPrices()).toEqual([]);
  });

  describe('castTicketsIntoCategoryTickets', () => {
    const service = new ArticleService();
    const groups = (tickets: TicketAdapter[]) =>
      service.castTicketsIntoCategoryTickets(tickets).map((group) => ({
        category: group.getCategory(),
        ids: group.getTickets().map((t) => t.getData().id),
      }));

    it('groups by category in order of first appearance, tickets in their order', () => {
      expect(
        groups([ticket('1', 'A', 'Zones'), ticket('2', 'B', 'Jour'), ticket('3', 'A', 'Autre')]),
      ).toEqual([
        { category: { title: 'A', description: 'Zones' }, ids: ['1', '3'] },
        { category: { title: 'B', description: 'Jour' }, ids: ['2'] },
      ]);
    });

    // A plain object would list the key "2" before "10"; first appearance has to win.
    it('keeps the order of category ids that look like numbers', () => {
      expect(groups([ticket('1', '10'), ticket('2', '2')]).map((g) => g.category.title)).toEqual([
        '10',
        '2',
      ]);
    });

    // The description comes from the group's first ticket, and an empty text counts as missing
    // just like null and undefined.
    it.each([[''], [null], [undefined]])(
      'gives a null description when the first ticket has %j',
      (description) => {
        expect(groups([ticket('1', 'A', description)])[0].category.description).toBeNull();
      },
    );

    it('gives no group for no ticket', () => {
      expect(service.castTicketsIntoCategoryTickets([])).toEqual([]);
    });
  });
});
