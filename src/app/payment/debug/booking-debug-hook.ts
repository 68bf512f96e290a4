import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { OrderViewModelMapper } from '../mappers/order-view-model-mapper';
import { RefundService } from '../services/refund.service';
import { UpdateOrderById } from '../store/booking.actions';
import { selectOrders } from '../store/booking.selectors';

/** What a refund through the hook answers: the gateway's verdict and the amount given back. */
export interface DebugRefundOutcome {
  success: boolean;
  error: string | null;
  refundedAmountInCents: number | null;
}

/** What debug builds expose on `window.marlixBookings`, for browser tests and the console. */
export interface BookingDebugHook {
  refund(orderId: string): Promise<DebugRefundOutcome>;
}

declare global {
  interface Window {
    marlixBookings?: BookingDebugHook;
  }
}

/**
 * Refunds an order of the bookings as the order details page does on the tenants that offer
 * refunds (this build's tenant shows no refund control): the refund service, then the updated
 * order into the slice and the device. Installed by the debug builds' hooks loader.
 */
export function installBookingDebugHook(injector: EnvironmentInjector): void {
  runInInjectionContext(injector, () => {
    const store = inject(Store);
    const refundService = inject(RefundService);
    window.marlixBookings = {
      refund: async (orderId) => {
        const orders = await firstValueFrom(store.select(selectOrders));
        const order = orders.find((candidate) => candidate.id === orderId);
        if (!order) {
          throw new Error(`No order ${orderId} in the bookings`);
        }
        const result = await refundService.refundOrder(order);
        if (!result.success || !result.order) {
          return { success: false, error: result.error, refundedAmountInCents: null };
        }
        const refunded = OrderViewModelMapper.toOrderViewModel(result.order);
        store.dispatch(new UpdateOrderById(refunded));
        const amount = refunded.tickets.reduce(
          (sum, ticket) => sum + (ticket.price?.amountInCents ?? 0),
          0,
        );
        return { success: true, error: null, refundedAmountInCents: amount };
      },
    };
  });
}
