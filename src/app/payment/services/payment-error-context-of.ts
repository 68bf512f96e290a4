import { ErrorCode } from '../../core/errors/error-codes';
import { PaymentArticleType } from '../models/payment-article-type';
import { PaymentErrorContext } from '../models/payment-error-context';
import { PaymentSliceState } from '../models/payment-slice-state';
import { TicketGenerationStatus } from '../models/ticket-generation-status';

/** What the payment slice tells about a failed purchase, for its error report. */
export function paymentErrorContextOf(state: PaymentSliceState): PaymentErrorContext {
  return {
    articleType: state.articleType === null ? null : PaymentArticleType[state.articleType],
    isCanceledByUser: state.isCanceledByUser,
    orderId: state.orderId,
    paymentMethodName: state.paymentMethodName,
    paymentStatus: state.paymentStatus,
    ticketStatus: TicketGenerationStatus[state.ticketStatus],
  };
}

/** The code a failure already carries, else the step's own. */
export function errorCodeOf(error: unknown, fallback: ErrorCode): ErrorCode {
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'string' && code !== '' ? (code as ErrorCode) : fallback;
}
