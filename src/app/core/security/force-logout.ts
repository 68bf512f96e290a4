import { InjectionToken } from '@angular/core';

/** What ends a login without asking. */
export interface SessionLogout {
  forceLogout(): Promise<void>;
}

/**
 * The account service that ends a session the gateway refused, loaded on first use: the root
 * module binds it, and its code comes with the first refusal rather than with the start.
 */
export const FORCE_LOGOUT = new InjectionToken<() => Promise<SessionLogout>>('FORCE_LOGOUT');
