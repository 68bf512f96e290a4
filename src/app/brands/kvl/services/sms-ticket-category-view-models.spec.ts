/*
 * Pins how a ticket catalogue becomes what is shown in one language and one currency: ordering,
 * lookup of labels and prices, price text, and the dropping of entries that cannot be shown. Small
 * hand-built catalogues cover these rules one at a time. The compiled default catalogue then goes
 * through the same function, and its raw data is checked for counts, codes and price range.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../../../model/enums/currency';
import { SmsTicket, SmsTicketCategory } from '../models/sms-ticket-category';
import { DEFAULT_SMS_TICKETS_CATEGORIES } from './default-sms-tickets';
import { toSmsTicketCategoryViewModels } from './sms-ticket-category-view-models';

const label = (fr: string, en = `${fr} (en)`) => [
  { languageCode: 'fr', label: fr },
  { languageCode: 'EN', label: en },
];

/**
 * With no parts, the name 'A' gives the code 'a' and shows as 'CHF 3.70' or '10.30 EUR'. The parts
 * are spread last and replace whole fields: a price given there takes the place of both default
 * prices and is not merged with them.
 */
const ticket = (name: string, order: number, parts: Partial<SmsTicket> = {}): SmsTicket => ({
  label: label(name),
  price: [
    { amountInCents: 370, currency: 'CHF' },
    { amountInCents: 1030, currency: 'eur' },
  ],
  code: name.toLowerCase(),
  order,
  ...parts,
});

/**
 * Flattens the raw catalogue without any filtering, so that its data can be counted apart from the
 * view models; null or missing lists count as empty.
 */
const allTickets = (category: SmsTicketCategory) => [
  ...(category.tickets ?? []),
  ...(category.subCategories ?? []).flatMap((subCategory) => subCategory.tickets),
];

describe('toSmsTicketCategoryViewModels', () => {
  it('orders categories, sub-categories and tickets, keeping equal orders as listed', () => {
    // Réduit and Enfant share the order 20 and must stay as listed, while Adulte with 10 moves
    // ahead of them. The null subCategories of Régional must come out as an empty list.
    const catalogue: SmsTicketCategory[] = [
      {
        label: label('Régional'),
        order: 20,
        subCategories: null,
        tickets: [ticket('B', 2), ticket('A', 1)],
      },
      {
        label: label('Urbain'),
        order: 10,
        subCategories: [
          { label: label('Réduit'), order: 20, tickets: [ticket('R', 1)] },
          { label: label('Enfant'), order: 20, tickets: [ticket('E', 1)] },
          { label: label('Adulte'), order: 10, tickets: [ticket('P', 1)] },
        ],
        tickets: [ticket('Court', 1)],
      },
    ];

    const result = toSmsTicketCategoryViewModels(catalogue, 'fr', Currency.CHF);

    expect(result).toEqual([
      {
        label: 'Urbain',
        subCategories: [
          { label: 'Adulte', tickets: [{ label: 'P', displayPrice: 'CHF 3.70', code: 'p' }] },
          { label: 'Réduit', tickets: [{ label: 'R', displayPrice: 'CHF 3.70', code: 'r' }] },
          { label: 'Enfant', tickets: [{ label: 'E', displayPrice: 'CHF 3.70', code: 'e' }] },
        ],
        tickets: [{ label: 'Court', displayPrice: 'CHF 3.70', code: 'court' }],
      },
      {
        label: 'Régional',
        subCategories: [],
        tickets: [
          { label: 'A', displayPrice: 'CHF 3.70', code: 'a' },
          { label: 'B', displayPrice: 'CHF 3.70', code: 'b' },
        ],
      },
    ]);
  });

  it('reads labels and prices regardless of case, in euros as the amount and "EUR"', () => {
    const catalogue: SmsTicketCategory[] = [
      { label: label('Urbain', 'Urban'), order: 1, subCategories: [], tickets: [ticket('A', 1)] },
    ];

    // The entry written 'eur' answers for Currency.EUR: 1030 cents become 10.30 with the currency
    // after the amount, whereas francs put it in front.
    expect(toSmsTicketCategoryViewModels(catalogue, 'EN', Currency.EUR)).toEqual([
      {
        label: 'Urban',
        subCategories: [],
        tickets: [{ label: 'A (en)', displayPrice: '10.30 EUR', code: 'a' }],
      },
    ]);
  });

  // Each record replaces one field of an otherwise complete ticket, which shows that a single
  // missing piece is enough to leave the ticket out.
  it.each([
    ['without a price in the currency', { price: [{ amountInCents: 370, currency: 'CHF' }] }],
    ['with an empty code', { code: '' }],
    ['without a label in the language', { label: [{ languageCode: 'DE', label: 'Kurz' }] }],
    ['with an empty label', { label: [{ languageCode: 'FR', label: '' }] }],
  ])('leaves out a ticket %s, then the sub-category and category left empty', (_case, broken) => {
    // Adulte holds one broken ticket and disappears whole, while Enfant keeps F. Urbain survives
    // through Enfant alone, although its own list is empty; Régional has nothing left and goes.
    const catalogue: SmsTicketCategory[] = [
      {
        label: label('Urbain'),
        order: 1,
        subCategories: [
          { label: label('Adulte'), order: 1, tickets: [ticket('A', 1, broken)] },
          { label: label('Enfant'), order: 2, tickets: [ticket('E', 1, broken), ticket('F', 2)] },
        ],
        tickets: [],
      },
      { label: label('Régional'), order: 2, tickets: [ticket('R', 1, broken)] },
    ];

    expect(toSmsTicketCategoryViewModels(catalogue, 'fr', Currency.EUR)).toEqual([
      {
        label: 'Urbain',
        subCategories: [
          { label: 'Enfant', tickets: [{ label: 'F', displayPrice: '10.30 EUR', code: 'f' }] },
        ],
        tickets: [],
      },
    ]);
  });

  it('drops a category or sub-category without a name in the language', () => {
    // An empty name counts as a missing one, so ticket A is lost with its sub-category although it
    // could be shown by itself. The second category has only an English name and is absent in
    // French.
    const catalogue: SmsTicketCategory[] = [
      {
        label: [{ languageCode: 'FR', label: 'Urbain' }],
        order: 1,
        subCategories: [
          { label: [{ languageCode: 'FR', label: '' }], order: 1, tickets: [ticket('A', 1)] },
        ],
        tickets: [ticket('B', 1)],
      },
      { label: [{ languageCode: 'EN', label: 'Region' }], order: 2, tickets: [ticket('C', 1)] },
    ];

    expect(toSmsTicketCategoryViewModels(catalogue, 'fr', Currency.CHF)).toEqual([
      {
        label: 'Urbain',
        subCategories: [],
        tickets: [{ label: 'B', displayPrice: 'CHF 3.70', code: 'b' }],
      },
    ]);
  });

  describe('default catalogue', () => {
    it.each([
      ['fr', Currency.CHF, 'Toute la zone centrale', 'Billet simple 1 heure : CHF 3.70'],
      ['en', Currency.EUR, 'Whole central zone', '1-hour single ticket : 3.80 EUR'],
    ])('shows in %s and %s', (language, currency, firstCategory, firstRow) => {
      const result = toSmsTicketCategoryViewModels(
        DEFAULT_SMS_TICKETS_CATEGORIES,
        language,
        currency,
      );

      expect(result).toHaveLength(4);
      expect(result[0].label).toBe(firstCategory);
      const first = result[0].subCategories[0].tickets[0];
      expect(`${first.label} : ${first.displayPrice}`).toBe(firstRow);
      const rows = result.flatMap((category) => [
        ...category.tickets,
        ...category.subCategories.flatMap((subCategory) => subCategory.tickets),
      ]);
      // All 39 raw tickets must come through: one without a label or a price for this language and
      // currency would be filtered out silently and lower the count.
      expect(rows).toHaveLength(39);
    });

    it('shows nothing in a language other than French or English', () => {
      // No other language steps in when a label is missing, so each category is dropped and the
      // list is empty.
      expect(
        toSmsTicketCategoryViewModels(DEFAULT_SMS_TICKETS_CATEGORIES, 'de', Currency.CHF),
      ).toEqual([]);
    });

    it('holds 39 tickets with distinct short codes and both prices in range', () => {
      const tickets = DEFAULT_SMS_TICKETS_CATEGORIES.flatMap(allTickets);
      const codes = tickets.map((entry) => entry.code);

      expect(tickets).toHaveLength(39);
      // A Set removes repeats, so a size of 39 out of 39 codes means that no two tickets share
      // one.
      expect(new Set(codes).size).toBe(39);
      // Collecting the codes that break the pattern, instead of testing for a single yes or no,
      // makes a failure print the offending codes.
      expect(codes.filter((code) => !/^[a-z0-9]{3,6}$/.test(code))).toEqual([]);
      for (const entry of tickets) {
        // Equality on the sorted list also rules out a third price or the same currency twice.
        expect(entry.price.map((price) => price.currency).sort()).toEqual(['CHF', 'EUR']);
        for (const price of entry.price) {
          expect(price.amountInCents).toBeGreaterThanOrEqual(120);
          expect(price.amountInCents).toBeLessThanOrEqual(1030);
        }
      }
    });
  });
});
