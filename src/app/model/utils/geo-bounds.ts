import { BoundsRect } from '../models/bounds-rect';
import { GeoPoint } from '../models/geo-point';

// Plain geometry for the data model and the store, so that the map library loads with the map.

/** Refuses a position that is not a number, as the map would. */
export function geoPoint(lat: number, lng: number): GeoPoint {
  if (Number.isNaN(lat) || Number.isNaN(lng)) {
    throw new Error(`Invalid position: (${lat}, ${lng})`);
  }
  return { lat, lng };
}

export function boundsCenter(rect: BoundsRect): GeoPoint {
  return geoPoint(
    (rect.southWest.lat + rect.northEast.lat) / 2,
    (rect.southWest.lng + rect.northEast.lng) / 2,
  );
}

/** The smallest rectangle holding every point; none without points. */
export function boundsOfPoints(points: readonly GeoPoint[]): BoundsRect | undefined {
  if (points.length === 0) {
    return undefined;
  }
  const latitudes = points.map((point) => point.lat);
  const longitudes = points.map((point) => point.lng);
  return {
    southWest: geoPoint(Math.min(...latitudes), Math.min(...longitudes)),
    northEast: geoPoint(Math.max(...latitudes), Math.max(...longitudes)),
  };
}

/** Grown on every side by `ratio` of its height and width (a negative ratio shrinks it). */
export function padBounds(rect: BoundsRect, ratio: number): BoundsRect {
  const { southWest, northEast } = rect;
  const latBuffer = Math.abs(southWest.lat - northEast.lat) * ratio;
  const lngBuffer = Math.abs(southWest.lng - northEast.lng) * ratio;
  return {
    southWest: geoPoint(southWest.lat - latBuffer, southWest.lng - lngBuffer),
    northEast: geoPoint(northEast.lat + latBuffer, northEast.lng + lngBuffer),
  };
}
