/** Thrown by an operation that an implementation of an abstract service does not offer. */
export class NotImplementedError extends Error {
  constructor() {
    super('Method not implemented');
    this.name = 'NotImplementedError';
  }
}
