import { Injectable } from '@angular/core';
import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { Price } from '../../model/models/price';
import { PriceInCents } from '../../model/models/price-in-cents';
import { CategoryTicketsAdapter } from '../adapters/category-tickets-adapter';
import { QuickTicketArticle } from '../models/quick-ticket';

/** Quick-ticket prices for display and the grouping of quick tickets by category. */
@Injectable({ providedIn: 'root' })
export class ArticleService {
  /** Integer arithmetic, so no amount ever reads 10.04 for 1005 cents. */
  static formatAmountInCentsInHumanReadableValue(amountInCents: number): string {
    const sign = amountInCents < 0 ? '-' : '';
    const absolute = Math.abs(Math.round(amountInCents));
    const fraction = String(absolute % 100).padStart(2, '0');
    return `${sign}${Math.trunc(absolute / 100)}.${fraction}`;
  }

  /** The `value` is francs with two decimals, unlike the model's prices in cents. */
  static formatPrice(price: PriceInCents): Price {
    return {
      currency: price.currency,
      value: ArticleService.formatAmountInCentsInHumanReadableValue(price.amountInCents),
    };
  }

  static formatPrices(prices: PriceInCents[] = []): Price[] {
    return prices.map((price) => ArticleService.formatPrice(price));
  }

  /** One group per category id, in order of first appearance. */
  castTicketsIntoCategoryTickets(tickets: TicketAdapter[]): CategoryTicketsAdapter[] {
    // A Map keeps insertion order even for ids that look like numbers.
    const groups = new Map<string, TicketAdapter[]>();
    for (const ticket of tickets) {
      const categoryId = ticket.getCategoryId() ?? '';
      const group = groups.get(categoryId);
      if (group) {
        group.push(ticket);
      } else {
        groups.set(categoryId, [ticket]);
      }
    }
    return [...groups].map(
      ([categoryId, group]) =>
        new CategoryTicketsAdapter({
          category: {
            title: categoryId,
            description: (group[0].getArticle() as QuickTicketArticle).categoryDescription || null,
          },
          tickets: group,
        }),
    );
  }
}
