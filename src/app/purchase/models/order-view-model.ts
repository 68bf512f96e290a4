import { GqlItineraryFragment } from '../../gateway/generated/graphql';
import { OrderType } from '../../model/enums/order-type';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { Ticket } from '../../model/models/ticket';

/**
 * One entry of "My trips": bought tickets, a saved itinerary, a stop request, or an order whose
 * tickets are still being generated. Stored as JSON, so its dates come back as texts.
 */
export interface OrderViewModel {
  isProcessing: boolean;
  /** The gateway's order or stop-request id. */
  id: string;
  tickets: Ticket[];
  customerId: string | null;
  orderType: OrderType;
  /** Bought or saved itineraries keep the gateway record; an itinerary stop request its `Itinerary`. */
  itinerary?: GqlItineraryFragment | Itinerary;
  departure?: Departure;
}
