import { expect, Locator, Page } from '@playwright/test';

// The journey planner's search, driven as a passenger types it.

/** Picks one end of the search through the place search. */
export async function chooseEnd(
  page: Page,
  end: 'departure' | 'arrival',
  typed: string,
  name: string,
): Promise<void> {
  const row = page.locator(`app-endpoints .endpoint-row.${end} .endpoint-main`);
  const modal = page.locator('ion-modal');
  // A tap on an end that is not the active one makes it active; the next one opens the search.
  await expect(async () => {
    await row.click();
    await expect(modal.locator('input').first()).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 10_000 });
  await modal.locator('input').first().fill(typed);
  await modal.locator('app-places-list-item', { hasText: name }).first().click();
  await expect(page.locator(`app-endpoints .endpoint-row.${end}`)).toContainText(name);
}

/** The itineraries listed on screen. */
export function itineraryRows(page: Page): Locator {
  return page.locator('app-itineraries-list-container app-itinerary-list-item');
}
