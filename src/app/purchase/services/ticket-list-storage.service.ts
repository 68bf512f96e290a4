import { inject, Injectable } from '@angular/core';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';

const TICKET_LIST_KEY = 'ticketList';

/** The quick-ticket list kept on the device. */
@Injectable({ providedIn: 'root' })
export class TicketListStorageService {
  private readonly storage = inject(ObservableTypedStorage);

  /** The list's date stays: without a list it counts as stale anyway. */
  clearTicketList(): Promise<void> {
    return this.storage.removeItem(TICKET_LIST_KEY);
  }
}
