import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, firstValueFrom, repeat, throwError, timeout } from 'rxjs';
import { first } from 'rxjs/operators';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { GqlOrderStatus } from '../../gateway/generated/graphql';
import {
  ORDER_STATUS_POLLING_INTERVAL_IN_MS,
  ORDER_STATUS_POLLING_TIMEOUT_IN_MS,
} from '../../model/constants/purchase.constants';
import { PaymentStatus } from '../../model/enums/payment-status';
import { PaymentSelectors } from '../store/payment.selectors';
import { connectionLost } from './connection-lost';
import { PurchaseArticleService } from './purchase-article.service';

const FINAL_ORDER_STATUSES: readonly GqlOrderStatus[] = [
  GqlOrderStatus.Error,
  GqlOrderStatus.Canceled,
  GqlOrderStatus.Ready,
];

/** Statuses after which the order is paid: the payer's leaving the page changes nothing. */
const PAID_ORDER_STATUSES: readonly GqlOrderStatus[] = [
  GqlOrderStatus.Generating,
  GqlOrderStatus.Ready,
];

/** Asks the gateway how a purchase's order stands, while the payment runs. */
@Injectable({ providedIn: 'root' })
export class OrderStatusPollingService {
  private readonly store = inject(Store);
  private readonly purchaseArticleService = inject(PurchaseArticleService);
  private readonly loggingService = inject(LoggingService);
  private readonly onlineService = inject(OnlineService);

  /** Asks again 1500 ms after each answer until a final status, for at most 30 s in all. */
  poll(orderId: string): Promise<GqlOrderStatus> {
    return firstValueFrom(
      defer(() => this.askOnce(orderId)).pipe(
        repeat({ delay: ORDER_STATUS_POLLING_INTERVAL_IN_MS }),
        first(
          (status): status is GqlOrderStatus =>
            status !== undefined && FINAL_ORDER_STATUSES.includes(status),
        ),
        timeout({
          first: ORDER_STATUS_POLLING_TIMEOUT_IN_MS,
          with: () =>
            throwError(
              () =>
                new TechnicalError(
                  'Timeout while getting order status',
                  ErrorCodes.Purchase.GetOrderStatus,
                  undefined,
                  { orderId },
                ),
            ),
        }),
      ),
    );
  }

  /**
   * The payer left the payment page without a return address (closed it, or came back to the
   * app): paid all the same when the gateway says so, refused when it reports the failure,
   * otherwise aborted at once rather than after the whole status polling.
   */
  async outcomeOfPageLeft(orderId: string | null): Promise<PaymentStatus> {
    if (!orderId) {
      return PaymentStatus.Aborted;
    }
    let orderStatus: GqlOrderStatus;
    try {
      orderStatus = await this.purchaseArticleService.getOrderStatus(orderId);
    } catch (error) {
      // Offline, the payer may have paid before the connection went: the order is followed.
      if (await this.onlineService.isOffline()) {
        throw connectionLost(orderId, error);
      }
      this.logStatusFailure(orderId, error);
      // The cancellation that follows tells whether it was paid after all.
      return PaymentStatus.Aborted;
    }
    if (PAID_ORDER_STATUSES.includes(orderStatus)) {
      return PaymentStatus.Succeed;
    }
    return orderStatus === GqlOrderStatus.Error ? PaymentStatus.Failed : PaymentStatus.Aborted;
  }

  /** A failed request is logged and answers nothing, so the polling goes on. */
  private async askOnce(orderId: string): Promise<GqlOrderStatus | undefined> {
    const { isCanceledByUser } = await firstValueFrom(
      this.store.select(PaymentSelectors.selectPaymentState),
    );
    if (isCanceledByUser) {
      return GqlOrderStatus.Canceled;
    }
    try {
      return await this.purchaseArticleService.getOrderStatus(orderId);
    } catch (error) {
      // A blip of the gateway is waited out; a device gone offline is not.
      if (await this.onlineService.isOffline()) {
        throw connectionLost(orderId, error);
      }
      this.logStatusFailure(orderId, error);
      return undefined;
    }
  }

  private logStatusFailure(orderId: string, error: unknown): void {
    this.loggingService.logError(
      new TechnicalError(
        'Error while getting order status',
        ErrorCodes.Purchase.GetOrderStatus,
        toError(error),
        { orderId },
      ),
    );
  }
}
