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

  // The date-picker bar shows the search date of the date-picker service, following the clock.
  const bar = page.locator('app-date-picker-bar');
  await expect(bar.locator('app-date-picker .time')).toHaveText(/^\d{2}:\d{2}$/);
  await expect(bar.locator('app-date-picker .date')).toHaveText(/\d{2}\.\d{2}/);
  await expect(bar.locator('app-date-picker-behavior-badge')).toHaveText('AUTO');
  // On the grid screen the bar hides its date; back on the map it returns.
  await page.getByRole('button', { name: 'Grille' }).click();
  await expect(bar.locator('app-date-picker')).toHaveCount(0);
  await page.getByRole('button', { name: 'Carte', exact: true }).click();
  await expect(bar.locator('app-date-picker .time')).toBeVisible();

  // A tap on the date opens the half-screen sheet with its calendar; "Maintenant" closes it with now.
  await page.locator('section[aria-labelledby="gallery-times"] app-date-picker .date-time').click();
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

  // The route's disruption sign opens the dialog with the stop's works, listed once.
  const hospital = page.locator('app-transit-stop-item').filter({ hasText: 'Hôpital' });
  await hospital.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/widget-gallery-route.png' });
  await hospital.getByRole('button', { name: 'Afficher les messages de perturbation' }).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.locator('.modal-text')).toHaveText(
    'Lémanville, Hôpital : Arrêt déplacé de 50 m devant l’entrée des urgences.',
  );
  await expect(dialog.locator('.modal-title')).toHaveText('Travaux');
  await page.screenshot({ path: 'test-results/widget-gallery-disruption.png' });
  await dialog.getByRole('button').last().click();
  await expect(dialog).toHaveCount(0);
  // The cancelled stop lists its cancellation message under its name.
  await expect(
    page.locator('app-transit-stop-item').filter({ hasText: 'Collège' }).locator('.cancellation'),
  ).toContainText('non desservi');
  expect(errors).toEqual([]);
});
