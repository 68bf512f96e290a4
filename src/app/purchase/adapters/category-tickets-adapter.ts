/*
 * Hands out a category and its ticket adapters just as the wrapped record holds them, without
 * copying, sorting or filtering.
 */
import { DataAdapter } from '../../model/adapters/data-adapter';
import { TicketAdapter } from '../../model/adapters/ticket-adapter';
import { CategoryTickets } from '../models/category-tickets';

export class CategoryTicketsAdapter extends DataAdapter<CategoryTickets> {
  getCategory(): CategoryTickets['category'] {
    return this.data.category;
  }

  getTickets(): TicketAdapter[] {
    return this.data.tickets;
  }
}
