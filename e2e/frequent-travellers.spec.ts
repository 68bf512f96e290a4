/*
 * Follows a customer from login to a longer list of travellers: the page shows the account's
 * travellers, the form adds one, and an alert and the list confirm it. Console errors are gathered
 * from before the login and compared at the very end, so one logged at any step fails the test.
 */
import { expect, test } from '@playwright/test';
import { logInWithDebugHook } from './support/local-accounts';
import { fillTravellerForm } from './support/traveller-form';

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
  // The customer's own row can be seen here but not edited.
  await expect(list.locator('app-frequent-traveler.customer .edit-button')).toHaveCount(0);

  await list.getByRole('button', { name: 'Ajouter un voyageur' }).click();
  const form = list.locator('app-frequent-traveler-form');
  // Typed in lower case on purpose: the form turns "zoé" into "Zoé", and the alert below shows
  // "Zoé Dubois" for "zoé dubois".
  await fillTravellerForm(page, form, {
    firstName: 'zoé',
    lastName: 'dubois',
    birthDate: '1990-04-01',
  });
  await expect(form.locator('.first-name')).toHaveValue('Zoé');
  await form.getByRole('button', { name: 'Ajouter', exact: true }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Zoé Dubois fait désormais partie de vos voyageurs fréquents.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(
    list.locator('app-frequent-traveler .label', { hasText: 'Zoé Dubois' }),
  ).toBeVisible();

  expect(errors).toEqual([]);
});
