import { inject, Injectable } from '@angular/core';
import { Storage as DeviceDatabase } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** Raw access to the device database, opened once with the best driver the platform has. */
@Injectable()
export class Storage {
  private readonly database = inject(DeviceDatabase);
  private readonly opened: Promise<DeviceDatabase>;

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

  async get(key: string): Promise<unknown> {
    return (await this.opened).get(key);
  }

  async set(key: string, value: unknown): Promise<unknown> {
    return (await this.opened).set(key, value);
  }

  async remove(key: string): Promise<unknown> {
    return (await this.opened).remove(key);
  }

  async clear(): Promise<void> {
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
