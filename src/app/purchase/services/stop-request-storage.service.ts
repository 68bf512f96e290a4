import { inject, Injectable } from '@angular/core';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';

const STOP_REQUESTS_KEY = 'stopRequests';

/** The user's stop requests kept on the device, beside the orders. */
@Injectable({ providedIn: 'root' })
export class StopRequestStorageService {
  private readonly storage = inject(ObservableTypedStorage);

  clear(): Promise<void> {
    return this.storage.removeItem(STOP_REQUESTS_KEY);
  }
}
