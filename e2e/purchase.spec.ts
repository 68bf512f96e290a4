import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { storedValue, storeValue } from './support/device-store';
import { demoCustomerIds, logInWithDebugHook } from './support/local-accounts';
import {
  clearGatewayFailures,
  failGatewayOperation,
  GatewayOrder,
  gatewayOrders,
  gatewayUrl,
  purchaseSettings,
} from './support/local-gateway';
import { HookGuest, HookOrder, HookPurchaseOutcome } from './support/test-hooks';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  answerProviderPage,
  checkoutNext,
  chooseSavedCard,
  configureTicket,
  expectTappable,
  openCheckoutFromDeparture,
} from './support/checkout';
import { openHookCart } from './support/purchase-hook';

// Real purchases against the local gateway and its payment page. Where the screens reach what a
// test is about, it buys through the checkout (whose own walk is in checkout.spec.ts); the others
// drive the app's cart, payment and booking services through the debug build's purchase hook, for
// what no screen shows: the outcome and error code of a purchase, the payment slice, two purchases
// at once, a purchase cut by a reload.

const leaVisa = 'xxxx xxxx xxxx 4242';
const guest: HookGuest = {
  birthDate: '1990-04-02',
  email: 'camille.favre@example.org',
  hasHalfFare: false,
  firstName: 'Camille',
  lastName: 'Favre',
  title: 'FRAU',
};

async function gatewayOrder(request: APIRequestContext, id: string): Promise<GatewayOrder> {
  const orders = await gatewayOrders(request);
  const order = orders.find((candidate) => candidate.id === id);
  expect(order, `order ${id} at the gateway`).toBeDefined();
  return order as GatewayOrder;
}

/** Opens a cart on a departure from the station tomorrow morning and loads its offers; answers the price. */
async function openCartWithOffers(page: Page, buyer?: HookGuest): Promise<number> {
  const cart = await openHookCart(page, { traveller: buyer });
  const chosen = cart?.articleSelections.filter(({ article }) => !!article) ?? [];
  expect(chosen).toHaveLength(1);
  return chosen[0].article?.prices[0].amountInCents ?? 0;
}

function choosePayment(
  page: Page,
  card: string | null,
  options: { guest?: boolean; saveNewCard?: boolean } = {},
) {
  return page.evaluate(([wanted, chosen]) => window.marlixPurchase.choosePayment(wanted, chosen), [
    card,
    options,
  ] as const);
}

function purchase(page: Page, buyer?: HookGuest): Promise<HookPurchaseOutcome> {
  return page.evaluate((traveller) => window.marlixPurchase.purchase(traveller), buyer);
}

/** Starts the purchase, then answers the payment page it opens with the named button. */
async function purchaseOnPaymentPage(
  page: Page,
  button: RegExp,
  buyer?: HookGuest,
): Promise<HookPurchaseOutcome> {
  const popupOpened = page.waitForEvent('popup');
  const outcome = purchase(page, buyer);
  const popup = await popupOpened;
  expect(await popup.evaluate(() => window.name)).toBe('Saferpay');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: button }).click();
  await closed;
  return outcome;
}

const paymentState = (page: Page) => page.evaluate(() => window.marlixPurchase.paymentState());

const bookedOrderIds = (page: Page) =>
  page.evaluate(async () =>
    (await window.marlixPurchase.bookingState()).orders.map(({ id }) => id),
  );

/** The ids of the stored orders; none while the stored value is no list (not yet repaired). */
async function storedOrderIds(page: Page): Promise<string[]> {
  const orders = (await storedValue(page, 'orders')) as HookOrder[] | null;
  return Array.isArray(orders) ? orders.map(({ id }) => id) : [];
}

/** The orders kept on the device until their purchase ends. */
async function pendingOrderIds(page: Page): Promise<string[]> {
  const orders = (await storedValue(page, 'pendingOrders')) as { orderId: string }[] | null;
  return (orders ?? []).map(({ orderId }) => orderId);
}

/** Page errors and console errors or warnings, for the purchases that should raise none. */
/** A purchase that failed at or after the payment: slice FAIL, order in error, not booked. */
async function expectFailedUnbookedOrder(page: Page, request: APIRequestContext) {
  const state = await paymentState(page);
  expect(state.paymentStatus).toBe('FAIL');
  expect((await gatewayOrder(request, state.orderId)).status).toBe('ERROR');
  expect(await bookedOrderIds(page)).not.toContain(state.orderId);
  return state;
}

function collectProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(message.text());
    }
  });
  return problems;
}

function orderOf(outcome: HookPurchaseOutcome): HookOrder {
  expect(outcome).toHaveProperty('order');
  return (outcome as { order: HookOrder }).order;
}

function errorOf(outcome: HookPurchaseOutcome): { message: string; code: string | null } {
  expect(outcome).toHaveProperty('error');
  return (outcome as { error: { message: string; code: string | null } }).error;
}

// The payment and ticket-generation switches are the gateway's own, shared by every purchase.
test.describe.configure({ mode: 'serial' });

test.afterEach(async ({ request }) => {
  await clearGatewayFailures(request);
  await purchaseSettings(request, {
    failNextPayment: false,
    failNextTicketGeneration: false,
    generationMs: 3000,
  });
});

// The hook: these read each outcome's error code and the payment slice, which no screen shows.
test.describe('a logged-in customer buys a departure ticket', () => {
  test.beforeEach(async ({ page }) => {
    await logInWithDebugHook(page, /Léa/);
    await openCartWithOffers(page);
  });

  test('paying on the payment page: the order reaches the bookings and the device', async ({
    page,
    request,
  }) => {
    const problems = collectProblems(page);
    expect(await choosePayment(page, null)).toBeNull();
    const order = orderOf(await purchaseOnPaymentPage(page, /^Payer$/));

    expect(order.orderType).toBe('BUY_DEPARTURE_TICKETS');
    expect(order.customerId).toBe(demoCustomerIds.lea);
    expect(order.tickets).toHaveLength(1);
    expect((await gatewayOrder(request, order.id)).status).toBe('READY');
    expect(await paymentState(page)).toMatchObject({
      paymentStatus: 'CAPTURED',
      orderId: order.id,
    });
    expect(await bookedOrderIds(page)).toContain(order.id);
    await expect.poll(() => storedOrderIds(page)).toContain(order.id);
    expect(problems).toEqual([]);
  });

  test('with a saved card: no payment page opens and the order is booked', async ({
    page,
    request,
  }) => {
    const problems = collectProblems(page);
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    expect(await choosePayment(page, leaVisa)).toBe('card-1001-visa');
    const order = orderOf(await purchase(page));
    expect(popups).toEqual([]);

    expect(order.orderType).toBe('BUY_DEPARTURE_TICKETS');
    expect((await gatewayOrder(request, order.id)).status).toBe('READY');
    expect((await paymentState(page)).paymentStatus).toBe('CAPTURED');
    expect(await bookedOrderIds(page)).toContain(order.id);
    await expect.poll(() => storedOrderIds(page)).toContain(order.id);
    expect(problems).toEqual([]);
  });

  test('cancelled on the payment page: the purchase fails, the order is cancelled and not booked', async ({
    page,
    request,
  }) => {
    const problems = collectProblems(page);
    await choosePayment(page, null);
    const error = errorOf(await purchaseOnPaymentPage(page, /^Annuler$/));

    // A web build only sees the popup close, without a return address: the order, not paid, ends
    // the purchase as aborted at once instead of after the whole status polling.
    expect(error).toEqual({
      message: 'Error during subprocess "pay" of purchase',
      code: 'purchase.saferpayPayment',
    });
    const state = await paymentState(page);
    expect(state).toMatchObject({ paymentStatus: 'ABORT', isCanceledByUser: true });
    expect((await gatewayOrder(request, state.orderId)).status).toBe('CANCELED');
    expect(await bookedOrderIds(page)).not.toContain(state.orderId);
    expect(await storedOrderIds(page)).not.toContain(state.orderId);
    await expect.poll(() => pendingOrderIds(page)).not.toContain(state.orderId);
    // The passenger's own choice is no error of the app.
    expect(problems).toEqual([]);
  });

  test('a payment page closed without paying: aborted at once, the order cancelled and not booked', async ({
    page,
    request,
  }) => {
    await choosePayment(page, null);
    const popupOpened = page.waitForEvent('popup');
    const outcome = purchase(page);
    const popup = await popupOpened;
    await popup.getByRole('button', { name: /^Payer$/ }).waitFor();
    await popup.close();

    expect(errorOf(await outcome).code).toBe('purchase.saferpayPayment');
    const state = await paymentState(page);
    expect(state).toMatchObject({ paymentStatus: 'ABORT', isCanceledByUser: true });
    // Cancelled in the background, since nobody paid it.
    await expect
      .poll(async () => (await gatewayOrder(request, state.orderId)).status)
      .toBe('CANCELED');
    await expect.poll(() => pendingOrderIds(page)).not.toContain(state.orderId);
    expect(await bookedOrderIds(page)).not.toContain(state.orderId);
  });

  test('a damaged stored order list is repaired and the new order stored in it', async ({
    page,
  }) => {
    const problems = collectProblems(page);
    // After the load that the login started, so that nothing writes over the damaged value.
    await page.evaluate(() => window.marlixPurchase.loadOrders());
    await storeValue(page, 'orders', { a: 1 });
    await choosePayment(page, leaVisa);

    const order = orderOf(await purchase(page));

    await expect.poll(() => storedOrderIds(page)).toEqual([order.id]);
    expect(problems.filter((problem) => problem.includes('is not a function'))).toEqual([]);
  });

  test('after a cancelled payment the same cart is bought on a new order', async ({
    page,
    request,
  }) => {
    await choosePayment(page, null);
    errorOf(await purchaseOnPaymentPage(page, /^Annuler$/));
    const cancelledId = (await paymentState(page)).orderId;

    const order = orderOf(await purchaseOnPaymentPage(page, /^Payer$/));
    expect(order.id).not.toBe(cancelledId);
    expect((await gatewayOrder(request, order.id)).status).toBe('READY');
    expect((await gatewayOrder(request, cancelledId)).status).toBe('CANCELED');
    expect(await bookedOrderIds(page)).toContain(order.id);
    expect(await bookedOrderIds(page)).not.toContain(cancelledId);
  });

  test('refused on the payment page: the purchase fails and nothing is booked', async ({
    page,
    request,
  }) => {
    const problems = collectProblems(page);
    await choosePayment(page, null);
    const error = errorOf(await purchaseOnPaymentPage(page, /^Faire échouer le paiement$/));

    // The closed popup tells nothing; the order in error at the gateway makes it a failed payment.
    expect(error).toEqual({
      message: 'Error during subprocess "pay" of purchase',
      code: 'purchase.saferpayPayment',
    });
    await expectFailedUnbookedOrder(page, request);
    expect(problems).toEqual([]);
  });

  test('a saved card refused by the provider: the purchase fails at the payment, nothing is booked', async ({
    page,
    request,
  }) => {
    await purchaseSettings(request, { failNextPayment: true });
    await choosePayment(page, leaVisa);
    const error = errorOf(await purchase(page));

    expect(error).toEqual({
      message: 'Error during subprocess "pay" of purchase',
      code: 'purchase.pay',
    });
    await expectFailedUnbookedOrder(page, request);
  });

  test('the tickets are not generated: the purchase fails, the order stays in error, nothing is booked', async ({
    page,
    request,
  }) => {
    await purchaseSettings(request, { failNextTicketGeneration: true });
    await choosePayment(page, leaVisa);
    const error = errorOf(await purchase(page));

    // The gateway refuses to cancel an order in error, so the purchase ends as a failed generation.
    expect(error).toEqual({
      message: 'Unexpected order status error',
      code: 'purchase.generateTicket',
    });
    const state = await expectFailedUnbookedOrder(page, request);
    expect(await storedOrderIds(page)).not.toContain(state.orderId);
  });
});

test('a card registered on the payment page joins the saved cards', async ({ page, request }) => {
  await openCheckoutFromDeparture(page, /Marc/);
  await configureTicket(page, { traveller: 'Marc' });
  await page.locator('[data-test="card-methods"] .tile').first().click();
  const save = page.locator('ion-checkbox.save-new-card');
  await save.click();
  await expect(save).toHaveJSProperty('checked', true);
  await expectTappable(checkoutNext(page));
  await answerProviderPage(page, 'Payer');
  await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
  const orderId = decodeURIComponent(page.url().split('/').at(-1) ?? '');
  expect((await gatewayOrder(request, orderId)).status).toBe('READY');

  await page.goto('/tabs/menu/credit-cards');
  const cards = page.locator('page-credit-cards [data-test="cards"] ion-item');
  const registered = cards.filter({ hasText: 'xxxx xxxx xxxx 1111' });
  await expect(registered).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  // The demo cards come back for the next tests.
  expect((await request.post(`${gatewayUrl}/__control/purchase/reset`, { data: {} })).ok()).toBe(
    true,
  );
});

// The hook: a departure's checkout asks for a login (checkout-guest.spec.ts buys as a guest).
test('a guest buys a departure ticket on the payment page', async ({ page, request }) => {
  const problems = collectProblems(page);
  await page.goto('/');
  await openCartWithOffers(page, guest);
  expect(await choosePayment(page, null, { guest: true })).toBeNull();

  const order = orderOf(await purchaseOnPaymentPage(page, /^Payer$/, guest));

  expect(order.orderType).toBe('BUY_DEPARTURE_TICKETS');
  const atGateway = await gatewayOrder(request, order.id);
  expect(atGateway).toMatchObject({ status: 'READY', customerId: null, tickets: 1 });
  expect(await bookedOrderIds(page)).toContain(order.id);
  await expect.poll(() => storedOrderIds(page)).toContain(order.id);
  expect(problems).toEqual([]);
});

// The hook: it prices the same cart for a guest and for the logged-in customer, on one page.
test('a customer with a half-fare card is offered and sold the ticket at half its full price', async ({
  page,
  request,
}) => {
  await logInWithDebugHook(page, /Léa/);
  const fullPrice = await openCartWithOffers(page, guest);
  // The start sequence of a logged-in session reads the half-fare card from the account.
  await page.reload();
  await expect.poll(() => storedValue(page, 'hasHalfFare')).toBe(true);
  const offered = await openCartWithOffers(page);
  expect(offered).toBeLessThan(fullPrice);
  expect(offered).toBe(Math.round(fullPrice / 2 / 10) * 10);

  await choosePayment(page, leaVisa);
  const order = orderOf(await purchase(page));
  expect(order.tickets.map(({ price }) => price.amountInCents)).toEqual([offered]);
  expect((await gatewayOrder(request, order.id)).status).toBe('READY');
});

test('a ticket for a departure that must be booked asks the stop with the purchase', async ({
  page,
  request,
}) => {
  await openCheckoutFromDeparture(page);
  await configureTicket(page);
  await chooseSavedCard(page, leaVisa);
  await checkoutNext(page).click();
  await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
  const orderId = decodeURIComponent(page.url().split('/').at(-1) ?? '');

  expect((await gatewayOrder(request, orderId)).status).toBe('READY');
  await expect.poll(() => storedOrderIds(page)).toContain(orderId);
  const stored = ((await storedValue(page, 'orders')) as HookOrder[]).find(
    ({ id }) => id === orderId,
  );
  expect(stored?.departure).toMatchObject({ hasBookingRequirements: true, hasStopRequest: true });
});

/** How often each id appears: an order booked or stored twice shows as 2. */
function countOf(ids: string[], id: string): number {
  return ids.filter((candidate) => candidate === id).length;
}

/** Opens the purchase hook's view again after a restart of the app. */
async function afterRestart(page: Page): Promise<void> {
  await page.waitForFunction(() => 'marlixPurchase' in window);
}

/** Starts a purchase that the test will not wait for (a reload ends the page's call). */
function startPurchase(page: Page, buyer?: HookGuest): void {
  purchase(page, buyer).catch(() => undefined);
}

/** Waits until the order is paid and its status is being polled; answers its id. */
async function orderBeingPolled(page: Page): Promise<string> {
  await expect
    .poll(async () => (await paymentState(page)).paymentStatus, { timeout: 15_000 })
    .toBe('VALIDATION');
  return (await paymentState(page)).orderId;
}

/** The order is booked exactly once in the slice and on the device, and no longer pending. */
async function expectBookedOnce(page: Page, id: string, timeout = 20_000): Promise<void> {
  await expect.poll(async () => countOf(await bookedOrderIds(page), id), { timeout }).toBe(1);
  await expect.poll(async () => countOf(await storedOrderIds(page), id)).toBe(1);
  await expect.poll(() => pendingOrderIds(page)).not.toContain(id);
}

// The hook: purchases asked for at once, or cut by a reload at a chosen moment.
test.describe('no paid order lost, none paid twice', () => {
  test('two purchases asked for at once: one reservation, one paid order, booked once', async ({
    page,
    request,
  }) => {
    await logInWithDebugHook(page, /Léa/);
    await openCartWithOffers(page);
    await choosePayment(page, leaVisa);
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));

    const outcomes = await page.evaluate(() => {
      const hook = window.marlixPurchase;
      return Promise.all([hook.purchase(), hook.purchase()]);
    });

    const [first, second] = outcomes.map(orderOf);
    expect(second.id).toBe(first.id);
    const reserved = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    expect(reserved).toEqual([expect.objectContaining({ id: first.id, status: 'READY' })]);
    await expectBookedOnce(page, first.id);
  });

  test("a reload while a customer's order status is polled: the order is booked after the restart", async ({
    page,
    request,
  }) => {
    await purchaseSettings(request, { generationMs: 8000 });
    await logInWithDebugHook(page, /Léa/);
    await openCartWithOffers(page);
    await choosePayment(page, leaVisa);

    startPurchase(page);
    const id = await orderBeingPolled(page);
    // Kept on the device before the payment went out.
    expect(await pendingOrderIds(page)).toContain(id);
    await page.reload();
    await afterRestart(page);

    await expectBookedOnce(page, id);
    expect((await gatewayOrder(request, id)).status).toBe('READY');
  });

  test("a reload while a guest's order status is polled: the order is booked after the restart", async ({
    page,
    request,
  }) => {
    await purchaseSettings(request, { generationMs: 8000 });
    await page.goto('/');
    await openCartWithOffers(page, guest);
    await choosePayment(page, null, { guest: true });

    const popupOpened = page.waitForEvent('popup');
    startPurchase(page, guest);
    const popup = await popupOpened;
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: /^Payer$/ }).click();
    await closed;
    const id = await orderBeingPolled(page);
    await page.reload();
    await afterRestart(page);

    await expectBookedOnce(page, id);
    expect(await gatewayOrder(request, id)).toMatchObject({ status: 'READY', customerId: null });
  });

  test('tickets generated in 40 s: the purchase ends pending, then the order is booked once', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await purchaseSettings(request, { generationMs: 40_000 });
    await logInWithDebugHook(page, /Léa/);
    await openCartWithOffers(page);
    await choosePayment(page, leaVisa);

    const error = errorOf(await purchase(page));

    expect(error).toEqual({ message: 'Ticket is being issued', code: 'purchase.pending' });
    const state = await paymentState(page);
    // Told that the ticket is being issued, not that the purchase failed.
    expect(state).toMatchObject({ paymentStatus: 'VALIDATION', ticketStatus: 4 });
    expect((await gatewayOrder(request, state.orderId)).status).toBe('GENERATING');
    expect(await bookedOrderIds(page)).not.toContain(state.orderId);
    expect(await pendingOrderIds(page)).toContain(state.orderId);

    await expectBookedOnce(page, state.orderId, 60_000);
    expect((await gatewayOrder(request, state.orderId)).status).toBe('READY');
  });

  test('order status and cancellation unreachable: the purchase ends pending after a few cancellations', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await logInWithDebugHook(page, /Léa/);
    await openCartWithOffers(page);
    await choosePayment(page, leaVisa);
    for (const operationName of ['GetOrderStatus', 'TryCancelOrder']) {
      await failGatewayOperation(request, { operationName, kind: 'drop', times: 1000 });
    }
    const startedAt = new Date().toISOString();

    const error = errorOf(await purchase(page));

    expect(error).toEqual({ message: 'Ticket is being issued', code: 'purchase.pending' });
    const { orderId } = await paymentState(page);
    const response = await request.get(`${gatewayUrl}/__control/requests`);
    const requests = (await response.json()) as { at: string; operationName: string | null }[];
    const cancellations = requests.filter(
      ({ at, operationName }) => at >= startedAt && operationName === 'TryCancelOrder',
    );
    // The first call and three retries, then the order is left pending.
    expect(cancellations).toHaveLength(4);
    expect(await pendingOrderIds(page)).toContain(orderId);

    // Once the gateway answers again, the paid order reaches the bookings.
    await clearGatewayFailures(request);
    await expectBookedOnce(page, orderId, 30_000);
  });

  test('an order list landing in the middle of a purchase: the order is booked once', async ({
    page,
    request,
  }) => {
    await purchaseSettings(request, { generationMs: 6000 });
    await logInWithDebugHook(page, /Léa/);
    await openCartWithOffers(page);
    await choosePayment(page, leaVisa);

    const outcome = purchase(page);
    const id = await orderBeingPolled(page);
    // The list holds the order still being generated.
    const loaded = await page.evaluate(() => window.marlixPurchase.loadOrders());
    expect(loaded.orders.map((order) => order.id)).toContain(id);

    expect(orderOf(await outcome).id).toBe(id);
    await expectBookedOnce(page, id);
    expect((await gatewayOrder(request, id)).status).toBe('READY');
  });
});
