import { expect, Locator, Page } from '@playwright/test';
import { seedFirstStartDone, storeValue } from './device-store';

// A weekday morning in Lémanville, so the timetable runs whatever the hour of the test run.
export const MORNING = new Date('2027-01-12T07:00:00Z');
export const ITINERARY_LIST = /\/tabs\/home\/itinerary\/list/;
// A search runs through the gateway's connection scan: allow for a busy machine.
export const SEARCH_TIMEOUT = 15_000;
/** The endpoint rows take one tap per half second. */
const ROW_TAP_GUARD_MS = 500;

/** A first start already done, on the journey planner's list at the fixed morning. */
export async function openItineraries(page: Page): Promise<void> {
  await page.clock.setSystemTime(MORNING);
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home');
  await expect(page).toHaveURL(/\/tabs\/home\/departure\/list/);
  // The departure is the map's first area; the list then asks for the arrival.
  await expect(page.locator('app-endpoints .endpoint-row.departure')).toContainText('Gare');
  await page.locator('ion-tab-button[data-tab-button="routes"]').click();
  await expect(page).toHaveURL(ITINERARY_LIST);
  await expect(page.locator('app-endpoints .endpoint-row.arrival .endpoint-main')).toHaveAttribute(
    'aria-current',
    'true',
  );
}

/** Picks the arrival through the place search, as a passenger types it. */
export function chooseArrival(page: Page, typed: string, name: string): Promise<void> {
  return chooseEnd(page, 'arrival', typed, name);
}

export async function chooseEnd(
  page: Page,
  end: 'departure' | 'arrival',
  typed: string,
  name: string,
): Promise<void> {
  const row = page.locator(`app-endpoints .endpoint-row.${end} .endpoint-main`);
  const modal = page.locator('ion-modal');
  await endsSettled(page);
  // A tap on an end that is not the active one makes it active; the next one opens the search.
  if ((await row.getAttribute('aria-current')) !== 'true') {
    await row.click();
    const tapped = Date.now();
    await expect(row).toHaveAttribute('aria-current', 'true');
    await expect(row).toHaveAttribute('aria-disabled', 'false');
    // The rows drop a second tap within their double-tap guard, as they would a finger's.
    await expect.poll(() => Date.now() - tapped).toBeGreaterThan(ROW_TAP_GUARD_MS);
  }
  await row.click();
  await expect(modal.locator('input').first()).toBeVisible();
  await modal.locator('input').first().fill(typed);
  await modal.locator('app-places-list-item', { hasText: name }).first().click();
  await expect(page.locator(`app-endpoints .endpoint-row.${end}`)).toContainText(name);
  await endsSettled(page);
}

/** No place is being applied and no end is changing: the fields take taps again. */
export async function endsSettled(page: Page): Promise<void> {
  await expect(page.locator('app-endpoints .endpoints')).not.toHaveAttribute('aria-busy', 'true');
  await expect(page.locator('app-endpoints .endpoint-main[aria-disabled="true"]')).toHaveCount(0);
}

export function itineraryRows(page: Page): Locator {
  return page.locator('app-itineraries-list-container app-itinerary-list-item');
}

/** Taps an itinerary (the first one by default) and waits for its details. */
export async function openItinerary(
  page: Page,
  row: () => Locator = () => itineraryRows(page).first(),
): Promise<void> {
  await row().click({ timeout: SEARCH_TIMEOUT });
  await expect(page).toHaveURL(/\/tabs\/home\/itinerary\/details/);
  // The details are slow to draw on a busy machine.
  await expect(page.locator('zarno-itinerary-details app-itinerary-leg').first()).toBeVisible({
    timeout: SEARCH_TIMEOUT,
  });
}
