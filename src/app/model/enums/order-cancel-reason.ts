/** Reason given when an unpaid order is cancelled. */
export enum OrderCancelReason {
  PaymentTimedOut = 'PAYMENT_TIMED_OUT',
}
