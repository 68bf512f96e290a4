/*
 * Visits each listed page as a logged-in customer and fails on a console error or warning, or on a
 * response with status 400 or above. The table pairs each route with an element whose visibility
 * shows that the page has rendered, and each row becomes a test of its own. The listeners are
 * attached before the login, so problems during login and start-up count as well.
 */
import { expect, test } from '@playwright/test';
import { logInWithDebugHook } from './support/local-accounts';
import { markFirstStartDone } from './support/device-store';

/** Each page and an element that shows once it has rendered. */
const PAGES: [string, string][] = [
  ['/accept-cgu', 'kvl-accept-tos-page'],
  ['/onboarding-preference', 'page-onboarding-preferences'],
  ['/tabs/menu', 'menu-kvl'],
  ['/tabs/menu/info-traffic', 'app-page-title'],
  ['/tabs/menu/customer-service', 'app-page-title'],
  ['/tabs/menu/menu-cgu', 'kvl-tos'],
  ['/tabs/menu/menu-cgv', 'app-kvl-cgv'],
  ['/tabs/menu/data-not-guaranteed', 'app-page-title'],
  ['/tabs/menu/accessibility', 'app-page-title'],
  ['/tabs/menu/login', 'app-page-title'],
  ['/tabs/menu/preferences', 'app-page-title'],
  ['/tabs/menu/swisspass', 'app-page-title'],
  ['/tabs/menu/account', 'app-page-title'],
  ['/tabs/menu/frequent-travelers/false', 'app-frequent-traveler'],
  ['/tabs/menu/credit-cards', 'page-credit-cards ion-item'],
  ['/tabs/bookings', 'journey-list-container .group-header'],
  ['/tabs/tickets', 'page-tickets .category-row'],
  ['/guest-tickets', 'page-tickets .category-row'],
  ['/buy-ticket-by-sms', 'app-page-title'],
  ['/guest-form', 'app-page-title'],
  ['/update', 'app-update-page'],
];

test.describe('a logged-in customer opens each page', () => {
  for (const [url, rendered] of PAGES) {
    test(`${url} logs no error or warning and finds every file it asks for`, async ({ page }) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          problems.push(`${message.type()}: ${message.text()}`);
        }
      });
      page.on('response', (response) => {
        if (response.status() >= 400) {
          problems.push(`${response.status()}: ${response.url()}`);
        }
      });
      await logInWithDebugHook(page, /Léa Dubois/);
      await markFirstStartDone(page);

      await page.goto(url);
      // The closing $ makes a redirect or an added query fail: '/tabs/menu' becomes a pattern that
      // must end in /tabs/menu, so /tabs/menu/login does not match. The start stays open for the
      // origin.
      await expect(page).toHaveURL(new RegExp(`${url.replace(/[/]/g, '\\/')}$`));
      // Some selectors can match several rows, and an expectation on more than one element would
      // throw, hence first().
      await expect(page.locator(rendered).first()).toBeVisible();
      // Icons and pictures load after the page has rendered.
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
    });
  }
});
