import { BaseError } from '../../core/errors/base-error';
import { pickServerErrorMessage } from '../../core/errors/error-classifiers';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';

/** The gateway's error beneath a failure, following the inner errors. */
export function findGatewayError(error: unknown): GatewayClientError | undefined {
  let current: unknown = error;
  // Bounded, in case an error ever wraps itself.
  for (let depth = 0; current && depth < 20; depth++) {
    if (current instanceof GatewayClientError) {
      return current;
    }
    current = current instanceof BaseError ? current.innerError : undefined;
  }
  return undefined;
}

/** A failure below GraphQL with status 0: the phone has no connection. */
export function isOfflineFailure(error: unknown): boolean {
  return findGatewayError(error)?.networkError?.status === 0;
}

/**
 * What a failed search tells the user: the gateway's French text when it sent one, the
 * unknown-error text for gateway errors without one, else the list's own failure text.
 */
export function departureFailureMessage(
  error: unknown,
  texts: { loadFail: string; unknown: string },
): string {
  return pickServerErrorMessage(texts.unknown, findGatewayError(error), texts.loadFail);
}
