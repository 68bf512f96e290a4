export interface LatLon {
  lat: number;
  lon: number;
}

const EARTH_RADIUS_M = 6_371_000;

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLon, b: LatLon): number {
  const toRad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * toRad;
  const dLon = (b.lon - a.lon) * toRad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * toRad) * Math.cos(b.lat * toRad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

// Streets are not straight: a walk is about a third longer than the bee line.
export const WALK_DETOUR = 1.3;
export const WALK_SPEED_MPS = 1.2;

export function walkSeconds(metres: number): number {
  return Math.ceil((metres * WALK_DETOUR) / WALK_SPEED_MPS);
}

/** WKT point, longitude first. */
export function wktPoint(point: LatLon): string {
  return `POINT(${point.lon} ${point.lat})`;
}

/** WKT line string through the points, longitude first. */
export function wktLine(points: LatLon[]): string {
  return `LINESTRING(${points.map((p) => `${p.lon} ${p.lat}`).join(', ')})`;
}

export interface Bounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export function isInside(point: LatLon, bounds: Bounds): boolean {
  return (
    point.lat >= bounds.south &&
    point.lat <= bounds.north &&
    point.lon >= bounds.west &&
    point.lon <= bounds.east
  );
}
