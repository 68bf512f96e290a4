/*
 * Runs operations straight through `runOperation`, without an HTTP server, and compares the
 * answers with the schema. Served query fields are asked with a selection generated from the
 * schema plus the argument text in `args`, and must answer without errors. Query and Mutation
 * fields outside the served set must answer with the not-served message. Each run gets a new
 * `GatewayControl`, so no control state passes from one operation to the next.
 */
import { describe, expect, it } from 'vitest';
import { GatewayControl } from '../src/gateway-control';
import { runOperation, schema } from '../src/graphql/executor';
import { NOT_SERVED_MESSAGE } from '../src/graphql/gateway-context';
import { ACCOUNT_ROOT_FIELDS } from '../src/accounts/account-resolvers';
import { SERVED_ROOT_FIELDS } from '../src/graphql/resolvers';
import { PURCHASE_ROOT_FIELDS } from '../src/purchase/purchase-resolvers';
import { bareSelection, fullSelection } from './full-selection';

const gare = 'A=1@O=Lémanville, Gare@X=6630200@Y=46520100@U=85@L=8590001@';
const airport = 'A=1@O=Lémanville, Aéroport T1@X=6592100@Y=46541200@U=85@L=8590031@';
/**
 * GraphQL source without the outer braces, which the two arguments that use it add themselves.
 */
const box =
  'northEast: { latitude: 46.53, longitude: 6.64 }, southWest: { latitude: 46.51, longitude: 6.62 }';

// Arguments for every served field that needs some, in the forms the app sends.
const args: Record<string, string> = {
  'Configuration.paymentMethods': 'currency: CHF, clientPlatform: IOS',
  'Places.search':
    'searchQueryInput: { term: "gare", currentLatLng: { latitude: 46.52, longitude: 6.63 } }',
  'PhysicalStops.byBoundingBox': `boundingBox: { ${box} }`,
  'PhysicalStops.byCoordinates': 'coordinates: { latitude: 46.5201, longitude: 6.6302 }',
  'DepartureQueries.search': `using: { stopIds: ["${gare}", "${airport}"] }, timing: { timestamp: "2027-01-12 07:30:00", kind: LeaveAfterDate }, count: 40, filter: {}, lang: "fr"`,
  'DepartureQueries.getDirectionsFromStop': `directionsFromStopInput: { dateTime: "2027-01-12 07:30:00", stopAreaIds: ["${gare}"], boundingBox: { ${box} }, timeDuration: "02:00" }`,
  'Query.route': `routeInput: { stopId: "${gare}", serviceId: 20018, startRank: 6, departureDatetime: "2027-01-12 08:00", lang: "fr" }`,
  'Query.itineraries': `departure: { coordinates: { latitude: 46.5125, longitude: 6.6255 } }, arrival: { stopIds: ["${airport}"] }, dateTime: "2027-01-12 07:30:00", searchDirection: LeaveAfterDate, count: 4, withDirectItineraries: true, transportModes: [], lang: "fr"`,
};

// The account fields need a customer and are checked through the app's documents (accounts.test.ts);
// the purchase fields need a purchase under way (purchase.test.ts).
const served = [...SERVED_ROOT_FIELDS]
  .filter((key) => !ACCOUNT_ROOT_FIELDS.includes(key) && !PURCHASE_ROOT_FIELDS.includes(key))
  .map((key) => key.split('.')[1]);

/**
 * Looks at the top level only: [] gives true, while an object such as { search: [] } gives false,
 * as does a non-empty list.
 */
function hasEmptyList(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  return false;
}

describe('answers against the schema', () => {
  it.each(served)('Query.%s answers every field of its type', async (field) => {
    // Checked before the run, so that a field whose arguments are absent from `args` is told apart
    // from a field that answers wrongly.
    const { document, missingArgs } = fullSelection(schema, 'Query', field, args);
    expect(missingArgs).toEqual([]);
    const outcome = await runOperation(document, {}, null, { control: new GatewayControl() });
    // The assertion does not narrow the type for TypeScript. The `if` below does, and without the
    // assertion another kind of outcome would pass unnoticed.
    expect(outcome.kind).toBe('result');
    if (outcome.kind === 'result') {
      // graphql-js checks every value against its type: any mismatch comes back as an error.
      expect(outcome.result.errors ?? []).toEqual([]);
      const answer = (outcome.result.data as Record<string, unknown>)[field];
      expect(answer).not.toBeNull();
      expect(hasEmptyList(answer)).toBe(false);
    }
  });

  it('answers every operation it does not serve with a GraphQL error', async () => {
    // Derived from the schema minus the served set, so a new root field is tested here until it is
    // listed as served.
    const notServed = [
      ...Object.keys(schema.getQueryType()!.getFields())
        .filter((f) => !SERVED_ROOT_FIELDS.has(`Query.${f}`))
        .map((f) => ['Query', f] as const),
      ...Object.keys(schema.getMutationType()!.getFields())
        .filter((f) => !SERVED_ROOT_FIELDS.has(`Mutation.${f}`))
        .map((f) => ['Mutation', f] as const),
    ];
    // Keeps the test from passing on an empty list, for which the loop below would assert nothing.
    expect(notServed.map(([type, field]) => `${type}.${field}`)).toContain('Mutation.auth');
    for (const [type, field] of notServed) {
      const outcome = await runOperation(bareSelection(schema, type, field), {}, null, {
        control: new GatewayControl(),
      });
      expect(outcome.kind, `${type}.${field}`).toBe('result');
      if (outcome.kind === 'result') {
        // Exactly one error is expected. An answer without errors gives undefined here, which
        // fails the comparison too.
        expect(
          outcome.result.errors?.map((e) => e.message),
          `${type}.${field}`,
        ).toEqual([NOT_SERVED_MESSAGE]);
      }
    }
  });
});
