import { CategoryTickets } from './category-tickets';
import { QuickTicket } from './quick-ticket';

/** A quick ticket of a list group; only the displayed ones get a row. */
export type DisplayedQuickTicket = QuickTicket & { isDisplayed: boolean };

/** One collapsible group of quick tickets. */
export interface TicketsViewModel {
  displayed: boolean;
  category: CategoryTickets['category'];
  tickets: DisplayedQuickTicket[];
}
