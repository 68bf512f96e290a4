import { BoundsRect } from '../models/bounds-rect';
import { GeoPoint } from '../models/geo-point';
import { GpsPositionData } from '../models/gps-position-data';
import { geoPoint } from '../utils/geo-bounds';
import { DataAdapter } from './data-adapter';

const EARTH_CIRCUMFERENCE_IN_METRES = 40075017;

/** What a device position (native or browser) gives. */
export interface DevicePosition {
  timestamp?: number | null;
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
}

/** A device position; unlike other adapters it keeps its own plain copy. */
export class GpsPosition extends DataAdapter<GpsPositionData> {
  constructor(position: DevicePosition) {
    super(GpsPosition.serialize(position));
  }

  /** Browser positions are host objects whose members JSON does not see. */
  static serialize(position: DevicePosition): GpsPositionData {
    const { coords } = position;
    return {
      timestamp: position.timestamp,
      coords: {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy ?? null,
        altitude: coords.altitude ?? null,
        altitudeAccuracy: coords.altitudeAccuracy ?? null,
        heading: coords.heading ?? null,
        speed: coords.speed ?? null,
      },
    };
  }

  get latitude(): number {
    return this.getCoords().latitude;
  }

  get longitude(): number {
    return this.getCoords().longitude;
  }

  getCoords(): GpsPositionData['coords'] {
    return { ...this.data.coords, altitudeAccuracy: this.data.coords.altitudeAccuracy ?? 0 };
  }

  hasSameLatAndLng(other: { latitude: number; longitude: number }): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  getLatLng(): GeoPoint {
    return geoPoint(this.latitude, this.longitude);
  }

  /** The square of `size` metres a side centred on the position. */
  getBounds(size = 150): BoundsRect {
    const halfLat = (180 * size) / EARTH_CIRCUMFERENCE_IN_METRES;
    const halfLng = halfLat / Math.cos((Math.PI * this.latitude) / 180);
    return {
      southWest: geoPoint(this.latitude - halfLat, this.longitude - halfLng),
      northEast: geoPoint(this.latitude + halfLat, this.longitude + halfLng),
    };
  }

  hasTimestamp(): boolean {
    return !!this.data.timestamp;
  }
}

export function toGpsPosition(coordinates: { latitude: number; longitude: number }): GpsPosition {
  return new GpsPosition({ coords: coordinates });
}
