import { describe, expect, it } from 'vitest';
import { GpsPosition, toGpsPosition } from './gps-position';

const coords = {
  latitude: 46.2,
  longitude: 6.1,
  accuracy: 5,
  altitude: 400,
  altitudeAccuracy: null,
  heading: 90,
  speed: 1.5,
};

describe('GpsPosition', () => {
  it('keeps a plain copy of the timestamp and the seven coordinates only', () => {
    const source = { timestamp: 1700000000000, coords: { ...coords, extra: 1 }, other: true };
    const position = new GpsPosition(source);
    expect(position.getData()).toEqual({ timestamp: 1700000000000, coords });
    source.coords.latitude = 0;
    expect(position.latitude).toBe(46.2);
  });

  it('replaces a missing altitude accuracy by 0 and leaves the rest', () => {
    expect(new GpsPosition({ coords }).getCoords()).toEqual({ ...coords, altitudeAccuracy: 0 });
  });

  it.each([
    [0, 1],
    [60, 2],
  ])(
    'at latitude %d the default square reaches 75 m each way, %d times as far east-west',
    (lat, widening) => {
      const bounds = toGpsPosition({ latitude: lat, longitude: 10 }).getBounds();
      const north = bounds.northEast.lat - lat;
      expect(north).toBeCloseTo(0.0006737, 7);
      expect(lat - bounds.southWest.lat).toBeCloseTo(north, 12);
      expect(bounds.northEast.lng - 10).toBeCloseTo(north * widening, 9);
      expect(10 - bounds.southWest.lng).toBeCloseTo(north * widening, 9);
    },
  );

  it('compares exact numbers', () => {
    const position = toGpsPosition({ latitude: 46.123456789, longitude: 6.1 });
    expect(position.hasSameLatAndLng({ latitude: 46.123456789, longitude: 6.1 })).toBe(true);
    expect(position.hasSameLatAndLng({ latitude: 46.123456788, longitude: 6.1 })).toBe(false);
  });

  it.each([
    [1700000000000, true],
    [0, false],
    [undefined, false],
  ])('timestamp %s: has one %s', (timestamp, expected) => {
    expect(new GpsPosition({ timestamp, coords }).hasTimestamp()).toBe(expected);
  });
});
