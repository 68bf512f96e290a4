import { expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';

const HOME_LIST = /\/tabs\/home\/departure\/list$/;

/** The home tab after a first start whose start-up messages were read already. */
async function openHome(page: Page): Promise<void> {
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home');
  await expect(page).toHaveURL(HOME_LIST);
}

function departureRow(page: Page): Locator {
  return page.locator('app-endpoints .endpoint-row.departure');
}

/** Departures drawn in the result area: the list of the departure end's stops. */
function departureRows(page: Page): Locator {
  return page.locator('app-home-result-container departure-list-item');
}

async function zoomMapOut(page: Page, steps: number): Promise<void> {
  const map = page.locator('#map');
  const box = (await map.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
}

const WHY_NO_POSITION =
  'Votre position n’est pas disponible : la carte montre le centre-ville. Déplacez la carte ou recherchez un lieu.';

/** The texts of the toasts on screen (they draw them in their own shadow tree). */
function toastMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((toast) =>
      String((toast as { message?: unknown }).message),
    ),
  );
}

// The map's stop clusters come from the map layers, which name their markers on their own.
const MAP_MARKERS = '.leaflet-marker-pane';

test.describe('home tab', () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('without a position it opens over the default place, lists its departures and says why once', async ({
    page,
  }) => {
    await openHome(page);

    await expect.poll(() => toastMessages(page)).toEqual([WHY_NO_POSITION]);
    await expect(departureRow(page)).toContainText('Lémanville, Gare');
    await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
    await expect(departureRows(page).first()).toBeVisible();
    await expect(page.locator('ion-tab-button[data-tab-button="departures"]')).not.toHaveClass(
      /tab-disabled/,
    );
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

    // Moving on and back does not say it again.
    await page.locator('ion-tab-button[data-tab-button="menu"]').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/);
    await page.locator('ion-tab-button[data-tab-button="departures"]').click();
    await expect(page).toHaveURL(HOME_LIST);
    await expect(departureRows(page).first()).toBeVisible();
    // The first toast has gone after its 3 s; a second one would still show.
    await page.waitForTimeout(3500);
    expect(await toastMessages(page)).toEqual([]);
  });

  test('a tap on a bookmark tile makes it the departure and closes the grid', async ({ page }) => {
    await openHome(page);
    await expect(departureRow(page)).toContainText('Lémanville, Gare');

    await page.getByRole('button', { name: 'Favoris', exact: true }).click();
    const grid = page.locator('app-home-grid-container');
    await expect(grid.locator('.tile')).toHaveCount(4);
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    await grid.getByRole('button', { name: 'Lémanville, Aéroport T1' }).click();

    await expect(grid).toHaveCount(0);
    await expect(departureRow(page)).toContainText('Aéroport T1');
    await expect(departureRows(page).first()).toContainText(/./);
  });

  test('zooming out until the area holds too many stops says so instead of listing departures', async ({
    page,
  }) => {
    await openHome(page);
    await expect(departureRows(page).first()).toBeVisible();

    await zoomMapOut(page, 6);

    const message = page.locator('app-home-result-container .search-message');
    await expect(message).toContainText('Trop d’arrêts affichés.');
    await expect(message).toContainText('Zoomez sur la carte ou saisissez votre départ');
    await expect(departureRows(page)).toHaveCount(0);
    await expect(departureRow(page)).toContainText('Trop d’arrêts affichés');
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  });

  test('the resize handle gives the map the whole page, then a small part of it, one step a drag', async ({
    page,
  }) => {
    await openHome(page);
    const container = page.locator('#home-container');
    const handle = page.getByRole('button', { name: 'Changer la taille de la carte' });

    const drag = async (dy: number) => {
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += Math.sign(dy) * 20) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + moved);
      }
      await page.mouse.up();
    };

    await drag(160);
    await expect(container).toHaveClass(/full-map-mode/);
    await drag(-160);
    await expect(container).not.toHaveClass(/full-map-mode|small-map-mode/);
    await drag(-160);
    await expect(container).toHaveClass(/small-map-mode/);
    await expect(page.getByRole('button', { name: 'Favoris', exact: true })).toHaveCount(0);
    await expect(departureRows(page).first()).toBeVisible();
  });
});
