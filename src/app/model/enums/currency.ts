/** Currency of prices and of the user's preference. Values are stored and sent: never rename them. */
export enum Currency {
  CHF = 'CHF',
  EUR = 'EUR',
}
