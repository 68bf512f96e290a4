/*
 * Checks the texts shown for areas and the recognition of the user's own position. Small stop
 * records pass through the area builders first, so the display functions run on areas shaped as
 * the builders make them, with two rows replacing fields by spreading. The tables then pair each
 * area, or each source and name, with the expected result.
 */
import { describe, expect, it } from 'vitest';
import { YOUR_LOCATION_KEY } from '../constants/endpoint.constants';
import { PlaceSelectionSource } from '../enums/place-selection-source';
import { PhysicalStop } from '../models/physical-stop';
import { PhysicalStopAdapter } from '../adapters/physical-stop-adapter';
import {
  createBookmarkArea,
  createClickFollowGpsArea,
  createEmptyArea,
  createStopArea,
} from './area-builders';
import { getAreaDisplayName, isYourLocationPlace, joinStopNamesByCity } from './area-display';

/**
 * The id repeats for equal name and city, and the didok number is the same for each stop, so the
 * expected texts can rest on names and cities only.
 */
const stop = (name: string, cityName: string): PhysicalStop => ({
  id: `${name}-${cityName}`,
  associatedCommercialStop: { id: name, name, cityName, didok: 1 },
});
const { StopSelection, CitySelection, PoiSelection, ManualMapMove, MyGpsPositionSelection } =
  PlaceSelectionSource;

describe('joinStopNamesByCity', () => {
  it('joins names within a city with a comma and cities with a blank', () => {
    // City Y stands between the two stops of X on purpose: the groups become X = [A, B] and Y =
    // [C], so B moves ahead of C in the text.
    const stops = [stop('A', 'X'), stop('C', 'Y'), stop('B', 'X')].map(
      (s) => new PhysicalStopAdapter(s),
    );
    expect(joinStopNamesByCity(stops)).toBe('A, B C');
  });

  it('gives the empty text for no stops', () => {
    expect(joinStopNamesByCity([])).toBe('');
  });
});

describe('getAreaDisplayName', () => {
  // The city row shows that only the first stop's city is used, and the stop row that a repeated
  // "Gare" is dropped before joining.
  it.each([
    [
      'a point of interest',
      { ...createStopArea([stop('A', 'X')], PoiSelection, null, 'Musée'), physicalStops: [] },
      'Musée',
    ],
    ['a follow-GPS area', createClickFollowGpsArea(), YOUR_LOCATION_KEY],
    [
      'a city area over two cities',
      createStopArea([stop('A', 'Lausanne'), stop('B', 'Renens')], CitySelection),
      'Lausanne',
    ],
    ['a city area without stops', createStopArea([], CitySelection), ''],
    [
      'a stop area',
      createStopArea([stop('Gare', 'X'), stop('Gare', 'X'), stop('Flon', 'X')], StopSelection),
      'Gare, Flon',
    ],
    [
      'an empty area',
      {
        ...createEmptyArea(ManualMapMove),
        metadata: { source: ManualMapMove, locationName: 'Here', latitude: '', longitude: '' },
      },
      'Here',
    ],
  ])('of %s', (_name, area, expected) => {
    expect(getAreaDisplayName(area)).toBe(expected);
  });

  it('shows a bookmark by its location name', () => {
    // StopSelection is not among the sources named by location, so this metadata does not ask for
    // the location name by its source.
    const metadata = { source: StopSelection, locationName: 'Maison', latitude: '', longitude: '' };
    const rect = { southWest: { lat: 0, lng: 0 }, northEast: { lat: 1, lng: 1 } };
    const area = createBookmarkArea(
      { boundsRect: rect, metadata, stops: { id: ['a'], didok: [1] } },
      metadata,
      rect,
    );
    expect(getAreaDisplayName(area)).toBe('Maison');
  });
});

describe('isYourLocationPlace', () => {
  // Source and name must both fit: the last two rows each break one of the two conditions.
  it.each([
    [MyGpsPositionSelection, YOUR_LOCATION_KEY, true],
    [PlaceSelectionSource.ClickFollowGps, YOUR_LOCATION_KEY, true],
    [StopSelection, YOUR_LOCATION_KEY, false],
    [MyGpsPositionSelection, 'Gare', false],
  ])('%s named %s: %s', (source, locationName, expected) => {
    expect(isYourLocationPlace({ source, locationName, latitude: '', longitude: '' })).toBe(
      expected,
    );
  });
});
