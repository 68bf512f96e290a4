/*
 * Drives place search on the home tab and follows a picked place into the endpoint fields, the map
 * marker, the stored history and the bookmarks. The helpers build on each other and need their
 * order: the home tab is opened on a prepared device store, the modal is opened from an endpoint's
 * field, then a term is typed and a row tapped. Page errors are collected during each test and
 * must be none at its end. Stored values are read back where a choice has to outlast the screen.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storedValue, storeValue } from './support/device-store';
import { connectStoreInspector, sendToStore } from './support/store-inspector';

const SHOTS = '/tmp/shots-home-store';
// The map's stop clusters come from the map layers, which name their markers on their own.
const MAP_MARKERS = '.leaflet-marker-pane';

/** The home tab after a first start whose start-up messages were read already. */
async function openHome(page: Page): Promise<void> {
  // The store is written before the home tab is opened, so the tab starts with these values in
  // place.
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home');
  // Waits for the default departure, which later checks build on: after a swap, for example, Gare
  // is expected at the arrival.
  await expect(endpointRow(page, 'departure')).toContainText('Lémanville, Gare');
}

function endpointRow(page: Page, end: 'departure' | 'arrival'): Locator {
  return page.locator(`app-endpoints .endpoint-row.${end}`);
}

function modal(page: Page): Locator {
  return page.locator('app-search-places');
}

/** The rows of the place list, map-search row first. */
function rows(page: Page): Locator {
  return modal(page).locator('app-places-list-item');
}

/**
 * The anchors demand the whole label, so 'Lémanville, Gare' does not match a longer name that
 * contains it. The name goes into the pattern as it is and must hold no characters with a special
 * meaning there.
 */
function row(page: Page, name: string): Locator {
  return modal(page).locator('app-places-list-item button', {
    hasText: new RegExp(`^\\s*${name}\\s*$`),
  });
}

/** The active end's field opens place search. */
async function openSearch(page: Page, end: 'departure' | 'arrival' = 'departure'): Promise<void> {
  await endpointRow(page, end).locator('.endpoint-main').click();
  await expect(modal(page).locator('app-search-bar input')).toBeVisible();
  // The rows take taps once the list has been shown for a moment.
  await expect(
    modal(page).locator('app-places-list-item button[aria-disabled="true"]'),
  ).toHaveCount(0);
}

/**
 * Fills the field in one step and replaces what was there, so a call counts as a single change of
 * the text, not one for each letter.
 */
async function type(page: Page, text: string): Promise<void> {
  await modal(page).locator('app-search-bar input').fill(text);
}

/** Counts the getPlaces requests the page sends. */
function countPlaceSearches(page: Page): { count: number } {
  // An object is returned because the listener goes on counting after the function has ended; a
  // plain number would stay at 0 for the caller.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.postData()?.includes('getPlaces')) {
      seen.count++;
    }
  });
  return seen;
}

/**
 * Returns only once the modal is gone, so callers can go straight on to the fields and the map.
 */
async function pick(page: Page, term: string, name: string): Promise<void> {
  await type(page, term);
  await row(page, name).click();
  await expect(modal(page)).toHaveCount(0);
}

/** The page's own place marker, drawn at a picked place. */
function placeMarker(page: Page): Locator {
  return page.locator('#map .place-focus');
}

/**
 * The number appears in both id and name, which keeps entries distinct and lets a test read their
 * order from the names.
 */
const historyEntry = (n: number) => ({
  id: `ch:history-${n}`,
  cityName: 'Lémanville',
  name: `Ancien lieu ${n}`,
  latLon: [46.52, 6.63],
  scoring: 1,
  _placeType: 'stop',
});

test.describe('place search', () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  // Runs after each test of the group, so a page error fails a test whose own checks all passed.
  test.afterEach(() => expect(errors).toEqual([]));

  test('finds a stop typed with or without accents after the pause; one or two letters search nothing', async ({
    page,
  }) => {
    // Counting begins before the page loads, so the 0 expected below also covers opening the home
    // tab and the modal.
    const searches = countPlaceSearches(page);
    // The pause after typing is let pass on the page's clock.
    await page.clock.install();
    await openHome(page);
    await openSearch(page);
    await expect(rows(page)).toHaveText(['Rechercher avec la carte', 'Mes favoris']);
    await expectNoSeriousA11yViolations(page);

    await type(page, 'Hô');
    // Runs the page's timers for 800 ms, so a search waiting for the typing pause to end would
    // have been sent by now.
    await page.clock.runFor(800);
    expect(searches.count).toBe(0);
    await expect(rows(page)).toHaveText(['Rechercher avec la carte', 'Mes favoris']);

    await type(page, 'hotel');
    await expect(row(page, 'Lémanville, Hôtel de Ville')).toBeVisible();
    // Still the first request: neither the two letters before nor the whole word typed at once
    // added another.
    expect(searches.count).toBe(1);
    await page.screenshot({ path: `${SHOTS}/place-search-results-fr.png` });

    await type(page, 'HÔTEL DE');
    await expect.poll(() => searches.count).toBe(2);
    // Index 1, because the map-search row keeps index 0 above the results.
    await expect(rows(page).nth(1)).toHaveText('Lémanville, Hôtel de Ville');
    await expectNoSeriousA11yViolations(page);
  });

  test('choosing a stop sets the departure, fits the map on it and heads the history', async ({
    page,
  }) => {
    await seedFirstStartDone(page);
    // Stored oldest first, 1 to 6, while the list shows them the other way round.
    await storeValue(page, 'searchHistory', [1, 2, 3, 4, 5, 6].map(historyEntry));
    await openHome(page);
    await openSearch(page);
    // Newest first under the favourites row.
    await expect(rows(page).nth(2)).toHaveText('Ancien lieu 6');
    // Eight rows: map search, favourites and the six history entries.
    await expect(rows(page)).toHaveCount(8);

    await pick(page, 'hotel de ville', 'Lémanville, Hôtel de Ville');

    await expect(endpointRow(page, 'departure')).toContainText('Hôtel de Ville');
    await expect(placeMarker(page)).toBeVisible();
    // Both boxes use the same page coordinates, so comparing the marker's top left corner with the
    // map's edges shows that the map moved to the place. The marker being visible would not prove
    // this, as it could lie outside the map's frame.
    const map = (await page.locator('#map').boundingBox())!;
    const marker = (await placeMarker(page).boundingBox())!;
    expect(marker.x).toBeGreaterThan(map.x);
    expect(marker.x).toBeLessThan(map.x + map.width);
    expect(marker.y).toBeGreaterThan(map.y);
    expect(marker.y).toBeLessThan(map.y + map.height);
    await expect(endpointRow(page, 'departure').locator('.endpoint-main')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );

    // The history holds six places: the new one is added at the end and 'Ancien lieu 1', the
    // oldest, drops out. Polled, because the store may be written after the modal has closed.
    await expect
      .poll(async () =>
        ((await storedValue(page, 'searchHistory')) as { name: string }[]).map((e) => e.name),
      )
      .toEqual([
        'Ancien lieu 2',
        'Ancien lieu 3',
        'Ancien lieu 4',
        'Ancien lieu 5',
        'Ancien lieu 6',
        'Lémanville, Hôtel de Ville',
      ]);
    await openSearch(page);
    // Still eight rows, since one entry went as one came.
    await expect(rows(page)).toHaveCount(8);
    await expect(rows(page).nth(2)).toHaveText('Lémanville, Hôtel de Ville');
    await expect(rows(page).nth(3)).toHaveText('Ancien lieu 6');
  });

  test('swapping the ends swaps them in the fields and on the map', async ({ page }) => {
    await connectStoreInspector(page);
    await openHome(page);
    // What the itinerary list does when it opens: the arrival is shown and still to be chosen.
    await sendToStore(page, { type: '[Endpoint] Show arrival endpoint' });
    // Showing the arrival does not select it; it is made the active end separately so that its
    // field opens the search.
    await sendToStore(page, { type: '[Endpoint] Set active endpoint', endpoint: 'ARRIVAL' });
    await expect(endpointRow(page, 'arrival')).toBeVisible();
    await openSearch(page, 'arrival');
    await pick(page, 'cathedrale', 'Lémanville, Cathédrale');

    await expect(endpointRow(page, 'arrival')).toContainText('Cathédrale');
    await expect(endpointRow(page, 'departure')).toContainText('Gare');
    // One marker although both ends are set: the default departure has none of this kind.
    await expect(placeMarker(page)).toHaveCount(1);

    await page.getByRole('button', { name: 'Inverser départ et destination' }).click();

    await expect(endpointRow(page, 'departure')).toContainText('Cathédrale');
    await expect(endpointRow(page, 'arrival')).toContainText('Gare');
    // Without this check, a field that shows both names would pass the line above.
    await expect(endpointRow(page, 'arrival')).not.toContainText('Cathédrale');
    // The place marker changed ends with its place and stays drawn.
    await expect(placeMarker(page)).toHaveCount(1);
    await expect(placeMarker(page)).toBeVisible();
    // Markers drawn by the map layers are left out of the check, because their names are not set
    // by this page.
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  });

  test('a starred place stays a bookmark after a reload, and removing it asks first', async ({
    page,
  }) => {
    await openHome(page);
    await openSearch(page);
    await pick(page, 'cathedrale', 'Lémanville, Cathédrale');
    const departure = endpointRow(page, 'departure');
    await expect(departure).toContainText('Cathédrale');

    await departure.getByRole('button', { name: 'Ajouter aux favoris' }).click();
    // Reads the store anew at each call, so it can be polled while the app is still writing.
    const names = async () =>
      ((await storedValue(page, 'bookmarks')) as { metadata: { locationName: string } }[]).map(
        (b) => b.metadata.locationName,
      );
    await expect
      .poll(async () => (await names()).filter((name) => name.includes('Cathédrale')))
      .toHaveLength(1);
    // The poll above has found exactly one match, so there is a value here. The full stored name
    // is kept because the favourites grid labels its button with it.
    const starred = (await names()).find((name) => name.includes('Cathédrale'))!;

    // The reload clears what the page held in memory, so the favourite shown afterwards must come
    // from the device store.
    await page.reload();
    await expect(departure).toBeVisible();
    await page.getByRole('button', { name: 'Favoris', exact: true }).click();
    const grid = page.locator('app-home-grid-container');
    await expect(grid.getByRole('button', { name: starred })).toBeVisible();
    await grid.getByRole('button', { name: starred }).click();
    await expect(departure).toContainText('Cathédrale');

    const star = departure.getByRole('button', { name: 'Retirer des favoris' });
    await star.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Voulez-vous vraiment supprimer ce favori ?');
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    await alert.getByRole('button', { name: 'Annuler' }).click();
    await expect(alert).toHaveCount(0);
    // The prompt has closed by now and the bookmark must still be stored; only the second round,
    // answered with OK, removes it.
    expect(await names()).toContain(starred);

    await star.click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(names).not.toContain(starred);
    await expect(departure.getByRole('button', { name: 'Ajouter aux favoris' })).toBeVisible();
  });

  test('a failed search shows its error row above the own places, and typing again recovers', async ({
    page,
  }) => {
    await seedFirstStartDone(page);
    await storeValue(page, 'searchHistory', [historyEntry(1)]);
    // Read at each request, so the search can be made to work again later without taking the route
    // away. Other operations pass through, which lets the home tab load normally.
    let failing = true;
    await page.route('**/graphql', async (route) => {
      if (failing && route.request().postData()?.includes('getPlaces')) {
        // Breaks the connection instead of answering with an error, so the app gets no response at
        // all.
        await route.abort('connectionrefused');
        return;
      }
      await route.fallback();
    });
    await openHome(page);
    await openSearch(page);

    await type(page, 'gare');
    const error = modal(page).locator('.places-list__error');
    await expect(error).toHaveText('La recherche a échoué. Modifiez votre texte pour réessayer.');
    await expect(rows(page)).toHaveText([
      'Rechercher avec la carte',
      'Mes favoris',
      'Ancien lieu 1',
    ]);
    await expect(modal(page).locator('app-loader')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/place-search-failed-fr.png` });
    await expectNoSeriousA11yViolations(page);

    failing = false;
    // The text has to change for a new search to start: filling in 'gare' again would leave the
    // field as it was, so it goes through 'gar'.
    await type(page, 'gar');
    await type(page, 'gare');
    await expect(row(page, 'Lémanville, Gare')).toBeVisible();
    await expect(error).toHaveCount(0);
    // The failure stays inside the modal and does not bring up the app's general error page.
    await expect(page.locator('app-error-page')).toHaveCount(0);
  });
});
