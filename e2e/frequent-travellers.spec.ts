import { expect, test } from '@playwright/test';
import { logInWithDebugHook } from './support/local-accounts';

test('a logged-in customer sees the account travellers and adds one', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  await logInWithDebugHook(page, /Léa Dubois/);

  await page.goto('/frequent-travelers/false');
  await expect(page.locator('app-page-title .title')).toHaveText('Mes voyageurs');
  const list = page.locator('app-frequent-traveler-list');
  await expect(list.locator('app-frequent-traveler .label').first()).toHaveText(/Noé Dubois/);
  await expect(list.locator('app-frequent-traveler.customer .label')).toHaveText(/Léa Dubois/);
  await expect(list.locator('app-frequent-traveler.customer .edit-button')).toHaveCount(0);

  await list.getByRole('button', { name: 'Ajouter un voyageur' }).click();
  const form = list.locator('app-frequent-traveler-form');
  await form.locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio').first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await form.locator('.first-name').pressSequentially('zoé');
  await form.locator('.last-name').pressSequentially('dubois');
  await expect(form.locator('.first-name')).toHaveValue('Zoé');

  await form.locator('.birth-date').click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Stands in for turning the three wheels to 1 April 1990.
  await picker.evaluate(
    (element) => ((element as HTMLElement & { value: string }).value = '1990-04-01'),
  );
  await page.locator('ion-modal').getByRole('button', { name: 'Ok' }).click();
  await expect(form.locator('.birth-date')).toHaveText(/1990/);
  await form.getByRole('button', { name: 'Ajouter', exact: true }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Zoé Dubois fait désormais partie de vos voyageurs fréquents.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(
    list.locator('app-frequent-traveler .label', { hasText: 'Zoé Dubois' }),
  ).toBeVisible();

  expect(errors).toEqual([]);
});
