import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone } from './support/device-store';
import { logInWithDebugHook } from './support/local-accounts';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

// The tickets tab against the local gateway's catalogue: its categories, the guest's way in, and
// the checkout a category opens, priced for the traveller.

const SHOTS = '/tmp/shots-tickets';

interface Offer {
  title: string;
  travelType: string;
  travelClass: { id: string };
  zones: { id: string }[];
  humanReadablePrice: string;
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

/** The offers the checkout loaded into the cart slice for the first traveller. */
async function loadedOffers(page: Page): Promise<Offer[]> {
  let bundles: { articlesBundle: { availableArticles: Offer[] } }[] = [];
  await expect
    .poll(async () => {
      bundles = (await recordedPayloads(
        page,
        '[Cart - Eticketing] Update one articles bundle',
      )) as typeof bundles;
      return bundles.length;
    })
    .toBeGreaterThan(0);
  return bundles.at(-1)?.articlesBundle.availableArticles ?? [];
}

/** In the checkout's ticket configuration, picks a ticket type; answers the pay button's text. */
async function pickTicketType(page: Page, label: string): Promise<string> {
  await expect(page).toHaveURL(/\/cart\/orders$/);
  await page.locator('.ticket-type .type-text', { hasText: label }).click();
  const next = page.getByTestId('cart-next');
  await expect(next).toBeEnabled();
  await expect(page.locator('app-configure-ticket-summary')).toContainText(label);
  return (await next.innerText()).replace(/\s+/g, ' ').trim();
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
  // The category's offers leave no zone choice: a single ticket is the one-zone one.
  expect(await pickTicketType(page, 'Billet simple')).toBe('payer 3.20 EUR');
  await page.screenshot({ path: `${SHOTS}/checkout-customer-fr.png` });
});

test('a half-fare customer gets the halved price (CHF 4.60 in full)', async ({ page }) => {
  await logInWithDebugHook(page, /Léa/);
  await openTicketsTab(page);

  await tapCategory(page, 'Billets');

  await expectManualCartAtOffers(page, 'single');
  expect(priceOf(await loadedOffers(page), 'Simple', ['11', '12'])).toBe('CHF 2.30');
  expect(await pickTicketType(page, 'Billet simple')).toBe('payer CHF 1.50');
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Léa Dubois (½)');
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
  expect(priceOf(await loadedOffers(page), 'Daily', ['11'])).toBe('CHF 7.20');
  expect(await pickTicketType(page, 'Carte journalière')).toBe('payer CHF 7.20');
  // The checkout priced the guest the form handed over.
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Test');
  await page.screenshot({ path: `${SHOTS}/checkout-guest-fr.png` });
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
