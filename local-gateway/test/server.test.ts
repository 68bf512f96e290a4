/*
 * Exercises the gateway over real HTTP: GraphQL requests, the control addresses that steer its
 * behaviour, and the plain paths for bookmarks and map tiles. The server and the tests hold the
 * same `GatewayControl`, so a change made by a control request can be checked through a later
 * answer or on the object itself. Tests usually set a condition through a control address, send
 * the shared `preflight` request and look at the status or body. The control is reset before each
 * test, because failure rules and logged requests would otherwise reach the next one.
 */
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GatewayControl } from '../src/gateway-control';
import { NOT_SERVED_MESSAGE } from '../src/graphql/gateway-context';
import { createGatewayServer } from '../src/http/server';

let server: Server;
let base: string;
const control = new GatewayControl();

beforeAll(async () => {
  server = createGatewayServer(control);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// Waits for the server to close. The callback ignores its argument, so an error passed to it does
// not fail the hook.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The log checks depend on this: ten posts must give ten entries, whatever earlier tests sent.
beforeEach(() => control.reset());

/**
 * The operation name matters beyond GraphQL: failure rules are matched against it, and the request
 * log records it.
 */
const preflight = {
  operationName: 'Preflight',
  variables: {},
  query: 'query Preflight { preflight { isClientOutdated } }',
};

/**
 * Headers from the caller are spread last, so they can replace the default content type as well as
 * add to it.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

describe('GraphQL over HTTP', () => {
  it('answers a POST with data and logs the headers it came with, never the token', async () => {
    const response = await post('/graphql', preflight, {
      'client-version': '33.0.0',
      'x-correlation-id': 'c0ffee00-0000-4000-8000-000000000001',
      authorization: 'Bearer secret-token',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { preflight: { isClientOutdated: false } } });
    const log = await (await fetch(`${base}/__control/requests`)).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      operationName: 'Preflight',
      headers: {
        clientVersion: '33.0.0',
        correlationId: 'c0ffee00-0000-4000-8000-000000000001',
        hasAuthorization: true,
      },
    });
    // Searches the whole serialized log, so the token would be found under whatever key it was
    // stored. The log is expected to tell only that an authorization header was present.
    expect(JSON.stringify(log)).not.toContain('secret-token');
  });

  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', null],
  ])('compresses a large answer when the client takes %s', async (accepted, encoding) => {
    // The request log is itself the large answer: ten entries bring it to a size that is
    // compressed. fetch unpacks gzip on its own, so the body is read the same way in both cases.
    for (let i = 0; i < 10; i++) {
      await post('/graphql', preflight);
    }
    const response = await fetch(`${base}/__control/requests`, {
      headers: { 'accept-encoding': accepted },
    });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(await response.json()).toHaveLength(10);
  });

  it('leaves a small answer as it is', async () => {
    // The client accepts gzip here as well, so the absent encoding is due to the answer and not to
    // the request.
    const response = await post('/graphql', preflight, { 'accept-encoding': 'gzip' });
    expect(response.headers.get('content-encoding')).toBeNull();
  });

  // Plain http on a loopback host passes on either port, while https on the same host does not.
  // The last origin merely begins with the loopback address, so a comparison by prefix would
  // wrongly let it in.
  it.each([
    { origin: 'http://127.0.0.1:4312', allowed: true },
    { origin: 'http://localhost:4200', allowed: true },
    { origin: 'https://127.0.0.1:4312', allowed: false },
    { origin: 'http://evil.example', allowed: false },
    { origin: 'http://127.0.0.1.evil.example', allowed: false },
  ])('lets the origin $origin in: $allowed', async ({ origin, allowed }) => {
    // This is the question a browser asks before a cross-origin POST that carries a custom header.
    const response = await fetch(`${base}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-correlation-id',
      },
    });
    // An accepted origin is echoed as it came, not answered with a wildcard. A refused one gets no
    // such header, which reads as null.
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(response.headers.get('access-control-allow-headers')).toContain('x-correlation-id');
    }
  });

  it('rejects a document invalid for the schema below GraphQL, as the gateway does', async () => {
    const response = await post('/graphql', { query: '{ preflight { nothing } }' });
    // `nothing` is not a field of the type, so the document fails validation and the HTTP status
    // itself is 400.
    expect(response.status).toBe(400);
    const body = await response.json();
    expect(body.errors[0].extensions.code).toBe('GRAPHQL_VALIDATION_FAILED');
  });

  it('answers an operation it does not serve with a GraphQL error', async () => {
    const response = await post('/graphql', {
      operationName: 'Q',
      query: 'query Q { getQuickArticles { __typename } }',
    });
    const body = await response.json();
    // This document is valid, so the refusal comes from running it: the error carries the path of
    // the field, and `data` is null.
    expect(body.data).toBeNull();
    expect(body.errors[0]).toMatchObject({
      message: NOT_SERVED_MESSAGE,
      path: ['getQuickArticles'],
    });
  });
});

describe('control interface', () => {
  it('fails a named operation the given number of times, then answers again', async () => {
    await post('/__control/fail', { operationName: 'Preflight', times: 2, kind: 'http500' });
    const statuses = [];
    // The requests go one after another, since each matching one uses up one of the two failures:
    // 500, 500, then 200.
    for (let i = 0; i < 3; i++) {
      statuses.push((await post('/graphql', preflight)).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('answers a GraphQL error with the given extensions and the request correlation id', async () => {
    await post('/__control/fail', {
      operationName: 'Preflight',
      kind: 'graphqlError',
      message: 'Unauthorized',
      extensions: {
        statusCode: 401,
        businessErrorCode: 'CUSTOMER_NOT_FOUND',
        exception: { i18nMessages: { fr: 'Votre session a expiré.' } },
      },
    });
    const body = await (await post('/graphql', preflight, { 'x-correlation-id': 'abc' })).json();
    expect(body.data).toBeNull();
    // An exact comparison: the correlation id sent with the request is merged into the extensions
    // of the rule, and nothing else may be added.
    expect(body.errors[0]).toEqual({
      message: 'Unauthorized',
      path: ['preflight'],
      extensions: {
        correlationId: 'abc',
        statusCode: 401,
        businessErrorCode: 'CUSTOMER_NOT_FOUND',
        exception: { i18nMessages: { fr: 'Votre session a expiré.' } },
      },
    });
  });

  it('leaves other operations alone and drops the connection when asked', async () => {
    // Without `times` the rule applies once: the first Preflight is dropped and the second gets
    // 200. The Update sent in between neither fails nor uses the rule up.
    await post('/__control/fail', { operationName: 'Preflight', kind: 'drop' });
    const other = await post('/graphql', {
      operationName: 'Update',
      query: 'query Update { update { forceUpdate } }',
    });
    expect(other.status).toBe(200);
    // A dropped connection yields no HTTP response at all, so fetch rejects instead of resolving
    // with an error status.
    await expect(post('/graphql', preflight)).rejects.toThrow();
    expect((await post('/graphql', preflight)).status).toBe(200);
  });

  it('drops the failure rules still pending when asked, and only those', async () => {
    // Set only to show that clearing the failure rules, unlike a full reset, leaves other control
    // state in place.
    await post('/__control/clock', { iso: '2026-03-05T08:00:00Z' });
    // One request uses one of the 50 failures and leaves 49 pending, so the later 200 can only
    // come from the clearing.
    await post('/__control/fail', { operationName: 'Preflight', times: 50, kind: 'http500' });
    expect((await post('/graphql', preflight)).status).toBe(500);

    expect(await (await post('/__control/fail/clear', {})).json()).toEqual({ failures: [] });
    expect((await post('/graphql', preflight)).status).toBe(200);
    // Read from the shared object. The time comes back in normalized form, with milliseconds.
    expect(control.clockIso()).toBe('2026-03-05T08:00:00.000Z');
  });

  it('delays an answer and then answers normally', async () => {
    // The rule names '*' instead of an operation, and still applies to Preflight.
    await post('/__control/fail', { operationName: '*', kind: 'delay', ms: 50 });
    const response = await post('/graphql', preflight);
    expect(await response.json()).toEqual({ data: { preflight: { isClientOutdated: false } } });
    // An empty list shows that this one request used the rule up.
    expect((await (await fetch(`${base}/__control/state`)).json()).failures).toEqual([]);
  });

  // Each row breaks one field, and the message has to name that field. A count of 0 is refused,
  // whereas leaving `times` out is allowed and means once.
  it.each([
    { body: { kind: 'http500' }, error: 'operationName' },
    { body: { operationName: 'Preflight', kind: 'explode' }, error: 'kind' },
    { body: { operationName: 'Preflight', kind: 'delay' }, error: 'ms' },
    { body: { operationName: 'Preflight', kind: 'drop', times: 0 }, error: 'times' },
  ])('refuses a failure rule without a valid $error', async ({ body, error }) => {
    const response = await post('/__control/fail', body);
    expect(response.status).toBe(400);
    expect((await response.json()).errors[0].message).toContain(error);
  });

  it('takes control requests only as JSON, so that no web page can send one without asking', async () => {
    // A page may post text/plain to another origin without a CORS preflight, but not
    // application/json. Insisting on JSON therefore makes the browser ask first. The body here is
    // valid JSON, so the 415 is due to the content type alone, and the flag must stay unchanged.
    const response = await fetch(`${base}/__control/outdated`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: JSON.stringify({ value: true }),
    });
    expect(response.status).toBe(415);
    expect(control.outdated).toBe(false);
  });

  it('sets the outdated flag that Preflight and Update report', async () => {
    // Preflight and Update read the same control state, so one request changes both answers.
    await post('/__control/outdated', { value: true, forceUpdate: true });
    const preflightBody = await (await post('/graphql', preflight)).json();
    expect(preflightBody.data.preflight.isClientOutdated).toBe(true);
    const update = await (
      await post('/graphql', { query: '{ update { forceUpdate messageHtml } }' })
    ).json();
    expect(update.data.update.forceUpdate).toBe(true);
    // An explicit reset within the test, to show that the control address puts the flag back as
    // well.
    await post('/__control/reset', {});
    const after = await (await post('/graphql', preflight)).json();
    expect(after.data.preflight.isClientOutdated).toBe(false);
  });

  it('freezes the clock, which the booking countdown reads', async () => {
    // `at` is local time without an offset, while the control clock is set in UTC. Mixing the two
    // up would shift the countdown by an hour.
    const search = (at: string) =>
      post('/graphql', {
        query: `{ departure { search(using: { stopIds: ["8590021"] }, timing: { timestamp: "${at}", kind: LeaveAfterDate },
          count: 10, lang: "fr") { line { number } plannedDepartureTime remainingTimeBeforeBooking bookingDeadline } } }`,
      }).then((r) => r.json());
    // 07:00 in Lémanville (UTC+1 in winter).
    expect((await post('/__control/clock', { iso: '2027-01-12T06:00:00Z' })).status).toBe(200);
    const body = await search('2027-01-12 09:00:00');
    // Other lines may leave the stop in the same period, so the trip is picked by line number. If
    // none is found, the undefined value fails the match below.
    const onDemand = body.data.departure.search.find(
      (d: { line: { number: string } }) => d.line.number === '31',
    );
    // The 09:00 on-demand trip must be booked by 08:00: 60 minutes from 07:00.
    expect(onDemand).toMatchObject({
      plannedDepartureTime: '2027-01-12 09:00:00',
      bookingDeadline: '2027-01-12 08:00:00',
      remainingTimeBeforeBooking: 60,
    });
    // Text that does not parse as a date is refused instead of being stored as an invalid clock.
    expect((await post('/__control/clock', { iso: 'not a date' })).status).toBe(400);
  });
});

describe('plain paths', () => {
  it('converts bookmarks to the current stop ids by their national numbers', async () => {
    // `didok` and `id` are parallel lists matched by position. 8590001 is a known stop, so 'old-1'
    // is replaced by the current id. 1234567 is not, so 'old-2' stays. A bookmark with empty lists
    // comes back as it was.
    const bookmarks = [
      {
        metadata: { locationName: 'Gare' },
        stops: { didok: [8590001, 1234567], id: ['old-1', 'old-2'] },
      },
      { metadata: { locationName: 'Empty' }, stops: { didok: [], id: [] } },
    ];
    // The origin is sent to check that this path, which lies outside GraphQL, answers with the
    // CORS header too.
    const response = await post('/bookmarks/conversion/synthese-to-hafas', bookmarks, {
      origin: 'http://127.0.0.1:4312',
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4312');
    expect(await response.json()).toEqual([
      {
        metadata: { locationName: 'Gare' },
        stops: {
          didok: [8590001, 1234567],
          id: ['A=1@O=Lémanville, Gare@X=6630200@Y=46520100@U=85@L=8590001@', 'old-2'],
        },
      },
      bookmarks[1],
    ]);
    // The body must be a list: a JSON object is refused with 400.
    expect((await post('/bookmarks/conversion/synthese-to-hafas', { not: 'a list' })).status).toBe(
      400,
    );
  });

  it('serves a PNG map tile for any tile address of a style', async () => {
    const tile = await fetch(
      `${base}/tiles/0a4f6b52-2d5e-4c0b-9a3e-6f1c2d3e4b5a/14/8529/5803.png?key=x`,
    );
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = new Uint8Array(await tile.arrayBuffer());
    // Checks the signature at the start of the file, so the body must really be a PNG and not just
    // be labelled as one.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect((await fetch(`${base}/tiles/../../etc/passwd`)).status).toBe(404);
  });
});
