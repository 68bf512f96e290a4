import { inject, Injectable } from '@angular/core';
import { Storage as DeviceDatabase } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** How long a read started ahead stays good for its reader. */
const READ_AHEAD_MAX_AGE_IN_MS = 10_000;

/** Raw access to the device database, opened once with the best driver the platform has. */
@Injectable()
export class Storage {
  private readonly database = inject(DeviceDatabase);
  private readonly opened: Promise<DeviceDatabase>;
  /** Reads started before their reader came, each kept for the first read of its key. */
  private readonly readsAhead = new Map<string, { at: number; read: Promise<unknown> }>();

  constructor() {
    // The SQLite driver must be known before the database opens; browsers skip it.
    this.opened = this.database
      .defineDriver(CordovaSQLiteDriver)
      .then(() => this.database.create());
    // Each operation passes the failure on; this only keeps it from going unnoticed.
    this.opened.catch((failure: unknown) =>
      console.error('Device storage failed to open', failure),
    );
  }

  /** The driver in use; none until the database is open. */
  get driver(): string | null {
    return this.database.driver;
  }

  /**
   * Starts reading the keys now for a reader that comes later: the first screen's guards, say,
   * which run only once the route's code is in, while the database is idle long before. A write
   * of a key in between drops its early read.
   */
  readAhead(keys: string[]): void {
    for (const key of keys) {
      const read = this.opened.then((database) => database.get(key));
      // A failure is the reader's to hear of.
      read.catch(() => undefined);
      this.readsAhead.set(key, { at: performance.now(), read });
    }
  }

  /** Leaves the reads started ahead unused: their readers read the database anew. */
  dropReadsAhead(): void {
    this.readsAhead.clear();
  }

  async get(key: string): Promise<unknown> {
    const early = this.readsAhead.get(key);
    this.readsAhead.delete(key);
    // An early read left unused for a while (the first start's pages came first) is read anew.
    if (early && performance.now() - early.at <= READ_AHEAD_MAX_AGE_IN_MS) {
      return early.read;
    }
    return (await this.opened).get(key);
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.readsAhead.delete(key);
    return (await this.opened).set(key, value);
  }

  async remove(key: string): Promise<unknown> {
    this.readsAhead.delete(key);
    return (await this.opened).remove(key);
  }

  async clear(): Promise<void> {
    this.readsAhead.clear();
    return (await this.opened).clear();
  }

  async length(): Promise<number> {
    return (await this.opened).length();
  }

  async keys(): Promise<string[]> {
    return (await this.opened).keys();
  }

  async forEach(iterator: (value: unknown, key: string, index: number) => unknown): Promise<void> {
    return (await this.opened).forEach((value, key, index) => iterator(value, key, Number(index)));
  }
}
