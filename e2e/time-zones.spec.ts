/*
 * Checks that departures and itineraries are shown in the device's own clock time when the device
 * is set to a zone other than the network's. The same three tests run for each entry of `ZONES`:
 * clock times, countdowns and planned itineraries, all starting from `openHome` with the browser
 * clock set to `NOW`. Times are compared as minutes after midnight, within windows around the
 * entry's `deviceMinutes`.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { chooseArrival, itineraryRows, SEARCH_TIMEOUT } from './support/journey-planner';

// 08:00 on a weekday in Lémanville: the timetable runs. The device clock starts there, in its own
// zone; the gateway keeps its real clock, which departures and itineraries do not depend on.
const NOW = new Date('2027-01-12T07:00:00Z');
const MAP_MARKERS = '.leaflet-marker-pane';

/**
 * Tied to `NOW`: 07:00 UTC in January is 07:00 in London (420 minutes) and 02:00 in New York
 * (120). Moving `NOW` means working these out again, daylight saving included.
 */
const ZONES = [
  // [zone, the device's clock time at NOW in minutes after midnight]
  { zone: 'Europe/London', deviceMinutes: 7 * 60 },
  { zone: 'America/New_York', deviceMinutes: 2 * 60 },
];

async function openHome(page: Page, mode: 'absolute' | 'relative'): Promise<void> {
  // Installed before the page loads so that the app's first look at the time already gives `NOW`;
  // the clock then runs on from there.
  await page.clock.install({ time: NOW });
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  // The mode decides the text the tests parse: "07:05" for absolute, "5'" for relative.
  await storeValue(page, 'timeDisplayMode', mode);
  await page.goto('/tabs/home/departure/list');
  await expect(departureTimes(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
}

function departureTimes(page: Page): Locator {
  return page.locator('app-departures-list-container departure-list-item .departure-time .time');
}

/** Minutes after midnight of an "HH:mm" text. */
function minutesOf(text: string): number {
  const match = /^(\d\d):(\d\d)$/.exec(text.trim());
  // Fails with the offending text before `match!` is read; "02:10" passes and gives 130.
  expect(match, `"${text}" is a clock time`).not.toBeNull();
  return Number(match![1]) * 60 + Number(match![2]);
}

for (const { zone, deviceMinutes } of ZONES) {
  test.describe(`a device on ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('lists the next departures from now, in the device’s clock time', async ({ page }) => {
      await openHome(page, 'absolute');
      const first = minutesOf(await departureTimes(page).first().innerText());
      // Planned times: a late departure may be planned a little before now.
      expect(first).toBeGreaterThanOrEqual(deviceMinutes - 5);
      // For London the window is 415 to 435, for New York 115 to 135. A time left in the network's
      // zone, about 480, falls outside both.
      expect(first).toBeLessThanOrEqual(deviceMinutes + 15);
      await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    });

    test('counts down to the next departures, never below zero', async ({ page }) => {
      await openHome(page, 'relative');
      // `openHome` waits for one departure only, so the list may still be filling.
      await expect
        .poll(async () => (await departureTimes(page).allInnerTexts()).length)
        .toBeGreaterThan(3);
      const texts = await departureTimes(page).allInnerTexts();
      expect(texts[0]).toMatch(/^\d+'$/);
      // `parseInt` stops at the apostrophe, so "12'" gives 12.
      expect(Number.parseInt(texts[0], 10)).toBeLessThanOrEqual(15);
      // Comparing the filtered list with an empty one makes a failure print the negative texts
      // themselves.
      expect(texts.filter((text) => text.trim().startsWith('-'))).toEqual([]);
    });

    test('plans itineraries leaving from now, on the same clock as the departures', async ({
      page,
    }) => {
      await openHome(page, 'absolute');
      // Read before switching tabs, as the reference for the itinerary's clock: in New York 125
      // against 140 passes, while a network time of 485 would be 360 minutes off.
      const firstDeparture = minutesOf(await departureTimes(page).first().innerText());
      await page.locator('ion-tab-button[data-tab-button="routes"]').click();
      await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
      const row = itineraryRows(page).first();
      const leaving = row.locator('.departure .departure-time .time');
      await expect(leaving).toBeVisible({ timeout: SEARCH_TIMEOUT });
      const departure = minutesOf(await leaving.innerText());
      const arrival = minutesOf(await row.locator('.arrival').innerText());
      expect(departure).toBeGreaterThanOrEqual(deviceMinutes - 5);
      expect(departure).toBeLessThanOrEqual(deviceMinutes + 60);
      expect(Math.abs(departure - firstDeparture)).toBeLessThanOrEqual(60);
      expect(arrival).toBeGreaterThanOrEqual(departure);
      // Plain subtraction works because no window gets near midnight: the latest arrival allowed
      // is 420 + 60 + 120 = 600, or 10:00.
      expect(arrival).toBeLessThanOrEqual(departure + 120);
      await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
    });
  });
}
