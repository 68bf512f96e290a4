import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { GatewayClientError, GatewayGraphqlError } from './gateway-client-error';
import { parseBody } from './parse-body';

/**
 * Turns what the GraphQL client rejects with into the gateway client error. Anything that did not
 * come from the gateway (a failing device-identifier read, for one) is passed on unchanged.
 */
export function toGatewayClientError(error: unknown): unknown {
  if (error instanceof GatewayClientError) {
    return error;
  }
  if (CombinedGraphQLErrors.is(error)) {
    return new GatewayClientError(error.errors.map(toGraphqlError));
  }
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return new GatewayClientError([], {
      status: error.statusCode,
      body: parseBody(error.bodyText),
      message: error.message,
    });
  }
  return error;
}

function toGraphqlError(error: {
  message: string;
  path?: ReadonlyArray<string | number>;
  extensions?: Record<string, unknown>;
}): GatewayGraphqlError {
  return { message: error.message, path: error.path, extensions: error.extensions };
}
