import { GraphQLError } from 'graphql';
import { GatewayContext, unauthorized } from '../graphql/gateway-context';
import { OrderBook, StoredOrder } from './order-book';

// What the purchase resolvers read of a request: the order book and the caller.

export type Input = Record<string, unknown>;

export interface PassengerInput {
  id?: string | null;
  title?: string | null;
  hasHalfFare?: boolean | null;
  lastName?: string | null;
  firstName?: string | null;
  birthDate?: string | null;
  email?: string | null;
}

export interface PriceInput {
  amountInCents: number;
  currency: 'CHF' | 'EUR';
}

function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found`, {
    extensions: { statusCode: 404, code: 'NOT_FOUND' },
  });
}

export function bookOf(context: GatewayContext): OrderBook {
  if (!context.orders) {
    throw new Error('The gateway runs without an order book');
  }
  return context.orders;
}

/** The customer calling, none for a guest; a refused token is refused here too. */
export function customerIdOf(context: GatewayContext): string | null {
  if (context.caller?.kind === 'refused') {
    throw unauthorized();
  }
  return context.caller?.kind === 'customer' ? context.caller.account.claims.sub : null;
}

export function orderOf(context: GatewayContext, orderId: string): StoredOrder {
  const order = bookOf(context).find(orderId, customerIdOf(context));
  if (!order) {
    throw notFound(`Order "${orderId}"`);
  }
  return order;
}
