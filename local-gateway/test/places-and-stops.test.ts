/*
 * Checks the place search, the stop queries by area and position, some fixed facts of the network
 * and the line colours, all in-process without a server. The search and the network are used
 * directly, while query runs a GraphQL document through the executor with a new GatewayControl and
 * throws on any error. The area tests compare the GraphQL answer with a plain filter over the
 * network's platforms, so both sides start from the same data.
 */
import { describe, expect, it } from 'vitest';
import { GatewayControl } from '../src/gateway-control';
import { searchPlaces } from '../src/engines/place-search';
import { runOperation } from '../src/graphql/executor';
import { isInside } from '../src/geo';
import { network } from '../src/network/network';

describe('place search', () => {
  it.each([
    { term: 'lemanville gare', group: 'stops', first: 'Lémanville, Gare' },
    { term: 'LÉMANVILLE, GARE', group: 'stops', first: 'Lémanville, Gare' },
    { term: 'hotel de ville', group: 'stops', first: 'Lémanville, Hôtel de Ville' },
    { term: 'Hôtel-de-Ville', group: 'stops', first: 'Lémanville, Hôtel de Ville' },
    { term: 'ecoles', group: 'stops', first: "Val-d'Orlan, Écoles" },
    { term: 'aeroport t1', group: 'stops', first: 'Lémanville, Aéroport T1' },
    { term: 'musee', group: 'poi', first: 'Musée du Léman' },
    { term: 'chateau montbrise', group: 'poi', first: 'Château de Montbrise' },
    { term: 'rue du lac 12', group: 'address', first: 'Rue du Lac 12' },
    { term: 'montbrise', group: 'cities', first: 'Montbrise' },
  ] as const)('"$term" finds $first first among the $group', ({ term, group, first }) => {
    const result = searchPlaces(term, null);
    // An address hit is read by its address when it has no name. The rows leave out or vary
    // accents, capitals and punctuation, and the same stop must still come first.
    const hit = result[group][0] as { name?: string; address?: string };
    expect(hit.name ?? hit.address).toBe(first);
  });

  it('scores the exact name above names that only begin with the words', () => {
    const { stops } = searchPlaces('lemanville aeroport t', null);
    // The last word is only the beginning of T1 and T2, so both stops match, and toEqual allows no
    // third one.
    expect(stops.map((s) => s.name)).toEqual([
      'Lémanville, Aéroport T1',
      'Lémanville, Aéroport T2',
    ]);
    const exact = searchPlaces('lémanville gare', null).stops;
    expect(exact[0].scoring).toBeGreaterThan(exact[1].scoring);
  });

  it('finds nothing for unknown or empty words', () => {
    expect(searchPlaces('zzz', null)).toEqual({ cities: [], poi: [], address: [], stops: [] });
    expect(searchPlaces('  ', null)).toEqual({ cities: [], poi: [], address: [], stops: [] });
  });
});

async function query(document: string) {
  // The null stands where other callers pass the operation name, so the document has to hold a
  // single operation.
  const outcome = await runOperation(document, {}, null, { control: new GatewayControl() });
  if (outcome.kind !== 'result' || outcome.result.errors) {
    throw new Error(JSON.stringify(outcome));
  }
  return outcome.result.data as Record<string, Record<string, unknown>>;
}

describe('stops by area', () => {
  // The areas of the app's default bookmarks: about 100 m around each stop.
  it.each([
    { didok: 8590001, lat: 46.5201, lng: 6.6302 },
    { didok: 8590031, lat: 46.5412, lng: 6.5921 },
    { didok: 8590004, lat: 46.5221, lng: 6.6351 },
  ])(
    'the bookmark area of $didok holds exactly the platforms inside it',
    async ({ didok, lat, lng }) => {
      // The distance from the centre to each edge. 0.0009 degrees is about 100 m north and south,
      // but only about 69 m east and west at this latitude.
      const half = 0.0009;
      const bounds = { south: lat - half, north: lat + half, west: lng - half, east: lng + half };
      const data = await query(`{ physicalStops { byBoundingBox(boundingBox: {
      southWest: { latitude: ${bounds.south}, longitude: ${bounds.west} },
      northEast: { latitude: ${bounds.north}, longitude: ${bounds.east} } }) {
        id geometry associatedCommercialStop { didok } } } }`);
      const found = data['physicalStops']['byBoundingBox'] as {
        id: string;
        geometry: string;
        associatedCommercialStop: { didok: number };
      }[];
      const expected = network.platforms.filter((p) => isInside(p, bounds)).map((p) => p.id);
      // Both sides are sorted, so the order of the answer plays no part here.
      expect(found.map((p) => p.id).sort()).toEqual(expected.sort());
      // The bookmark's own stop is there with all its platforms.
      const own = network.stopByDidok.get(didok)!.platforms.map((p) => p.id);
      // The area may also hold platforms of neighbouring stops, so this asks for a subset and not
      // for equality.
      expect(found.map((p) => p.id)).toEqual(expect.arrayContaining(own));
      for (const platform of found) {
        // The geometry text puts longitude before latitude, hence lon first. The empty first place
        // skips the whole match, which Number turns into NaN.
        const [, lon, la] = /^POINT\(([\d.]+) ([\d.]+)\)$/.exec(platform.geometry)!.map(Number);
        expect(isInside({ lat: la, lon }, bounds)).toBe(true);
      }
    },
  );

  it('gives the platforms near a position, nearest first', async () => {
    const data =
      await query(`{ physicalStops { byCoordinates(coordinates: { latitude: 46.5201, longitude: 6.6302 }) {
      associatedCommercialStop { name } } } }`);
    const found = data['physicalStops']['byCoordinates'] as {
      associatedCommercialStop: { name: string };
    }[];
    expect(found[0].associatedCommercialStop.name).toBe('Lémanville, Gare');
    expect(found.some((p) => p.associatedCommercialStop.name === 'Montbrise, Gare')).toBe(false);
  });
});

describe('the network', () => {
  it('holds the stops the default bookmarks point at, with their ids', () => {
    // X and Y repeat the coordinates in millionths of a degree: longitude 6.6302 becomes 6630200
    // and latitude 46.5201 becomes 46520100. L repeats the didok number.
    expect(network.stopByDidok.get(8590001)?.id).toBe(
      'A=1@O=Lémanville, Gare@X=6630200@Y=46520100@U=85@L=8590001@',
    );
    expect(network.stopByDidok.get(8590031)?.id).toBe(
      'A=1@O=Lémanville, Aéroport T1@X=6592100@Y=46541200@U=85@L=8590031@',
    );
    expect(network.stopByDidok.get(8590004)?.id).toBe(
      'A=1@O=Lémanville, Place Centrale@X=6635100@Y=46522100@U=85@L=8590004@',
    );
    expect(network.stops.length).toBeGreaterThanOrEqual(30);
    expect(network.stops.length).toBeLessThanOrEqual(60);
    // The stop queries answer platforms, so a stop without one could not be found through them.
    expect(network.stops.every((s) => s.platforms.length > 0)).toBe(true);
  });
});

describe('line styles', () => {
  it('write their colours as rgb texts, the form the app converts', async () => {
    const { linesStyles } = (await query(
      '{ linesStyles { name color textColor } }',
    )) as unknown as {
      linesStyles: { name: string; color: string; textColor: string }[];
    };
    const r1 = linesStyles.find((style) => style.name === 'R1');
    expect(r1).toEqual({ name: 'R1', color: 'rgb(214, 0, 28)', textColor: 'rgb(255, 255, 255)' });
    for (const style of linesStyles) {
      expect(style.color).toMatch(/^rgb\(\d{1,3}, \d{1,3}, \d{1,3}\)$/);
    }
  });
});
