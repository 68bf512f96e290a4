/*
 * Lets the user's own position serve as an end of the journey and fit the map, with coordinates
 * from the adapter. `hasMarker` keeps the base's false, so a caller that asks it adds no second
 * marker.
 */
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { MyGpsPositionPlaceAdapter } from '../adapters/my-gps-position-place-adapter';
import { PlaceCoordinates } from '../models/place-coordinates';
import { PlaceBehavior } from './place-behavior';

/** The user's position: the GPS marker is already on the map. */
export class MyGpsPositionPlaceBehavior extends PlaceBehavior<MyGpsPositionPlaceAdapter> {
  override getChangePlaceEvent(): PlaceSelectionSource {
    return PlaceSelectionSource.MyGpsPositionSelection;
  }

  override setsEndpointSource(): boolean {
    return true;
  }

  override fitsMap(): boolean {
    return true;
  }

  override getCoordinates(): PlaceCoordinates {
    return this.place.transformToCoordinates();
  }
}
