/*
 * Starts a real gateway server on a local port and drives the payment page and the purchase
 * controls with fetch, then checks status codes, headers, HTML and JSON. One server, one
 * GatewayControl and one OrderBook serve all the tests here, so the orders of earlier tests stay
 * in the book until the controls test resets it. The helper orderOnPaymentPage sends Buy and then
 * Pay through graphql and hands back the order id and the page address; a test then reads that
 * page or posts an outcome to it.
 */
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGatewayServer } from '../src/http/server';
import { GatewayControl } from '../src/gateway-control';
import { Accounts } from '../src/accounts/accounts';
import { OrderBook } from '../src/purchase/order-book';
import { money } from '../src/purchase/payment-page';
import { appOperations } from './app-documents';

// The payment page and the purchase controls over plain HTTP, as a browser and a browser test reach them.

let server: Server;
let base: string;
const control = new GatewayControl();

beforeAll(async () => {
  server = createGatewayServer(control, new Accounts(), new OrderBook());
  // Port 0 lets the system pick a free port. The address exists only once the server listens, so
  // base is built after this promise has resolved.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Keyed by operation name. An unknown name gives undefined in graphql, and JSON.stringify then
 * leaves the query out of the body.
 */
const documents = new Map(appOperations().map((op) => [op.operation.name?.value, op.text]));

async function graphql(name: string, variables: Record<string, unknown>) {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ operationName: name, variables, query: documents.get(name) }),
  });
  const body = await response.json();
  // The GraphQL errors are checked rather than the HTTP status; the operation name is the message,
  // so a failure tells which call went wrong.
  expect(body.errors ?? [], name).toEqual([]);
  return body.data;
}

function changeControl(path: string, body: unknown) {
  return fetch(`${base}/__control/purchase/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** A guest's quick ticket for a passenger, reserved and sent to the payment page. */
async function orderOnPaymentPage(firstName = 'Paul') {
  const buy = await graphql('Buy', {
    basket: {
      articleSelections: [
        {
          zones: [{ id: '11' }],
          articleId: 'QA-ShortJourney-11-2',
          articlePrice: { amountInCents: 230, currency: 'CHF' },
          isAuthenticatedCustomer: false,
          passenger: { id: 'g-1', firstName, lastName: 'Martin', hasHalfFare: false },
          passengerType: 'person',
        },
      ],
    },
  });
  const orderId = buy.purchasePublic.buyQuickTicketArticles.orderId as string;
  // No saved card is named (id null), so Pay answers with the address of a payment page instead of
  // completing at once.
  const pay = await graphql('Pay', {
    language: { id: 'en' },
    orderId,
    paymentMethod: {
      cardAlias: { createNewOne: false, id: null, use3DSecure: false },
      clientPlatform: 'ANDROID',
      paymentMethodName: 'TWINT',
    },
    successRedirectUrl: 'lemanville-transports://app/',
  });
  return { orderId, page: pay.purchasePublic.pay.externalPaymentUrl as string };
}

describe('the payment page', () => {
  it('is served by this gateway, shows the order escaped and takes the choice by a form', async () => {
    const { page } = await orderOnPaymentPage('<b>Paul</b>');
    expect(page.startsWith(`${base}/payment/`)).toBe(true);
    const response = await fetch(page);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toContain("form-action 'self'");
    const html = await response.text();
    expect(html).toContain('&lt;b&gt;Paul&lt;/b&gt;');
    expect(html).not.toContain('<b>Paul</b>');
    expect(html).toContain('CHF 2.30');
    // With the g flag, match returns the full matches and not the groups, so the length counts the
    // outcome fields in the form.
    expect(html.match(/name="outcome" value="(pay|abort|fail)"/g)).toHaveLength(3);
  });

  it('leads back to the app after the choice, closing itself when it is a popup', async () => {
    const { orderId, page } = await orderOnPaymentPage();
    const response = await fetch(page, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'outcome=abort',
    });
    expect(response.status).toBe(200);
    const html = await response.text();
    // The nonce in the header must equal the one on the script tag, or a browser would not run the
    // inline script. Without a nonce in the header the next check would look for the text
    // undefined and fail.
    const nonce = /script-src 'nonce-([^']+)'/.exec(
      response.headers.get('content-security-policy')!,
    )?.[1];
    expect(html).toContain(`<script nonce="${nonce}">`);
    expect(html).toContain('href="lemanville-transports://app/payment/abort"');
    expect(html).toContain('window.close()');
    const status = await graphql('GetOrderStatus', { orderId });
    expect(status.orderPublic.getOrderStatus).toBe('CANCELED');
  });

  it('answers an unknown page with 404', async () => {
    const response = await fetch(`${base}/payment/00000000-0000-4000-8000-000000000000`);
    expect(response.status).toBe(404);
  });
});

describe('purchase controls', () => {
  it('change how payments go, report the orders and reset them', async () => {
    expect((await changeControl('settings', { generationMs: 'slow' })).status).toBe(400);
    const settings = await changeControl('settings', {
      generationMs: 20_000,
      failNextPayment: true,
    });
    // The answer holds the full settings: failNextTicketGeneration was not sent and still comes
    // back, as false.
    expect(await settings.json()).toEqual({
      generationMs: 20_000,
      failNextPayment: true,
      failNextTicketGeneration: false,
    });
    const { orderId, page } = await orderOnPaymentPage();
    await fetch(page, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'outcome=pay',
    });
    const state = await (await fetch(`${base}/__control/purchase/state`)).json();
    expect(state.settings.failNextPayment).toBe(false);
    // Found by id because the shared book also holds orders of earlier tests. The payer chose pay,
    // yet the order ends in ERROR, and the flag is already back to false: it counts for one
    // payment.
    expect(state.orders.find((o: { id: string }) => o.id === orderId)).toMatchObject({
      status: 'ERROR',
      orderType: 'BUY_QUICK_TICKET',
    });

    await fetch(`${base}/__control/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const after = await (await fetch(`${base}/__control/purchase/state`)).json();
    expect(after).toEqual({
      settings: { generationMs: 3000, failNextPayment: false, failNextTicketGeneration: false },
      orders: [],
      stopRequests: 0,
    });
  });

  it('take JSON only', async () => {
    // The body is valid JSON, so the 415 comes from the content type alone.
    const response = await fetch(`${base}/__control/purchase/settings`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{"failNextPayment":true}',
    });
    expect(response.status).toBe(415);
  });
});

describe('the payment page', () => {
  it.each([
    [230, 'CHF', 'CHF 2.30'],
    [246, 'EUR', '2.46 EUR'],
  ])('writes %i cents in %s as the app does: %s', (cents, currency, text) => {
    expect(money(cents, currency)).toBe(text);
  });
});
