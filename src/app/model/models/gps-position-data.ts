/** A device position reduced to plain data. */
export interface GpsPositionData {
  /** Milliseconds since the epoch. */
  timestamp?: number | null;
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number | null;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
  };
}
