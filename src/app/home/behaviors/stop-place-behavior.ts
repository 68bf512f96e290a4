/*
 * Makes a picked stop a full endpoint: it is marked, the map is fitted to it and the end takes its
 * source and name. The coordinates come from the adapter, so they are never null here.
 */
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { PlaceCoordinates } from '../models/place-coordinates';
import { PlaceBehavior } from './place-behavior';

export class StopPlaceBehavior extends PlaceBehavior<StopPlaceAdapter> {
  override getChangePlaceEvent(): PlaceSelectionSource {
    return PlaceSelectionSource.StopSelection;
  }

  override hasMarker(): boolean {
    return true;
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
