import { GatewayContext, nowOf } from '../graphql/gateway-context';
import { langOf } from '../network/messages';
import { Lang } from './fares';
import { OrderType, StoredOrder } from './order-book';
import { orderRecord } from './order-records';
import { bookOf, customerIdOf } from './purchase-context';

// Refunds of bought tickets: the whole order, as long as none of its tickets has begun to be
// valid on the gateway's clock. The money goes back to the means of payment; the order stays
// listed, its tickets marked refunded.

type Refusal = 'notFound' | 'notPaid' | 'alreadyRefunded' | 'started';

const REFUSALS: Record<Refusal, Record<Lang, string>> = {
  notFound: {
    fr: 'Commande introuvable.',
    en: 'Order not found.',
  },
  notPaid: {
    fr: 'Cette commande n’a pas de billets à rembourser.',
    en: 'This order has no tickets to refund.',
  },
  alreadyRefunded: {
    fr: 'Cette commande a déjà été remboursée.',
    en: 'This order has already been refunded.',
  },
  started: {
    fr: 'La validité des billets a commencé : ils ne peuvent plus être remboursés.',
    en: 'The tickets are already valid and can no longer be refunded.',
  },
};

/** Wall seconds at which the first of the order's tickets becomes valid. */
function validityStart(order: StoredOrder): number | null {
  const starts = order.tickets
    .map((ticket) => ticket.validFrom ?? order.paidAt)
    .filter((start): start is number => start !== null);
  return starts.length === 0 ? null : Math.min(...starts);
}

function refusalOf(context: GatewayContext, order: StoredOrder | null): Refusal | null {
  if (!order) {
    return 'notFound';
  }
  if (bookOf(context).statusOf(order) !== 'READY' || order.tickets.length === 0) {
    return 'notPaid';
  }
  if (order.refundedAt !== null) {
    return 'alreadyRefunded';
  }
  const start = validityStart(order);
  // A ticket refunded in the very second it becomes valid is still refunded.
  if (start === null || nowOf(context).wall > start) {
    return 'started';
  }
  return null;
}

export function refundOrder(
  context: GatewayContext,
  args: { order: { orderId: string }; language: { id: string } },
  orderType: OrderType,
) {
  const book = bookOf(context);
  const found = book.find(args.order.orderId, customerIdOf(context));
  const order = found?.orderType === orderType ? found : null;
  const refusal = refusalOf(context, order);
  if (refusal) {
    return {
      success: false,
      error: REFUSALS[refusal][langOf(args.language.id)],
      order: order ? orderRecord(book, order, langOf(args.language.id)) : null,
    };
  }
  const refunded = order as StoredOrder;
  refunded.refundedAt = nowOf(context).wall;
  return {
    success: true,
    error: null,
    order: orderRecord(book, refunded, langOf(args.language.id)),
  };
}
