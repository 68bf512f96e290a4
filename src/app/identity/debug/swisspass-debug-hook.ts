import { EnvironmentInjector, inject, Injector, runInInjectionContext } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HasHalfFareGQL } from '../../gateway/generated/account/has-half-fare';
import { SwisspassLoginResult, SwisspassUserInfo } from '../models/swisspass-user-info';
import { AccountManagementService } from '../services/account-management.service';
import { SWISSPASS_SERVICE_TOKEN, SwisspassService } from '../services/swisspass.service';
import { WebSwisspassService } from '../services/web-swisspass.service';

/** What debug builds expose on `window.marlixSwisspass`, for browser tests and the console. */
export interface SwisspassDebugHook {
  /** The app's whole login chain: SwissPass, the customer, then the gateway step. */
  authenticate(): Promise<boolean>;
  openLoginPage(): Promise<SwisspassLoginResult>;
  isAuthenticated(): Promise<boolean>;
  getUserInfo(): Promise<SwisspassUserInfo | null>;
  logout(): Promise<boolean>;
  forceLogout(): Promise<void>;
  /** One account operation through the app's client, which needs the customer's token. */
  fetchHasHalfFare(): Promise<boolean | null | undefined>;
}

declare global {
  interface Window {
    marlixSwisspass?: SwisspassDebugHook;
  }
}

/**
 * Lets a debug build drive the SwissPass session through the app's own service from outside
 * Angular, until a page offers the login. The service is looked up at each call: the bound one
 * when the session binding exists, else the browser implementation.
 */
export function installSwisspassDebugHook(injector: EnvironmentInjector): void {
  runInInjectionContext(injector, () => {
    const injector = inject(Injector);
    const service = (): SwisspassService =>
      injector.get(SWISSPASS_SERVICE_TOKEN, null) ?? injector.get(WebSwisspassService);
    window.marlixSwisspass = {
      authenticate: () => injector.get(AccountManagementService).authenticate(),
      openLoginPage: () => service().openSwisspassLoginPage(),
      isAuthenticated: () => service().isAuthenticatedOnSwissPass(),
      getUserInfo: () => service().getUserInfo(),
      logout: () => service().logout(),
      forceLogout: () => service().forceLogout(),
      fetchHasHalfFare: async () =>
        (await firstValueFrom(injector.get(HasHalfFareGQL).fetch({}))).data?.customer.hasHalfFare,
    };
  });
}
