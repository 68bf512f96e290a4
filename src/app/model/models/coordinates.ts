/** A position in degrees, with the accuracy in metres when known. */
export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
}
