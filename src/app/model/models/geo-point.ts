/** A position in degrees, latitude first; the map reads it as a position as it is. */
export interface GeoPoint {
  lat: number;
  lng: number;
}
