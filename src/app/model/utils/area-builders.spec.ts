/*
 * Checks the area builders together with the two guards that tell area kinds apart. Leaflet's
 * `latLngBounds` supplies real map bounds, which shows that they fit the small corner interface
 * the builders accept. The shared stop, rectangle and bookmark are reused across tests, so a test
 * must not change them.
 */
import { latLngBounds } from 'leaflet';
import { describe, expect, it } from 'vitest';
import { YOUR_LOCATION_KEY } from '../constants/endpoint.constants';
import { PlaceSelectionSource } from '../enums/place-selection-source';
import { Bookmark } from '../models/bookmark';
import { PhysicalStop } from '../models/physical-stop';
import {
  createBookmarkArea,
  createClickFollowGpsArea,
  createEmptyArea,
  createMyGpsPositionArea,
  createStopArea,
  isBookmarkArea,
  isStopArea,
  toBoundsRect,
} from './area-builders';

const stop: PhysicalStop = { id: 'p1', geometry: 'POINT(6.1 46.2)', lines: [] };
/**
 * The four numbers all differ, so swapping corners or mixing latitude with longitude makes a
 * comparison fail.
 */
const rect = { southWest: { lat: 46.1, lng: 6.1 }, northEast: { lat: 46.3, lng: 6.2 } };
const bookmark: Bookmark = {
  boundsRect: rect,
  metadata: {
    source: PlaceSelectionSource.StopSelection,
    locationName: 'Gare',
    latitude: '',
    longitude: '',
  },
  stops: { id: ['c1'], didok: [8501] },
};

describe('area builders', () => {
  it('builds a stop area without bounds: null rectangle, empty texts', () => {
    const area = createStopArea([stop], PlaceSelectionSource.StopSelection);
    expect(area).toEqual({
      metadata: {
        source: PlaceSelectionSource.StopSelection,
        locationName: '',
        latitude: '',
        longitude: '',
      },
      boundsRect: null,
      physicalStops: [stop],
    });
  });

  it('stores the map bounds of a stop area as a plain rectangle', () => {
    const area = createStopArea(
      [],
      PlaceSelectionSource.ManualMapMove,
      latLngBounds([rect.southWest, rect.northEast]),
    );
    expect(area.boundsRect).toEqual(rect);
    // The rectangle must come through JSON unchanged, which holds for plain numbers but not for an
    // object that relies on methods.
    expect(JSON.parse(JSON.stringify(area.boundsRect))).toEqual(rect);
  });

  // Each row gives a name, an area and the expected answers of the two guards. A stop area with an
  // empty list still counts as one, because the guard looks at the list's presence and not its
  // length.
  it.each([
    ['empty area', createEmptyArea(PlaceSelectionSource.ManualMapMove), false, false],
    [
      'stop area with no stops',
      createStopArea([], PlaceSelectionSource.ManualMapMove),
      true,
      false,
    ],
    ['follow-GPS area', createClickFollowGpsArea(), true, false],
    ['bookmark area', createBookmarkArea(bookmark, bookmark.metadata, rect), false, true],
  ])('%s: stop area %s, bookmark area %s', (_name, area, stopArea, bookmarkArea) => {
    expect(isStopArea(area)).toBe(stopArea);
    expect(isBookmarkArea(area)).toBe(bookmarkArea);
  });

  it('treats nothing as neither kind', () => {
    expect(isStopArea(undefined)).toBe(false);
    expect(isBookmarkArea(null)).toBe(false);
  });

  it('centres a GPS area on its rectangle with the shortest decimal texts', () => {
    const area = createMyGpsPositionArea([stop], rect);
    // The expected centre is calculated rather than typed as 46.2 and 6.15, because floating-point
    // sums may carry extra digits that would then appear in the text.
    expect(area.metadata).toEqual({
      source: PlaceSelectionSource.MyGpsPositionSelection,
      locationName: YOUR_LOCATION_KEY,
      latitude: String((46.1 + 46.3) / 2),
      longitude: String((6.1 + 6.2) / 2),
    });
    // Reading the text back must give exactly the same number, so the conversion may not round.
    expect(Number(area.metadata.latitude)).toBe((46.1 + 46.3) / 2);
    // `toBe` checks identity: this builder keeps the rectangle it is given, whereas
    // `createStopArea` makes a new one from map bounds.
    expect(area.boundsRect).toBe(rect);
    expect(area.physicalStops).toEqual([stop]);
  });

  it('refuses a GPS area without a rectangle', () => {
    // The call sits inside a function so that `expect` can run it and catch the error.
    expect(() => createMyGpsPositionArea([], null)).toThrow(
      'createMyGpsPositionArea: Bounds is null or undefined.',
    );
  });

  it('keeps the bookmark whole in a bookmark area', () => {
    const area = createBookmarkArea(bookmark, bookmark.metadata, rect);
    // The bookmark must be the same object, not a copy or a selection of its members.
    expect(area.originalBookmark).toBe(bookmark);
    expect(area.boundsRect).toBe(rect);
  });

  it('reads map bounds as a rectangle and passes nothing through', () => {
    expect(toBoundsRect(latLngBounds([rect.southWest, rect.northEast]))).toEqual(rect);
    expect(toBoundsRect(undefined)).toBeUndefined();
  });
});
