/*
 * Builds the bookmarks both environments start with, each from a name, a stop number and a
 * position that is expanded into map bounds, metadata and a stop id.
 */
import { EnvironmentBookmark } from '../app/core/config/environment.model';

// Stops of the main tenant's network, matching the local gateway's made-up timetable.
function bookmark(
  name: string,
  didok: number,
  latitude: number,
  longitude: number,
): EnvironmentBookmark {
  const halfSpan = 0.0009; // about 100 m each way
  // Coordinates are written as whole millionths of a degree, longitude first: 6.6302 and 46.5201
  // give X=6630200 and Y=46520100. Rounding removes floating-point remainders.
  const stopId = `A=1@O=${name}@X=${Math.round(longitude * 1e6)}@Y=${Math.round(latitude * 1e6)}@U=85@L=${didok}@`;
  return {
    boundsRect: {
      southWest: { lat: latitude - halfSpan, lng: longitude - halfSpan },
      northEast: { lat: latitude + halfSpan, lng: longitude + halfSpan },
    },
    metadata: {
      locationName: name,
      latitude: String(latitude),
      longitude: String(longitude),
      source: 'ManualMapMove',
    },
    stops: { didok: [didok], id: [stopId] },
  };
}

/**
 * The first entry sits on the environments' default place.
 */
export const defaultBookmarks: EnvironmentBookmark[] = [
  bookmark('Lémanville, Gare', 8590001, 46.5201, 6.6302),
  bookmark('Lémanville, Aéroport T1', 8590031, 46.5412, 6.5921),
  bookmark('Lémanville, Place Centrale', 8590004, 46.5221, 6.6351),
];
