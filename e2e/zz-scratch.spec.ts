import { expect, test } from '@playwright/test';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { logInWithDebugHook } from './support/local-accounts';
import { gatewayUrl } from './support/local-gateway';

test('category offers failing', async ({ page }) => {
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await logInWithDebugHook(page, /Léa/);
  await page.route(`${gatewayUrl}/graphql`, async (route) => {
    if (route.request().postDataJSON()?.operationName === 'QuickArticlesUsingCategory') {
      return route.fulfill({ status: 500, body: 'down', headers: { 'access-control-allow-origin': '*' } });
    }
    return route.fallback();
  });
  await page.goto('/tabs/tickets');
  await page.locator('.category-row').first().click();
  await page.waitForTimeout(6000);
  console.log('URL', page.url());
  await page.screenshot({ path: '/tmp/h7-cat.png' });
});

test('departure details reload', async ({ page }) => {
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home/departure/list');
  await page.locator('app-endpoints .endpoint-row.departure').click();
  await page.locator('app-search-bar input').fill('Église');
  await page.locator('app-places-list').getByText('Église').first().click();
  const rows = page.locator('app-home-result-container departure-list-item');
  await expect(rows.nth(2)).toBeVisible({ timeout: 15_000 });
  await rows.first().click();
  await expect(page).toHaveURL(/\/tabs\/home\/departure\/details/);
  await page.waitForTimeout(1500);
  console.log('URL', page.url());
  await page.screenshot({ path: '/tmp/h7-det1.png' });
  await page.reload();
  await page.waitForTimeout(5000);
  await page.screenshot({ path: '/tmp/h7-det2.png' });
  const u = new URL(page.url());
  u.searchParams.set('departureId', 'nope-123');
  await page.goto(u.toString());
  await page.waitForTimeout(5000);
  await page.screenshot({ path: '/tmp/h7-det3.png' });
});
