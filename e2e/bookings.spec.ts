import { APIRequestContext, expect, Page, test, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone, storedValue } from './support/device-store';
import { logInWithDebugHook, logInWithEmail } from './support/local-accounts';
import { gatewayUrl } from './support/local-gateway';
import { HookOrder } from './support/test-hooks';
import { openHookCart } from './support/purchase-hook';

// The bookings tab, an order's details and the saved cards page, through the screens. Their
// orders are bought with the debug build's purchase hook: the subject here is what the bookings
// show, and the hook buys for any day, yesterday's too, which the checkout's screens do not. This
// file removes a demo customer's saved card and puts the demo cards back at its end, so it runs
// with the files that change the gateway's shared state.

const shots = '/tmp/shots-bookings';
mkdirSync(shots, { recursive: true });

/** An account of the test's own, so that its orders are the only ones listed. */
async function logInWithOwnAccount(page: Page, testInfo: TestInfo): Promise<void> {
  const slug = testInfo.title
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .slice(0, 30);
  await page.goto('/');
  await logInWithEmail(page, `${slug}-${testInfo.workerIndex}-${Date.now()}@trips.example`);
}

/** The local "YYYY-MM-DD" of a day counted from today. */
function dayFromToday(days: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + days);
  return day;
}

const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** Buys a ticket for the first departure from the station after 08:00 of the day, on the page. */
async function buyDepartureTicket(
  page: Page,
  day: Date,
  savedCard: string | null,
): Promise<HookOrder> {
  await openHookCart(page, { day: isoDay(day) });
  const outcome = page.evaluate(async (card) => {
    await window.marlixPurchase.choosePayment(card);
    return window.marlixPurchase.purchase();
  }, savedCard);
  if (savedCard === null) {
    const popup = await page.waitForEvent('popup');
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: /^(Payer|Pay)$/ }).click();
    await closed;
  }
  const result = await outcome;
  expect(result).toHaveProperty('order');
  return (result as { order: HookOrder }).order;
}

const group = (page: Page, name: string) =>
  page.locator(`journey-list-container [data-group="${name}"]`);

async function openBookingsTab(page: Page): Promise<void> {
  // The purchase's dialog (it cannot be dismissed while it reports) and the home tab's toast may
  // cover the tab bar: then the tab is opened by its address, which reads the stored orders too.
  const covered = await page.locator('ion-modal, ion-toast').count();
  if (covered > 0) {
    await page.goto('/tabs/bookings');
  } else {
    await page.locator('[data-tab-button="bookings"]').click();
  }
  await expect(page).toHaveURL(/\/tabs\/bookings$/);
  await expect(page.locator('journey-list-container [data-test="loading"]')).toHaveCount(0);
  await settled(page, 'page-booking');
}

/** Waits until the page's enter transition has ended, so that nothing of the previous page shows. */
async function settled(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() =>
      page.locator(selector).evaluate((host) => {
        const style = getComputedStyle(host);
        return (
          style.opacity === '1' &&
          style.transform === 'none' &&
          !host.classList.contains('ion-page-hidden')
        );
      }),
    )
    .toBe(true);
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shots}/${name}.png` });
}

function frenchDay(day: Date): string {
  return new Intl.DateTimeFormat('fr-CH', { day: '2-digit', month: 'long' }).format(day);
}

// Terms accepted and a currency chosen, so that the tabs open at once.
test.beforeEach(({ page }) => seedFirstStartDone(page));

test.afterAll(async ({ request }: { request: APIRequestContext }) => {
  // Léa's demo cards come back for the other files.
  expect((await request.post(`${gatewayUrl}/__control/purchase/reset`, { data: {} })).ok()).toBe(
    true,
  );
});

test.describe('in French', () => {
  test('a bought ticket is listed under its day, shows its QR code, and a refund before its validity gives its price back', async ({
    page,
  }, testInfo) => {
    await logInWithOwnAccount(page, testInfo);
    const tomorrow = dayFromToday(1);
    const order = await buyDepartureTicket(page, tomorrow, null);

    await openBookingsTab(page);
    const future = group(page, 'future');
    await expect(future.locator('[data-test="group-label"]')).toHaveText('Voyage futur (1)');
    await expect(group(page, 'current').locator('[data-test="group-label"]')).toHaveText(
      'Aucun voyage en cours',
    );
    await expect(group(page, 'past').locator('[data-test="group-label"]')).toHaveText(
      'Aucun voyage passé',
    );
    // Kvl shows no cancelled trips.
    await expect(group(page, 'cancelled')).toHaveCount(0);
    const row = future.locator(`[data-order-id="${order.id}"]`);
    await expect(row).toBeHidden();
    await future.locator('.group-header').click();
    await expect(row).toBeVisible();
    await expect(row).toContainText('DÉPART');
    await expect(row).toContainText(frenchDay(tomorrow));
    await expect(row).toContainText('Lémanville, Gare');
    await expect(row.locator('[data-test="total"]')).toHaveText(
      `CHF ${(order.tickets[0].price.amountInCents / 100).toFixed(2)}`,
    );
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'bookings-fr');

    // The list, as stored, carries no picture: the ticket's is read when it is opened.
    const stored = (await storedValue(page, 'orders')) as { tickets: object[] }[];
    expect(stored.flatMap((entry) => entry.tickets).length).toBeGreaterThan(0);
    expect(JSON.stringify(stored)).not.toContain('data:image');

    await row.click();
    await expect(page).toHaveURL(new RegExp(`/tabs/bookings/details/${order.id}$`));
    await settled(page, 'app-order-details');
    const qrCode = page.locator('app-order-details ticket-detail img[alt="QrCode"]');
    await expect(qrCode).toBeVisible();
    expect(await qrCode.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    await expect(page.locator('app-order-details [data-test="valid-from"]')).toContainText(
      `${String(tomorrow.getDate()).padStart(2, '0')}.${String(tomorrow.getMonth() + 1).padStart(2, '0')}.${tomorrow.getFullYear()}`,
    );
    // This tenant offers no refund on screen.
    await expect(page.locator('app-order-details [data-test="refund"]')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'order-details-fr');

    const refund = await page.evaluate((id) => window.marlixBookings.refund(id), order.id);
    expect(refund).toEqual({
      success: true,
      error: null,
      refundedAmountInCents: order.tickets[0].price.amountInCents,
    });
    const detail = page.locator('app-order-details ticket-detail');
    await expect(detail.locator('[data-test="cancelled"]')).toContainText('Billet annulé.');
    await expect(detail.locator('[data-test="cancelled"]')).toContainText('Remboursé le');
    await expect(qrCode).toHaveCount(0);
    await shoot(page, 'order-refunded-fr');

    // A second refund is refused by the gateway, with its text.
    const again = await page.evaluate((id) => window.marlixBookings.refund(id), order.id);
    expect(again).toEqual({
      success: false,
      error: 'Cette commande a déjà été remboursée.',
      refundedAmountInCents: null,
    });

    await openBookingsTab(page);
    await expect(future.locator('[data-test="group-label"]')).toHaveText('Aucun voyage futur');
    await expect(page.locator(`[data-order-id="${order.id}"]`)).toHaveCount(0);
  });

  test('an order of yesterday is listed under past trips', async ({ page }, testInfo) => {
    await logInWithOwnAccount(page, testInfo);
    const order = await buyDepartureTicket(page, dayFromToday(-1), null);

    await openBookingsTab(page);
    const past = group(page, 'past');
    await expect(past.locator('[data-test="group-label"]')).toHaveText('Voyage passé (1)');
    await expect(group(page, 'future').locator('[data-test="group-label"]')).toHaveText(
      'Aucun voyage futur',
    );
    await past.locator('.group-header').click();
    await expect(past.locator(`[data-order-id="${order.id}"]`)).toContainText(
      frenchDay(dayFromToday(-1)),
    );
    await expectNoSeriousA11yViolations(page);
    await settled(page, 'page-booking');
    await shoot(page, 'bookings-past-fr');
  });

  test('a saved card is removed and stays removed after a reload; an expired card is marked', async ({
    page,
  }) => {
    await logInWithDebugHook(page, /Léa/);
    await page.goto('/tabs/menu/credit-cards');
    await settled(page, 'page-credit-cards');
    const cards = page.locator('page-credit-cards [data-test="cards"] ion-item');
    await expect(cards).toHaveCount(3);
    const maestro = page.locator('[data-card-id="card-1001-maestro"]');
    await expect(maestro.locator('[data-test="expired"]')).toHaveText('Expirée');
    await expect(page.locator('[data-card-id="card-1001-visa"] [data-test="expired"]')).toHaveCount(
      0,
    );
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'credit-cards-fr');

    await page.getByRole('button', { name: 'Supprimer la carte xxxx xxxx xxxx 5100' }).click();
    const confirm = page.locator('ion-alert');
    await expect(confirm).toContainText('Êtes-vous sûr de vouloir supprimer cette carte ?');
    await confirm.getByRole('button', { name: 'Ok' }).click();
    const done = page.locator('ion-alert').filter({ hasText: 'a bien été supprimée' });
    await expect(done).toContainText(
      'La carte de crédit xxxx xxxx xxxx 5100 2/2028 a bien été supprimée.',
    );
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(cards).toHaveCount(2);

    await page.reload();
    await expect(cards).toHaveCount(2);
    await expect(page.locator('[data-card-id="card-1001-mastercard"]')).toHaveCount(0);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the bookings, an order and the saved cards read in English', async ({ page }, testInfo) => {
    await logInWithOwnAccount(page, testInfo);
    const order = await buyDepartureTicket(page, dayFromToday(1), null);
    await openBookingsTab(page);
    await expect(group(page, 'future').locator('[data-test="group-label"]')).toHaveText(
      'Future trip (1)',
    );
    await group(page, 'future').locator('.group-header').click();
    await settled(page, 'page-booking');
    await shoot(page, 'bookings-en');
    await page.locator(`[data-order-id="${order.id}"]`).click();
    await settled(page, 'app-order-details');
    await expect(page.locator('app-order-details img[alt="QrCode"]')).toBeVisible();
    await expect(page.locator('app-order-details ticket-detail')).toContainText('Purchased on');
    await shoot(page, 'order-details-en');

    await page.goto('/tabs/menu/credit-cards');
    await settled(page, 'page-credit-cards');
    await expect(page.locator('page-credit-cards')).toContainText('No credit cards registered.');
    await expectNoSeriousA11yViolations(page);
    await shoot(page, 'credit-cards-en');
  });
});
