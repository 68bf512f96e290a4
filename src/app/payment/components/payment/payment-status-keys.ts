/*
 * Turns the payment and ticket statuses into the translation keys of the payment modal's title and
 * description. Both functions let three ticket statuses overrule the payment status, then look the
 * payment status up in a table, then fall back to a default key. The title alone is also
 * overruled, before all else, by a third-party payer.
 */
import { PaymentProcessStatus } from '../../models/payment-process-status';
import { TicketGenerationStatus } from '../../models/ticket-generation-status';

/**
 * A partial table: a status without an entry, such as INITIAL, gets the fallback of the lookup.
 * TIMED_OUT and FAIL share a title and differ only in their descriptions.
 */
const TITLE_KEYS: Partial<Record<PaymentProcessStatus, string>> = {
  [PaymentProcessStatus.PREPARATION]: 'payment.status.preparation',
  [PaymentProcessStatus.VERIFICATION]: 'payment.status.verification',
  [PaymentProcessStatus.VERIFIED]: 'payment.status.verified',
  [PaymentProcessStatus.VALIDATION]: 'payment.status.validation',
  [PaymentProcessStatus.TIMED_OUT]: 'payment.status.fail',
  [PaymentProcessStatus.FAIL]: 'payment.status.fail',
  [PaymentProcessStatus.BUY_FAIL]: 'payment.status.buy-fail',
  [PaymentProcessStatus.OFFLINE]: 'payment.status.offline',
  [PaymentProcessStatus.ABORT]: 'payment.status.abort',
  [PaymentProcessStatus.CAPTURED]: 'payment.status.success',
};

const DESCRIPTION_KEYS: Partial<Record<PaymentProcessStatus, string>> = {
  [PaymentProcessStatus.BUY_FAIL]: 'payment.buy-failed',
  [PaymentProcessStatus.OFFLINE]: 'payment.offline-nothing-bought',
  [PaymentProcessStatus.ABORT]: 'payment.payment-aborted',
  [PaymentProcessStatus.FAIL]: 'payment.payment-failed',
  [PaymentProcessStatus.TIMED_OUT]: 'payment.ticket-generation-failed',
};

/** Translation key of the payment modal's title. */
export function paymentStatusLabelKey(
  paymentStatus: PaymentProcessStatus,
  ticketStatus: TicketGenerationStatus,
  isThirdPartyPaid: boolean,
): string {
  // Another party pays: the user only waits for the e-ticket, whatever happens.
  if (isThirdPartyPaid) {
    return 'third-party-payer.generating';
  }
  // Checked before the payment status, which may still name a running stage: VALIDATION with
  // RECOVERY_FAILED gives 'payment.status.recovery-failed', not 'payment.status.validation'.
  if (ticketStatus === TicketGenerationStatus.RECOVERY_FAILED) {
    return 'payment.status.recovery-failed';
  }
  if (ticketStatus === TicketGenerationStatus.PENDING) {
    return 'payment.status.pending';
  }
  if (ticketStatus === TicketGenerationStatus.CONNECTION_LOST) {
    return 'payment.status.connection-lost';
  }
  return TITLE_KEYS[paymentStatus] ?? 'payment.status.initial';
}

/** Translation key of the payment modal's description. */
export function paymentStatusDescriptionKey(
  paymentStatus: PaymentProcessStatus,
  ticketStatus: TicketGenerationStatus,
): string {
  // There is no third-party case here: with such a payer, FAIL keeps the e-ticket title but can
  // still be described by 'payment.payment-failed'.
  if (ticketStatus === TicketGenerationStatus.RECOVERY_FAILED) {
    return 'payment.ticket-recovery-failed';
  }
  if (ticketStatus === TicketGenerationStatus.PENDING) {
    return 'payment.ticket-being-issued';
  }
  if (ticketStatus === TicketGenerationStatus.CONNECTION_LOST) {
    return 'payment.connection-lost';
  }
  return DESCRIPTION_KEYS[paymentStatus] ?? 'payment.please-wait';
}
