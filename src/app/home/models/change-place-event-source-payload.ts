import { PlaceSelectionSource } from '../../model/enums/place-selection-source';

/** A source for the active end and, optionally, the metadata fields to overlay. */
export interface ChangePlaceEventSourcePayload {
  source: PlaceSelectionSource;
  metadata?: {
    locationName?: string;
    /** Decimal text; null clears the coordinate. */
    latitude?: string | null;
    longitude?: string | null;
  };
}
