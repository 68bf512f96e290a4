/*
 * Ties a failure to a catalogue code and, on construction, copies up the business code of the
 * first gateway error among its causes, if there is one.
 */
import { BaseError, ErrorContext } from './base-error';
import { ErrorCode } from './error-codes';

/** The error every service raises or logs. */
export class TechnicalError extends BaseError {
  readonly serverErrorCode?: string;

  constructor(
    message: string,
    public readonly errorCode: ErrorCode,
    innerError?: Error,
    context?: ErrorContext,
  ) {
    super(message, 'TechnicalError', innerError, context);
    this.serverErrorCode = BaseError.determineServerErrorCode(innerError);
  }
}
