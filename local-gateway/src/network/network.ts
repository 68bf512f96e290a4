/*
 * Builds the in-memory transport network once, when the module loads, from the seed lists of
 * stops, modes and lines. Stops come first and are indexed by didok; each line then gets an
 * outward and a return pattern, and building those patterns creates the platforms on the stops.
 * The finished object is shared by the timetable, the stop lookup and the fare code. Stops,
 * platforms, lines and patterns point at each other, so they are compared by reference and cannot
 * be passed to JSON.stringify as they are.
 */
import { distanceMetres, LatLon } from '../geo';
import { clockSeconds } from '../time';
import {
  LineSeed,
  lineSeeds,
  ModeId,
  ModeSeed,
  modeSeeds,
  StopSeed,
  stopSeeds,
} from './lemanville-data';

export interface CommercialStop extends LatLon {
  /** "A=1@O=<name>@X=<lon×1e6>@Y=<lat×1e6>@U=85@L=<didok>@" */
  id: string;
  didok: number;
  name: string;
  shortName: string;
  cityName: string;
  platforms: Platform[];
}

export interface Platform extends LatLon {
  id: string;
  letter: string;
  mode: ModeId;
  /** The direction of travel served here. */
  wayback: boolean;
  stop: CommercialStop;
  /** Line keys with the direction served at this platform. */
  serves: { line: Line; wayback: boolean }[];
}

export interface Line {
  key: string;
  id: string;
  seed: LineSeed;
  mode: ModeSeed;
  /**
   * Index 0 is the outward direction in seed order, index 1 the way back.
   */
  patterns: [Pattern, Pattern];
}

/** One direction of a line: its stops, platforms and running times from the first stop. */
export interface Pattern {
  line: Line;
  wayback: boolean;
  stops: CommercialStop[];
  platforms: Platform[];
  /** Seconds after the trip's start, per stop. */
  arrivalOffsets: number[];
  departureOffsets: number[];
  /** Trip starts, seconds after the service day's midnight (may pass 24 h). */
  starts: number[];
  destination: CommercialStop;
}

export interface Network {
  stops: CommercialStop[];
  platforms: Platform[];
  lines: Line[];
  modes: ModeSeed[];
  stopById: Map<string, CommercialStop>;
  stopByDidok: Map<number, CommercialStop>;
  platformById: Map<string, Platform>;
  lineById: Map<string, Line>;
}

export function commercialStopId(name: string, lat: number, lon: number, didok: number): string {
  // Coordinates become whole millionths of a degree, so longitude 6.627 gives X=6627000. Rounding
  // removes floating-point tails, which would otherwise end up in the id.
  return `A=1@O=${name}@X=${Math.round(lon * 1e6)}@Y=${Math.round(lat * 1e6)}@U=85@L=${didok}@`;
}

function toStop(seed: StopSeed): CommercialStop {
  const name = `${seed.city}, ${seed.name}`;
  return {
    id: commercialStopId(name, seed.lat, seed.lon, seed.didok),
    didok: seed.didok,
    name,
    shortName: seed.name,
    cityName: seed.city,
    lat: seed.lat,
    lon: seed.lon,
    platforms: [],
  };
}

const PLATFORM_LETTERS = 'ABCDEFGH';

// Platforms sit within about 25 m of their stop, so a map area around the stop holds them.
function platformFor(stop: CommercialStop, mode: ModeSeed, wayback: boolean): Platform {
  // Lines of one mode and direction share a platform, so a second tram line adds no new one here.
  const existing = stop.platforms.find((p) => p.mode === mode.id && p.wayback === wayback);
  if (existing) {
    return existing;
  }
  const n = stop.platforms.length;
  const letter = mode.numberedPlatforms ? String(n + 1) : PLATFORM_LETTERS[n];
  // Even positions shift north-east and odd ones south-west, a step further after each pair. The
  // third platform (n = 2) lies 0.00024° north and 0.0001° east of the stop.
  const platform: Platform = {
    id: `${stop.didok}:${letter}`,
    letter,
    mode: mode.id,
    wayback,
    stop,
    lat: Number((stop.lat + (n % 2 === 0 ? 1 : -1) * 0.00012 * (1 + Math.floor(n / 2))).toFixed(6)),
    lon: Number((stop.lon + (n % 2 === 0 ? 0.0001 : -0.0001)).toFixed(6)),
    serves: [],
  };
  stop.platforms.push(platform);
  return platform;
}

/** Trip starts of a line from its headway bands. */
export function tripStarts(bands: LineSeed['bands'], shiftSeconds = 0): number[] {
  const starts: number[] = [];
  const first = clockSeconds(bands[0][0]);
  const last = clockSeconds(bands[bands.length - 1][1]);
  // With bands 05:00–07:00 every 30 minutes and 07:00–08:00 every 15, this gives 05:00 to 07:00 by
  // half hours, then 07:15, 07:30 and 07:45; 08:00 is excluded. The shift is added on output only,
  // so bands are still chosen by the unshifted time. A time in a gap between bands uses the last
  // band's headway, and headways must be above zero for the loop to end.
  for (let t = first; t < last;) {
    starts.push(t + shiftSeconds);
    const band = bands.find(([from, to]) => t >= clockSeconds(from) && t < clockSeconds(to));
    t += (band ? band[2] : bands[bands.length - 1][2]) * 60;
  }
  return starts;
}

function buildPattern(line: Line, wayback: boolean): Pattern {
  // Copied first because reverse() works in place and would turn the seed itself around.
  const stops = wayback ? [...line.seed.stops].reverse() : line.seed.stops;
  const commercial = stops.map((didok) => {
    const stop = byDidok.get(didok);
    if (!stop) {
      throw new Error(`Line ${line.key} serves unknown stop ${didok}`);
    }
    return stop;
  });
  const platforms = commercial.map((stop) => platformFor(stop, line.mode, wayback));
  const arrivalOffsets: number[] = [0];
  const departureOffsets: number[] = [0];
  for (let i = 1; i < commercial.length; i++) {
    // The straight-line distance is stretched by 1.3 for the real route. Stops 1000 m apart count
    // as 1300 m, which at 20 km/h takes 3.9 minutes, rounded to 4, so 240 s.
    const metres = distanceMetres(commercial[i - 1], commercial[i]) * 1.3;
    const minutes = Math.max(1, Math.round(metres / 1000 / (line.seed.speedKmh / 60)));
    const arrival = departureOffsets[i - 1] + minutes * 60;
    const isLast = i === commercial.length - 1;
    arrivalOffsets.push(arrival);
    departureOffsets.push(isLast ? arrival : arrival + line.seed.dwellSeconds);
  }
  // The way back leaves a few minutes later, so the two directions do not mirror each other.
  const starts = tripStarts(line.seed.bands, wayback ? 180 : 0);
  return {
    line,
    wayback,
    stops: commercial,
    platforms,
    arrivalOffsets,
    departureOffsets,
    starts,
    destination: commercial[commercial.length - 1],
  };
}

const byDidok = new Map<number, CommercialStop>();

function buildNetwork(): Network {
  const stops = stopSeeds.map(toStop);
  // Must run before the lines are built, since buildPattern looks up its stops in this map and
  // throws on an unknown didok.
  stops.forEach((stop) => byDidok.set(stop.didok, stop));
  const lines: Line[] = lineSeeds.map((seed) => {
    const mode = modeSeeds.find((m) => m.id === seed.mode) as ModeSeed;
    // The cast covers the missing patterns, set on the next line; buildPattern needs the other
    // fields already there.
    const line = { key: seed.key, id: `LV-${seed.key}`, seed, mode } as Line;
    line.patterns = [buildPattern(line, false), buildPattern(line, true)];
    for (const pattern of line.patterns) {
      for (const platform of pattern.platforms) {
        platform.serves.push({ line, wayback: pattern.wayback });
      }
    }
    return line;
  });
  // Collected only now, because platforms come into being while the lines are built.
  const platforms = stops.flatMap((stop) => stop.platforms);
  return {
    stops,
    platforms,
    lines,
    modes: modeSeeds,
    stopById: new Map(stops.map((s) => [s.id, s])),
    stopByDidok: byDidok,
    platformById: new Map(platforms.map((p) => [p.id, p])),
    lineById: new Map(lines.map((l) => [l.id, l])),
  };
}

export const network: Network = buildNetwork();

/** Lines serving a commercial stop, in network order. */
export function linesAtStop(stop: CommercialStop): Line[] {
  const seen = new Set<Line>();
  stop.platforms.forEach((p) => p.serves.forEach((s) => seen.add(s.line)));
  // Filtering the full list keeps network order and names a line once, even if it uses several
  // platforms of the stop.
  return network.lines.filter((line) => seen.has(line));
}
