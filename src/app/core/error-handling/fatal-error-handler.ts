/*
 * Takes whatever error reaches it, logs it as a FatalError and answers true, so the chain ends
 * here. The error page follows separately, once the application is stable.
 */
import { ApplicationRef, inject, Injectable } from '@angular/core';
import { FatalError } from '../errors/fatal-error';
import { toError } from '../errors/to-error';
import { ModalService } from '../dialogs/modal.service';
import { LoggingService } from '../logging/logging.service';
import { ChainErrorHandler } from './chain-error-handler';
import { ErrorPageComponent } from './pages/error-page/error-page.component';

export const ERROR_MODAL_NAME = 'error';

/** Anything else: logged as fatal, and the error page shown once. */
@Injectable({ providedIn: 'root' })
export class FatalErrorHandler implements ChainErrorHandler {
  private readonly loggingService = inject(LoggingService);
  private readonly modalService = inject(ModalService);
  private readonly applicationRef = inject(ApplicationRef);
  // The modal service names a modal only once it is on screen; errors in a burst come earlier.
  private presenting = false;

  async handle(error: unknown): Promise<boolean> {
    // A FatalError is logged as it is; wrapping it again would put its inner error one level
    // deeper.
    const fatalError =
      error instanceof FatalError
        ? error
        : new FatalError(toError(error) ?? new Error(String(error)));
    this.loggingService.logError(fatalError);
    // Not awaited, so the chain gets its answer without waiting for the page.
    void this.showErrorPageWhenStable();
    return true;
  }

  private async showErrorPageWhenStable(): Promise<void> {
    await this.applicationRef.whenStable();
    // Checked after the wait, with no await before the flag is set: of two errors resuming
    // together, the second finds it set and returns.
    if (this.presenting || this.modalService.isAlreadyShown(ERROR_MODAL_NAME)) {
      return;
    }
    this.presenting = true;
    try {
      await this.modalService.presentModal({ component: ErrorPageComponent }, ERROR_MODAL_NAME);
    } finally {
      // Also reset when presenting fails, so a later error can still bring up the page.
      this.presenting = false;
    }
  }
}
