/*
 * Turns the adapter of a picked place into the behaviour that says how the pick is applied. The
 * choice rests on `getPlaceType` alone, and the behaviour keeps the adapter it is given.
 */
import { AddressPlaceAdapter } from '../adapters/address-place-adapter';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import { CityPlaceAdapter } from '../adapters/city-place-adapter';
import { MyGpsPositionPlaceAdapter } from '../adapters/my-gps-position-place-adapter';
import { PlaceAdapter } from '../adapters/place-adapter';
import { PoiPlaceAdapter } from '../adapters/poi-place-adapter';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { PlaceType } from '../models/place-type';
import { AddressPlaceBehavior } from './address-place-behavior';
import { BookmarkPlaceBehavior } from './bookmark-place-behavior';
import { CityPlaceBehavior } from './city-place-behavior';
import { MyGpsPositionPlaceBehavior } from './my-gps-position-place-behavior';
import { PlaceBehavior } from './place-behavior';
import { PoiPlaceBehavior } from './poi-place-behavior';
import { StopPlaceBehavior } from './stop-place-behavior';

/** The behaviour of a picked place, by its place type. */
export function createPlaceBehavior(place: PlaceAdapter): PlaceBehavior {
  // Switching on a returned value does not narrow the adapter's type, hence the casts. They hold
  // as long as an adapter returns the place type of its own class, as `StopPlaceAdapter` does with
  // `PlaceType.Stop`.
  switch (place.getPlaceType()) {
    case PlaceType.Stop:
      return new StopPlaceBehavior(place as StopPlaceAdapter);
    case PlaceType.MyGpsPosition:
      return new MyGpsPositionPlaceBehavior(place as MyGpsPositionPlaceAdapter);
    case PlaceType.City:
      return new CityPlaceBehavior(place as CityPlaceAdapter);
    case PlaceType.Bookmark:
      return new BookmarkPlaceBehavior(place as BookmarkPlaceAdapter);
    case PlaceType.Address:
      return new AddressPlaceBehavior(place as AddressPlaceAdapter);
    case PlaceType.Poi:
      return new PoiPlaceBehavior(place as PoiPlaceAdapter);
    // Rows that are no places, such as action items, end here. A new place type needs its own
    // case, or picking it throws.
    default:
      throw new Error(`Unknown behavior to this place type ${place.getPlaceType()}`);
  }
}
