import { OrderViewModel } from '../../purchase/models/order-view-model';

export const BOOKING_FEATURE_KEY = 'booking';

/** The orders "My trips" shows, and whether a load from the gateway runs. */
export interface BookingState {
  isLoading: boolean;
  orders: OrderViewModel[];
  /** The last load from the gateway failed: the orders shown are the earlier ones. */
  loadFailed?: boolean;
}

export const initialBookingState: BookingState = {
  isLoading: false,
  orders: [],
};
