import { expect, Page, test } from '@playwright/test';
import { markFirstStartDone } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';
import { demoCustomerIds, expireCustomerTokens, storedTokens } from './support/local-accounts';
import './support/test-hooks';

// Two tests expire the same demo customer's tokens: they must not overlap with each other.
test.describe.configure({ mode: 'default' });

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => 'marlixSwisspass' in window);
}

function startLogin(page: Page) {
  return page.evaluate(() => window.marlixSwisspass.openLoginPage());
}

test('logs in with SwissPass in a popup and reads the user through the gateway', async ({
  page,
}) => {
  await openApp(page);
  const popupOpened = page.waitForEvent('popup');
  const login = startLogin(page);
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Connexion SwissPass' })).toBeVisible();
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /Léa Dubois/ }).click();
  // The popup comes back to the app's return page, which trades the code and closes the window.
  await closed;

  expect(await login).toEqual({ isLoggedIn: true });
  expect(await storedTokens(page)).toEqual({ accessToken: true, refreshToken: true });
  const session = await page.evaluate(async () => {
    const hook = window.marlixSwisspass;
    return { authenticated: await hook.isAuthenticated(), userInfo: await hook.getUserInfo() };
  });
  expect(session).toEqual({
    authenticated: true,
    userInfo: expect.objectContaining({
      userId: demoCustomerIds.lea,
      firstName: 'Léa',
      lastName: 'Dubois',
      salutation: 'FRAU',
      authenEmail: 'lea.dubois@lemanville.example',
    }),
  });

  // A reload keeps the session, which lives in local storage.
  await openApp(page);
  expect(await page.evaluate(() => window.marlixSwisspass.isAuthenticated())).toBe(true);
});

test('a popup closed without logging in is no login', async ({ page }) => {
  await openApp(page);
  const popupOpened = page.waitForEvent('popup');
  const login = startLogin(page);
  await (await popupOpened).close();
  expect(await login).toEqual({ isLoggedIn: false });
  expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
});

test('user information refused once the tokens are expired ends the session', async ({
  page,
  request,
}) => {
  await openApp(page);
  const popupOpened = page.waitForEvent('popup');
  const login = startLogin(page);
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /Marc Rochat/ }).click();
  await closed;
  expect(await login).toEqual({ isLoggedIn: true });

  await expireCustomerTokens(request, demoCustomerIds.marc);
  const refused = page.waitForResponse((r) => r.url().endsWith('/swisspass/getSwisspassUserInfo'));
  const outcome = await page.evaluate(() =>
    window.marlixSwisspass.getUserInfo().then(
      () => 'read',
      (error: Error) => error.message,
    ),
  );
  expect((await refused).status()).toBe(401);
  expect(outcome).toBe('The gateway refused the session for the user information');
  // Refused for good, unlike a gateway that cannot answer: the tokens go with the session.
  expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
});

/** Runs the app's login chain and picks the customer on the popup's login page. */
async function authenticateAs(page: Page, name: RegExp) {
  const popupOpened = page.waitForEvent('popup');
  const login = page.evaluate(() => window.marlixSwisspass.authenticate());
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name }).click();
  await closed;
  return login;
}

function gatewayAnswer(page: Page, operationName: string) {
  return page.waitForResponse(
    (response) =>
      response.url() === `${gatewayUrl}/graphql` &&
      response.request().postDataJSON()?.operationName === operationName,
  );
}

test('the login chain takes the customer to the gateway with the new token', async ({ page }) => {
  await openApp(page);
  const onAuthentication = gatewayAnswer(page, 'OnAuthentication');
  const halfFare = gatewayAnswer(page, 'HasHalfFare');
  expect(await authenticateAs(page, /Léa Dubois/)).toBe(true);

  const accepted = await onAuthentication;
  const headers = await accepted.request().allHeaders();
  expect(headers['authorization']).toMatch(/^Bearer \S+$/);
  expect(headers['x-customer-id']).toBe(demoCustomerIds.lea);
  expect(await accepted.json()).toEqual({ data: { onAuthentication: true } });
  expect(await (await halfFare).json()).toEqual({ data: { customer: { hasHalfFare: true } } });
});

test('a customer the gateway refuses after login is logged out of SwissPass too', async ({
  page,
}) => {
  await openApp(page);
  const onAuthentication = gatewayAnswer(page, 'OnAuthentication');
  expect(await authenticateAs(page, /Anne Perret/)).toBe(false);
  expect(await (await onAuthentication).json()).toEqual({ data: { onAuthentication: false } });
  // The forced logout ends the browser login: no tokens are left behind.
  expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
  expect(await page.evaluate(() => window.marlixSwisspass.isAuthenticated())).toBe(false);
});

test('a 401 of the gateway after the tokens expired logs the browser out', async ({
  page,
  request,
}) => {
  await openApp(page);
  // A device past its first start, so that the login page is not held back by the tab guards.
  await markFirstStartDone(page);
  expect(await authenticateAs(page, /Marc Rochat/)).toBe(true);
  const fetchHasHalfFare = () =>
    page.evaluate(() =>
      window.marlixSwisspass.fetchHasHalfFare().then(
        (value) => ({ value }),
        (error: Error) => {
          // Handed on uncaught, as a screen's failed call would be.
          setTimeout(() => {
            throw error;
          });
          return { error: error.message };
        },
      ),
    );
  expect(await fetchHasHalfFare()).toEqual({ value: false });

  await expireCustomerTokens(request, demoCustomerIds.marc);
  expect(await fetchHasHalfFare()).toEqual({ error: expect.stringContaining('expired') });
  // The global handler's forced logout ends the web login and opens the login page.
  await expect.poll(() => storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
  await expect(page).toHaveURL(/\/tabs\/menu\/login/);
  await expect(page.locator('kvl-login-page zarno-swisspass-login-button')).toBeVisible();
});
