/*
 * Computes the next booking slice from the current one and an action, without changing either. The
 * load actions touch only the flags, while setting, adding and updating orders touch only the
 * list, so a failed load leaves the earlier orders in place.
 */
import { cloneDeep } from 'lodash-es';
import { BookingAction, BookingActionType } from './booking.actions';
import { BookingState, initialBookingState } from './booking.state';

export function bookingReducer(
  state: BookingState = initialBookingState,
  action: BookingAction | { type: string },
): BookingState {
  // Actions of other slices arrive here too, so the payload may be read only inside a matching
  // case.
  const known = action as BookingAction;
  switch (known.type) {
    case BookingActionType.LoadOrders:
      // Only an explicit true turns the flag off: a missing payload or an empty object still gives
      // isLoading true.
      return { ...state, isLoading: known.payload?.preventLoading !== true };
    case BookingActionType.LoadOrdersSuccess:
      return { ...state, isLoading: false, loadFailed: false };
    case BookingActionType.LoadOrdersFail:
      return { ...state, isLoading: false, loadFailed: true };
    case BookingActionType.SetOrders:
      return { ...state, orders: [...known.payload.orders] };
    case BookingActionType.AddOrder: {
      // A load that lands during a purchase may hold the new order already: never list it twice.
      const index = state.orders.findIndex((order) => order.id === known.payload.id);
      if (index === -1) {
        return { ...state, orders: [...state.orders, known.payload] };
      }
      const orders = [...state.orders];
      orders[index] = known.payload;
      return { ...state, orders };
    }
    case BookingActionType.UpdateOrderById: {
      const index = state.orders.findIndex((order) => order.id === known.payload.id);
      if (index === -1) {
        console.warn(`Element to update was not found ${JSON.stringify(known.payload)}`);
        return state;
      }
      const orders = [...state.orders];
      // The deep copy detaches the stored order from the caller's object, nested values included.
      orders[index] = cloneDeep(known.payload);
      return { ...state, orders };
    }
    default:
      return state;
  }
}
