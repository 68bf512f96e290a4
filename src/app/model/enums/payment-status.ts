/** Outcome of the external payment page. */
export enum PaymentStatus {
  Succeed = 0,
  Aborted = 1,
  Failed = 2,
}
