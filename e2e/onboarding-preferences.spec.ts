/*
 * Walks one browser profile through a first start: with the terms accepted and no currency chosen,
 * opening the tabs leads to the currency page, and once a choice is confirmed the tabs open
 * directly, also after a reload. It is one long sequence in which each step relies on what the
 * earlier ones left in the device store. Stored values are read back beside the screen checks, so
 * a choice that is only displayed would not pass.
 */
import { expect, Page, test } from '@playwright/test';
import { storedValue, storeValue } from './support/device-store';

async function openTabs(page: Page, expected: RegExp): Promise<void> {
  await page.goto('/tabs');
  await expect(page).toHaveURL(expected);
}

test('a first start with accepted terms asks for the currency once, then opens the tabs', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // A page without guards lets the start sequence create the device store.
  await page.goto('/update');
  // Wait for the stored version first: it shows that the start sequence has filled the store that
  // cguStatus is then written into.
  await expect.poll(() => storedValue(page, 'dataVersion')).toBe('5');
  await storeValue(page, 'cguStatus', true);

  await openTabs(page, /\/onboarding-preference$/);
  const onboarding = page.locator('page-onboarding-preferences');
  await expect(onboarding.locator('app-page-title .title')).toHaveText('Préférences de paiement');
  const form = onboarding.locator('app-preferences');
  await expect(form.locator('section.home-page')).toHaveCount(0);
  await expect(form.locator('section.currency .choice')).toHaveText(['CHF', 'EUR']);
  await expect(form.locator('.skip-3d-secure')).toHaveCount(0);

  // CHF offers to skip 3-D Secure, with no answer given yet; EUR does not.
  await form.locator('.choice[data-value="CHF"]').click();
  await expect(form.locator('.skip-3d-secure .label')).toContainText('CHF 15.00');
  await expect(form.locator('.skip-3d-secure .choice.selected')).toHaveCount(0);
  await form.locator('.currency > .choices .choice[data-value="EUR"]').click();
  // Searched in the whole form, so a CHF choice still marked as selected would fail here too.
  await expect(form.locator('.choice.selected')).toHaveText('EUR');
  await expect(form.locator('.skip-3d-secure')).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'currency')).toBe('EUR');

  await onboarding.locator('.validate-button').click();
  await expect(page).not.toHaveURL(/onboarding-preference/);
  await expect.poll(() => storedValue(page, 'hasChosenCurrency')).toBe(true);

  // The pattern accepts the list's address with or without a query string.
  await openTabs(page, /\/tabs\/home\/departure\/list(\?|$)/);
  await expect(page.locator('page-tabs ion-tab-bar')).toBeVisible();
  await expect(page.locator('page-home')).toBeVisible();

  // A later start goes straight to the tabs, with the chosen currency kept.
  await page.reload();
  await openTabs(page, /\/tabs\/home\/departure\/list(\?|$)/);
  await expect(page.locator('page-onboarding-preferences')).toHaveCount(0);
  expect(await storedValue(page, 'currency')).toBe('EUR');
  expect(errors).toEqual([]);
});
