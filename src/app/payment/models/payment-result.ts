import { GqlPaymentResultError } from '../../gateway/generated/graphql';

/** The gateway's answer to a payment request. */
export interface PaymentResult {
  done: boolean | null;
  /** The payment provider's page; none when the payment needs no page. */
  externalPaymentUrl?: string | null;
  error?: GqlPaymentResultError | null;
}
