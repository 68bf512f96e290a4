import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { storedValue } from './support/device-store';
import {
  chooseArrival,
  itineraryRows,
  openItinerary,
  openItineraries,
  SEARCH_TIMEOUT,
} from './support/journey-planner';
import {
  answerProviderPage,
  checkoutNext,
  expectTappable,
  openCheckoutFromDeparture,
} from './support/checkout';
import { fillTravellerForm } from './support/traveller-form';

// The travellers of a journey-ticket checkout: a guest through the login page's guest way, and a
// logged-in customer adding a frequent traveller from the ticket configuration.

const SHOTS = '/tmp/shots-checkout-guest';
const MAP_MARKERS = '.leaflet-marker-pane';

const nextButton = checkoutNext;

/** From the journey planner's first itinerary to the airport into its checkout. */
async function buyFirstItinerary(page: Page): Promise<void> {
  await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
  await expect(itineraryRows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
  await openItinerary(page);
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  await page
    .locator('zarno-itinerary-details')
    .getByRole('button', { name: /CONTINUER/ })
    .last()
    .click();
}

/** A last name of Latin letters that no other run has given a traveller of the shared account. */
function uniqueLastName(): string {
  const letters = [...Date.now().toString(36).slice(-6)]
    .map((c) => String.fromCharCode(97 + (parseInt(c, 36) % 26)))
    .join('');
  return `zürcher-${letters}`;
}

/** The francs of a "CHF 4.60" text, in cents. */
function cents(text: string): number {
  const amount = text.match(/CHF\s*(\d+)\.(\d\d)/);
  expect(amount, text).not.toBeNull();
  return Number(amount![1]) * 100 + Number(amount![2]);
}

/** The prices of the travellers' rows and the total the pay button shows, in cents. */
async function prices(page: Page): Promise<{ travellers: number[]; total: number }> {
  const rows = await page
    .locator('app-configure-ticket-passenger-list [data-testid="passenger"] .price')
    .allInnerTexts();
  return { travellers: rows.map(cents), total: cents(await nextButton(page).innerText()) };
}

/** Fills the guest form as a passenger would and sends it. */
async function fillGuestForm(page: Page): Promise<void> {
  await expect
    .poll(async () => ((await storedValue(page, 'frequentTravelerTitles')) as unknown[])?.length)
    .toBeGreaterThan(1);
  const form = page.locator('zarno-guest-form');
  await fillTravellerForm(page, form, {
    firstName: 'camille',
    lastName: 'favre',
    email: 'camille.favre@example.ch',
    birthDate: '1992-03-14',
  });
  await page.screenshot({ path: `${SHOTS}/guest-form.png` });
  await expectNoSeriousA11yViolations(page);
  await form.locator('.continue-button').click();
}

test('a guest buys a journey ticket through the guest form and finds it kept on the device', async ({
  page,
}) => {
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await openItineraries(page);
  await buyFirstItinerary(page);

  // Nobody is logged in: the checkout's guard opens the login page with the guest's way.
  await expect(page).toHaveURL(/\/tabs\/menu\/login\?.*returnUrl=%2Fcart%2Forders/);
  await expect(page.locator('.guest-button')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login.png` });
  await expectNoSeriousA11yViolations(page);
  await page.locator('.guest-button').click();
  await expect(page).toHaveURL(/\/guest-form\?returnUrl=%2Fcart%2Forders/);
  await fillGuestForm(page);

  await expect(page).toHaveURL(/\/cart\/orders$/);
  // The form's page stays behind, hidden once the transition has ended.
  await expect(page.locator('zarno-guest-form')).toBeHidden();
  await expect(page.locator('app-cart-page ion-title')).toContainText('Itinéraire');
  const passengers = page.locator('app-configure-ticket-passenger-list');
  await expect(passengers).toContainText('Camille Favre', { timeout: 15_000 });
  // A guest buys for one traveller: no remove button, no way to add another.
  await expect(passengers.locator('button.remove')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ajouter un voyageur' })).toHaveCount(0);
  await expect(nextButton(page)).toContainText(/payer\s+CHF \d+\.\d\d/);
  await expectTappable(nextButton(page));
  await page.screenshot({ path: `${SHOTS}/ticket-configuration.png` });
  await expectNoSeriousA11yViolations(page);
  const total = (await nextButton(page).innerText()).match(/CHF \d+\.\d\d/)?.[0] ?? '';
  await nextButton(page).click();

  await expect(page).toHaveURL(/\/cart\/payment$/);
  await expect(page.locator('app-cart-page ion-title')).toContainText('Paiement');
  // A guest has no saved cards and is asked no marketing consent.
  await expect(page.locator('[data-test="saved-cards"]')).toHaveCount(0);
  await expect(page.locator('app-national-marketing-consent-preference ion-checkbox')).toHaveCount(
    0,
  );
  await page.locator('[data-test="card-methods"] .tile').first().click();
  await expectTappable(nextButton(page));
  await expect(nextButton(page)).toContainText(`confirmer ${total}`);
  await page.screenshot({ path: `${SHOTS}/payment.png` });
  await expectNoSeriousA11yViolations(page);

  await answerProviderPage(page, 'Payer');

  await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
  const orderId = decodeURIComponent(page.url().split('/').at(-1) ?? '');
  await page.screenshot({ path: `${SHOTS}/order.png` });
  await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);

  // The guest's order is kept on the device, with the guest as its traveller.
  await expect
    .poll(async () =>
      ((await storedValue(page, 'orders')) as { id: string }[] | null)?.map(({ id }) => id),
    )
    .toContain(orderId);
  const stored = ((await storedValue(page, 'orders')) as { id: string }[]).find(
    ({ id }) => id === orderId,
  );
  expect(JSON.stringify(stored)).toContain('Favre');
  expect(errors).toEqual([]);
});

test('a guest going back from the checkout returns to the guest form, and from there to the itinerary', async ({
  page,
}) => {
  test.slow();
  await openItineraries(page);
  await buyFirstItinerary(page);
  await page.locator('.guest-button').click();
  await fillGuestForm(page);
  await expect(page).toHaveURL(/\/cart\/orders$/);
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Camille Favre', {
    timeout: 15_000,
  });

  // The footer's back link, which only guests see.
  await page.locator('app-cart-footer zarno-back-link').click();
  await expect(page).toHaveURL(/\/guest-form\?returnUrl=%2Fcart%2Forders$/);
  await expect(page.locator('zarno-guest-form')).toBeVisible();
  await page.locator('ion-content:has(zarno-guest-form) zarno-back-link').click();
  await expect(page).toHaveURL(/\/tabs\/home\/itinerary\/details/);
  await expect(page.locator('zarno-itinerary-details app-itinerary-leg').first()).toBeVisible();
});

test('a logged-in customer adds a new frequent traveller from the ticket configuration of a departure, and the price follows', async ({
  page,
}) => {
  test.slow();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await openCheckoutFromDeparture(page);
  await expectTappable(nextButton(page), { timeout: 15_000 });
  await nextButton(page).click();
  await expect(page).toHaveURL(/\/cart\/orders$/);
  const passengers = page.locator('app-configure-ticket-passenger-list [data-testid="passenger"]');
  await expect(passengers).toHaveCount(1, { timeout: 15_000 });
  await expect(passengers).toContainText('Léa Dubois (½)');
  await expect(nextButton(page)).toContainText(/payer\s+CHF \d+\.\d\d/);
  const alone = await prices(page);
  expect(alone.total).toBe(alone.travellers[0]);

  await page
    .locator('app-traveller-type-chooser')
    .getByRole('button', { name: /personne/i })
    .click();
  await expect(page).toHaveURL(/\/frequent-travelers\/true$/);
  // The checkout stays behind, hidden once the transition has ended.
  await expect(page.locator('app-cart-page')).toBeHidden();
  const list = page.locator('page-frequent-travelers app-frequent-traveler-list');
  await expect(list.locator('app-frequent-traveler .label').first()).toHaveText(/Noé Dubois/);
  // Léa is in the cart already: her row is marked.
  await expect(list.locator('app-frequent-traveler.customer .pick')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: `${SHOTS}/travellers-cart-mode.png` });
  await expectNoSeriousA11yViolations(page);

  await list.getByRole('button', { name: 'Ajouter un voyageur' }).click();
  const form = list.locator('app-frequent-traveler-form');
  const lastName = uniqueLastName();
  const shownLastName = lastName.charAt(0).toUpperCase() + lastName.slice(1);
  await fillTravellerForm(page, form, { firstName: 'jules', lastName, birthDate: '1980-05-03' });
  await page.screenshot({ path: `${SHOTS}/travellers-cart-mode-form.png` });
  await form.getByRole('button', { name: 'Ajouter', exact: true }).click();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(
    `Jules ${shownLastName} fait désormais partie de vos voyageurs fréquents.`,
  );
  await alert.getByRole('button', { name: 'Ok' }).click();

  // The new traveller is chosen at once and the checkout comes back with both travellers.
  await expect(page).toHaveURL(/\/cart\/orders$/, { timeout: 15_000 });
  await expect(page.locator('page-frequent-travelers')).toBeHidden();
  await expect(passengers).toHaveCount(2);
  await expect(passengers.nth(1)).toContainText(`Jules ${shownLastName}`);
  await expect.poll(async () => (await prices(page)).total).toBeGreaterThan(alone.total);
  const both = await prices(page);
  expect(both.travellers[0]).toBe(alone.travellers[0]);
  expect(both.total).toBe(both.travellers[0] + both.travellers[1]);
  await page.screenshot({ path: `${SHOTS}/ticket-configuration-two.png` });
  await expectNoSeriousA11yViolations(page);

  // An account traveller is chosen with a tap on the row; the ones in the cart are marked.
  await page
    .locator('app-traveller-type-chooser')
    .getByRole('button', { name: /personne/i })
    .click();
  await expect(page).toHaveURL(/\/frequent-travelers\/true$/);
  const jules = list.locator('app-frequent-traveler', { hasText: `Jules ${shownLastName}` });
  await expect(jules.locator('.pick')).toHaveAttribute('aria-pressed', 'true');
  await expect(jules.locator('.edit-button')).toHaveCount(0);
  await list.locator('app-frequent-traveler', { hasText: 'Noé Dubois' }).locator('.pick').click();
  await expect(page).toHaveURL(/\/cart\/orders$/, { timeout: 15_000 });
  await expect(passengers).toHaveCount(3);
  await expect(passengers.nth(2)).toContainText('Noé Dubois');
  await expect.poll(async () => (await prices(page)).travellers.length).toBe(3);
  const three = await prices(page);
  expect(three.total).toBe(three.travellers.reduce((sum, price) => sum + price, 0));

  // Taking travellers off again brings the price back to Léa's alone.
  await passengers.nth(2).locator('button.remove').click();
  await expect(passengers).toHaveCount(2);
  await passengers.nth(1).locator('button.remove').click();
  await expect(passengers).toHaveCount(1);
  await expect.poll(async () => (await prices(page)).total).toBe(alone.total);
  expect(errors).toEqual([]);
});
