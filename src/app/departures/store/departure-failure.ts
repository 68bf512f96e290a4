import { findGatewayError, pickServerErrorMessage } from '../../core/errors/error-classifiers';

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
