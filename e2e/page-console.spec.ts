import { expect, Page, test } from '@playwright/test';
import { storeValue } from './support/device-store';

// The debug build's SwissPass hook (see core/debug/swisspass-debug-hook.ts).
interface SwisspassWindow {
  marlixSwisspass: { openLoginPage(): Promise<{ isLoggedIn: boolean }> };
}

async function logInAsLea(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'marlixSwisspass' in window);
  const popupOpened = page.waitForEvent('popup');
  const login = page.evaluate(() =>
    (window as unknown as SwisspassWindow).marlixSwisspass.openLoginPage(),
  );
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /Léa Dubois/ }).click();
  await closed;
  expect(await login).toEqual({ isLoggedIn: true });
}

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
      await logInAsLea(page);
      await storeValue(page, 'cguStatus', true);
      await storeValue(page, 'hasChosenCurrency', true);

      await page.goto(url);
      await expect(page).toHaveURL(new RegExp(`${url.replace(/[/]/g, '\\/')}$`));
      await expect(page.locator(rendered).first()).toBeVisible();
      // Icons and pictures load after the page has rendered.
      await page.waitForLoadState('networkidle');
      expect(problems).toEqual([]);
    });
  }
});
