/*
 * Reads the ticket categories and the quick tickets of one category through two gateway queries. A
 * ticket request first gathers its variables from the passenger in the bundle, the currency and
 * the language, then sends them and unpacks the answer. Missing categories give an empty list in
 * the catalogue but an error when tickets were asked for. The code that shapes the traveller is
 * imported on demand, so the first ticket request also waits for that import.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { GqlQuickArticlesUsingCategoryVariables } from '../../gateway/generated/graphql';
import { ArticleCategoriesGQL } from '../../gateway/generated/purchase/article-categories';
import { QuickArticlesUsingCategoryGQL } from '../../gateway/generated/purchase/quick-articles-using-category';
import { PreferencesService } from '../../identity/services/preferences.service';
import { Currency } from '../../model/enums/currency';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { ArticlesBundle } from '../models/articles-bundle';
import { GatewayQuickArticle } from '../models/gateway-articles';
import { TicketCategory } from '../models/ticket-category';
import { ArticleCategoryService } from './article-category.service';
import { defineLazy } from '../../core/lazy/define-lazy';

// The travellers' code comes with the first catalogue, not with the start's bindings.
const loadFrequentTravelers = defineLazy(
  () => import('../../identity/services/frequent-travelers.service'),
);

/** The category catalogue and its quick tickets, from the gateway. */
@Injectable({ providedIn: 'root' })
export class GatewayArticleCategoryService extends ArticleCategoryService {
  private readonly articleCategoriesGql = inject(ArticleCategoriesGQL);
  private readonly quickArticlesUsingCategoryGql = inject(QuickArticlesUsingCategoryGQL);
  private readonly preferencesService = inject(PreferencesService);
  private readonly localization = inject(MarlixLocalizationService);

  async getCategories(): Promise<TicketCategory[]> {
    // firstValueFrom takes the first emission and unsubscribes; a failing query rejects the
    // promise, and so does one that completes without a value.
    const { data } = await firstValueFrom(this.articleCategoriesGql.fetch());
    // Copies just id and title, so other fields of the answer don't reach the callers; null or
    // missing categories become an empty list.
    return (data?.articleCategories ?? []).map(({ id, title }) => ({ id, title }));
  }

  /** Only the first category of the answer is read; an answer without one fails. */
  async getTicketsUsingCategory(
    articlesBundle: ArticlesBundle,
    categoryId: string,
    currency?: Currency,
  ): Promise<GatewayQuickArticle[]> {
    const variables = await this.createVariables(articlesBundle, categoryId, currency);
    const { data } = await firstValueFrom(this.quickArticlesUsingCategoryGql.fetch(variables));
    const category = data?.articleCategories?.[0];
    // An existing category with no articles passes this check and gives an empty list; just a
    // missing category is an error.
    if (!category) {
      throw new Error(`No article category ${categoryId} in the gateway's answer.`);
    }
    return category.articles;
  }

  private async createVariables(
    { passenger }: ArticlesBundle,
    categoryId: string,
    currency: Currency | undefined,
  ): Promise<GqlQuickArticlesUsingCategoryVariables> {
    // The preference is read only when the caller gave no currency: with EUR given, a preferred
    // CHF is not even looked up.
    const chosenCurrency = currency ?? (await this.preferencesService.getCurrency());
    const { FrequentTravelersService } = await loadFrequentTravelers();
    // The birth date is cut at the 'T', so '1990-05-01T00:00:00' is sent as '1990-05-01', and a
    // missing date as an empty string. The passenger's own type is not passed on.
    return {
      categoryId,
      currency: ModelToGqlMapper.currency(
        chosenCurrency,
      ) as GqlQuickArticlesUsingCategoryVariables['currency'],
      language: { id: this.localization.languageCode ?? '' },
      // The catalogue prices every traveller as a person; the date part alone is asked for.
      traveller: FrequentTravelersService.createCustomerFrequentTravelerInput(
        passenger.firstName as string,
        passenger.lastName as string,
        (passenger.birthDate ?? '').split('T')[0],
        passenger.hasHalfFare as boolean,
        passenger.title as string,
        passenger.id,
      ),
      isAuthenticatedCustomer: passenger.isCustomer,
    };
  }
}
