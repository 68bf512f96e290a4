import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { seedFirstStartDone } from './support/device-store';
import { logInWithDebugHook } from './support/local-accounts';
import { connectStoreInspector, recordedPayloads } from './support/store-inspector';

// The tickets tab against the local gateway's catalogue: its categories, the guest's way in, and
// the checkout a category opens, priced for the traveller.

const SHOTS = '/tmp/shots-tickets-zones';

interface Offer {
  title: string;
  travelType: string;
  travelClass: { id: string };
  zones: { id: string }[];
  humanReadablePrice: string;
}

const CATEGORIES = ['Billets', 'Billets multizones', 'Cartes journalières', 'Chiens et vélos'];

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

/**
 * The checkout's next button can be tapped. The kit's button is a custom element that the
 * browser's own disabled state does not cover, so its accessibility state is what counts.
 */
async function expectNextEnabled(page: Page, enabled: boolean): Promise<void> {
  const next = page.getByTestId('cart-next');
  await (enabled ? expect(next).not : expect(next)).toHaveAttribute('aria-disabled', 'true');
}

/** The zones picker's radio for one combination, named by its zone numbers. */
function zoneOption(page: Page, zones: string) {
  return page
    .locator('zarno-zones-picker ion-radio')
    .filter({ has: page.locator('.zones', { hasText: new RegExp(`^${zones}$`) }) });
}

/** In the zones picker, picks one combination and goes on to the ticket configuration. */
async function chooseZones(page: Page, zones: string): Promise<void> {
  await expect(page).toHaveURL(/\/cart\/zones-picker$/);
  await zoneOption(page, zones).click();
  const next = page.getByTestId('cart-next');
  await expect(next).toContainText('continuer');
  await expectNextEnabled(page, true);
  await next.click();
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
  await expectNextEnabled(page, true);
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

// The bookings read a ticket's validity in the phone's time, and the network's is Swiss time.
test.describe('on a phone set to Swiss time', () => {
  test.use({ timezoneId: 'Europe/Zurich' });

  test('a logged-in customer opens the tab, picks a single ticket for two zones, pays its full fare and finds it in the bookings', async ({
    page,
  }) => {
    // Marc pays in euros (his account's currency) with his saved card.
    await logInWithDebugHook(page, /Marc/);
    await openTicketsTab(page);

    const tab = page.locator('page-tickets');
    await expect(tab.locator('app-page-title .title')).toHaveText('Acheter');
    await expect(tab.locator('.group-title')).toHaveText('Tous les billets');
    await expect(tab.locator('.category-row')).toHaveText(CATEGORIES);
    await expect(tab.locator('app-ticket-itinerary-button')).toHaveText(
      'Billets depuis votre itinéraire',
    );
    await expect(tab.locator('zarno-back-link')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/tab-fr.png` });

    await tapCategory(page, 'Billets multizones');

    await expectManualCartAtOffers(page, 'zones');
    await expect(page).toHaveURL(/\/cart\/zones-picker$/);
    const picker = page.locator('zarno-zones-picker');
    await expect(page.locator('app-cart-page ion-title')).toHaveText('Billets multizones');
    await expect(picker).toContainText('Sélectionnez votre zone afin de composer votre billet');
    await expect(picker).toContainText('Zones du billet:');
    // Two-zone combinations by the sum of their zones, then the three-zone ones.
    await expect(picker.locator('ion-radio .zones')).toHaveText([
      '11, 12',
      '11, 15',
      '12, 16',
      '12, 17',
      '11, 12, 16',
      '11, 12, 17',
    ]);
    await expect(zoneOption(page, '11, 12')).toContainText(
      '(Lémanville centre, Lémanville couronne)',
    );
    // Nothing is chosen yet, so the checkout cannot go on.
    await expectNextEnabled(page, false);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/zones-picker-fr.png` });

    await chooseZones(page, '11, 12');
    await expect
      .poll(() => recordedPayloads(page, '[Cart - Eticketing] Set selected zones'))
      .toEqual([
        {
          selectedZones: { zones: [11, 12], places: 'Lémanville centre, Lémanville couronne' },
        },
      ]);
    const next = page.getByTestId('cart-next');

    expect(await pickTicketType(page, 'Billet simple')).toBe('payer 4.90 EUR');
    await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Marc Rochat');
    await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('4.90 EUR');
    // Each ticket type is priced for the chosen zones, not for every combination on offer.
    await expect(page.locator('.ticket-type .type-price')).toHaveText(['4.90 EUR', '11.80 EUR']);
    await expect(page.locator('app-configure-ticket-summary')).toContainText(
      '1 - Billet simple zones 11, 12',
    );
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/checkout-customer-fr.png` });

    await next.click();
    await expect(page).toHaveURL(/\/cart\/payment$/);
    await page.locator('[data-test="saved-cards"] .saved-card', { hasText: 'x1005' }).click();
    await expect(next).toContainText('confirmer 4.90 EUR');
    await expectNextEnabled(page, true);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/payment-customer-fr.png` });
    await next.click();

    await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
    const orderId = decodeURIComponent(page.url().split('/').at(-1) ?? '');
    const details = page.locator('app-order-details');
    await expect(details).toContainText('Billet simple');
    await expect(details).toContainText('11 Lémanville centre');
    await expect(details).toContainText('12 Lémanville couronne');
    await expect(details).toContainText('4.90 EUR');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/booking-details-fr.png` });

    // The ticket is valid from now on: the bookings list it among the current trips.
    await page.locator('[data-tab-button="bookings"]').click();
    await expect(page).toHaveURL(/\/tabs\/bookings$/);
    const current = page.locator('journey-list-container [data-group="current"]');
    const row = current.locator(`[data-order-id="${orderId}"]`);
    await expect(current.locator('[data-test="group-label"]')).toContainText('Voyage en cours');
    if (!(await row.isVisible())) {
      await current.locator('.group-header').click();
    }
    await expect(row).toBeVisible();
    await expect(row.locator('[data-test="total"]')).toHaveText('4.90 EUR');
    // The details fade out as the list comes in: checked half-faded, their text lacks contrast.
    await expect(details).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/bookings-fr.png` });
  });
});

test('a half-fare customer gets the halved price (CHF 4.60 in full)', async ({ page }) => {
  await logInWithDebugHook(page, /Léa/);
  await openTicketsTab(page);

  await tapCategory(page, 'Billets multizones');

  await expectManualCartAtOffers(page, 'zones');
  expect(priceOf(await loadedOffers(page), 'Simple', ['11', '12'])).toBe('CHF 2.30');
  await chooseZones(page, '11, 12');
  expect(await pickTicketType(page, 'Billet simple')).toBe('payer CHF 2.30');
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Léa Dubois (½)');

  // Back in the zones picker the choice is still ticked; three zones cost more.
  await page.locator('app-cart-page app-page-title .back-button').click();
  await expect(page).toHaveURL(/\/cart\/zones-picker$/);
  await expect(zoneOption(page, '11, 12')).toHaveAttribute('aria-checked', 'true');
  await chooseZones(page, '11, 12, 16');
  expect(await pickTicketType(page, 'Billet simple')).toBe('payer CHF 3.10');
  await expect(page.locator('app-configure-ticket-summary')).toContainText(
    '1 - Billet simple zones 11, 12, 16',
  );
  // First class for the same zones.
  await page.locator('app-configure-ticket-manually ion-toggle').click();
  await expect(page.getByTestId('cart-next')).toHaveText(/payer\s+CHF 5\.30/);
  await expect(page.locator('.ticket-type .type-price').first()).toHaveText('CHF 5.30');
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
  await expect(tab.locator('.category-row')).toHaveText(CATEGORIES);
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

    // The category query carries no language: the gateway answers in the browser's.
    await tapCategory(page, 'Multizone tickets');
    await expect(page).toHaveURL(/\/cart\/zones-picker$/);
    const picker = page.locator('zarno-zones-picker');
    await expect(page.locator('app-cart-page ion-title')).toHaveText('Multizone tickets');
    await expect(picker).toContainText('Select your zone to form your ticket');
    await expect(picker).toContainText('Ticket zones:');
    await expect(zoneOption(page, '11, 15')).toContainText('(Lémanville centre, Montbrise)');
    await expect(page.getByTestId('cart-next')).toContainText('Continue', { ignoreCase: true });
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/zones-picker-en.png` });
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

  await expect(tab.locator('.category-row')).toHaveText(CATEGORIES);
  await expect(tab.locator('.load-failure')).toHaveCount(0);
});
