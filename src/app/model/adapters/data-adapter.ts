/** Read-only behaviour over one plain record; built on demand, never stored. */
export class DataAdapter<T> {
  constructor(protected readonly data: T) {}

  getData(): T {
    return this.data;
  }
}
