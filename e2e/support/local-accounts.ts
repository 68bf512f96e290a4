import { APIRequestContext, expect, Page } from '@playwright/test';
import { gatewayUrl } from './local-gateway';
import './test-hooks';

// The local gateway's account controls: withdraw a customer's tokens to provoke a 401.

export const demoCustomerIds = {
  lea: 'c-1001-lea-dubois',
  marc: 'c-1002-marc-rochat',
  blockedAnne: 'c-1003-anne-perret',
};

async function accountControl(request: APIRequestContext, path: string, customerId: string) {
  const response = await request.post(`${gatewayUrl}/__control/accounts/${path}`, {
    data: { customerId },
  });
  expect(response.ok(), await response.text()).toBe(true);
  return response.json();
}

/** The customer's access tokens fail from now on; a refresh still works. */
export const expireCustomerTokens = (request: APIRequestContext, customerId: string) =>
  accountControl(request, 'expire', customerId);

/** Every token of the customer fails from now on, refresh tokens included. */
export const revokeCustomerTokens = (request: APIRequestContext, customerId: string) =>
  accountControl(request, 'revoke', customerId);

/** Whether the browser login's tokens are stored, without reading them out of the page. */
export function storedTokens(page: Page) {
  return page.evaluate(() => ({
    accessToken: localStorage.getItem('accessToken') !== null,
    refreshToken: localStorage.getItem('refreshToken') !== null,
  }));
}

/**
 * Logs in on the gateway's login popup, opened through the debug build's hook on the page shown;
 * `signIn` does what the passenger does on the popup, which then closes.
 */
export async function logInOnPopup(
  page: Page,
  signIn: (popup: Page) => Promise<void>,
): Promise<void> {
  await page.waitForFunction(() => 'marlixSwisspass' in window);
  const popupOpened = page.waitForEvent('popup');
  const login = page.evaluate(() => window.marlixSwisspass.openLoginPage());
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await signIn(popup);
  await closed;
  expect(await login).toEqual({ isLoggedIn: true });
}

/** Logs in on the popup as the demo customer named. */
export const logInAsDemoCustomer = (page: Page, name: RegExp) =>
  logInOnPopup(page, (popup) => popup.getByRole('button', { name }).click());

/** Logs in on the popup with an e-mail address; the gateway opens an account for a new one. */
export const logInWithEmail = (page: Page, email: string) =>
  logInOnPopup(page, async (popup) => {
    await popup.locator('#email').fill(email);
    await popup.getByRole('button', { name: 'Se connecter', exact: true }).click();
  });

/** Opens the app and logs in as the named demo customer on the gateway's popup. */
export async function logInWithDebugHook(page: Page, name: RegExp): Promise<void> {
  await page.goto('/');
  await logInAsDemoCustomer(page, name);
}
