/*
 * Starts the payment of an order and answers in one of three ways: done, failed, or the address of
 * a payment page to open. pay checks the order's phase and the return address before it touches
 * anything, then branches on the card alias. A saved card settles the order within the call, while
 * the other branch stores a token in the order book that the payment page later looks up.
 */
import { langOf } from '../network/messages';
import { badInput, GatewayContext, nowOf } from '../graphql/gateway-context';
import { Now } from '../graphql/timetable-mappers';
import { formatWall } from '../time';
import { isAppAddress } from './app-address';
import { bookOf, customerIdOf, orderOf } from './purchase-context';

// Payment of a reserved order: at once with a saved card, else on the simulated provider's page.

export interface PayArgs {
  language: { id: string };
  orderId: string;
  paymentMethod: {
    cardAlias: { createNewOne: boolean; id?: string | null; use3DSecure: boolean };
    clientPlatform: string;
    paymentMethodName: string;
  };
  successRedirectUrl: string;
}

export function pay(context: GatewayContext, args: PayArgs) {
  const book = bookOf(context);
  const order = orderOf(context, args.orderId);
  // An order already on the payment page may start again, for instance with a saved card. Paid,
  // failed and aborted orders are turned away.
  if (order.phase !== 'reserved' && order.phase !== 'onPaymentPage') {
    throw badInput('The order is not waiting for its payment');
  }
  // The page leads back only into the app: nobody can use it to send a payer elsewhere.
  if (!isAppAddress(args.successRedirectUrl)) {
    throw badInput('successRedirectUrl is no address of the app');
  }
  const now = nowOf(context);
  const alias = args.paymentMethod.cardAlias;
  // An id sent together with createNewOne is ignored, and the payment goes to the page.
  if (alias.id && !alias.createNewOne) {
    const customerId = customerIdOf(context);
    const card = customerId
      ? book.cardsOf(customerId).find((c) => c.id === alias.id || c.reference === alias.id)
      : undefined;
    if (!card) {
      throw badInput('The saved card is not one of this customer');
    }
    // An expired card fails before the order book is asked. The failed phase is final for pay,
    // since the check at the top refuses the order from then on.
    if (!isValidCard(card, now) || !book.takePaymentAccepted()) {
      order.phase = 'failed';
      return { done: false, externalPaymentUrl: null, error: 'GENERATION_OF_PAYMENT_FAILED' };
    }
    book.markPaid(order, now.wall);
    return { done: true, externalPaymentUrl: null, error: null };
  }
  // A refused token has already been rejected by orderOf, so null here means a guest, whose card
  // is never saved.
  const account = context.caller?.kind === 'customer' ? context.caller.account : null;
  const token = book.openPaymentPage(
    order,
    args.successRedirectUrl,
    alias.createNewOne && account ? `${account.claims.givenname} ${account.claims.sn}` : null,
  );
  const lang = langOf(args.language.id);
  const origin = context.gatewayOrigin ?? 'http://127.0.0.1:4010';
  return {
    done: false,
    externalPaymentUrl: `${origin}/payment/${token}?lang=${lang}`,
    error: null,
  };
}

export function isValidCard(
  card: { expirationYear: number; expirationMonth: number },
  now: Now,
): boolean {
  // A card is good through the whole of its expiry month: one expiring 6/2027 passes in June 2027
  // and fails in July.
  const today = formatWall(now.wall);
  const [year, month] = [Number(today.slice(0, 4)), Number(today.slice(5, 7))];
  return (
    card.expirationYear > year || (card.expirationYear === year && card.expirationMonth >= month)
  );
}
