import { BaseError } from '../../core/errors/base-error';
import { TechnicalError } from '../../core/errors/technical-error';

/**
 * The payment page came back refused or cancelled: it ends the purchase like any failure, but it
 * is what the passenger or the provider chose, not a fault of the app to report.
 */
export class PaymentOutcomeError extends TechnicalError {}

/** Whether the error, or any of its causes, is such an outcome. */
export function isPaymentOutcome(error: unknown): boolean {
  for (
    let cause = error;
    cause;
    cause = cause instanceof BaseError ? cause.innerError : undefined
  ) {
    if (cause instanceof PaymentOutcomeError) {
      return true;
    }
  }
  return false;
}
