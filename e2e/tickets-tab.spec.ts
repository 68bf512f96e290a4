import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone } from './support/device-store';
import { logInWithDebugHook } from './support/local-accounts';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

// The tickets tab against the local gateway's catalogue: its categories, the guest's way in, and
// the cart a category opens, priced for the traveller.

const SHOTS = '/tmp/shots-tickets';

interface Offer {
  title: string;
  travelType: string;
  travelClass: { id: string };
  zones: { id: string }[];
  humanReadablePrice: string;
}

interface PurchaseHookWindow {
  marlixPurchase: {
    loadOffers(guest?: unknown): Promise<unknown>;
  };
}

async function openTicketsTab(page: Page): Promise<void> {
  await page.goto('/tabs/menu');
  await page.locator('ion-tab-button[data-tab-button="tickets"]').click();
  await expect(page).toHaveURL(/\/tabs\/tickets$/);
}

async function tapCategory(page: Page, title: string): Promise<void> {
  await page
    .locator('page-tickets .category-row')
    .filter({ hasText: new RegExp(`^\\s*${title}\\s*$`) })
    .click();
}

/** What the cart slice offers the first traveller once the checkout has asked for the offers. */
async function loadedOffers(page: Page, guest?: unknown): Promise<Offer[]> {
  await page.evaluate(
    (traveller) => (window as unknown as PurchaseHookWindow).marlixPurchase.loadOffers(traveller),
    guest,
  );
  const bundles = (await recordedPayloads(
    page,
    '[Cart - Eticketing] Update one articles bundle',
  )) as { articlesBundle: { availableArticles: Offer[] } }[];
  return bundles.at(-1)?.articlesBundle.availableArticles ?? [];
}

const priceOf = (offers: Offer[], travelType: string, zones: string[]) =>
  offers.find(
    (offer) =>
      offer.travelType === travelType &&
      offer.travelClass.id === 'CLASS_2' &&
      offer.zones.map((zone) => zone.id).join(',') === zones.join(','),
  )?.humanReadablePrice;

async function expectManualCartAtOffers(page: Page, categoryId: string): Promise<void> {
  await expect
    .poll(() => recordedPayloads(page, '[Cart] Init new cart...'))
    .toEqual([
      expect.objectContaining({
        chooseTicketManually: true,
        cart: expect.objectContaining({ origin: { from: 'COLLECTION', categoryId } }),
      }),
    ]);
  expect(await recordedPayloads(page, '[Cart] Set checkout step')).toEqual(['offersLoader']);
}

test.beforeEach(async ({ page }) => {
  await connectStoreInspector(page);
  await seedFirstStartDone(page);
});

test('a logged-in customer opens the tab and a single ticket for two zones costs its full fare', async ({
  page,
}) => {
  // Marc pays in euros (his account's currency).
  await logInWithDebugHook(page, /Marc/);
  await openTicketsTab(page);

  const tab = page.locator('page-tickets');
  await expect(tab.locator('app-page-title .title')).toHaveText('Acheter');
  await expect(tab.locator('.group-title')).toHaveText('Tous les billets');
  await expect(tab.locator('.category-row')).toHaveText([
    'Billets',
    'Cartes journalières',
    'Chiens et vélos',
  ]);
  await expect(tab.locator('app-ticket-itinerary-button')).toHaveText(
    'Billets depuis votre itinéraire',
  );
  await expect(tab.locator('zarno-back-link')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: `${SHOTS}/tab-fr.png` });

  await tapCategory(page, 'Billets');

  await expectManualCartAtOffers(page, 'single');
  expect(priceOf(await loadedOffers(page), 'Simple', ['11', '12'])).toBe('4.90 EUR');
});

test('a half-fare customer gets the halved price (CHF 4.60 in full)', async ({ page }) => {
  await logInWithDebugHook(page, /Léa/);
  await openTicketsTab(page);

  await tapCategory(page, 'Billets');

  await expectManualCartAtOffers(page, 'single');
  expect(priceOf(await loadedOffers(page), 'Simple', ['11', '12'])).toBe('CHF 2.30');
});

test('a guest goes through the login page and the guest form to the guest tickets and a day pass', async ({
  page,
}) => {
  await openTicketsTab(page).catch(() => undefined);
  // Without a login the tab leads to the login page, which offers the guest's way.
  await expect(page).toHaveURL(/\/tabs\/menu\/login\?returnUrl=%2Ftabs%2Ftickets/);
  await page.locator('.guest-button').click();
  await expect(page).toHaveURL(/\/guest-form/);
  const form = page.locator('zarno-guest-form');
  await form.locator('.debug-fill').click();
  await form.locator('.continue-button').click();

  await expect(page).toHaveURL(/\/guest-tickets$/);
  // The form's page stays behind, hidden once the transition has ended.
  await expect(form).toBeHidden();
  const tab = page.locator('page-tickets');
  await expect(tab.locator('.category-row')).toHaveText([
    'Billets',
    'Cartes journalières',
    'Chiens et vélos',
  ]);
  await expect(tab.locator('app-page-title .back-button')).toBeVisible();
  await expect(tab.locator('zarno-back-link')).toHaveText('Retour');
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: `${SHOTS}/guest-fr.png` });

  // The guest the form handed over, as the page received it.
  const guest = await page.evaluate(
    () => (history.state as { guestCustomer?: unknown } | null)?.guestCustomer ?? null,
  );
  expect(guest).toEqual(expect.objectContaining({ firstName: 'Test' }));
  await tapCategory(page, 'Cartes journalières');

  await expectManualCartAtOffers(page, 'day');
  expect(priceOf(await loadedOffers(page, guest), 'Daily', ['11'])).toBe('CHF 7.20');
});

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the tab reads in English', async ({ page }) => {
    await logInWithDebugHook(page, /Marc/);
    await openTicketsTab(page);

    const tab = page.locator('page-tickets');
    await expect(tab.locator('app-page-title .title')).toHaveText('Buy');
    await expect(tab.locator('.group-title')).toHaveText('All tickets');
    await expect(tab.locator('app-ticket-itinerary-button')).toHaveText('Tickets from your route');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/tab-en.png` });
  });
});

test('a failed category load shows the tab its own message with a retry, never the error page', async ({
  page,
}) => {
  let failing = true;
  await page.route('**/graphql', async (route) => {
    if (failing && route.request().postDataJSON()?.operationName === 'ArticleCategories') {
      await route.fulfill({ status: 503, body: 'unavailable' });
      return;
    }
    await route.fallback();
  });
  await logInWithDebugHook(page, /Marc/);
  await openTicketsTab(page);

  const tab = page.locator('page-tickets');
  await expect(tab.locator('.load-failure')).toContainText(
    "Les catégories de billets n'ont pas pu être chargées.",
  );
  await expect(tab.locator('.category-row')).toHaveCount(0);
  await expect(page.getByText('Une erreur est survenue.')).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: `${SHOTS}/failure-fr.png` });

  failing = false;
  await tab.locator('.retry-button').click();

  await expect(tab.locator('.category-row')).toHaveText([
    'Billets',
    'Cartes journalières',
    'Chiens et vélos',
  ]);
  await expect(tab.locator('.load-failure')).toHaveCount(0);
});
