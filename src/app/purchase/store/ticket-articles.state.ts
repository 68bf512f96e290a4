import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { CategoryTicketsAdapter } from '../adapters/category-tickets-adapter';
import { GatewayQuickArticle } from '../models/gateway-articles';

export const TICKET_ARTICLES_FEATURE_KEY = 'ticket-articles';

/** The quick tickets the tickets tab offers; one loading flag serves all three kinds. */
export interface TicketArticlesState {
  isLoading: boolean;
  quickTickets: CategoryTicketsAdapter[];
  quickTicketsByZone: TicketAdapter[];
  ticketList: GatewayQuickArticle[];
  /** Some load of any kind has succeeded once; never goes back to false. */
  isInitialized: boolean;
}

export const initialTicketArticlesState: TicketArticlesState = {
  isLoading: false,
  quickTickets: [],
  quickTicketsByZone: [],
  ticketList: [],
  isInitialized: false,
};
