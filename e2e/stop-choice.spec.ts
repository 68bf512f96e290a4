import { expect, Locator, Page, test } from '@playwright/test';
import { network } from '../local-gateway/src/network/network';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

// The network's morning rush, in the network's own time zone.
const MORNING = new Date('2027-01-12T07:00:00Z');
const HOME_LIST = /\/tabs\/home\/departure\/list/;
// What the departures page itself allows a first list on a busy machine.
const LIST_WAIT = 15_000;
const MAP_MARKERS = '.leaflet-marker-pane';

interface LoadedPage {
  departures: { stop: { id: string; name: string } }[];
}

test.use({ timezoneId: 'Europe/Zurich' });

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
  const modal = page.locator('app-search-places');
  await departureField(page).click();
  await modal.locator('app-search-bar input').fill(name);
  const row = modal.locator('app-places-list-item button', {
    hasText: new RegExp(`^\\s*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`),
  });
  await row.click();
  await expect(modal).toHaveCount(0);
  await pickEnded(page);
}

/** The pick ends once the map has settled on the place and the end has taken it. */
async function pickEnded(page: Page): Promise<void> {
  await expect
    .poll(async () => (await recordedPayloads(page, '[SearchPlace] Pick place success')).length)
    .toBe(1);
  await expect(page.locator('app-endpoints .endpoint-main[aria-disabled="true"]')).toHaveCount(0);
}

/** The departure end reads the stop's name alone, and the list holds that stop's departures. */
async function expectDeparturesOf(page: Page, stop: { id: string; name: string }): Promise<void> {
  await expect(departureField(page)).toHaveText(stop.name);
  await expect(departureRows(page).first()).toBeVisible({ timeout: LIST_WAIT });
  const searches = (await recordedPayloads(page, '[Departure] Load data...')) as {
    commercialStopIds: string[];
  }[];
  expect(searches.at(-1)?.commercialStopIds).toEqual([stop.id]);
  const loaded = (await recordedPayloads(page, '[Departure] Loaded more')) as LoadedPage[];
  const names = new Set(loaded.at(-1)?.departures.map((departure) => departure.stop.name));
  expect([...names]).toEqual([stop.name]);
  // Still the stop's own name once the list is in: nothing settles over it later.
  await expect(departureField(page)).toHaveText(stop.name);
}

test.describe('a stop chosen by name', () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterEach(() => expect(errors).toEqual([]));

  for (const stop of network.stops) {
    test(`${stop.name} shows its own departures`, async ({ page }) => {
      await openHome(page);
      await pickByName(page, stop.name);
      await expectDeparturesOf(page, stop);
      await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    });
  }
});
