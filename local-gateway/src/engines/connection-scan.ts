// Earliest-arrival and latest-departure searches over a timetable of elementary connections
// (connection scan), with walking between nearby stops and a change time between vehicles.

export interface ScanTrip {
  /**
   * The searches track a trip by its object, not by this id, so the same object must be used
   * throughout one network.
   */
  id: string;
  stopIds: string[];
  /** Wall seconds per stop. */
  arrivals: number[];
  /**
   * Runs parallel to stopIds, as arrivals does. The hop from stop i to the next uses departures[i]
   * and arrivals[i + 1], so the first arrival and the last departure are not read here.
   */
  departures: number[];
}

export interface ScanNetwork {
  trips: ScanTrip[];
  /** Walking links between stops, seconds, in both directions. */
  footpaths: Map<string, { to: string; seconds: number }[]>;
  /** Seconds needed to change from one vehicle to another at the same stop. */
  changeSeconds: number;
}

/** Stops an end of the search can use, with the walk between the end and each stop. */
export type Access = Map<string, number>;

/**
 * In a ride, from and to are positions in trip.stopIds, not stop ids. In a walk, a null stop
 * stands for the origin or destination itself.
 */
export type Leg =
  | { kind: 'ride'; trip: ScanTrip; from: number; to: number }
  | {
      kind: 'walk';
      fromStop: string | null;
      toStop: string | null;
      seconds: number;
      start: number;
    };

/**
 * The legs can be empty, when one stop serves both ends with no walk on either side.
 */
export interface Journey {
  legs: Leg[];
  /** Leaving the origin and reaching the destination, wall seconds. */
  departure: number;
  arrival: number;
}

interface Connection {
  trip: ScanTrip;
  index: number;
  from: string;
  to: string;
  dep: number;
  arr: number;
}

/**
 * Two hops of the same trip: the one where it is boarded and the one where it is left. A ride over
 * many hops thus becomes a single leg.
 */
interface RideLink {
  enter: Connection;
  exit: Connection;
}

/** `fromFoot`: the walk continues the walk to or from the end, not a vehicle. */
type WalkLink =
  { kind: 'end' } | { kind: 'walk'; stop: string; seconds: number; fromFoot: boolean };

/**
 * Infinity marks a stop not reached yet, so comparisons need no special case: any real time beats
 * it, and adding the change time leaves it infinite.
 */
const NONE_EARLY = Number.POSITIVE_INFINITY;
const NONE_LATE = Number.NEGATIVE_INFINITY;

export class ConnectionScan {
  private readonly byDeparture: Connection[];
  private readonly byArrival: Connection[];

  constructor(private readonly network: ScanNetwork) {
    const connections: Connection[] = [];
    for (const trip of network.trips) {
      for (let i = 0; i + 1 < trip.stopIds.length; i++) {
        connections.push({
          trip,
          index: i,
          from: trip.stopIds[i],
          to: trip.stopIds[i + 1],
          dep: trip.departures[i],
          arr: trip.arrivals[i + 1],
        });
      }
    }
    // On equal departures the earlier arrival comes first. A hop from 100 to 100 is thus scanned
    // before the same trip's next hop from 100 to 160, and the trip is followed in order.
    this.byDeparture = [...connections].sort((a, b) => a.dep - b.dep || a.arr - b.arr);
    this.byArrival = [...connections].sort((a, b) => b.arr - a.arr || b.dep - a.dep);
  }

  /** The journey that reaches the destination first when leaving the origin at `leaveAt`. */
  earliestArrival(origin: Access, destination: Access, leaveAt: number): Journey | null {
    // Two times are kept per stop because only a change between vehicles costs changeSeconds. With
    // 120 for a change, arriving by vehicle at 100 allows boarding from 220, while arriving on
    // foot at 150 allows it from 150, so neither time can replace the other.
    const byVehicle = new Map<string, number>();
    const byFoot = new Map<string, number>();
    const rideLinks = new Map<string, RideLink>();
    const walkLinks = new Map<string, WalkLink>();
    const boarded = new Map<ScanTrip, Connection>();
    const change = this.network.changeSeconds;
    const get = (map: Map<string, number>, stop: string) => map.get(stop) ?? NONE_EARLY;

    for (const [stop, seconds] of origin) {
      byFoot.set(stop, leaveAt + seconds);
      walkLinks.set(stop, { kind: 'end' });
    }
    // A second pass, so that all direct walks are known before links between stops compete with
    // them. With 60 to A, 400 to B and a link of 100 from A to B, B is reached after 160.
    for (const [stop, seconds] of origin) {
      for (const path of this.network.footpaths.get(stop) ?? []) {
        const t = leaveAt + seconds + path.seconds;
        if (t < get(byFoot, path.to)) {
          byFoot.set(path.to, t);
          walkLinks.set(path.to, { kind: 'walk', stop, seconds: path.seconds, fromFoot: true });
        }
      }
    }
    let best = NONE_EARLY;
    let bestStop: string | null = null;
    const consider = (stop: string, at: number) => {
      const egress = destination.get(stop);
      if (egress !== undefined && at + egress < best) {
        best = at + egress;
        bestStop = stop;
      }
    };
    // Every stop reached on foot, so that a walk straight to the destination counts too.
    byFoot.forEach((at, stop) => consider(stop, at));

    for (const c of this.byDeparture) {
      // Hops come in order of departure and none arrives before it leaves, so from here on nothing
      // can beat the best arrival.
      if (c.dep >= best) {
        break;
      }
      const onBoard = boarded.has(c.trip);
      const canBoard = get(byFoot, c.from) <= c.dep || get(byVehicle, c.from) + change <= c.dep;
      if (!onBoard && !canBoard) {
        continue;
      }
      if (!onBoard) {
        // Keeps the first hop that could be caught. Later hops of this trip need no boarding
        // check, since the traveller is already on it.
        boarded.set(c.trip, c);
      }
      if (c.arr < get(byVehicle, c.to)) {
        byVehicle.set(c.to, c.arr);
        rideLinks.set(c.to, { enter: boarded.get(c.trip) as Connection, exit: c });
        consider(c.to, c.arr);
        // Walking adds no change time: leaving a vehicle at 1000 with a walk of 90 allows boarding
        // at the next stop from 1090. Links are not chained after a ride, so each must already
        // hold the full walk between its two stops.
        for (const path of this.network.footpaths.get(c.to) ?? []) {
          if (c.arr + path.seconds < get(byFoot, path.to)) {
            byFoot.set(path.to, c.arr + path.seconds);
            walkLinks.set(path.to, {
              kind: 'walk',
              stop: c.to,
              seconds: path.seconds,
              fromFoot: false,
            });
            consider(path.to, c.arr + path.seconds);
          }
        }
      }
    }
    if (bestStop === null) {
      return null;
    }

    // Walk the links back from the destination.
    const legs: Leg[] = [];
    let stop: string = bestStop;
    const egress = destination.get(stop) as number;
    // Tells which of the two times led here, and so which link table to follow back. A tie goes to
    // walking.
    let onFoot = get(byFoot, stop) <= get(byVehicle, stop);
    if (egress > 0) {
      const start = onFoot ? get(byFoot, stop) : get(byVehicle, stop);
      legs.unshift({ kind: 'walk', fromStop: stop, toStop: null, seconds: egress, start });
    }
    // The limit turns a loop in the links into an error instead of an endless search. It also caps
    // a journey at 64 steps.
    for (let guard = 0; guard < 64; guard++) {
      if (onFoot) {
        const link = walkLinks.get(stop) as WalkLink;
        if (link.kind === 'end') {
          const access = origin.get(stop) as number;
          if (access > 0) {
            // Leave just in time for what follows.
            const next = legStart(legs[0]);
            // If the next leg starts at 1000 and the walk takes 300, it starts at 700, even when
            // leaveAt is earlier.
            const start = next === undefined ? leaveAt : next - access;
            legs.unshift({ kind: 'walk', fromStop: null, toStop: stop, seconds: access, start });
          }
          return { legs, departure: legStart(legs[0]) ?? leaveAt, arrival: best };
        }
        const next = legStart(legs[0]);
        // A walk after a ride starts on arrival, so waiting happens at the next stop. A walk that
        // continues the one from the origin is moved later to meet what follows.
        const start = !link.fromFoot
          ? get(byVehicle, link.stop)
          : next === undefined
            ? get(byFoot, link.stop)
            : next - link.seconds;
        legs.unshift({
          kind: 'walk',
          fromStop: link.stop,
          toStop: stop,
          seconds: link.seconds,
          start,
        });
        stop = link.stop;
        onFoot = link.fromFoot;
      } else {
        const link = rideLinks.get(stop) as RideLink;
        // The index of a hop is that of its first stop, hence the + 1: boarding at hop 2 and
        // leaving after hop 4 gives from 2 to 5.
        legs.unshift({
          kind: 'ride',
          trip: link.enter.trip,
          from: link.enter.index,
          to: link.exit.index + 1,
        });
        stop = link.enter.from;
        onFoot = get(byFoot, stop) <= link.enter.dep;
      }
    }
    throw new Error('Itinerary links do not lead back to the origin');
  }

  /** The journey that leaves the origin last and still reaches the destination by `arriveBy`. */
  latestDeparture(origin: Access, destination: Access, arriveBy: number): Journey | null {
    // The mirror of the forward search: times are now the latest at which a stop may be left and
    // the destination still be reached in time, so larger is better and scanning runs backwards.
    const byVehicle = new Map<string, number>();
    const byFoot = new Map<string, number>();
    const rideLinks = new Map<string, RideLink>();
    const walkLinks = new Map<string, WalkLink>();
    const alighted = new Map<ScanTrip, Connection>();
    const change = this.network.changeSeconds;
    const get = (map: Map<string, number>, stop: string) => map.get(stop) ?? NONE_LATE;

    for (const [stop, seconds] of destination) {
      byFoot.set(stop, arriveBy - seconds);
      walkLinks.set(stop, { kind: 'end' });
    }
    for (const [stop, seconds] of destination) {
      for (const path of this.network.footpaths.get(stop) ?? []) {
        // Here the link is walked from path.to towards stop, though it is looked up under stop.
        // This is why footpaths must list both directions.
        const t = arriveBy - seconds - path.seconds;
        if (t > get(byFoot, path.to)) {
          byFoot.set(path.to, t);
          walkLinks.set(path.to, { kind: 'walk', stop, seconds: path.seconds, fromFoot: true });
        }
      }
    }
    let best = NONE_LATE;
    let bestStop: string | null = null;
    const consider = (stop: string, at: number) => {
      const access = origin.get(stop);
      if (access !== undefined && at - access > best) {
        best = at - access;
        bestStop = stop;
      }
    };
    // Every stop reached on foot, so that a walk straight from the origin counts too.
    byFoot.forEach((at, stop) => consider(stop, at));

    for (const c of this.byArrival) {
      // Hops come with the latest arrival first, and none leaves after it arrives, so the rest
      // cannot give a later departure.
      if (c.arr <= best) {
        break;
      }
      const onBoard = alighted.has(c.trip);
      // With 120 for a change and a next vehicle leaving at 1120, this one may arrive at 1000 at
      // the latest. Going on by foot needs no such margin.
      const canAlight = get(byFoot, c.to) >= c.arr || get(byVehicle, c.to) - change >= c.arr;
      if (!onBoard && !canAlight) {
        continue;
      }
      if (!onBoard) {
        // Scanning backwards, the first usable hop of a trip is the one where the traveller gets
        // off.
        alighted.set(c.trip, c);
      }
      if (c.dep > get(byVehicle, c.from)) {
        byVehicle.set(c.from, c.dep);
        rideLinks.set(c.from, { enter: c, exit: alighted.get(c.trip) as Connection });
        consider(c.from, c.dep);
        for (const path of this.network.footpaths.get(c.from) ?? []) {
          if (c.dep - path.seconds > get(byFoot, path.to)) {
            byFoot.set(path.to, c.dep - path.seconds);
            walkLinks.set(path.to, {
              kind: 'walk',
              stop: c.from,
              seconds: path.seconds,
              fromFoot: false,
            });
            consider(path.to, c.dep - path.seconds);
          }
        }
      }
    }
    if (bestStop === null) {
      return null;
    }

    const legs: Leg[] = [];
    let stop: string = bestStop;
    const access = origin.get(stop) as number;
    const leftOnFoot = get(byFoot, stop) >= get(byVehicle, stop);
    const firstTime = leftOnFoot ? get(byFoot, stop) : get(byVehicle, stop);
    if (access > 0) {
      legs.push({
        kind: 'walk',
        fromStop: null,
        toStop: stop,
        seconds: access,
        start: firstTime - access,
      });
    }
    let onFoot = leftOnFoot;
    for (let guard = 0; guard < 64; guard++) {
      if (onFoot) {
        const link = walkLinks.get(stop) as WalkLink;
        if (link.kind === 'end') {
          const egress = destination.get(stop) as number;
          const start = legs.length ? journeyEnd(legs[legs.length - 1]) : best;
          if (egress > 0) {
            legs.push({ kind: 'walk', fromStop: stop, toStop: null, seconds: egress, start });
          }
          const last = legs[legs.length - 1];
          const arrival = last ? journeyEnd(last) : best;
          // The arrival is the end of the last leg, which can be well before arriveBy.
          return { legs, departure: best, arrival: Math.min(arrival, arriveBy) };
        }
        const previous = legs[legs.length - 1];
        // A walk to a vehicle ends just as it leaves: departure at 1000 and a walk of 90 give a
        // start at 910. Other walks follow the previous leg directly.
        const start = !link.fromFoot
          ? get(byVehicle, link.stop) - link.seconds
          : previous
            ? journeyEnd(previous)
            : best;
        legs.push({
          kind: 'walk',
          fromStop: stop,
          toStop: link.stop,
          seconds: link.seconds,
          start,
        });
        stop = link.stop;
        onFoot = link.fromFoot;
      } else {
        const link = rideLinks.get(stop) as RideLink;
        legs.push({
          kind: 'ride',
          trip: link.enter.trip,
          from: link.enter.index,
          to: link.exit.index + 1,
        });
        stop = link.exit.to;
        onFoot = get(byFoot, stop) >= link.exit.arr;
      }
    }
    throw new Error('Itinerary links do not lead to the destination');
  }
}

/**
 * Passes undefined through for a missing leg, so the caller can choose its own fallback time.
 */
function legStart(leg: Leg | undefined): number | undefined {
  if (!leg) {
    return undefined;
  }
  return leg.kind === 'walk' ? leg.start : leg.trip.departures[leg.from];
}

function journeyEnd(leg: Leg): number {
  return leg.kind === 'walk' ? leg.start + leg.seconds : leg.trip.arrivals[leg.to];
}
