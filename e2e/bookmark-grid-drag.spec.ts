/*
 * Drags a bookmark tile with the mouse and checks that the line drawn during the drag is the
 * topmost element at its middle, then that releasing the button removes it. The device store is
 * filled before the home tab opens, and page errors collected from the start must be none at the
 * end.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';

test('a tile dragged over the bookmarks grid draws its line above the tiles', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await page.goto('/tabs/home');
  await page.locator('.bookmarks-button').click();
  const tile = page.locator('app-home-grid-container dorvak-linkable', { hasText: 'Gare' }).first();
  await expect(tile).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  const from = (await tile.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await page.mouse.move(from.x + from.width / 2 + 120, from.y + from.height / 2 + 200, {
    steps: 10,
  });

  const line = page.locator('legs #SvgLine');
  await expect(line).toBeAttached();
  // The topmost element halfway along the line is the line, not a tile or the grid under it.
  const onTop = await line.evaluate((drawn) => {
    const box = drawn.getBoundingClientRect();
    // elementFromPoint passes over elements whose pointer-events is none, so the line is made
    // hittable for the probe and the inline value is cleared afterwards.
    (drawn as SVGElement).style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    (drawn as SVGElement).style.pointerEvents = '';
    return hit === drawn;
  });
  expect(onTop).toBe(true);

  await page.mouse.up();
  await expect(line).toHaveCount(0);
  expect(errors).toEqual([]);
});
