/*
 * Maps the way a place was selected to the icon that stands for it. The two GPS sources answer a
 * bare kit name, the rest a file path under the shared icon folder. Null, undefined and sources
 * without their own case end in the default square.
 */
import { ICON_BASE_PATH } from '../constants/icon.constants';
import { PlaceSelectionSource } from '../enums/place-selection-source';

/** "locate" is an icon name of the UI kit; the others are files. */
export function getEndpointIcon(source: PlaceSelectionSource | null | undefined): string {
  switch (source) {
    case PlaceSelectionSource.ClickFollowGps:
    case PlaceSelectionSource.MyGpsPositionSelection:
      return 'locate';
    case PlaceSelectionSource.AddressSelection:
      return `${ICON_BASE_PATH}/endpoint/map.svg`;
    case PlaceSelectionSource.StopSelection:
      return `${ICON_BASE_PATH}/endpoint/stop.svg`;
    case PlaceSelectionSource.CitySelection:
      return `${ICON_BASE_PATH}/local.svg`;
    case PlaceSelectionSource.PoiSelection:
      return `${ICON_BASE_PATH}/poi.svg`;
    default:
      return `${ICON_BASE_PATH}/endpoint/square.svg`;
  }
}
