/*
 * Makes a guard that passes on what AuthenticationApi.isAuthenticated answers, asked anew at each
 * call.
 */
import { inject } from '@angular/core';
import { AuthenticationApi } from '../../security/authentication-api';
import { GuardFactory } from '../guard-factory';

export const authenticatedGuard: GuardFactory = () => {
  const authenticationApi = inject(AuthenticationApi);
  return () => authenticationApi.isAuthenticated();
};
