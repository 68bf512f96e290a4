import { expect, Locator, Page } from '@playwright/test';
import { seedFirstStartDone, storeValue } from './device-store';
import { logInWithDebugHook } from './local-accounts';

/**
 * Logged in as the demo customer named (Léa by default), from an on-demand bus's departure
 * details into the checkout's first step. The stop is served by the on-demand bus alone and its
 * stop is booked an hour ahead: the last departure listed, hours away, can always still be booked.
 */
export async function openCheckoutFromDeparture(page: Page, customer = /Léa/): Promise<void> {
  await openBookableDeparture(page, customer);
  await page.locator('.footer app-booking-button ion-button').click();
  await expect(page).toHaveURL(/\/cart\/operation-chooser$/);
}

/** Logged in as the demo customer named, on the details of that on-demand departure. */
export async function openBookableDeparture(page: Page, customer = /Léa/): Promise<void> {
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await logInWithDebugHook(page, customer);
  await page.goto('/tabs/home/departure/list');
  await page.locator('app-endpoints .endpoint-row.departure').click();
  await page.locator('app-search-bar input').fill('Église');
  await page.locator('app-places-list').getByText('Église').first().click();
  const rows = page.locator('app-home-result-container departure-list-item', {
    has: page.locator('app-line-icon', { hasText: /^\s*31\s*$/ }),
  });
  await expect(rows.nth(5)).toBeVisible({ timeout: 15_000 });
  await rows.last().click();
  await expect(page).toHaveURL(/\/tabs\/home\/departure\/details/);
}

/**
 * The control can be tapped. The kit's buttons and checkboxes are custom elements whose disabled
 * state the browser's own check does not see: their `disabled` property and accessibility state
 * are what count.
 */
export async function expectTappable(
  control: Locator,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect
    .poll(
      () =>
        control.evaluate(
          (el) =>
            (el as HTMLElement & { disabled?: boolean }).disabled !== true &&
            el.getAttribute('aria-disabled') !== 'true',
        ),
      options,
    )
    .toBe(true);
}
