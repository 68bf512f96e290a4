import { inject, Injectable } from '@angular/core';
import { cloneDeep } from 'lodash-es';
import { map, Observable } from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { logLevel } from '../../core/logging/log-level';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { OrderType } from '../../model/enums/order-type';
import { Ticket, TicketPassenger } from '../../model/models/ticket';
import { DateUtils } from '../../model/utils/date-utils';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { patchStoredTicket, StoredTicket } from './stored-ticket-patches';
import { QR_CODES_KEY, readQrCodes, takeOutQrCodes } from './ticket-qr-codes';

const ORDERS_KEY = 'orders';

/**
 * The stored orders are a copy of the gateway's list: more than this is no passenger's list but
 * a damaged store, and only the newest are read, so that the bookings stay usable.
 */
export const MAX_STORED_ORDERS = 1_000;

const ORDER_TYPES: ReadonlySet<string> = new Set(Object.values(OrderType));
const ITINERARY_TYPES: ReadonlySet<string> = new Set([
  OrderType.SaveItinerary,
  OrderType.BuyItineraryTickets,
  OrderType.ItineraryStopRequest,
]);
const DEPARTURE_TYPES: ReadonlySet<string> = new Set([
  OrderType.BuyDepartureTickets,
  OrderType.DepartureStopRequest,
]);

/** Orders whose unreadable date was reported already: the groups are computed every 30 s. */
const reportedUndated = new Set<string>();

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
    if (!reportedUndated.has(order.id)) {
      reportedUndated.add(order.id);
      console.error(`No readable date in order ${order.id}: ${text}`);
    }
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isDateText = (value: unknown): value is string =>
  typeof value === 'string' &&
  !Number.isNaN(OrderStorageService.convertStringDateToDateWithTimezoneOffset(value).getTime());

/**
 * An order the bookings can show: a known kind, the journey its kind needs
 * (a processing order has none yet) and, for the kinds dated by their journey, a readable date.
 */
export function isStoredOrder(entry: unknown): entry is OrderViewModel {
  if (!isRecord(entry) || typeof entry['id'] !== 'string' || entry['id'] === '') {
    return false;
  }
  const type = entry['orderType'];
  if (typeof type !== 'string' || !ORDER_TYPES.has(type)) {
    return false;
  }
  if (entry['isProcessing'] === true) {
    return true;
  }
  if (ITINERARY_TYPES.has(type)) {
    const itinerary = entry['itinerary'];
    return (
      isRecord(itinerary) &&
      (type === OrderType.BuyItineraryTickets || isDateText(itinerary['departureDate']))
    );
  }
  if (DEPARTURE_TYPES.has(type)) {
    const departure = entry['departure'];
    return (
      isRecord(departure) &&
      isRecord(departure['stop']) &&
      (type === OrderType.BuyDepartureTickets || isDateText(departure['plannedDepartureTime']))
    );
  }
  return true;
}

/** What was read from the stored orders, and what was left out of it. */
export interface StoredOrdersRead {
  orders: OrderViewModel[];
  /** Records that are no orders. */
  dropped: number;
  /** Orders beyond the newest `MAX_STORED_ORDERS`. */
  leftOut: number;
}

/**
 * The stored value as a list of orders, checked once here: anything but a list reads as none,
 * records that are no orders are dropped, an order's tickets are a list of records, and only the newest
 * orders up to the limit are kept, in their stored order.
 */
export function readStoredOrders(value: unknown, limit = MAX_STORED_ORDERS): StoredOrdersRead {
  if (!Array.isArray(value)) {
    return { orders: [], dropped: value === null || value === undefined ? 0 : 1, leftOut: 0 };
  }
  const valid = value.filter(isStoredOrder);
  // Damaged tickets are left out: the order itself still shows.
  const orders = valid.map((order) =>
    Array.isArray(order.tickets) && order.tickets.every(isRecord)
      ? order
      : { ...order, tickets: Array.isArray(order.tickets) ? order.tickets.filter(isRecord) : [] },
  );
  if (orders.length <= limit) {
    return { orders, dropped: value.length - valid.length, leftOut: 0 };
  }
  const newest = new Set(
    [...orders].sort(OrderStorageService.sortJourneysByPurchaseDate).slice(0, limit),
  );
  return {
    orders: orders.filter((order) => newest.has(order)),
    dropped: value.length - valid.length,
    leftOut: orders.length - limit,
  };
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
  private reportedDamage = false;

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
    const orders = this.read(await this.storage.getItem<unknown>(ORDERS_KEY, []));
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
        this.read(orders).map((order) => {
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
      await this.write(orders, 'add');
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
      await this.write(orders, 'add');
    });
  }

  /** The gateway's whole list, QR codes included: the stored codes become those of this list. */
  storeOrders(orders: OrderViewModel[] = []): Promise<void> {
    return this.oneChangeAtATime(() => this.write(orders, 'replace'));
  }

  /** The stored QR code of a ticket, once the writes under way are done; null when there is none. */
  async getQrCode(ticketId: string): Promise<string | null> {
    await this.lastWrite;
    const codes = readQrCodes(await this.storage.getItem<unknown>(QR_CODES_KEY, {}));
    return codes[ticketId] ?? null;
  }

  clear(): Promise<void> {
    return this.oneChangeAtATime(async () => {
      await this.storage.removeItem(QR_CODES_KEY);
      await this.storage.removeItem(ORDERS_KEY);
    });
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

  /**
   * The orders are stored without their QR codes, which go under their own key: the list, read
   * and grouped on every change, never carries the pictures. `add` keeps the codes already stored
   * (orders stored by older versions give theirs up on their next write).
   */
  private async write(orders: OrderViewModel[], codes: 'add' | 'replace'): Promise<void> {
    const split = takeOutQrCodes(orders);
    if (codes === 'replace') {
      await this.storage.setItem(QR_CODES_KEY, split.codes);
    } else if (Object.keys(split.codes).length > 0) {
      const stored = readQrCodes(await this.storage.getItem<unknown>(QR_CODES_KEY, {}));
      await this.storage.setItem(QR_CODES_KEY, { ...stored, ...split.codes });
    }
    // Written last: who reads the orders on their change finds the codes already there.
    await this.storage.setItem(ORDERS_KEY, split.orders);
  }

  /** The stored orders, checked; what was dropped or left out is reported once a session. */
  private read(value: unknown): OrderViewModel[] {
    const { orders, dropped, leftOut } = readStoredOrders(value);
    if ((dropped > 0 || leftOut > 0) && !this.reportedDamage) {
      this.reportedDamage = true;
      this.loggingService.logLocalError(
        new Error(
          `Stored orders repaired: ${dropped} records that are no orders dropped, ` +
            `${leftOut} older orders left out`,
        ),
        logLevel('warning'),
      );
    }
    return orders;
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
