import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  getSecondsUntilTokenExpiry,
  hasTokenExpiry,
  isTokenExpired,
} from '../../core/helpers/token-expiry';
import {
  SwisspassActivationStatus,
  SwisspassLoginResult,
  SwisspassUserInfo,
} from '../models/swisspass-user-info';
import { GatewayRestEndpoints } from './gateway-rest-endpoints';
import { PkceService } from './pkce.service';
import { SwisspassService } from './swisspass.service';

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const TOKEN_EXPIRY_MARGIN_IN_SECONDS = 90;
export const ONE_MINUTE_IN_MS = 60_000;
export const POPUP_POLL_INTERVAL_MS = 500;

const POPUP_NAME = 'Swisspass';
const POPUP_FEATURES = 'menubar=no, status=no, scrollbars=no, width=600, height=1200';

export interface SwisspassTokens {
  accessToken: string;
  refreshToken: string;
}

/** The token pair as the gateway answers it. */
export interface SwisspassTokensAnswer {
  access_token: string;
  refresh_token: string;
}

/** Identity claims of the gateway's user-information answer that the browser build reads. */
interface SwisspassUserInfoClaims {
  gender?: string;
  salutation?: string;
  birthdate?: string;
  givenname?: string;
  sn?: string;
  tkid?: string;
  sub?: string;
  authenEmail?: string;
}

export function requireWebSwisspassRedirectUri(): string {
  const redirectUri = environment.webSwisspassRedirectUri;
  if (!redirectUri) {
    throw new Error('Swisspass redirectUri is not defined');
  }
  return redirectUri;
}

/**
 * SwissPass in a browser: an authorisation-code login with PKCE in a popup, brokered by the
 * gateway. The tokens live in local storage because the popup and its opener share only that.
 */
@Injectable({ providedIn: 'root' })
export class WebSwisspassService implements SwisspassService {
  private readonly http = inject(HttpClient);
  private readonly pkceService = inject(PkceService);
  private readonly redirectUri = requireWebSwisspassRedirectUri();
  private readonly loginUrl = GatewayRestEndpoints.webSwisspassLoginUrl;
  private readonly refreshTokenUrl = GatewayRestEndpoints.webSwisspassRefreshTokenUrl;
  private readonly userInfoUrl = GatewayRestEndpoints.webSwisspassUserInfoUrl;

  private cachedUserInfo: SwisspassUserInfo | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts ended sessions, so that a refresh answered after a logout is dropped. */
  private endedSessions = 0;

  constructor() {
    const tokens = this.getTokensIfValid();
    if (tokens) {
      // Started after construction: its request asks the session for a token, which is this service.
      queueMicrotask(() => void this.refreshWhenReadyToRefresh(tokens));
    }
  }

  async openSwisspassLoginPage(): Promise<SwisspassLoginResult> {
    const { verifierKey, codeChallenge } = await this.pkceService.getVerifierAndChallenge();
    const loginPageUrl = await firstValueFrom(
      this.http.get(this.loginUrl, {
        params: { codeChallenge, verifierKey, redirectUri: this.redirectUri },
        responseType: 'text',
      }),
    );
    const popup = window.open(loginPageUrl, POPUP_NAME, POPUP_FEATURES);
    if (popup) {
      await this.waitUntilClosed(popup);
    } else {
      console.warn('The SwissPass login window could not be opened');
    }
    // Closing the window proves nothing: only tokens that the callback page stored make a login.
    const tokens = this.getTokensIfValid();
    if (!tokens) {
      return { isLoggedIn: false };
    }
    await this.refreshWhenReadyToRefresh(tokens);
    return { isLoggedIn: true };
  }

  async isAuthenticatedOnSwissPass(): Promise<boolean> {
    return this.getTokensIfValid() !== null;
  }

  async getAccessToken(): Promise<string | null> {
    return localStorage.getItem(ACCESS_TOKEN_KEY);
  }

  async getUserInfo(): Promise<SwisspassUserInfo | null> {
    if (this.cachedUserInfo) {
      return this.cachedUserInfo;
    }
    const accessToken = localStorage.getItem(ACCESS_TOKEN_KEY);
    if (!accessToken) {
      return null;
    }
    let claims: SwisspassUserInfoClaims;
    try {
      claims = await firstValueFrom(
        this.http.post<SwisspassUserInfoClaims>(this.userInfoUrl, { accessToken }),
      );
    } catch (error) {
      console.error('Failed to fetch user info:', error);
      throw new Error('Failed to fetch user info');
    }
    this.cachedUserInfo = toUserInfo(claims);
    return this.cachedUserInfo;
  }

  async logout(): Promise<boolean> {
    this.endSession();
    return true;
  }

  /** Ends the web login too, so that a forced logout after a refused request really logs out. */
  async forceLogout(): Promise<void> {
    this.endSession();
  }

  saveTokensToLocalStorage(accessToken: string, refreshToken: string): void {
    const valid =
      typeof accessToken === 'string' &&
      hasTokenExpiry(accessToken) &&
      typeof refreshToken === 'string' &&
      refreshToken !== '';
    if (!valid) {
      console.error('tokens are invalid and therefore will not be saved in localstorage');
      return;
    }
    localStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
    localStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
  }

  /** Both tokens while the access token has not expired; otherwise both are dropped. */
  getTokensIfValid(): SwisspassTokens | null {
    const accessToken = localStorage.getItem(ACCESS_TOKEN_KEY);
    const refreshToken = localStorage.getItem(REFRESH_TOKEN_KEY);
    // A stored token that cannot be read is dropped like an expired one: throwing here would
    // make the service impossible to create, and with it every gateway request.
    if (
      !accessToken ||
      !refreshToken ||
      !hasTokenExpiry(accessToken) ||
      isTokenExpired(accessToken)
    ) {
      this.removeTokens();
      return null;
    }
    return { accessToken, refreshToken };
  }

  /** Refreshes now when the token is about to expire, else arms a timer for a minute before. */
  async refreshWhenReadyToRefresh(tokens: SwisspassTokens): Promise<void> {
    this.cancelRefreshTimer();
    if (!isTokenExpired(tokens.accessToken, TOKEN_EXPIRY_MARGIN_IN_SECONDS)) {
      const delayMs = getSecondsUntilTokenExpiry(tokens.accessToken) * 1000 - ONE_MINUTE_IN_MS;
      this.refreshTimer = setTimeout(() => {
        this.refreshTimer = null;
        void this.refreshWhenReadyToRefresh(tokens);
      }, delayMs);
      return;
    }
    const session = this.endedSessions;
    let answer: SwisspassTokensAnswer;
    try {
      answer = await firstValueFrom(
        this.http.post<SwisspassTokensAnswer>(this.refreshTokenUrl, {
          refreshToken: tokens.refreshToken,
        }),
      );
    } catch (error) {
      console.error('Failed to fetch refresh token:', error);
      throw new Error('Failed to fetch refresh token');
    }
    if (session !== this.endedSessions) {
      return;
    }
    this.saveTokensToLocalStorage(answer.access_token, answer.refresh_token);
    await this.refreshWhenReadyToRefresh({
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token,
    });
  }

  async isSwissPassAvailable(): Promise<boolean> {
    console.log('isSwissPassAvailable method is not implemented.');
    return false;
  }

  async openSwissPassMobile(): Promise<void> {
    console.log('openSwissPassMobile method is not implemented.');
  }

  async canActivateSwissPass(): Promise<SwisspassActivationStatus> {
    console.log('canActivateSwissPass method is not implemented.');
    return { canActivate: false, status: '' };
  }

  async activateSwissPassMobile(): Promise<boolean> {
    console.log('activateSwissPassMobile method is not implemented.');
    return false;
  }

  async linkSwissPassToAccount(): Promise<void> {
    console.log('linkSwissPassToAccount method is not implemented.');
  }

  async openLoginDataManagementPage(): Promise<void> {
    console.log('openLoginDataManagementPage method is not implemented.');
  }

  async openAccountManagementPage(): Promise<void> {
    console.log('openAccountManagementPage method is not implemented.');
  }

  private waitUntilClosed(popup: Window): Promise<void> {
    return new Promise((resolve) => {
      const poll = setInterval(() => {
        if (popup.closed) {
          clearInterval(poll);
          resolve();
        }
      }, POPUP_POLL_INTERVAL_MS);
    });
  }

  private endSession(): void {
    this.endedSessions += 1;
    this.removeTokens();
    this.cachedUserInfo = null;
    this.cancelRefreshTimer();
  }

  private removeTokens(): void {
    localStorage.removeItem(ACCESS_TOKEN_KEY);
    localStorage.removeItem(REFRESH_TOKEN_KEY);
  }

  private cancelRefreshTimer(): void {
    if (this.refreshTimer !== null) {
      clearTimeout(this.refreshTimer);
      this.refreshTimer = null;
    }
  }
}

function toUserInfo(claims: SwisspassUserInfoClaims): SwisspassUserInfo {
  const info: SwisspassUserInfo = {
    gender: claims.gender,
    salutation: claims.salutation,
    birthdate: claims.birthdate,
    firstName: claims.givenname,
    lastName: claims.sn,
    tkid: claims.tkid,
    userId: claims.sub,
    authenEmail: claims.authenEmail,
  };
  // Claims the gateway did not send stay absent rather than present and undefined.
  return Object.fromEntries(
    Object.entries(info).filter(([, value]) => value !== undefined),
  ) as SwisspassUserInfo;
}
