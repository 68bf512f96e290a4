import { Currency } from '../../model/enums/currency';
import { ArticlesBundle } from '../models/articles-bundle';
import { GatewayQuickArticle } from '../models/gateway-articles';
import { TicketCategory } from '../models/ticket-category';

/** Categories of the quick-ticket catalogue; bound to the tenant's implementation. */
export abstract class ArticleCategoryService {
  abstract getCategories(): Promise<TicketCategory[]>;

  /** The quick tickets of one category for the bundle's traveller. */
  abstract getTicketsUsingCategory(
    articlesBundle: ArticlesBundle,
    categoryId: string,
    currency?: Currency,
  ): Promise<GatewayQuickArticle[]>;
}
