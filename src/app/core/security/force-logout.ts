import { InjectionToken } from '@angular/core';

/**
 * Ends the login without asking, for a session the gateway refused. The root module binds it to
 * the account service, whose code comes with the first refusal rather than with the start.
 */
export const FORCE_LOGOUT = new InjectionToken<() => Promise<void>>('FORCE_LOGOUT');
