/*
 * Checks the stored bookmarks after a start: a first start must write the defaults, and a list
 * with broken records must be cut down to its usable ones without an error page. The damaged lists
 * form a table, and each entry becomes a test that fills the store, starts the app, waits for the
 * repaired list, looks for its tiles and reloads.
 */
import { expect, test } from '@playwright/test';
import { defaultBookmarks } from '../src/environments/default-bookmarks';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storedValue, storeValue } from './support/device-store';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

test('a first start stores the default bookmarks after migrating to the current data version', async ({
  page,
}) => {
  const errors: string[] = [];
  let initialized = false;
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
    initialized ||= message.text() === 'App initialized!';
  });
  // Connected before the first navigation, because the action checked below is sent during the
  // start.
  await connectStoreInspector(page);

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect.poll(() => storedValue(page, 'dataVersion')).toBe('5');
  await expect.poll(() => storedValue(page, 'bookmarks')).toEqual(defaultBookmarks);
  await expect
    .poll(() => recordedPayloads(page, '[Home] Initialize bookmarks...'))
    .toEqual([{ bookmarks: defaultBookmarks }]);
  await expect.poll(() => initialized).toBe(true);
  expect(defaultBookmarks).toHaveLength(3);
  expect(errors).toEqual([]);
});

const [gare, airport] = defaultBookmarks;
/**
 * kept is the exact list expected afterwards, in order. With 200,000 records the even indexes hold
 * a good one, so 100,000 are usable, yet only 19 are expected back: the list is capped as well as
 * filtered.
 */
const damagedBookmarks: { name: string; value: unknown; kept: unknown[] }[] = [
  { name: 'an empty record', value: [{}], kept: [] },
  { name: 'two nulls', value: [null, null], kept: [] },
  { name: 'a record with empty metadata', value: [{ metadata: {} }], kept: [] },
  { name: 'good ones among bad ones', value: [gare, {}, null, airport], kept: [gare, airport] },
  {
    name: '200,000 records',
    value: Array.from({ length: 200_000 }, (_, index) => (index % 2 ? {} : gare)),
    kept: Array.from({ length: 19 }, () => gare),
  },
];

for (const { name, value, kept } of damagedBookmarks) {
  test(`stored bookmarks holding ${name} are repaired at start and never fail it`, async ({
    page,
  }) => {
    // Writing and reading back 200,000 records is the test's own heavy set-up.
    test.slow(value instanceof Array && value.length > 1000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let initialized = false;
    page.on('console', (message) => {
      // Once true, the flag stays true whatever is logged later, so it has to be set back to false
      // by hand before the start under test.
      initialized ||= message.text() === 'App initialized!';
    });
    await seedFirstStartDone(page);
    await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
    await storeValue(page, 'bookmarks', value);

    // The seeding page had its own start: only the next one counts.
    initialized = false;
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/tabs\/home\/departure\/list/, { timeout: 15_000 });
    await expect.poll(() => initialized, { timeout: 15_000 }).toBe(true);
    // The repaired list is written after the start: with 200,000 records the read before it
    // parses tens of megabytes, which the start does not wait for.
    await expect.poll(() => storedValue(page, 'bookmarks'), { timeout: 15_000 }).toEqual(kept);
    await expect(page.locator('app-error-page')).toHaveCount(0);

    await page.getByRole('button', { name: 'Favoris', exact: true }).click();
    const grid = page.locator('app-home-grid-container');
    await expect(grid).toBeVisible();
    // The Set compares by reference, so the 19 copies of one bookmark need a single check, and
    // first() copes with their equal names. An empty kept list checks no tile: the grid only has
    // to be visible.
    for (const bookmark of new Set(kept as typeof defaultBookmarks)) {
      await expect(
        grid.getByRole('button', { name: bookmark.metadata.locationName }).first(),
      ).toBeVisible();
    }
    await expectNoSeriousA11yViolations(page);

    // The next start reads the repaired list as it is.
    await page.reload();
    await expect(page.locator('app-home-grid-container, app-endpoints').first()).toBeVisible();
    await expect(page.locator('app-error-page')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
