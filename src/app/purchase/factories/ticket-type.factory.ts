/*
 * Turns an article into a selectable ticket type under an id the caller supplies.
 */
import { ArticleViewModel } from '../models/article-view-model';
import { TicketType } from '../models/ticket-type';

/** Unpriced: the selection rules set the price for the current choices. */
export function createTicketTypeFromArticle(
  id: string,
  article: ArticleViewModel,
  isSelected: boolean,
): TicketType {
  // An empty price list leaves the currency undefined; the qualifier lists are the article's own
  // arrays, not copies.
  return {
    id,
    label: article.title,
    description: article.categoryDescription,
    isSelected,
    priceInCents: 0,
    currency: article.prices[0]?.currency,
    routeQualifiers: article.routeQualifiers,
    supplementQualifiers: article.supplementQualifiers,
    tripType: article.tripType,
  };
}
