import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { expectTappable, openCheckoutFromDeparture } from './support/checkout';
import { storedValue } from './support/device-store';
import { demoCustomerIds } from './support/local-accounts';
import { clearGatewayFailures, failGatewayOperation, gatewayUrl } from './support/local-gateway';

// A passenger books the on-demand bus's stop, finds it in the bookings and cancels it there. A
// refused cancellation is provoked with a failure rule, so this file runs with the files that
// change the gateway's shared state.

const SHOTS = '/tmp/shots-stop-request-cancel';
const ORDER_DETAILS = /\/tabs\/bookings\/details\/[^/]+$/;

/** The ids of the customer's stop requests as the gateway lists them in its order list. */
async function gatewayStopRequestIds(
  request: APIRequestContext,
  customerId: string,
): Promise<string[]> {
  const login = await request.post(`${gatewayUrl}/__control/accounts/login`, {
    data: { customerId },
  });
  expect(login.ok()).toBe(true);
  const { access_token: token } = (await login.json()) as { access_token: string };
  const response = await request.post(`${gatewayUrl}/graphql`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      query: `query {
        order {
          getAllOrders(cardId: null, afterBookingDate: null) {
            departureStopRequests { id }
            itineraryStopRequests { id }
          }
        }
      }`,
    },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as {
    data: {
      order: {
        getAllOrders: {
          departureStopRequests: { id: string }[];
          itineraryStopRequests: { id: string }[];
        };
      };
    };
  };
  const lists = body.data.order.getAllOrders;
  return [...lists.departureStopRequests, ...lists.itineraryStopRequests].map(({ id }) => id);
}

interface StoredStopRequest {
  id: string;
  departure?: { hasStopRequest?: boolean | null };
}

const storedStopRequest = async (page: Page, id: string) =>
  (((await storedValue(page, 'stopRequests')) ?? []) as StoredStopRequest[]).find(
    (stored) => stored.id === id,
  );

/** Taps the row's cancel control and confirms the dialog. */
async function cancelAndConfirm(page: Page): Promise<void> {
  await page.locator('app-itinerary-ticket-stop-request [data-test="cancel-stop-request"]').click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Annuler la demande de passage ?');
  await expect(confirm).toContainText("Cette action n'est pas réversible");
  await confirm.getByRole('button', { name: 'Ok' }).click();
}

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(text);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

test.afterEach(async ({ request }) => clearGatewayFailures(request));

test('a stop request is found in the bookings and cancelled there, at the gateway and on the device', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCheckoutFromDeparture(page);

  // The stop alone: buying ticked off.
  await expectTappable(page.getByTestId('buy-operation'), { timeout: 15_000 });
  await page.getByTestId('buy-operation').click();
  await expectTappable(page.getByTestId('cart-next'));
  // The route of the booked departure fails once on the details: its card says so.
  await failGatewayOperation(request, { operationName: 'GetRoute', kind: 'http500' });
  await page.getByTestId('cart-next').click();
  await closeAlert(page, "Demande d'arrêt confirmée");
  await expect(page).toHaveURL(ORDER_DETAILS);
  const orderId = decodeURIComponent(page.url().split('/').at(-1) ?? '');
  expect(await gatewayStopRequestIds(request, demoCustomerIds.lea)).toContain(orderId);

  const row = page.locator('app-itinerary-ticket-stop-request');
  await expect(row).toContainText("Demande d'arrêt effectuée");
  await expect(page.locator('app-departure-ticket-summary')).toBeVisible();

  // The departure's route, under its card: not loaded at first, then loaded on a retry.
  await page.locator('app-departure-ticket-summary app-collapse-arrow button').click();
  const route = page.locator('app-departure-ticket-summary [data-test="route"]');
  await expect(route.getByRole('alert')).toHaveText(
    /Les arrêts de ce parcours n'ont pas pu être chargés\./,
  );
  await expect(route.locator('ion-spinner')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/route-failed.png` });
  await expectNoSeriousA11yViolations(page);
  await route.getByRole('button', { name: 'Réessayer' }).click();
  const stops = route.locator('app-transit-stop-item');
  await expect(stops.first()).toBeVisible();
  await expect(route.getByRole('alert')).toHaveCount(0);
  expect(await stops.count()).toBeGreaterThan(1);
  await page.screenshot({ path: `${SHOTS}/stop-request-details.png` });
  await expectNoSeriousA11yViolations(page);

  // Refused by the gateway: said so, and the request stays everywhere.
  await failGatewayOperation(request, {
    operationName: 'CancelStopRequest',
    kind: 'graphqlError',
    message: 'Cancellation refused',
  });
  await cancelAndConfirm(page);
  await expect(page.locator('ion-alert')).toContainText("n'a pas pu être annulée");
  await page.screenshot({ path: `${SHOTS}/cancel-refused.png` });
  await expectNoSeriousA11yViolations(page);
  await closeAlert(page, "n'a pas pu être annulée");
  await expect(row).toBeVisible();
  expect(await gatewayStopRequestIds(request, demoCustomerIds.lea)).toContain(orderId);
  expect((await storedStopRequest(page, orderId))?.departure?.hasStopRequest).toBe(true);

  // Cancelled: gone at the gateway, the row gone, the device's copy without its stop request.
  await cancelAndConfirm(page);
  await closeAlert(page, "Votre demande d'arrêt a été annulée.");
  await expect(row).toHaveCount(0);
  expect(await gatewayStopRequestIds(request, demoCustomerIds.lea)).not.toContain(orderId);
  await expect
    .poll(async () => (await storedStopRequest(page, orderId))?.departure?.hasStopRequest)
    .toBe(false);
  await page.screenshot({ path: `${SHOTS}/cancelled.png` });
  await expectNoSeriousA11yViolations(page);

  // Opened again, the order keeps no stop request.
  await page.reload();
  await expect(page.locator('app-departure-ticket-summary')).toBeVisible();
  await expect(row).toHaveCount(0);
  expect(errors).toEqual([]);
});
