/*
 * Alters single gateway answers on their way to the app and checks which addresses it opens
 * afterwards. The payment tests replace the address in the Pay answer and expect a failed payment
 * with no popup; the sign-on test moves the webshop link to another site and expects the plain
 * page on the gateway's origin. Altered answers are first fetched from the gateway, so the rest of
 * each flow runs as usual. Each route has to be registered before the click that sends its
 * request.
 */
import { expect, Page, Route, test, TestInfo } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';
import './support/test-hooks';
import {
  checkoutNext,
  configureTicket,
  expectTappable,
  openCheckoutWithOwnAccount,
} from './support/checkout';
import { ownEmail } from './support/failure-checks';

// Addresses that a hostile gateway answer would have the app open: the payment page and the
// webshop's single sign-on. Only pages on the configured origins are opened.

/** The gateway's answer to one operation, with its data changed on the way. */
function alterOperation(
  operationName: string,
  change: (data: Record<string, unknown>) => void,
): (route: Route) => Promise<void> {
  // GraphQL operations share one address, so the name in the request body picks the one to alter;
  // fallback hands the others on unchanged. A request without a body gives null here and is handed
  // on as well.
  return async (route) => {
    if (route.request().postDataJSON()?.operationName !== operationName) {
      return route.fallback();
    }
    const response = await route.fetch();
    const json = await response.json();
    // The callback edits the parsed data in place; the same object is then sent with the status
    // and headers of the fetched response.
    change(json.data);
    await route.fulfill({ response, json });
  };
}

test.describe('addresses opened from gateway answers', () => {
  test.beforeEach(async ({ page }) => {
    await seedFirstStartDone(page);
  });

  // The third address shows why comparing the start of the text is not enough: what stands before
  // the @ is user information, so its host is evil.test. The second merely begins with the
  // gateway's IP address and belongs to evil.test too.
  for (const [what, address] of [
    ['a foreign https page', 'https://pay.evil.test/vt/1'],
    ['a look-alike of the gateway', 'https://127.0.0.1.evil.test/payment-page/o-1'],
    ['the gateway as user part', `https://${new URL(gatewayUrl).host}@evil.test/payment-page/o-1`],
    ['a script address', 'javascript:opener.__pwned=1'],
  ] as const) {
    test(`a payment page on ${what} is not opened and the payment fails`, async ({
      page,
    }, testInfo) => {
      const email = ownEmail(testInfo);
      await openCheckoutWithOwnAccount(page, email);
      // The account's holder is named after the address.
      await configureTicket(page, { traveller: new RegExp(email.slice(0, 12), 'i') });
      await page.route(
        `${gatewayUrl}/graphql`,
        alterOperation('Pay', (data) => {
          const pay = (data['purchasePublic'] as { pay: Record<string, unknown> }).pay;
          // Not done, together with an address, leaves the payment open, so the app has to deal
          // with that address.
          pay['done'] = false;
          pay['externalPaymentUrl'] = address;
        }),
      );
      // Collected from before the click, so a popup that opens and closes again at once is still
      // counted.
      const popups: Page[] = [];
      page.on('popup', (popup) => popups.push(popup));
      await page.locator('[data-test="card-methods"] .tile').first().click();
      await expectTappable(checkoutNext(page));
      await checkoutNext(page).click();

      const modal = page.locator('ion-modal app-payment');
      await expect(modal.locator('payment-status')).toContainText('Paiement échoué');
      await expect(modal.getByRole('button', { name: 'Retour au panier' })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      // Checked after the failure is on screen; an empty list any earlier could just mean that the
      // app had not got that far.
      expect(popups).toEqual([]);
      // The script address would set this flag on the page that opened it.
      expect(await page.evaluate(() => window.__pwned)).toBeUndefined();
    });
  }

  test('a sign-on answer on a foreign site opens the plain webshop page instead', async ({
    page,
  }, testInfo: TestInfo) => {
    await page.route(`${gatewayUrl}/swisspass/getSwisspassSingleSignOnUrl`, async (route) => {
      const response = await route.fetch();
      // The gateway's real ticket, handed to someone else's site.
      const ticket = new URL(await response.text()).searchParams.get('ssoTicket');
      await route.fulfill({ response, body: `https://evil.test/collect?ssoTicket=${ticket}` });
    });
    // Logged in first, so that the webshop entry signs on.
    await page.goto('/tabs/menu/login');
    // The wait starts before the click, because a popup event that has already fired is not seen
    // by a later wait.
    const loginPopup = page.waitForEvent('popup');
    await page.locator('kvl-login-page zarno-swisspass-login-button').click();
    const popup = await loginPopup;
    const closed = popup.waitForEvent('close');
    await popup
      .locator('#email')
      .fill(`sso-${testInfo.workerIndex}-${Date.now()}@security.example`);
    await popup.getByRole('button', { name: 'Se connecter', exact: true }).click();
    await closed;
    await expect(page).toHaveURL(/\/tabs\/menu$/);

    const menu = page.locator('page-menu');
    const group = menu.locator('menu-toggle[data-group="menu.my-account"]');
    // The header toggles the group, so clicking it while the content is shown would hide the entry
    // needed next.
    if (!(await group.locator('.menu-toggle-content').isVisible())) {
      await group.locator('.menu-toggle-header').click();
    }
    const webshopOpened = page.waitForEvent('popup');
    await group.locator('menu-entry', { hasText: 'Mes notifications' }).click();
    const webshop = await webshopOpened;
    // A popup can be reported before its navigation is done, so its address is read only after
    // this wait.
    await webshop.waitForURL(/\/profile\/consents/);

    const opened = new URL(webshop.url());
    expect(opened.origin).toBe(gatewayUrl);
    expect(opened.searchParams.get('ssoTicket')).toBeNull();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
});
