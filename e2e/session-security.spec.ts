/*
 * Drives the app in a browser against the local gateway to check how a login session starts, is
 * refreshed and ends. A session comes about either through the login popup with a fresh e-mail
 * address, or by writing tokens to localStorage before the app's own scripts run. The first group
 * then changes an answer, revokes the tokens or plants forged ones, and looks at the resulting
 * page, storage and requests. The second group moves a fake clock close to the token's expiry and
 * intercepts the refresh call. Init scripts, clocks, routes and listeners have to be in place
 * before the step that sets them off.
 */
import { APIRequestContext, BrowserContext, expect, Page, test, TestInfo } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';
import { revokeCustomerTokens, storedTokens } from './support/local-accounts';
import './support/test-hooks';

// Attacks on the session from a hostile gateway answer or a gateway that ends the session. Every
// test logs in with an e-mail account of its own, so revoking or refusing it touches no other test.

const loginPage = (page: Page) => page.locator('kvl-login-page');
const errorPage = (page: Page) => page.locator('app-error');

/**
 * The title becomes lower-case words joined by hyphens and cut at 40 characters: "the travellers
 * page of a revoked session leads to…" gives "the-travellers-page-of-a-revoked-session". Worker
 * index and time keep parallel workers and repeated runs from sharing an account.
 */
function ownEmail(testInfo: TestInfo): string {
  const slug = testInfo.title
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40);
  return `${slug}-${testInfo.workerIndex}-${Date.now()}@security.example`;
}

/** Logs in through the login page's button and the gateway's popup; answers the customer id. */
async function logInAsNewCustomer(page: Page, testInfo: TestInfo): Promise<string> {
  await page.goto('/tabs/menu/login');
  // Waiting starts before the click, since a popup that opened first would be missed; the close
  // event below is handled the same way.
  const popupOpened = page.waitForEvent('popup');
  await loginPage(page).locator('zarno-swisspass-login-button').click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.locator('#email').fill(ownEmail(testInfo));
  await popup.getByRole('button', { name: 'Se connecter', exact: true }).click();
  await closed;
  // The end anchor matters: the login page's own address also starts with /tabs/menu, and would
  // otherwise pass as logged in.
  await expect(page).toHaveURL(/\/tabs\/menu$/);
  const info = await page.evaluate(() => window.marlixSwisspass.getUserInfo());
  expect(info?.userId).toBeTruthy();
  return info!.userId!;
}

/** Tokens issued by the gateway for the customer, stored as the login would before the app starts. */
async function seedSession(
  request: APIRequestContext,
  context: BrowserContext,
  customerId: string,
) {
  // Has to run before the page is opened, because an init script only takes effect on documents
  // loaded after it was added.
  const response = await request.post(`${gatewayUrl}/__control/accounts/login`, {
    data: { customerId },
  });
  expect(response.ok(), await response.text()).toBe(true);
  const pair = (await response.json()) as { access_token: string; refresh_token: string };
  // The function runs in the browser and cannot see variables of the test, so the pair is handed
  // over as an argument.
  await context.addInitScript((tokens) => {
    // Only once: a reload must see what the app made of them.
    if (!sessionStorage.getItem('seeded')) {
      // sessionStorage belongs to one tab, so each new tab seeds the pair once more. A second tab
      // must therefore load before a refresh has replaced the pair, or it would put the old tokens
      // back.
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('accessToken', tokens.access_token);
      localStorage.setItem('refreshToken', tokens.refresh_token);
    }
  }, pair);
  // Lets a test compare the stored refresh token with the seeded one, and so notice that a refresh
  // took place.
  return pair;
}

/** An unsigned token the gateway never issued, with the given expiry claim. */
function forgedToken(exp: unknown, sub: string): string {
  // Header and payload are plain JSON in base64url, as in a real JWT. The 43 filler characters
  // match the length of an HS256 signature, 32 bytes without padding, so the token has the right
  // shape but no valid signature. The expiry is of unknown type so that text can be put there too.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub, exp })}.${'x'.repeat(43)}`;
}

/**
 * Returns the array while it is still empty; the listener fills it later. Call it before
 * navigating, and keep the array itself, as a copy would not receive later errors. It collects
 * uncaught exceptions, not console messages.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('session security', () => {
  test.beforeEach(async ({ page }) => {
    await seedFirstStartDone(page);
  });

  for (const [what, address] of [
    ['a script address', 'javascript:opener.__pwned=document.domain'],
    ['a foreign https page', 'https://evil.test/swisspass/login'],
    ['a look-alike of the gateway', gatewayUrl.replace('127.0.0.1', '127.0.0.1.evil.test')],
    ['the gateway as user part', gatewayUrl.replace('http://', 'http://127.0.0.1@evil.test#')],
  ] as const) {
    test(`a login page on ${what} is never opened and the login fails with a message`, async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      // The trailing wildcard covers the query string the app adds. Only this answer is replaced;
      // other calls still reach the gateway.
      await page.route(`${gatewayUrl}/swisspass/getSwisspassLoginUrl**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: address }),
      );
      const popups: Page[] = [];
      page.on('popup', (popup) => popups.push(popup));
      await page.goto('/tabs/menu/login');
      await expect(loginPage(page).locator('app-page-title .title')).toHaveText('Connexion');
      await loginPage(page).locator('zarno-swisspass-login-button').click();

      // Waiting for the message first means the app has already decided by the time the popup list
      // is checked; an earlier check could pass too soon.
      await expect(page.locator('ion-toast')).toContainText(
        "La connexion SwissPass n'a pas pu être ouverte.",
      );
      expect(popups).toEqual([]);
      // The script address would set this property on its opener, which is this page, so undefined
      // shows that it did not run.
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
      // The way on: the login button is there again, the app is still the app.
      await expect(loginPage(page).locator('zarno-swisspass-login-button')).toBeVisible();
      await expect(errorPage(page)).toHaveCount(0);
      await expectNoSeriousA11yViolations(page);
      expect(errors).toEqual([]);
    });
  }

  test('the token and the customer and device ids go to the gateway alone', async ({
    page,
  }, testInfo) => {
    const customerId = await logInAsNewCustomer(page, testInfo);
    // Recording starts after the login, so the list holds what a logged-in app sends from the
    // reload on.
    const sent: { url: string; headers: Record<string, string> }[] = [];
    // Read as the page sent them, at once: a listener still awaiting the raw headers when the
    // test ends fails the run.
    page.on('request', (r) => sent.push({ url: r.url(), headers: r.headers() }));

    // A fresh start reads the translations; the terms page reads its document from the app.
    await page.reload();
    await page.goto('/tabs/menu');
    await expect(page.locator('page-menu app-page-title .title')).toHaveText('Menu');
    await page.goto('/tabs/menu/menu-cgu');
    await expect(page.locator('kvl-display-tos-page kvl-tos h2').first()).toBeVisible();
    await expect.poll(() => sent.some((r) => r.url.startsWith(gatewayUrl))).toBe(true);

    const appOrigin = new URL(page.url()).origin;
    // Playwright reports header names in lower case, so the names listed here must be lower case
    // as well.
    const identified = (headers: Record<string, string>) =>
      ['authorization', 'x-customer-id', 'x-device-id'].filter((name) => name in headers);
    const toApp = sent.filter((r) => r.url.startsWith(appOrigin));
    // Without at least one translation request, the empty list expected next would prove nothing.
    expect(toApp.some((r) => r.url.includes('/assets/i18n/'))).toBe(true);
    expect(toApp.filter((r) => identified(r.headers).length > 0).map((r) => r.url)).toEqual([]);

    const toGateway = sent.filter((r) => r.url === `${gatewayUrl}/graphql`);
    expect(toGateway.length).toBeGreaterThan(0);
    for (const { headers } of toGateway) {
      expect(headers['authorization']).toMatch(/^Bearer \S+$/);
    }
    // Sent once the start has read the customer again.
    const customerIds = new Set(toGateway.map(({ headers }) => headers['x-customer-id']));
    // Requests sent before the customer is known contribute undefined, which the filter drops: a
    // set of undefined and the id leaves the id alone. If no request carried an id, the list would
    // be empty and the test would fail.
    expect([...customerIds].filter(Boolean)).toEqual([customerId]);
  });

  test('a session the gateway revoked is a logout: login page, data cleared, no error page', async ({
    page,
    request,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    const customerId = await logInAsNewCustomer(page, testInfo);
    // Seeing the account with its e-mail first shows that the session worked before it was
    // revoked.
    await page.goto('/tabs/menu/account');
    await expect(page.locator('page-account app-general-informations .email')).toHaveText(
      /@security\.example$/,
    );

    await revokeCustomerTokens(request, customerId);
    // A fresh start reads the user information again: the gateway refuses it.
    await page.reload();
    await expect(loginPage(page)).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/menu\/login/);
    await expect(errorPage(page)).toHaveCount(0);
    expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
    await expectNoSeriousA11yViolations(page);

    // Logged out for good: the account page asks for the login again.
    await page.goto('/tabs/menu/account');
    await expect(loginPage(page)).toBeVisible();
    await expect(errorPage(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the travellers page of a revoked session leads to the login page', async ({
    page,
    request,
  }, testInfo) => {
    const customerId = await logInAsNewCustomer(page, testInfo);
    await revokeCustomerTokens(request, customerId);
    await page.goto('/frequent-travelers/false');
    await expect(loginPage(page)).toBeVisible();
    await expect(errorPage(page)).toHaveCount(0);
    expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
  });

  // The first value lies one hour ahead and would be a valid expiry as a number, so only its type
  // is wrong. The second is a proper number, in seconds, that falls around the year 5138.
  for (const [what, exp] of [
    ['an expiry written as text', String(Math.floor(Date.now() / 1000) + 3600)],
    ['an expiry forged far in the future', 99_999_999_999],
  ] as const) {
    test(`a stored token with ${what} is no session`, async ({ page, context }) => {
      const errors = collectPageErrors(page);
      const token = forgedToken(exp, 'c-1001-lea-dubois');
      await context.addInitScript((forged) => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1');
          localStorage.setItem('accessToken', forged);
          localStorage.setItem('refreshToken', 'forged-refresh-token');
        }
      }, token);
      await page.goto('/tabs/menu/account');
      await expect(loginPage(page)).toBeVisible();
      await expect(errorPage(page)).toHaveCount(0);
      expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
      expect(errors).toEqual([]);
    });
  }

  test('the login verifier is gone once its code is traded, and stale ones are dropped', async ({
    page,
    context,
  }, testInfo) => {
    // Plants an entry two hours old under another key. The marker limits this to the first load,
    // so a later load does not bring the entry back before the final check.
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('stale')) {
        sessionStorage.setItem('stale', '1');
        const twoHoursAgo = Date.now() - 2 * 3600 * 1000;
        localStorage.setItem(
          'codeVerifierMap',
          JSON.stringify({ abandoned: { codeVerifier: 'a'.repeat(64), createdAtMs: twoHoursAgo } }),
        );
      }
    });
    const loginRequest = page.waitForRequest((r) => r.url().includes('/getSwisspassLoginUrl'));
    await logInAsNewCustomer(page, testInfo);
    // A key in the login request shows that this login did use a verifier, so its absence below
    // means it was removed, not that it never existed.
    const verifierKey = new URL((await loginRequest).url()).searchParams.get('verifierKey');
    expect(verifierKey).toBeTruthy();
    // Null requires the whole record to be gone, the new entry and the stale one; a leftover empty
    // map would fail.
    expect(await page.evaluate(() => localStorage.getItem('codeVerifierMap'))).toBeNull();
  });
});

test.describe('token refresh', () => {
  // A minute before the 30-minute token expires the app refreshes it.
  const beforeRefreshMs = 29 * 60 * 1000;
  // Matched as a full address by the routes below, so a refresh sent with a query string would
  // slip past them.
  const refreshPath = `${gatewayUrl}/swisspass/getSwisspassRefreshTokenForDevOnly`;

  test.beforeEach(async ({ page }) => {
    await seedFirstStartDone(page);
  });

  /**
   * Lets the gateway answer a refresh, and first sets the page's clock back to the real time: the
   * new token's expiry is the gateway's, which never saw the fast-forward.
   */
  const answeredByGateway =
    (clock: Page['clock']) => async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
      const response = await route.fetch();
      // With the clock left 29 minutes ahead, a new 30-minute token would seem to have one minute
      // left and be due for refresh again at once.
      await clock.setSystemTime(Date.now());
      await route.fulfill({ response });
    };

  /** Moves the page's clock on by steps until the check holds. */
  async function advanceUntil(clock: Page['clock'], check: () => Promise<boolean>) {
    await expect
      .poll(
        async () => {
          // Small steps let a retry timer that is only set after a failed answer come due in a
          // later round. The 20-second limit is real time, not the page's.
          await clock.fastForward(2_500);
          return check();
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  }

  async function openAccountOf(page: Page, name: string) {
    await page.goto('/tabs/menu/account');
    await expect(page.locator('page-account app-general-informations .name')).toContainText(name);
  }

  test('a failed refresh is tried again while the token lasts, without the error page', async ({
    page,
    context,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const seeded = await seedSession(request, context, 'c-1002-marc-rochat');
    // Installed before the page opens, so that the app's timers are created on the fake clock.
    await page.clock.install();
    const statuses: number[] = [];
    await page.route(refreshPath, async (route) => {
      // The list doubles as a counter: with no or one entry the answer is 503, and from the third
      // call on the gateway answers.
      if (statuses.length < 2) {
        statuses.push(503);
        await route.fulfill({ status: 503, body: 'unavailable' });
      } else {
        statuses.push(200);
        await answeredByGateway(page.clock)(route);
      }
    });
    await openAccountOf(page, 'Marc Rochat');

    await page.clock.fastForward(beforeRefreshMs);
    await advanceUntil(page.clock, async () => statuses.includes(200));
    // The 200 is noted before the gateway has even been asked, so the test still has to wait for
    // the new token to be stored.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('refreshToken')))
      .not.toBe(seeded.refresh_token);

    expect(statuses).toEqual([503, 503, 200]);
    expect(await storedTokens(page)).toEqual({ accessToken: true, refreshToken: true });
    await expect(errorPage(page)).toHaveCount(0);
    await expect(page.locator('page-account')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a refresh refused for good is a clean logout with the login page', async ({
    page,
    context,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await seedSession(request, context, 'c-1002-marc-rochat');
    await page.clock.install();
    // Unlike the passing 503 of the test above, this 401 is given to every refresh, so retrying
    // cannot help.
    await page.route(refreshPath, (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'invalid_grant' }),
      }),
    );
    await openAccountOf(page, 'Marc Rochat');
    await page.clock.fastForward(beforeRefreshMs);
    await advanceUntil(page.clock, async () => (await loginPage(page).count()) > 0);

    await expect(loginPage(page)).toBeVisible();
    await expect(errorPage(page)).toHaveCount(0);
    expect(await storedTokens(page)).toEqual({ accessToken: false, refreshToken: false });
    expect(errors).toEqual([]);
  });

  test('two tabs refreshing with the same token at once both stay logged in', async ({
    context,
    request,
  }) => {
    const seeded = await seedSession(request, context, 'c-1002-marc-rochat');
    // Installed on the context, so one clock drives both tabs and their refreshes come due
    // together.
    await context.clock.install();
    const first = await context.newPage();
    const second = await context.newPage();
    const errors = [...collectPageErrors(first), ...collectPageErrors(second)];
    await openAccountOf(first, 'Marc Rochat');
    await openAccountOf(second, 'Marc Rochat');
    const refreshes: number[] = [];
    await context.route(refreshPath, async (route) => {
      const response = await route.fetch();
      refreshes.push(response.status());
      // Both asked before either was answered: hold the first answer until the second is in.
      await expect.poll(() => refreshes.length, { timeout: 5_000 }).toBe(2);
      await context.clock.setSystemTime(Date.now());
      await route.fulfill({ response });
    });
    await context.clock.fastForward(beforeRefreshMs);
    await expect.poll(() => refreshes.length).toBe(2);
    // Tabs of one context share localStorage, so reading it in the first tab is enough whichever
    // tab got the new pair.
    await expect
      .poll(() => first.evaluate(() => localStorage.getItem('refreshToken')))
      .not.toBe(seeded.refresh_token);
    // Longer than the refused tab waits for the other's new pair before giving up.
    await context.clock.runFor(1_500);

    // Either tab may be the one refused, so the statuses are sorted before comparing. The tab that
    // got the 401 must stay logged in as well, on the pair the other one stored.
    expect(refreshes.sort()).toEqual([200, 401]);
    for (const tab of [first, second]) {
      await expect(tab.locator('page-account')).toBeVisible();
      await expect(loginPage(tab)).toHaveCount(0);
      await expect(errorPage(tab)).toHaveCount(0);
      expect(await storedTokens(tab)).toEqual({ accessToken: true, refreshToken: true });
    }
    expect(errors).toEqual([]);
  });
});
