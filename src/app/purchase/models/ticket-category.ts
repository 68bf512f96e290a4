/** A category of the quick-ticket catalogue. */
export interface TicketCategory {
  id: string;
  title: string | null;
}
