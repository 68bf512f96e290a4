import { inject, Injectable } from '@angular/core';
import { cloneDeep } from 'lodash-es';
import { map, Observable } from 'rxjs';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { StopRequest } from '../models/stop-request';

const STOP_REQUESTS_KEY = 'stopRequests';

/** A damaged or foreign stored value reads as no stop requests; entries without an id are dropped. */
function repairStoredStopRequests(value: unknown): StopRequest[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(
    (entry): entry is StopRequest =>
      typeof entry === 'object' && entry !== null && typeof entry.id === 'string',
  );
}

/** The user's stop requests kept on the device, beside the orders. */
@Injectable({ providedIn: 'root' })
export class StopRequestStorageService {
  private readonly storage = inject(ObservableTypedStorage);
  private lastWrite: Promise<unknown> = Promise.resolve();

  async getStoredStopRequests(): Promise<StopRequest[]> {
    return repairStoredStopRequests(await this.storage.getItem<unknown>(STOP_REQUESTS_KEY, []));
  }

  /** The stored list, again after each write of it. */
  $getStoredStopRequests(): Observable<StopRequest[]> {
    return this.storage
      .$getItem<unknown>(STOP_REQUESTS_KEY, [])
      .pipe(map((value) => repairStoredStopRequests(value)));
  }

  addStopRequestToStorage(stopRequest: StopRequest): Promise<void> {
    return this.oneChangeAtATime(async () => {
      const stopRequests = await this.getStoredStopRequests();
      await this.storage.setItem(STOP_REQUESTS_KEY, [...stopRequests, stopRequest]);
    });
  }

  replaceStopRequestById(stopRequest: StopRequest): Promise<void> {
    return this.oneChangeAtATime(async () => {
      const stopRequests = await this.getStoredStopRequests();
      const index = stopRequests.findIndex(({ id }) => id === stopRequest.id);
      if (index === -1) {
        console.warn(`Element to update was not found ${JSON.stringify(stopRequest)}`);
      } else {
        stopRequests[index] = cloneDeep(stopRequest);
      }
      await this.storage.setItem(STOP_REQUESTS_KEY, stopRequests);
    });
  }

  storeStopRequests(stopRequests: StopRequest[]): Promise<void> {
    return this.oneChangeAtATime(() => this.storage.setItem(STOP_REQUESTS_KEY, stopRequests));
  }

  clear(): Promise<void> {
    return this.oneChangeAtATime(() => this.storage.removeItem(STOP_REQUESTS_KEY));
  }

  /**
   * Every change reads, changes and writes the whole list: one after the other, so none writes
   * over another made meanwhile. A failed change does not hold up the next one.
   */
  private oneChangeAtATime<T>(change: () => Promise<T>): Promise<T> {
    const done = this.lastWrite.then(change);
    this.lastWrite = done.catch(() => undefined);
    return done;
  }
}
