import { expect, test } from '@playwright/test';
import { defaultBookmarks } from '../src/environments/default-bookmarks';
import { storedValue } from './support/device-store';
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
