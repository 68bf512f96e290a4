/*
 * Checks the quick article service from the nearest stop to the grouped tickets. Just the
 * mutation, the preferences and the localization are replaced: the real input service is bound to
 * its abstract token, so the expected variables cover both classes together. Articles come from
 * one builder whose texts repeat the ids, which makes it visible which field ended up where. The
 * last cases pin the operations that answer an empty list without a request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, toArray } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import {
  GqlArticleType,
  GqlCurrency,
  GqlPaymentMeans,
  GqlReductionType,
  GqlTravelClassType,
  GqlTravelType,
} from '../../gateway/generated/graphql';
import { QuickArticlesGQL } from '../../gateway/generated/purchase/quick-articles';
import { PreferencesService } from '../../identity/services/preferences.service';
import { Currency } from '../../model/enums/currency';
import { PositionType } from '../../model/enums/position-type';
import { ReductionType } from '../../model/enums/reduction-type';
import { TicketState } from '../../model/enums/ticket-state';
import { GatewayQuickArticle } from '../models/gateway-articles';
import { NearestStop } from '../models/nearest-stop';
import { QuickTicketArticle } from '../models/quick-ticket';
import { aPassenger } from '../testing/passenger-fixture';
import { GatewayQuickArticleInputService } from './gateway-quick-article-input.service';
import { GatewayQuickArticleService } from './gateway-quick-article.service';
import { QuickArticleInputService } from './quick-article-input.service';

/**
 * Its values are not expected in any request; having a stop at all is what lets the service ask.
 */
const nearestStop: NearestStop = {
  stopDidok: '8501120',
  stopName: 'Lémanville, Gare',
  positionType: PositionType.Gps,
};

/**
 * Builds a complete gateway article from two ids and a price in cents. For category 'A' the
 * category's own description is 'Catégorie A' and the categoryDescription 'Billets A', so a test
 * can tell the two apart. The satisfies check keeps the literal in line with the type without
 * widening it.
 */
function quickArticle(articleId: string, categoryId: string, amountInCents = 350) {
  return {
    articleId,
    category: { id: categoryId, description: `Catégorie ${categoryId}` },
    prices: [{ amountInCents, currency: GqlCurrency.Chf }],
    categoryDescription: `Billets ${categoryId}`,
    smsCode: null,
    description: 'Valable 1 heure',
    title: `Billet ${articleId}`,
    locationsValidity: null,
    locationsChoice: { label: 'Zones', values: ['11', '12'] },
    vatLabel: 'TVA 8.1%',
    paymentMeans: [GqlPaymentMeans.CreditCard],
    tripClass: '2',
    travelClass: { id: GqlTravelClassType.Class_2, description: '2e classe' },
    reduction: { id: GqlReductionType.HalfFare, description: 'Demi-tarif' },
    travelType: GqlTravelType.Simple,
    type: GqlArticleType.QuickArticle,
    validityDurationLabel: '1 heure',
    zones: [{ id: '11', description: 'Centre' }],
    tarifOwner: 'KVL',
    thirdPartyPayerInformation: null,
  } satisfies GatewayQuickArticle;
}

describe('GatewayQuickArticleService', () => {
  let mutate: ReturnType<typeof vi.fn>;
  let service: GatewayQuickArticleService;

  // Wraps articles in the nesting the service unpacks. It reads the mock when called, so it works
  // with the one created in beforeEach.
  const answer = (articles: GatewayQuickArticle[]) =>
    mutate.mockReturnValue(of({ data: { article: { generateQuickArticles: articles } } }));

  beforeEach(() => {
    mutate = vi.fn();
    // useClass binds the real input service to the token that the article service injects; its own
    // dependencies are the two stubs below it.
    TestBed.configureTestingModule({
      providers: [
        { provide: QuickArticlesGQL, useValue: { mutate } },
        { provide: QuickArticleInputService, useClass: GatewayQuickArticleInputService },
        { provide: PreferencesService, useValue: { getCurrency: async () => Currency.CHF } },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'fr' } },
      ],
    });
    service = TestBed.inject(GatewayQuickArticleService);
  });

  describe('getQuickArticles', () => {
    it('answers an empty list without a nearest stop and asks nothing', async () => {
      await expect(service.getQuickArticles(null, aPassenger())).resolves.toEqual([]);
      // The empty list alone would not prove this, since an empty answer looks the same; the
      // untouched mock does.
      expect(mutate).not.toHaveBeenCalled();
    });

    it('asks for the catalogue with the request variables of the traveller', async () => {
      const articles = [quickArticle('a1', 'A')];
      answer(articles);

      await expect(
        service.getQuickArticles(nearestStop, aPassenger({ isCustomer: true })),
      ).resolves.toEqual(articles);
      // An exact match: neither the stop's number nor its name may appear among the variables.
      expect(mutate).toHaveBeenCalledWith({
        generateQuickArticlesInput: {
          isAuthenticatedCustomer: true,
          currency: 'CHF',
          language: { id: 'fr' },
        },
      });
    });

    it('fails when the answer has no data', async () => {
      // Null data is an error and not an empty list, so a failed answer can't pass for a catalogue
      // without tickets.
      mutate.mockReturnValue(of({ data: null }));

      await expect(service.getQuickArticles(nearestStop)).rejects.toThrow('no data');
    });
  });

  describe('$getQuickArticlesCategories', () => {
    it('groups the adapted tickets by category in order of first appearance, once', async () => {
      // The order A, B, A puts another category between the two A tickets, so grouping just
      // neighbours would give three groups instead of two.
      answer([quickArticle('a1', 'A'), quickArticle('b1', 'B'), quickArticle('a2', 'A')]);

      // toArray waits for the stream to complete and collects each emission, so the test covers
      // completion as well as the values.
      const values = await firstValueFrom(
        service.$getQuickArticlesCategories(nearestStop).pipe(toArray()),
      );

      // One list holding all groups is expected, not one emission per category.
      expect(values).toHaveLength(1);
      // Reduces the adapters to plain objects, so that a mismatch shows ids and titles instead of
      // adapter internals.
      const groups = values[0].map((group) => ({
        category: group.getCategory(),
        ids: group.getTickets().map((ticket) => (ticket.getArticle() as QuickTicketArticle).id),
      }));
      // The group's title is the category id and its description the categoryDescription;
      // 'Catégorie A' is not used here. Within a group the tickets keep their order from the
      // answer.
      expect(groups).toEqual([
        { category: { title: 'A', description: 'Billets A' }, ids: ['a1', 'a2'] },
        { category: { title: 'B', description: 'Billets B' }, ids: ['b1'] },
      ]);
      // No passenger was given, so the request has to go out as an anonymous one.
      expect(mutate.mock.calls[0][0].generateQuickArticlesInput.isAuthenticatedCustomer).toBe(
        false,
      );
    });

    it('gives an empty list without a nearest stop', async () => {
      // firstValueFrom rejects on a stream that ends without a value, so this also proves that an
      // empty list is emitted.
      await expect(firstValueFrom(service.$getQuickArticlesCategories(null))).resolves.toEqual([]);
      expect(mutate).not.toHaveBeenCalled();
    });
  });

  describe('adaptQuickArticle', () => {
    it('makes an offered ticket with prices in francs and the location choices filled in', () => {
      // 1250 cents must become the text '12.50', with both decimals kept; the default of 350 would
      // be '3.50'.
      const ticket = service.adaptQuickArticle(quickArticle('a1', 'A', 1250)).getData();

      // The null locationsValidity becomes an empty label and list, while the given
      // locationsChoice passes through. Enum values are expected in the model's form, and the
      // prices appear both in the article and on the ticket itself.
      expect(ticket).toEqual({
        article: {
          categoryDescription: 'Billets A',
          description: 'Valable 1 heure',
          id: 'a1',
          paymentMeans: ['CreditCard'],
          prices: [{ currency: Currency.CHF, value: '12.50' }],
          reduction: { id: ReductionType.HALF_FARE, description: 'Demi-tarif' },
          smsCode: null,
          title: 'Billet a1',
          travelType: 'Simple',
          tripClass: '2',
          vatLabel: 'TVA 8.1%',
          locationsValidity: { label: '', values: [] },
          locationsChoice: { label: 'Zones', values: ['11', '12'] },
          tarifOwner: 'KVL',
          travelClass: { id: 'CLASS_2', description: '2e classe' },
          zones: [{ id: '11', description: 'Centre' }],
          category: { description: 'Catégorie A', id: 'A' },
        },
        state: TicketState.Unknown,
        prices: [{ currency: Currency.CHF, value: '12.50' }],
      });
    });
  });

  // Each case wraps its call in a function, because the service doesn't exist yet when the table
  // is built; beforeEach creates it later.
  it.each([
    ['getTicketList', () => service.getTicketList()],
    [
      'generateQuickArticleAdapterByZones',
      () => service.generateQuickArticleAdapterByZones(4, [], null),
    ],
    [
      'generateQuickArticleByZone',
      () => service.generateQuickArticleByZone(4, [{ id: '11' }], null),
    ],
  ])('answers an empty list for %s in this build', async (_, call) => {
    // Plausible arguments are passed, so the empty result does not come from missing input.
    await expect(call()).resolves.toEqual([]);
    expect(mutate).not.toHaveBeenCalled();
  });
});
