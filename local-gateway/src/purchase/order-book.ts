import { randomUUID } from 'node:crypto';
import { ControlError } from '../control-error';
import { demoCards, SavedCard } from './demo-cards';

// What the gateway keeps of purchases: reserved orders, their payment, their tickets, stop
// requests, saved itineraries and saved cards. In memory until reset.

export type OrderStatus = 'CANCELED' | 'ERROR' | 'GENERATING' | 'READY' | 'WAITING_PAYMENT_NOTIFY';
export type OrderType =
  'BUY_DEPARTURE_TICKETS' | 'BUY_ITINERARY_TICKETS' | 'BUY_QUICK_TICKET' | 'SAVE_ITINERARY';

/** Where an order stands: reserved, on the payment page, paid, or ended without payment. */
export type Phase = 'reserved' | 'onPaymentPage' | 'paid' | 'aborted' | 'failed' | 'canceled';
export type PageOutcome = 'pay' | 'abort' | 'fail';

export interface TicketDraft {
  id: string;
  article: Record<string, unknown>;
  passenger: {
    id: string | null;
    firstName: string | null;
    lastName: string | null;
    birthDate: string | null;
    type: string;
  };
  passengerType: string;
  price: { amountInCents: number; currency: string };
  departureStopName: string | null;
  /** Validity, as wall seconds; a quick ticket starts when it is paid. */
  validFrom: number | null;
  validMinutes: number | null;
  durationLabel: string;
  travelType: string;
}

export interface StoredOrder {
  id: string;
  orderType: OrderType;
  customerId: string | null;
  phase: Phase;
  tickets: TicketDraft[];
  departure: Record<string, unknown> | null;
  itinerary: Record<string, unknown> | null;
  zones: string[];
  /** Wall seconds of the gateway's clock at the reservation and at the payment. */
  reservedAt: number;
  paidAt: number | null;
  /** Real time (ms) of the payment, which starts ticket generation. */
  paidAtMs: number | null;
  generationMs: number;
  generationFails: boolean;
  seen: boolean;
  /** Wall seconds of the refund; null while the tickets stand. */
  refundedAt: number | null;
  /** The payment page: its token, the app address to return to, the holder of a card to register. */
  page: { token: string; returnTo: string; cardHolder: string | null } | null;
}

export interface StopRequestRecord {
  id: string;
  customerId: string;
  departure: Record<string, unknown> | null;
  itinerary: Record<string, unknown> | null;
}

export interface PurchaseSettings {
  /** How long ticket generation takes after a payment. */
  generationMs: number;
  /** The next payment (saved card or the page's pay button) is refused by the provider. */
  failNextPayment: boolean;
  /** The next paid order ends in ERROR instead of READY once generation is over. */
  failNextTicketGeneration: boolean;
}

const DEFAULT_SETTINGS: PurchaseSettings = {
  generationMs: 3000,
  failNextPayment: false,
  failNextTicketGeneration: false,
};
const MAX_GENERATION_MS = 120_000;

export class OrderBook {
  private orders = new Map<string, StoredOrder>();
  private stopRequests = new Map<string, StopRequestRecord>();
  private cards = new Map<string, SavedCard[]>();
  settings: PurchaseSettings = { ...DEFAULT_SETTINGS };

  constructor(private readonly realNow: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    this.orders.clear();
    this.stopRequests.clear();
    this.cards = new Map(
      Object.entries(demoCards).map(([id, cards]) => [id, structuredClone([...cards])]),
    );
    this.settings = { ...DEFAULT_SETTINGS };
  }

  changeSettings(body: Record<string, unknown>): PurchaseSettings {
    const next = { ...this.settings };
    if (body['generationMs'] !== undefined) {
      const ms = body['generationMs'];
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_GENERATION_MS) {
        throw new ControlError(
          `generationMs must be a whole number from 0 to ${MAX_GENERATION_MS}`,
        );
      }
      next.generationMs = ms;
    }
    for (const flag of ['failNextPayment', 'failNextTicketGeneration'] as const) {
      if (body[flag] !== undefined) {
        if (typeof body[flag] !== 'boolean') {
          throw new ControlError(`${flag} must be a boolean`);
        }
        next[flag] = body[flag];
      }
    }
    this.settings = next;
    return { ...next };
  }

  /** A payment attempt: false when the provider is to refuse it (used up once). */
  takePaymentAccepted(): boolean {
    if (this.settings.failNextPayment) {
      this.settings.failNextPayment = false;
      return false;
    }
    return true;
  }

  // ---------------------------------------------------------------- orders

  add(
    order: Omit<
      StoredOrder,
      | 'id'
      | 'phase'
      | 'paidAt'
      | 'paidAtMs'
      | 'generationMs'
      | 'generationFails'
      | 'seen'
      | 'refundedAt'
      | 'page'
    >,
  ): StoredOrder {
    const stored: StoredOrder = {
      ...order,
      id: randomUUID(),
      phase: 'reserved',
      paidAt: null,
      paidAtMs: null,
      generationMs: this.settings.generationMs,
      generationFails: false,
      seen: false,
      refundedAt: null,
      page: null,
    };
    this.orders.set(stored.id, stored);
    return stored;
  }

  /** The order, when the caller may see it: a customer's own orders, or a guest order by its id. */
  find(id: string, customerId: string | null): StoredOrder | null {
    const order = this.orders.get(id);
    return order && (order.customerId === null || order.customerId === customerId) ? order : null;
  }

  ordersOf(customerId: string): StoredOrder[] {
    return [...this.orders.values()].filter((o) => o.customerId === customerId);
  }

  markPaid(order: StoredOrder, wallNow: number): void {
    order.phase = 'paid';
    order.paidAt = wallNow;
    order.paidAtMs = this.realNow();
    order.generationMs = this.settings.generationMs;
    order.generationFails = this.settings.failNextTicketGeneration;
    this.settings.failNextTicketGeneration = false;
  }

  statusOf(order: StoredOrder): OrderStatus {
    switch (order.phase) {
      case 'reserved':
      case 'onPaymentPage':
        return 'WAITING_PAYMENT_NOTIFY';
      case 'aborted':
      case 'canceled':
        return 'CANCELED';
      case 'failed':
        return 'ERROR';
      case 'paid':
        if (this.realNow() < (order.paidAtMs ?? 0) + order.generationMs) {
          return 'GENERATING';
        }
        return order.generationFails ? 'ERROR' : 'READY';
    }
  }

  /** Cancels an order not paid yet; a paid one stays as it is. */
  tryCancel(order: StoredOrder): { success: boolean; orderStatus: OrderStatus } {
    const status = this.statusOf(order);
    if (status === 'WAITING_PAYMENT_NOTIFY') {
      order.phase = 'canceled';
      return { success: true, orderStatus: 'CANCELED' };
    }
    return { success: status === 'CANCELED', orderStatus: status };
  }

  openPaymentPage(order: StoredOrder, returnTo: string, cardHolder: string | null): string {
    const token = randomUUID();
    order.phase = 'onPaymentPage';
    order.page = { token, returnTo, cardHolder };
    return token;
  }

  orderOfPage(token: string): StoredOrder | null {
    return [...this.orders.values()].find((o) => o.page?.token === token) ?? null;
  }

  // ---------------------------------------------------------------- stop requests

  addStopRequest(request: Omit<StopRequestRecord, 'id'>): StopRequestRecord {
    const stored = { ...request, id: randomUUID() };
    this.stopRequests.set(stored.id, stored);
    return stored;
  }

  stopRequestsOf(customerId: string): StopRequestRecord[] {
    return [...this.stopRequests.values()].filter((r) => r.customerId === customerId);
  }

  removeStopRequest(id: string, customerId: string): boolean {
    const request = this.stopRequests.get(id);
    if (!request || request.customerId !== customerId) {
      return false;
    }
    return this.stopRequests.delete(id);
  }

  // ---------------------------------------------------------------- saved cards

  cardsOf(customerId: string): SavedCard[] {
    return this.cards.get(customerId) ?? [];
  }

  removeCard(customerId: string, cardId: string): boolean {
    const cards = this.cardsOf(customerId);
    const left = cards.filter((c) => c.id !== cardId);
    this.cards.set(customerId, left);
    return left.length < cards.length;
  }

  addCard(customerId: string, card: Omit<SavedCard, 'id' | 'reference' | 'primary'>): SavedCard {
    const cards = this.cardsOf(customerId);
    const id = randomUUID();
    const saved: SavedCard = {
      ...card,
      id: `card-${id.slice(0, 8)}`,
      reference: `alias-${id.slice(9, 17)}`,
      primary: cards.length === 0,
    };
    this.cards.set(customerId, [...cards, saved]);
    return saved;
  }

  /** A summary for browser tests. */
  state() {
    return {
      settings: { ...this.settings },
      orders: [...this.orders.values()].map((o) => ({
        id: o.id,
        orderType: o.orderType,
        customerId: o.customerId,
        status: this.statusOf(o),
        seen: o.seen,
        refunded: o.refundedAt !== null,
        tickets: o.tickets.length,
      })),
      stopRequests: this.stopRequests.size,
    };
  }
}
