import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone } from './support/device-store';

// My trips over a damaged "orders" key on the device: the page opens, shows what is sound in
// it, and logs the damage once instead of once per record.

const SHOTS = '/tmp/shots-damaged-orders';

/** A past quick ticket as the device keeps it. */
const pastTicketOrder = (id: string) => ({
  id,
  orderType: 'BUY_QUICK_TICKET',
  isProcessing: false,
  customerId: 'c',
  tickets: [
    {
      id: `${id}-ticket`,
      purchaseDate: '2026-01-01 10:00:00',
      isProcessing: false,
      isCancelled: false,
      passengerType: 'person',
      article: {
        title: 'Billet 1 zone',
        validity: { from: '2026-01-01 10:00:00', to: '2026-01-01 11:00:00' },
        prices: [{ currency: 'CHF', value: '300' }],
        zones: [{ id: '11' }],
      },
    },
  ],
});

interface DamagedCase {
  name: string;
  /** The stored value, or the records that come before the repeated ones. */
  value: unknown;
  /** So many copies of a record appended, each with its own id when it has one. */
  repeat?: { count: number; record: Record<string, unknown> };
  past: RegExp;
}

/**
 * Writes the stored orders as the app keeps them (JSON text). Repeated records are made in the
 * page, so that a large list is not shipped over the test connection.
 */
async function storeOrders(page: Page, { value, repeat }: DamagedCase): Promise<void> {
  await page.evaluate(
    ({ value, repeat }) =>
      new Promise<void>((resolve, reject) => {
        const list = repeat
          ? [
              ...(value as unknown[]),
              ...Array.from({ length: repeat.count }, (_, i) =>
                'id' in repeat.record ? { ...repeat.record, id: `o-${i}` } : { ...repeat.record },
              ),
            ]
          : value;
        const opening = indexedDB.open('marlix');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const name = [...db.objectStoreNames][0];
          const transaction = db.transaction(name, 'readwrite');
          transaction.objectStore(name).put(JSON.stringify(list), 'orders');
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { value, repeat },
  );
}

const NONE = /^Aucun voyage passé$/;
const cases: DamagedCase[] = [
  { name: '[{}]', value: [{}], past: NONE },
  { name: '[null, null]', value: [null, null], past: NONE },
  { name: 'a text', value: 'orders', past: NONE },
  { name: 'an object', value: { orders: [] }, past: NONE },
  {
    name: 'an order among records without a kind or a journey',
    value: [{ id: 'x' }, { id: 'y', orderType: 'SAVE_ITINERARY' }, pastTicketOrder('kept'), 7],
    past: /^Voyage passé \(1\)$/,
  },
  { name: '200,000 empty records', value: [], repeat: { count: 200_000, record: {} }, past: NONE },
  {
    name: '200,000 orders',
    value: [],
    repeat: { count: 200_000, record: pastTicketOrder('copy') },
    past: /^Voyages passés \(1000\)$/,
  },
];

test.describe('My trips over damaged stored orders', () => {
  for (const damaged of cases) {
    const { name, past } = damaged;
    test(`opens over ${name}`, async ({ page }) => {
      test.setTimeout(60_000);
      const errors: string[] = [];
      const consoleErrors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        if (message.type() === 'error') {
          consoleErrors.push(message.text());
        }
      });
      await seedFirstStartDone(page);
      await storeOrders(page, damaged);

      await page.goto('/tabs/bookings');
      const pastGroup = page.locator('journey-list-container [data-group="past"]');
      await expect(pastGroup.locator('[data-test="group-label"]')).toHaveText(past, {
        timeout: 15_000,
      });
      await expect(page.locator('app-error-page')).toHaveCount(0);

      if (past.source.includes('(')) {
        await pastGroup.locator('.group-header').click();
        const rows = pastGroup.locator('[data-order-id]');
        await expect(rows.first()).toBeVisible();
        expect(await rows.count()).toBeLessThanOrEqual(20);
        const showMore = pastGroup.locator('[data-test="show-more"]');
        if ((await rows.count()) === 20) {
          await showMore.scrollIntoViewIfNeeded();
          await expect(showMore).toHaveText('Afficher plus (980 restants)');
          await page.screenshot({ path: `${SHOTS}/${name.replace(/[^a-z0-9]+/gi, '-')}.png` });
          await showMore.click();
          await expect(rows).toHaveCount(40);
        }
      }
      await expectNoSeriousA11yViolations(page);
      expect(errors).toEqual([]);
      // The damage is reported in a line or two, not once per record.
      expect(consoleErrors.length).toBeLessThan(5);
    });
  }
});
