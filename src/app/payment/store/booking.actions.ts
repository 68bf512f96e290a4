import { ActionWithPayload } from '../../core/store/action-with-payload';

export enum BookingActionType {
  LoadOrders = '[Booking] Load orders...',
  SetOrders = '[Booking] Set all orders',
}

/** Loads the customer's orders; `preventLoading` keeps the loading flag off. */
export class LoadOrders extends ActionWithPayload<{ preventLoading?: boolean } | undefined> {
  readonly type = BookingActionType.LoadOrders;

  constructor(payload?: { preventLoading?: boolean }) {
    super(payload);
  }
}

/** Replaces the slice's orders. */
export class SetOrders<TOrder = unknown> extends ActionWithPayload<{ orders: TOrder[] }> {
  readonly type = BookingActionType.SetOrders;
}
