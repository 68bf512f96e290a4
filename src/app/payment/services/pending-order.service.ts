import { DestroyRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { CustomerProviderService } from '../../core/config/customer-provider.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { GqlOrderStatus } from '../../gateway/generated/graphql';
import { OrderViewModelMapper } from '../mappers/order-view-model-mapper';
import { GqlOrder } from '../models/gql-orders';
import { OrderViewModel } from '../models/order-view-model';
import { PendingOrder } from '../models/pending-order';
import { AddOrder } from '../store/booking.actions';
import { OrderService } from './order.service';
import { PendingOrderStorageService } from './pending-order-storage.service';
import { PurchaseArticleService } from './purchase-article.service';
import { followPendingOrder, PendingOrderStep, PURCHASE_SCHEDULER } from './purchase-retry';

/** How following a pending order ended; "waiting" leaves it for its buyer's next session. */
export type PendingOrderEnd = 'booked' | 'ended' | 'waiting';

/**
 * Keeps the order of a running purchase on the device until the purchase ends, and follows the
 * orders a purchase left pending (paid but without tickets yet, or of an unknown state): asked
 * again with a growing pause, booked once ready, forgotten once cancelled or failed. Orders that
 * are still pending when the attempts run out are followed again at the next start.
 */
@Injectable({ providedIn: 'root' })
export class PendingOrderService {
  private readonly store = inject(Store);
  private readonly storage = inject(PendingOrderStorageService);
  private readonly purchaseArticleService = inject(PurchaseArticleService);
  private readonly orderService = inject(OrderService);
  private readonly customerProviderService = inject(CustomerProviderService);
  private readonly loggingService = inject(LoggingService);
  private readonly scheduler = inject(PURCHASE_SCHEDULER);
  private readonly followed = new Map<string, Subscription>();

  constructor() {
    // The follows end with the app (or a test's injector), not later on a store that is gone.
    inject(DestroyRef).onDestroy(() => {
      this.followed.forEach((subscription) => subscription.unsubscribe());
      this.followed.clear();
    });
  }

  /** Written before the payment, so that a restart during the purchase still finds the order. */
  remember(order: PendingOrder): Promise<void> {
    return this.storage.addPendingOrder(order);
  }

  /** The purchase of the order ended: booked, cancelled or failed. */
  async forget(orderId: string): Promise<void> {
    this.followed.get(orderId)?.unsubscribe();
    this.followed.delete(orderId);
    await this.storage.removePendingOrder(orderId);
  }

  /** Follows the order in the background; an order followed already is left as it is. */
  follow(order: PendingOrder): void {
    if (this.followed.has(order.orderId)) {
      return;
    }
    const subscription = followPendingOrder(() => this.askOnce(order), this.scheduler).subscribe({
      next: () => this.followed.delete(order.orderId),
      complete: () => this.followed.delete(order.orderId),
    });
    if (!subscription.closed) {
      this.followed.set(order.orderId, subscription);
    }
  }

  /** At start: follows the stored orders of a guest and those of the customer logged in now. */
  async resumePendingOrders(): Promise<void> {
    const orders = await this.storage.getPendingOrders();
    if (orders.length === 0) {
      return;
    }
    const customerId = orders.some((order) => !order.isGuest)
      ? await this.currentCustomerId()
      : null;
    for (const order of orders) {
      if (order.isGuest || (customerId !== null && order.customerId === customerId)) {
        this.follow(order);
      }
    }
  }

  isFollowing(orderId: string): boolean {
    return this.followed.has(orderId);
  }

  /** One look at the order; an order still waiting for its payment is cancelled. */
  private async askOnce(order: PendingOrder): Promise<PendingOrderStep<PendingOrderEnd>> {
    let status = await this.purchaseArticleService.getOrderStatus(order.orderId);
    if (status === GqlOrderStatus.WaitingPaymentNotify) {
      // The purchase that would have paid it is over: an order nobody pays stays open otherwise.
      const cancelled = await this.purchaseArticleService.tryCancelOrder(order.orderId);
      status = cancelled?.success ? GqlOrderStatus.Canceled : (cancelled?.orderStatus ?? status);
    }
    switch (status) {
      case GqlOrderStatus.Ready:
        // A customer's order never lands in the bookings of whoever is logged in after a logout.
        if (!order.isGuest && (await this.currentCustomerId()) !== order.customerId) {
          return { done: true, value: 'waiting' };
        }
        await this.book(order);
        return { done: true, value: 'booked' };
      case GqlOrderStatus.Canceled:
      case GqlOrderStatus.Error:
        await this.forget(order.orderId);
        return { done: true, value: 'ended' };
      default:
        return { done: false };
    }
  }

  private async book(order: PendingOrder): Promise<void> {
    let viewModel: OrderViewModel;
    try {
      const answer: GqlOrder = await this.orderService.getOrder(order.orderId, order.articleType);
      viewModel = OrderViewModelMapper.toOrderViewModel(answer);
    } catch (error) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while fetching a pending order',
          ErrorCodes.Purchase.Pending,
          toError(error),
          { orderId: order.orderId },
        ),
      );
      throw error;
    }
    this.store.dispatch(new AddOrder(viewModel));
    await this.forget(order.orderId);
  }

  private async currentCustomerId(): Promise<string | null> {
    try {
      return (await this.customerProviderService.getCustomer())?.id ?? null;
    } catch {
      // Nobody is logged in: a customer's orders wait for that customer.
      return null;
    }
  }
}
