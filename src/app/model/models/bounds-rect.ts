/** Storable form of a map rectangle, in degrees. */
export interface BoundsRect {
  southWest: { lat: number; lng: number };
  northEast: { lat: number; lng: number };
}
