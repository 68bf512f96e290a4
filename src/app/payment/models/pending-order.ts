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
  /**
   * When the payment provider's page was opened for it (ISO text): until that page's session
   * has expired the payer may still pay there, so the order is not cancelled before.
   */
  paymentPageOpenedAt?: string | null;
}

/**
 * How long the provider's page can still be paid on after it was opened. The gateway tells no
 * expiry of its own; 20 minutes covers a slow 3-D Secure step and is the bound after which an
 * order nobody pays is cancelled.
 */
export const PAYMENT_PAGE_LIFETIME_IN_MS = 20 * 60_000;

/** The payer may still pay the order on the provider's page. */
export function isAwaitingPaymentPage(order: PendingOrder, now: number = Date.now()): boolean {
  const opened = order.paymentPageOpenedAt ? Date.parse(order.paymentPageOpenedAt) : NaN;
  return !Number.isNaN(opened) && now < opened + PAYMENT_PAGE_LIFETIME_IN_MS;
}
