import { inject, Injectable } from '@angular/core';
import { AuthenticationApi } from '../../core/security/authentication-api';
import { SWISSPASS_SERVICE_TOKEN } from './swisspass.service';

/** The session kept by SwissPass: every operation goes to the bound SwissPass service. */
@Injectable()
export class SwisspassAuthenticationApi extends AuthenticationApi {
  private readonly swisspassService = inject(SWISSPASS_SERVICE_TOKEN);

  isAuthenticated(): Promise<boolean> {
    return this.swisspassService.isAuthenticatedOnSwissPass();
  }

  getAccessToken(): Promise<string | null> {
    return this.swisspassService.getAccessToken();
  }

  async authenticate(): Promise<boolean> {
    const result = await this.swisspassService.openSwisspassLoginPage();
    return result.isLoggedIn;
  }

  logout(): Promise<boolean> {
    return this.swisspassService.logout();
  }

  /** The account is deleted on the SwissPass side, not by the app. */
  deleteAccount(): Promise<void> {
    return this.swisspassService.openLoginDataManagementPage();
  }

  forceLogout(): Promise<void> {
    return this.swisspassService.forceLogout();
  }
}
