import { ErrorHandler, inject, Injectable, Injector, Type } from '@angular/core';
import { unwrapRejection } from '../errors/to-error';
import { AuthenticationErrorHandler } from './authentication-error-handler';
import { ChainErrorHandler } from './chain-error-handler';
import { ChunkLoadErrorHandler } from './chunk-load-error-handler';
import { FatalErrorHandler } from './fatal-error-handler';
import { IgnorableErrorHandler } from './ignorable-error-handler';

const CHAIN: readonly Type<ChainErrorHandler>[] = [
  AuthenticationErrorHandler,
  IgnorableErrorHandler,
  ChunkLoadErrorHandler,
  FatalErrorHandler,
];

/** The framework's error handler: hands every uncaught error down the chain. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  handleError(error: unknown): void {
    void this.runChain(unwrapRejection(error));
  }

  private async runChain(error: unknown): Promise<void> {
    for (const type of CHAIN) {
      const handler = this.presentHandler(type);
      try {
        if (handler && (await handler.handle(error))) {
          return;
        }
      } catch (failure) {
        // Rethrowing would land here again; the next handler still gets its turn.
        console.error('Error handler failed', failure, error);
      }
    }
  }

  /** A handler whose services are not bound in this build is left out of the chain. */
  private presentHandler(type: Type<ChainErrorHandler>): ChainErrorHandler | null {
    try {
      return this.injector.get(type, null);
    } catch (failure) {
      console.error(`${type.name} unavailable`, failure);
      return null;
    }
  }
}
