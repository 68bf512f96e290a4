/*
 * Checks that a ticket type copies its labels and qualifiers from the article, starts at price
 * zero and takes only the currency from the article's prices.
 */
import { describe, expect, it } from 'vitest';
import { GqlArticleType } from '../../gateway/generated/graphql';
import { Currency } from '../../model/enums/currency';
import { ReductionType } from '../../model/enums/reduction-type';
import { ArticleViewModel } from '../models/article-view-model';
import { createTicketTypeFromArticle } from './ticket-type.factory';

/**
 * The EUR price stands before the CHF one, so a factory preferring CHF would fail. Overrides come
 * last and replace whole top-level fields; nothing is merged inside them.
 */
const article = (overrides: Partial<ArticleViewModel> = {}): ArticleViewModel => ({
  type: GqlArticleType.ItineraryArticle,
  title: 'Lémanville 2 zones',
  categoryDescription: 'Billets',
  paymentMeans: [],
  reduction: { id: ReductionType.NO_REDUCTION, description: '' },
  prices: [
    { currency: Currency.EUR, amountInCents: 330 },
    { currency: Currency.CHF, amountInCents: 350 },
  ],
  humanReadablePrice: '3.30 EUR',
  travelClass: {},
  routeQualifiers: ['R1'],
  supplementQualifiers: ['S1'],
  tripType: true,
  zones: [],
  thirdPartyPayerInformation: null,
  selected: false,
  ...overrides,
});

describe('createTicketTypeFromArticle', () => {
  it('makes an unpriced ticket type in the currency of the first price', () => {
    expect(createTicketTypeFromArticle('prod-2', article(), true)).toEqual({
      id: 'prod-2',
      label: 'Lémanville 2 zones',
      description: 'Billets',
      isSelected: true,
      priceInCents: 0,
      currency: Currency.EUR,
      routeQualifiers: ['R1'],
      supplementQualifiers: ['S1'],
      tripType: true,
    });
  });

  it('leaves the currency out for an article without price', () => {
    // With an empty price list the factory must still return a ticket type instead of throwing;
    // only the currency is missing.
    const type = createTicketTypeFromArticle('prod-2', article({ prices: [] }), false);
    expect(type.currency).toBeUndefined();
    expect(type.isSelected).toBe(false);
  });
});
