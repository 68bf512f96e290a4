/*
 * Answers a typed search with matching cities, points of interest, addresses and stops. The term
 * is normalised and split into words, its first all-digit word is set aside as a house number, and
 * the rest is scored against the names. Scores get a small bonus for nearness, except for cities,
 * and each list is then cut to its best entries.
 */
import { distanceMetres, LatLon } from '../geo';
import { linesAtStop, network } from '../network/network';
import { poiSeeds, streetSeeds } from '../network/places-data';

/** Lower case, without accents and punctuation: "Hôtel-de-Ville" and "hotel de ville" match. */
export function normalise(text: string): string {
  // NFD splits an accented letter into base letter and mark. Without it the last replace would
  // blank out the whole letter, as still happens to letters that have no such split: "Straße"
  // becomes "stra e".
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/**
 * How well a name answers the typed words, 0 (not at all) to 1 (the same text). Every typed word
 * must begin a word of the name; a match from the name's start and a shorter name score higher.
 */
export function matchScore(terms: string[], name: string): number {
  const text = normalise(name);
  const words = text.split(' ');
  if (terms.length === 0 || !terms.every((term) => words.some((word) => word.startsWith(term)))) {
    return 0;
  }
  const typed = terms.join(' ');
  if (text === typed) {
    return 1;
  }
  const fromStart = text.startsWith(typed) ? 0.2 : 0;
  const coverage = typed.length / text.length;
  // "gare" against "Gare Centrale" gives 0.5 + 0.2 + 0.25 * 4/13 = 0.777; "centrale", not at the
  // start, gives 0.5 + 0.25 * 8/13 = 0.654.
  return Number((0.5 + fromStart + 0.25 * coverage).toFixed(3));
}

/** A match, nudged up near the map's centre: a tie-breaker among equally good names. */
function scored(match: number, point: LatLon, from: LatLon | null): number {
  // Nearness must not lift a name that does not match above zero, the score byScore drops.
  if (match === 0) {
    return 0;
  }
  // The bonus is 0.05 at the centre and 0.025 at 5 km, so an exact name can score above 1.
  return match + (from ? 0.05 / (1 + distanceMetres(point, from) / 5_000) : 0);
}

export interface StopHit {
  id: string;
  cityName: string;
  name: string;
  latLon: [number, number];
  scoring: number;
}

export interface PlaceResult {
  cities: { id: string; scoring: number; name: string; mainStops: StopHit[] }[];
  poi: { id: string; cityName: string; name: string; latLon: [number, number]; scoring: number }[];
  address: {
    address: string;
    city: string;
    latLon: [number, number];
    latitude: number;
    longitude: number;
    scoring: number;
    zip: string;
  }[];
  stops: StopHit[];
}

const LIMITS = { cities: 3, poi: 5, address: 5, stops: 10 };

function byScore<T extends { scoring: number }>(list: T[], limit: number): T[] {
  return list
    .filter((item) => item.scoring > 0)
    .sort((a, b) => b.scoring - a.scoring)
    .slice(0, limit);
}

function round(value: number): number {
  return Number(value.toFixed(3));
}

function stopHit(stop: (typeof network.stops)[number], scoring: number): StopHit {
  return {
    id: stop.id,
    cityName: stop.cityName,
    name: stop.name,
    latLon: [stop.lat, stop.lon],
    scoring: round(scoring),
  };
}

export function searchPlaces(term: string, near: LatLon | null): PlaceResult {
  const words = normalise(term).split(' ').filter(Boolean);
  const number = words.find((w) => /^\d+$/.test(w));
  // Repeats of the same number go too. A term that is only a number leaves no words and finds
  // nothing.
  const terms = words.filter((w) => w !== number);
  if (terms.length === 0) {
    return { cities: [], poi: [], address: [], stops: [] };
  }

  const stops = network.stops.map((stop) =>
    stopHit(stop, scored(matchScore(terms, stop.name), stop, near)),
  );

  const cityNames = [...new Set(network.stops.map((s) => s.cityName))];
  const cities = cityNames.map((name) => {
    const own = network.stops.filter((s) => s.cityName === name);
    // These are ranked by how many lines serve them, not by the typed words, hence the fixed score
    // of 1.
    const mainStops = [...own]
      .sort((a, b) => linesAtStop(b).length - linesAtStop(a).length)
      .slice(0, 3)
      .map((stop) => stopHit(stop, 1));
    return {
      id: `city-${normalise(name).replace(/ /g, '-')}`,
      scoring: round(matchScore(terms, name)),
      name,
      mainStops,
    };
  });

  // Trying the name with its city lets a search for both succeed; the plain name stays in because
  // the longer text lowers the coverage.
  const poi = poiSeeds.map((p) => ({
    id: p.id,
    cityName: p.city,
    name: p.name,
    latLon: [p.lat, p.lon] as [number, number],
    scoring: round(
      scored(
        Math.max(matchScore(terms, p.name), matchScore(terms, `${p.name} ${p.city}`)),
        p,
        near,
      ),
    ),
  }));

  const address = streetSeeds.map((street) => {
    const last = street.lastNumber;
    const n = number ? Math.min(Math.max(Number(number), 1), last) : null;
    // House numbers count as evenly spread. With last = 101, number 26 lies 25 / 100 = 0.25 along
    // the street, 500 is cut to 101 and lands on the far end, and no number means the middle. The
    // inner max avoids dividing by zero on a street with a single number.
    const share = n === null ? 0.5 : (n - 1) / Math.max(1, last - 1);
    const latitude = round6(street.from[0] + (street.to[0] - street.from[0]) * share);
    const longitude = round6(street.from[1] + (street.to[1] - street.from[1]) * share);
    const scoring = Math.max(
      matchScore(terms, street.name),
      matchScore(terms, `${street.name} ${street.city}`),
    );
    return {
      address: n === null ? street.name : `${street.name} ${n}`,
      city: street.city,
      latLon: [latitude, longitude] as [number, number],
      latitude,
      longitude,
      scoring: round(scored(scoring, { lat: latitude, lon: longitude }, near)),
      zip: street.zip,
    };
  });

  return {
    cities: byScore(cities, LIMITS.cities),
    poi: byScore(poi, LIMITS.poi),
    address: byScore(address, LIMITS.address),
    stops: byScore(stops, LIMITS.stops),
  };
}

function round6(value: number): number {
  return Number(value.toFixed(6));
}
