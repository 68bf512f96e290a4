import { GraphQLError } from 'graphql';
import type { Caller } from '../accounts/accounts';
import type { CustomerAccount } from '../accounts/account-store';
import type { GatewayControl } from '../gateway-control';
import type { OrderBook } from '../purchase/order-book';
import { Now, nowAt } from './timetable-mappers';

// What every resolver reads of a request, and the refusals they share. The resolvers import
// this file; it imports none of them.

export interface GatewayContext {
  control: GatewayControl;
  /** Who called, from the bearer token; absent counts as nobody logged in. */
  caller?: Caller;
  /** Orders, stop requests and saved cards of the purchase operations. */
  orders?: OrderBook;
  /** Where this gateway is reached, for the addresses of its own pages. */
  gatewayOrigin?: string;
  /** The request's Accept-Language, for the answers whose operation takes no language. */
  acceptLanguage?: string | null;
}

type Resolver = (parent: unknown, args: never, context: GatewayContext) => unknown;
export type Resolvers = Record<string, Record<string, Resolver>>;

export const NOT_SERVED_MESSAGE = 'not served by the local gateway yet';

export function notServed(): never {
  throw new GraphQLError(NOT_SERVED_MESSAGE, { extensions: { code: 'NOT_SERVED' } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { statusCode: 400, code: 'BAD_USER_INPUT' } });
}

/** How the gateway refuses a request without a valid customer token: the app reads statusCode 401. */
export function unauthorized(): GraphQLError {
  return new GraphQLError('The access token is missing, expired or revoked', {
    extensions: { statusCode: 401, code: 'UNAUTHENTICATED' },
  });
}

export function requireCustomer(context: GatewayContext): CustomerAccount {
  if (context.caller?.kind !== 'customer') {
    throw unauthorized();
  }
  return context.caller.account;
}

export function nowOf(context: GatewayContext): Now {
  return nowAt(Math.floor(context.control.nowMs() / 1000));
}
