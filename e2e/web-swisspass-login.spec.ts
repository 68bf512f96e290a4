import { expect, Page, test } from '@playwright/test';
import { demoCustomerIds, expireCustomerTokens } from './support/local-accounts';

// The debug build's hook (see core/debug/swisspass-debug-hook.ts).
interface SwisspassWindow {
  marlixSwisspass: {
    openLoginPage(): Promise<{ isLoggedIn: boolean }>;
    isAuthenticated(): Promise<boolean>;
    getUserInfo(): Promise<Record<string, string> | null>;
    logout(): Promise<boolean>;
  };
}

async function openApp(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => 'marlixSwisspass' in window);
}

/** Whether the tokens are stored, without reading them out of the page. */
function storedTokens(page: Page) {
  return page.evaluate(() => ({
    accessToken: localStorage.getItem('accessToken') !== null,
    refreshToken: localStorage.getItem('refreshToken') !== null,
  }));
}

function startLogin(page: Page) {
  return page.evaluate(() =>
    (window as unknown as SwisspassWindow).marlixSwisspass.openLoginPage(),
  );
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
    const hook = (window as unknown as SwisspassWindow).marlixSwisspass;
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
  expect(
    await page.evaluate(() =>
      (window as unknown as SwisspassWindow).marlixSwisspass.isAuthenticated(),
    ),
  ).toBe(true);
});

test('a popup closed without logging in is no login', async ({ page }) => {
  await openApp(page);
  const popupOpened = page.waitForEvent('popup');
  const login = startLogin(page);
  await (await popupOpened).close();
  expect(await login).toEqual({ isLoggedIn: false });
  expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
});

test('the gateway refuses the user information once the tokens are expired', async ({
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
    (window as unknown as SwisspassWindow).marlixSwisspass.getUserInfo().then(
      () => 'read',
      (error: Error) => error.message,
    ),
  );
  expect((await refused).status()).toBe(401);
  expect(outcome).toBe('Failed to fetch user info');
});
