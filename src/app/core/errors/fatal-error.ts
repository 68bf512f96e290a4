/*
 * Wraps whatever error it is given, lifting the code, context and business code to the outer level
 * so they can be read without unwrapping.
 */
import { BaseError } from './base-error';
import { ErrorCode, ErrorCodes } from './error-codes';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';
import { TechnicalError } from './technical-error';

/** An error that reached the global error handler; always reported. */
export class FatalError extends BaseError {
  readonly errorCode?: ErrorCode;
  readonly serverErrorCode?: string;

  constructor(error: Error) {
    const context = error instanceof TechnicalError ? error.context : undefined;
    super(error.message, 'FatalError', error, context);
    if (error instanceof TechnicalError) {
      this.errorCode = error.errorCode;
    } else if (error instanceof GatewayClientError) {
      this.errorCode = ErrorCodes.Graphql.Request;
    }
    // The search starts at the error itself, not at its cause, so a gateway error passed in
    // directly also yields its business code.
    this.serverErrorCode = BaseError.determineServerErrorCode(error);
  }
}
