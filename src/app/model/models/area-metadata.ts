import { PlaceSelectionSource } from '../enums/place-selection-source';

/** How a place was chosen, its name and its position as decimal texts (empty when none). */
export interface AreaMetadata {
  source: PlaceSelectionSource;
  locationName: string;
  latitude: string;
  longitude: string;
}
