import { registerPlugin } from '@capacitor/core';
import { MobileSwisspassConfig } from '../../core/config/environment.model';

export interface SwisspassLogoutTexts {
  title: string;
  description: string;
  confirm: string;
  cancel: string;
}

/** Texts of the alert the SDK shows when one of its management pages fails. */
export interface SwisspassErrorAlertTexts {
  errorAlertTitle: string;
  errorAlertMessage: string;
}

export interface SwisspassTokenAnswer {
  /** Absent when nobody is logged in. */
  accessToken?: string | null;
}

/** The operations of the native "Swisspass" plug-in over the SwissPass login SDK. */
export interface SwisspassPlugin {
  initSDK(configuration: MobileSwisspassConfig): Promise<void>;
  requestToken(): Promise<SwisspassTokenAnswer>;
  openLoginPage(): Promise<SwisspassTokenAnswer>;
  /** `success` is false when the user declined the confirmation. */
  logout(texts: SwisspassLogoutTexts): Promise<{ success?: boolean }>;
  forceLogout(): Promise<unknown>;
  isSwissPassMobileAvailable(): Promise<{ isAvailable?: boolean }>;
  openSwissPassMobile(): Promise<void>;
  activateSwissPassMobile(): Promise<{ isActivated?: boolean }>;
  /** A refusal comes as a rejection whose `status` or message names the reason. */
  canActivateSwissPass(): Promise<{ canActivate: boolean; status: string }>;
  openCardLinkManagementPage(texts: SwisspassErrorAlertTexts): Promise<void>;
  openLoginDataManagementPage(texts: SwisspassErrorAlertTexts): Promise<void>;
  openAccountManagementPage(texts: SwisspassErrorAlertTexts): Promise<void>;
  /** The identity claims as JSON text; absent when unavailable. */
  getUserInfo(): Promise<{ userInfoJson?: string | null }>;
}

/** The browser stand-in is loaded only when the plug-in is first used without a native side. */
export const Swisspass = registerPlugin<SwisspassPlugin>('Swisspass', {
  web: () => import('./swisspass.web').then((module) => new module.SwisspassWeb()),
});
