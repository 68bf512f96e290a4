import { commercialStopId, CommercialStop, network, Platform } from './network';

/** Extra platforms for the map benchmark only: LOCAL_GATEWAY_DENSE_STOPS=2000 adds 2,000. */
export const DENSE_STOPS_VARIABLE = 'LOCAL_GATEWAY_DENSE_STOPS';

const MAX_DENSE_STOPS = 20_000;
const TOWN_CENTRE = { lat: 46.5201, lon: 6.6302 };
// About 2 km north and south, 2.5 km east and west of the town centre.
const SPREAD_LAT = 0.018;
const SPREAD_LON = 0.032;
const FIRST_DENSE_DIDOK = 8_690_000;

/** The number of extra platforms asked for; absent or empty means none. */
export function readDenseStopCount(env: Record<string, string | undefined>): number {
  const raw = env[DENSE_STOPS_VARIABLE];
  if (raw === undefined || raw.trim() === '') {
    return 0;
  }
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 0 || count > MAX_DENSE_STOPS) {
    throw new Error(
      `${DENSE_STOPS_VARIABLE} must be a whole number from 0 to ${MAX_DENSE_STOPS}, got "${raw}"`,
    );
  }
  return count;
}

/** A fixed pseudo-random sequence, so that every run draws the same stops. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/**
 * `count` platforms served by no line, two per commercial stop, scattered over the town. They
 * only answer map-area and near-point queries.
 */
export function createDensePlatforms(count: number): Platform[] {
  const next = sequence(17);
  const platforms: Platform[] = [];
  for (let i = 0; platforms.length < count; i++) {
    const lat = Number((TOWN_CENTRE.lat + (next() * 2 - 1) * SPREAD_LAT).toFixed(6));
    const lon = Number((TOWN_CENTRE.lon + (next() * 2 - 1) * SPREAD_LON).toFixed(6));
    const didok = FIRST_DENSE_DIDOK + i;
    const name = `Lémanville, Arrêt ${i + 1}`;
    const stop: CommercialStop = {
      id: commercialStopId(name, lat, lon, didok),
      didok,
      name,
      shortName: `Arrêt ${i + 1}`,
      cityName: 'Lémanville',
      lat,
      lon,
      platforms: [],
    };
    for (const [letter, offset] of [
      ['A', 0.00012],
      ['B', -0.00012],
    ] as const) {
      if (platforms.length === count) {
        break;
      }
      const platform: Platform = {
        id: `${didok}:${letter}`,
        letter,
        mode: 'bus',
        wayback: letter === 'B',
        stop,
        lat: Number((lat + offset).toFixed(6)),
        lon,
        serves: [],
      };
      stop.platforms.push(platform);
      platforms.push(platform);
    }
  }
  return platforms;
}

let cached: { count: number; platforms: Platform[] } | undefined;

/** The platforms the map queries see: the network's, plus the dense ones when asked for. */
export function platformsOnMap(env: Record<string, string | undefined> = process.env): Platform[] {
  const count = readDenseStopCount(env);
  if (count === 0) {
    return network.platforms;
  }
  if (cached?.count !== count) {
    cached = { count, platforms: [...network.platforms, ...createDensePlatforms(count)] };
  }
  return cached.platforms;
}
