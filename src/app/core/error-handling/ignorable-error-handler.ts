import { Injectable } from '@angular/core';
import { isNetworkError } from '../errors/error-classifiers';
import { ChainErrorHandler } from './chain-error-handler';

/** A gateway call that failed for want of a connection: expected, dropped silently. */
@Injectable({ providedIn: 'root' })
export class IgnorableErrorHandler implements ChainErrorHandler {
  async handle(error: unknown): Promise<boolean> {
    return isNetworkError(error);
  }
}
