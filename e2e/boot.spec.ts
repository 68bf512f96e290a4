/*
 * Opens the root address and checks the body's classes and the zoom ratio; both error listeners
 * are attached first, so errors during the start count.
 */
import { expect, test } from '@playwright/test';

test('the app boots on a phone viewport without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect(page.locator('body')).toHaveClass(/\bkvl\b/);
  // A browser build carries no platform class.
  await expect(page.locator('body')).not.toHaveClass(/\b(android|ios)\b/);
  const zoomRatio = await page.evaluate(() =>
    document.documentElement.style.getPropertyValue('--device-zoom-ratio'),
  );
  // An unset property reads as an empty string, which Number turns into 0, so it fails here.
  expect(Number(zoomRatio)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
