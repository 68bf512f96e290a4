import { inject, Injectable } from '@angular/core';
import { cloneDeep } from 'lodash-es';
import { map, Observable } from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { logLevel } from '../../core/logging/log-level';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { OrderType } from '../../model/enums/order-type';
import { Ticket, TicketPassenger } from '../../model/models/ticket';
import { DateUtils } from '../../model/utils/date-utils';
import { OrderViewModel } from '../models/order-view-model';
import { patchStoredTicket, StoredTicket } from './stored-ticket-patches';

const ORDERS_KEY = 'orders';

type MaybeOrder = OrderViewModel | null | undefined;

function isItineraryDated(order: OrderViewModel): boolean {
  return (
    order.orderType === OrderType.SaveItinerary ||
    order.orderType === OrderType.ItineraryStopRequest
  );
}

/** The text each date of the order is read from; undefined when the order lacks it. */
function validityText(order: OrderViewModel, end: 'from' | 'to'): string | null | undefined {
  if (isItineraryDated(order)) {
    return end === 'from' ? order.itinerary?.departureDate : order.itinerary?.arrivalDate;
  }
  if (order.orderType === OrderType.DepartureStopRequest) {
    return order.departure?.plannedDepartureTime;
  }
  return order.tickets[0]?.article?.validity?.[end];
}

/** An order without a readable date takes the time the caller compares with. */
function readOrderDate(text: string | null | undefined, order: OrderViewModel, now: Date): Date {
  const date = text ? OrderStorageService.convertStringDateToDateWithTimezoneOffset(text) : null;
  if (!date || Number.isNaN(date.getTime())) {
    console.error(`No readable date in order ${order.id}: ${text}`);
    return now;
  }
  return date;
}

function isBirthDateText(birthDate: TicketPassenger['birthDate']): birthDate is string {
  return typeof birthDate === 'string' && birthDate !== '';
}

/** Null when the text is not a date. */
function readBirthDate(birthDate: string): Date | null {
  const date = DateUtils.parseCalendarDate(birthDate);
  return Number.isNaN(date.getTime()) ? null : date;
}

function present(orders: readonly MaybeOrder[] | null | undefined): OrderViewModel[] {
  return (orders ?? []).filter((order): order is OrderViewModel => !!order);
}

/**
 * What is stored under "orders" as a list of orders: anything else (a damaged or foreign value)
 * gives an empty list, entries without an id are dropped, and an order's tickets are a list.
 */
export function repairStoredOrders(value: unknown): OrderViewModel[] {
  if (!Array.isArray(value)) {
    if (value !== null && value !== undefined) {
      console.warn('The stored orders were no list and are started again');
    }
    return [];
  }
  return value
    .filter(
      (entry): entry is OrderViewModel =>
        typeof entry === 'object' && entry !== null && typeof entry.id === 'string',
    )
    .map((order) => (Array.isArray(order.tickets) ? order : { ...order, tickets: [] }));
}

/**
 * The user's orders kept on the device, so the bookings open at once and offline, and their
 * sorting into current, future, past and cancelled trips.
 */
@Injectable({ providedIn: 'root' })
export class OrderStorageService {
  private readonly storage = inject(ObservableTypedStorage);
  private readonly loggingService = inject(LoggingService);
  /** The end of the last write: each change reads the list the previous one wrote. */
  private lastWrite: Promise<unknown> = Promise.resolve();

  /** Network time unless the text carries its own offset. */
  static convertStringDateToDateWithTimezoneOffset(text: string): Date {
    return DateUtils.parseSyntheseStringDate(text);
  }

  /** Newest first; dates compared as the texts they are stored as, orders without one last. */
  static sortJourneysByPurchaseDate(first: OrderViewModel, second: OrderViewModel): number {
    const firstDate = OrderStorageService.getPurchaseDate(first) ?? '';
    const secondDate = OrderStorageService.getPurchaseDate(second) ?? '';
    if (firstDate === secondDate) {
      return 0;
    }
    return firstDate < secondDate ? 1 : -1;
  }

  static getPurchaseDate(order: OrderViewModel): string | null | undefined {
    if (isItineraryDated(order)) {
      return order.itinerary?.departureDate;
    }
    if (order.orderType === OrderType.DepartureStopRequest) {
      return order.departure?.plannedDepartureTime;
    }
    return order.tickets[0]?.purchaseDate;
  }

  static getValidFromDateOfOrder(order: OrderViewModel, now: Date = new Date()): Date {
    return readOrderDate(validityText(order, 'from'), order, now);
  }

  static getValidToDateOfOrder(order: OrderViewModel, now: Date = new Date()): Date {
    return readOrderDate(validityText(order, 'to'), order, now);
  }

  static getExpiredDateOfOrder(order: OrderViewModel, now: Date = new Date()): Date {
    return OrderStorageService.getValidToDateOfOrder(order, now);
  }

  /** Valid now, then every order still being generated. */
  filterCurrentOrders(orders: readonly MaybeOrder[]): OrderViewModel[] {
    const now = new Date();
    const all = present(orders);
    const current = this.usable(all).filter(
      (order) =>
        OrderStorageService.getValidFromDateOfOrder(order, now) < now &&
        OrderStorageService.getValidToDateOfOrder(order, now) > now,
    );
    const processing = all.filter((order) => order.isProcessing);
    return [...this.newestFirst(current), ...this.newestFirst(processing)];
  }

  filterFutureOrders(orders: readonly MaybeOrder[]): OrderViewModel[] {
    const now = new Date();
    return this.newestFirst(
      this.usable(present(orders)).filter(
        (order) => OrderStorageService.getValidFromDateOfOrder(order, now) > now,
      ),
    );
  }

  /**
   * Expired orders, without the first ticket's QR code. An order of tickets stored without any
   * ticket has no dates of its own and lands here.
   */
  filterPastOrders(orders: readonly MaybeOrder[]): OrderViewModel[] {
    const now = new Date();
    const past = this.newestFirst(
      this.usable(present(orders)).filter(
        (order) => OrderStorageService.getExpiredDateOfOrder(order, now) <= now,
      ),
    );
    for (const order of past) {
      if (order.tickets[0]) {
        delete order.tickets[0].qrCodeData;
      }
    }
    return past;
  }

  filterCancelledOrders(orders: readonly MaybeOrder[]): OrderViewModel[] {
    return this.newestFirst(
      present(orders).filter(
        (order) => !order.isProcessing && this.hasRefundedTicket(order.tickets),
      ),
    );
  }

  hasRefundedTicket(tickets: readonly Ticket[] | null | undefined): boolean {
    return (tickets ?? []).some((ticket) => ticket.isCancelled === true && !!ticket.refundDate);
  }

  async getStoredOrders(): Promise<OrderViewModel[]> {
    const orders = repairStoredOrders(await this.storage.getItem<unknown>(ORDERS_KEY, []));
    for (const ticket of orders.flatMap((order) => order.tickets ?? [])) {
      const birthDate = ticket.passenger?.birthDate;
      if (ticket.passenger && isBirthDateText(birthDate)) {
        const date = readBirthDate(birthDate);
        if (date) {
          ticket.passenger.birthDate = date;
        } else {
          console.error(`Unreadable birth date in a stored ticket: ${birthDate}`);
        }
      }
    }
    return orders;
  }

  /** Groomed orders, again after each write; a passenger whose birth date is unreadable is dropped. */
  $getStoredOrder(): Observable<OrderViewModel[]> {
    return this.storage.$getItem<unknown>(ORDERS_KEY, []).pipe(
      map((orders) =>
        repairStoredOrders(orders).map((order) => {
          const groomed = this.groomOrder(order);
          return {
            ...groomed,
            tickets: groomed.tickets.map((ticket) => {
              const { passenger, ...rest } = ticket;
              const parsed = passenger ? this.parsePassenger(passenger) : undefined;
              return parsed ? { ...rest, passenger: parsed } : rest;
            }),
          };
        }),
      ),
    );
  }

  /** Adds the order, or replaces the stored one of the same id. */
  addOrderToStorage(order: OrderViewModel): Promise<void> {
    return this.oneChangeAtATime(async () => {
      const orders = await this.getStoredOrders();
      const index = orders.findIndex((stored) => stored.id === order.id);
      if (index === -1) {
        orders.push(order);
      } else {
        orders[index] = order;
      }
      await this.storage.setItem(ORDERS_KEY, orders);
    });
  }

  replaceOrderById(order: OrderViewModel): Promise<void> {
    return this.oneChangeAtATime(async () => {
      const orders = await this.getStoredOrders();
      const index = orders.findIndex((stored) => stored.id === order.id);
      if (index === -1) {
        console.warn(`Element to update was not found ${JSON.stringify(order)}`);
      } else {
        orders[index] = cloneDeep(order);
      }
      await this.storage.setItem(ORDERS_KEY, orders);
    });
  }

  storeOrders(orders: OrderViewModel[] = []): Promise<void> {
    return this.oneChangeAtATime(() => this.storage.setItem(ORDERS_KEY, orders));
  }

  clear(): Promise<void> {
    return this.oneChangeAtATime(() => this.storage.removeItem(ORDERS_KEY));
  }

  /** A deep copy with birth dates read and tickets of older app versions patched. */
  groomOrder(order: OrderViewModel): OrderViewModel {
    const copy = cloneDeep(order);
    if (copy.isProcessing) {
      return copy;
    }
    copy.tickets = (copy.tickets ?? []).map((stored) => {
      const ticket = stored as StoredTicket;
      if (ticket.article && ticket.passenger && isBirthDateText(ticket.passenger.birthDate)) {
        const date = readBirthDate(ticket.passenger.birthDate);
        if (date) {
          ticket.passenger.birthDate = date;
        } else {
          this.loggingService.logLocalError(
            new Error(`Unreadable birth date of ticket ${ticket.id}`),
            logLevel('warning'),
          );
        }
      }
      return patchStoredTicket(ticket);
    });
    return copy;
  }

  /** None when the birth date cannot be read. */
  parsePassenger(passenger: TicketPassenger): TicketPassenger | undefined {
    if (!isBirthDateText(passenger.birthDate)) {
      return passenger;
    }
    const date = readBirthDate(passenger.birthDate);
    if (!date) {
      this.loggingService.logLocalError(
        new Error(`Unreadable birth date of passenger ${passenger.id}`),
      );
      return undefined;
    }
    return { ...passenger, birthDate: date };
  }

  /**
   * Every change reads, changes and writes the whole list: run one after the other, no change
   * writes over another made meanwhile. A failed change does not hold up the next one.
   */
  private oneChangeAtATime<T>(change: () => Promise<T>): Promise<T> {
    const done = this.lastWrite.then(change);
    this.lastWrite = done.catch(() => undefined);
    return done;
  }

  /** Orders not being generated and without a refunded ticket. */
  private usable(orders: OrderViewModel[]): OrderViewModel[] {
    return orders.filter((order) => !order.isProcessing && !this.hasRefundedTicket(order.tickets));
  }

  private newestFirst(orders: OrderViewModel[]): OrderViewModel[] {
    return orders
      .map((order) => this.groomOrder(order))
      .sort(OrderStorageService.sortJourneysByPurchaseDate);
  }
}
