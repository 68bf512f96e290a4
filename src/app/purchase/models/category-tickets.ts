import { TicketAdapter } from '../../model/adapters/ticket-adapter';

/** Quick tickets of one category, as the tickets tab groups them. */
export interface CategoryTickets {
  category: { title: string; description: string | null };
  tickets: TicketAdapter[];
}
