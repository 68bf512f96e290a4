/*
 * Checks the conversion between stored rectangles and Leaflet bounds, and that the app's own
 * padding agrees with Leaflet's.
 */
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { padBounds } from '../../model/utils/geo-bounds';
import { toBoundsRect } from '../../model/utils/area-builders';
import { toLatLngBounds } from './leaflet-bounds';

const rect = { southWest: { lat: 46.5, lng: 6.6 }, northEast: { lat: 46.6, lng: 6.7 } };

describe('toLatLngBounds', () => {
  it('converts rectangles both ways and passes nothing through', () => {
    expect(toBoundsRect(toLatLngBounds(rect))).toEqual(rect);
    expect(toLatLngBounds(null)).toBeUndefined();
  });

  // A negative ratio shrinks the rectangle. Its sides are 0.1 degrees, so 0.2 moves each edge
  // outward by 0.02.
  it.each([0.2, 0.5, -0.1])('pads as the map does by %s', (ratio) => {
    const own = padBounds(rect, ratio);
    const theirs = toBoundsRect(L.latLngBounds([rect.southWest, rect.northEast]).pad(ratio));
    expect(own).toEqual(theirs);
  });
});
