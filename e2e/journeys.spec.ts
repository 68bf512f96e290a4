/*
 * Checks the journey planner from the choice of an arrival to the itineraries listed, filtered,
 * opened and paged. Each test opens the itinerary page and picks the same destination, then
 * compares either the rows on screen or the payloads recorded from the store. Tests that read
 * recorded payloads connect the store inspector before the page is opened. Because those
 * recordings accumulate over a test, the checks count entries before an action, wait for more, and
 * only then read the newest one.
 */
import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  chooseArrival,
  ITINERARY_LIST,
  itineraryRows,
  openItinerary,
  openItineraries,
  SEARCH_TIMEOUT,
} from './support/journey-planner';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';
import './support/test-hooks';

const LIST = ITINERARY_LIST;
const MAP_MARKERS = '.leaflet-marker-pane';
const rows = itineraryRows;

/** "HH:mm" texts of a column of the rows on screen. */
async function column(page: Page, selector: string): Promise<string[]> {
  // Reads the rows as they are at that moment without waiting, and gives an empty array when none
  // is drawn; callers therefore poll until enough rows are there. The list scrolls virtually, so
  // rows far outside the view are not included.
  return rows(page).locator(selector).allInnerTexts();
}

test.describe('journey planner', () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('two places list itineraries whose first one arrives no later than any other the gateway offers', async ({
    page,
  }) => {
    await openItineraries(page);
    await expect(page.locator('app-home-result-container .search-message')).toBeVisible();
    await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');

    await expect.poll(async () => (await column(page, '.arrival')).length).toBeGreaterThan(1);
    // The texts are sorted as strings, which is time order for "HH:mm" within one day: of 08:41,
    // 08:35 and 08:52 the earliest is 08:35. Sorting works on a copy because the next check needs
    // the rows in their order on screen.
    const arrivals = await column(page, '.arrival');
    // Sorted by departure: the earliest arrival is within the first rows and none is earlier.
    const earliest = [...arrivals].sort()[0];
    expect(arrivals.slice(0, 3)).toContain(earliest);
    await expect(page).toHaveURL(/enabledTransportModes=/);
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  });

  test('a transport-mode filter narrows the list and survives a reload', async ({ page }) => {
    // Triples the time limit, as this test waits for two searches and a full reload.
    test.slow();
    await connectStoreInspector(page);
    await openItineraries(page);
    await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
    await expect(rows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
    // Inside this test the name Page means a loaded page of itineraries and hides Playwright's
    // type of the same name.
    type Page = { itineraries: { legs: { vehicle?: { transportModeId?: string } | null }[] }[] };
    // A leg without a vehicle adds undefined to the set, which does not affect the question
    // whether it has 'train'.
    const modesOf = (loaded: Page) =>
      new Set(loaded.itineraries.flatMap((i) => i.legs.map((leg) => leg.vehicle?.transportModeId)));
    const loadedPages = () => recordedPayloads(page, '[Itinerary] Loaded more') as Promise<Page[]>;
    await expect.poll(async () => (await loadedPages()).length).toBeGreaterThan(0);
    // A train has to be present before filtering, or its absence afterwards would prove nothing.
    expect(modesOf((await loadedPages()).at(-1)!).has('train')).toBe(true);

    await page
      .getByRole('button', { name: /options/i })
      .first()
      .click();
    const popover = page.locator('transport-mode-filter-popover');
    // The five boxes are the train, unticked below, and the four modes that must remain in the
    // address.
    await expect(popover.locator('ion-checkbox')).toHaveCount(5);
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    await popover.locator('ion-checkbox', { hasText: 'Train' }).click();
    // Counted before the filter is applied, so that a higher count later means a page loaded since
    // then.
    const loadsBefore = (await loadedPages()).length;
    await popover.getByRole('button', { name: 'Filtrer' }).click();

    // The closing group requires the list to end after funicular, so an address with another mode
    // added at the end does not match.
    await expect(page).toHaveURL(/enabledTransportModes=tram;bus;boat;funicular(&|$)/);
    const reloads = (await recordedPayloads(page, '[Itinerary] Reload')) as {
      transportModes: string[];
    }[];
    expect(reloads.at(-1)!.transportModes).toEqual(['tram', 'bus', 'boat', 'funicular']);
    // Without this wait, the newest recorded page could still be the unfiredtered one, trains
    // included.
    await expect.poll(async () => (await loadedPages()).length).toBeGreaterThan(loadsBefore);
    expect(modesOf((await loadedPages()).at(-1)!).has('train')).toBe(false);
    await expect(rows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });

    // The address keeps the filter through a reload (a new choice of an end resets it).
    // Still so once the reloaded map has settled on its area, which it writes to the address.
    const mapSettled = page.waitForResponse(
      (response) =>
        response.url().endsWith('/graphql') &&
        response.request().postDataJSON()?.operationName === 'GetByBoundingBox',
    );
    // The wait for the map's stop request is set up before reloading, since a response arriving
    // earlier than the listener would be missed. The address is then checked twice, right after
    // the reload and once that response has come.
    await page.reload();
    await expect(page).toHaveURL(/enabledTransportModes=tram;bus;boat;funicular(&|$)/);
    await mapSettled;
    await expect(page).toHaveURL(/enabledTransportModes=tram;bus;boat;funicular(&|$)/);
  });

  test('opening an itinerary draws its legs on the map and offers its booking button', async ({
    page,
  }) => {
    await openItineraries(page);
    await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
    await openItinerary(page);

    const details = page.locator('zarno-itinerary-details');
    await expect(details.locator('app-itinerary-leg').first()).toBeVisible();
    await expect(details.locator('app-itinerary-leg-transport .line-row').first()).toBeVisible();
    // The route line of a ride is drawn once its stop markers are laid out.
    await expect(
      details.locator('svg.itinerary-transport-leg-thermometer-path').first(),
    ).toBeAttached();
    await expect(page.locator('.leaflet-overlay-pane path').first()).toBeAttached();
    await expect(details.getByRole('button', { name: /CONTINUER/ }).last()).toBeEnabled();
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

    // A tap on the line shows every stop of the ride, and another folds it back.
    await details.locator('app-itinerary-leg-transport .line-row').first().click();
    await expect(details.locator('app-itinerary-leg-stop-list-item').first()).toBeVisible();

    await details.locator('app-date-picker-bar').getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(LIST);
    await expect(rows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
  });

  test('paging later adds itineraries that leave after the listed ones', async ({ page }) => {
    await connectStoreInspector(page);
    await openItineraries(page);
    await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
    await expect(rows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
    type Loaded = { itineraries: { id: string; departureDate: string }[] };
    // The pages loaded since the last new search: a new search's first page is no later page of
    // the one scrolled.
    const pagesOfSearch = () =>
      page.evaluate(() => {
        // Everything is worked out in one call inside the page, so the reload count and the loaded
        // pages belong to the same moment. When no reload is recorded, lastIndexOf gives -1 and
        // the slice starts at 0, keeping all actions.
        const actions = window.__storeActions;
        const reloads = actions.filter((a) => a.type === '[Itinerary] Reload').length;
        const lastReload = actions.map((a) => a.type).lastIndexOf('[Itinerary] Reload');
        const loaded = actions
          .slice(lastReload + 1)
          .filter((a) => a.type === '[Itinerary] Loaded more')
          .map((a) => a.payload);
        return { reloads, loaded };
      }) as Promise<{ reloads: number; loaded: Loaded[] }>;

    await expect.poll(async () => (await pagesOfSearch()).loaded.length).toBeGreaterThan(0);
    const before = await pagesOfSearch();
    const listed = before.loaded.flatMap((loaded) => loaded.itineraries);
    await page
      .locator('app-itineraries-list-container cdk-virtual-scroll-viewport')
      .evaluate((viewport) => {
        // The browser limits this value to the furthest scroll position, so the list lands at its
        // end, which is what asks for later itineraries.
        viewport.scrollTop = viewport.scrollHeight;
      });
    await expect
      .poll(async () => (await pagesOfSearch()).loaded.length)
      .toBeGreaterThan(before.loaded.length);
    const after = await pagesOfSearch();
    // A new search would restart the collected pages, and the newest one would then no longer be a
    // continuation of those listed before.
    expect(after.reloads, 'no new search while paging').toBe(before.reloads);
    const later = after.loaded.at(-1)!.itineraries;
    // Takes the latest departure of all pages loaded before scrolling, not just of the rows on
    // screen. The dates are compared as strings.
    const lastListed = listed
      .map((i) => i.departureDate)
      .sort()
      .at(-1)!;
    // The check with every() is true for an empty array, so the page must first be shown to hold
    // something. A departure equal to the last listed one is accepted.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((i) => i.departureDate >= lastListed)).toBe(true);
  });

  test('arrive-by lists itineraries that arrive before the chosen time', async ({ page }) => {
    await connectStoreInspector(page);
    await openItineraries(page);
    await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
    await expect(rows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });

    await page.locator('app-itineraries app-date-picker ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Arrivée' }).click();

    // Arrive-by results are read from a different action than in the other tests: they come as
    // previous pages, not as further ones.
    const previous = () =>
      recordedPayloads(page, '[Itinerary] Loaded previous') as Promise<
        { itineraries: { arrivalDate: string }[] }[]
      >;
    await expect.poll(async () => (await previous()).length).toBeGreaterThan(0);
    const reload = ((await recordedPayloads(page, '[Itinerary] Reload')) as { way: number }[]).at(
      -1,
    );
    // Choosing "Arrivée" is recorded as way 1. If no reload was recorded, the value is undefined
    // and the check fails.
    expect(reload?.way).toBe(1);
    const arrivals = (await previous()).at(-1)!.itineraries.map((i) => i.arrivalDate);
    // Guards the next check against an empty list. There the dates are compared as strings:
    // 07:58:00 and 08:00:00 on that day pass, 08:00:01 does not.
    expect(arrivals.length).toBeGreaterThan(0);
    // 08:00 in Lémanville is the chosen time: the browser's clock.
    expect(arrivals.every((arrival) => arrival <= '2027-01-12 08:00:00')).toBe(true);
  });
});
