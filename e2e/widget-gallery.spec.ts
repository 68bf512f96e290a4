import { expect, test } from '@playwright/test';

test('the widget gallery shows the shared widgets on a phone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });

  await page.goto('/debug-widgets');
  await expect(page.locator('page-widget-gallery')).toBeVisible();

  // The line atlas and pictures are served and drawn.
  await expect(page.locator('app-line-icon').first()).toBeVisible();
  const atlas = await page.request.get('/assets/imgs/lines.min.svg');
  expect(atlas.ok()).toBe(true);
  const atlasText = await atlas.text();
  for (const id of [
    '85_000011_SL1',
    '85_000011_SL6',
    '85_000011_TER',
    '85_776_TACTANGO',
    '85_87_ARA_LT74',
    'IR90',
    '85_000199_M4',
  ]) {
    expect(atlasText).toContain(`id="${id}"`);
  }
  await expect(page.locator('app-line-icon img[alt="BT71"]')).toBeVisible();

  // The departures list scrolled by itself to the first departure still to come.
  const list = page.locator('zarno-infinite-scroll-list');
  await expect(list.locator('.row').first()).toBeAttached();
  await expect(list.getByText('Lémanville, Gare').first()).toBeVisible();

  await page.screenshot({ path: 'test-results/widget-gallery.png', fullPage: false });
  await page.locator('zarno-infinite-scroll-list').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/widget-gallery-list.png', fullPage: false });
  expect(errors).toEqual([]);
});
