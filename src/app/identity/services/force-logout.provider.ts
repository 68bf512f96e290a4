import { Provider } from '@angular/core';
import { defineLazy } from '../../core/lazy/define-lazy';
import { lazyService } from '../../core/lazy/lazy-service';
import { FORCE_LOGOUT } from '../../core/security/force-logout';

const loadAccountManagementService = defineLazy(() =>
  import('./account-management.service').then((m) => m.AccountManagementService),
);

/** The refused session's logout through the account service, loaded on first use. */
export function provideForceLogout(): Provider {
  return { provide: FORCE_LOGOUT, useFactory: () => lazyService(loadAccountManagementService) };
}
