import { inject, Injectable } from '@angular/core';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { GatewayQuickArticle } from '../models/gateway-articles';

const TICKET_LIST_KEY = 'ticketList';
const TICKET_LIST_DATE_KEY = 'date';
const FRESHNESS_HOURS = 24;
const MS_PER_HOUR = 3600000;

/** A stored record the tickets tab can show: the fields every ticket row reads. */
function isStoredTicket(value: unknown): value is GatewayQuickArticle {
  const record = value as Partial<Record<keyof GatewayQuickArticle, unknown>> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.articleId === 'string' &&
    typeof record.title === 'string' &&
    Array.isArray(record.prices)
  );
}

interface StoredTicketList {
  tickets: GatewayQuickArticle[];
  /** Something stored was not a ticket list, or held records without their fields. */
  isDamaged: boolean;
}

/** The quick-ticket list kept on the device; fresh for 24 hours after it was written. */
@Injectable({ providedIn: 'root' })
export class TicketListStorageService {
  private readonly storage = inject(ObservableTypedStorage);

  /** The list's date stays: without a list it counts as stale anyway. */
  clearTicketList(): Promise<void> {
    return this.storage.removeItem(TICKET_LIST_KEY);
  }

  /** Damaged records are left out; an unreadable list reads as none. */
  async getStoredTicketsList(): Promise<GatewayQuickArticle[]> {
    return (await this.readTicketList()).tickets;
  }

  /** Fresh: at least one item, written less than 24 hours ago, and nothing damaged to replace. */
  async hasTicketListInLocalStorage(): Promise<boolean> {
    const [{ tickets, isDamaged }, storedDate] = await Promise.all([
      this.readTicketList(),
      this.storage.getItem<string>(TICKET_LIST_DATE_KEY),
    ]);
    if (tickets.length === 0 || isDamaged || typeof storedDate !== 'string') {
      return false;
    }
    const writtenAt = new Date(storedDate).getTime();
    if (Number.isNaN(writtenAt)) {
      return false;
    }
    return (Date.now() - writtenAt) / MS_PER_HOUR < FRESHNESS_HOURS;
  }

  async updateStorageWithTicketListFromMiddleware(
    ticketList: GatewayQuickArticle[],
  ): Promise<void> {
    await this.storage.setItem(TICKET_LIST_KEY, ticketList);
    await this.storage.setItem(TICKET_LIST_DATE_KEY, new Date());
  }

  private async readTicketList(): Promise<StoredTicketList> {
    const stored = await this.storage.getItem<unknown>(TICKET_LIST_KEY);
    if (stored === null) {
      return { tickets: [], isDamaged: false };
    }
    if (!Array.isArray(stored)) {
      return { tickets: [], isDamaged: true };
    }
    const tickets = stored.filter(isStoredTicket);
    return { tickets, isDamaged: tickets.length !== stored.length };
  }
}
