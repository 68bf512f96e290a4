/*
 * Takes a passenger through the checkout of a departure, from configuring the ticket to paying and
 * on to the order's page in the bookings, and through what can interrupt it: a cancelled payment,
 * a reload, a lost connection. Tests in the group start in a checkout opened by a shared hook;
 * those after it open their own, as they depend on how the checkout is entered. Screens are set
 * against the gateway's own orders, taken as the difference from ids noted beforehand. Connection
 * losses and altered answers are made by intercepting a single GraphQL operation by name.
 */
import { APIRequestContext, BrowserContext, expect, Page, Route, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import {
  checkoutNext,
  chooseSavedCard,
  configureTicket,
  expectTappable,
  openBookableDeparture,
  openCheckoutFromDeparture,
  payOnProviderPage,
} from './support/checkout';
import { seedFirstStartDone, storeValue } from './support/device-store';
import { demoCustomerIds, logInWithDebugHook } from './support/local-accounts';
import { gatewayOrders, gatewayUrl, purchaseSettings } from './support/local-gateway';

// A passenger buys a departure ticket through the checkout's screens against the local gateway.

const SHOTS = '/tmp/shots-checkout';

const nextButton = checkoutNext;

/** The bookings tab, opened from its tab button once nothing covers the tab bar. */
async function openBookingsTab(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.locator('[data-tab-button="bookings"]').click();
  await expect(page).toHaveURL(/\/tabs\/bookings$/);
  // Waits for the loading placeholder to go, so that a count of rows, above all a count of zero,
  // is about the loaded list.
  await expect(page.locator('journey-list-container [data-test="loading"]')).toHaveCount(0);
}

/**
 * May match no row or several: the tests count the matches to prove that an order is listed once,
 * or not at all.
 */
const bookedRows = (page: Page, id: string) =>
  page.locator(`journey-list-container [data-order-id="${id}"]`);

/** Shows the order's row, opening its group unless the tab opened it on arrival. */
async function showBookedRow(page: Page, id: string): Promise<void> {
  const row = bookedRows(page, id);
  // Finds the group through the row it holds. The match needs the row to be in the page but not
  // visible, so it also works while the group is closed.
  const header = page
    .locator('journey-list-container [data-group]', {
      has: page.locator(`[data-order-id="${id}"]`),
    })
    .locator('.group-header');
  // getAttribute reads once without waiting, so this first waits until the attribute holds one of
  // its two values. A tap on a group that is already open would close it, hence the test on
  // "false".
  await expect(header).toHaveAttribute('aria-expanded', /^(true|false)$/);
  if ((await header.getAttribute('aria-expanded')) === 'false') {
    await header.click();
  }
  await expect(row).toBeVisible();
}

/** Hands each request of the named gateway operation to the handler; the others go through. */
async function routeOperation(
  page: Page,
  operationName: string,
  handle: (route: Route) => Promise<void>,
): Promise<void> {
  // The handler stays on the page, across reloads too, until the routes are removed. A request
  // that is passed on with fallback can still reach another handler registered for the same
  // address.
  await page.route(`${gatewayUrl}/graphql`, async (route) => {
    // The body can be null, for a request without one, and then counts as another operation.
    if (route.request().postDataJSON()?.operationName === operationName) {
      await handle(route);
    } else {
      await route.fallback();
    }
  });
}

/** The gateway's orders made since the set of ids taken before. */
async function newOrders(request: APIRequestContext, before: Set<string>) {
  // For example, with ids 1 and 2 noted before and 1, 2 and 3 listed now, the result is order 3
  // alone. It reads the gateway once; callers that expect a later status poll it.
  return (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
}

async function orderIds(request: APIRequestContext): Promise<Set<string>> {
  return new Set((await gatewayOrders(request)).map(({ id }) => id));
}

/** The device loses its connection as the request leaves: the answer never comes back. */
async function dropWithTheConnection(context: BrowserContext, route: Route): Promise<void> {
  // Offline applies to the whole browser context, and stays until a test switches it back. The
  // test's request fixture is a separate context, so the gateway's orders can still be read
  // meanwhile.
  await context.setOffline(true);
  // An intercepted request has to be settled: without the abort it would hang, and the page would
  // see no failure.
  await route.abort('internetdisconnected');
}

/** Counts the page's requests of the named gateway operation from now on. */
function countRequests(page: Page, operationName: string): () => number {
  // The count lives in the closure and the returned function reads its current value, which makes
  // it fit for polling. The listener belongs to the page, so it keeps counting after a reload.
  let count = 0;
  page.on('request', (request) => {
    // Looks at the method and the address first, so that only bodies sent to the gateway's GraphQL
    // address are parsed. Requests count when they are issued, whether or not an answer comes.
    if (request.method() === 'POST' && request.url().startsWith(`${gatewayUrl}/graphql`)) {
      count += request.postDataJSON()?.operationName === operationName ? 1 : 0;
    }
  });
  return () => count;
}

test.describe('a logged-in customer buys a departure ticket through the checkout', () => {
  test.beforeEach(async ({ page }) => {
    await openCheckoutFromDeparture(page);
  });

  test.afterEach(async ({ request }) => {
    // The generation time is kept by the gateway, not by the page, so a test that raises it would
    // slow down the ones after it.
    await purchaseSettings(request, { generationMs: 3000 });
  });

  test('with a saved card: the order opens in the bookings', async ({ page, request }) => {
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));
    const { total } = await configureTicket(page, { shots: SHOTS });
    // An empty total would make the label check below pass for any amount, since "confirmer " is
    // part of every such label.
    expect(total).not.toBe('');
    await chooseSavedCard(page);
    // The terms of sale show above the button, which carries the same total.
    await expect(page.locator('app-cgv-link')).toContainText('conditions générales de vente.');
    await expect(nextButton(page)).toContainText(`confirmer ${total}`);
    await page.screenshot({ path: `${SHOTS}/payment.png` });
    await expectNoSeriousA11yViolations(page);

    // Listening starts before the tap, so that a page opened at any moment of the purchase is
    // caught. A saved card has to be charged without one.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await nextButton(page).click();
    await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
    expect(popups).toEqual([]);

    const orderId = decodeURIComponent(page.url().split('/').at(-1) ?? '');
    const created = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    // The array has one element, so a second order fails the test just as a missing one does.
    expect(created).toEqual([
      expect.objectContaining({
        id: orderId,
        orderType: 'BUY_DEPARTURE_TICKETS',
        customerId: demoCustomerIds.lea,
        status: 'READY',
      }),
    ]);
  });

  test('on the payment page: the provider page opens and the order is bought', async ({
    page,
    request,
  }) => {
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));
    await configureTicket(page);
    // A card method instead of a saved card: this is the choice that leads to the provider's own
    // page.
    await page.locator('[data-test="card-methods"] .tile').first().click();
    await expectTappable(nextButton(page));

    // The wait is started before the tap and awaited after it; started later, it could miss a
    // popup that opens at once. The wait for the closing works the same way.
    const popupOpened = page.waitForEvent('popup');
    await nextButton(page).click();
    const popup = await popupOpened;
    await expect(page.locator('ion-modal app-payment')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/payment-modal.png` });
    const closed = popup.waitForEvent('close');
    // Anchored, so that a button whose name merely contains the word is not taken.
    await popup.getByRole('button', { name: /^Payer$/ }).click();
    await closed;

    await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
    const created = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ orderType: 'BUY_DEPARTURE_TICKETS', status: 'READY' });
  });

  test('cancelled on the payment page: back to the cart, then the same cart is bought and booked once', async ({
    page,
    request,
  }) => {
    // Two trips to the provider's page.
    test.slow();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        consoleErrors.push(message.text());
      }
    });
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));
    // The total is kept to prove, after the cancellation, that the cart came back at the same
    // price.
    const { total } = await configureTicket(page);
    await payOnProviderPage(page, 'Annuler');

    const modal = page.locator('ion-modal app-payment');
    await expect(modal).toContainText('Paiement annulé', { timeout: 15_000 });
    // The passenger's choice is no error of the app.
    expect(consoleErrors).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/payment-cancelled.png` });
    await expect(modal.getByRole('button', { name: 'Retour au panier' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Takes the first new order. Had none been made, it would be undefined and the next
    // expectation would fail.
    const [cancelled] = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    expect(cancelled).toMatchObject({ status: 'CANCELED' });

    await modal.getByRole('button', { name: 'Retour au panier' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cart\/orders$/);
    await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Léa');
    await expect(nextButton(page)).toContainText(`payer ${total}`);
    await page.screenshot({ path: `${SHOTS}/back-to-cart.png` });
    await expectNoSeriousA11yViolations(page);

    await nextButton(page).click();
    await expect(page).toHaveURL(/\/cart\/payment$/);
    await payOnProviderPage(page, 'Payer');
    await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
    const paidId = decodeURIComponent(page.url().split('/').at(-1) ?? '');

    const created = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    // Paying again makes a second order and leaves the cancelled one as it was. The comparison is
    // ordered: the cancelled order is expected first, then the paid one.
    expect(created).toEqual([
      expect.objectContaining({ id: cancelled.id, status: 'CANCELED' }),
      expect.objectContaining({ id: paidId, orderType: 'BUY_DEPARTURE_TICKETS', status: 'READY' }),
    ]);
    await openBookingsTab(page);
    // The gateway keeps both orders, but the bookings may list the paid one alone, and just once.
    await expect(bookedRows(page, paidId)).toHaveCount(1);
    await expect(bookedRows(page, cancelled.id)).toHaveCount(0);
    await showBookedRow(page, paidId);
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/bookings-after-rebuy.png` });
  });

  test('a reload while the tickets are generated: the order is found in the bookings, once', async ({
    page,
    request,
  }) => {
    // The tickets take 8 s to be generated.
    test.slow();
    // Has to be set before the purchase: the longer generation leaves time for the screenshot, the
    // accessibility check and the reload while the order is still GENERATING.
    await purchaseSettings(request, { generationMs: 8000 });
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));
    const { from } = await configureTicket(page);
    await chooseSavedCard(page);
    await nextButton(page).click();
    await expect(page.locator('ion-modal app-payment')).toBeVisible();
    await expect
      .poll(
        async () =>
          (await gatewayOrders(request))
            .filter(({ id }) => !before.has(id))
            .map(({ status }) => status),
        { timeout: 15_000 },
      )
      .toEqual(['GENERATING']);
    await page.screenshot({ path: `${SHOTS}/generating.png` });
    await expectNoSeriousA11yViolations(page);
    // The id is noted before the reload, because the address expected afterwards is built from it.
    const [running] = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    await page.reload();

    // The cart does not outlive the restart: the running order's page says the ticket is being
    // issued, then shows it.
    await expect(page).toHaveURL(new RegExp(`/tabs/bookings/details/${running.id}$`), {
      timeout: 15_000,
    });
    await expect(page.getByTestId('pending-order')).toContainText(
      'Votre billet est en cours d’émission',
    );
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/issuing-after-reload.png` });
    // The limit of 30 s leaves ample room for the 8 s the tickets take.
    await expect(page.locator('app-ticket-order')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('pending-order')).toHaveCount(0);
    await page.locator('app-order-details app-page-title .back-button').click();
    await expect(page).toHaveURL(/\/tabs\/bookings$/);
    await openBookingsTab(page);

    const [order] = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    await expect(bookedRows(page, order.id)).toHaveCount(1, { timeout: 20_000 });
    // The gateway's status is awaited first, so that the row is then checked against a finished
    // order.
    await expect
      .poll(async () => (await gatewayOrders(request)).find(({ id }) => id === order.id)?.status)
      .toBe('READY');
    // Listed while its tickets are still being issued, then as the ticket bought.
    await showBookedRow(page, order.id);
    // The row has to name the departure stop that configureTicket returned, which ties it to the
    // ticket that was configured.
    await expect(bookedRows(page, order.id)).toContainText(from, {
      timeout: 20_000,
    });
    await expect(bookedRows(page, order.id).locator('[data-test="total"]')).toHaveText(
      /CHF \d+\.\d\d/,
    );
    // Counted again now that the ticket is there: it has to take the place of the entry shown
    // while issuing, not join it.
    await expect(bookedRows(page, order.id)).toHaveCount(1);
    // Booked, it moves to the group of its departure's day.
    await showBookedRow(page, order.id);
    await page.screenshot({ path: `${SHOTS}/bookings-after-reload.png` });
  });

  test('a double tap on the pay button buys one order', async ({ page, request }) => {
    const before = new Set((await gatewayOrders(request)).map(({ id }) => id));
    await configureTicket(page);
    await chooseSavedCard(page);
    // Both clicks reach the button in quick succession, before the first can have finished the
    // purchase. The test then counts the orders at the gateway, where a second purchase would
    // show.
    await nextButton(page).dblclick();
    await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/, { timeout: 30_000 });
    const created = (await gatewayOrders(request)).filter(({ id }) => !before.has(id));
    expect(created).toHaveLength(1);
  });

  test('offline as Pay is tapped: nothing is bought, the modal says so at once and leads back to the cart', async ({
    page,
    context,
    request,
  }) => {
    const before = await orderIds(request);
    await configureTicket(page);
    await chooseSavedCard(page);
    // The request that would make the order is aborted before it leaves the browser, so the
    // gateway never hears of it. That is why the modal may say that nothing was bought.
    await routeOperation(page, 'BuyDepartureTicketArticles', (route) =>
      dropWithTheConnection(context, route),
    );
    await nextButton(page).click();

    const modal = page.locator('ion-modal app-payment');
    // The short limit is part of the test: the message has to come from noticing the lost
    // connection, not from a long wait running out.
    await expect(modal.locator('payment-status')).toContainText('Vous êtes hors ligne', {
      timeout: 5000,
    });
    await expect(modal.locator('payment-status')).toContainText('Rien n’a été acheté ni débité');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/offline-before-buy.png` });
    await modal.getByRole('button', { name: 'Retour au panier' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/cart\/orders$/);
    // The cart is kept: back online, it is the same one, ready to be paid.
    await context.setOffline(false);
    await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Léa');
    await expect(nextButton(page)).toContainText(/payer\s+CHF \d+\.\d\d/);
    // Checked last, with the connection back and the cart on screen, so that an order sent after
    // reconnecting would be found too.
    expect(await newOrders(request, before)).toEqual([]);
  });

  test('the connection lost once the order is made: the modal offers a way on, and the paid order lands in My trips once online', async ({
    page,
    context,
    request,
  }) => {
    test.slow();
    const before = await orderIds(request);
    await configureTicket(page);
    await chooseSavedCard(page);
    // The gateway takes the payment, but its answer is lost with the connection.
    await routeOperation(page, 'Pay', async (route) => {
      // fetch sends the request on to the gateway and waits for the answer, which is then thrown
      // away. It must come before the connection is cut: the payment is taken, and the page alone
      // does not know.
      await route.fetch();
      await dropWithTheConnection(context, route);
    });
    await nextButton(page).click();

    const modal = page.locator('ion-modal app-payment');
    await expect(modal.locator('payment-status')).toContainText(
      'Connexion perdue pendant l’achat',
      { timeout: 5000 },
    );
    await expect(modal.locator('payment-status')).toContainText('inutile de l’acheter à nouveau');
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: `${SHOTS}/connection-lost.png` });
    // Read while the browser is still offline; the order exists because Pay had reached the
    // gateway.
    const [order] = await newOrders(request, before);
    // Followed, never cancelled: it was paid.
    expect(order.status).not.toBe('CANCELED');

    await modal.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.locator('ion-modal app-payment')).toHaveCount(0);
    // Otherwise the next Pay request would cut the connection again. With ignoreErrors, errors
    // from a handler that is still running are swallowed instead of failing the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    // My trips opens at once when its code is there, else the offline page leads to it.
    const offlinePage = page.getByRole('button', { name: 'Réessayer' });
    await expect(offlinePage.or(page.locator('journey-list-container'))).toBeVisible();
    // isVisible answers at once, which is enough because the line above has waited for one of the
    // two screens. The connection is restored before the retry is tapped, as the retry needs it.
    if (await offlinePage.isVisible()) {
      await expectNoSeriousA11yViolations(page);
      await context.setOffline(false);
      await offlinePage.click();
    } else {
      await context.setOffline(false);
    }
    await expect(page).toHaveURL(/\/tabs\/bookings$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Exactly one row: the order followed through the loss must not appear a second time once the
    // bookings are loaded online.
    await expect(bookedRows(page, order.id)).toHaveCount(1, { timeout: 20_000 });
    // Listed while its tickets are still being issued, then ready.
    await expect
      .poll(async () => (await newOrders(request, before)).map(({ status }) => status))
      .toEqual(['READY']);
  });

  test('a Pay answer with an error and a payment page: the failure shows at once and no page opens', async ({
    page,
    request,
  }) => {
    const before = await orderIds(request);
    await configureTicket(page);
    await page.locator('[data-test="card-methods"] .tile').first().click();
    await expectTappable(nextButton(page));
    await routeOperation(page, 'Pay', async (route) => {
      // The gateway's real answer is fetched and changed in one field. Passing the response along
      // with the new body keeps its status and headers.
      const response = await route.fetch();
      const body = await response.json();
      // Makes sure the answer does carry a payment page. Without one, seeing no popup would prove
      // nothing about the error taking precedence.
      expect(body.data.purchasePublic.pay.externalPaymentUrl).toContain('/payment/');
      body.data.purchasePublic.pay.error = 'GENERATION_OF_PAYMENT_FAILED';
      await route.fulfill({ response, json: body });
    });
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await nextButton(page).click();

    const modal = page.locator('ion-modal app-payment');
    await expect(modal.locator('payment-status')).toContainText('Paiement échoué', {
      timeout: 5000,
    });
    await expect(modal.getByRole('button', { name: 'Retour au panier' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Checked once the failure is on screen and the accessibility check is done, which gives a
    // wrongly opened page time to appear.
    expect(popups).toEqual([]);
    // Polled, because the cancellation may reach the gateway after the modal has shown the
    // failure.
    await expect
      .poll(async () => (await newOrders(request, before)).map(({ status }) => status))
      .toEqual(['CANCELED']);
  });

  // Makes two tests with one course up to the reload: the button tapped on the provider's page
  // decides the end, and the outcome goes into the test's title and the screenshot's name. "as
  // const" keeps each button a literal type.
  for (const { button, outcome } of [
    { button: 'Payer' as const, outcome: 'paid' },
    { button: 'Annuler' as const, outcome: 'cancelled' },
  ]) {
    test(`a reload while the payment page is open leaves the order to its payer: ${outcome} there, the order page shows it`, async ({
      page,
      request,
    }) => {
      test.slow();
      const before = await orderIds(request);
      await configureTicket(page);
      await page.locator('[data-test="card-methods"] .tile').first().click();
      await expectTappable(nextButton(page));
      const popupOpened = page.waitForEvent('popup');
      await nextButton(page).click();
      const popup = await popupOpened;
      // Reloading makes sense only once the order waits for its payment; before that, there might
      // be no order to come back to.
      await expect
        .poll(async () => (await newOrders(request, before)).map(({ status }) => status))
        .toEqual(['WAITING_PAYMENT_NOTIFY']);
      const [order] = await newOrders(request, before);

      // Set up before the reload, so that the first status request of the restarted app is
      // counted.
      const asked = countRequests(page, 'GetOrderStatus');
      await page.reload();
      await expect(page).toHaveURL(new RegExp(`/tabs/bookings/details/${order.id}$`), {
        timeout: 15_000,
      });
      const pending = page.getByTestId('pending-order');
      await expect(pending).toContainText('Votre commande attend son paiement');
      await expectNoSeriousA11yViolations(page);
      // The follow-up has asked twice since the reload, and cancelled nothing.
      await expect.poll(asked, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
      // Two status requests have passed by now, so an app that cancelled the order on its return
      // would have had time to do so.
      expect((await newOrders(request, before))[0].status).toBe('WAITING_PAYMENT_NOTIFY');

      // The provider's page is a page of its own and stays open while the app's page reloads, so
      // the payer can still finish there.
      const closed = popup.waitForEvent('close');
      await popup.getByRole('button', { name: new RegExp(`^${button}$`) }).click();
      await closed;
      if (outcome === 'paid') {
        await expect(page.locator('app-ticket-order')).toBeVisible({ timeout: 30_000 });
        await expect(pending).toHaveCount(0);
        expect((await newOrders(request, before))[0].status).toBe('READY');
      } else {
        await expect(page.locator('app-order-details app-message')).toContainText(
          'Cet achat a été annulé',
          { timeout: 30_000 },
        );
        // One message for the cancellation: none would leave the passenger unaware, and repeated
        // status requests must not stack up several.
        await expect(page.locator('ion-toast')).toHaveCount(1);
        expect((await newOrders(request, before))[0].status).toBe('CANCELED');
      }
      await expectNoSeriousA11yViolations(page);
      await page.screenshot({ path: `${SHOTS}/reload-on-payment-page-${outcome}.png` });
    });
  }

  test('the home logo asks before leaving: Cancel keeps the step, Ok leaves', async ({ page }) => {
    await configureTicket(page);
    const homeLogo = page.locator('app-cart-page app-page-title .home-button');
    const alert = page.locator('ion-alert');

    await homeLogo.click();
    await expect(alert).toContainText('Êtes-vous sûr de vouloir annuler votre commande ?');
    await page.screenshot({ path: `${SHOTS}/leave-confirmation.png` });
    await expectNoSeriousA11yViolations(page);
    await alert.getByRole('button', { name: 'Annuler' }).click();
    await expect(alert).toHaveCount(0);
    // configureTicket has left the checkout on the payment step, so staying put means this address
    // and this title.
    await expect(page).toHaveURL(/\/cart\/payment$/);
    await expect(page.locator('ion-title')).toContainText('Paiement');

    await homeLogo.click();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/tabs\/home\/departure\/list/);
  });

  test('with buy ticked off, confirming requests the stop alone', async ({ page }) => {
    await expectTappable(page.getByTestId('buy-operation'), { timeout: 15_000 });
    await page.getByTestId('buy-operation').click();
    // With the purchase ticked off there is no price left, so the label has to drop its amount
    // before the button is tapped; a tap too early could still lead to the payment.
    await expect(nextButton(page)).toContainText('confirmer');
    await expect(nextButton(page)).not.toContainText('CHF');
    await expectTappable(nextButton(page));
    await nextButton(page).click();

    await expect(page.locator('ion-alert')).toContainText("Demande d'arrêt confirmée", {
      timeout: 15_000,
    });
    await expect(page).toHaveURL(/\/tabs\/bookings\/details\/[^/]+$/);
    await page.screenshot({ path: `${SHOTS}/stop-request.png` });
  });

  test("the consent's data-protection link opens outside the app and leaves the box as it was", async ({
    page,
  }) => {
    // The route is set on the browser context, because the link opens a new page, whose first
    // request a route on this page would not catch. The answer is made up here, so nothing is
    // fetched from outside.
    const privacy = 'https://www.lemanville-transports.example/fr/protection-des-donnees';
    await page
      .context()
      .route(privacy, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Protection</title>' }),
      );
    await configureTicket(page);
    const consent = page.locator('app-national-marketing-consent-preference');
    const box = consent.locator('ion-checkbox');
    await expect(consent).toContainText('Recevoir des informations et des offres de kvl');
    // The starting state is recorded, since the link sits inside the consent: tapping it must not
    // tick the box as a side effect.
    await expect(box).toHaveAttribute('aria-checked', 'false');
    await page.screenshot({ path: `${SHOTS}/payment-consent.png` });
    await expectNoSeriousA11yViolations(page);

    const popup = page.waitForEvent('popup');
    await consent.getByRole('link', { name: 'déclaration de protection des données' }).click();
    const opened = await popup;
    // A new page can report a blank address before its navigation has started, hence the poll.
    await expect.poll(() => opened.url()).toBe(privacy);
    await opened.close();
    await expect(page).toHaveURL(/\/cart\/payment$/);
    await expect(box).toHaveAttribute('aria-checked', 'false');

    // The counterpart to the link: a tap on the plain text does tick the box, so the unchanged box
    // above is not due to the text being inert.
    await consent.getByText('Recevoir des informations').click();
    await expect(box).toHaveAttribute('aria-checked', 'true');
  });

  test('back from the payment step returns to the ticket configuration and on again', async ({
    page,
  }) => {
    await configureTicket(page);
    await chooseSavedCard(page);
    await page.locator('app-cart-page app-page-title .back-button').click();
    await expect(page).toHaveURL(/\/cart\/orders$/);
    // "payer" instead of "confirmer" shows that the configuration step is back, not just its
    // address.
    await expect(nextButton(page)).toContainText('payer');
    await nextButton(page).click();
    await expect(page).toHaveURL(/\/cart\/payment$/);
    await expect(page.locator('ion-title')).toContainText('Paiement');
    await expect(page.locator('app-credit-card-selector')).toBeVisible();
  });
});

test('offline as the checkout opens: the offline message, whose retry loads the offers once online', async ({
  page,
  context,
}) => {
  // Stops ahead of the checkout, so that the route below is in place before the first request for
  // offers. The group's hook would already have opened the checkout, which is why this test stands
  // outside it.
  await openBookableDeparture(page);
  // Lets one request fail and the rest through, so the retry meets a working gateway without the
  // route being removed.
  let dropped = false;
  await routeOperation(page, 'generateDepartureArticles', async (route) => {
    if (dropped) {
      await route.fallback();
      return;
    }
    // Set before the connection is cut, which takes time: a second request arriving meanwhile
    // takes the branch above and does not run the drop again.
    dropped = true;
    await dropWithTheConnection(context, route);
  });
  await page.locator('.footer app-booking-button ion-button').click();

  const message = page.getByTestId('offers-offline');
  await expect(message).toContainText('Connexion internet insuffisante');
  // A lost connection must not be reported as an offer that does not exist, as a retry would then
  // seem pointless.
  await expect(page.getByText("Cette offre n'est pas disponible")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await page.screenshot({ path: `${SHOTS}/offers-offline.png` });

  // Back online before the retry: the route no longer drops anything, but the browser would still
  // be offline.
  await context.setOffline(false);
  await message.getByRole('button', { name: 'Réessayer' }).click();
  await expect(message).toHaveCount(0);
  await expect(page).toHaveURL(/\/cart\/operation-chooser$/);
  await expect(nextButton(page)).toContainText('continuer');
  await expectTappable(nextButton(page));
  await nextButton(page).click();
  await expect(page).toHaveURL(/\/cart\/orders$/);
  await expect(page.locator('app-configure-ticket-passenger-list')).toContainText('Léa');
  await expect(nextButton(page)).toContainText(/payer\s+CHF \d+\.\d\d/);
});

// Makes one test for each address. A step needs a cart, which a freshly opened page does not have,
// and an address that is no step at all is expected to end in the same place.
for (const address of ['/cart/orders', '/cart/payment', '/cart/error', '/cart/unknown-step']) {
  test(`the checkout opened at ${address} without a cart leads to the tickets tab`, async ({
    page,
  }) => {
    await seedFirstStartDone(page);
    await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
    await logInWithDebugHook(page, /Léa/);
    await page.goto(address);
    await expect(page).toHaveURL(/\/tabs\/tickets$/);
    await expect(page.locator('zarno-error-message')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });
}

test("each ticket type of a category is priced at the ticket it buys, the pay button's amount", async ({
  page,
}) => {
  await seedFirstStartDone(page);
  await storeValue(page, 'acknowledgeMessagesId', ['welcome-2026', 'works-riponne']);
  await logInWithDebugHook(page, /Léa/);
  await page.goto('/tabs/menu');
  await page.locator('ion-tab-button[data-tab-button="tickets"]').click();
  await page
    .locator('page-tickets .category-row')
    .filter({ hasText: /^\s*Billets\s*$/ })
    .click();
  await expect(page).toHaveURL(/\/cart\/orders$/, { timeout: 15_000 });

  // allInnerTexts does not wait, so the first row has to be visible before the labels are read; an
  // empty list would otherwise be compared.
  const rows = page.locator('app-configure-ticket-manually .ticket-type');
  await expect(rows.first()).toBeVisible();
  const labels = await rows.locator('.type-label').allInnerTexts();
  // Single tickets are sold in several zone combinations: each row stands for one ticket.
  expect(labels).toEqual(['Trajet court', 'Billet simple', 'Billet 2 heures']);
  for (const label of labels) {
    // hasText matches part of a text, which is enough because none of the three labels contains
    // another.
    const row = rows.filter({ hasText: label });
    await row.locator('.type-text').click();
    await expect(page.locator('app-configure-ticket-summary')).toContainText(label);
    // Read after the type is chosen, then expected in two more places: on the pay button and in
    // the passenger list. Both expectations retry, so they wait for the price of the new choice to
    // replace the previous one.
    const price = (await row.locator('.type-price').innerText()).trim();
    await expect(nextButton(page)).toContainText(`payer ${price}`);
    await expect(page.locator('app-configure-ticket-passenger-list')).toContainText(price);
  }
  await page.screenshot({ path: `${SHOTS}/ticket-types.png` });
  await expectNoSeriousA11yViolations(page);
});
