/*
 * Checks the gateway against every operation document of the app. The table of variables has two
 * jobs: it supplies realistic input and its keys decide which operations count as served. Served
 * operations must answer with data and no errors; those neither in the table nor among the
 * purchase operations must fail with the one message for operations not served. Each request gets
 * its own accounts, so the mutations in the table cannot influence other cases.
 */
import { GraphQLInputType, typeFromAST } from 'graphql';
import { describe, expect, it } from 'vitest';
import { Accounts } from '../src/accounts/accounts';
import { GatewayControl } from '../src/gateway-control';
import { runOperation, schema } from '../src/graphql/executor';
import { GatewayContext, NOT_SERVED_MESSAGE } from '../src/graphql/gateway-context';
import { appOperations, requiredValue } from './app-documents';
import { PURCHASE_OPERATIONS } from './purchase-documents';

/**
 * These long stop ids go into the departure, direction and route requests, while GetItineraries
 * names its arrival by a bare number.
 */
const gare = 'A=1@O=Lémanville, Gare@X=6630200@Y=46520100@U=85@L=8590001@';
const centre = 'A=1@O=Lémanville, Place Centrale@X=6635100@Y=46522100@U=85@L=8590004@';
/**
 * The area is shared by two requests, and the point of GetByCoordinates (46.5221, 6.6351) lies
 * inside it.
 */
const box = {
  northEast: { latitude: 46.5235, longitude: 6.6365 },
  southWest: { latitude: 46.519, longitude: 6.628 },
};

// The variables the app's callers build for each operation this gateway serves.
const variables: Record<string, Record<string, unknown>> = {
  Preflight: {},
  Update: {},
  StartupNotification: {},
  GetRefreshIntervals: {},
  GetThresholds: {},
  GetPaymentMethods: { currency: 'CHF', clientPlatform: 'ANDROID' },
  GetTransportModes: {},
  GetLinesStyles: {},
  getPlaces: {
    searchQueryInput: {
      term: 'place centrale',
      currentLatLng: { latitude: 46.5201, longitude: 6.6302 },
    },
  },
  GetByBoundingBox: { boundingBox: box },
  GetByCoordinates: { coordinates: { latitude: 46.5221, longitude: 6.6351 } },
  SearchDepartures: {
    using: { stopIds: [gare, centre] },
    timing: { timestamp: '2027-01-12 17:45:00', kind: 'LeaveAfterDate' },
    count: 30,
    filter: {},
    lang: 'fr',
  },
  DirectionsFromStop: {
    directionsFromStopInput: {
      dateTime: '2027-01-12 17:45:00',
      stopAreaIds: [gare],
      boundingBox: box,
      timeDuration: '02:00',
    },
  },
  GetRoute: {
    routeInput: {
      stopId: gare,
      serviceId: 20018,
      startRank: 6,
      departureDatetime: '2027-01-12 08:00',
      lang: 'en',
    },
  },
  GetItineraries: {
    departure: { coordinates: { latitude: 46.5285, longitude: 6.6428 } },
    arrival: { stopIds: ['8590031'] },
    dateTime: '2027-01-12 17:45:00',
    searchDirection: 'ArriveBeforeDate',
    count: 5,
    withDirectItineraries: true,
    transportModes: [],
    lang: 'fr',
  },
  GetPerturbations: {},
  GetSmsTickets: {},
  OnAuthentication: { currency: 'CHF', skip3DSecure: true },
  HasHalfFare: {},
  UpdateHalfFare: { hasHalfFare: false },
  GetCurrency: {},
  UpdateCurrency: { currency: 'EUR' },
  GetNo3DSecureUnder: {},
  UpdateNo3DSecureUnder: { useNo3DSecureUnder: false },
  GetMarketingConsents: {},
  UpdateNationalMarketingConsent: { nationalMarketingConsent: true },
  GetFrequentTravelers: {},
  CreateFrequentTraveler: {
    frequentTraveler: {
      firstName: 'Zoé',
      lastName: 'Dubois',
      birthDate: '2019-06-01',
      hasHalfFare: false,
      type: 'person',
      title: 'FRAU',
    },
  },
  UpdateFrequentTraveler: {
    frequentTraveler: {
      id: 'ft-1001-1',
      firstName: 'Noé',
      lastName: 'Dubois',
      birthDate: '2015-09-14T00:00:00.000Z',
      hasHalfFare: true,
      type: 'person',
      title: 'HERR',
    },
  },
  RemoveFrequentTraveler: { frequentTravelerId: 'ft-1001-2' },
  GetFrequentTravelerTitles: { language: 'fr' },
};

/** A request of a logged-in demo customer, on fresh accounts. */
function customerContext(): GatewayContext {
  // New accounts on each call keep the cases independent: removing a traveller in one leaves the
  // list of the next as it was.
  const accounts = new Accounts();
  const account = accounts.store.find('c-1001-lea-dubois')!;
  return { control: new GatewayControl(), caller: { kind: 'customer', account } };
}

/** What the operation asked for, below the root objects that only group fields. */
function selected(value: unknown): unknown {
  let current = value;
  // Descends as long as an object has exactly one key, and stops at lists, null, plain values and
  // objects with more keys. For example { customer: { hasHalfFare: false } } gives false, while
  // marketing consents with two fields stay an object.
  while (
    current &&
    typeof current === 'object' &&
    !Array.isArray(current) &&
    Object.keys(current).length === 1
  ) {
    current = Object.values(current)[0];
  }
  return current;
}

const operations = appOperations();
/**
 * Adding a key to the table moves an operation from the failing group to the served one.
 * Operations without a name can never be served and are left to the other group.
 */
const served = operations.filter((op) => op.operation.name && op.operation.name.value in variables);
const others = operations.filter(
  (op) => !served.includes(op) && !PURCHASE_OPERATIONS.includes(op.operation.name?.value ?? ''),
);

describe("the app's documents", () => {
  it('are all found, every served one among them', () => {
    // Since served operations are picked by the table's keys, this fails when a key has no
    // document, for instance after an operation was renamed. The set folds repeated names into
    // one.
    expect([...new Set(served.map((op) => op.operation.name?.value))].sort()).toEqual(
      Object.keys(variables).sort(),
    );
    expect(others.length).toBeGreaterThan(0);
  });

  it.each(served.map((op) => [op.operation.name!.value, op] as const))(
    '%s is answered with data that fits the schema',
    async (name, op) => {
      const outcome = await runOperation(op.text, variables[name], name, customerContext());
      expect(outcome.kind).toBe('result');
      if (outcome.kind === 'result') {
        expect(outcome.result.errors ?? []).toEqual([]);
        const answer = selected(outcome.result.data);
        // Null is the failure here, not falsehood: an answer of false or 0 still counts as data.
        expect(answer).not.toBeNull();
        // A list must hold at least one entry. Anything else counts as 1 and passes.
        expect(Array.isArray(answer) ? answer.length : 1).toBeGreaterThan(0);
      }
    },
  );

  it.each(others.map((op) => [op.operation.name?.value ?? '(anonymous)', op] as const))(
    '%s fails as not served yet',
    async (name, op) => {
      // The required variables are filled in so that the request gets past input checking and
      // fails for the expected reason.
      const values = Object.fromEntries(
        (op.operation.variableDefinitions ?? []).map((v) => [
          v.variable.name.value,
          requiredValue(typeFromAST(schema, v.type) as GraphQLInputType),
        ]),
      );
      const outcome = await runOperation(op.text, values, name, customerContext());
      expect(outcome.kind).toBe('result');
      if (outcome.kind === 'result') {
        // Comparing the whole list of messages means exactly one error is allowed, so an
        // additional validation error would fail the case.
        expect(outcome.result.errors?.map((e) => e.message)).toEqual([NOT_SERVED_MESSAGE]);
      }
    },
  );
});
