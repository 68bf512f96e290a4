import { inject, Injectable } from '@angular/core';
import { ErrorCodes } from '../errors/error-codes';
import { TechnicalError } from '../errors/technical-error';
import { LoggingService } from '../logging/logging.service';
import { Storage } from './storage';
import { getKeyName, StorageKey } from './storage-key';

/** Values kept as JSON texts; every read names what to give when the key is missing or unreadable. */
@Injectable()
export class TypedStorage {
  protected readonly storage = inject(Storage);
  protected readonly loggingService = inject(LoggingService);

  /**
   * A stored null comes back as null, not as the default. A value that is no JSON is logged once
   * and removed.
   */
  async getItem<T>(key: StorageKey, defaultValue: T | null = null): Promise<T | null> {
    // Values are JSON texts, so a stored null is the text "null": the database's own null says
    // the key is missing. Asking for the keys first would walk every key on each read, in a
    // transaction that queues behind every write of the start.
    const name = getKeyName(key);
    const raw = await this.storage.get(name);
    if (raw === null || raw === undefined || raw === '') {
      return defaultValue;
    }
    try {
      return JSON.parse(String(raw)) as T;
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          `[TypedStorage.getItem] Error during parsing of "${name}"`,
          ErrorCodes.Technical.JsonParse,
          failure instanceof Error ? failure : undefined,
        ),
      );
      // Repaired: the value will never parse, so keeping it would log the same error at every
      // read; its owner writes a fresh one when it next has one.
      await this.storage.remove(name).catch((removal: unknown) => {
        this.loggingService.logLocalError(removal);
      });
      return defaultValue;
    }
  }

  /** A failed write reaches the console only; readers keep seeing the earlier value. */
  async setItem<T>(key: StorageKey, value: T): Promise<void> {
    try {
      await this.storage.set(getKeyName(key), JSON.stringify(value));
    } catch (failure) {
      this.loggingService.logLocalError(failure);
    }
  }

  async hasItem(key: StorageKey): Promise<boolean> {
    return (await this.storage.keys()).includes(getKeyName(key));
  }

  async removeItem(key: StorageKey): Promise<void> {
    await this.storage.remove(getKeyName(key));
  }

  async clear(): Promise<void> {
    await this.storage.clear();
  }
}
