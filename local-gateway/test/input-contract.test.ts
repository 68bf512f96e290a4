/*
 * Sends requests over HTTP to a real gateway server and checks what it refuses and how: malformed
 * or out-of-range dates, negative counts, oversized queries and oversized bodies. One server is
 * started for the whole file and shared by the tests. Refusals are told apart by HTTP status,
 * error code and message, so those three are what a change to the gateway must preserve. The last
 * group checks the colours and network ids given for line styles.
 */
import { AddressInfo } from 'node:net';
import { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createGatewayServer } from '../src/http/server';
import { parse } from 'graphql';
import { fieldCountOf, MAX_ALIASES, MAX_FIELDS } from '../src/graphql/query-limits';
import { rgbText } from '../src/graphql/network-mappers';
import { appOperations } from './app-documents';

let server: Server;
let base: string;

beforeAll(async () => {
  server = createGatewayServer();
  // Port 0 lets the system choose a free port. The address can be read only once listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Hands back the status with the parsed body and does not throw on an error status, since many
 * tests expect one. Without variables, JSON.stringify leaves that key out of the request.
 */
async function graphql(query: string, variables?: Record<string, unknown>) {
  const response = await fetch(`${base}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: await response.json() };
}

const departuresByVariable = `query D($timing: DepartureTimingInput!, $count: Int!) {
  departure { search(using: { stopIds: ["8590021"] }, timing: $timing, count: $count, lang: "fr") { id } } }`;

/**
 * The timestamp goes in as raw GraphQL text: callers bring their own quotes, which lets a case
 * write a bare number instead.
 */
const departuresAt = (timestamp: string, count = 5) =>
  `{ departure { search(using: { stopIds: ["8590021"] }, timing: { timestamp: ${timestamp}, kind: LeaveAfterDate }, count: ${count}, lang: "fr") { id departureTimestamp } } }`;

const itinerariesAt = (dateTime: string) =>
  `{ itineraries(departure: { stopIds: ["8590021"] }, arrival: { stopIds: ["8590001"] }, dateTime: ${dateTime},
     searchDirection: LeaveAfterDate, count: 2, withDirectItineraries: true, transportModes: [], lang: "fr") { id } }`;

describe('Date inputs', () => {
  it.each([
    ['no date at all', '"banana"', 'banana'],
    ['an impossible day, which would roll over', '"2027-02-30 08:00:00"', 'no existing'],
    ['impossible hours and minutes', '"2027-02-10 25:61:00"', 'no existing'],
    ['a 24th hour', '"2027-02-10 24:00:00"', 'no existing'],
    ['a T without a zone', '"2027-02-10T08:00:00"', 'YYYY-MM-DD HH:mm:ss'],
    ['a blank with a zone', '"2027-02-10 08:00:00Z"', 'YYYY-MM-DD HH:mm:ss'],
    ['another offset', '"2027-02-10T08:00:00+01:00"', 'YYYY-MM-DD HH:mm:ss'],
    ['an impossible instant', '"2027-02-30T08:00:00.000Z"', 'no existing'],
    ['no seconds', '"2027-02-10 08:00"', 'YYYY-MM-DD HH:mm:ss'],
    ['a number', '1786000000', 'number'],
    ['a date after 2038-01-19', '"2038-01-19 06:00:00"', '2038'],
    ['a date before 1901-12-13', '"1901-12-13 12:00:00"', '1901'],
    ['the year one', '"0001-01-01 00:00:00"', '1901'],
  ])('refuses %s written in the query, naming the field', async (_case, literal, hint) => {
    // The same literal is tried in two positions, as a member of an input object (timestamp) and
    // as a direct argument (dateTime).
    for (const query of [departuresAt(literal), itinerariesAt(literal)]) {
      const { status, body } = await graphql(query);
      expect(status).toBe(400);
      expect(body.errors[0].extensions.code).toBe('GRAPHQL_VALIDATION_FAILED');
      expect(body.errors[0].message).toMatch(/"(timestamp|dateTime)"/);
      expect(body.errors[0].message).toContain(hint);
    }
  });

  // The instants sit one second outside the signed 32-bit range: 2038-01-19T03:14:07Z is 2^31 - 1,
  // so :08 no longer fits, and 1901-12-13T20:45:52Z is -2^31, so :51 is too early.
  it.each([
    ['no date at all', 'banana', 'banana'],
    ['an impossible day', '2027-02-30 08:00:00', 'no existing'],
    ['a number', 1786000000, 'number'],
    ['a date after 2038-01-19', '2040-06-01 08:00:00', '2038'],
    ['the first instant past a 32-bit timestamp', '2038-01-19T03:14:08.000Z', '2038'],
    ['a date before 1901-12-13', '1850-06-01 08:00:00', '1901'],
    ['the last instant before a 32-bit timestamp', '1901-12-13T20:45:51.000Z', '1901'],
  ])('refuses %s passed as a variable, naming the field', async (_case, timestamp, hint) => {
    const { status, body } = await graphql(departuresByVariable, {
      timing: { timestamp, kind: 'LeaveAfterDate' },
      count: 3,
    });
    expect(status).toBe(400);
    expect(body.errors[0].extensions.code).toBe('GRAPHQL_VALIDATION_FAILED');
    // With a variable the message must give the path inside it, not just the field's own name.
    expect(body.errors[0].message).toContain('timing.timestamp');
    expect(body.errors[0].message).toContain(hint);
    // A number has no string methods, so the type has to be checked before the value is parsed;
    // otherwise a raw TypeError text would reach the client.
    expect(body.errors[0].message).not.toMatch(/is not a function/);
  });

  // These are local times, one hour ahead of UTC in winter. 04:10:00 is 03:10:00 UTC, about four
  // minutes before the upper limit, so a search running forward soon meets departures that no
  // longer fit. 21:45:52 is exactly the lower limit.
  it.each([
    ['the latest date', '"2038-01-18 23:00:00"', 'LeaveAfterDate'],
    ['minutes before the latest instant, leaving after', '"2038-01-19 04:10:00"', 'LeaveAfterDate'],
    [
      'minutes after the earliest instant, arriving before',
      '"1901-12-13 21:50:00"',
      'ArriveBeforeDate',
    ],
    ['the earliest instant', '"1901-12-13 21:45:52"', 'LeaveAfterDate'],
  ])('answers %s with departures a 32-bit timestamp holds', async (_case, literal, kind) => {
    const { status, body } = await graphql(
      departuresAt(literal, 5).replace('LeaveAfterDate', kind),
    );
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    for (const departure of body.data.departure.search) {
      // A GraphQL Int is a signed 32-bit number, so a departure outside these bounds could not be
      // written into the answer.
      expect(departure.departureTimestamp).toBeLessThanOrEqual(2 ** 31 - 1);
      expect(departure.departureTimestamp).toBeGreaterThanOrEqual(-(2 ** 31));
    }
  });

  it('answers a well-formed date as before', async () => {
    const { body } = await graphql(departuresByVariable, {
      timing: { timestamp: '2027-01-12 07:30:00', kind: 'LeaveAfterDate' },
      count: 3,
    });
    expect(body.data.departure.search).toHaveLength(3);
  });
});

describe('counts', () => {
  // itinerariesAt has its count written in, so the negative one is put in by replacing that piece
  // of text.
  it.each([
    ['departures', departuresAt('"2027-01-12 07:30:00"', -1)],
    ['itineraries', itinerariesAt('"2027-01-12 07:30:00"').replace('count: 2', 'count: -3')],
  ])('refuses a negative count of %s as bad input', async (_case, query) => {
    const { body } = await graphql(query);
    // Null rather than absent: the query passed validation and failed while running, unlike the
    // dates above, which are refused before that.
    expect(body.data).toBeNull();
    expect(body.errors[0].message).toContain('count must not be negative');
    expect(body.errors[0].extensions.code).toBe('BAD_USER_INPUT');
  });

  it('answers an empty list for a count of zero', async () => {
    const { body } = await graphql(departuresAt('"2027-01-12 07:30:00"', 0));
    // Comparing the whole body also shows that no errors come with the empty list.
    expect(body).toEqual({ data: { departure: { search: [] } } });
  });
});

describe('query size', () => {
  // Repeats one cheap field under different names: aliased(2) asks for a0 and a1, both preflight.
  const aliased = (n: number) =>
    `{ ${Array.from({ length: n }, (_, i) => `a${i}: preflight { isClientOutdated }`).join(' ')} }`;

  it('refuses a query with a thousand aliases at once, without running it', async () => {
    const started = Date.now();
    // slice(2, -1) takes off the outer braces, leaving the bare itineraries field to be repeated
    // under a thousand aliases.
    const { status, body } = await graphql(
      `{ ${Array.from({ length: 1000 }, (_, i) => `a${i}: ${itinerariesAt('"2027-01-12 07:30:00"').slice(2, -1)}`).join(' ')} }`,
    );
    expect(status).toBe(400);
    expect(body.errors.map((e: { message: string }) => e.message).join(' ')).toContain(
      `at most ${MAX_ALIASES}`,
    );
    // Not a timing assertion on the gateway's speed: only that nothing was planned.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  // The limit itself is still accepted; one more alias is refused.
  it.each([
    [MAX_ALIASES, 200],
    [MAX_ALIASES + 1, 400],
  ])('answers %i aliases with HTTP %i', async (n, expected) => {
    expect((await graphql(aliased(n))).status).toBe(expected);
  });

  it('refuses fragments that multiply into too many fields', async () => {
    // Each level spreads the one below twice: 2^12 fields from a few lines of text.
    const levels = [
      'fragment F0 on Preflight { isClientOutdated }',
      ...Array.from(
        { length: 12 },
        (_, i) => `fragment F${i + 1} on Preflight { ...F${i} ...F${i} }`,
      ),
    ];
    // The query uses no alias, so the alias limit can't be what stops it. Fields have to be
    // counted with fragments expanded: F0 counts 1, F1 counts 2, F2 counts 4, and F12 reaches
    // 4096.
    const { status, body } = await graphql(`
      {
        preflight {
          ...F12
        }
      }
      ${levels.join(' ')}
    `);
    expect(status).toBe(400);
    expect(body.errors[0].message).toContain(`more than ${MAX_FIELDS} fields`);
  });

  it.each(appOperations().map((o) => [o.operation.name?.value, o.text]))(
    'still answers the app operation %s within the field limit',
    (_name, text) => {
      // Counted directly on the parsed text, without the server. Lowering MAX_FIELDS below the
      // app's largest operation fails here.
      expect(fieldCountOf(parse(text))).toBeLessThanOrEqual(MAX_FIELDS);
    },
  );
});

describe('request body', () => {
  it('answers a body over 1 MB with 413 before closing the connection', async () => {
    // The padding sits in a GraphQL comment, so the query is valid and only its size can be the
    // reason for refusal.
    const response = await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `{ preflight { isClientOutdated } } #${'x'.repeat(1_500_000)}`,
      }),
    });
    expect(response.status).toBe(413);
    // The client must be able to read the full JSON error although the connection is about to
    // close.
    expect((await response.json()).errors[0].message).toContain('too large');
    expect(response.headers.get('connection')).toBe('close');
  });
});

describe('networks', () => {
  // Each pair of hex digits becomes one decimal number: D6 is 13 * 16 + 6 = 214, 00 is 0 and 1C is
  // 16 + 12 = 28.
  it.each([
    ['#D6001C', 'rgb(214, 0, 28)'],
    ['#FFFFFF', 'rgb(255, 255, 255)'],
    ['#000000', 'rgb(0, 0, 0)'],
  ])('writes %s as %s', (hex, rgb) => expect(rgbText(hex)).toBe(rgb));

  it('gives every line style and every perturbation line of the main network the id "KVL"', async () => {
    const { body } = await graphql('{ linesStyles { name networkId color textColor style } }');
    const styles: { name: string; networkId: string; color: string; textColor: string }[] =
      body.data.linesStyles;
    // With no styles at all, the loop below would pass without checking anything.
    expect(styles.length).toBeGreaterThan(0);
    expect(new Set(styles.map((s) => s.networkId))).toEqual(new Set(['KVL']));
    // Colours as the app converts them, and no class its style sheet lacks.
    for (const style of styles) {
      expect(style.color).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
      expect(style.textColor).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
      expect(style).toMatchObject({ style: null });
    }
    const perturbations = await graphql('{ infoTrafic { perturbations { line { mnemo } } } }');
    // A perturbation finds its style by text: the line's mnemo has to equal the name of a style.
    const styled = new Set(styles.map((s) => s.name));
    for (const { line } of perturbations.body.data.infoTrafic.perturbations) {
      expect(styled).toContain(line.mnemo);
    }
  });
});
