import { BrowserContext, expect, Page, test, TestInfo } from '@playwright/test';
import { seedFirstStartDone } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';

// What error reports carry, with reporting switched on in the debug build towards a collector that
// the test stands in for. Each test logs in with an e-mail account of its own.

const COLLECTOR = 'http://reports.invalid';
const DSN = `http://0123456789abcdef0123456789abcdef@reports.invalid/4`;

interface Collected {
  /** Every envelope body the app sent. */
  bodies: string[];
  /** The event items among them (errors and messages, not sessions). */
  events: () => string[];
}

async function collectReports(context: BrowserContext): Promise<Collected> {
  const bodies: string[] = [];
  await context.addInitScript((dsn) => localStorage.setItem('debugErrorReportingDsn', dsn), DSN);
  await context.route(`${COLLECTOR}/**`, async (route) => {
    bodies.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return {
    bodies,
    events: () => bodies.filter((body) => body.includes('"type":"event"')),
  };
}

function ownEmail(testInfo: TestInfo): string {
  return `reports-${testInfo.workerIndex}-${Date.now()}@security.example`;
}

/** Every console line of a window and of the popups it opens. */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  const listen = (target: Page) =>
    target.on('console', (message) => {
      lines.push(message.text());
      for (const arg of message.args()) {
        // Objects logged beside the text: read their JSON where they have one.
        void arg
          .jsonValue()
          .then((value) => lines.push(JSON.stringify(value)))
          .catch(() => undefined);
      }
    });
  listen(page);
  page.on('popup', listen);
  return lines;
}

test.describe('error reports', () => {
  test.beforeEach(async ({ page }) => {
    await seedFirstStartDone(page);
  });

  test('a failed code exchange is reported without the code, the state or the verifier', async ({
    page,
    context,
  }, testInfo) => {
    const reports = await collectReports(context);
    let exchange = '';
    await context.route(`${gatewayUrl}/swisspass/getSwisspassTokensForDevOnly**`, (route) => {
      exchange = route.request().url();
      return route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'invalid_grant' }),
      });
    });
    await page.goto('/tabs/menu/login');
    const popupOpened = page.waitForEvent('popup');
    await page.locator('kvl-login-page zarno-swisspass-login-button').click();
    const popup = await popupOpened;
    await popup.locator('#email').fill(ownEmail(testInfo));
    await popup.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await popup.waitForURL(/\/web-auth-success\?/);
    await expect.poll(() => exchange).not.toBe('');
    await expect.poll(() => reports.events().length).toBeGreaterThan(0);

    const returned = new URL(popup.url()).searchParams;
    const sent = new URL(exchange).searchParams;
    const secrets = {
      code: returned.get('code') ?? '',
      state: returned.get('state') ?? '',
      codeVerifier: sent.get('codeVerifier') ?? '',
    };
    expect(Object.values(secrets).every((value) => value.length >= 16)).toBe(true);
    const report = reports.events().join('\n');
    // The report is of this failure, from the return page...
    expect(report).toContain('Failed to fetch access token');
    expect(report).toContain('/web-auth-success');
    // ...and carries none of what would let someone finish the login.
    for (const [name, value] of Object.entries(secrets)) {
      expect(report.includes(value), `${name} in the report`).toBe(false);
    }
    await popup.close();
  });

  test('no token or e-mail reaches a report, a console line or the gateway log', async ({
    page,
    context,
    request,
  }, testInfo) => {
    const reports = await collectReports(context);
    const consoleLines = collectConsole(page);
    const email = ownEmail(testInfo);

    await page.goto('/tabs/menu/login');
    const popupOpened = page.waitForEvent('popup');
    await page.locator('kvl-login-page zarno-swisspass-login-button').click();
    const popup = await popupOpened;
    const closed = popup.waitForEvent('close');
    await popup.locator('#email').fill(email);
    await popup.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await closed;
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    // The popup closed itself once its work was done: nothing of its going is reported.
    expect(reports.events()).toEqual([]);

    await page.goto('/tabs/menu/account');
    await expect(page.locator('page-account app-general-informations .email')).toHaveText(email);
    await page.reload();
    await expect(page.locator('page-account app-general-informations .email')).toHaveText(email);
    // A fault of the app, so that a report with the session's breadcrumbs goes out.
    await page.evaluate(() => setTimeout(() => Promise.reject(new Error('probe fault')), 0));
    await expect.poll(() => reports.events().join('\n')).toContain('probe fault');

    const tokens = await page.evaluate(() => ({
      accessToken: localStorage.getItem('accessToken') ?? '',
      refreshToken: localStorage.getItem('refreshToken') ?? '',
    }));
    expect(tokens.accessToken.length).toBeGreaterThan(40);
    expect(tokens.refreshToken.length).toBeGreaterThan(20);
    const gatewayLog = await (await request.get(`${gatewayUrl}/__control/requests`)).text();
    const places = {
      reports: reports.bodies.join('\n'),
      console: consoleLines.join('\n'),
      'gateway log': gatewayLog,
    };
    for (const [place, text] of Object.entries(places)) {
      for (const [what, secret] of Object.entries({ ...tokens, email })) {
        expect(text.includes(secret), `${what} in the ${place}`).toBe(false);
      }
    }
  });
});
