/*
 * Plans journeys between two ends, each given as stops or as a point. Both ends turn into maps
 * from stop id to walking seconds, and the trips around the asked time go into one scan that
 * serves the whole query. Each round searches in one time direction, tightens the answer in the
 * other, then moves the asked time one second past it.
 */
import { distanceMetres, LatLon, walkSeconds } from '../geo';
import { CommercialStop, network } from '../network/network';
import { dayTimetable, Trip } from '../network/timetable';
import { DAY } from '../time';
import { Access, ConnectionScan, Journey, ScanNetwork, ScanTrip } from './connection-scan';

export type PlanEnd = { stops: CommercialStop[] } | { point: LatLon };

export interface PlanQuery {
  from: PlanEnd;
  to: PlanEnd;
  /** Wall seconds. */
  at: number;
  kind: 'LeaveAfterDate' | 'ArriveBeforeDate';
  count: number;
  /** Enabled transport mode ids; empty means every mode. */
  modes: string[];
}

export interface PlannedJourney extends Journey {
  /**
   * Looks up by object identity: a copy of a ScanTrip with the same id yields undefined despite
   * the type.
   */
  tripOf: (scanTrip: ScanTrip) => Trip;
}

const FOOTPATH_RADIUS_M = 450;
const ACCESS_RADIUS_M = 1_000;
const CHANGE_SECONDS = 120;

/** Walking links between commercial stops; the network never changes, so built once. */
export const footpaths: ScanNetwork['footpaths'] = (() => {
  const paths: ScanNetwork['footpaths'] = new Map();
  // Every stop gets an entry, if only an empty list. At the full 450 m a link takes 450 * 1.3 /
  // 1.2 = 487.5, rounded up to 488 seconds.
  for (const a of network.stops) {
    const list = network.stops
      .filter((b) => b !== a && distanceMetres(a, b) <= FOOTPATH_RADIUS_M)
      .map((b) => ({ to: b.id, seconds: walkSeconds(distanceMetres(a, b)) }));
    paths.set(a.id, list);
  }
  return paths;
})();

/** Stops an end can use: the given stops, or those within walking distance of a point. */
export function accessOf(end: PlanEnd): Access {
  if ('stops' in end) {
    return new Map(end.stops.map((stop) => [stop.id, 0]));
  }
  const byDistance = network.stops
    .map((stop) => ({ stop, metres: distanceMetres(end.point, stop) }))
    .sort((a, b) => a.metres - b.metres);
  const near = byDistance.filter((s) => s.metres <= ACCESS_RADIUS_M);
  // With no stop inside the radius the three nearest serve, however far, so a remote point gets
  // long walks instead of an empty map.
  const chosen = near.length ? near : byDistance.slice(0, 3);
  return new Map(chosen.map(({ stop, metres }) => [stop.id, walkSeconds(metres)]));
}

function scanFor(query: PlanQuery): { scan: ConnectionScan; tripOf: Map<ScanTrip, Trip> } {
  const span = 14 * 3600;
  // The window is tested on planned times but the scan uses delayed ones. The spare hour keeps a
  // trip due to end at 07:30 but running 40 minutes late for a query leaving at 08:00.
  const from = query.kind === 'LeaveAfterDate' ? query.at - 3600 : query.at - span;
  const to = query.kind === 'LeaveAfterDate' ? query.at + span : query.at + 3600;
  const tripOf = new Map<ScanTrip, Trip>();
  // Starts one day early to catch trips of the previous timetable that run past midnight. Leaving
  // at 08:00 on day 10 opens the window at 07:00, so days 9 and 10 are read.
  for (let day = Math.floor(from / DAY) * DAY - DAY; day < to; day += DAY) {
    for (const trip of dayTimetable(day).trips) {
      const ends = trip.departures[0] <= to && trip.arrivals[trip.arrivals.length - 1] >= from;
      const modeOk = query.modes.length === 0 || query.modes.includes(trip.line.mode.id);
      if (!ends || !modeOk || trip.cancelled) {
        continue;
      }
      // Plan on the times passengers will see, real time included.
      tripOf.set(
        {
          id: trip.id,
          stopIds: trip.pattern.stops.map((s) => s.id),
          arrivals: trip.arrivals.map((t) => t + trip.delay),
          departures: trip.departures.map((t) => t + trip.delay),
        },
        trip,
      );
    }
  }
  const scan = new ConnectionScan({
    trips: [...tripOf.keys()],
    footpaths,
    changeSeconds: CHANGE_SECONDS,
  });
  return { scan, tripOf };
}

/**
 * Up to `count` itineraries, each the best for its time: leave-at gives the earliest arrival and
 * then the latest departure that still makes it; arrive-by the reverse. Sorted by departure.
 */
export function planItineraries(query: PlanQuery): PlannedJourney[] {
  const origin = accessOf(query.from);
  const destination = accessOf(query.to);
  if (origin.size === 0 || destination.size === 0 || query.count <= 0) {
    return [];
  }
  const { scan, tripOf } = scanFor(query);
  const journeys: Journey[] = [];
  const seen = new Set<string>();
  // A walk alone is always the quickest when it is possible: give it once, then nothing more.
  let walkOnly = false;
  const add = (journey: Journey) => {
    const key = signature(journey);
    if (journey.legs.length > 0 && !seen.has(key)) {
      seen.add(key);
      journeys.push(journey);
    }
    // A journey without legs sets this too, since every() holds for an empty list: it is not
    // added, and the search ends.
    walkOnly = journey.legs.every((leg) => leg.kind === 'walk');
  };
  // A repeated journey adds nothing but still uses up a round, which bounds the loops.
  const tries = query.count * 3;

  if (query.kind === 'LeaveAfterDate') {
    let leaveAt = query.at;
    for (let i = 0; i < tries && !walkOnly && journeys.length < query.count; i++) {
      const first = scan.earliestArrival(origin, destination, leaveAt);
      if (!first) {
        break;
      }
      const tight = scan.latestDeparture(origin, destination, first.arrival) ?? first;
      // An answer departing before leaveAt would move the search backwards, so it is refused. If
      // the first arrival from 08:00 is 08:40 and leaving at 08:20 still makes it, the next round
      // starts at 08:20:01.
      const chosen = tight.departure >= leaveAt ? tight : first;
      add(chosen);
      leaveAt = chosen.departure + 1;
    }
  } else {
    let arriveBy = query.at;
    for (let i = 0; i < tries && !walkOnly && journeys.length < query.count; i++) {
      const last = scan.latestDeparture(origin, destination, arriveBy);
      if (!last) {
        break;
      }
      const tight = scan.earliestArrival(origin, destination, last.departure) ?? last;
      const chosen = tight.arrival <= arriveBy ? tight : last;
      add(chosen);
      arriveBy = chosen.arrival - 1;
    }
  }
  return journeys
    .sort((a, b) => a.departure - b.departure)
    .map((journey) => ({ ...journey, tripOf: (t: ScanTrip) => tripOf.get(t) as Trip }));
}

/**
 * Walks between the same stops differ only by their start, so it is part of the key.
 */
export function signature(journey: Journey): string {
  return journey.legs
    .map((leg) =>
      leg.kind === 'ride'
        ? `${leg.trip.id}:${leg.from}-${leg.to}`
        : `walk:${leg.fromStop}-${leg.toStop}@${leg.start}`,
    )
    .join('|');
}
