import { InjectionToken } from '@angular/core';
import {
  SwisspassActivationStatus,
  SwisspassLoginResult,
  SwisspassUserInfo,
} from '../models/swisspass-user-info';

/** The SwissPass session, on the phone's SDK or in a browser. Every operation answers asynchronously. */
export interface SwisspassService {
  /** True when an access token is available now. */
  isAuthenticatedOnSwissPass(): Promise<boolean>;
  /** The token sent as "Bearer"; null when logged out. */
  getAccessToken(): Promise<string | null>;
  openSwisspassLoginPage(): Promise<SwisspassLoginResult>;
  /** False when the user cancelled or the logout failed. */
  logout(): Promise<boolean>;
  forceLogout(): Promise<void>;
  /** Null when nobody is logged in or the information cannot be read. */
  getUserInfo(): Promise<SwisspassUserInfo | null>;
  isSwissPassAvailable(): Promise<boolean>;
  openSwissPassMobile(): Promise<void>;
  canActivateSwissPass(): Promise<SwisspassActivationStatus>;
  activateSwissPassMobile(): Promise<boolean>;
  linkSwissPassToAccount(): Promise<void>;
  openLoginDataManagementPage(): Promise<void>;
  openAccountManagementPage(): Promise<void>;
}

export const SWISSPASS_SERVICE_TOKEN = new InjectionToken<SwisspassService>(
  'SWISSPASS_SERVICE_TOKEN',
);
