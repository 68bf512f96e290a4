import { expect, Page } from '@playwright/test';
import { recordedPayloads } from './store-inspector';

/** The zoom of the map's last recorded move (the store inspector must be connected). */
async function lastZoom(page: Page): Promise<number | undefined> {
  const moves = (await recordedPayloads(page, '[Map] Moved')) as { zoomLevel: number }[];
  return moves.at(-1)?.zoomLevel;
}

/**
 * Turns the mouse wheel over the map, one notch per step, each one once the map has settled on
 * the zoom the notch before gave it (notches in a row would be taken for one).
 */
export async function zoomMapOut(page: Page, steps: number, atHeight = 0.5): Promise<void> {
  const box = (await page.locator('#map').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * atHeight);
  await expect.poll(() => lastZoom(page)).toBeDefined();
  for (let step = 0; step < steps; step++) {
    const before = (await lastZoom(page))!;
    await page.mouse.wheel(0, 400);
    await expect.poll(async () => (await lastZoom(page))!).toBeLessThan(before);
  }
}
