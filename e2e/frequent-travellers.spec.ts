import { expect, Page, test } from '@playwright/test';

// The debug build's SwissPass hook (see core/debug/swisspass-debug-hook.ts).
interface SwisspassWindow {
  marlixSwisspass: { openLoginPage(): Promise<{ isLoggedIn: boolean }> };
}

async function logInAsLea(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => 'marlixSwisspass' in window);
  const popupOpened = page.waitForEvent('popup');
  const login = page.evaluate(() =>
    (window as unknown as SwisspassWindow).marlixSwisspass.openLoginPage(),
  );
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /Léa Dubois/ }).click();
  await closed;
  expect(await login).toEqual({ isLoggedIn: true });
}

test('a logged-in customer sees the account travellers and adds one', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  await logInAsLea(page);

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
  await expect(alert).toContainText('Dubois Zoé fait désormais partie de vos voyageurs fréquents.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(
    list.locator('app-frequent-traveler .label', { hasText: 'Zoé Dubois' }),
  ).toBeVisible();

  expect(errors).toEqual([]);
});
