import { inject, Injectable } from '@angular/core';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';

const ORDERS_KEY = 'orders';

/** The user's orders kept on the device, so the bookings open at once and offline. */
@Injectable({ providedIn: 'root' })
export class OrderStorageService {
  private readonly storage = inject(ObservableTypedStorage);

  clear(): Promise<void> {
    return this.storage.removeItem(ORDERS_KEY);
  }
}
