/*
 * Turns a category with its quick tickets into the view model of one list group, flagging each
 * ticket as displayed or not. Tickets that fail the filter are kept.
 */
import { GqlTravelClassType, GqlTravelType } from '../../gateway/generated/graphql';
import { CategoryTicketsAdapter } from '../adapters/category-tickets-adapter';
import { QuickTicket } from '../models/quick-ticket';
import { TicketsViewModel } from '../models/tickets-view-model';

export class TicketsViewModelMapper {
  /** Only single tickets of the travel class are shown from a stop's quick tickets. */
  static mapIntoFilteredTicketsViewModel(
    categoryTickets: CategoryTicketsAdapter,
    travelClass: string = GqlTravelClassType.Class_2,
  ): TicketsViewModel {
    return {
      displayed: false,
      category: categoryTickets.getCategory(),
      tickets: categoryTickets.getTickets().map((adapter) => {
        const ticket = adapter.getData() as QuickTicket;
        // The spread makes a shallow copy, so the flag never lands on the adapter's own data,
        // while nested objects such as the article remain shared.
        return {
          ...ticket,
          isDisplayed:
            ticket.article.travelType === GqlTravelType.Simple &&
            ticket.article.tripClass === travelClass,
        };
      }),
    };
  }
}
