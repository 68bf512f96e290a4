import { OrderViewModel } from '../../purchase/models/order-view-model';

/** The bookings tab's groups of orders, each in the order it is shown. */
export interface OrderGroups {
  current: OrderViewModel[];
  future: OrderViewModel[];
  past: OrderViewModel[];
  cancelled: OrderViewModel[];
}
