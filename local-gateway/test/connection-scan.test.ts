/*
 * Tests the connection scan in both directions, earliest arrival and latest departure, on four
 * trips and one footpath. Each case builds a scan over the small network, asks for one journey and
 * compares its times and a readable list of its legs. From A to D there are three ways, arriving
 * at minute 20 with a change at B, 38 with a change at C and 40 without a change.
 */
import { describe, expect, it } from 'vitest';
import { Access, ConnectionScan, Leg, ScanNetwork, ScanTrip } from '../src/engines/connection-scan';

// A tiny network whose best journeys can be worked out by hand (times in minutes after 08:00).
const m = (minutes: number) => 8 * 3600 + minutes * 60;

/**
 * One time per call serves as both arrival and departure, so vehicles do not wait at stops.
 */
function trip(id: string, calls: [string, number][]): ScanTrip {
  return {
    id,
    stopIds: calls.map(([stop]) => stop),
    arrivals: calls.map(([, t]) => m(t)),
    departures: calls.map(([, t]) => m(t)),
  };
}

/**
 * The trips are not listed by departure: slow-direct leaves at minute 5 but stands after B-to-D,
 * which leaves at 12.
 */
const trips = [
  trip('fast-to-C', [
    ['A', 0],
    ['B', 10],
    ['C', 30],
  ]),
  trip('B-to-D', [
    ['B', 12],
    ['D', 20],
  ]),
  trip('slow-direct', [
    ['A', 5],
    ['D', 40],
  ]),
  trip('C-to-D', [
    ['C', 35],
    ['D', 38],
  ]),
];

/**
 * The change time varies by case. The footpath between C and E is entered once for each direction.
 */
function fixture(changeSeconds: number): ScanNetwork {
  return {
    trips,
    changeSeconds,
    footpaths: new Map([
      ['C', [{ to: 'E', seconds: 300 }]],
      ['E', [{ to: 'C', seconds: 300 }]],
    ]),
  };
}

const at = (stop: string, seconds = 0): Access => new Map([[stop, seconds]]);

/**
 * A walk without a start stop begins at the origin, and one without an end stop leads to the
 * destination.
 */
function describeLegs(legs: Leg[]): string[] {
  return legs.map((leg) =>
    leg.kind === 'ride'
      ? `${leg.trip.id} ${leg.trip.stopIds[leg.from]}>${leg.trip.stopIds[leg.to]}`
      : `walk ${leg.fromStop ?? 'origin'}>${leg.toStop ?? 'destination'}`,
  );
}

describe('ConnectionScan', () => {
  // The change at B lasts from minute 10 to 12, exactly 120 seconds, so a gap equal to the change
  // time must be enough. With 180 seconds the change at C, from 30 to 35, still works and its
  // arrival at 38 beats the direct 40.
  it.each([
    {
      name: 'a two-minute change at B is enough',
      change: 120,
      to: 'D',
      arrival: m(20),
      legs: ['fast-to-C A>B', 'B-to-D B>D'],
    },
    {
      name: 'a three-minute change misses B and changes at C',
      change: 180,
      to: 'D',
      arrival: m(38),
      legs: ['fast-to-C A>C', 'C-to-D C>D'],
    },
    {
      name: 'a walk from C reaches E',
      change: 120,
      to: 'E',
      arrival: m(35),
      legs: ['fast-to-C A>C', 'walk C>E'],
    },
  ])('earliest arrival: $name', ({ change, to, arrival, legs }) => {
    const journey = new ConnectionScan(fixture(change)).earliestArrival(at('A'), at(to), m(-5));
    expect(journey?.arrival).toBe(arrival);
    expect(describeLegs(journey!.legs)).toEqual(legs);
  });

  it('leaves at the first vehicle, with the access walk just before it', () => {
    const journey = new ConnectionScan(fixture(120)).earliestArrival(
      at('A', 240),
      at('D', 60),
      m(-30),
    );
    expect(describeLegs(journey!.legs)).toEqual([
      'walk origin>A',
      'fast-to-C A>B',
      'B-to-D B>D',
      'walk D>destination',
    ]);
    // The search starts at 07:30, yet the journey begins at 07:56, four minutes before the
    // vehicle, so waiting is not counted as travel.
    expect(journey!.departure).toBe(m(0) - 240);
    expect(journey!.arrival).toBe(m(20) + 60);
  });

  it('walks from the origin stop to a neighbour before the first vehicle', () => {
    const journey = new ConnectionScan(fixture(120)).earliestArrival(at('E'), at('D'), m(20));
    expect(describeLegs(journey!.legs)).toEqual(['walk E>C', 'C-to-D C>D']);
    // Setting out at minute 20 would reach C at 25. The walk is moved to minute 30 to meet the
    // departure at 35.
    expect(journey!.legs[0]).toMatchObject({ start: m(35) - 300 });
  });

  it('finds nothing once the last vehicle has gone', () => {
    // The last trip from A leaves at minute 5, one minute before this search begins.
    expect(new ConnectionScan(fixture(120)).earliestArrival(at('A'), at('D'), m(6))).toBeNull();
  });

  // By minute 39 the direct trip, arriving at 40, is too late. By 45 it fits and leaves later than
  // the others. By 19 nothing has reached D, as the earliest arrival is 20.
  it.each([
    // Both ways leave at 08:00; the scan keeps the first way back it finds (the planner then
    // tightens the arrival with a forward search).
    { arriveBy: m(39), departure: m(0), legs: ['fast-to-C A>C', 'C-to-D C>D'] },
    { arriveBy: m(45), departure: m(5), legs: ['slow-direct A>D'] },
    { arriveBy: m(19), departure: null, legs: [] },
  ])('latest departure to arrive by $arriveBy', ({ arriveBy, departure, legs }) => {
    const journey = new ConnectionScan(fixture(120)).latestDeparture(at('A'), at('D'), arriveBy);
    // A missing journey would give undefined here, so it is turned into null to match the table.
    expect(journey?.departure ?? null).toBe(departure);
    if (journey) {
      expect(journey.arrival).toBeLessThanOrEqual(arriveBy);
      expect(describeLegs(journey.legs)).toEqual(legs);
    }
  });

  it('walks to the destination after the last vehicle in an arrive-by search', () => {
    const journey = new ConnectionScan(fixture(120)).latestDeparture(at('A'), at('E'), m(36));
    expect(describeLegs(journey!.legs)).toEqual(['fast-to-C A>C', 'walk C>E']);
    // The reported arrival is the real one, 30 plus 5 minutes of walking, and not the limit of 36.
    expect(journey!.arrival).toBe(m(35));
  });
});
