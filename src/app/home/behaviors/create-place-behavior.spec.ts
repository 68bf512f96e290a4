/*
 * Checks that the factory pairs each place type with the right behaviour, and that each behaviour
 * gives the expected answers about event, marker and coordinates. Further tests cover the two
 * errors and the marker icon. Places come from shared fixtures, so the expected coordinates below
 * depend on the fixtures' values.
 */
import { describe, expect, it } from 'vitest';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { ActionItemPlaceAdapter } from '../adapters/action-item-place-adapter';
import { AddressPlaceAdapter } from '../adapters/address-place-adapter';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import { CityPlaceAdapter } from '../adapters/city-place-adapter';
import { PlaceAdapter } from '../adapters/place-adapter';
import { PoiPlaceAdapter } from '../adapters/poi-place-adapter';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { PlaceType } from '../models/place-type';
import { bookmark } from '../testing/bookmark-fixtures';
import {
  addressRecord,
  cityRecord,
  gpsPlace,
  poiRecord,
  stopRecord,
} from '../testing/place-fixtures';
import { CityPlaceBehavior } from './city-place-behavior';
import { createPlaceBehavior } from './create-place-behavior';
import { PlaceBehavior } from './place-behavior';

describe('createPlaceBehavior', () => {
  // A row holds the case name, the place, the expected event, whether the place is marked, and its
  // latitude and longitude. Null stands for a behaviour that keeps the base's `getCoordinates`, as
  // city and bookmark do.
  it.each<[string, PlaceAdapter, PlaceSelectionSource, boolean, [number, number] | null]>([
    [
      'stop',
      new StopPlaceAdapter(stopRecord('s', 'Gare')),
      PlaceSelectionSource.StopSelection,
      true,
      [46.52, 6.63],
    ],
    ['position', gpsPlace(), PlaceSelectionSource.MyGpsPositionSelection, false, [46.51, 6.62]],
    [
      'city',
      new CityPlaceAdapter(cityRecord('Prilly', [])),
      PlaceSelectionSource.CitySelection,
      true,
      null,
    ],
    [
      'bookmark',
      new BookmarkPlaceAdapter(bookmark('Maison', [], [])),
      PlaceSelectionSource.BookmarkSelection,
      false,
      null,
    ],
    [
      'address',
      new AddressPlaceAdapter(addressRecord('Rue du Lac 1')),
      PlaceSelectionSource.AddressSelection,
      true,
      [46.517, 6.633],
    ],
    [
      'point of interest',
      new PoiPlaceAdapter(poiRecord('Musée')),
      PlaceSelectionSource.PoiSelection,
      true,
      [46.51, 6.62],
    ],
  ])('a %s', (_case, place, event, marker, coordinates) => {
    const behavior = createPlaceBehavior(place);
    // `toBe` asks for the same instance, so the behaviour must keep the adapter it was given and
    // not a copy.
    expect(behavior.getData()).toBe(place);
    expect(behavior.getChangePlaceEvent()).toBe(event);
    expect(behavior.hasMarker()).toBe(marker);
    // These two answers are true for all six kinds, so they are no column of the table.
    expect(behavior.setsEndpointSource()).toBe(true);
    expect(behavior.fitsMap()).toBe(true);
    const position = behavior.getCoordinates();
    // Rounding to six decimals keeps tiny floating-point differences from failing the exact
    // comparison.
    const round = (value: number | null) => (value === null ? null : Number(value.toFixed(6)));
    // A null position short-circuits and is compared as null.
    expect(position && [round(position.latitude), round(position.longitude)]).toEqual(coordinates);
  });

  // An action row is an adapter too, but the factory has no case for its type, so it falls to the
  // default branch.
  it('refuses a row that is no place', () => {
    const favourites = new ActionItemPlaceAdapter({
      _placeType: PlaceType.ActionItem,
      name: 'Favoris',
      type: 'bookmark',
      icon: 'assets/icons/grid/star-full.svg',
    });
    expect(() => createPlaceBehavior(favourites)).toThrow(
      'Unknown behavior to this place type actionItem',
    );
  });

  // The base class is built directly here, since the behaviours the factory returns all override
  // this method.
  it('the base behaviour has no change event', () => {
    expect(() => new PlaceBehavior(gpsPlace()).getChangePlaceEvent()).toThrow(
      'Need to be called in specific class',
    );
  });

  // The first row takes the pin inherited from the base, the second the image that the city
  // behaviour puts in its place.
  it.each([
    [
      'a pin',
      createPlaceBehavior(new StopPlaceAdapter(stopRecord('s', 'Gare'))),
      'DIV',
      'place-focus',
    ],
    [
      'a locality image for a city',
      new CityPlaceBehavior(new CityPlaceAdapter(cityRecord('Prilly', []))),
      'IMG',
      'locality-icon',
    ],
  ])('marks the place with %s', (_case, behavior, tag, className) => {
    // Passed options are spread over the defaults: [12, 12] replaces [10, 10], while class name
    // and popup anchor stay.
    const icon = behavior.getDivIcon({ iconSize: [12, 12] });
    const content = icon.options.html as HTMLElement;
    expect(content.tagName).toBe(tag);
    expect(content.className).toBe(className);
    expect(icon.options).toMatchObject({
      className: 'ni-cluster',
      popupAnchor: [-5, -5],
      iconSize: [12, 12],
    });
  });
});
