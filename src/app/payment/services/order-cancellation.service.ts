import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { GqlOrderStatus } from '../../gateway/generated/graphql';
import { PendingOrder } from '../models/pending-order';
import { TryCancelOrderResult } from '../models/try-cancel-order-result';
import { CancelPaymentSuccess } from '../store/payment.actions';
import { PendingOrderService } from './pending-order.service';
import { PurchaseArticleService } from './purchase-article.service';

/** Statuses after which nothing more happens to the order but its booking. */
export const ENDED_ORDER_STATUSES: readonly GqlOrderStatus[] = [
  GqlOrderStatus.Canceled,
  GqlOrderStatus.Error,
];

const CANCEL_FAILURE_DETAILS: Partial<Record<GqlOrderStatus, string>> = {
  [GqlOrderStatus.Error]: 'No more details.',
  [GqlOrderStatus.Generating]: 'Order is still generating',
  [GqlOrderStatus.WaitingPaymentNotify]: 'Payment is still waiting for notify',
};

/** Cancels the order of a purchase that went wrong, and tells what the order became. */
@Injectable({ providedIn: 'root' })
export class OrderCancellationService {
  private readonly store = inject(Store);
  private readonly purchaseArticleService = inject(PurchaseArticleService);
  private readonly loggingService = inject(LoggingService);
  private readonly pendingOrderService = inject(PendingOrderService);

  /**
   * The status the cancellation leaves; null when the gateway told none (or was not reached).
   * With `endedIsExpected`, an order the gateway reports as already ended is not logged.
   */
  async cancel(orderId: string, endedIsExpected = false): Promise<GqlOrderStatus | null> {
    let answer: TryCancelOrderResult | undefined;
    try {
      answer = await this.purchaseArticleService.tryCancelOrder(orderId);
      if (!answer) {
        throw new Error('Cancellation answer is empty');
      }
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          'Error during cancellation of order',
          ErrorCodes.Purchase.CancelOrder,
          toError(error),
          { orderId },
        ),
      );
      return null;
    }
    if (answer.success) {
      this.store.dispatch(new CancelPaymentSuccess());
      return GqlOrderStatus.Canceled;
    }
    const { orderStatus } = answer;
    if (orderStatus === GqlOrderStatus.Ready) {
      return GqlOrderStatus.Ready;
    }
    if (endedIsExpected && orderStatus && ENDED_ORDER_STATUSES.includes(orderStatus)) {
      return orderStatus;
    }
    const details = (orderStatus && CANCEL_FAILURE_DETAILS[orderStatus]) ?? 'Unknown error';
    this.loggingService.logError(
      new TechnicalError(
        `Fail to cancel order: ${details}`,
        ErrorCodes.Purchase.CancelOrder,
        undefined,
        { orderId, orderStatus },
      ),
    );
    return orderStatus ?? null;
  }

  /** After a failed payment: forgotten once cancelled or failed, else followed. */
  async cancelInBackground(pending: PendingOrder): Promise<void> {
    // A refused or abandoned payment often leaves the order already ended: that is the outcome
    // the passenger chose, not a failure to report.
    const orderStatus = await this.cancel(pending.orderId, true);
    if (orderStatus !== null && ENDED_ORDER_STATUSES.includes(orderStatus)) {
      await this.pendingOrderService.forget(pending.orderId);
    } else {
      this.pendingOrderService.follow(pending);
    }
  }
}
