import { expect, Page, Request, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { zoomMapOut } from './support/map-gestures';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';
import './support/test-hooks';

const HOME_LIST = /\/tabs\/home\/departure\/list/;
const TOO_MANY_ON_MAP = '[Map] Set too much stops in bounds';
const TOO_MANY_ON_ENDPOINT = '[Endpoint] Set hasTooMuchStopsInBounds on active endpoint';

interface BoundingBox {
  northEast: { latitude: number; longitude: number };
  southWest: { latitude: number; longitude: number };
}

/** The stop requests of the map, with the rectangle each asked for. */
function recordStopRequests(page: Page): BoundingBox[] {
  const boxes: BoundingBox[] = [];
  page.on('request', (request: Request) => {
    const body = request.postDataJSON() as { operationName?: string; variables?: unknown } | null;
    if (body?.operationName === 'GetByBoundingBox') {
      boxes.push((body.variables as { boundingBox: BoundingBox }).boundingBox);
    }
  });
  return boxes;
}

async function openHomeMap(page: Page, options: { stampMoves?: boolean } = {}): Promise<void> {
  await connectStoreInspector(page);
  if (options.stampMoves) {
    await stampMoves(page);
  }
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home');
  await expect(page).toHaveURL(HOME_LIST);
  await expect(page.locator('#map .stop-marker-circle').first()).toBeVisible();
}

/** Drags the map by the given pixels, from a point in its lower half (below the endpoints). */
async function dragMap(page: Page, dx: number, dy: number, steps = 5): Promise<void> {
  const box = (await page.locator('#map').boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + box.height * 0.7 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps });
  // Held still before the release, the map stops where it is dropped instead of gliding on.
  await page.waitForTimeout(60);
  await page.mouse.up();
}

/** Stamps each recorded "[Map] Moved" with the page's clock. */
async function stampMoves(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window;
    win.__moveTimes = [];
    const actions = win.__storeActions;
    const push = actions.push.bind(actions);
    actions.push = (...items: { type: string }[]) => {
      items
        .filter((item) => item.type === '[Map] Moved')
        .forEach(() => win.__moveTimes.push(performance.now()));
      return push(...items);
    };
  });
}

function moveTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => window.__moveTimes);
}

async function movedCentres(page: Page): Promise<{ lat: number; lng: number }[]> {
  const moves = (await recordedPayloads(page, '[Map] Moved')) as {
    centerPoint: { lat: number; lng: number };
  }[];
  return moves.map((move) => move.centerPoint);
}

/** Whether the departure end has changed since the map's last recorded move. */
function departureChangedSinceLastMove(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const types = window.__storeActions.map((action) => action.type);
    return (
      types.lastIndexOf('[Endpoint] Departure has been changed') > types.lastIndexOf('[Map] Moved')
    );
  });
}

async function lastMovedCentre(page: Page): Promise<{ lat: number; lng: number }> {
  return (await movedCentres(page)).at(-1)!;
}

test.describe('home map', () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('moving over the town fetches its stops once per settled move and draws them', async ({
    page,
  }) => {
    const boxes = recordStopRequests(page);
    await openHomeMap(page, { stampMoves: true });
    await expect.poll(() => boxes.length).toBe(1);

    const startLat = (await lastMovedCentre(page)).lat;

    // Quick drags, each dropped well within 300 ms of the one before.
    for (let i = 0; i < 4; i++) {
      await dragMap(page, -60, 0, 1);
    }
    await dragMap(page, 0, -150);
    // The upward drag is the only move that changes the latitude: once seen, no move is to come.
    await expect
      .poll(async () => Math.abs((await lastMovedCentre(page)).lat - startLat))
      .toBeGreaterThan(1e-6);

    // One request for each move that was followed by 300 ms without another, the last one's too.
    const times = await moveTimes(page);
    const settled = times.filter((time, i) => i === times.length - 1 || times[i + 1] - time >= 300);
    await expect.poll(() => boxes.length).toBeGreaterThanOrEqual(settled.length);
    expect(times.length).toBeGreaterThan(settled.length);
    expect(boxes).toHaveLength(settled.length);

    // The last request is for the area of the last move, enlarged a little.
    const centre = await lastMovedCentre(page);
    const asked = boxes[boxes.length - 1];
    expect(asked.southWest.latitude).toBeLessThan(centre.lat);
    expect(asked.northEast.latitude).toBeGreaterThan(centre.lat);
    expect(asked.southWest.longitude).toBeLessThan(centre.lng);
    expect(asked.northEast.longitude).toBeGreaterThan(centre.lng);

    // The stops answered are drawn: platform circles with their letters.
    const circles = page.locator('#map .stop-marker-circle[data-after-content]');
    await expect(circles.first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('zooming out far enough flags too many stops and draws commercial stops instead', async ({
    page,
  }) => {
    await openHomeMap(page);
    await expect
      .poll(async () => (await recordedPayloads(page, TOO_MANY_ON_MAP)).at(-1))
      .toBe(false);

    await zoomMapOut(page, 6, 0.7);

    await expect
      .poll(async () => (await recordedPayloads(page, TOO_MANY_ON_MAP)).at(-1))
      .toBe(true);
    expect((await recordedPayloads(page, TOO_MANY_ON_ENDPOINT)).at(-1)).toBe(true);
    // Far out, the map shows commercial stops (named or as dots), no platform signs.
    await expect(page.locator('#map .stop-marker-square')).toHaveCount(0);
    await expect(page.locator('#map .stop-marker-circle').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('the back button replays an earlier map position without adding history entries', async ({
    page,
  }) => {
    await openHomeMap(page);
    // The first settled area is written to the address.
    await expect(page).toHaveURL(/[?&]lat=.*action=%5BMap%5D%20Moved/);
    const first = new URL(page.url()).searchParams;

    await dragMap(page, -150, -80);
    await expect.poll(() => new URL(page.url()).searchParams.get('lat')).not.toBe(first.get('lat'));
    const entries = await page.evaluate(() => history.length);
    // The address holds the drag's last move: every move of it is recorded.
    await expect
      .poll(async () =>
        Math.abs(
          (await lastMovedCentre(page)).lat - Number(new URL(page.url()).searchParams.get('lat')),
        ),
      )
      .toBeLessThan(0.00005);
    const movesBefore = (await movedCentres(page)).length;

    await page.goBack();

    await expect(page).toHaveURL(HOME_LIST);
    expect(new URL(page.url()).searchParams.get('lat')).toBe(first.get('lat'));
    // The replayed move, then the map's own move once it has flown back: its safe area is
    // centred on the stored position again.
    await expect
      .poll(async () => (await movedCentres(page)).length)
      .toBeGreaterThanOrEqual(movesBefore + 2);
    const flown = (await movedCentres(page)).at(-1)!;
    expect(Math.abs(flown.lat - Number(first.get('lat')))).toBeLessThan(0.00005);
    expect(Math.abs(flown.lng - Number(first.get('lng')))).toBeLessThan(0.00005);
    // The departure end follows the flown-back map: the step that would write an address.
    await expect.poll(() => departureChangedSinceLastMove(page)).toBe(true);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(new URL(page.url()).searchParams.get('lat')).toBe(first.get('lat'));
    await expectNoSeriousA11yViolations(page);
  });
});
