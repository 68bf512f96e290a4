import { PaymentStatus } from '../../model/enums/payment-status';

/** How the payer left the payment provider's page. */
export interface SaferpayPaymentResult {
  status: PaymentStatus;
  /** The page's address; empty when no page was needed. */
  url: string;
}
