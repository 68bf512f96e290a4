/** Country of the customer's address. */
export enum Country {
  Switzerland = 'ch',
  Unknown = '',
}
