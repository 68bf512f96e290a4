import { OrderType } from '../../model/enums/order-type';
import { Itinerary } from '../../model/models/itinerary';

/** The on-request stops of an itinerary are booked. */
export interface ItineraryStopRequest {
  id: string;
  orderType: OrderType.ItineraryStopRequest;
  customerId: string | null;
  itinerary: Itinerary;
}
