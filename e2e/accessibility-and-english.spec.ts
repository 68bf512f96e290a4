/*
 * Runs browser tests on what a passenger can see and use: zoom, landmarks, back arrow size, axe
 * results and English wording, plus one test of the server's cache headers. Most tests first put
 * the device store past its first start and, where an account matters, log in through the debug
 * hook, then open a page by its address. Screens that need a journey behind them are reached by
 * walking there, with axe run along the way.
 */
import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectTappable, openCheckoutFromItinerary } from './support/checkout';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { storedTitles } from './support/failure-checks';
import { logInWithDebugHook } from './support/local-accounts';

async function backButtonSize(page: Page) {
  const button = page.locator('app-page-title .back-button').first();
  await expect(button).toBeVisible();
  return button.evaluate((element) => {
    // The icon may sit in the button's shadow root or be an ordinary child. The cast hides a
    // possible null, so a button with neither throws here and fails the test.
    const icon = (element.shadowRoot?.querySelector('ion-icon') ??
      element.querySelector('ion-icon')) as HTMLElement;
    const box = element.getBoundingClientRect();
    const iconBox = icon.getBoundingClientRect();
    return { width: box.width, height: box.height, icon: iconBox.width };
  });
}

test('the page lets the passenger zoom', async ({ page }) => {
  await page.goto('/update');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  // Values of 1 and 1.0 are refused while 5 passes; the word boundary keeps 10 from being read as
  // 1.
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale\s*=\s*1(\.0)?\b/);
});

test('the tab labels sit inside a named navigation landmark', async ({ page }) => {
  await seedFirstStartDone(page);
  await page.goto('/tabs/menu');
  const navigation = page.getByRole('navigation', { name: 'Navigation principale' });
  await expect(navigation.locator('ion-tab-bar')).toBeVisible();
  await expect(navigation.locator('ion-tab-button', { hasText: 'Menu' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("every page's back arrow has the size of the navigating one", async ({ page }) => {
  // Léa has travellers to open; nothing is changed on her account.
  await logInWithDebugHook(page, /Léa Dubois/);
  await seedFirstStartDone(page);
  await storedTitles(page);
  await page.goto('/frequent-travelers/false');
  const reference = await backButtonSize(page);
  // Equality alone would accept arrows that are all equally small. This lower bound on the
  // reference width carries over to the other pages through the comparison below.
  expect(reference.width).toBeGreaterThanOrEqual(44);

  // Sizes are gathered first and compared in one go, so a failure shows every page that differs.
  const sizes: Record<string, unknown> = {};
  await page.locator('app-frequent-traveler .edit-button').first().click();
  await expect(page.locator('page-frequent-travelers-edit')).toBeVisible();
  sizes['travellers edit'] = await backButtonSize(page);
  for (const address of ['/buy-ticket-by-sms', '/guest-form?returnUrl=%2Ftabs%2Ftickets']) {
    await page.goto(address);
    sizes[address] = await backButtonSize(page);
  }
  expect(sizes).toEqual({
    'travellers edit': reference,
    '/buy-ticket-by-sms': reference,
    '/guest-form?returnUrl=%2Ftabs%2Ftickets': reference,
  });
});

// The map's markers included: no screen of the planning and buying walk is left out of axe.
test('the departures, itineraries, itinerary details, checkout and payment screens pass axe', async ({
  page,
}) => {
  test.slow();
  await seedFirstStartDone(page);
  // These start messages count as read, so they do not open over the screens being checked.
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await logInWithDebugHook(page, /Léa/);
  // Looked at once the page has slid in: half-faded, any text lacks contrast. Endless animations
  // (a spinner, the position's pulse) are no transition.
  const look = async () => {
    // Polled until no finite animation is running. An animation without an effect counts as
    // finite, so it is waited for too.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getTiming().iterations === Infinity,
        ),
    );
    await expectNoSeriousA11yViolations(page);
  };
  // The check is handed over as a callback because the earlier screens go by inside the helper;
  // the direct calls below cover checkout and payment.
  await openCheckoutFromItinerary(page, look);

  await expect(page).toHaveURL(/\/cart\/orders$/, { timeout: 15_000 });
  // Passes whether the details page is hidden or gone from the DOM.
  await expect(page.locator('zarno-itinerary-details')).toBeHidden();
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Léa', {
    timeout: 15_000,
  });
  const next = page.getByTestId('cart-next');
  // The amount must be on the button before axe looks; the whitespace pattern also accepts a
  // non-breaking space.
  await expect(next).toContainText(/payer\s+CHF/);
  await look();

  await next.click();
  await expect(page).toHaveURL(/\/cart\/payment$/);
  await page.locator('[data-test="saved-cards"] .saved-card').first().click();
  await expectTappable(next);
  await look();
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the guest form and the menu read as English', async ({ page }) => {
    await seedFirstStartDone(page);
    await storedTitles(page);
    await page.goto('/guest-form?returnUrl=%2Ftabs%2Ftickets');
    await expect(page.locator('zarno-guest-form .info-perso')).toHaveText('Personal information:');
    await expect(page.locator('app-fare-chooser ion-toggle')).toHaveAttribute(
      'aria-label',
      'Half Fare Travelcard?',
    );
    await expectNoSeriousA11yViolations(page);

    await logInWithDebugHook(page, /Marc Rochat/);
    await page.goto('/tabs/menu');
    const account = page.locator('page-menu menu-toggle[data-group="menu.my-account"]');
    // This answers at once, without waiting, so the header is clicked only if the group is closed
    // at that moment.
    if (!(await account.locator('.menu-toggle-content').isVisible())) {
      await account.locator('.menu-toggle-header').click();
    }
    await expect(account.locator('menu-entry', { hasText: 'My travellers' })).toBeVisible();
    await account.locator('menu-entry', { hasText: 'My travellers' }).click();
    // The page of the entry spells it the same way.
    await expect(page.locator('page-frequent-travelers app-page-title .title')).toHaveText(
      'My travellers',
    );
  });
});

test('the app server lets browsers keep only content-hashed files for good', async ({
  page,
  request,
}) => {
  const scripts: string[] = [];
  // Registered before the navigation, or the first scripts would be missed.
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) {
      scripts.push(response.url());
    }
  });
  await page.goto('/update');
  await expect(page.locator('app-update-page')).toBeVisible();
  // Without this, an empty list would skip the loop and pass.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    expect((await request.get(script)).headers()['cache-control']).toContain('immutable');
  }
  // These names stay the same when their content changes, so the browser may store them but must
  // ask again before each use.
  for (const unhashed of ['/', '/assets/i18n/fr.json', '/assets/i18n/en.json']) {
    const response = await request.get(unhashed);
    expect(response.ok()).toBe(true);
    expect(response.headers()['cache-control']).toBe('no-cache');
    // Sending the file's own date back must give 304, so asking again costs no second download.
    const again = await request.get(unhashed, {
      headers: { 'if-modified-since': response.headers()['last-modified'] },
    });
    expect(again.status()).toBe(304);
  }
});
