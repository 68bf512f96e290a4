/*
 * Exercises the home tab in a real browser: the departure end, the list of departures, the
 * bookmark grid, the map's size and the place search. Tests start through openHome, which prepares
 * the device store before loading the tab, and then read the page through the shared row locators.
 * The first group runs without granting a position and the second grants one, so the departure
 * starts as a default place in one and as the user's position in the other. Both groups collect
 * uncaught page errors and expect none.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storedValue, storeValue } from './support/device-store';
import { zoomMapOut } from './support/map-gestures';
import { connectStoreInspector } from './support/store-inspector';
import './support/test-hooks';

// The map writes its position into the query once the departure is set.
const HOME_LIST = /\/tabs\/home\/departure\/list(\?.*)?$/;

/** The home tab after a first start whose start-up messages were read already. */
async function openHome(page: Page): Promise<void> {
  // Both store entries are prepared before the tab is opened, so the app finds them when it starts
  // and no first-start step or start-up message covers the page.
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home');
  await expect(page).toHaveURL(HOME_LIST, { timeout: 10_000 });
}

function departureRow(page: Page): Locator {
  return page.locator('app-endpoints .endpoint-row.departure');
}

/** Departures drawn in the result area: the list of the departure end's stops. */
function departureRows(page: Page): Locator {
  return page.locator('app-home-result-container departure-list-item');
}

const WHY_NO_POSITION =
  'Votre position n’est pas disponible : la carte montre le centre-ville. Déplacez la carte ou recherchez un lieu.';

/** The texts of the toasts on screen (they draw them in their own shadow tree). */
function toastMessages(page: Page): Promise<string[]> {
  // Reads the message property of each toast element still in the document, shown or not. A toast
  // without a message would give the text "undefined", so an empty array means that no toast is
  // left at all.
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((toast) =>
      String((toast as { message?: unknown }).message),
    ),
  );
}

test.describe('home tab', () => {
  let errors: string[];

  // Each test gets a fresh array, and the listener is attached before the test body navigates, so
  // errors thrown during start-up count too.
  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('without a position it opens over the default place, lists its departures and says why once', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the listeners are there before the
    // first toast can appear. It runs again on a full page load and would reset both counters;
    // switching tabs inside the app keeps them, which lets the final count cover the whole test.
    await page.addInitScript(() => {
      const toasts = { shown: 0, gone: 0 };
      window.__toasts = toasts;
      document.addEventListener('ionToastDidPresent', () => (toasts.shown += 1));
      document.addEventListener('ionToastDidDismiss', () => (toasts.gone += 1));
    });
    await openHome(page);

    // The whole array is compared, so a second toast on screen would fail this as surely as a
    // different text.
    await expect.poll(() => toastMessages(page)).toEqual([WHY_NO_POSITION]);
    await expect(departureRow(page)).toContainText('Lémanville, Gare');
    await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
    await expect(departureRows(page).first()).toBeVisible();
    await expect(page.locator('ion-tab-button[data-tab-button="departures"]')).not.toHaveClass(
      /tab-disabled/,
    );
    await expectNoSeriousA11yViolations(page);

    // Moving on and back does not say it again.
    // A loaded machine may take a while to switch tabs.
    await page.locator('ion-tab-button[data-tab-button="menu"]').click();
    await expect(page).toHaveURL(/\/tabs\/menu$/, { timeout: 10_000 });
    await page.locator('ion-tab-button[data-tab-button="departures"]').click();
    await expect(page).toHaveURL(HOME_LIST, { timeout: 10_000 });
    await expect(departureRows(page).first()).toBeVisible();
    // The first toast goes after its 3 s; a second one would be counted, or still show.
    await expect.poll(() => page.evaluate(() => window.__toasts)).toEqual({ shown: 1, gone: 1 });
    expect(await toastMessages(page)).toEqual([]);
  });

  test('a tap on a bookmark tile makes it the departure and closes the grid', async ({ page }) => {
    await openHome(page);
    await expect(departureRow(page)).toContainText('Lémanville, Gare');

    await page.getByRole('button', { name: 'Favoris', exact: true }).click();
    const grid = page.locator('app-home-grid-container');
    await expect(grid.locator('.tile')).toHaveCount(4);
    await expectNoSeriousA11yViolations(page);
    await grid.getByRole('button', { name: 'Lémanville, Aéroport T1' }).click();

    await expect(grid).toHaveCount(0);
    await expect(departureRow(page)).toContainText('Aéroport T1');
    // The pattern matches one character of any kind: the first row must have some text, whatever
    // line or time it shows.
    await expect(departureRows(page).first()).toContainText(/./);
  });

  test('in edition mode a tile moves to an empty cell and is deleted on the bin after a confirmation', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Favoris', exact: true }).click();
    const grid = page.locator('app-home-grid-container');
    await grid.getByRole('button', { name: 'Modifier' }).click();
    // A locator is resolved each time it is used, so cell(6) finds the cell as it is after a move,
    // not as it was when first asked for.
    const cell = (index: number) => grid.locator(`.cell[data-cell="${index}"]`);
    // Both boxes are measured before the button goes down, because the layout may shift during a
    // drag. The 12 intermediate moves give the page a continuous drag rather than a single jump.
    const dragCell = async (from: number, to: number) => {
      const start = (await cell(from).boundingBox())!;
      const end = (await cell(to).boundingBox())!;
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.down();
      await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 12 });
      await page.mouse.up();
    };

    await dragCell(0, 6);
    await expect(cell(6)).toContainText('Lémanville, Gare');
    await expect(cell(0).locator('.empty-tile')).toHaveCount(1);
    // The stored array is indexed by cell number: after the drag from cell 0 to cell 6, the
    // bookmark's lower-case id is expected at index 6. Polling allows for a write that ends after
    // the tile is redrawn.
    await expect
      .poll(async () => ((await storedValue(page, 'bookmarksOrderIds')) as unknown[])?.[6])
      .toBe('lémanville, gare');

    // Cell 19 serves as the bin here. Dropping the tile on it opens an alert, and the deletion is
    // checked only after OK is pressed.
    await dragCell(1, 19);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(grid.locator('.tile')).toHaveCount(2);
    await expect(grid).not.toContainText('Aéroport T1');
    await expect(grid.getByRole('button', { name: 'Fermer', exact: true })).toBeVisible();
  });

  test('zooming out until the area holds too many stops says so instead of listing departures', async ({
    page,
  }) => {
    await connectStoreInspector(page);
    await openHome(page);
    // Waiting for a listed departure first makes the later count of zero a real change, not a list
    // that had yet to fill.
    await expect(departureRows(page).first()).toBeVisible();

    await zoomMapOut(page, 6);

    const message = page.locator('app-home-result-container .search-message');
    await expect(message).toContainText('Trop d’arrêts affichés.');
    await expect(message).toContainText('Zoomez sur la carte ou saisissez votre départ');
    await expect(departureRows(page)).toHaveCount(0);
    await expect(departureRow(page)).toContainText('Trop d’arrêts affichés');
    await expectNoSeriousA11yViolations(page);
  });

  test('the resize handle gives the map the whole page, then a small part of it, one step a drag', async ({
    page,
  }) => {
    await openHome(page);
    const container = page.locator('#home-container');
    const handle = page.getByRole('button', { name: 'Changer la taille de la carte' });

    // The handle moves with the map's edge, so its box is read anew for each drag. The pointer
    // advances by 20 px in the direction of the sign: for 160 the offsets are 0, 20 and so on up
    // to 140, as the loop ends on reaching 160, and the button is released at 140.
    const drag = async (dy: number) => {
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      for (let moved = 0; Math.abs(moved) < Math.abs(dy); moved += Math.sign(dy) * 20) {
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + moved);
      }
      await page.mouse.up();
    };

    // The three drags pass through the sizes in order: down to the full map, up to the middle
    // size, up again to the small map. The second drag is as long as the others, yet must not skip
    // the middle size.
    await drag(160);
    await expect(container).toHaveClass(/full-map-mode/);
    await drag(-160);
    // One pattern covers both class names, so the middle size is recognised by having neither.
    await expect(container).not.toHaveClass(/full-map-mode|small-map-mode/);
    await drag(-160);
    await expect(container).toHaveClass(/small-map-mode/);
    await expect(page.getByRole('button', { name: 'Favoris', exact: true })).toHaveCount(0);
    await expect(departureRows(page).first()).toBeVisible();
  });

  test('a tap on the active departure opens the place search, and a stop picked there becomes the departure', async ({
    page,
  }) => {
    await openHome(page);
    await expect(departureRow(page)).toContainText('Lémanville, Gare');

    // The anchored pattern picks the button whose accessible name begins with "Départ :", leaving
    // aside any other button in the row.
    await departureRow(page)
      .getByRole('button', { name: /^Départ :/ })
      .click();
    const search = page.locator('ion-modal .search-bar__input');
    await expect(search).toBeVisible();
    await search.fill('Chailly');
    await page.locator('ion-modal .places-list-item', { hasText: 'Chailly' }).first().click();

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(departureRow(page)).toContainText('Chailly');
    await expect(departureRows(page).first()).toBeVisible();
  });
});

test.describe('home tab with the position allowed', () => {
  // These options apply to this group alone and are set on the browser context before the page
  // opens, so the position is already available when the app starts.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 46.5412, longitude: 6.5921 },
  });

  test('follows the position found at start, hides the follow button until the map is moved by hand', async ({
    page,
  }) => {
    // The hooks that gather errors belong to the other group, so this test keeps its own list and
    // checks it at its end.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);

    await expect(departureRow(page)).toContainText('Ma position');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // This reads the toasts once, without retrying, so it comes after the departure row has shown
    // that the position was found.
    expect(await toastMessages(page)).toEqual([]);
    await expect(departureRows(page).first()).toBeVisible();
    const follow = page.getByRole('button', { name: 'Centrer la carte sur ma position' });
    await expect(follow).toHaveCount(0);

    // Moving the map by hand stops following the position; the button brings it back.
    const map = (await page.locator('#map').boundingBox())!;
    // Drags from the middle of the map, 120 px right and 60 px down in 8 moves, enough to take the
    // departure off the user's position.
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    await page.mouse.move(map.x + map.width / 2 + 120, map.y + map.height / 2 + 60, { steps: 8 });
    await page.mouse.up();
    await expect(follow).toBeVisible();
    await expect(departureRow(page)).not.toContainText('Ma position');
    await follow.click();
    await expect(departureRow(page)).toContainText('Ma position');
    await expect(follow).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
