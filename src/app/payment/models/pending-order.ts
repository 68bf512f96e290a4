import { PaymentArticleType } from './payment-article-type';

/**
 * A paid or possibly paid order whose tickets the app has not received yet, kept on the device
 * from before its payment until it ends, so that neither a restart nor a slow gateway loses it.
 */
export interface PendingOrder {
  orderId: string;
  articleType: PaymentArticleType;
  /** Bought as a guest: anyone on this device may follow it. */
  isGuest: boolean;
  /** The buyer, when logged in: only that customer's session follows the order. */
  customerId: string | null;
  /** When the purchase started (ISO text). */
  startedAt: string;
}
