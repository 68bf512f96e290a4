/*
 * Turns a logged value into an Error, prints it to the console with its built context and, where
 * allowed, passes a rewritten copy to the ErrorReporter. logError runs the two halves in that
 * order, with shouldSendToRemote deciding in between. The remote half works on a copy because it
 * replaces the message, so the error the caller still holds keeps its own text.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { BaseError } from '../errors/base-error';
import { isNetworkError, isUnauthorizedError } from '../errors/error-classifiers';
import { FatalError } from '../errors/fatal-error';
import { GatewayClientError } from '../../gateway/client/gateway-client-error';
import { TechnicalError } from '../errors/technical-error';
import { toError } from '../errors/to-error';
import { ErrorCode } from '../errors/error-codes';
import { ErrorContextBuilder } from './error-context-builder.service';
import { ErrorFingerprintService } from './error-fingerprint.service';
import { ErrorReporter } from './error-reporter';
import { LogLevel, logLevel, LogOptions } from './log-level';
import { LOG_REMOTE } from './log-remote.token';

/** The one entry point through which failures are recorded. */
@Injectable()
export class LoggingService {
  private readonly logRemote = inject(LOG_REMOTE);
  private readonly contextBuilder = inject(ErrorContextBuilder);
  private readonly fingerprintService = inject(ErrorFingerprintService);
  private readonly reporter = inject(ErrorReporter);
  private readonly document = inject(DOCUMENT);

  /** Console line at the given level, then a report when remote logging is on and the error qualifies. */
  logError(error: unknown, level: LogLevel = 'error'): void {
    this.logLocalError(error, logLevel(level));
    const normalised = toError(error);
    if (normalised && this.shouldSendToRemote(normalised)) {
      this.logRemoteException(normalised);
    }
  }

  /** Console only. */
  logLocalError(error: unknown, options?: LogOptions): void {
    const normalised = toError(error);
    const context = normalised ? this.contextBuilder.buildContext(normalised) : {};
    switch (options?.level) {
      case 'debug':
        console.debug(normalised, context);
        break;
      case 'warning':
        console.warn(normalised, context);
        break;
      case 'info':
        console.info(normalised, context);
        break;
      // An absent level lands here as well, so a call without options prints as an error.
      default:
        console.error(normalised, context);
    }
  }

  /**
   * Does not consult shouldSendToRemote, which only logError applies; a direct caller makes that
   * choice itself.
   */
  logRemoteException(error: Error): void {
    if (!this.logRemote) {
      return;
    }
    const context = this.contextBuilder.buildContext(error);
    const fingerprint = this.fingerprintService.createFingerprint({
      error,
      url: this.document.location?.pathname,
    });
    // The stack is carried over so that the report points to where the failure arose and not to
    // this clone. The message is composed from the original error and its causes.
    const copy = this.cloneError(error);
    copy.stack = error.stack;
    copy.message = this.contextBuilder.composeErrorMessageWithAllCauses(error);
    this.reporter.captureException(copy, {
      ...context,
      ...(fingerprint ? { fingerprint } : {}),
      level: copy instanceof FatalError ? 'fatal' : 'error',
    });
  }

  /** Reports go out as FatalError or TechnicalError, whatever was logged. */
  cloneError(error: Error): BaseError {
    if (error instanceof FatalError) {
      return new FatalError(error.innerError ?? error);
    }
    // A plain Error has none of these members, so they reach the constructor as undefined.
    const { errorCode, innerError, context } = error as Partial<TechnicalError>;
    return new TechnicalError(error.message, errorCode as ErrorCode, innerError, context);
  }

  /**
   * Follows innerError downwards until a verdict falls. A BaseError around a gateway network
   * failure is held back because of its cause, while a FatalError around the same failure goes
   * out, since that test comes first.
   */
  shouldSendToRemote(error: Error | undefined): boolean {
    if (error instanceof FatalError) {
      return true;
    }
    if (error instanceof GatewayClientError) {
      return !isNetworkError(error) && !isUnauthorizedError(error);
    }
    if (error instanceof BaseError) {
      return error.innerError ? this.shouldSendToRemote(error.innerError) : true;
    }
    return true;
  }
}
