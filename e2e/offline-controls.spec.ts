import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';

const MAP_MARKERS = '.leaflet-marker-pane';
// The controls the first screen does not draw, each defined once its code has come.
const LATER_ELEMENTS = ['ion-select', 'ion-datetime', 'ion-radio-group', 'ion-checkbox'];

test('the date sheet and the list popovers open without fetching code once the first screen has been up', async ({
  page,
}) => {
  // A weekday morning in Lémanville: at night the stops have no departures, so no lines to filter.
  await page.clock.setSystemTime(new Date('2027-01-12T07:00:00Z'));
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home/departure/list');
  const bar = page.locator('app-departures app-date-picker-bar');
  await expect(bar.locator('app-date-picker .date-time')).toBeVisible();
  // Their code comes shortly after the first screen, while the phone is still online.
  await expect
    .poll(
      () =>
        page.evaluate(
          (tags) => tags.filter((tag) => customElements.get(tag) === undefined),
          LATER_ELEMENTS,
        ),
      { timeout: 15_000 },
    )
    .toEqual([]);

  // From now on no code can come: what the taps open must be there already.
  await page.route(/\.js$/, (route) => route.abort('internetdisconnected'));
  await bar.locator('app-date-picker .date-time').click();
  const sheet = page.locator('app-datetime-picker-modal');
  await expect(sheet.locator('ion-datetime-button')).toBeVisible();
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  await sheet.getByRole('button', { name: 'Maintenant' }).click();
  await expect(sheet).toHaveCount(0);

  await bar.locator('ion-button.time-display').click();
  const popover = page.locator('ion-popover.time-display-mode-popover');
  await expect(popover.locator('ion-radio').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  // A tap on a choice takes it and closes the popover; opened again, it shows that choice.
  await popover.locator('ion-radio', { hasText: "Temps d'attente" }).click();
  await expect(popover).toHaveCount(0);
  await bar.locator('ion-button.time-display').click();
  await expect(popover.locator('ion-radio', { hasText: "Temps d'attente" })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(popover.locator('ion-radio', { hasText: 'Heure' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Escape closes a popover once it has finished opening.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await bar.locator('ion-button.options').click();
  const filters = page.locator('ion-popover.lines-filter-popover');
  await expect(filters.locator('ion-checkbox').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  await expect(page.locator('app-offline-chunk-page')).toHaveCount(0);
});
