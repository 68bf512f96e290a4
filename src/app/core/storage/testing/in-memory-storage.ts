/*
 * Answers storage calls from a map, with two switches for tests: one makes set reject, the other
 * parks reads in a list until the test releases them.
 */
import { Storage } from '../storage';

interface HeldRead {
  key: string;
  value: unknown;
  release(): void;
}

/** The raw device storage kept in a map, for tests; reads can be held to make them overlap. */
export class InMemoryStorage implements Pick<Storage, 'get' | 'set' | 'remove' | 'clear' | 'keys'> {
  readonly entries = new Map<string, unknown>();
  readonly heldReads: HeldRead[] = [];
  holdReads = false;
  failWrites = false;

  async get(key: string): Promise<unknown> {
    // The value is taken when the read starts, so a held read released after a later write still
    // gives the older value.
    const value = this.entries.get(key) ?? null;
    if (!this.holdReads) {
      return value;
    }
    return new Promise((resolve) => {
      this.heldReads.push({ key, value, release: () => resolve(value) });
    });
  }

  async set(key: string, value: unknown): Promise<unknown> {
    // Thrown before the map changes, so the earlier value stays.
    if (this.failWrites) {
      throw new Error('Disk full');
    }
    this.entries.set(key, value);
    return value;
  }

  async remove(key: string): Promise<unknown> {
    this.entries.delete(key);
    return undefined;
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
