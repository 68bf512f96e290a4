/*
 * Walks the guest form in one continuous run, where later checks build on the values entered
 * before them. The start page is loaded first so that the expected title label and value can be
 * read from the device store. Console errors are gathered over both page loads and must be none at
 * the end.
 */
import { expect, test } from '@playwright/test';
import { storedValue } from './support/device-store';

test('a guest fills in the form: title popover, capitalised names, birth-date wheel and age rule', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  // A first start keeps the gateway's titles, which the form offers.
  await page.goto('/');
  // Polled because the titles may reach the store after the page has loaded; until then the
  // optional chaining yields undefined instead of throwing.
  await expect
    .poll(async () => ((await storedValue(page, 'frequentTravelerTitles')) as unknown[])?.length)
    .toBeGreaterThan(1);
  const [title] = (await storedValue(page, 'frequentTravelerTitles')) as {
    label: string;
    value: string;
  }[];

  await page.goto('/guest-form?returnUrl=%2Ftabs%2Ftickets');
  await expect(page.locator('app-page-title .title')).toHaveText('Compte invité');
  const form = page.locator('zarno-guest-form');
  const continueButton = form.locator('.continue-button');
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

  await form.locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio', { name: title.label, exact: true }).click();
  await expect(form.locator('ion-select')).toHaveJSProperty('value', title.value);
  // The select takes the focus back once its popover has gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);

  // Typed key by key rather than filled at once, so the capitalising runs on each input; an
  // accented é has to become É as well.
  await form.locator('.first-name').pressSequentially('élise');
  await expect(form.locator('.first-name')).toHaveValue('Élise');
  await form.locator('.last-name').pressSequentially('muller');
  await expect(form.locator('.last-name')).toHaveValue('Muller');
  await form.locator('.email').fill('elise@');
  // This click only moves the focus out of the email field before its message is expected.
  await form.locator('.last-name').click();
  await expect(form.locator('.invalid-email')).toBeVisible();
  await form.locator('.email').fill('elise@example.ch');

  // Confirming the wheel as it opens picks today: a traveller under six.
  await form.locator('.birth-date').click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  await page.locator('ion-modal').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-modal.birth-date-modal')).toBeHidden();
  await expect(form.locator('.overage-threshold')).toBeVisible();
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

  // Replaces what was entered so far: Élise gives way to Test, and today's date to one in 1985.
  await form.locator('.debug-fill').click();
  await expect(form.locator('.birth-date')).toHaveText(/1985/);
  await expect(form.locator('.first-name')).toHaveValue('Test');
  expect(errors).toEqual([]);
});
