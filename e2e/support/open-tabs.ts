import { expect, Page } from '@playwright/test';

/**
 * Loads "/tabs" until the guards land on the expected address. Another file's tests switch the
 * shared gateway's outdated flag on now and then, which sends the start to the update page.
 */
export async function openTabs(page: Page, expected: RegExp): Promise<void> {
  await expect(async () => {
    await page.goto('/tabs');
    await expect(page).toHaveURL(expected, { timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}
