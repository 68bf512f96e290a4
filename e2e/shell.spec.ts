/*
 * Drives three behaviours of the app's shell in a real browser: the redirect of an outdated
 * client, the page for uncaught errors and the startup notifications. The update tests set the
 * shared gateway flag first and open the tab bar afterwards, and a hook lowers the flag after each
 * test. The other two groups start on the update page, where they raise errors or send the load
 * action themselves. What they check comes from the DOM, from console and response listeners, and
 * from the payloads the store inspector recorded.
 */
import { expect, Page, test } from '@playwright/test';
import { setClientOutdated } from './support/local-gateway';
import { connectStoreInspector, recordedPayloads, sendToStore } from './support/store-inspector';

// The gateway's outdated flag is shared: these tests run one after the other.
test.describe.configure({ mode: 'serial' });

// Only the outdated flag is touched, and put back: other files drive the same gateway.
test.afterEach(async ({ request }) => setClientOutdated(request, false));

test.describe('update check on entering the tab bar', () => {
  for (const forceUpdate of [true, false]) {
    test(`an outdated client lands on the update page (forced: ${forceUpdate})`, async ({
      page,
      request,
    }) => {
      // The flag must be up before the navigation, because the expected redirect happens on
      // entering the tab bar.
      await setClientOutdated(request, true, forceUpdate);
      await page.goto('/tabs');
      await expect(page).toHaveURL(/\/update$/);
      await expect(page.locator('app-update-page ion-title')).toHaveText('Mise à jour');
      await expect(page.locator('app-update-page .message')).not.toBeEmpty();
      await expect(page.locator('.update-button')).toHaveText(/Mettre à jour/);
      // A forced update offers no way to postpone, so the count is 0, otherwise 1. The title check
      // above ensures the page is drawn, since a count of 0 would also pass on an empty page.
      await expect(page.locator('.later-button')).toHaveCount(forceUpdate ? 0 : 1);
    });
  }
});

async function errorPages(page: Page): Promise<number> {
  return page.locator('ion-modal app-error').count();
}

test.describe('uncaught errors', () => {
  test('a thrown error and an unhandled rejection show the error page once', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        logged.push(message.text());
      }
    });
    await page.goto('/update');
    await expect(page.locator('app-update-page')).toBeVisible();

    await page.evaluate(() => {
      // The timer lets the throw escape as an uncaught page error. Thrown directly, it would
      // reject the evaluate call and fail the test here.
      setTimeout(() => {
        throw new Error('Thrown by a page');
      });
      // The promise is not returned, so evaluate does not wait for it and the rejection stays
      // unhandled in the page.
      void Promise.reject(new Error('Rejected and never handled'));
    });
    await expect(page.locator('app-error h1')).toHaveText('Une erreur est survenue.');
    // An image has a natural width above 0 only once its data is loaded, so a broken picture fails
    // here.
    await expect
      .poll(() =>
        page.locator('app-error img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
      )
      .toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Thrown while the error page is shown');
      });
    });
    // Two errors from the first step and one from the second make 3 lines. Waiting for the third
    // first matters, because the modal count below is read once and could otherwise come too
    // early.
    await expect.poll(() => logged.filter((line) => line.includes('FatalError')).length).toBe(3);
    expect(await errorPages(page)).toBe(1);

    await page.locator('app-error ion-button').click();
    await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/$/);
    await expect(page.locator('app-error')).toHaveCount(0);
  });
});

/**
 * The home page sends the load action once online; until it exists, the test sends it through
 * the store inspection channel of debug builds (a stand-in for the browser extension).
 */
function loadStartupNotifications(page: Page): Promise<void> {
  return sendToStore(page, { type: '[Startup notification] Loading messages...' });
}

test.describe('startup notifications', () => {
  test('show one by one and a read one is not shown again', async ({ page }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() === 404) {
        missing.push(response.url());
      }
    });
    await connectStoreInspector(page);
    await page.goto('/update');
    await loadStartupNotifications(page);

    const modal = page.locator('startup-notification-container');
    await expect(modal.locator('.message-title')).toHaveText(
      'Bienvenue sur le réseau de Lémanville',
    );
    // The header's icon is fetched once the modal shows.
    await page.waitForLoadState('networkidle');
    expect(missing).toEqual([]);
    await expect(modal.locator('.message-content strong')).toHaveText(
      'directement dans l’application',
    );
    await modal.locator('ion-button.acknowledge').click();

    // The read message's modal closes while the next one opens.
    const second = modal.filter({ hasText: 'Travaux à Riponne' });
    await expect(second.locator('.message-title')).toHaveText('Travaux à Riponne');
    await expect(modal).toHaveCount(1);
    await second.locator('ion-button.postpone').click();
    await expect(page.locator('startup-notification-container')).toHaveCount(0);

    // The reload drops the page's memory: the acknowledged message must stay away, while the
    // postponed one comes back.
    await page.reload();
    await loadStartupNotifications(page);
    await expect(modal.locator('.message-title')).toHaveText('Travaux à Riponne');
    await modal.locator('ion-button.acknowledge').click();
    await expect(page.locator('startup-notification-container')).toHaveCount(0);

    await page.reload();
    await loadStartupNotifications(page);
    // Every message read: the load finds none to show.
    await expect
      .poll(async () =>
        (await recordedPayloads(page, '[Startup notification] Loading success')).at(-1),
      )
      .toEqual([]);
    // This count means something only after the empty payload above; before it, zero would also
    // hold while the load is still running.
    await expect(page.locator('startup-notification-container')).toHaveCount(0);
  });
});
