import { expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { chooseArrival, openItineraries, openItinerary } from './support/journey-planner';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

interface Position {
  lat: number;
  lng: number;
}

/**
 * The place shown at the centre of the map's visible area (below the endpoints panel), read from
 * the map tiles on screen: each tile's address gives its place in the world, its box on screen
 * where that place is drawn.
 */
function visibleMapCentre(page: Page): Promise<Position | null> {
  return page.evaluate(() => {
    const map = document.querySelector('#map')!.getBoundingClientRect();
    const panel = document.querySelector('app-endpoints')?.getBoundingClientRect();
    const x = map.left + map.width / 2;
    const y = ((panel ? panel.bottom : map.top) + map.bottom) / 2;
    let best: { z: number; tx: number; ty: number } | null = null;
    for (const tile of document.querySelectorAll<HTMLImageElement>('img.leaflet-tile-loaded')) {
      const box = tile.getBoundingClientRect();
      const address = /\/(\d+)\/(\d+)\/(\d+)\.png/.exec(tile.src);
      if (!address || x < box.left || x >= box.right || y < box.top || y >= box.bottom) {
        continue;
      }
      const [z, column, row] = address.slice(1).map(Number);
      if (!best || z > best.z) {
        best = {
          z,
          tx: column + (x - box.left) / box.width,
          ty: row + (y - box.top) / box.height,
        };
      }
    }
    if (!best) {
      return null;
    }
    const n = 2 ** best.z;
    return {
      lat: (Math.atan(Math.sinh(Math.PI * (1 - (2 * best.ty) / n))) * 180) / Math.PI,
      lng: (best.tx / n) * 360 - 180,
    };
  });
}

function metresBetween(a: Position | null, b: Position): number {
  if (!a) {
    return Infinity;
  }
  const toRad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * toRad;
  const dLng = (b.lng - a.lng) * toRad * Math.cos(((a.lat + b.lat) / 2) * toRad);
  return Math.hypot(dLat, dLng) * 6_371_000;
}

/** Taps a stop row and answers the position of the stop the app was told about. */
async function tapStop(page: Page, row: Locator, actionType: string): Promise<Position> {
  const before = (await recordedPayloads(page, actionType)).length;
  await row.click();
  await expect.poll(async () => (await recordedPayloads(page, actionType)).length).toBe(before + 1);
  const stop = (await recordedPayloads(page, actionType)).at(-1) as { latLon: [number, number] };
  return { lat: stop.latLon[0], lng: stop.latLon[1] };
}

test.describe("the map in an itinerary's details", () => {
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('moves to the boarding or alighting stop the passenger taps', async ({ page }) => {
    await connectStoreInspector(page);
    await openItineraries(page);
    // The departure end is the area the map first settles on: its stops, not an empty area.
    await expect(page.locator('app-endpoints .endpoint-row.departure')).toContainText(
      'Lémanville, Gare',
    );
    await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
    await openItinerary(page);

    const legs = page.locator('zarno-itinerary-details app-itinerary-leg');
    const rides = legs.locator('app-itinerary-leg-transport');
    // Neither a walk before the first ride nor after the last: each tapped end is shown alone.
    await expect(legs.first().locator('app-itinerary-leg-transport')).toHaveCount(1);
    await expect(legs.last().locator('app-itinerary-leg-transport')).toHaveCount(1);
    await expect(page.locator('.leaflet-overlay-pane path').first()).toBeAttached();
    await expectNoSeriousA11yViolations(page);

    const boarding = await tapStop(
      page,
      rides.first().locator('.stop-row.departure'),
      '[Itinerary] Click on leg departure',
    );
    await expect
      .poll(async () => metresBetween(await visibleMapCentre(page), boarding))
      .toBeLessThan(2);

    const alighting = await tapStop(
      page,
      rides.last().locator('.stop-row.arrival'),
      '[Itinerary] Click on leg arrival',
    );
    expect(metresBetween(boarding, alighting)).toBeGreaterThan(100);
    await expect
      .poll(async () => metresBetween(await visibleMapCentre(page), alighting))
      .toBeLessThan(2);
    await expectNoSeriousA11yViolations(page);
  });
});
