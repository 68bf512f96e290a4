/*
 * Calls the app's departure search through the `marlixDebug` hook on the window, without using the
 * screen, and checks both ends of the call. On the way out it looks at the headers, variables and
 * query of the request; on the way back, at the departures or at the error the caller catches. The
 * hook exists only once the app has started, so every test waits for it first. Failure rules are
 * kept by the gateway, which is why they are reset around the tests.
 */
import { expect, test } from '@playwright/test';
import {
  failGatewayOperation,
  GatewayFailure,
  gatewayUrl as gateway,
  resetGateway,
} from './support/local-gateway';
import './support/test-hooks';
const gare = 'A=1@O=Lémanville, Gare@X=6630200@Y=46520100@U=85@L=8590001@';
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lower-case digits match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

interface Departure {
  plannedDepartureTime: string;
  departureTimestamp: number;
  line: { number: string };
  stop: { id: string; physicalStop: { geometry: string } };
}

// These tests change the shared gateway's failure rules.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => resetGateway(request));
// One reset at the end is enough, since `beforeEach` already clears what the previous test has
// set.
test.afterAll(async ({ request }) => resetGateway(request));

test('the generated departure search reaches the local gateway with the client headers', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => 'marlixDebug' in window);

  // The wait starts before the call and is awaited after it. Started later, it could miss a
  // request that had already gone out.
  const sent = page.waitForRequest(
    (request) =>
      request.url() === `${gateway}/graphql` &&
      request.method() === 'POST' &&
      request.postDataJSON()?.operationName === 'SearchDepartures',
  );
  const departures = (await page.evaluate(
    (stopId) =>
      window.marlixDebug.searchDepartures({
        using: { stopIds: [stopId] },
        timing: { timestamp: '2027-01-12 08:00:00', kind: 'LeaveAfterDate' },
        count: 5,
        filter: {},
        lang: 'fr',
      }),
    gare,
  )) as { departure: { search: Departure[] } };

  const request = await sent;
  const headers = await request.allHeaders();
  expect(headers['client-version']).toBe('33.0.0');
  expect(headers['x-correlation-id']).toMatch(uuidV4);
  const body = request.postDataJSON();
  expect(body.variables.using.stopIds).toEqual([gare]);
  expect(body.query).toContain('fragment Departure on Departure');

  const list = departures.departure.search;
  expect(list.length).toBeGreaterThanOrEqual(5);
  expect(list.every((d) => d.stop.id === gare)).toBe(true);
  expect(list[0].plannedDepartureTime).toBe('2027-01-12 08:00:00');
  // The point has X first, then Y, in degrees: X=6630200 and Y=46520100 in the stop's id fit
  // POINT(6.6302 46.5201). Swapped coordinates would not match.
  expect(list[0].stop.physicalStop.geometry).toMatch(/^POINT\(6\.630\d* 46\.520\d*\)$/);
});

test('each call goes to the gateway with its own correlation id', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => 'marlixDebug' in window);
  const ids: string[] = [];
  page.on('request', (request) => {
    if (
      request.url() === `${gateway}/graphql` &&
      request.postDataJSON()?.operationName === 'SearchDepartures'
    ) {
      ids.push(request.headers()['x-correlation-id']);
    }
  });
  // Both calls are identical and run one after the other. Two recorded ids therefore also show
  // that the second call was sent and not answered from an earlier result.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(
      (stopId) =>
        window.marlixDebug.searchDepartures({
          using: { stopIds: [stopId] },
          timing: { timestamp: '2027-01-12 08:00:00', kind: 'LeaveAfterDate' },
          count: 1,
          lang: 'en',
        }),
      gare,
    );
  }
  expect(ids).toHaveLength(2);
  expect(ids[0]).not.toBe(ids[1]);
});

test.describe('failures reach the caller as the gateway client error', () => {
  const cases: { name: string; failure: GatewayFailure; expected: Record<string, unknown> }[] = [
    {
      name: 'a GraphQL error with the user text',
      failure: {
        operationName: 'SearchDepartures',
        kind: 'graphqlError',
        message: 'Unknown stop',
        extensions: {
          statusCode: 404,
          businessErrorCode: 'STOP_NOT_FOUND',
          exception: { i18nMessages: { fr: "Cet arrêt n'existe pas." } },
        },
      },
      expected: {
        status: null,
        message: 'Unknown stop',
        statusCode: 404,
        businessErrorCode: 'STOP_NOT_FOUND',
        fr: "Cet arrêt n'existe pas.",
      },
    },
    {
      // Nobody is logged in here: a plain refusal, not an ended session with its text.
      name: 'a 401 to a request sent without a token',
      failure: {
        operationName: 'SearchDepartures',
        kind: 'graphqlError',
        message: 'Unauthorized',
        extensions: {
          statusCode: 401,
          businessErrorCode: 'SESSION_EXPIRED',
          exception: { i18nMessages: { fr: 'Votre session a expiré.' } },
        },
      },
      expected: {
        status: null,
        message: 'Unauthorized',
        statusCode: undefined,
        businessErrorCode: 'SESSION_EXPIRED',
        fr: undefined,
      },
    },
    {
      name: 'an HTTP 500',
      failure: { operationName: 'SearchDepartures', kind: 'http500' },
      expected: { status: 500 },
    },
    {
      name: 'a dropped connection',
      failure: { operationName: 'SearchDepartures', kind: 'drop' },
      expected: { status: 0 },
    },
  ];

  for (const { name, failure, expected } of cases) {
    test(name, async ({ page, request }) => {
      await page.goto('/');
      await page.waitForFunction(() => 'marlixDebug' in window);
      // Set after the app has started, so that the rule meets the call below and not a search made
      // during the start.
      await failGatewayOperation(request, failure);
      // The error is caught inside the page and copied into a plain object, because an error
      // thrown out of `evaluate` would lose its own fields on the way to the test.
      const error = await page.evaluate(async (stopId) => {
        try {
          await window.marlixDebug.searchDepartures({
            using: { stopIds: [stopId] },
            timing: { timestamp: '2027-01-12 08:00:00', kind: 'LeaveAfterDate' },
            count: 1,
            lang: 'fr',
          });
          // A call that succeeds gives null, which matches none of the expected objects, so a
          // missing failure fails the test.
          return null;
        } catch (e) {
          const failed = e as {
            name: string;
            graphQLErrors: { message: string; extensions?: Record<string, unknown> }[];
            networkError: { status: number } | null;
          };
          // Undefined when the failure came from the network, so the fields read from it below
          // stay undefined too.
          const first = failed.graphQLErrors[0];
          const exception = first?.extensions?.['exception'] as
            { i18nMessages?: { fr?: string } } | undefined;
          // `??` replaces only a missing status: a GraphQL error has no network error and gives
          // null, while a dropped connection keeps its 0.
          return {
            name: failed.name,
            status: failed.networkError?.status ?? null,
            message: first?.message,
            statusCode: first?.extensions?.['statusCode'],
            businessErrorCode: first?.extensions?.['businessErrorCode'],
            fr: exception?.i18nMessages?.fr,
          };
        }
      }, gare);
      // Only the fields listed in a case are compared. In the 401 case the fields set to undefined
      // are listed on purpose: the caller must get neither the status code nor the user text.
      expect(error).toMatchObject({ name: 'GatewayClientError', ...expected });
    });
  }
});
