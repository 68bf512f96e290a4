/*
 * Checks how a stop's geometry and labels are read, and what stands in for them when they are
 * missing or unusable. The strict parser throws, while the stop reader built on it returns the
 * caller's fallback.
 */
import { describe, expect, it } from 'vitest';
import L from 'leaflet';
import {
  getStopCityName,
  getStopLatLng,
  getStopLetter,
  getStopName,
  wktPointToLatLng,
} from './stop-position';

describe('stop position', () => {
  const fallback = L.latLng(1, 2);

  it('reads a WKT point longitude first', () => {
    const position = getStopLatLng({ geometry: 'POINT(6.14 46.2)' }, fallback);
    expect([position.lat, position.lng]).toEqual([46.2, 6.14]);
  });

  it.each([[''], [null], ['LINESTRING(0 0, 1 1)'], ['garbage']])(
    'falls back for the geometry %j',
    (geometry) => {
      // Compares by identity: the very fallback object comes back, not a copy.
      expect(getStopLatLng({ geometry }, fallback)).toBe(fallback);
    },
  );

  it('throws for a text that is no point', () => {
    expect(() => wktPointToLatLng('LINESTRING(0 0, 1 1)')).toThrow();
  });

  it('reads names and letter, empty when missing', () => {
    const stop = { letter: 'B', associatedCommercialStop: { name: 'Gare', cityName: 'Genève' } };
    expect([getStopName(stop), getStopCityName(stop), getStopLetter(stop)]).toEqual([
      'Gare',
      'Genève',
      'B',
    ]);
    // A missing stop point and one without a name both read as an empty text.
    expect([getStopName({}), getStopCityName({}), getStopLetter({})]).toEqual(['', '', '']);
    expect(getStopName({ associatedCommercialStop: {} })).toBe('');
  });
});
