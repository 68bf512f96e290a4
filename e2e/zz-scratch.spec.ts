/*
 * Drives the departures list under a fake clock, lets the first search succeed, then fails each
 * later one and prints the operations requested and what the page shows.
 */
import { expect, test } from '@playwright/test';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { gatewayUrl } from './support/local-gateway';

test('dep refresh', async ({ page }) => {
  await page.clock.install();
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home/departure/list');
  await page.locator('app-endpoints .endpoint-row.departure').click();
  await page.locator('app-search-bar input').fill('Église');
  await page.locator('app-places-list').getByText('Église').first().click();
  const rows = page.locator('app-home-result-container departure-list-item');
  await expect(rows.nth(2)).toBeVisible({ timeout: 15_000 });
  const seen: string[] = [];
  page.on('request', (r) => { if (r.url().includes('/graphql')) seen.push(r.postDataJSON()?.operationName); });
  // Installed only after rows are visible, so the initial search reaches the gateway; other
  // operations still fall through.
  await page.route(`${gatewayUrl}/graphql`, async (route) => {
    if (route.request().postDataJSON()?.operationName === 'SearchDepartures') {
      // Without this header, a page on another origin would see a network error instead of the
      // status 500.
      return route.fulfill({ status: 500, body: 'x', headers: { 'access-control-allow-origin': '*' } });
    }
    return route.fallback();
  });
  // Advances page time by 8 × 5 s = 40 s, with short real pauses for requests to finish between
  // steps.
  for (let i = 0; i < 8; i++) { await page.clock.runFor(5000); await page.waitForTimeout(300); }
  console.log('SEEN', seen);
  console.log('FAIL', await page.locator('app-load-failure').count(), await page.locator('app-departures-list-container h2').allInnerTexts());
  await page.screenshot({ path: '/tmp/h7-dep.png' });
});
