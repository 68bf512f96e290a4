/*
 * Drives the app in a browser from the journey planner's search into the checkout, and compares
 * the outcome on screen with two other sources: the orders the local gateway lists and the values
 * the device store keeps. The hook before each test logs in and sets the departure; a test then
 * picks an arrival, opens a listed itinerary and enters the checkout. With travellers left, the
 * way on is a paid ticket; with none, the same button either requests a stop or saves the
 * itinerary. The order id read from the final address ties the three together.
 */
import { APIRequestContext, expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectTappable } from './support/checkout';
import { seedFirstStartDone, storedValue, storeValue } from './support/device-store';
import { chooseEnd, itineraryRows, openItinerary } from './support/journey-planner';
import { demoCustomerIds, logInWithDebugHook } from './support/local-accounts';
import { clearGatewayFailures, failGatewayOperation, gatewayUrl } from './support/local-gateway';

// A logged-in passenger goes from an itinerary's details through the checkout: buys its ticket,
// books the on-demand bus's stop, or saves the itinerary, and finds each in the bookings.

const SHOTS = '/tmp/shots-checkout-itinerary';
/**
 * The saved card on the payment step is picked by this masked text, so it has to match the label
 * shown there.
 */
const leaVisa = 'xxxx xxxx xxxx 4242';
const MAP_MARKERS = '.leaflet-marker-pane';
// A search runs through the gateway's connection scan: allow for a busy machine.
const SEARCH_TIMEOUT = 15_000;
/**
 * The id has to be one non-empty path segment at the very end: /tabs/bookings/details/42 matches,
 * while /tabs/bookings and /tabs/bookings/details/ do not.
 */
const ORDER_DETAILS = /\/tabs\/bookings\/details\/[^/]+$/;

/**
 * The fields the tests compare. The cast in gatewayOrders checks nothing at run time, so a field
 * missing from the answer shows up as a failed expectation and not as an error there.
 */
interface GatewayOrder {
  id: string;
  orderType: string;
  customerId: string | null;
  status: string;
}

/**
 * Asks the gateway directly, not through the app, so an order counts as made only if the gateway
 * itself lists it. The list is not limited to the running test: callers note the ids beforehand
 * and look at the difference.
 */
async function gatewayOrders(request: APIRequestContext): Promise<GatewayOrder[]> {
  const response = await request.get(`${gatewayUrl}/__control/purchase/state`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { orders: GatewayOrder[] }).orders;
}

/**
 * The checkout's steps share this test id, so the locator finds the button of whichever step is on
 * screen. Its label tells them apart: "payer" with an amount while configuring, "confirmer" on the
 * payment step or when nothing is to be paid.
 */
function nextButton(page: Page): Locator {
  return page.getByTestId('cart-next');
}

/**
 * Reads the address once, without waiting, so call it after an expectation on ORDER_DETAILS has
 * passed. The last segment is decoded because reserved characters are escaped in a path: "a%3A1"
 * gives "a:1".
 */
function orderIdInUrl(page: Page): string {
  return decodeURIComponent(page.url().split('/').at(-1) ?? '');
}

/** Logged in as Léa, the journey planner's search from Bourdonnette. */
async function openJourneyPlanner(page: Page): Promise<void> {
  // The first-start flag, the acknowledged messages and the login all come before home is opened,
  // because the checks that follow expect the departure list straight away.
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await logInWithDebugHook(page, /Léa/);
  await page.goto('/tabs/home');
  await expect(page).toHaveURL(/\/tabs\/home\/departure\/list/);
  // Waits until home has filled in its departure, so that switching tabs does not race with it.
  await expect(page.locator('app-endpoints .endpoint-row.departure')).toContainText('Gare');
  await page.locator('ion-tab-button[data-tab-button="routes"]').click();
  await expect(page).toHaveURL(/\/tabs\/home\/itinerary\/list/);
  // The list asks for the arrival first.
  await expect(page.locator('app-endpoints .endpoint-row.arrival .endpoint-main')).toHaveAttribute(
    'aria-current',
    'true',
  );
  await chooseEnd(page, 'departure', 'Bourdonnette', 'Lémanville, Bourdonnette');
}

/** To Saint-Aubry: the on-demand bus 31 serves it, and is booked an hour ahead. */
const searchOnDemandItineraries = (page: Page) =>
  chooseEnd(page, 'arrival', 'Plage', 'Saint-Aubry, Plage');

/** The last itinerary listed with the on-demand bus leaves hours away: it can still be booked. */
async function openOnDemandItinerary(page: Page): Promise<void> {
  // The pattern is anchored at both ends: "31" with blanks around it matches, "131" or "31B" does
  // not.
  const onDemand = itineraryRows(page).filter({
    has: page.locator('app-line-icon', { hasText: /^\s*31\s*$/ }),
  });
  // Waiting for the second match makes sure at least two such rows are listed before the last is
  // taken; with a single row, the last would also be the earliest.
  await expect(onDemand.nth(1)).toBeVisible({ timeout: SEARCH_TIMEOUT });
  await openItinerary(page, () => onDemand.last());
  await expect(
    page.locator('zarno-itinerary-details app-itinerary-leg-transport').first(),
  ).toBeVisible();
}

/** From the itinerary's details into the checkout's ticket configuration, with Léa listed. */
async function openCheckout(page: Page, shot?: string): Promise<void> {
  // More than one button may carry this label, so the check and the click both take the last.
  const book = page.locator('zarno-itinerary-details').getByRole('button', { name: /CONTINUER/ });
  await expect(book.last()).toBeEnabled();
  // Without a file name, both the picture and the accessibility check of the details are skipped.
  if (shot) {
    await page.screenshot({ path: `${SHOTS}/${shot}` });
    await expectNoSeriousA11yViolations(page, [MAP_MARKERS]);
  }
  await book.last().click();
  await expect(page).toHaveURL(/\/cart\/orders$/, { timeout: 15_000 });
  // The planner's page slides away before the checkout is looked at.
  await expect(page.locator('zarno-itinerary-details')).toBeHidden();
  await expect(page.locator('ion-title')).toContainText('Itinéraire');
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Léa', {
    timeout: 15_000,
  });
}

/** Removes every traveller, which turns the checkout's last step into the journey's services. */
async function removeTravellers(page: Page): Promise<void> {
  // count() in the loop below does not wait, so the list must already be filled. openCheckout sees
  // to that by waiting for a passenger's name.
  const passengers = page.locator('app-configure-ticket-passenger-list [data-testid="passenger"]');
  // Each tap removes one traveller once the cart has changed: count them down one by one.
  for (let left = await passengers.count(); left > 0; left -= 1) {
    // first() is resolved anew on each round. With two travellers: tap, wait for one row, tap,
    // wait for none. Without the wait, the next tap could land on a row that is about to go.
    await passengers.first().locator('button.remove').click();
    await expect(passengers).toHaveCount(left - 1);
  }
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText(/voyageur/i);
  // With nobody travelling there is nothing to pay: the label loses its amount, and a leftover CHF
  // would mean a price still counts. The button is checked as tappable last, so callers can tap it
  // at once.
  await expect(nextButton(page)).toContainText('confirmer');
  await expect(nextButton(page)).not.toContainText('CHF');
  await expectTappable(nextButton(page));
}

/** The bookings tab's future trips, opened, hold the card of an itinerary to the given stop. */
async function expectFutureBooking(page: Page, arrival: string): Promise<void> {
  await page.locator('ion-tab-button[data-tab-button="bookings"]').click();
  await expect(page).toHaveURL(/\/tabs\/bookings$/);
  const future = page.locator('journey-list-container [data-group="future"]');
  // Takes the singular and the plural, "Voyage futur (1)" or "Voyages futurs (3)". The bracketed
  // number is required, so the wait lasts until the group shows its count.
  await expect(future.locator('[data-test="group-label"]')).toHaveText(/Voyages? futurs? \(\d+\)/, {
    timeout: 15_000,
  });
  await future.locator('.group-header').click();
  // The group may hold several trips to the same stop, so one visible card is enough here; the
  // tests check the exact order by its id.
  await expect(
    future.locator('app-itinerary-ticket-summary-item', { hasText: arrival }).first(),
  ).toBeVisible();
}

test.describe('checkout from an itinerary, logged in', () => {
  // Each test runs a search, the whole checkout and the bookings on a shared machine.
  test.describe.configure({ timeout: 120_000 });
  let errors: string[];

  test.beforeEach(async ({ page }) => {
    // The list is emptied for each test and the listener is attached before the planner opens, so
    // an uncaught exception during the login or the search also fails the test, in afterEach.
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openJourneyPlanner(page);
  });

  test.afterEach(async ({ request }) => {
    // Cleared ahead of the expectation: if that one failed first, a failure still set on the
    // gateway would stay there for the next test.
    await clearGatewayFailures(request);
    expect(errors).toEqual([]);
  });

  test('buys the itinerary ticket with a saved card and finds it in the bookings', async ({
    page,
    request,
  }) => {
    // Orders from other tests may already be there. With a and b noted here and a, b and c listed
    // later, c is the one this test made.
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));
    await searchOnDemandItineraries(page);
    await expect(itineraryRows(page).first()).toBeVisible({ timeout: SEARCH_TIMEOUT });
    await page.screenshot({ path: `${SHOTS}/itineraries.png` });
    await openOnDemandItinerary(page);
    await openCheckout(page, 'itinerary-details.png');

    await expect(page.locator('save-journey-operation')).toContainText('Bourdonnette');
    await expect(page.locator('save-journey-operation')).toContainText('Saint-Aubry');
    await expect(nextButton(page)).toContainText(/payer\s+CHF \d+\.\d\d/);
    await page.screenshot({ path: `${SHOTS}/ticket-configuration.png` });
    await expectNoSeriousA11yViolations(page);
    // Read before the tap, because the next step replaces the label. From "payer CHF 12.40" it
    // keeps "CHF 12.40", which the payment step then has to repeat.
    const total = (await nextButton(page).innerText()).match(/CHF \d+\.\d\d/)?.[0] ?? '';
    await nextButton(page).click();

    await expect(page).toHaveURL(/\/cart\/payment$/);
    await expect(page.locator('ion-title')).toContainText('Paiement');
    await page.locator('[data-test="saved-cards"] .saved-card', { hasText: leaVisa }).click();
    await expect(nextButton(page)).toContainText(`confirmer ${total}`);
    await page.screenshot({ path: `${SHOTS}/payment.png` });
    await expectNoSeriousA11yViolations(page);
    await nextButton(page).click();

    await expect(page).toHaveURL(ORDER_DETAILS, { timeout: 30_000 });
    const orderId = orderIdInUrl(page);
    const created = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    // Narrowing to one type tolerates orders of other types made along the way, yet still demands
    // exactly one bought ticket.
    expect(created.filter(({ orderType }) => orderType === 'BUY_ITINERARY_TICKETS')).toEqual([
      expect.objectContaining({
        id: orderId,
        orderType: 'BUY_ITINERARY_TICKETS',
        customerId: demoCustomerIds.lea,
        status: 'READY',
      }),
    ]);
    await page.screenshot({ path: `${SHOTS}/order-details.png` });
    await expectNoSeriousA11yViolations(page);

    await expectFutureBooking(page, 'Saint-Aubry');
    await page.screenshot({ path: `${SHOTS}/bookings-bought.png` });
    await expectNoSeriousA11yViolations(page);
    // The device keeps its own copy, checked apart from the gateway's list; other orders may be
    // stored next to it.
    const stored = (await storedValue(page, 'orders')) as { id: string; orderType: string }[];
    expect(stored).toContainEqual(
      expect.objectContaining({ id: orderId, orderType: 'BUY_ITINERARY_TICKETS' }),
    );
  });

  test('with no traveller left, confirming books the on-demand stop', async ({ page }) => {
    await searchOnDemandItineraries(page);
    await openOnDemandItinerary(page);
    await openCheckout(page);
    await removeTravellers(page);
    await page.screenshot({ path: `${SHOTS}/no-traveller.png` });
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Demande d'arrêt confirmée", { timeout: 15_000 });
    await expect(alert).toContainText('Si vous renoncez à effectuer ce trajet');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(ORDER_DETAILS);
    await page.screenshot({ path: `${SHOTS}/stop-request-confirmed.png` });
    await expectNoSeriousA11yViolations(page);
    // The address already shows the details behind the open alert, so the id is taken before the
    // alert is closed.
    const orderId = orderIdInUrl(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    // The request is kept on the device beside the orders, not among them.
    await expect
      .poll(async () => ((await storedValue(page, 'stopRequests')) ?? []) as unknown[])
      .toContainEqual(
        expect.objectContaining({
          id: orderId,
          orderType: 'ITINERARY_STOP_REQUEST',
          customerId: demoCustomerIds.lea,
          itinerary: expect.objectContaining({ hasBookingRequirements: true }),
        }),
      );
    // Read once, without polling: finding nothing here means something because the poll above has
    // already seen the request stored. A missing or empty list passes too.
    const orders = ((await storedValue(page, 'orders')) ?? []) as { id: string }[];
    expect(orders.map(({ id }) => id)).not.toContain(orderId);

    // The details show the booked stop, and the card opens onto the itinerary's legs.
    await expect(page.locator('app-itinerary-ticket-stop-request')).toContainText(
      "Demande d'arrêt effectuée",
    );
    const card = page.locator('app-itinerary-ticket-summary-item');
    await card.locator('app-collapse-arrow button').click();
    await expect(
      card.locator('app-itinerary-details-content app-itinerary-leg').first(),
    ).toBeVisible();
    await expect(card.locator('app-itinerary-details-content')).toContainText('Saint-Aubry');
    await page.screenshot({ path: `${SHOTS}/stop-request-details.png` });
    await expectNoSeriousA11yViolations(page);
    // The second tap folds the card again. A count of zero requires the legs to be gone from the
    // page, not merely hidden.
    await card.locator('app-collapse-arrow button').click();
    await expect(card.locator('app-itinerary-details-content')).toHaveCount(0);
  });

  test('a stop request the gateway refuses shows its own message and keeps the checkout', async ({
    page,
    request,
  }) => {
    await searchOnDemandItineraries(page);
    await openOnDemandItinerary(page);
    await openCheckout(page);
    await removeTravellers(page);
    // Set right before the tap and for one request: the first confirmation gets the GraphQL error,
    // and the repeated one at the end of the test goes through with nothing to reset.
    await failGatewayOperation(request, {
      operationName: 'RequestItineraryStop',
      kind: 'graphqlError',
      times: 1,
    });

    await nextButton(page).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText("Demande d'arrêt impossible", { timeout: 15_000 });
    await expect(alert).toContainText('Veuillez contrôler le délai ou réessayer');
    // The progress overlay goes once the answer is on screen.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/stop-request-refused.png` });
    await expectNoSeriousA11yViolations(page);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/cart\/orders$/);
    // A missing entry and an empty list count the same. Playwright gives each test a fresh browser
    // context, so anything stored here would come from the refused request.
    expect((await storedValue(page, 'stopRequests')) ?? []).toEqual([]);

    // The way on: going back to the ticket configuration and confirming again.
    await page.locator('app-cart-page app-page-title .back-button').click();
    // The address was /cart/orders before the back tap as well, so the tappable check after it is
    // what shows that the step can be used again.
    await expect(page).toHaveURL(/\/cart\/orders$/);
    await expectTappable(nextButton(page));
    await nextButton(page).click();
    await expect(alert).toContainText("Demande d'arrêt confirmée", { timeout: 15_000 });
    await expect(page).toHaveURL(ORDER_DETAILS);
  });

  test('with no traveller left, confirming saves an itinerary that needs no booking', async ({
    page,
    request,
  }) => {
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));
    await chooseEnd(page, 'arrival', 'Campus', 'Lémanville, Campus');
    // Rows that carry a booking requirement are left out, since confirming one of those would
    // request a stop instead of saving.
    const regular = itineraryRows(page).filter({
      hasNot: page.locator('app-booking-requirement'),
    });
    // The last one listed leaves hours away: still a future trip once saved.
    await expect(regular.nth(1)).toBeVisible({ timeout: SEARCH_TIMEOUT });
    await openItinerary(page, () => regular.last());
    await openCheckout(page);
    await removeTravellers(page);

    await nextButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Votre itinéraire a été sauvegardé.', {
      timeout: 15_000,
    });
    await expect(page).toHaveURL(ORDER_DETAILS, { timeout: 15_000 });
    const orderId = orderIdInUrl(page);
    await page.screenshot({ path: `${SHOTS}/itinerary-saved.png` });
    await expectNoSeriousA11yViolations(page);
    const created = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    expect(created.filter(({ orderType }) => orderType === 'SAVE_ITINERARY')).toEqual([
      expect.objectContaining({
        id: orderId,
        orderType: 'SAVE_ITINERARY',
        customerId: demoCustomerIds.lea,
      }),
    ]);

    // Saved itineraries are among the bookings, kept on the device with the orders.
    await expectFutureBooking(page, 'Lémanville, Campus');
    // Polled, because the device's store may be written later than the screens are shown.
    await expect
      .poll(async () => ((await storedValue(page, 'orders')) ?? []) as unknown[])
      .toContainEqual(expect.objectContaining({ id: orderId, orderType: 'SAVE_ITINERARY' }));
    await page.screenshot({ path: `${SHOTS}/bookings-saved.png` });
    await expectNoSeriousA11yViolations(page);
  });

  test('saves an itinerary that starts with a walk from an address', async ({ page, request }) => {
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));
    // Replaces the departure stop chosen by the hook before each test.
    await chooseEnd(page, 'departure', 'Rue du Lac 4', 'Rue du Lac 4');
    await chooseEnd(page, 'arrival', 'Campus', 'Lémanville, Campus');
    // Requiring a line icon leaves out journeys that show no line, such as one made entirely on
    // foot.
    const rides = itineraryRows(page).filter({
      has: page.locator('app-line-icon'),
      hasNot: page.locator('app-booking-requirement'),
    });
    // The last one listed leaves hours away: still a future trip once saved.
    await expect(rides.nth(1)).toBeVisible({ timeout: SEARCH_TIMEOUT });
    await openItinerary(page, () => rides.last());
    // From the address, a walk leads to the first stop.
    await expect(page.locator('zarno-itinerary-details app-itinerary-leg').first()).toContainText(
      'Parcours à pied',
    );
    await openCheckout(page, 'walk-from-address-details.png');
    await removeTravellers(page);
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Votre itinéraire a été sauvegardé.', {
      timeout: 15_000,
    });
    await expect(page).toHaveURL(ORDER_DETAILS, { timeout: 15_000 });
    const orderId = orderIdInUrl(page);
    await page.screenshot({ path: `${SHOTS}/walk-from-address-saved.png` });
    await expectNoSeriousA11yViolations(page);
    const created = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    // Not narrowed by type, unlike above: saving has to make exactly one order in all, so an extra
    // one of another type fails the test.
    expect(created).toEqual([
      expect.objectContaining({
        id: orderId,
        orderType: 'SAVE_ITINERARY',
        customerId: demoCustomerIds.lea,
      }),
    ]);
    await expectFutureBooking(page, 'Lémanville, Campus');
  });
});
