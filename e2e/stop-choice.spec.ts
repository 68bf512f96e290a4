/*
 * Follows a passenger through choosing stops and checks that the fields, the lists and the
 * searches behind them name the same stop. Most steps go through shared helpers: one opens the
 * home page at a fixed time, one picks a stop by name, one waits for the map to settle and one
 * verifies the departures shown. The expected stops come from the local gateway's own network
 * data. What was really searched is read from the payloads recorded by the store inspector, which
 * therefore has to be connected before the page opens. Page errors are collected in each test and
 * must be none at the end.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { network } from '../local-gateway/src/network/network';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';
import {
  chooseEnd,
  ITINERARY_LIST,
  itineraryRows,
  openItineraries,
  openItinerary,
  SEARCH_TIMEOUT,
} from './support/journey-planner';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

// The network's morning rush, in the network's own time zone.
const MORNING = new Date('2027-01-12T07:00:00Z');
const HOME_LIST = /\/tabs\/home\/departure\/list/;
// What the departures page itself allows a first list on a busy machine.
const LIST_WAIT = 15_000;
const MAP_MARKERS = '.leaflet-marker-pane';

/**
 * Only the part of the recorded payload that the checks read.
 */
interface LoadedPage {
  departures: { stop: { id: string; name: string } }[];
}

// Zurich is one hour ahead of UTC in January, so the 07:00Z of MORNING reads 08:00 in the page.
test.use({ timezoneId: 'Europe/Zurich' });

/**
 * The clock, the inspector and the stored values all come before the navigation, because the start
 * already depends on them. With both messages stored as read, no modal covers the page. On return
 * the departure field shows the main station.
 */
async function openHome(page: Page): Promise<void> {
  await page.clock.setSystemTime(MORNING);
  await connectStoreInspector(page);
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home');
  await expect(page).toHaveURL(HOME_LIST);
  await expect(departureField(page)).toContainText('Lémanville, Gare');
}

function departureField(page: Page): Locator {
  return page.locator('app-endpoints .endpoint-row.departure .endpoint-main');
}

function departureRows(page: Page): Locator {
  return page.locator('app-departures-list-container departure-list-item');
}

/** Types the stop's full name in place search and takes the row that is exactly that stop. */
async function pickByName(page: Page, name: string): Promise<void> {
  // Recorded payloads add up over the whole test, so a new pick is recognised by the count growing
  // from its value before the click.
  const picks = () => recordedPayloads(page, '[SearchPlace] Pick place success');
  const before = (await picks()).length;
  const modal = page.locator('app-search-places');
  await departureField(page).click();
  await modal.locator('app-search-bar input').fill(name);
  // The pattern is anchored at both ends, so "Lémanville, Gare" does not also match "Lémanville,
  // Gare Sud". Special characters in the name, such as a dot, are escaped to count as themselves.
  const row = modal.locator('app-places-list-item button', {
    hasText: new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`),
  });
  await row.click();
  await expect(modal).toHaveCount(0);
  // The pick ends once the map has settled on the place and the end has taken it.
  await expect.poll(async () => (await picks()).length).toBe(before + 1);
  await expect(page.locator('app-endpoints .endpoint-main[aria-disabled="true"]')).toHaveCount(0);
}

const MAP_SETTLED = '[Map] Set too much stops in bounds';

/** Runs `step`, then waits until the map has settled after it and the ends take input again. */
async function thenMapSettles(page: Page, step: () => Promise<void>): Promise<void> {
  // Counted before the step, otherwise a map that settles quickly would already be included and
  // the wait would never end. One step may settle the map more than once, hence greater than and
  // not an exact number.
  const before = (await recordedPayloads(page, MAP_SETTLED)).length;
  await step();
  await expect
    .poll(async () => (await recordedPayloads(page, MAP_SETTLED)).length)
    .toBeGreaterThan(before);
  await expect(page.locator('app-endpoints .endpoint-main[aria-disabled="true"]')).toHaveCount(0);
}

/**
 * Turns a name shown on the page into the network's stop with its id. An unknown name fails at the
 * expectation, which is why the non-null assertion after it holds.
 */
function stopNamed(name: string): { id: string; name: string } {
  const stop = network.stops.find((candidate) => candidate.name === name);
  expect(stop, `a stop of the network named ${name}`).toBeDefined();
  return stop!;
}

/** The departure end reads the stop's name alone, and the list holds that stop's departures. */
async function expectDeparturesOf(page: Page, stop: { id: string; name: string }): Promise<void> {
  await expect(departureField(page)).toHaveText(stop.name);
  await expect(departureRows(page).first()).toBeVisible({ timeout: LIST_WAIT });
  // Earlier picks leave their searches in the recording, so only the last one counts, and it must
  // ask for exactly this one stop.
  const searches = (await recordedPayloads(page, '[Departure] Load data...')) as {
    commercialStopIds: string[];
  }[];
  expect(searches.at(-1)?.commercialStopIds).toEqual([stop.id]);
  const loaded = (await recordedPayloads(page, '[Departure] Loaded more')) as LoadedPage[];
  // The set reduces the rows to their distinct stop names: ten departures of one stop give one
  // name. A missing or empty last page gives an empty list and fails as well.
  const names = new Set(loaded.at(-1)?.departures.map((departure) => departure.stop.name));
  expect([...names]).toEqual([stop.name]);
  // Still the stop's own name once the list is in: nothing settles over it later.
  await expect(departureField(page)).toHaveText(stop.name);
}

test.describe('a stop chosen by name', () => {
  let errors: string[];

  // The list is renewed for each test, so an error in one stop's test is not reported again in the
  // next.
  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterEach(() => expect(errors).toEqual([]));

  // Creates one test per stop of the network, so a stop added to the data is covered without a
  // change here.
  for (const stop of network.stops) {
    test(`${stop.name} shows its own departures`, async ({ page }) => {
      await openHome(page);
      await pickByName(page, stop.name);
      await expectDeparturesOf(page, stop);
      await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    });
  }
});

test.describe('a stop reached from a departure’s route', () => {
  test('each route stop’s arrow shows that stop’s departures under its name', async ({ page }) => {
    // Four hops, each with a list, a route and a map move, need more than the default time; this
    // triples it.
    test.slow();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);
    await pickByName(page, 'Lémanville, Gare');
    // From stop to stop along the routes: each hop starts from the stop the last one reached.
    for (let hop = 0; hop < 4; hop++) {
      await departureRows(page).first().click();
      const routeStops = page.locator('departure-details app-transit-stop-item');
      // The route starts at the stop left: the next one is the first that is another stop.
      await expect(routeStops.nth(1)).toBeVisible({ timeout: LIST_WAIT });
      if (hop === 0) {
        await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
      }
      const target = routeStops.nth(1);
      // The name is read before the arrow is tapped, because the tap leaves the details and the
      // row with them.
      const stop = stopNamed((await target.locator('.stop-name').innerText()).trim());
      await thenMapSettles(page, () => target.locator('button.forward').click());
      await expect(page).toHaveURL(HOME_LIST);
      await expectDeparturesOf(page, stop);
    }
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    expect(errors).toEqual([]);
  });
});

test.describe('back from an itinerary’s details', () => {
  interface Search {
    itineraryAreas: Record<'departure' | 'arrival', { physicalStops?: Platform[] }>;
  }
  interface Platform {
    associatedCommercialStop?: { id: string };
  }
  // Reduces platforms to the distinct stops they belong to: two platforms of stop A give [A], and
  // no platforms give an empty list. A platform without a stop adds undefined, so the comparison
  // fails instead of hiding it.
  const stopIds = (platforms: Platform[] = []) => [
    ...new Set(platforms.map((platform) => platform.associatedCommercialStop?.id)),
  ];

  test('the ends are those of the list left, and the list is theirs', async ({ page }) => {
    test.slow();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const [from, to] = [stopNamed('Lémanville, Gare'), stopNamed('Lémanville, Aéroport T1')];
    await connectStoreInspector(page);
    await openItineraries(page);
    // The list makes the arrival active while it is unset, and the departure after it is picked.
    await chooseEnd(page, 'arrival', to.name, to.name);
    await chooseEnd(page, 'departure', from.name, from.name);
    await expect(itineraryRows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
    await openItinerary(page);
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

    // Going back moves the map too, so the fields are read only after it has settled and they take
    // input again.
    await thenMapSettles(page, () =>
      page
        .locator('zarno-itinerary-details app-date-picker-bar')
        .getByRole('button', { name: 'Retour' })
        .click(),
    );
    await expect(page).toHaveURL(ITINERARY_LIST);
    const fields = page.locator('app-endpoints .endpoint-main');
    // Given a list, the check demands exactly two fields in this order, departure first, so
    // swapped ends fail.
    await expect(fields).toHaveText([from.name, to.name]);
    await expect(itineraryRows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
    // The last recorded search belongs to the list now shown. Comparing its stop ids catches a
    // list searched for other ends than the fields display.
    const searches = (await recordedPayloads(page, '[Itinerary] Load check')) as Search[];
    const last = searches.at(-1)!.itineraryAreas;
    expect([stopIds(last.departure.physicalStops), stopIds(last.arrival.physicalStops)]).toEqual([
      [from.id],
      [to.id],
    ]);
    // Read again now that the list is in, since a late update could still have replaced an end.
    await expect(fields).toHaveText([from.name, to.name]);
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    expect(errors).toEqual([]);
  });
});

test.describe('the line filter after a new pick', () => {
  test('the filter, its button and the address agree: kept for the same stop, gone for another', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const filterButton = page.locator('app-date-picker-bar ion-button.options');
    // The distinct line numbers of the rows at this moment. Reading the texts does not wait for
    // rows to appear, so callers poll this function until the list has caught up.
    const lineNumbers = async () =>
      new Set(
        (await departureRows(page).locator('app-line-icon').allInnerTexts()).map((n) => n.trim()),
      );
    await openHome(page);
    await pickByName(page, 'Lémanville, Gare');
    await expect(departureRows(page).first()).toBeVisible({ timeout: LIST_WAIT });
    await filterButton.click();
    const popover = page.locator('lines-filter-popover');
    await expect(popover.locator('ion-item.line').first()).toBeVisible();
    await popover.locator('ion-toggle').click();
    const firstLine = popover.locator('ion-item.line').first();
    // Kept from the popover before it closes, as the only line the filtered list may still show.
    const kept = (await firstLine.locator('app-line-icon').innerText()).trim();
    await firstLine.locator('ion-checkbox').click();
    await popover.getByRole('button', { name: 'Filtrer' }).click();
    // The pattern asks for at least one character after the equals sign, so an empty parameter
    // does not count as a filter.
    await expect(page).toHaveURL(/linesIdFilter=[^&]+/);
    await expect.poll(lineNumbers).toEqual(new Set([kept]));

    // The same stop picked again: button, address and rows must all keep the filter.
    await pickByName(page, 'Lémanville, Gare');
    await expect(departureField(page)).toHaveText('Lémanville, Gare');
    await expect(filterButton).toHaveAttribute('aria-pressed', 'true');
    await expect(page).toHaveURL(/linesIdFilter=[^&]+/);
    await expect.poll(lineNumbers).toEqual(new Set([kept]));

    // Another stop, although its name begins with the previous one: the filter must go from the
    // button and from the address.
    await pickByName(page, 'Lémanville, Gare Sud');
    await expect(filterButton).toHaveAttribute('aria-pressed', 'false');
    await expect(page).not.toHaveURL(/linesIdFilter=[^&]+/);
    await expect(departureRows(page).first()).toBeVisible({ timeout: LIST_WAIT });
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    expect(errors).toEqual([]);
  });
});

test.describe('the start messages and the position warning', () => {
  test('the warning that no position is available waits for the messages, whose buttons stay free', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Does the start by hand instead of through openHome, which stores both messages as read and
    // would leave nothing for the warning to wait for.
    await page.clock.setSystemTime(MORNING);
    await seedFirstStartDone(page);
    await page.goto('/tabs/home');
    const messages = page.locator('startup-notification-container');
    const toast = page.locator('ion-toast');
    await expect(messages.locator('.message-title')).toHaveText(
      'Bienvenue sur le réseau de Lémanville',
    );
    await expectNoSeriousA11yViolations(page);
    // A count of zero passes as soon as it is met, so it is taken with a message visibly open,
    // here and again with the second one.
    await expect(toast).toHaveCount(0);
    await messages.locator('ion-button.acknowledge').click();
    const second = messages.filter({ hasText: 'Travaux à Riponne' });
    await expect(second.locator('ion-button.acknowledge')).toBeVisible();
    await expect(toast).toHaveCount(0);
    await second.locator('ion-button.acknowledge').click();
    await expect(messages).toHaveCount(0);

    // Only with the last message closed may the warning appear, and it must appear once.
    await expect(toast).toHaveCount(1);
    await expect(departureRows(page).first()).toBeVisible({ timeout: LIST_WAIT });
    await page.screenshot({ path: '/tmp/h4-position-toast.png' });
    expect(errors).toEqual([]);
  });
});
