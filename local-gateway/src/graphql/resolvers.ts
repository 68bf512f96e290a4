/*
 * Maps GraphQL fields to the code that answers them. A resolver checks and converts its arguments,
 * hands them to a search or to the network data, and passes the results to the mappers. Malformed
 * input is refused with badInput, while unknown stops are dropped and lead to an empty or null
 * answer. Some root fields return an empty object only to open a nested type, whose own resolvers
 * do the work. At load, the account and purchase resolvers are merged into the same map.
 */
import { accountResolvers, ACCOUNT_ROOT_FIELDS } from '../accounts/account-resolvers';
import { purchaseResolvers, PURCHASE_ROOT_FIELDS } from '../purchase/purchase-resolvers';
import { searchDepartures } from '../engines/departures';
import { PlanEnd, planItineraries } from '../engines/itinerary-planner';
import { searchPlaces } from '../engines/place-search';
import { Bounds, distanceMetres, isInside, LatLon } from '../geo';
import { platformsOnMap } from '../network/dense-stops';
import { CommercialStop, network } from '../network/network';
import { resolveStop } from '../network/stop-lookup';
import { langOfRequest } from '../network/messages';
import * as content from '../network/static-content';
import { eventsBetween, findTrip } from '../network/timetable';
import { parseWall, wallToEpoch } from '../time';
import { isAnswerableEpoch } from './date-scalar';
import { itineraryRecord } from './itinerary-mappers';
import { lineStyleRecord, platformRecord } from './network-mappers';
import { badInput, nowOf, Resolvers } from './gateway-context';
import { departureRecord, routeRecord } from './timetable-mappers';

interface CoordinatesInput {
  latitude: number;
  longitude: number;
}

/**
 * The corners need not be in order, because boundsOf sorts them.
 */
interface BoundingBoxInput {
  northEast: CoordinatesInput;
  southWest: CoordinatesInput;
}

/**
 * Exactly one of the two must be set; endOf enforces this, as the types alone allow both or
 * neither.
 */
interface EndInput {
  coordinates?: CoordinatesInput | null;
  stopIds?: string[] | null;
}

/** Root fields answered here; any other one fails as not served yet. */
export const SERVED_ROOT_FIELDS = new Set([
  'Query.preflight',
  'Query.update',
  'Query.startupNotifications',
  'Query.configuration',
  'Query.transportModes',
  'Query.linesStyles',
  'Query.places',
  'Query.physicalStops',
  'Query.departure',
  'Query.route',
  'Query.itineraries',
  'Query.infoTrafic',
  'Query.smsTickets',
  ...ACCOUNT_ROOT_FIELDS,
  ...PURCHASE_ROOT_FIELDS,
]);

/**
 * Gives wall seconds, the unit the searches work in. The name serves only to tell the caller which
 * argument was wrong.
 */
function wallOf(text: string, name: string): number {
  const wall = parseWall(text);
  if (wall === null) {
    throw badInput(`${name} must be a local date-time "YYYY-MM-DD HH:mm:ss", got "${text}"`);
  }
  return wall;
}

/**
 * Checks the lower limit only; callers cap the result themselves, and zero passes.
 */
function countOf(count: number): number {
  if (count < 0) {
    throw badInput(`count must not be negative, got ${count}`);
  }
  return count;
}

/**
 * Ids that resolve to nothing are left out without an error, so the list may be empty. The Set
 * compares by reference, so two ids merge when they resolve to the same stop object.
 */
function resolveStops(ids: readonly string[]): CommercialStop[] {
  return [...new Set(ids.map(resolveStop).filter((s): s is CommercialStop => s !== null))];
}

function boundsOf(box: BoundingBoxInput): Bounds {
  return {
    south: Math.min(box.southWest.latitude, box.northEast.latitude),
    north: Math.max(box.southWest.latitude, box.northEast.latitude),
    west: Math.min(box.southWest.longitude, box.northEast.longitude),
    east: Math.max(box.southWest.longitude, box.northEast.longitude),
  };
}

function endOf(input: EndInput, name: string): PlanEnd {
  const hasPoint = input.coordinates !== undefined && input.coordinates !== null;
  const hasStops = input.stopIds !== undefined && input.stopIds !== null;
  // Equal flags mean both or neither were given. An explicit null counts as absent.
  if (hasPoint === hasStops) {
    throw badInput(`${name} must carry exactly one of coordinates and stopIds`);
  }
  if (hasPoint) {
    const c = input.coordinates as CoordinatesInput;
    return { point: { lat: c.latitude, lon: c.longitude } };
  }
  // The list can be empty when no id is known; that is not refused here.
  return { stops: resolveStops(input.stopIds as string[]) };
}

/**
 * The radius is inclusive, and the limit applies after sorting, so the nearest platforms are the
 * ones kept.
 */
const NEAR_RADIUS_M = 500;
const NEAR_LIMIT = 20;

export const resolvers: Resolvers = {
  Query: {
    preflight: (_p, _a, { control }) => ({ isClientOutdated: control.outdated }),
    update: (_p, _a, context) =>
      content.updateMessage(context.control.forceUpdate, langOfRequest(context)),
    startupNotifications: (_p, _a, context) => content.startupNotifications(langOfRequest(context)),
    // The empty object is a parent for the Configuration resolvers below. Returning null would end
    // the answer here, and they would not run. The same holds for places, physicalStops and
    // departure.
    configuration: () => ({}),
    transportModes: () =>
      network.modes.map((mode) => ({
        id: mode.id,
        name: mode.name,
        compatibleTransportModes: mode.compatibleTransportModes,
        singular: mode.singular,
        plural: mode.plural,
      })),
    linesStyles: () => network.lines.map(lineStyleRecord),
    places: () => ({}),
    physicalStops: () => ({}),
    departure: () => ({}),
    route: (
      _p,
      args: {
        routeInput: {
          stopId: string;
          serviceId: number;
          startRank: number;
          departureDatetime: string;
          lang: string;
        };
      },
      context,
    ) => {
      const input = args.routeInput;
      const stop = resolveStop(input.stopId);
      // Parsed before the trip is looked up, so a malformed time is refused even when the stop is
      // unknown.
      const minute = wallOf(input.departureDatetime, 'departureDatetime');
      // Seconds are cut off, so a request for 10:07:45 looks for the trip at 10:07:00.
      const trip = stop ? findTrip(input.serviceId, stop, Math.floor(minute / 60) * 60) : null;
      // An unknown stop or trip answers null, not an error.
      return trip ? routeRecord(trip, input.startRank, input.lang, nowOf(context)) : null;
    },
    itineraries: (
      _p,
      args: {
        departure: EndInput;
        arrival: EndInput;
        dateTime: string;
        searchDirection: 'LeaveAfterDate' | 'ArriveBeforeDate';
        count: number;
        transportModes: string[];
        lang: string;
      },
      context,
    ) => {
      // The ends are kept because they are used twice: by the planner, and by itineraryRecord for
      // walks that start or finish away from a stop.
      const ends = { from: endOf(args.departure, 'departure'), to: endOf(args.arrival, 'arrival') };
      // A count of 50 is lowered to 20 without an error, while a negative one is refused.
      const journeys = planItineraries({
        ...ends,
        at: wallOf(args.dateTime, 'dateTime'),
        kind: args.searchDirection,
        count: Math.min(countOf(args.count), 20),
        modes: args.transportModes,
      });
      // Read once, so that the booking deadlines of all journeys are judged at the same instant.
      const now = nowOf(context);
      return journeys.map((journey) => itineraryRecord(journey, ends, args.lang, now));
    },
    infoTrafic: (_p, _a, context) => ({
      perturbations: content.perturbations(langOfRequest(context)),
    }),
    smsTickets: () => content.smsTickets,
  },
  Configuration: {
    refreshIntervals: () => content.refreshIntervals,
    thresholds: () => content.thresholds,
    paymentMethods: (_p, args: { currency: string; clientPlatform: string }) =>
      content.paymentMethods(args.currency, args.clientPlatform),
  },
  Places: {
    search: (
      _p,
      args: { searchQueryInput: { term: string; currentLatLng?: CoordinatesInput } },
    ) => {
      // The position is optional; the search receives null without it.
      const near = args.searchQueryInput.currentLatLng;
      return searchPlaces(
        args.searchQueryInput.term,
        near ? { lat: near.latitude, lon: near.longitude } : null,
      );
    },
  },
  PhysicalStops: {
    byBoundingBox: (_p, args: { boundingBox: BoundingBoxInput }) => {
      const bounds = boundsOf(args.boundingBox);
      return platformsOnMap()
        .filter((p) => isInside(p, bounds))
        .map(platformRecord);
    },
    byCoordinates: (_p, args: { coordinates: CoordinatesInput }) => {
      const at: LatLon = { lat: args.coordinates.latitude, lon: args.coordinates.longitude };
      // Filtering by distance first leaves only the nearby platforms to sort. The distance is
      // dropped again before the records are built.
      return platformsOnMap()
        .map((platform) => ({ platform, metres: distanceMetres(at, platform) }))
        .filter(({ metres }) => metres <= NEAR_RADIUS_M)
        .sort((a, b) => a.metres - b.metres)
        .slice(0, NEAR_LIMIT)
        .map(({ platform }) => platformRecord(platform));
    },
  },
  DepartureQueries: {
    search: (
      _p,
      args: {
        using: { stopIds: string[] };
        timing: { timestamp: string; kind: 'LeaveAfterDate' | 'ArriveBeforeDate' };
        count: number;
        filter?: { directions?: { lineId: string; wayback: boolean }[] | null } | null;
        lang: string;
      },
      context,
    ) => {
      // The count, at most 200, limits the search itself. The date filter below runs afterwards,
      // so fewer departures than asked for may come back.
      const events = searchDepartures({
        stops: resolveStops(args.using.stopIds),
        at: wallOf(args.timing.timestamp, 'timestamp'),
        kind: args.timing.kind,
        count: Math.min(countOf(args.count), 200),
        directions: args.filter?.directions,
      });
      const now = nowOf(context);
      // Near either end of the dates answered, a departure may lie past what its timestamp holds.
      return events
        .filter((event) => isAnswerableEpoch(wallToEpoch(event.planned + event.trip.delay)))
        .map((event) => departureRecord(event, args.lang, now));
    },
    getDirectionsFromStop: (
      _p,
      args: {
        directionsFromStopInput: {
          dateTime: string;
          stopAreaIds: string[];
          boundingBox?: BoundingBoxInput | null;
          timeDuration: string;
        };
      },
    ) => {
      const input = args.directionsFromStopInput;
      const from = wallOf(input.dateTime, 'dateTime');
      // Hours may have one or two digits, minutes need two: "1:30" becomes 5400 seconds.
      const duration = /^(\d{1,2}):(\d{2})$/.exec(input.timeDuration);
      if (!duration) {
        throw badInput(`timeDuration must be "HH:mm", got "${input.timeDuration}"`);
      }
      const seconds = Number(duration[1]) * 3600 + Number(duration[2]) * 60;
      let stops = resolveStops(input.stopAreaIds);
      // The box is only a fallback: a single resolved id is enough for it to be ignored.
      if (stops.length === 0 && input.boundingBox) {
        const bounds = boundsOf(input.boundingBox);
        // One platform inside the box is enough to take in the whole stop.
        stops = network.stops.filter((s) => s.platforms.some((p) => isInside(p, bounds)));
      }
      // Holds one entry per line and direction, however many trips run in the window.
      const served = new Map<
        string,
        {
          lineId: string;
          lineStyleId: string;
          lineName: string;
          name: string;
          wayback: boolean;
          order: number;
        }
      >();
      for (const event of eventsBetween(stops, from, from + seconds)) {
        const { line, pattern } = event.trip;
        const key = `${line.id}:${pattern.wayback}`;
        // The first event seen for a key fills the entry, so its trip supplies the destination
        // name.
        if (!served.has(key)) {
          // Each line takes two places in network order, so the line at index 2 gets 4, or 5 for
          // its wayback direction.
          served.set(key, {
            lineId: line.id,
            lineStyleId: line.id,
            lineName: line.seed.number,
            name: pattern.destination.name,
            wayback: pattern.wayback,
            order: network.lines.indexOf(line) * 2 + (pattern.wayback ? 1 : 0),
          });
        }
      }
      // The order is needed only for sorting and is removed from the answer.
      return [...served.values()].sort((a, b) => a.order - b.order).map(({ order: _o, ...d }) => d);
    },
  },
};

// Merging field by field keeps the Query fields defined above. A type not yet in the map starts
// empty, since spreading undefined adds nothing.
for (const [type, fields] of Object.entries(accountResolvers)) {
  resolvers[type] = { ...resolvers[type], ...fields };
}
// Runs last, so a purchase field replaces one of the same type and name set earlier.
for (const [type, fields] of Object.entries(purchaseResolvers)) {
  resolvers[type] = { ...resolvers[type], ...fields };
}
