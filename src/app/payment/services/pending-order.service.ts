import { DestroyRef, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  map,
  Observable,
  pairwise,
  Subscription,
} from 'rxjs';
import { CustomerProviderService } from '../../identity/services/customer-provider.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { GqlOrderStatus } from '../../gateway/generated/graphql';
import { OrderViewModelMapper } from '../mappers/order-view-model-mapper';
import { GqlOrder } from '../models/gql-orders';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { isAwaitingPaymentPage, PendingOrder } from '../models/pending-order';
import { AddOrder } from '../store/booking.actions';
import { OrderService } from './order.service';
import { PendingOrderStorageService } from './pending-order-storage.service';
import { PurchaseArticleService } from './purchase-article.service';
import { followPendingOrder, PendingOrderStep, PURCHASE_SCHEDULER } from './purchase-retry';

/** How following a pending order ended; "waiting" leaves it for its buyer's next session. */
export type PendingOrderEnd = 'booked' | 'ended' | 'waiting';

/** What the app knows of a followed order, for the page that shows it. */
export type PendingOrderState = 'awaiting-payment' | 'issuing' | 'booked' | 'ended';

/** How a follow-up started: told to the passenger when the order ends unpaid. */
export interface FollowOptions {
  tellWhenCancelled?: boolean;
}

/**
 * Keeps the order of a running purchase on the device until the purchase ends, and follows the
 * orders a purchase left pending (paid but without tickets yet, or of an unknown state): asked
 * again with a growing pause, booked once ready, forgotten once cancelled or failed. An order
 * whose payment page may still be open is left to its payer until that page has expired. Orders
 * that are still pending when the attempts run out are followed again when the device comes back
 * online, or at the next start.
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
  private readonly toaster = inject(ToasterService);
  private readonly followed = new Map<string, Subscription>();
  private readonly tellWhenCancelled = new Set<string>();
  private readonly states = new BehaviorSubject<ReadonlyMap<string, PendingOrderState>>(new Map());

  constructor() {
    // Back online: what could not be asked while offline is asked now.
    const online = inject(OnlineService)
      .$getIsOnline()
      .pipe(
        distinctUntilChanged(),
        pairwise(),
        filter(([before, now]) => !before && now),
      )
      .subscribe(() =>
        this.followAgainNow().catch((error: unknown) =>
          console.error('Pending orders could not be followed:', error),
        ),
      );
    // The follows end with the app (or a test's injector), not later on a store that is gone.
    inject(DestroyRef).onDestroy(() => {
      online.unsubscribe();
      this.followed.forEach((subscription) => subscription.unsubscribe());
      this.followed.clear();
    });
  }

  /** The followed order's state; null for an order this app start has not followed. */
  $state(orderId: string): Observable<PendingOrderState | null> {
    return this.states.pipe(
      map((states) => states.get(orderId) ?? null),
      distinctUntilChanged(),
    );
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
  follow(order: PendingOrder, options: FollowOptions = {}): void {
    if (options.tellWhenCancelled) {
      this.tellWhenCancelled.add(order.orderId);
    }
    if (this.followed.has(order.orderId)) {
      return;
    }
    if (!this.states.value.has(order.orderId)) {
      this.setState(order.orderId, isAwaitingPaymentPage(order) ? 'awaiting-payment' : 'issuing');
    }
    let latest = order;
    let ended = false;
    const subscription = followPendingOrder(async () => {
      latest = (await this.storedOrder(order.orderId)) ?? latest;
      return this.askOnce(latest);
    }, this.scheduler).subscribe({
      next: () => {
        ended = true;
        this.followed.delete(order.orderId);
      },
      complete: () => {
        this.followed.delete(order.orderId);
        // The payer may still be on the page: the attempts start again until it has expired.
        if (!ended && isAwaitingPaymentPage(latest, this.scheduler.now())) {
          this.follow(latest);
        }
      },
    });
    if (!subscription.closed) {
      this.followed.set(order.orderId, subscription);
    }
  }

  /** The provider's page is open for the order from now on. */
  markPaymentPageOpened(orderId: string): Promise<void> {
    this.setState(orderId, 'awaiting-payment');
    return this.storage.updatePendingOrder(orderId, {
      paymentPageOpenedAt: new Date(this.scheduler.now()).toISOString(),
    });
  }

  /** The payer has left the provider's page: an order still unpaid may be cancelled. */
  markPaymentPageClosed(orderId: string): Promise<void> {
    return this.storage.updatePendingOrder(orderId, { paymentPageOpenedAt: null });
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
        this.follow(order, { tellWhenCancelled: true });
      }
    }
  }

  /** The attempts made offline were lost: every follow-up starts again from its first pause. */
  private async followAgainNow(): Promise<void> {
    this.followed.forEach((subscription) => subscription.unsubscribe());
    this.followed.clear();
    await this.resumePendingOrders();
  }

  isFollowing(orderId: string): boolean {
    return this.followed.has(orderId);
  }

  /**
   * One look at the order; an order still waiting for its payment is cancelled, unless its payer
   * may still pay on the provider's page.
   */
  private async askOnce(order: PendingOrder): Promise<PendingOrderStep<PendingOrderEnd>> {
    let status = await this.purchaseArticleService.getOrderStatus(order.orderId);
    if (
      status === GqlOrderStatus.WaitingPaymentNotify &&
      isAwaitingPaymentPage(order, this.scheduler.now())
    ) {
      this.setState(order.orderId, 'awaiting-payment');
      return { done: false };
    }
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
        this.setState(order.orderId, 'booked');
        return { done: true, value: 'booked' };
      case GqlOrderStatus.Canceled:
      case GqlOrderStatus.Error:
        await this.forget(order.orderId);
        this.setState(order.orderId, 'ended');
        if (this.tellWhenCancelled.delete(order.orderId)) {
          void this.toaster.presentGenericWarning('payment.pending-order-cancelled');
        }
        return { done: true, value: 'ended' };
      default:
        this.setState(order.orderId, 'issuing');
        return { done: false };
    }
  }

  private async storedOrder(orderId: string): Promise<PendingOrder | undefined> {
    return (await this.storage.getPendingOrders()).find((order) => order.orderId === orderId);
  }

  private setState(orderId: string, state: PendingOrderState): void {
    if (this.states.value.get(orderId) !== state) {
      this.states.next(new Map(this.states.value).set(orderId, state));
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
