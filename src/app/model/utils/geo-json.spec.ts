/*
 * Checks the path from WKT text to GeoJSON, the midpoint of a line, and the merging and flattening
 * of GeoJSON objects. Positions are written longitude first throughout, and the expected objects
 * are built with the same small factories that the code under test exports.
 */
import type { GeoJsonProperties, Geometry, LineString } from 'geojson';
import { describe, expect, it } from 'vitest';
import {
  collectPositions,
  createFeature,
  createFeatureCollection,
  createGeometryCollection,
  createPoint,
  getMidPathPoint,
  hasAtLeastTwoPoints,
  isLineString,
  mergeGeoJson,
  wktToLineString,
} from './geo-json';

const line = (...coordinates: number[][]): LineString => ({ type: 'LineString', coordinates });

describe('wktToLineString', () => {
  it.each([
    ['empty text', ''],
    ['nothing', undefined],
    ['malformed text', 'LINESTRING(6.1 46.2, 6.2'],
    ['text that is no WKT', 'not a path'],
  ])('gives nothing for %s', (_name, wkt) => {
    expect(wktToLineString(wkt)).toBeUndefined();
  });

  it('reads a line longitude first', () => {
    expect(wktToLineString('LINESTRING(6.1 46.2, 6.2 46.3)')).toEqual(
      line([6.1, 46.2], [6.2, 46.3]),
    );
  });

  // The second line starts where the first ends and also repeats its own last position; both
  // repeats go, leaving three positions of five.
  it('joins a multi-line without the position repeated where the lines meet', () => {
    expect(
      wktToLineString('MULTILINESTRING((6.1 46.2, 6.2 46.3), (6.2 46.3, 6.3 46.4, 6.3 46.4))'),
    ).toEqual(line([6.1, 46.2], [6.2, 46.3], [6.3, 46.4]));
  });

  // Only neighbours are compared, so the closing 1 1 stays because 2 2 lies between it and its
  // equal.
  it('keeps a position that comes back later on the path', () => {
    expect(wktToLineString('MULTILINESTRING((1 1, 2 2), (1 1))')).toEqual(
      line([1, 1], [2, 2], [1, 1]),
    );
  });

  it('walks into geometry collections and leaves other geometries alone', () => {
    expect(
      wktToLineString('GEOMETRYCOLLECTION(POINT(1 2), MULTILINESTRING((1 1, 2 2), (2 2, 3 3)))'),
    ).toEqual(createGeometryCollection(createPoint([1, 2]), line([1, 1], [2, 2], [3, 3])));
  });

  it('tells a drawable line from a single position', () => {
    // A line of one position still parses as a LineString, so the type check alone does not make
    // it drawable; the length check has to follow.
    const single = wktToLineString('LINESTRING(6.1 46.2)');
    expect(isLineString(single) && hasAtLeastTwoPoints(single)).toBe(false);
    expect(isLineString(createPoint([1, 2]))).toBe(false);
  });
});

describe('getMidPathPoint', () => {
  it('fails on an empty path', () => {
    expect(() => getMidPathPoint(line())).toThrow('LineString is empty, cannot calculate midPath');
  });

  // On the uneven path the whole length is 4 degrees and half of it is 2, which lies a third of
  // the way from 1 to 4. The middle position of the list, at 1, would be the wrong answer.
  it.each([
    ['a single position', line([6, 46]), [6, 46]],
    ['a path that does not move', line([6, 46], [6, 46]), [6, 46]],
    ['two positions on the equator', line([0, 0], [2, 0]), [1, 0]],
    ['an uneven path', line([0, 0], [1, 0], [4, 0]), [2, 0]],
  ])('of %s', (_name, path, expected) => {
    const [lng, lat] = getMidPathPoint(path).coordinates;
    expect(lng).toBeCloseTo(expected[0], 9);
    expect(lat).toBeCloseTo(expected[1], 9);
  });
});

describe('mergeGeoJson and collectPositions', () => {
  const point = createPoint([1, 2]);
  const feature = createFeature(line([3, 4], [5, 6]), { a: 1 });

  it('gathers collections, features and bare geometries in order', () => {
    // The same feature is given twice, once inside a collection, and appears twice in the result:
    // nothing is deduplicated. The bare point is wrapped with empty properties.
    const merged = mergeGeoJson(createFeatureCollection(feature), point, feature);
    expect(merged.type).toBe('FeatureCollection');
    expect(merged.features).toEqual([feature, createFeature(point, {}), feature]);
  });

  it('finds every position, nested collections included', () => {
    // Covers three levels: a collection, a feature in it, and a geometry collection as that
    // feature's geometry.
    const nested = createFeatureCollection<Geometry, GeoJsonProperties>(
      feature,
      createFeature(createGeometryCollection(point, createPoint([7, 8])), {}),
    );
    expect(collectPositions(nested)).toEqual([
      [3, 4],
      [5, 6],
      [1, 2],
      [7, 8],
    ]);
    expect(collectPositions(undefined)).toEqual([]);
  });
});
