import { TicketState } from '../enums/ticket-state';
import { Price } from './price';

/** The article a ticket was issued for; only what the model reads is typed. */
export interface TicketArticle {
  category: { id: string; description?: string | null };
  smsCode?: string | null;
  prices: Price[];
  title?: string | null;
  description?: string | null;
  thirdPartyPayerInformation?: { isEligible: boolean; thirdPartyName?: string | null } | null;
}

/** An issued ticket. */
export interface Ticket {
  id?: string;
  article: TicketArticle;
  state?: TicketState;
}
