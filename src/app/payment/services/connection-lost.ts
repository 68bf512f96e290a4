import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { isGatewayUnreachable } from './purchase-retry';

/** The failure, or one it was caused by, reached no gateway. */
export function isUnreachableFailure(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; current && depth < 5; depth++) {
    if (isGatewayUnreachable(current)) {
      return true;
    }
    current = (current as { innerError?: unknown }).innerError;
  }
  return false;
}

/** The purchase lost its connection after the order was made: the order is left to follow. */
export function connectionLost(orderId: string, cause?: unknown): TechnicalError {
  return new TechnicalError(
    'Connection lost during the purchase',
    ErrorCodes.Purchase.ConnectionLost,
    cause instanceof Error ? cause : undefined,
    { orderId },
  );
}

export function isConnectionLost(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; current && depth < 5; depth++) {
    if ((current as { errorCode?: unknown }).errorCode === ErrorCodes.Purchase.ConnectionLost) {
      return true;
    }
    current = (current as { innerError?: unknown }).innerError;
  }
  return false;
}
