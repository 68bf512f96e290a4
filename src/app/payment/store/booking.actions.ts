import { PayloadAction } from '../../core/helpers/payload-action';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { OrderViewModel } from '../../purchase/models/order-view-model';

export enum BookingActionType {
  LoadOrders = '[Booking] Load orders...',
  LoadOrdersSuccess = '[Booking] Load orders success',
  LoadOrdersFail = '[Booking] Load orders fail',
  SetOrders = '[Booking] Set all orders',
  AddOrder = '[Booking] Add an order',
  UpdateOrderById = '[Booking] Update an order',
}

/** Loads the customer's orders; `preventLoading` keeps the loading flag off. */
export class LoadOrders extends ActionWithPayload<{ preventLoading?: boolean } | undefined> {
  readonly type = BookingActionType.LoadOrders;

  constructor(payload?: { preventLoading?: boolean }) {
    super(payload);
  }
}

export class LoadOrdersSuccess extends ActionWithPayload<{ orders: OrderViewModel[] }> {
  readonly type = BookingActionType.LoadOrdersSuccess;
}

/** A payload action, so debug builds write the failure to the console. */
export class LoadOrdersFail extends PayloadAction<unknown> {
  readonly type = BookingActionType.LoadOrdersFail;
}

/** Replaces the slice's orders. */
export class SetOrders extends ActionWithPayload<{ orders: OrderViewModel[] }> {
  readonly type = BookingActionType.SetOrders;
}

/** A new order, stop request or saved itinerary; the effect stores it too. */
export class AddOrder extends ActionWithPayload<OrderViewModel> {
  readonly type = BookingActionType.AddOrder;
}

/** Replaces the order of the same id in the slice and in storage. */
export class UpdateOrderById extends ActionWithPayload<OrderViewModel> {
  readonly type = BookingActionType.UpdateOrderById;
}

export type BookingAction =
  LoadOrders | LoadOrdersSuccess | LoadOrdersFail | SetOrders | AddOrder | UpdateOrderById;
