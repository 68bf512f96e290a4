/*
 * Describes what picking a city does: the city is marked, the map is fitted and the end takes its
 * source and name. `getCoordinates` is not overridden and stays null, so a caller needs the list
 * from `getMainStops` to find a position.
 */
import { ICON_BASE_PATH } from '../../model/constants/icon.constants';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { CityPlaceAdapter } from '../adapters/city-place-adapter';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { PlaceBehavior } from './place-behavior';

/** A city is marked at its first main stop, which also gives its position. */
export class CityPlaceBehavior extends PlaceBehavior<CityPlaceAdapter> {
  override getChangePlaceEvent(): PlaceSelectionSource {
    return PlaceSelectionSource.CitySelection;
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

  getMainStops(): StopPlaceAdapter[] {
    return this.place.getAdaptedMainStops();
  }

  /**
   * The base's `getDivIcon` calls this, so the locality image replaces the pin.
   */
  protected override createMarkerContent(): HTMLElement {
    const image = document.createElement('img');
    image.className = 'locality-icon';
    image.src = `${ICON_BASE_PATH}/local.svg`;
    image.alt = '';
    return image;
  }
}
