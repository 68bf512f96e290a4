/** A position record in the shape of a device position; only the coordinates are ever set. */
export interface PlaceCoordinates {
  accuracy: number | null;
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
  altitudeAccuracy: number | null;
  heading: number | null;
  speed: number | null;
}

export function createPlaceCoordinates(
  latitude: number | null,
  longitude: number | null,
): PlaceCoordinates {
  return {
    accuracy: null,
    latitude,
    longitude,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };
}
