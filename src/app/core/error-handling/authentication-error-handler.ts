import { inject, Injectable } from '@angular/core';
import { defineLazy } from '../lazy/define-lazy';
import { lazyService } from '../lazy/lazy-service';
import { AuthenticationError } from '../../model/errors/authentication-error';
import { isUnauthorizedError } from '../errors/error-classifiers';
import { RoutingService } from '../navigation/routing.service';
import { ChainErrorHandler } from './chain-error-handler';

const loadAccountManagementService = defineLazy(() =>
  import('../../identity/services/account-management.service').then(
    (m) => m.AccountManagementService,
  ),
);

/** An expired or refused login: log out and open the login page. */
@Injectable({ providedIn: 'root' })
export class AuthenticationErrorHandler implements ChainErrorHandler {
  // The handler is built at start; the logout's code comes with the first refused login.
  private readonly accountManagementService = lazyService(loadAccountManagementService);
  private readonly routingService = inject(RoutingService);

  async handle(error: unknown): Promise<boolean> {
    if (!(error instanceof AuthenticationError) && !isUnauthorizedError(error)) {
      return false;
    }
    const message = error instanceof Error ? error.message : '';
    console.warn(
      `Catching Authentication exception: '${message}'\nClearing user and redirecting to login`,
    );
    await (await this.accountManagementService()).forceLogout();
    await this.routingService.navigateToLogin('');
    return true;
  }
}
