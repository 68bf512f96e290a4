import { Injectable } from '@angular/core';
import { filter, map, Observable, startWith, Subject, switchMap } from 'rxjs';
import { getKeyName, StorageKey } from './storage-key';
import { TypedStorage } from './typed-storage';

/** Typed storage with a change stream per key, fed by the writes made through this instance. */
@Injectable()
export class ObservableTypedStorage extends TypedStorage {
  private readonly didSetItem = new Subject<string>();
  readonly $didSetItem: Observable<string> = this.didSetItem.asObservable();

  /** Announces the key even when the write failed, so listeners re-read what is really stored. */
  override async setItem<T>(key: StorageKey, value: T): Promise<void> {
    await super.setItem(key, value);
    this.didSetItem.next(getKeyName(key));
  }

  /** The current value, then the value after each write of the key; null reads as the default. */
  $getItem<T>(key: StorageKey, defaultValue: T): Observable<T> {
    const name = getKeyName(key);
    return this.$didSetItem.pipe(
      filter((written) => written === name),
      startWith(name),
      // Only the latest re-read delivers when writes come faster than reads.
      switchMap(() => this.getItem<T>(name, defaultValue)),
      map((value) => value ?? defaultValue),
    );
  }
}
