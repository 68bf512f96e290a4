import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  getSecondsUntilTokenExpiry,
  hasTokenExpiry,
  isTokenExpired,
} from '../../core/helpers/token-expiry';
import { isTrustedAddress } from '../../core/security/trusted-address';
import { AuthenticationError } from '../../core/errors/authentication-error';
import { UntrustedAddressError } from '../../core/errors/untrusted-address-error';
import {
  SwisspassActivationStatus,
  SwisspassLoginResult,
  SwisspassUserInfo,
} from '../models/swisspass-user-info';
import { GatewayRestEndpoints } from '../../gateway/client/gateway-rest-endpoints';
import { defineLazy } from '../../core/lazy/define-lazy';
import { lazyService } from '../../core/lazy/lazy-service';
import { SwisspassService } from './swisspass.service';

export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const TOKEN_EXPIRY_MARGIN_IN_SECONDS = 90;
export const ONE_MINUTE_IN_MS = 60_000;
export const POPUP_POLL_INTERVAL_MS = 500;
/** First wait after a failed refresh; it doubles at each failure, up to the longest. */
export const REFRESH_RETRY_FIRST_DELAY_MS = 5_000;
export const REFRESH_RETRY_LONGEST_DELAY_MS = 60_000;
/** How long a refused refresh waits for another window's new pair before ending the session. */
export const REFUSED_REFRESH_GRACE_MS = 1_000;
// Timers take at most a signed 32-bit delay; a longer one fires at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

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

/**
 * The login page may only be one of the gateway's or the login provider's: the address comes from
 * a gateway answer, and a script address would run in the app's window, beside the tokens.
 */
export function isTrustedLoginPageAddress(address: unknown): boolean {
  return isTrustedAddress(address, [environment.gatewayUrl, environment.webSwisspassLoginOrigin], {
    allowLoopbackHttp: environment.environment !== 'prod',
  });
}

/** The gateway refused the request for this session, rather than failing to answer it. */
function isRefusedForGood(error: unknown): boolean {
  return error instanceof HttpErrorResponse && [400, 401, 403].includes(error.status);
}

export function requireWebSwisspassRedirectUri(): string {
  const redirectUri = environment.webSwisspassRedirectUri;
  if (!redirectUri) {
    throw new Error('Swisspass redirectUri is not defined');
  }
  return redirectUri;
}

const loadPkceService = defineLazy(() => import('./pkce.service').then((m) => m.PkceService));

/**
 * SwissPass in a browser: an authorisation-code login with PKCE in a popup, brokered by the
 * gateway. The tokens live in local storage because the popup and its opener share only that.
 */
@Injectable({ providedIn: 'root' })
export class WebSwisspassService implements SwisspassService {
  private readonly http = inject(HttpClient);
  // The start reads the session; the proof key code comes with the first login.
  private readonly pkceService = lazyService(loadPkceService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly redirectUri = requireWebSwisspassRedirectUri();
  private readonly loginUrl = GatewayRestEndpoints.webSwisspassLoginUrl;
  private readonly refreshTokenUrl = GatewayRestEndpoints.webSwisspassRefreshTokenUrl;
  private readonly userInfoUrl = GatewayRestEndpoints.webSwisspassUserInfoUrl;

  private cachedUserInfo: SwisspassUserInfo | null = null;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts ended sessions, so that a refresh answered after a logout is dropped. */
  private endedSessions = 0;
  /** Refresh attempts failed in a row, for the wait before the next one. */
  private failedRefreshes = 0;

  constructor() {
    const tokens = this.getTokensIfValid();
    if (tokens) {
      // Started after construction: its request asks the session for a token, which is this service.
      queueMicrotask(() => void this.refreshWhenReadyToRefresh(tokens));
    }
  }

  async openSwisspassLoginPage(): Promise<SwisspassLoginResult> {
    const { verifierKey, codeChallenge } = await (
      await this.pkceService()
    ).getVerifierAndChallenge();
    const loginPageUrl = await firstValueFrom(
      this.http.get(this.loginUrl, {
        params: { codeChallenge, verifierKey, redirectUri: this.redirectUri },
        responseType: 'text',
      }),
    );
    if (!isTrustedLoginPageAddress(loginPageUrl)) {
      // The answer is not logged: whatever it is, it is not ours.
      throw new UntrustedAddressError('The login page address is not one of the trusted origins');
    }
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
      if (isRefusedForGood(error)) {
        // The token was revoked, forged or expired on the gateway's side: the session is over,
        // as for a GraphQL answer with status 401.
        this.endSession();
        throw new AuthenticationError('The gateway refused the session for the user information');
      }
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

  /**
   * Refreshes now when the token is about to expire, else arms a timer for a minute before. A
   * failure never escapes: a refused refresh ends the session, any other is tried again later
   * while the access token lasts.
   */
  async refreshWhenReadyToRefresh(tokens: SwisspassTokens): Promise<void> {
    this.cancelRefreshTimer();
    // Another window of the app may have refreshed or ended the session since the timer was set.
    const current = this.storedTokensInPlaceOf(tokens);
    if (!current) {
      this.endLocalSession();
      return;
    }
    if (!isTokenExpired(current.accessToken, TOKEN_EXPIRY_MARGIN_IN_SECONDS)) {
      this.failedRefreshes = 0;
      const delayMs = getSecondsUntilTokenExpiry(current.accessToken) * 1000 - ONE_MINUTE_IN_MS;
      this.armRefreshTimer(current, delayMs);
      return;
    }
    const session = this.endedSessions;
    let answer: SwisspassTokensAnswer;
    try {
      answer = await firstValueFrom(
        this.http.post<SwisspassTokensAnswer>(this.refreshTokenUrl, {
          refreshToken: current.refreshToken,
        }),
      );
    } catch (error) {
      if (session === this.endedSessions) {
        this.onRefreshFailed(current, error);
      }
      return;
    }
    if (session !== this.endedSessions) {
      return;
    }
    this.failedRefreshes = 0;
    this.saveTokensToLocalStorage(answer.access_token, answer.refresh_token);
    await this.refreshWhenReadyToRefresh({
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token,
    });
  }

  /** The stored pair, which may be newer than the given one; none when it is gone or unusable. */
  private storedTokensInPlaceOf(tokens: SwisspassTokens): SwisspassTokens | null {
    const accessToken = localStorage.getItem(ACCESS_TOKEN_KEY);
    const refreshToken = localStorage.getItem(REFRESH_TOKEN_KEY);
    if (accessToken === tokens.accessToken && refreshToken === tokens.refreshToken) {
      return tokens;
    }
    return this.getTokensIfValid();
  }

  private onRefreshFailed(sent: SwisspassTokens, error: unknown): void {
    if (this.adoptNewerStoredTokens(sent)) {
      return;
    }
    const status = error instanceof HttpErrorResponse ? error.status : undefined;
    if (isRefusedForGood(error)) {
      // Two windows may refresh with the same token at once: the gateway takes only the first,
      // whose answer may still be on its way to the other window.
      const session = this.endedSessions;
      setTimeout(() => {
        if (session === this.endedSessions && !this.adoptNewerStoredTokens(sent)) {
          console.warn(`Refresh token refused (status ${status}): the session has ended`);
          this.endSessionRefusedByGateway();
        }
      }, REFUSED_REFRESH_GRACE_MS);
      return;
    }
    const delayMs = Math.min(
      REFRESH_RETRY_FIRST_DELAY_MS * 2 ** this.failedRefreshes,
      REFRESH_RETRY_LONGEST_DELAY_MS,
    );
    // The last try comes a second before the access token runs out.
    const leftMs = getSecondsUntilTokenExpiry(sent.accessToken) * 1000 - 1_000;
    if (leftMs <= 0) {
      console.warn(`Refresh failed (status ${status}) and the access token has run out`);
      this.endSessionRefusedByGateway();
      return;
    }
    this.failedRefreshes += 1;
    const waitMs = Math.min(delayMs, leftMs);
    console.warn(`Refresh failed (status ${status}), trying again in ${waitMs / 1000} s`);
    this.armRefreshTimer(sent, waitMs);
  }

  /** Another window refreshed with the same token first: its new pair is ours too. */
  private adoptNewerStoredTokens(sent: SwisspassTokens): boolean {
    const stored = localStorage.getItem(REFRESH_TOKEN_KEY);
    if (!stored || stored === sent.refreshToken) {
      return false;
    }
    void this.refreshWhenReadyToRefresh(sent);
    return true;
  }

  /** Logged out cleanly, through the same way as a refused gateway request: the login page. */
  private endSessionRefusedByGateway(): void {
    this.endSession();
    this.errorHandler.handleError(new AuthenticationError('The session could not be refreshed'));
  }

  private armRefreshTimer(tokens: SwisspassTokens, delayMs: number): void {
    this.refreshTimer = setTimeout(
      () => {
        this.refreshTimer = null;
        void this.refreshWhenReadyToRefresh(tokens);
      },
      Math.min(Math.max(delayMs, 0), LONGEST_TIMER_MS),
    );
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
    this.removeTokens();
    this.endLocalSession();
  }

  /** What this window keeps of the session; the stored tokens are left as they are. */
  private endLocalSession(): void {
    this.endedSessions += 1;
    this.failedRefreshes = 0;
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
