/*
 * Settles a purchase whose tickets did not arrive by trying to cancel the order and acting on the
 * status that comes back. Only a ready order lets afterMissingTickets resolve; its other paths
 * reject, so a caller can take a normal return as success. An ended order is forgotten before its
 * error is thrown, while one that is neither ready nor ended is handed to PendingOrderService to
 * be followed in the background. Both ways of failing read the payment state, dispatch an action
 * and then throw a TechnicalError carrying that state and the order status.
 */
import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ErrorCode, ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { OnlineService } from '../../core/platform/online.service';
import { GqlOrderStatus } from '../../gateway/generated/graphql';
import { PaymentSliceState } from '../models/payment-slice-state';
import { PendingOrder } from '../models/pending-order';
import {
  GenerateTicketFail,
  OrderPending,
  PaymentTimedOut,
  RecoveryFailed,
} from '../store/payment.actions';
import { PaymentSelectors } from '../store/payment.selectors';
import { connectionLost, isConnectionLost } from './connection-lost';
import { ENDED_ORDER_STATUSES, OrderCancellationService } from './order-cancellation.service';
import { paymentErrorContextOf } from './payment-error-context-of';
import { PendingOrderService } from './pending-order.service';

interface OrderStatusFailure {
  /**
   * A factory, so that each failure dispatches a new action instance.
   */
  action: () => Action;
  message: string;
  code: ErrorCode;
}

/**
 * A status without an entry here gets UNEXPECTED_ORDER_STATUS_FAILURE in throwErrorOrderStatus.
 */
const ORDER_STATUS_FAILURES: Partial<Record<GqlOrderStatus, OrderStatusFailure>> = {
  [GqlOrderStatus.Generating]: {
    action: () => new RecoveryFailed(),
    message: 'Ticket is still generating',
    code: ErrorCodes.Purchase.Generating,
  },
  [GqlOrderStatus.Canceled]: {
    action: () => new PaymentTimedOut(),
    message: 'Order cancelled',
    code: ErrorCodes.Purchase.Canceled,
  },
  [GqlOrderStatus.WaitingPaymentNotify]: {
    action: () => new GenerateTicketFail(),
    message: 'Payment is still waiting for notify',
    code: ErrorCodes.Purchase.WaitingSaferpayPayment,
  },
};

const UNEXPECTED_ORDER_STATUS_FAILURE: OrderStatusFailure = {
  action: () => new GenerateTicketFail(),
  message: 'Unexpected order status error',
  code: ErrorCodes.Purchase.GenerateTicket,
};

/** What becomes of a paid order whose tickets did not come in time. */
@Injectable({ providedIn: 'root' })
export class PendingOrderOutcomesService {
  private readonly store = inject(Store);
  private readonly onlineService = inject(OnlineService);
  private readonly pendingOrderService = inject(PendingOrderService);
  private readonly cancellation = inject(OrderCancellationService);

  /**
   * Tickets that did not come: the order is cancelled, unless it turns out to be ready. An order
   * that cannot be cancelled because it is paid, or whose state the gateway did not tell, stays
   * pending and is booked once its tickets are there. Answers when the order is ready after all.
   */
  async afterMissingTickets(
    orderId: string,
    pending: PendingOrder | null,
    error: unknown,
  ): Promise<void> {
    // Without an id and a pending order there is nothing to cancel or follow, so the caller's
    // error passes on unchanged.
    if (!orderId || !pending) {
      throw error;
    }
    // Checked before cancelling, which needs the gateway. The order is neither cancelled nor
    // forgotten here, so its stored entry stays for a later follow-up.
    if (isConnectionLost(error) || (await this.onlineService.isOffline())) {
      throw connectionLost(orderId, error);
    }
    const orderStatus = await this.cancellation.cancel(orderId);
    if (orderStatus === GqlOrderStatus.Ready) {
      return;
    }
    // Null means the status is unknown, so it must not count as ended: the order goes on to
    // keepPending.
    if (orderStatus !== null && ENDED_ORDER_STATUSES.includes(orderStatus)) {
      // Has to come first, because throwErrorOrderStatus always rejects and nothing after it runs.
      await this.pendingOrderService.forget(orderId);
      await this.throwErrorOrderStatus(orderStatus, toError(error));
    }
    await this.keepPending(pending, orderStatus, toError(error));
  }

  async throwErrorOrderStatus(orderStatus: GqlOrderStatus, cause?: Error): Promise<never> {
    // Read before the dispatch, so the error context shows the state the failure met, not what the
    // action made of it.
    const state = await this.readPaymentState();
    const failure = ORDER_STATUS_FAILURES[orderStatus] ?? UNEXPECTED_ORDER_STATUS_FAILURE;
    this.store.dispatch(failure.action());
    throw new TechnicalError(failure.message, failure.code, cause, {
      ...paymentErrorContextOf(state),
      orderStatus,
    });
  }

  /** Tells the passenger that the ticket is being issued, and follows the order. */
  private async keepPending(
    pending: PendingOrder,
    orderStatus: GqlOrderStatus | null,
    cause: Error | undefined,
  ): Promise<never> {
    const state = await this.readPaymentState();
    this.store.dispatch(new OrderPending());
    // Returns at once; the looks at the order go on after the error below has reached the caller.
    this.pendingOrderService.follow(pending);
    throw new TechnicalError('Ticket is being issued', ErrorCodes.Purchase.Pending, cause, {
      ...paymentErrorContextOf({ ...state, orderId: pending.orderId }),
      orderStatus,
    });
  }

  private readPaymentState(): Promise<PaymentSliceState> {
    return firstValueFrom(this.store.select(PaymentSelectors.selectPaymentState));
  }
}
