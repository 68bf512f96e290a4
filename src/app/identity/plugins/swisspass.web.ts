/*
 * Answers the plug-in's operations in a browser with fixed values, without native code. Login and
 * token requests resolve to the same token after a delay; the others settle without a timer,
 * several of them after writing a line to the console. No state passes between calls, so one
 * operation does not change what another answers.
 */
import { WebPlugin } from '@capacitor/core';
import { MobileSwisspassConfig } from '../../core/config/environment.model';
import {
  SwisspassErrorAlertTexts,
  SwisspassLogoutTexts,
  SwisspassPlugin,
  SwisspassTokenAnswer,
} from './swisspass-plugin';

/** Stands for a login; no server is reached and nothing is kept. */
export const FAKE_ACCESS_TOKEN = 'fake-grant-string';

/**
 * Milliseconds before the login answers; the token request below takes 100.
 */
const LOGIN_DELAY_MS = 1500;
const TOKEN_DELAY_MS = 100;

/**
 * Resolves to the value once the delay has passed; it has no path to a rejection.
 */
function after<T>(delayMs: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), delayMs));
}

/** The plug-in in a browser: every user counts as logged in, but has no identity. */
export class SwisspassWeb extends WebPlugin implements SwisspassPlugin {
  async initSDK(configuration: MobileSwisspassConfig): Promise<void> {
    console.log('init: ', configuration);
  }

  openLoginPage(): Promise<SwisspassTokenAnswer> {
    return after(LOGIN_DELAY_MS, { accessToken: FAKE_ACCESS_TOKEN });
  }

  requestToken(): Promise<SwisspassTokenAnswer> {
    return after(TOKEN_DELAY_MS, { accessToken: FAKE_ACCESS_TOKEN });
  }

  async getUserInfo(): Promise<{ userInfoJson?: string }> {
    // The method is async, so callers get a rejected promise and not a synchronous throw.
    throw new Error('You must use correct web implementation.');
  }

  async logout(texts: SwisspassLogoutTexts): Promise<{ success: boolean }> {
    console.log('logoutAlert -> ', texts);
    // No confirmation is shown, so the answer is the one for a user who agreed.
    return { success: true };
  }

  async forceLogout(): Promise<{ success: boolean }> {
    console.log('forceLogout ');
    return { success: true };
  }

  async isSwissPassMobileAvailable(): Promise<{ isAvailable: boolean }> {
    console.log('isSwissPassMobileAvailable');
    // Stays false even after activateSwissPassMobile has answered isActivated true, since no
    // activation is remembered.
    return { isAvailable: false };
  }

  async activateSwissPassMobile(): Promise<{ isActivated: boolean }> {
    console.log('activateSwissPassMobile');
    return { isActivated: true };
  }

  async canActivateSwissPass(): Promise<{ canActivate: boolean; status: string }> {
    // With canActivate true there is no refusal to explain, so the status carries no reason.
    return { canActivate: true, status: '' };
  }

  async openSwissPassMobile(): Promise<void> {
    console.log('openSwissPassMobile');
  }

  async openCardLinkManagementPage(texts: SwisspassErrorAlertTexts): Promise<void> {
    console.log('openCardLinkManagementPage', texts);
  }

  async openLoginDataManagementPage(texts: SwisspassErrorAlertTexts): Promise<void> {
    console.log('openLoginDataManagementPage', texts);
  }

  async openAccountManagementPage(texts: SwisspassErrorAlertTexts): Promise<void> {
    console.log('openAccountManagementPage', texts);
  }
}
