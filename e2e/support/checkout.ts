import { expect, Locator, Page } from '@playwright/test';
import { seedFirstStartDone, storeValue } from './device-store';
import { chooseEnd, itineraryRows, openItinerary } from './journey-planner';
import { expectNoSeriousA11yViolations } from './axe';
import { logInWithOwnAccount } from './failure-checks';
import { logInWithDebugHook } from './local-accounts';

/**
 * Logged in as the demo customer named (Léa by default), from an on-demand bus's departure
 * details into the checkout's first step. The stop is served by the on-demand bus alone and its
 * stop is booked an hour ahead: the last departure listed, hours away, can always still be booked.
 */
export async function openCheckoutFromDeparture(page: Page, customer = /Léa/): Promise<void> {
  await openBookableDeparture(page, customer);
  await page.locator('.footer app-booking-button ion-button').click();
  await expect(page).toHaveURL(/\/cart\/operation-chooser$/);
}

/**
 * Logged in with an account of its own (opened for the e-mail address given), from the on-demand
 * departure into the checkout's first step: its orders are listed in no other test's bookings.
 */
export async function openCheckoutWithOwnAccount(page: Page, email: string): Promise<void> {
  await logInWithOwnAccount(page, email);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await openOnDemandDeparture(page);
  await page.locator('.footer app-booking-button ion-button').click();
  await expect(page).toHaveURL(/\/cart\/operation-chooser$/);
}

/** Logged in as the demo customer named, on the details of that on-demand departure. */
export async function openBookableDeparture(page: Page, customer = /Léa/): Promise<void> {
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await logInWithDebugHook(page, customer);
  await openOnDemandDeparture(page);
  await expect(page).toHaveURL(/\/tabs\/home\/departure\/details/);
}

/** From the departures list, the last on-demand bus (line 31) leaving Église is tapped. */
export async function openOnDemandDeparture(page: Page): Promise<void> {
  await page.goto('/tabs/home/departure/list');
  await page.locator('app-endpoints .endpoint-row.departure').click();
  await page.locator('app-search-bar input').fill('Église');
  await page.locator('app-places-list').getByText('Église').first().click();
  const rows = page.locator('app-home-result-container departure-list-item', {
    has: page.locator('app-line-icon', { hasText: /^\s*31\s*$/ }),
  });
  await expect(rows.nth(5)).toBeVisible({ timeout: 15_000 });
  await rows.last().click();
}

/**
 * The control can be tapped. The kit's buttons and checkboxes are custom elements whose disabled
 * state the browser's own check does not see: their `disabled` property and accessibility state
 * are what count.
 */
export async function expectTappable(
  control: Locator,
  options: { timeout?: number } = {},
): Promise<void> {
  await expect
    .poll(
      () =>
        control.evaluate(
          (el) =>
            (el as HTMLElement & { disabled?: boolean }).disabled !== true &&
            el.getAttribute('aria-disabled') !== 'true',
        ),
      options,
    )
    .toBe(true);
}

/**
 * Logged in already, from the journey planner's search from Bourdonnette to Saint-Aubry, the
 * on-demand bus's last trip of the list into the checkout (its offers asked for as it opens).
 * `look` is called on each screen passed, once it shows what it is for.
 */
export async function openCheckoutFromItinerary(
  page: Page,
  look: (screen: 'departures' | 'itineraries' | 'itinerary details') => Promise<void> = async () =>
    undefined,
): Promise<void> {
  await page.goto('/tabs/home');
  await expect(page).toHaveURL(/\/tabs\/home\/departure\/list/);
  await expect(page.locator('app-endpoints .endpoint-row.departure')).toContainText('Gare');
  await expect(
    page.locator('app-departures-list-container departure-list-item').first(),
  ).toBeVisible({ timeout: 15_000 });
  await look('departures');
  await page.locator('ion-tab-button[data-tab-button="routes"]').click();
  await expect(page).toHaveURL(/\/tabs\/home\/itinerary\/list/);
  await expect(page.locator('app-endpoints .endpoint-row.arrival .endpoint-main')).toHaveAttribute(
    'aria-current',
    'true',
  );
  await chooseEnd(page, 'departure', 'Bourdonnette', 'Lémanville, Bourdonnette');
  await chooseEnd(page, 'arrival', 'Plage', 'Saint-Aubry, Plage');
  // The last trip with the on-demand bus leaves hours away: it can still be booked.
  const onDemand = itineraryRows(page).filter({
    has: page.locator('app-line-icon', { hasText: /^\s*31\s*$/ }),
  });
  await expect(onDemand.nth(1)).toBeVisible({ timeout: 15_000 });
  await look('itineraries');
  await openItinerary(page, () => onDemand.last());
  await look('itinerary details');
  const book = page.locator('zarno-itinerary-details').getByRole('button', { name: /CONTINUER/ });
  await expect(book.last()).toBeEnabled();
  await book.last().click();
}

/** The checkout's button that leads to the next step, and pays on the last one. */
export function checkoutNext(page: Page): Locator {
  return page.getByTestId('cart-next');
}

/**
 * Through the operation chooser and the ticket configuration (for the traveller named) to the
 * payment step; answers the total shown on the pay button and the stop the ticket is from. With
 * `shots`, each step is photographed into that folder and checked with axe.
 */
export async function configureTicket(
  page: Page,
  { shots, traveller = 'Léa' }: { shots?: string; traveller?: string | RegExp } = {},
): Promise<{ total: string; from: string }> {
  const next = checkoutNext(page);
  await expect(page.locator('app-operation-chooser .group-header')).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.locator('ion-title')).toContainText('Départ');
  await expect(next).toContainText('continuer');
  await expectTappable(next);
  if (shots) {
    await page.screenshot({ path: `${shots}/operation-chooser.png` });
    await expectNoSeriousA11yViolations(page);
  }
  await next.click();

  await expect(page).toHaveURL(/\/cart\/orders$/);
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText(traveller);
  await expect(next).toContainText(/payer\s+CHF \d+\.\d\d/);
  await expectTappable(next);
  if (shots) {
    await page.screenshot({ path: `${shots}/ticket-configuration.png` });
    await expectNoSeriousA11yViolations(page);
  }
  const total = (await next.innerText()).match(/CHF \d+\.\d\d/)?.[0] ?? '';
  // The stop the departure leaves from: the one the bookings name later.
  const from = (await page.locator('app-itinerary-ticket-from-to dd').first().innerText()).trim();
  expect(from).not.toBe('');
  await next.click();
  await expect(page).toHaveURL(/\/cart\/payment$/);
  await expect(page.locator('ion-title')).toContainText('Paiement');
  return { total, from };
}

/** Pays on the provider's page, opened from the payment step with its first card method. */
export async function payOnProviderPage(page: Page, button: 'Payer' | 'Annuler'): Promise<void> {
  await page.locator('[data-test="card-methods"] .tile').first().click();
  await expectTappable(checkoutNext(page));
  await answerProviderPage(page, button);
}

/** Taps the payment step's Next, and that button on the provider's page it opens. */
export async function answerProviderPage(page: Page, button: 'Payer' | 'Annuler'): Promise<void> {
  const popupOpened = page.waitForEvent('popup');
  await checkoutNext(page).click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: new RegExp(`^${button}$`) }).click();
  await closed;
}

/** Picks the saved card of that masked number on the payment step. */
export async function chooseSavedCard(page: Page, maskedNumber = 'xxxx xxxx xxxx 4242') {
  await page.locator('[data-test="saved-cards"] .saved-card', { hasText: maskedNumber }).click();
  await expectTappable(checkoutNext(page));
}
