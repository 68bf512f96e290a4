/*
 * Checks the rectangle helpers on plain latitude and longitude pairs. Most cases share one
 * rectangle that is 1 degree high and 2 degrees wide, so a mix-up of the two axes shows in the
 * result.
 */
import { describe, expect, it } from 'vitest';
import { BoundsRect } from '../models/bounds-rect';
import { boundsCenter, boundsOfPoints, geoPoint, padBounds } from './geo-bounds';

const rect: BoundsRect = {
  southWest: { lat: 46, lng: 6 },
  northEast: { lat: 47, lng: 8 },
};

describe('geo bounds', () => {
  it.each([
    [NaN, 6],
    [46, NaN],
  ])('refuses the position (%s, %s)', (lat, lng) => {
    expect(() => geoPoint(lat, lng)).toThrow('Invalid position');
  });

  it('centres a rectangle', () => {
    expect(boundsCenter(rect)).toEqual({ lat: 46.5, lng: 7 });
  });

  // In the last row the south-west corner takes latitude 46 from the second point and longitude 6
  // from the first, so neither corner has to be a point of the list.
  it.each([
    ['no point', [], undefined],
    [
      'one point',
      [geoPoint(46.5, 6.6)],
      { southWest: geoPoint(46.5, 6.6), northEast: geoPoint(46.5, 6.6) },
    ],
    ['points in any order', [geoPoint(47, 6), geoPoint(46, 8), geoPoint(46.5, 7)], rect],
  ])('bounds %s', (_name, points, expected) => {
    expect(boundsOfPoints(points)).toEqual(expected);
  });

  // A ratio of 0.2 moves each side by 0.2 in latitude and 0.4 in longitude: 46 becomes 45.8 and 6
  // becomes 5.6.
  it.each([
    [0.2, { southWest: { lat: 45.8, lng: 5.6 }, northEast: { lat: 47.2, lng: 8.4 } }],
    [-0.25, { southWest: { lat: 46.25, lng: 6.5 }, northEast: { lat: 46.75, lng: 7.5 } }],
  ])('pads by %s of its height and width', (ratio, expected) => {
    const padded = padBounds(rect, ratio);
    expect(padded.southWest.lat).toBeCloseTo(expected.southWest.lat, 12);
    expect(padded.southWest.lng).toBeCloseTo(expected.southWest.lng, 12);
    expect(padded.northEast.lat).toBeCloseTo(expected.northEast.lat, 12);
    expect(padded.northEast.lng).toBeCloseTo(expected.northEast.lng, 12);
  });
});
