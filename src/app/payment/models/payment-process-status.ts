/** Stage of the purchase under way, as the payment slice tracks it. */
export enum PaymentProcessStatus {
  ABORT = 'ABORT',
  INITIAL = 'INITIAL',
  FAIL = 'FAIL',
  PREPARATION = 'PREPARATION',
  VERIFICATION = 'VERIFICATION',
  VERIFIED = 'VERIFIED',
  VALIDATION = 'VALIDATION',
  CAPTURED = 'CAPTURED',
  TIMED_OUT = 'TIMED_OUT',
  BUY_FAIL = 'BUY_FAIL',
  /** No connection before the reservation: nothing was bought. */
  OFFLINE = 'OFFLINE',
}
