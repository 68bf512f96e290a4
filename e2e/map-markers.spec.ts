import AxeBuilder from '@axe-core/playwright';
import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storeValue } from './support/device-store';

// Standing among the platform signs of Lémanville, Aéroport T1.
const AT_THE_AIRPORT_STOP = { latitude: 46.5412, longitude: 6.5921 };

/** The stacking order of the position marker, and the highest of the signs it overlaps. */
function stackingAtPosition(page: Page): Promise<{ position: number; signs: number[] }> {
  return page.evaluate(() => {
    const position = document.querySelector<HTMLElement>('.leaflet-marker-icon.user-pos-marker')!;
    const pin = position.querySelector('.user-marker-pin')!.getBoundingClientRect();
    const overlaps = (box: DOMRect) =>
      box.left < pin.right && box.right > pin.left && box.top < pin.bottom && box.bottom > pin.top;
    const signs = [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')]
      .filter((icon) => icon.querySelector('.stop-marker-square'))
      .filter((icon) =>
        overlaps(icon.querySelector('.stop-marker-square')!.getBoundingClientRect()),
      )
      .map((icon) => Number(icon.style.zIndex));
    return { position: Number(position.style.zIndex), signs };
  });
}

/**
 * Every stop circle a finger can tap offers it at least 24 by 24 px, its drawn circle unchanged in
 * the middle. Where stops stand closer than that, their targets overlap: no size helps there.
 */
async function expectStopCircleTapTargets(page: Page): Promise<void> {
  const circles = await page
    .locator('#map .leaflet-marker-icon.ni-cluster[role="button"]:has(.stop-marker-circle)')
    .evaluateAll((icons) =>
      icons.map((icon) => {
        const target = icon.getBoundingClientRect();
        const drawn = icon.firstElementChild!.getBoundingClientRect();
        return {
          target: Math.min(target.width, target.height),
          offCentre: Math.max(
            Math.abs(target.x + target.width / 2 - (drawn.x + drawn.width / 2)),
            Math.abs(target.y + target.height / 2 - (drawn.y + drawn.height / 2)),
          ),
          drawn: Math.max(drawn.width, drawn.height),
        };
      }),
    );
  expect(circles.length).toBeGreaterThan(0);
  for (const circle of circles) {
    expect(circle.target).toBeGreaterThanOrEqual(24);
    expect(circle.offCentre).toBeLessThan(0.5);
    expect(circle.drawn).toBeLessThanOrEqual(10);
  }
}

/** Far out, no disc or dot is too small or too close to the next for a finger (Lighthouse's check). */
async function expectNoTapTargetTooSmall(page: Page): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .include('#map')
    .withRules(['target-size'])
    .analyze();
  expect(
    violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`)),
  ).toEqual([]);
}

for (const { locale, position, cluster } of [
  { locale: 'fr-CH', position: 'Ma position', cluster: /^Groupe de \d+ arrêts$/ },
  { locale: 'en-GB', position: 'Your location', cluster: /^Group of \d+ stops$/ },
]) {
  test.describe(`map markers in ${locale}`, () => {
    test.use({
      locale,
      permissions: ['geolocation'],
      geolocation: AT_THE_AIRPORT_STOP,
    });

    test('the position stays above the platform signs of its stop, and every marker has a name', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await seedFirstStartDone(page);
      await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
      await page.goto('/tabs/home');

      // A picture with its name, not a button that does nothing.
      await expect(page.getByRole('img', { name: position, exact: true })).toBeVisible();
      await expect(page.locator('#map .stop-marker-square').first()).toBeVisible();
      await expect
        .poll(async () => (await stackingAtPosition(page)).signs.length)
        .toBeGreaterThan(0);
      const { position: above, signs } = await stackingAtPosition(page);
      expect(signs.every((sign) => above > sign)).toBe(true);
      await expectNoSeriousA11yViolations(page);
      await expectStopCircleTapTargets(page);

      // Far out, the stops gather into discs that a tap opens, each named by its count.
      const box = (await page.locator('#map').boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
      const clusters = page.locator('#map .stop-cluster');
      await expect(async () => {
        await page.mouse.wheel(0, 400);
        await expect(clusters.first()).toBeVisible({ timeout: 500 });
      }).toPass({ timeout: 10_000 });
      await expect(clusters.first()).toHaveAttribute('role', 'button');
      await expect(clusters.first()).toHaveAttribute('aria-label', cluster);
      await expect(clusters.first()).toHaveText(/^\d+$/);
      await expectNoSeriousA11yViolations(page);
      await expectNoTapTargetTooSmall(page);
      expect(errors).toEqual([]);
    });
  });
}
