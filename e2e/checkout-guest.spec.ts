import { expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { storedValue } from './support/device-store';
import { chooseArrival, itineraryRows, openItineraries } from './support/journey-planner';

// A guest buys a journey ticket from the journey planner, through the login page's guest way.

const SHOTS = '/tmp/shots-checkout-guest';
const MAP_MARKERS = '.leaflet-marker-pane';

function nextButton(page: Page) {
  return page.getByTestId('cart-next');
}

/** Fills the guest form as a passenger would and sends it. */
async function fillGuestForm(page: Page): Promise<void> {
  await expect
    .poll(async () => ((await storedValue(page, 'frequentTravelerTitles')) as unknown[])?.length)
    .toBeGreaterThan(1);
  const form = page.locator('zarno-guest-form');
  await form.locator('ion-select').click();
  await page.locator('ion-popover').getByRole('radio').first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await form.locator('.first-name').pressSequentially('camille');
  await form.locator('.last-name').pressSequentially('favre');
  await form.locator('.email').fill('camille.favre@example.ch');
  await form.locator('.birth-date').click();
  const picker = page.locator('ion-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Stands in for turning the three wheels to 14 March 1992.
  await picker.evaluate(
    (element) => ((element as HTMLElement & { value: string }).value = '1992-03-14'),
  );
  await page.locator('ion-modal').getByRole('button', { name: 'Ok' }).click();
  await expect(form.locator('.birth-date')).toHaveText(/1992/);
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
  await chooseArrival(page, 'aeroport', 'Lémanville, Aéroport T1');
  await itineraryRows(page).first().click();
  await expect(page).toHaveURL(/\/tabs\/home\/itinerary\/details/);
  await page
    .locator('zarno-itinerary-details')
    .getByRole('button', { name: /CONTINUER/ })
    .last()
    .click();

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
  await expect(passengers.locator('.remove-button')).toHaveCount(0);
  await expect(nextButton(page)).toContainText(/payer\s+CHF \d+\.\d\d/);
  await expect(nextButton(page)).toBeEnabled();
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
  await expect(nextButton(page)).toBeEnabled();
  await expect(nextButton(page)).toContainText(`confirmer ${total}`);
  await page.screenshot({ path: `${SHOTS}/payment.png` });
  await expectNoSeriousA11yViolations(page);

  const popupOpened = page.waitForEvent('popup');
  await nextButton(page).click();
  const popup = await popupOpened;
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: /^Payer$/ }).click();
  await closed;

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
