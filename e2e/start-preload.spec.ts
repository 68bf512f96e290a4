import { expect, test } from '@playwright/test';
import { seedFirstStartDone, storeValue } from './support/device-store';
import './support/test-hooks';

// The start's scripts are listed in the page as module preloads so that they arrive in one wave
// with the app's own script. A script the start fetches that the list misses brings its waves of
// imports back: scripts/start-preload.mjs names the code to add.
test('every script the start runs before its first departure row is preloaded by the page', async ({
  page,
  context,
}) => {
  // A returning passenger: the start messages read, so that the map and its departures follow.
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The scripts fetched by the time the first row is drawn, read in the page at that moment.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('departure-list-item')) {
        observer.disconnect();
        window.scriptsBeforeFirstRow = performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname.slice(1))
          .filter((path) => path.endsWith('.js'));
      }
    }).observe(document, { childList: true, subtree: true });
  });

  const response = await page.goto('/tabs/home/departure/list');
  const html = (await response?.text()) ?? '';
  await page.waitForFunction(() => window.scriptsBeforeFirstRow !== undefined);
  const scripts = await page.evaluate(() => window.scriptsBeforeFirstRow ?? []);

  const preloaded = new Set(
    [...html.matchAll(/<link rel="modulepreload" href="([^"]+)"/g)].map((match) => match[1]),
  );
  expect(preloaded.size).toBeGreaterThan(0);
  const missed = scripts.filter((script) => !script.startsWith('main-') && !preloaded.has(script));
  expect(missed, 'scripts fetched before the first row without a preload').toEqual([]);
});
