import { OrderType } from '../../model/enums/order-type';
import { Departure } from '../../model/models/departure';

/** The vehicle of a departure is asked to stop at the passenger's stop. */
export interface DepartureStopRequest {
  id: string;
  orderType: OrderType.DepartureStopRequest;
  customerId: string | null;
  departure: Departure;
}
