import { Currency } from '../enums/currency';
import { Ticket, TicketArticle } from '../models/ticket';
import { DataAdapter } from './data-adapter';

/** A ticket still being generated has no article, so every reading may find none. */
export class TicketAdapter extends DataAdapter<Ticket> {
  getArticle(): TicketArticle | undefined {
    return this.data.article;
  }

  getCurrency(): Currency | undefined {
    return this.data.article?.prices[0]?.currency;
  }

  getCategoryId(): string | undefined {
    return this.data.article?.category?.id;
  }

  getSmsCode(): string | null | undefined {
    return this.data.article?.smsCode;
  }
}
