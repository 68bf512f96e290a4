const LIFETIME_IN_MS = 5 * 60_000;

/** Holds one value and forgets it once it is read more than five minutes after it was set. */
export class ExpiringValueCache<T> {
  private data: T | undefined;
  private timestamp: number | undefined;

  set(value: T): void {
    this.data = value;
    this.timestamp = Date.now();
  }

  get(): T | undefined {
    if (this.timestamp !== undefined && Date.now() - this.timestamp > LIFETIME_IN_MS) {
      this.clear();
    }
    return this.data;
  }

  clear(): void {
    this.data = undefined;
    this.timestamp = undefined;
  }
}
