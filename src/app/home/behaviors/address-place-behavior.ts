/*
 * Makes a picked address a full endpoint: marked on the map, fitted, and giving the end its source
 * and name, with coordinates from the adapter. The type parameter lets the behaviour for points of
 * interest inherit all this and replace just the change event.
 */
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { AddressPlaceAdapter } from '../adapters/address-place-adapter';
import { PoiPlaceAdapter } from '../adapters/poi-place-adapter';
import { PlaceCoordinates } from '../models/place-coordinates';
import { PlaceBehavior } from './place-behavior';

export class AddressPlaceBehavior<
  T extends AddressPlaceAdapter | PoiPlaceAdapter = AddressPlaceAdapter,
> extends PlaceBehavior<T> {
  override getChangePlaceEvent(): PlaceSelectionSource {
    return PlaceSelectionSource.AddressSelection;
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
