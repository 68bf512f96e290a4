/*
 * Builds GeoJSON objects, turns WKT paths into lines, finds the middle of a line and reduces any
 * GeoJSON object to its positions or its bounds. WKT text is parsed, then walked so that
 * multi-line paths come out as single lines. Bounds are computed by collecting all positions and
 * handing them to the plain rectangle helpers. Positions are longitude first here, while the map
 * points of those helpers name latitude and longitude, so the order is swapped at that one
 * crossing.
 */
import type {
  Feature,
  FeatureCollection,
  GeoJSON,
  GeoJsonProperties,
  Geometry,
  GeometryCollection,
  LineString,
  Point,
  Position,
} from 'geojson';
import { isEqual } from 'lodash-es';
import { parse } from 'wellknown';
import { BoundsRect } from '../models/bounds-rect';
import { boundsOfPoints, geoPoint } from './geo-bounds';

export function createPoint(position: Position): Point {
  return { type: 'Point', coordinates: position };
}

export function createFeature<G extends Geometry, P extends GeoJsonProperties>(
  geometry: G,
  properties: P,
): Feature<G, P> {
  return { type: 'Feature', geometry, properties };
}

/**
 * Each feature is its own argument, so a list has to be spread into the call; no arguments give an
 * empty collection.
 */
export function createFeatureCollection<G extends Geometry | null, P extends GeoJsonProperties>(
  ...features: Feature<G, P>[]
): FeatureCollection<G, P> {
  return { type: 'FeatureCollection', features };
}

export function createGeometryCollection(...geometries: Geometry[]): GeometryCollection {
  return { type: 'GeometryCollection', geometries };
}

/**
 * Accepts null and undefined, and narrows the type, so callers can go straight on to the
 * coordinates.
 */
export function isLineString(geometry: GeoJSON | null | undefined): geometry is LineString {
  return geometry?.type === 'LineString';
}

export function hasAtLeastTwoPoints(lineString: LineString): boolean {
  return lineString.coordinates.length >= 2;
}

/** A multi-line path becomes one line; a position equal to the one before it is dropped. */
function joinLines(lines: Position[][]): LineString {
  const coordinates: Position[] = [];
  for (const position of lines.flat()) {
    // Compares with the last position kept, not with all of them, so a path may return to an
    // earlier place. Positions are arrays, hence the comparison by content; === would find no two
    // separate arrays equal.
    if (coordinates.length === 0 || !isEqual(coordinates[coordinates.length - 1], position)) {
      coordinates.push(position);
    }
  }
  return { type: 'LineString', coordinates };
}

/**
 * Rebuilds collections around their converted members and leaves the input unchanged; a geometry
 * with nothing to join is returned as the same object.
 */
function walk(geoJson: GeoJSON): GeoJSON {
  switch (geoJson.type) {
    case 'FeatureCollection':
      return {
        ...geoJson,
        features: geoJson.features.map((feature) => walk(feature) as Feature),
      };
    case 'GeometryCollection':
      return { ...geoJson, geometries: geoJson.geometries.map((g) => walk(g) as Geometry) };
    case 'MultiLineString':
      return joinLines(geoJson.coordinates);
    default:
      return geoJson;
  }
}

/** The path of a WKT text, longitude first; nothing for empty or unreadable text. */
export function wktToLineString(wkt: string | null | undefined): GeoJSON | undefined {
  if (!wkt) {
    return undefined;
  }
  let geometry: GeoJSON | null;
  try {
    // Unreadable text may come back as null or end in an exception; both lead to undefined, so
    // callers have one case to handle.
    geometry = parse(wkt) as GeoJSON | null;
  } catch {
    return undefined;
  }
  return geometry ? walk(geometry) : undefined;
}

/** Great-circle angle between two positions, in radians. */
function angleBetween([lng1, lat1]: Position, [lng2, lat2]: Position): number {
  const rad = Math.PI / 180;
  const phi1 = lat1 * rad;
  const phi2 = lat2 * rad;
  const h =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  // Haversine formula: h is the squared sine of half the angle, so the root and arcsine give the
  // half, which is doubled. It stays precise for positions close together.
  return 2 * Math.asin(Math.sqrt(h));
}

/** The point halfway along the path, measured on the sphere. */
export function getMidPathPoint(lineString: LineString): Point {
  const positions = lineString.coordinates;
  if (positions.length === 0) {
    throw new Error('LineString is empty, cannot calculate midPath');
  }
  // Running length: totals[i] is the angle travelled from the first position to position i, so
  // both lists share their indexes.
  const totals = [0];
  for (let i = 1; i < positions.length; i++) {
    totals.push(totals[i - 1] + angleBetween(positions[i - 1], positions[i]));
  }
  const target = totals[totals.length - 1] / 2;
  // Covers a single position and a path that does not move. Without it the fraction below would
  // divide zero by zero.
  if (target < 1e-10) {
    return createPoint(positions[0]);
  }
  // The first total beyond the half ends the segment holding the midpoint. For longitudes 0, 1 and
  // 4 on the equator the totals are 0, 1 and 4 degrees and the target is 2, so the segment runs
  // from index 1 to 2.
  let endIndex = totals.findIndex((total) => total > target);
  let startIndex = endIndex - 1;
  // When no total lies beyond the half, findIndex gives -1; the whole path then counts as one
  // segment, which keeps both indexes inside the list.
  if (endIndex < 0) {
    startIndex = 0;
    endIndex = positions.length - 1;
  }
  const start = positions[startIndex];
  const end = positions[endIndex];
  // The share of the segment still to travel, here (2 - 1) / (4 - 1) = 1/3, giving longitude 1 + 3
  // / 3 = 2. The segment is chosen by angle, but inside it the coordinates are interpolated
  // linearly in degrees.
  const fraction = (target - totals[startIndex]) / (totals[endIndex] - totals[startIndex]);
  return createPoint([
    start[0] + fraction * (end[0] - start[0]),
    start[1] + fraction * (end[1] - start[1]),
  ]);
}

/** One feature collection of everything given, in order. */
export function mergeGeoJson(...objects: GeoJSON[]): FeatureCollection {
  const features = objects.flatMap((object): Feature[] => {
    switch (object.type) {
      case 'FeatureCollection':
        // The features are passed on as the same objects, not copies; other members of the
        // collection are left behind.
        return object.features;
      case 'Feature':
        return [object];
      default:
        return [createFeature(object, {})];
    }
  });
  return createFeatureCollection(...features);
}

/** Every position of the object, nested collections included. */
export function collectPositions(geoJson: GeoJSON | null | undefined): Position[] {
  if (!geoJson) {
    return [];
  }
  switch (geoJson.type) {
    case 'FeatureCollection':
      return geoJson.features.flatMap((feature) => collectPositions(feature));
    case 'Feature':
      return collectPositions(geoJson.geometry);
    case 'GeometryCollection':
      return geoJson.geometries.flatMap((geometry) => collectPositions(geometry));
    case 'Point':
      return [geoJson.coordinates];
    case 'MultiPoint':
    case 'LineString':
      // This is the geometry's own array, so a caller that changes the result changes the
      // geometry.
      return geoJson.coordinates;
    case 'MultiLineString':
    case 'Polygon':
      return geoJson.coordinates.flat();
    // Polygons hold rings and rings hold positions, so two levels are flattened; a third would
    // break the positions into bare numbers.
    case 'MultiPolygon':
      return geoJson.coordinates.flat(2);
  }
}

/** Smallest map rectangle holding every position; none when there is none. */
export function getGeoJsonBounds(geoJson: GeoJSON | null | undefined): BoundsRect | undefined {
  // Swaps the order to latitude first and drops any altitude. A position that is NaN makes
  // geoPoint throw.
  return boundsOfPoints(collectPositions(geoJson).map(([lng, lat]) => geoPoint(lat, lng)));
}
