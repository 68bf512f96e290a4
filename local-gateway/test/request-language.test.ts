/*
 * Starts one gateway server on the loopback address and sends it the app's own GraphQL documents
 * over HTTP, varying only the Accept-Language header from case to case. `graphql` finds a document
 * by operation name, posts it and returns its data after asserting that no error came back.
 * `texts` calls it three times and keeps one text from each answer. The last test has to buy
 * before it can read, because the order is found by the id that the purchase returns.
 */
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Accounts } from '../src/accounts/accounts';
import { GatewayControl } from '../src/gateway-control';
import { createGatewayServer } from '../src/http/server';
import { OrderBook } from '../src/purchase/order-book';
import { appOperations } from './app-documents';

// Operations that take no language answer in the one the request's Accept-Language puts first.

let server: Server;
let base: string;

beforeAll(async () => {
  server = createGatewayServer(new GatewayControl(), new Accounts(), new OrderBook());
  // Port 0 lets the system pick a free port, so the base address can be built only once the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Keyed by operation name. A name that is not in the map gives an undefined query, which
 * JSON.stringify leaves out of the request body.
 */
const documents = new Map(appOperations().map((op) => [op.operation.name?.value, op.text]));

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any;

async function graphql(
  name: string,
  variables: Record<string, unknown>,
  acceptLanguage?: string,
): Promise<Data> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (acceptLanguage) {
    headers['accept-language'] = acceptLanguage;
  }
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ operationName: name, variables, query: documents.get(name) }),
  });
  const body = await response.json();
  // GraphQL reports failures in the body, so they are checked here before the data is used. The
  // operation name is the assertion message and tells which call broke.
  expect(body.errors ?? [], name).toEqual([]);
  return body.data;
}

async function texts(acceptLanguage?: string) {
  const notifications = await graphql('StartupNotification', {}, acceptLanguage);
  const traffic = await graphql('GetPerturbations', {}, acceptLanguage);
  const categories = await graphql('ArticleCategories', {}, acceptLanguage);
  return {
    notification: notifications.startupNotifications[0].title,
    perturbation: traffic.infoTrafic.perturbations[0].nature,
    category: categories.articleCategories[0].title,
  };
}

describe('the language of a request', () => {
  // In the second row French weighs 0.9 and English 0.8, so 'Travaux' is expected although English
  // is accepted too. Without a header the same French texts are expected.
  it.each([
    ['en-GB,en;q=0.9', { notification: /^Welcome/, perturbation: 'Works', category: 'Tickets' }],
    [
      'fr-CH,fr;q=0.9,en;q=0.8',
      { notification: /^Bienvenue/, perturbation: 'Travaux', category: 'Billets' },
    ],
    [undefined, { notification: /^Bienvenue/, perturbation: 'Travaux', category: 'Billets' }],
  ])(
    'Accept-Language %s gives the start messages, traffic information and categories in it',
    async (header, expected) => {
      const answer = await texts(header);
      expect(answer.notification).toMatch(expected.notification);
      expect(answer.perturbation).toBe(expected.perturbation);
      expect(answer.category).toBe(expected.category);
    },
  );

  it('gives a ticket bought in English its English texts, and its numbers English labels', async () => {
    const english = 'en-GB,en;q=0.9';
    const buy = await graphql(
      'Buy',
      {
        basket: {
          articleSelections: [
            {
              zones: [{ id: '11' }],
              articleId: 'QA-ShortJourney-11-2',
              articlePrice: { amountInCents: 230, currency: 'CHF' },
              isAuthenticatedCustomer: false,
              passenger: { id: 'g-1', firstName: 'Paul', lastName: 'Martin', hasHalfFare: false },
              passengerType: 'person',
            },
          ],
        },
      },
      english,
    );
    const orderId = buy.purchasePublic.buyQuickTicketArticles.orderId;
    // Purchase and order are both requested with the English header, so the texts may be chosen at
    // either step.
    const order = (await graphql('QuickTicketOrder', { order: { orderId } }, english)).orderPublic
      .getQuickTicketsOrder;
    const [ticket] = order.ticketsTransaction.tickets;
    expect(ticket.article).toMatchObject({ title: 'Short trip', vatLabel: 'VAT 8.1% included' });
    expect(ticket.article.travelClass.description).toBe('2nd class');
    expect([
      ticket.ticketNumber.label,
      ticket.articleNumber.label,
      ticket.referenceNumber.label,
    ]).toEqual(['Ticket', 'Article', 'Reference']);
  });
});
