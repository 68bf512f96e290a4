/*
 * Table-driven checks of the ticket configuration predicates. The first table runs four predicates
 * over the same selections and ticket and compares the names of those that return true, so a row
 * also proves that the unnamed ones stay false. The later tables cover the hidden ticket type of a
 * category cart and the two rules that combine the hidden flag with prices, durations and the
 * price type.
 */
import { describe, expect, it } from 'vitest';
import { GqlTravelType } from '../../gateway/generated/graphql';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { CartOriginType } from '../../model/enums/cart-origin-type';
import { PriceType } from '../../model/enums/price-type';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { CartFactory } from '../factories/cart.factory';
import { ArticleSelection } from '../models/article-selection';
import { Cart } from '../models/cart';
import { ConfiguredTicket } from '../models/configured-ticket';
import { TicketType } from '../models/ticket-type';
import {
  areAllTicketTypesUnpriced,
  hasNoTicketTypes,
  hasTravellerWithoutOffer,
  isSelectedTicketTypeUnpriced,
  isTicketTypeHidden,
  keepsTravelTypeOnPriceTypeChange,
  shouldHideTicketTypeSection,
} from './ticket-configuration-predicates';
import {
  testArticle,
  testConfiguredTicket,
  testPassenger,
  testQuickTicketCart,
} from './testing/cart-fixtures';

const type = (id: string, priceInCents: number): TicketType => ({
  id,
  label: id,
  isSelected: false,
  priceInCents,
});
const withOffer: ArticleSelection = { article: testArticle(), passenger: testPassenger('p1') };
/**
 * The missing article is what the predicates count as a traveller without an offer.
 */
const withoutOffer: ArticleSelection = { passenger: testPassenger('p2') };
/**
 * The first argument is matched against the type ids; null leaves no type selected.
 */
const configured = (selectedProductId: string | null, ...ticketTypes: TicketType[]) =>
  testConfiguredTicket({ selectedProductId, ticketTypes });

describe('ticket configuration predicates', () => {
  // With A and B both at 0, a null selection yields 'all', while selecting A yields just
  // 'selected', because the specific case excludes the general one. An empty selections list
  // yields nothing even though A costs 0, and one traveller without an offer is not reported
  // because that rule needs at least two.
  it.each<[string, ArticleSelection[], ConfiguredTicket, string[]]>([
    // The names of the predicates that hold.
    ['a priced selected type', [withOffer], configured('A', type('A', 350), type('B', 0)), []],
    [
      'the selected type unpriced',
      [withOffer],
      configured('A', type('A', 0), type('B', 400)),
      ['selected'],
    ],
    [
      'every type unpriced, none of them selected',
      [withOffer],
      configured(null, type('A', 0), type('B', 0)),
      ['all'],
    ],
    [
      'every type unpriced, the selected one among them',
      [withOffer],
      configured('A', type('A', 0), type('B', 0)),
      ['selected'],
    ],
    ['no selection yet', [], configured('A', type('A', 0)), []],
    ['no ticket type', [withOffer], configured(null), ['none']],
    [
      'a second traveller without offer',
      [withOffer, withoutOffer],
      configured('A', type('A', 350)),
      ['traveller'],
    ],
    ['a single traveller without offer', [withoutOffer], configured('A', type('A', 350)), []],
  ])('%s', (_, selections, ticket, holding) => {
    const results = {
      selected: isSelectedTicketTypeUnpriced(selections, ticket),
      all: areAllTicketTypesUnpriced(selections, ticket),
      none: hasNoTicketTypes(ticket),
      traveller: hasTravellerWithoutOffer(selections, ticket),
    };
    // Object.entries keeps the insertion order of the keys, so a row that expects several names
    // has to list them in the order selected, all, none, traveller.
    expect(
      Object.entries(results)
        .filter(([, holds]) => holds)
        .map(([name]) => name),
    ).toEqual(holding);
  });

  // True needs both a quick-ticket cart and a product id in its origin; a row that expects false
  // misses at least one of the two.
  it.each<[string, Cart | null, boolean]>([
    [
      'a category cart opened on one product',
      testQuickTicketCart({
        origin: { from: CartOriginType.COLLECTION, categoryId: 'c1', productId: 'p1' },
      }),
      true,
    ],
    ['a category cart', testQuickTicketCart(), false],
    [
      'a journey cart',
      CartFactory.createCartFromDeparture(new DepartureAdapter(testDeparture())),
      false,
    ],
    ['no cart', null, false],
  ])('isTicketTypeHidden: %s', (_, cart, expected) => {
    expect(isTicketTypeHidden(cart)).toBe(expected);
  });

  describe('hiding the section and keeping the duration', () => {
    const priced = configured('A', type('A', 350));
    // A price of 0 with nothing selected makes areAllTicketTypesUnpriced true, which is what keeps
    // the section on screen in the second row below.
    const unpriced = configured(null, type('A', 0));
    const durations = [
      { value: GqlTravelType.Simple, label: '1 heure' },
      { value: GqlTravelType.Daily, label: 'journée' },
    ];

    it.each<[string, boolean, ConfiguredTicket, boolean]>([
      ['hidden with a priced type', true, priced, true],
      ['shown while it must explain that nothing can be bought', true, unpriced, false],
      ['shown when not hidden', false, priced, false],
    ])('shouldHideTicketTypeSection: %s', (_, hidden, ticket, expected) => {
      expect(shouldHideTicketTypeSection(hidden, [withOffer], ticket)).toBe(expected);
    });

    // The count cuts the two durations with slice, so 1 leaves a single option. The rows that
    // expect false differ from the first row in one argument, which shows that any one of the
    // three conditions is enough to refuse.
    it.each<[string, boolean, PriceType, number, boolean]>([
      ['several durations at the normal price', false, PriceType.Normal, 2, true],
      ['a supersaver price', false, PriceType.Supersaver, 2, false],
      ['a single duration', false, PriceType.Normal, 1, false],
      ['a hidden section', true, PriceType.Normal, 2, false],
    ])('keepsTravelTypeOnPriceTypeChange: %s', (_, hidden, priceType, count, expected) => {
      expect(
        keepsTravelTypeOnPriceTypeChange(
          hidden,
          [withOffer],
          priced,
          priceType,
          durations.slice(0, count),
        ),
      ).toBe(expected);
    });
  });
});
