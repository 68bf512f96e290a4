import { Currency } from '../enums/currency';
import { Ticket, TicketArticle } from '../models/ticket';
import { DataAdapter } from './data-adapter';

/** Expects an article with at least one price and a category. */
export class TicketAdapter extends DataAdapter<Ticket> {
  getArticle(): TicketArticle {
    return this.data.article;
  }

  getCurrency(): Currency {
    return this.data.article.prices[0].currency;
  }

  getCategoryId(): string {
    return this.data.article.category.id;
  }

  getSmsCode(): string | null | undefined {
    return this.data.article.smsCode;
  }
}
