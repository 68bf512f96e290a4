/*
 * Pins down when an area can be searched, when two areas count as the same, and which stops and
 * numbers are drawn from an area. The helpers below build stop areas, bare places and bookmarks,
 * each leaving out some of the data so that a chosen rule of AreaUtils has to decide. Company
 * names are passed in explicitly, which keeps the results independent of the configured company.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlaceSelectionSource } from '../enums/place-selection-source';
import { Area } from '../models/area';
import { PhysicalStop } from '../models/physical-stop';
import { createBookmarkArea, createEmptyArea, createStopArea } from './area-builders';
import { AreaUtils } from './area-utils';

const { StopSelection, ManualMapMove, PoiSelection, AddressSelection, CitySelection } =
  PlaceSelectionSource;

/**
 * The random part gives platforms of one commercial stop different ids, so sameness cannot come
 * from the platform id. Without a commercialId the stop has no commercial stop at all.
 */
const stop = (commercialId?: string, didok = 0, name = commercialId ?? ''): PhysicalStop => ({
  id: `p-${commercialId}-${Math.random()}`,
  associatedCommercialStop:
    commercialId === undefined
      ? undefined
      : { id: commercialId, didok, name, cityName: `${name} city` },
});
/**
 * The didok number follows the position, not the id: 'a', 'b', 'a' get 100, 101, 102. Areas with
 * equal stop ids can therefore differ in didok numbers, which shows that the ids decide first.
 */
const stopsArea = (...ids: string[]) =>
  createStopArea(
    ids.map((id, i) => stop(id, 100 + i)),
    StopSelection,
  );
/**
 * Has coordinates but no physicalStops, so only the source and the position can make it
 * searchable.
 */
const placeArea = (source: PlaceSelectionSource, latitude: string, longitude: string): Area => ({
  metadata: { source, locationName: 'Somewhere', latitude, longitude },
  boundsRect: null,
});
/**
 * Ids and didok numbers are given separately, so a bookmark can have one list and lack the other.
 */
const bookmarkArea = (ids: string[], didok: number[]) => {
  const metadata = {
    source: PlaceSelectionSource.BookmarkSelection,
    locationName: 'Fav',
    latitude: '',
    longitude: '',
  };
  const rect = { southWest: { lat: 0, lng: 0 }, northEast: { lat: 1, lng: 1 } };
  return createBookmarkArea(
    { boundsRect: rect, metadata, stops: { id: ids, didok } },
    metadata,
    rect,
  );
};

describe('AreaUtils limits', () => {
  it.each([
    ['kvl', 4, false],
    ['kvl', 5, true],
    ['olmera', 4, false],
    ['olmera', 5, true],
    ['nxo', 3, false],
    ['nxo', 4, true],
    ['unknown tenant', 4, true],
  ])('tenant %s with %i distinct commercial stops: too many %s', (company, count, tooMany) => {
    // The counts sit on both sides of each limit: four and five for a limit of 4, three and four
    // for a limit of 3.
    const ids = Array.from({ length: count }, (_, i) => `c${i}`);
    // Platforms of one commercial stop count once.
    const area = stopsArea(...ids, ...ids);
    expect(AreaUtils.containsTooManyCommercialStops(area, company)).toBe(tooMany);
    // These areas always have stops, so the limit is the only thing that can make them unsuitable.
    expect(AreaUtils.isSuitableForSearch(area, company)).toBe(!tooMany);
  });

  it('counts a bookmark by its stop ids', () => {
    // Four ids exceed the limit of 3 for this tenant although the didok list is empty: that list
    // plays no part in the count.
    expect(
      AreaUtils.containsTooManyCommercialStops(bookmarkArea(['a', 'b', 'c', 'd'], []), 'nxo'),
    ).toBe(true);
  });
});

describe('AreaUtils.isSuitableForSearch', () => {
  // A position helps only for certain sources: the map move has the same coordinates as the point
  // of interest and is still refused. Stops are enough by themselves, as the point of interest
  // without latitude shows.
  it.each([
    ['nothing', undefined, false],
    ['a stop area with stops', stopsArea('a'), true],
    ['a stop area without stops', createStopArea([], StopSelection), false],
    ['a point of interest with a position', placeArea(PoiSelection, '46.2', '6.1'), true],
    ['a point of interest without latitude', placeArea(PoiSelection, '', '6.1'), false],
    [
      'a point of interest without latitude but with stops',
      { ...placeArea(PoiSelection, '', '6.1'), physicalStops: [stop('a')] },
      true,
    ],
    ['a map move with a position only', placeArea(ManualMapMove, '46.2', '6.1'), false],
    ['a bookmark with stops', bookmarkArea(['a'], [1]), true],
    ['a bookmark without stops', bookmarkArea([], []), false],
    ['an empty area', createEmptyArea(ManualMapMove), false],
  ])('%s: %s', (_name, area, expected) => {
    expect(AreaUtils.isSuitableForSearch(area, 'kvl')).toBe(expected);
  });
});

describe('AreaUtils.equals', () => {
  // Rows follow the order of the rules: stop ids, didok numbers, position, source. For places the
  // tolerance is 0.000000001 degrees: a difference of 0.0000000005 is still the same place,
  // 0.000000002 is not. Two places without position are not equal even though their sources match,
  // because the position rule has already decided.
  it.each([
    ['the same stops', stopsArea('a', 'b'), stopsArea('a', 'b', 'a'), true],
    ['the same stops in opposite order', stopsArea('a', 'b'), stopsArea('b', 'a'), false],
    ['stops against none', stopsArea('a'), createStopArea([], StopSelection), false],
    [
      'a bookmark and a stop area on the same stops',
      bookmarkArea(['a', 'b'], []),
      stopsArea('a', 'b'),
      true,
    ],
    [
      'stops without commercial stop, same source',
      createStopArea([stop()], ManualMapMove),
      createStopArea([stop()], ManualMapMove),
      true,
    ],
    [
      'stops without commercial stop, other source',
      createStopArea([stop()], ManualMapMove),
      createStopArea([stop()], CitySelection),
      false,
    ],
    ['bookmarks with only didok numbers', bookmarkArea([], [1, 2]), bookmarkArea([], [1, 2]), true],
    [
      'bookmarks with other didok numbers',
      bookmarkArea([], [1, 2]),
      bookmarkArea([], [2, 1]),
      false,
    ],
    [
      'two places within a billionth of a degree',
      placeArea(PoiSelection, '46.2', '6.1'),
      placeArea(AddressSelection, '46.2000000005', '6.1'),
      true,
    ],
    [
      'two places further apart',
      placeArea(PoiSelection, '46.2', '6.1'),
      placeArea(PoiSelection, '46.200000002', '6.1'),
      false,
    ],
    [
      'a place without position',
      placeArea(PoiSelection, '', ''),
      placeArea(PoiSelection, '', ''),
      false,
    ],
    [
      'two empty areas of one source',
      createEmptyArea(ManualMapMove),
      createEmptyArea(ManualMapMove),
      true,
    ],
  ])('%s: %s', (_name, a, b, expected) => {
    expect(AreaUtils.equals(a, b)).toBe(expected);
    // Sameness must not depend on the order of the arguments, for instance when just one side has
    // stops.
    expect(AreaUtils.equals(b, a)).toBe(expected);
  });
});

describe('AreaUtils.getPhysicalStopsDistinctByName', () => {
  it('keeps the first platform of each commercial stop name, in order', () => {
    const stops = [stop('a', 1, 'Gare'), stop('b', 2, 'Flon'), stop('c', 3, 'Gare')];
    // The platforms are compared by id because the first and third share the name "Gare"; names
    // alone would not show which of them was kept.
    const distinct = AreaUtils.getPhysicalStopsDistinctByName(createStopArea(stops, StopSelection));
    expect(distinct.map((s) => s.getId())).toEqual([stops[0].id, stops[1].id]);
  });

  it('warns and gives nothing for an area that is no stop area', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(AreaUtils.getPhysicalStopsDistinctByName(createEmptyArea(ManualMapMove))).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      "Can't getPhysicalStopsDistinctByName on area type different than StopArea",
    );
    warn.mockRestore();
  });
});

describe('AreaUtils didok numbers', () => {
  it('leaves out stops without commercial stop and repeats', () => {
    // Zero is a real didok value here: only missing values and repeats may be dropped, so a filter
    // on truthiness would wrongly lose the last stop.
    const area = createStopArea([stop('a', 5), stop(), stop('a', 5), stop('b', 0)], StopSelection);
    expect(AreaUtils.getUniqStopsDidok(area)).toEqual([5, 0]);
    expect(AreaUtils.getUniqCommercialStopIds(area)).toEqual(['a', 'b']);
  });
});
