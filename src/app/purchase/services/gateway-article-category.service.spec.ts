/*
 * Checks how the category service turns gateway answers into categories and tickets, with both
 * queries replaced by mocks. The preferences stub answers CHF and the localization stub 'en', so
 * these values in a request show where it took them from. The ticket tests look at both sides: the
 * variables sent and the part of the answer that is returned.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { ArticleCategoriesGQL } from '../../gateway/generated/purchase/article-categories';
import { QuickArticlesUsingCategoryGQL } from '../../gateway/generated/purchase/quick-articles-using-category';
import { PreferencesService } from '../../identity/services/preferences.service';
import { Currency } from '../../model/enums/currency';
import { ArticlesBundle } from '../models/articles-bundle';
import { aPassenger } from '../testing/passenger-fixture';
import { GatewayArticleCategoryService } from './gateway-article-category.service';

/**
 * A bundle with no articles yet; the tests vary just the passenger, the part that the request is
 * built from.
 */
const bundle = (passenger = aPassenger()): ArticlesBundle => ({
  passenger,
  guid: 'b1',
  availableArticles: null,
});

describe('GatewayArticleCategoryService', () => {
  let fetchCategories: ReturnType<typeof vi.fn>;
  let fetchArticles: ReturnType<typeof vi.fn>;
  let service: GatewayArticleCategoryService;

  // Fresh mocks for each test keep recorded calls from leaking, which matters where a test reads
  // the first call by index.
  beforeEach(() => {
    fetchCategories = vi.fn();
    fetchArticles = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ArticleCategoriesGQL, useValue: { fetch: fetchCategories } },
        { provide: QuickArticlesUsingCategoryGQL, useValue: { fetch: fetchArticles } },
        { provide: PreferencesService, useValue: { getCurrency: async () => Currency.CHF } },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'en' } },
      ],
    });
    service = TestBed.inject(GatewayArticleCategoryService);
  });

  describe('getCategories', () => {
    // The ids run c2 before c1, so sorting would be noticed, and the null title must come through
    // unchanged.
    it.each([
      [
        'the categories in the order of the answer',
        [
          { id: 'c2', title: 'Zones' },
          { id: 'c1', title: null },
        ],
      ],
      ['an empty list without categories', null],
    ])('answers %s', async (_, categories) => {
      fetchCategories.mockReturnValue(of({ data: { articleCategories: categories } }));

      // For the null case the expected value becomes an empty list, so callers can iterate without
      // a check.
      await expect(service.getCategories()).resolves.toEqual(categories ?? []);
    });
  });

  describe('getTicketsUsingCategory', () => {
    it('asks as a person with the birth date alone and answers the first category', async () => {
      const articles = [{ articleId: 'a1' }, { articleId: 'a2' }];
      // The second category holds article 'x', which must not show up in the result.
      fetchArticles.mockReturnValue(
        of({ data: { articleCategories: [{ articles }, { articles: [{ articleId: 'x' }] }] } }),
      );

      // A bike is chosen on purpose: its type must not reach the request, which is expected to say
      // 'person'.
      const answer = await service.getTicketsUsingCategory(
        bundle(aPassenger({ type: GqlPassengerType.Bike, isCustomer: true, id: 'ft-1' })),
        'c1',
      );

      expect(answer).toEqual(articles);
      // The whole argument is compared, so an added or missing variable fails the test too. The
      // birth date is expected without a time part.
      expect(fetchArticles).toHaveBeenCalledWith({
        categoryId: 'c1',
        currency: 'CHF',
        language: { id: 'en' },
        traveller: {
          firstName: 'Jean',
          lastName: 'Invité',
          birthDate: '1990-05-01',
          hasHalfFare: false,
          title: 'HERR',
          id: 'ft-1',
          type: 'person',
        },
        isAuthenticatedCustomer: true,
      });
    });

    it('asks in the currency given over the preferred one', async () => {
      fetchArticles.mockReturnValue(of({ data: { articleCategories: [{ articles: [] }] } }));

      // EUR differs from the CHF of the preferences stub, so the assertion can tell the argument
      // from the fallback.
      await service.getTicketsUsingCategory(bundle(), 'c1', Currency.EUR);

      expect(fetchArticles.mock.calls[0][0].currency).toBe('EUR');
    });

    it('fails when the answer holds no category', async () => {
      fetchArticles.mockReturnValue(of({ data: { articleCategories: [] } }));

      // The message must name the category asked for, here 'c9', so that a log entry tells which
      // one was missing.
      await expect(service.getTicketsUsingCategory(bundle(), 'c9')).rejects.toThrow('c9');
    });
  });
});
