import { expect, Page } from '@playwright/test';

/** Loads "/tabs" and waits until its guards have led to the expected address. */
export async function openTabs(page: Page, expected: RegExp): Promise<void> {
  await page.goto('/tabs');
  await expect(page).toHaveURL(expected);
}
