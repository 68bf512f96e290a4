import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { AuthenticationError } from '../errors/authentication-error';
import { ToasterService } from '../dialogs/toaster.service';
import { isUnauthorizedError } from '../errors/error-classifiers';
import { RoutingService } from '../navigation/routing.service';
import { FORCE_LOGOUT } from '../security/force-logout';
import { ChainErrorHandler } from './chain-error-handler';

/** An expired or refused login: log out, open the login page and say why. */
@Injectable({ providedIn: 'root' })
export class AuthenticationErrorHandler implements ChainErrorHandler {
  // The handler is built at start; the logout's code comes with the first refused login.
  private readonly accountManagementService = inject(FORCE_LOGOUT);
  private readonly routingService = inject(RoutingService);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  // Refusals already answered by a logout: a screen handing one on again changes nothing.
  private readonly settled = new WeakSet<object>();
  private ending: Promise<void> | null = null;

  async handle(error: unknown): Promise<boolean> {
    if (!(error instanceof AuthenticationError) && !isUnauthorizedError(error)) {
      return false;
    }
    if (!this.isSettled(error)) {
      await this.endSession(error);
    }
    return true;
  }

  /**
   * The forced logout for a refused session. Requests refused together (a screen loads several)
   * share one logout, one navigation and one message.
   */
  async endSession(error: unknown): Promise<void> {
    this.settle(error);
    this.ending ??= this.runEnd(error).finally(() => (this.ending = null));
    await this.ending;
  }

  /** A refusal that came after its session had already ended: nothing more to do for it. */
  settle(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      this.settled.add(error);
    }
  }

  /**
   * Whatever was open over the screen (the payment modal, a dialog, a loading overlay) belonged
   * to the session: left open, it would cover the login page with a failure that is not one.
   */
  private async dismissOverlays(): Promise<void> {
    type Overlay = HTMLElement & { dismiss?: () => Promise<boolean> };
    const open = this.document.querySelectorAll<Overlay>(
      'ion-modal, ion-alert, ion-loading, ion-popover, ion-action-sheet',
    );
    await Promise.all([...open].map((overlay) => overlay.dismiss?.().catch(() => false)));
  }

  private isSettled(error: unknown): boolean {
    return typeof error === 'object' && error !== null && this.settled.has(error);
  }

  private async runEnd(error: unknown): Promise<void> {
    const message = error instanceof Error ? error.message : '';
    console.warn(
      `Catching Authentication exception: '${message}'\nClearing user and redirecting to login`,
    );
    await (await this.accountManagementService()).forceLogout();
    await this.dismissOverlays();
    await this.routingService.navigateToLogin('');
    // Not awaited: the message stays while the passenger reads the login page.
    void this.injector
      .get(ToasterService, null)
      ?.presentSessionEnded()
      .catch((failure: unknown) => console.error('Session-ended message failed', failure));
  }
}
