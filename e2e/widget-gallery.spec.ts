import { expect, test } from '@playwright/test';

test('the widget gallery shows the shared widgets on a phone', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });

  await page.goto('/debug-widgets');
  await expect(page.locator('page-widget-gallery')).toBeVisible();

  // The line atlas holds the symbols the line icon asks for, and the pictures are served.
  const atlas = await (await page.request.get('/assets/imgs/lines.min.svg')).text();
  for (const id of [
    '85_000011_SL1',
    '85_000011_SL6',
    '85_000011_TER',
    '85_776_TACTANGO',
    '85_87_ARA_LT74',
    'IR90',
    '85_000199_M4',
  ]) {
    expect(atlas).toContain(`id="${id}"`);
  }
  await expect(page.locator('app-line-icon img[alt="BT71"]')).toBeVisible();
  // The line style sheet paints line 7 with its style class.
  await expect(page.locator('app-line-icon .badge.vertfonce').first()).toHaveCSS(
    'background-color',
    'rgb(6, 121, 40)',
  );

  // Texts come from the French translations; icon-only controls are named.
  // Three booking buttons: large, small (named by its label) and disabled.
  await expect(page.getByRole('button', { name: 'CONTINUER' })).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Retour' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
  await expect(page.getByRole('button', { name: /minutes d'attente/ }).first()).toBeVisible();

  // The warning banner previews the messages as text.
  await expect(page.locator('app-warning-message .preview')).toContainText(
    'Ligne 2 : déviée par la rue du Lac',
  );

  // The desktop stand-in of the hardware back button clicks the most recent back control: the back link.
  await page.evaluate(() =>
    document.dispatchEvent(new KeyboardEvent('keydown', { code: 'IntlBackslash', key: '<' })),
  );
  await expect(page.locator('p.event')).toHaveText('back link');

  await page.screenshot({ path: 'test-results/widget-gallery.png' });

  // A tap on the date opens the half-screen sheet with its calendar; "Maintenant" closes it with now.
  await page.locator('app-date-picker .date-picker').click();
  const sheet = page.locator('app-datetime-picker-modal');
  await expect(sheet.locator('ion-datetime-button')).toBeVisible();
  await page.screenshot({ path: 'test-results/widget-gallery-sheet.png' });
  await sheet.getByRole('button', { name: 'Maintenant' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('p.event')).toContainText('date: ');

  // The departures list scrolled by itself to the first departure still to come: "7 Hôpital".
  const list = page.locator('zarno-infinite-scroll-list');
  await list.scrollIntoViewIfNeeded();
  const firstRow = list.locator('.row').filter({ hasText: 'Hôpital' }).first();
  await expect(firstRow).toBeVisible();
  await page.screenshot({ path: 'test-results/widget-gallery-list.png' });

  await page.locator('app-transit-stop-item').first().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/widget-gallery-route.png' });
  expect(errors).toEqual([]);
});
