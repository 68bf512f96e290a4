import { CreditCard } from './credit-card';
import { PaymentArticleType } from './payment-article-type';
import { PaymentProcessStatus } from './payment-process-status';
import { TicketGenerationStatus } from './ticket-generation-status';

/** The "payment" slice: the purchase under way. */
export interface PaymentSliceState {
  paymentStatus: PaymentProcessStatus;
  ticketStatus: TicketGenerationStatus;
  orderId: string | null;
  articleType: PaymentArticleType | null;
  selectedCreditCard: CreditCard | null;
  createCreditCard: boolean | null;
  /** The payer left the payment page without paying. */
  isCanceledByUser: boolean;
  paymentMethodName: string | null;
  cardPaymentMethodName: string | null;
  mobilePaymentMethodName: string | null;
}
