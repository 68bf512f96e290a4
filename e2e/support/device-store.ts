import { expect, Page } from '@playwright/test';

/** A value kept by the app's device store (IndexedDB through the storage library), parsed. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('marlix');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const stores = [...db.objectStoreNames];
          if (stores.length === 0) {
            db.close();
            resolve(null);
            return;
          }
          const reading = db.transaction(stores[0]).objectStore(stores[0]).get(name);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            db.close();
            resolve(reading.result === undefined ? null : JSON.parse(String(reading.result)));
          };
        };
      }),
    key,
  );
}

/**
 * Writes a value into the app's device store as the app would (its JSON text). The store must
 * exist already: open a page of the app and let its start sequence run first.
 */
export function storeValue(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([name, text]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('marlix');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const stores = [...db.objectStoreNames];
          if (stores.length === 0) {
            db.close();
            reject(new Error('The device store does not exist yet'));
            return;
          }
          const transaction = db.transaction(stores[0], 'readwrite');
          transaction.objectStore(stores[0]).put(text, name);
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, JSON.stringify(value)] as const,
  );
}

// Written by the start's defaults alone, never by a migration step.
const PREFERENCE_STORED_AFTER_MIGRATION = 'colorMode';

/** Records accepted terms and a chosen currency once the start sequence has made the store. */
export async function markFirstStartDone(page: Page): Promise<void> {
  await expect.poll(() => storedValue(page, 'dataVersion')).toBe('5');
  // The migration reads its last write back just after it: leaving the page before that would
  // cut the read and log a failed migration. The start stores the default preferences only once
  // the migration has ended.
  await expect.poll(() => storedValue(page, PREFERENCE_STORED_AFTER_MIGRATION)).not.toBeNull();
  await storeValue(page, 'cguStatus', true);
  await storeValue(page, 'hasChosenCurrency', true);
}

/** Terms accepted and a currency chosen, as after a first start (through a page without guards). */
export async function seedFirstStartDone(page: Page): Promise<void> {
  await page.goto('/update');
  await markFirstStartDone(page);
}
