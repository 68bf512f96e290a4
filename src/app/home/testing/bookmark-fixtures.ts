/*
 * Builds bookmarks and platforms around one fixed area for the home tests.
 */
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Bookmark } from '../../model/models/bookmark';
import { PhysicalStop } from '../../model/models/physical-stop';

export const bounds = {
  southWest: { lat: 46.51, lng: 6.62 },
  northEast: { lat: 46.53, lng: 6.64 },
};

/**
 * Bookmarks from here share one position and the same `bounds` object, so they differ only in name
 * and stops. A test that needs another position must copy the metadata, not change it in place.
 */
export function bookmark(name: string, id: string[], didok: number[]): Bookmark {
  return {
    boundsRect: bounds,
    metadata: {
      source: PlaceSelectionSource.ManualMapMove,
      locationName: name,
      latitude: '46.52',
      longitude: '6.63',
    },
    stops: { id, didok },
  };
}

/** A platform of a commercial stop. */
export function platform(id: string, stopId: string, didok: number, name: string): PhysicalStop {
  return {
    id,
    associatedCommercialStop: { id: stopId, didok, name, cityName: 'Lémanville' },
  };
}
