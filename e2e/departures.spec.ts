/*
 * Drives the home tab's departure list in a browser whose clock and gateway are both set to one
 * fixed instant before each load. Most tests enter through one helper that prepares the device and
 * waits for the first row, then check two sources: the rendered rows, and the store actions
 * recorded while the app runs. The recording grows during a test, so checks poll a count first and
 * then pick entries by position. Gateway settings outlive a page, which is why they are reset
 * before each test and again after the last one.
 */
import { expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { failGatewayOperation, resetGateway, setGatewayClock } from './support/local-gateway';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';
import './support/test-hooks';

// The gateway's clock and failure rules are shared: these tests run one after the other.
test.describe.configure({ mode: 'serial' });
// The page must format times in the zone that NOW is written for; on a machine in another zone,
// 08:00 would appear as a different hour and the clock time checks would fail.
test.use({ timezoneId: 'Europe/Zurich' });

const NOW = '2027-01-12T08:00:00+01:00';
/**
 * Left open at the end so that it also matches when query parameters, such as a line filter,
 * follow the path.
 */
const HOME_LIST = /\/tabs\/home\/departure\/list/;
const MAP_MARKERS = '.leaflet-marker-pane';
const LOADED_MORE = '[Departure] Loaded more';
const LOADED_PREVIOUS = '[Departure] Loaded previous';
const LOAD = '[Departure] Load data...';
const VIEWPORT = '[Departure] Set departures in scroll viewport';

interface RecordedDeparture {
  id: string;
  departureTimestamp: number;
  line: { number: string };
}
/**
 * The underscore keeps this apart from Playwright's Page. Loaded pages and viewport updates are
 * both read through this shape.
 */
interface Page_ {
  departures: RecordedDeparture[];
}
interface Search {
  commercialStopIds: string[];
  departuresCount: number;
  way: number;
}

/** The home tab at a fixed time, in clock times, after a first start already done. */
async function openDepartures(page: Page, query = ''): Promise<void> {
  // The clock goes in before the first navigation, so the app starts at NOW. Time then runs on by
  // itself until a test pauses it, and pauseAt and runFor depend on this install.
  await page.clock.install({ time: new Date(NOW) });
  // Connected before goto, so that the first load is recorded too: the paging test relies on
  // finding it as entry 0.
  await connectStoreInspector(page);
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await storeValue(page, 'timeDisplayMode', 'absolute');
  await page.goto(`/tabs/home/departure/list${query}`);
  await expect(page).toHaveURL(HOME_LIST);
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * The list scrolls virtually, so this finds the rows rendered at the moment, not every departure
 * loaded. Checks on whole pages read the recorded payloads instead.
 */
function rows(page: Page): Locator {
  return page.locator('app-departures-list-container departure-list-item');
}

/**
 * Does not wait: with no row rendered it returns an empty list, so callers poll before relying on
 * the result.
 */
async function shownTimes(page: Page): Promise<string[]> {
  return rows(page).locator('zarno-trip-departure-time').allInnerTexts();
}

function pages(page: Page, type: string): Promise<Page_[]> {
  return recordedPayloads(page, type) as Promise<Page_[]>;
}

/**
 * Reads the message property because Ionic renders the toast's text inside a shadow root. Only
 * toasts in the document at the time of the call are seen.
 */
function toastMessages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('ion-toast')].map((toast) =>
      String((toast as { message?: unknown }).message),
    ),
  );
}

/** Scrolls the list as a finger would, so that it stops following the clock. */
async function scrollList(page: Page, to: 'top' | 'bottom'): Promise<void> {
  const viewport = page.locator('app-departures-list-container cdk-virtual-scroll-viewport');
  // The box is null when the viewport is not visible, so the list must be open first. The pointer
  // is then moved to its centre, since wheel events go to whatever lies under it.
  const box = (await viewport.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const position = () =>
    viewport.evaluate((list) => ({
      top: list.scrollTop,
      end: list.scrollHeight - list.clientHeight,
    }));
  for (let step = 0; step < 6; step++) {
    const before = await position();
    await page.mouse.wheel(0, to === 'top' ? -2000 : 2000);
    // Each turn of the wheel is taken before the next, until the list stops at its edge.
    await expect
      .poll(async () => {
        // The end is measured again on each poll because a page loaded meanwhile can lengthen the
        // list. At an edge the condition holds without movement, so leftover turns of the wheel do
        // not hang.
        const { top, end } = await position();
        return top !== before.top || top <= 0 || top >= end;
      })
      .toBe(true);
  }
}

// Clears failure rules an earlier test may have left, such as the 50 failures requested below. The
// clock is set after the reset so that the reset cannot undo it.
test.beforeEach(async ({ request }) => {
  await resetGateway(request);
  await setGatewayClock(request, NOW);
});
test.afterAll(async ({ request }) => resetGateway(request));

test('a stop’s next departures appear in time order with their line, direction and platform', async ({
  page,
}) => {
  await openDepartures(page);
  // Clock times are planned times with the delay beside them; the list runs on real time.
  const readMinutes = async () =>
    (await shownTimes(page)).flatMap((text) => {
      // Planned time plus delay, in minutes since midnight: "08:05 +3'" gives 8 * 60 + 5 + 3 =
      // 488, and "08:05" gives 485. A text that does not begin with a clock time yields an empty
      // array, which flatMap drops.
      const match = /^(\d\d):(\d\d)(?:\s*\+(\d+)')?/.exec(text.trim());
      return match ? [Number(match[1]) * 60 + Number(match[2]) + Number(match[3] ?? 0)] : [];
    });
  await expect.poll(async () => (await readMinutes()).length).toBeGreaterThan(5);
  const realMinutes = await readMinutes();
  // Sorts a copy, because sort works in place and would otherwise leave the array compared with
  // itself.
  expect([...realMinutes].sort((a, b) => a - b)).toEqual(realMinutes);
  expect(realMinutes[0]).toBeGreaterThanOrEqual(8 * 60);
  const first = rows(page).first();
  await expect(first.locator('app-line-icon')).not.toBeEmpty();
  await expect(first.locator('.direction')).not.toBeEmpty();
  await expect(first.locator('app-track-icon')).toBeVisible();
  await expect(page.locator('zarno-departure-header-label')).toContainText(/LIGNE/i);
  await page.screenshot({ path: '/tmp/shots-departures/list.png' });
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
});

test('scrolling to the end loads 20 more and to the top earlier ones, without repeats or gaps', async ({
  page,
}) => {
  await openDepartures(page);
  await expect.poll(async () => (await pages(page, LOADED_MORE)).length).toBeGreaterThan(0);
  const first = (await pages(page, LOADED_MORE))[0].departures;

  await scrollList(page, 'bottom');
  await expect.poll(async () => (await pages(page, LOADED_MORE)).length).toBeGreaterThan(1);
  const searches = (await recordedPayloads(page, LOAD)) as Search[];
  expect(searches.at(-1)).toMatchObject({ departuresCount: 20, way: 0 });
  const more = (await pages(page, LOADED_MORE))[1].departures;
  const firstIds = new Set(first.map((d) => d.id));
  expect(more.filter((d) => firstIds.has(d.id))).toEqual([]);
  // The next page starts where the first ended: nothing in between was left out.
  const lastOfFirst = Math.max(...first.map((d) => d.departureTimestamp));
  // Equal timestamps are allowed, as two departures can share a time. If the first page ends at
  // 1000, the next must begin between 1000 and 1300, both included.
  expect(Math.min(...more.map((d) => d.departureTimestamp))).toBeGreaterThanOrEqual(lastOfFirst);
  expect(Math.min(...more.map((d) => d.departureTimestamp)) - lastOfFirst).toBeLessThanOrEqual(300);

  await scrollList(page, 'top');
  await expect.poll(async () => (await pages(page, LOADED_PREVIOUS)).length).toBeGreaterThan(0);
  const earlier = (await pages(page, LOADED_PREVIOUS))[0].departures;
  expect(earlier.length).toBeGreaterThan(0);
  const firstOfList = Math.min(...first.map((d) => d.departureTimestamp));
  // It reaches back before the first departure shown (a late one may still leave after it).
  expect(Math.min(...earlier.map((d) => d.departureTimestamp))).toBeLessThan(firstOfList);
  // An earlier page may answer departures the list already holds: each is shown once, in the
  // rows set after it as in those before.
  await expect
    .poll(() =>
      page.evaluate(
        ([loaded, shown]) => {
          // Waits for a viewport update recorded after the earlier page arrived. With more,
          // viewport, previous the test is 1 > 2, still false; one further viewport update makes
          // it 3 > 2.
          const types = window.__storeActions.map((action) => action.type);
          return types.lastIndexOf(shown) > types.indexOf(loaded);
        },
        [LOADED_PREVIOUS, VIEWPORT] as const,
      ),
    )
    .toBe(true);
  const viewports = (await recordedPayloads(page, VIEWPORT)) as Page_[];
  // Each update is checked on its own, since successive viewports may well share departures.
  for (const { departures } of viewports) {
    const ids = departures.map((d) => d.id);
    expect(new Set(ids).size).toBe(ids.length);
  }
});

test('the list refreshes at the next multiple of the refresh interval', async ({ page }) => {
  await openDepartures(page);
  await expect.poll(async () => (await pages(page, LOADED_MORE)).length).toBeGreaterThan(0);
  // The gateway's refresh interval is 15 s: stop the clock 2 s before a multiple of it.
  const now = await page.evaluate(() => Date.now());
  // The 4 s margin keeps the pause at least 2 s ahead of the time just read. At 08:00:05 the
  // multiple is 08:00:15 and the pause 08:00:13; at 08:00:12 they are 08:00:30 and 08:00:28.
  const multiple = Math.ceil((now + 4_000) / 15_000) * 15_000;
  const unanswered = async () =>
    (await recordedPayloads(page, LOAD)).length - (await pages(page, LOADED_MORE)).length;
  // The difference is compared with this starting value and not with zero, so loads that had no
  // matching answer before the jump do not matter.
  const unansweredBefore = await unanswered();
  await page.clock.pauseAt(multiple - 2_000);
  // A refresh the jump may have set off is answered before the loads are counted.
  await expect.poll(unanswered).toBe(unansweredBefore);
  const loadsBefore = (await recordedPayloads(page, LOAD)).length;
  const pagesBefore = (await pages(page, LOADED_MORE)).length;
  // Stops 0.5 s before the multiple, where no load may have started; the next second ends 0.5 s
  // after it, where exactly one must have.
  await page.clock.runFor(1_500);
  expect((await recordedPayloads(page, LOAD)).length).toBe(loadsBefore);
  await page.clock.runFor(1_000);
  await expect.poll(async () => (await recordedPayloads(page, LOAD)).length).toBe(loadsBefore + 1);
  await expect.poll(async () => (await pages(page, LOADED_MORE)).length).toBe(pagesBefore + 1);
});

test('a line filter narrows the list and survives a reload', async ({ page }) => {
  await openDepartures(page);
  await page.locator('app-date-picker-bar ion-button.options').click();
  const popover = page.locator('lines-filter-popover');
  await expect(popover.locator('ion-item.line').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-departures/filter.png' });
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  // Everything off, then one line on.
  await popover.locator('ion-toggle').click();
  const firstLine = popover.locator('ion-item.line').first();
  const lineNumber = (await firstLine.locator('app-line-icon').innerText()).trim();
  await firstLine.locator('ion-checkbox').click();
  await popover.getByRole('button', { name: 'Filtrer' }).click();
  await expect(popover).toHaveCount(0);

  await expect(page).toHaveURL(/linesIdFilter=/);
  const onlyThatLine = async () =>
    (await rows(page).locator('app-line-icon').allInnerTexts()).every(
      (n) => n.trim() === lineNumber,
    );
  await expect.poll(onlyThatLine).toBe(true);
  await expect(page.locator('ion-button.options')).toHaveAttribute('aria-pressed', 'true');

  await page.reload();
  // A row has to be there first: every is true for an empty list, so the line check would pass
  // before anything had loaded.
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(onlyThatLine).toBe(true);
  await expect(page).toHaveURL(/linesIdFilter=/);
  await expect(page.locator('ion-button.options')).toHaveAttribute('aria-pressed', 'true');
});

test('offline shows no failure toast and the list comes back online', async ({ page, context }) => {
  await openDepartures(page);
  await context.setOffline(true);
  await expect(rows(page)).toHaveCount(0);
  // Longer than the 15 s interval, so a refresh time falls within the offline stretch, and
  // likewise within the wait after reconnecting.
  await page.clock.runFor(16_000);
  expect((await toastMessages(page)).filter((m) => /départs|erreur/i.test(m))).toEqual([]);
  await context.setOffline(false);
  await page.clock.runFor(16_000);
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
});

test('a gateway failure shows the gateway’s French text', async ({ page, request }) => {
  await failGatewayOperation(request, {
    operationName: 'SearchDepartures',
    kind: 'graphqlError',
    message: 'Stop service down',
    extensions: {
      exception: { i18nMessages: { fr: 'Les horaires sont momentanément indisponibles.' } },
    },
    times: 50,
  });
  // Set up by hand because openDepartures waits for a first row, which a failing search does not
  // bring.
  await page.clock.install({ time: new Date(NOW) });
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home/departure/list');
  await expect
    .poll(() => toastMessages(page), { timeout: 15_000 })
    .toContain('Les horaires sont momentanément indisponibles.');
  await expect(page.locator('app-departures-list-container h2')).toHaveText(
    'Information indisponible, veuillez consulter l’horaire.'.replace('’', "'"),
  );
  await page.screenshot({ path: '/tmp/shots-departures/failure.png' });
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
});

test('opening a departure draws its route, and a stop tap opens that stop’s departures', async ({
  page,
}) => {
  await openDepartures(page);
  const first = rows(page).first();
  const direction = (await first.locator('.direction').innerText()).trim();
  await first.click();
  await expect(page).toHaveURL(/\/tabs\/home\/departure\/details\?.*departureId=/);
  const stops = page.locator('departure-details app-transit-stop-item');
  await expect(stops.first()).toBeVisible({ timeout: 15_000 });
  expect(await stops.count()).toBeGreaterThan(1);
  await expect(page.locator('app-departure-header .direction')).toHaveText(direction);
  await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-departures/details.png' });
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

  // Counts from zero, so the route needs at least three stops. Name and time are read before the
  // tap leaves this page.
  const target = stops.nth(2);
  const stopName = (await target.locator('.stop-name').innerText()).trim();
  const arrivalTime = (await target.locator('.arrival .time').innerText()).trim();
  await target.locator('button.forward').click();
  await expect(page).toHaveURL(HOME_LIST);
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('app-endpoints .endpoint-row.departure')).toContainText(stopName);
  // The list starts from the time the vehicle reaches that stop.
  const fixed = await page.evaluate(() =>
    window.__storeActions
      .filter((action) => action.type === '[Datepicker] Set a date and set mode as fixed')
      .map((action) => action.date),
  );
  expect(fixed).toHaveLength(1);
  // This runs in Node, which the browser's time zone setting does not reach, so the zone is named
  // here.
  const fixedAt = new Date(String(fixed[0])).toLocaleTimeString('fr-CH', {
    timeZone: 'Europe/Zurich',
    hour: '2-digit',
    minute: '2-digit',
  });
  // Keeps the hh:mm part and drops whatever follows it.
  expect(fixedAt).toBe(arrivalTime.slice(0, 5));
});
