import { expect, test } from '@playwright/test';
import { defaultBookmarks } from '../src/environments/default-bookmarks';
import { storedValue } from './support/device-store';

test('a first start stores the default bookmarks after migrating to the current data version', async ({
  page,
}) => {
  const errors: string[] = [];
  const sentBookmarks: unknown[] = [];
  let initialized = false;
  page.on('console', async (message) => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
    initialized ||= message.text() === 'App initialized!';
    // Debug builds write each action that carries a payload: type, then payload.
    const [, type, payload] = message.args();
    if (message.text().startsWith('action {type, payload}') && payload) {
      if ((await type.jsonValue()) === '[Home] Initialize bookmarks...') {
        sentBookmarks.push(((await payload.jsonValue()) as { bookmarks: unknown }).bookmarks);
      }
    }
  });

  await page.goto('/');
  await expect(page.locator('ion-app')).toBeAttached();
  await expect.poll(() => storedValue(page, 'dataVersion')).toBe('5');
  await expect.poll(() => storedValue(page, 'bookmarks')).toEqual(defaultBookmarks);
  await expect.poll(() => sentBookmarks).toEqual([defaultBookmarks]);
  await expect.poll(() => initialized).toBe(true);
  expect(defaultBookmarks).toHaveLength(3);
  expect(errors).toEqual([]);
});
