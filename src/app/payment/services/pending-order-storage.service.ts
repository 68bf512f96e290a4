import { inject, Injectable } from '@angular/core';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { PaymentArticleType } from '../models/payment-article-type';
import { PendingOrder } from '../models/pending-order';

const PENDING_ORDERS_KEY = 'pendingOrders';

function isPendingOrder(entry: unknown): entry is PendingOrder {
  const order = entry as Partial<PendingOrder> | null;
  return (
    typeof order === 'object' &&
    order !== null &&
    typeof order.orderId === 'string' &&
    order.orderId !== '' &&
    typeof order.articleType === 'number' &&
    order.articleType in PaymentArticleType
  );
}

/** The pending orders kept on the device; a damaged list reads as the orders it still holds. */
@Injectable({ providedIn: 'root' })
export class PendingOrderStorageService {
  private readonly storage = inject(ObservableTypedStorage);
  /** The end of the last change: each change reads the list the previous one wrote. */
  private lastChange: Promise<unknown> = Promise.resolve();

  async getPendingOrders(): Promise<PendingOrder[]> {
    const stored = await this.storage.getItem<unknown>(PENDING_ORDERS_KEY, []);
    return Array.isArray(stored) ? stored.filter(isPendingOrder) : [];
  }

  /** Adds the order, or replaces the stored one of the same id. */
  addPendingOrder(order: PendingOrder): Promise<void> {
    return this.oneChangeAtATime(async () => {
      const orders = (await this.getPendingOrders()).filter(
        ({ orderId }) => orderId !== order.orderId,
      );
      await this.storage.setItem(PENDING_ORDERS_KEY, [...orders, order]);
    });
  }

  /** Changes the stored order of that id; nothing when none is stored. */
  updatePendingOrder(orderId: string, change: Partial<PendingOrder>): Promise<void> {
    return this.oneChangeAtATime(async () => {
      const orders = await this.getPendingOrders();
      if (orders.some((order) => order.orderId === orderId)) {
        await this.storage.setItem(
          PENDING_ORDERS_KEY,
          orders.map((order) => (order.orderId === orderId ? { ...order, ...change } : order)),
        );
      }
    });
  }

  removePendingOrder(orderId: string): Promise<void> {
    return this.oneChangeAtATime(async () => {
      const orders = await this.getPendingOrders();
      await this.storage.setItem(
        PENDING_ORDERS_KEY,
        orders.filter((order) => order.orderId !== orderId),
      );
    });
  }

  private oneChangeAtATime<T>(change: () => Promise<T>): Promise<T> {
    const done = this.lastChange.then(change);
    this.lastChange = done.catch(() => undefined);
    return done;
  }
}
