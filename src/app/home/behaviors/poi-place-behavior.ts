import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { PoiPlaceAdapter } from '../adapters/poi-place-adapter';
import { AddressPlaceBehavior } from './address-place-behavior';

/** A point of interest goes on the map as an address does. */
export class PoiPlaceBehavior extends AddressPlaceBehavior<PoiPlaceAdapter> {
  override getChangePlaceEvent(): PlaceSelectionSource {
    return PlaceSelectionSource.PoiSelection;
  }
}
