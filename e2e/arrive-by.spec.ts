import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  chooseArrival,
  itineraryRows,
  openItineraries,
  SEARCH_TIMEOUT,
} from './support/journey-planner';

const MAP_MARKERS = '.leaflet-marker-pane';

// The device in the network's own zone, so that the times read here are the gateway's.
test.use({ timezoneId: 'Europe/Zurich' });

interface ShownRow {
  departure: string;
  arrival: string;
  greyed: boolean;
  inView: boolean;
}

/** The rows the list has drawn, in order, and whether each stands inside the list's viewport. */
function shownRows(page: Page): Promise<ShownRow[]> {
  return page.evaluate(() => {
    const viewport = document.querySelector(
      'app-itineraries-list-container cdk-virtual-scroll-viewport',
    );
    const box = viewport?.getBoundingClientRect();
    return [...document.querySelectorAll('app-itineraries-list-container app-itinerary-list-item')]
      .map((item) => {
        const row = item.getBoundingClientRect();
        return {
          departure: item.querySelector('.departure')?.textContent?.trim() ?? '',
          arrival: item.querySelector('.arrival')?.textContent?.trim() ?? '',
          greyed: item.querySelector('.row.outdated') !== null,
          inView: !!box && row.top >= box.top - 1 && row.bottom <= box.bottom + 1,
        };
      })
      .filter((row) => row.arrival !== '');
  });
}

/** Rows fade in as they enter the list: a screenshot waits until each is drawn in full. */
async function screenshot(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page
        .locator('zarno-infinite-scroll-list [role="listitem"]')
        .evaluateAll((rows) => rows.every((row) => getComputedStyle(row).opacity === '1')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/** "HH:mm" as minutes of the day; the rows of these tests stay within one morning. */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** What an arrive-by list must show: nothing after the time, the last trips in view, earlier ones above. */
async function expectArriveByList(page: Page, by: string): Promise<ShownRow[]> {
  let rows: ShownRow[] = [];
  await expect(async () => {
    rows = await shownRows(page);
    expect(rows.length).toBeGreaterThan(1);
    const arrivals = rows.map((r) => minutes(r.arrival));
    expect(Math.max(...arrivals)).toBeLessThanOrEqual(minutes(by));
    // The list is sorted by departure: its last row is in view, and so is the latest arrival.
    expect(rows.at(-1)?.inView).toBe(true);
    const latest = rows.findIndex((r) => minutes(r.arrival) === Math.max(...arrivals));
    expect(rows[latest].inView).toBe(true);
  }).toPass({ timeout: SEARCH_TIMEOUT });
  return rows;
}

async function chooseArriveBy(page: Page): Promise<void> {
  await page.locator('app-itineraries app-date-picker ion-select').click();
  await page.locator('ion-popover ion-radio', { hasText: 'Arrivée' }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('arrive-by itineraries', () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // 08:00 in Lémanville on a weekday morning.
    await openItineraries(page);
    // The departure: the stops the map shows, as a passenger sets it by moving the map by hand.
    const map = (await page.locator('#map').boundingBox())!;
    const from = { x: map.x + map.width / 2, y: map.y + map.height * 0.7 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 30, from.y + 10, { steps: 5 });
    await page.mouse.up();
    await expect(page.locator('app-endpoints .endpoint-row.departure')).toContainText('Lémanville');
    await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
    await expect(itineraryRows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('at the current time, the list opens on the trips that arrived last, not on those of hours ago', async ({
    page,
  }) => {
    await chooseArriveBy(page);
    const rows = await expectArriveByList(page, '08:00');
    // The trips in view left within the last hour; the earlier ones wait above.
    const inView = rows.filter((r) => r.inView);
    expect(inView.every((r) => minutes(r.arrival) >= minutes('07:00'))).toBe(true);
    expect(inView.length).toBeLessThan(rows.length);
    await screenshot(page, 'arrive-by-now');
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  });

  test('by 08:00 tomorrow, the last trips arriving by then are in view and stay the last ones', async ({
    page,
  }) => {
    await chooseArriveBy(page);
    await expectArriveByList(page, '08:00');

    // Tomorrow in the calendar, at the time the sheet shows.
    await page.locator('app-itineraries app-date-picker .date-time').click();
    const sheet = page.locator('app-datetime-picker-modal');
    await sheet.locator('ion-datetime-button #date-button').click();
    await page.locator('ion-datetime .calendar-day[data-day="13"][data-month="1"]').click();
    // The sheet takes the day picked before the calendar is closed over it.
    await expect(sheet.locator('ion-datetime-button #date-button')).toContainText('13');
    await page.keyboard.press('Escape');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('app-itineraries app-date-picker .date')).toContainText('13.01');

    const rows = await expectArriveByList(page, '08:00');
    // Tomorrow's trips are all to come: none is greyed.
    expect(rows.some((r) => r.greyed)).toBe(false);
    await screenshot(page, 'arrive-by-tomorrow');
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

    // A refresh tick and a scroll to the end bring no trip arriving later.
    await page.clock.fastForward(25_000);
    await page
      .locator('app-itineraries-list-container cdk-virtual-scroll-viewport')
      .evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
    await page.clock.fastForward(2_000);
    await expectArriveByList(page, '08:00');
  });
});
