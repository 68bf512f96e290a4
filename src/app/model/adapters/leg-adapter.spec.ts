import { describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { testLeg, testLine, testStop } from '../testing/journey-fixtures';
import { LegAdapter } from './leg-adapter';
import { LegStopAdapter } from './leg-stop-adapter';

const stops = (...times: string[]) => times.map((time, i) => testStop(`s${i + 1}`, time));

describe('LegAdapter', () => {
  it.each([
    ['one stop', 1, [], []],
    ['two stops', 2, [], []],
    ['four stops', 4, ['s2', 's3'], [2, 3]],
  ])('with %s has transit stops %j', (_name, count, ids, didoks) => {
    const leg = new LegAdapter(testLeg(stops(...Array(count).fill('10:00:00'))));
    expect(leg.getTransitStops().map((s) => s.id)).toEqual(ids);
    expect(leg.getTransitStopsDidok()).toEqual(didoks);
  });

  it('leaves out missing and zero didok numbers of transit stops', () => {
    const legStops = stops('10:00:00', '10:01:00', '10:02:00', '10:03:00');
    legStops[1].didok = 0;
    legStops[2].didok = null;
    expect(new LegAdapter(testLeg(legStops)).getTransitStopsDidok()).toEqual([]);
  });

  it('compares legs by line and stops in order', () => {
    const legStops = stops('10:00:00', '10:05:00');
    const leg = new LegAdapter(testLeg(legStops));
    expect(leg.isEqual(new LegAdapter(testLeg(stops('10:00:00', '10:05:00'))))).toBe(true);
    expect(leg.isEqual(new LegAdapter(testLeg(stops('10:00:00', '10:05:00', '10:09:00'))))).toBe(
      false,
    );
    expect(leg.isEqual(new LegAdapter(testLeg([...legStops].reverse())))).toBe(false);
    expect(
      leg.isEqual(new LegAdapter(testLeg(stops('10:00:00', '10:05:00'), { line: testLine('x') }))),
    ).toBe(false);
    expect(leg.hasStop(new LegStopAdapter(legStops[1]))).toBe(true);
  });

  it('lasts from the departure minute to the arrival rounded up', () => {
    const leg = new LegAdapter(testLeg(stops('10:00:40', '10:10:01')));
    expect(leg.getDuration()).toBe(11 * 60000);
  });

  it('rounds the scheduled arrival up, falling back to the real one', () => {
    const legStops = stops('10:00:00', '10:10:30');
    legStops[1].scheduledArrivalTime = null;
    expect(new LegAdapter(testLeg(legStops)).getScheduledArrivalTime()).toEqual(
      new Date(2026, 2, 5, 10, 11, 0),
    );
  });

  it.each([
    ['late by 2 minutes 30', '10:02:30', '2026-03-05 10:00:00', "+2'"],
    ['late by 59 seconds', '10:00:59', '2026-03-05 10:00:00', ''],
    ['without a scheduled time', '10:02:00', null, ''],
  ])('departure delay %s', (_name, departure, scheduled, expected) => {
    const legStops = stops(departure, '10:30:00');
    legStops[0].scheduledDepartureTime = scheduled;
    expect(new LegAdapter(testLeg(legStops)).getDepartureDelay()).toBe(expected);
  });

  it('compares the arrival with the scheduled arrival rounded up', () => {
    const legStops = stops('10:00:00', '10:33:00');
    legStops[1].scheduledArrivalTime = '2026-03-05 10:30:10';
    expect(new LegAdapter(testLeg(legStops)).getArrivalDelay()).toBe("+2'");
    legStops[1].arrivalTime = null;
    expect(new LegAdapter(testLeg(legStops)).getArrivalDelay()).toBe('');
  });

  it('fails with a technical error when the first stop has no scheduled departure', () => {
    const legStops = stops('10:00:00', '10:30:00');
    legStops[0].scheduledDepartureTime = undefined;
    const leg = new LegAdapter(testLeg(legStops));
    expect(() => leg.getScheduledDepartureDate()).toThrow(
      'Leg adapter: no scheduled departure time on stop',
    );
    try {
      leg.getScheduledDepartureDate();
    } catch (error) {
      expect(error).toBeInstanceOf(TechnicalError);
      expect((error as TechnicalError).errorCode).toBe('itinerary.adapterError');
      expect((error as TechnicalError).context).toEqual({ stop: legStops[0] });
    }
  });

  it('never reads a missing time as now', () => {
    const legStops = stops('10:00:00', '10:30:00');
    legStops[0].departureTime = null;
    expect(Number.isNaN(new LegAdapter(testLeg(legStops)).getDepartureDate().getTime())).toBe(true);
  });

  it.each([
    ['no path', null],
    ['an empty path', ''],
    ['a malformed path', 'LINESTRING(6.6 46.5,'],
    ['a single position', 'LINESTRING(6.6 46.5)'],
    ['a point', 'POINT(6.6 46.5)'],
  ])('draws nothing for %s', (_name, wkt) => {
    const leg = new LegAdapter(testLeg(stops('10:00:00', '10:30:00'), { wkt }));
    expect(leg.getGeoJson()).toBeUndefined();
    expect(leg.getBbox()).toBeUndefined();
  });

  it('draws the path, its middle and the stops, longitude first', () => {
    const legStops = stops('10:00:00', '10:30:00');
    legStops[0].latLon = [46.5, 6.6];
    legStops[1].latLon = [46.9, 6.2];
    const line = testLine();
    const geoJson = new LegAdapter(
      testLeg(legStops, { line, byFoot: true, wkt: 'MULTILINESTRING((6 46, 7 46),(7 46, 8 47))' }),
    ).getGeoJson();
    expect(geoJson?.features.map((f) => [f.geometry.type, f.properties.cssClasses])).toEqual([
      ['LineString', ['footpath']],
      ['Point', ['midpoint', 'footpath']],
      ['GeometryCollection', ['breadcrumb']],
    ]);
    expect(geoJson?.features[0].geometry).toEqual({
      type: 'LineString',
      coordinates: [
        [6, 46],
        [7, 46],
        [8, 47],
      ],
    });
    expect(geoJson?.features[2].geometry).toEqual({
      type: 'GeometryCollection',
      geometries: [
        { type: 'Point', coordinates: [6.6, 46.5] },
        { type: 'Point', coordinates: [6.2, 46.9] },
      ],
    });
    expect(geoJson?.features.every((f) => f.properties.line === line)).toBe(true);
  });

  it('bounds every position of its drawing, the stops included', () => {
    const legStops = stops('10:00:00', '10:30:00');
    legStops[1].latLon = [45, 9];
    const bbox = new LegAdapter(testLeg(legStops, { wkt: 'LINESTRING(6 46, 7 47)' })).getBbox();
    expect([
      bbox?.southWest.lat,
      bbox?.southWest.lng,
      bbox?.northEast.lat,
      bbox?.northEast.lng,
    ]).toEqual([45, 6, 47, 9]);
  });

  it('logs and gives nothing for a missing code, direction or service number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const leg = new LegAdapter(
      testLeg(stops('10:00:00', '10:30:00'), {
        vehicle: { transport: 'BUS', code: '' },
        line: { ...testLine(), destination: '' },
        serviceNumber: null,
      }),
    );
    expect([leg.getTransportCode(), leg.getDirection(), leg.getServiceNumber()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(warn).toHaveBeenCalledWith('No transport code.');
    expect(warn).toHaveBeenCalledWith('No direction on line 7');
    expect(warn).toHaveBeenCalledWith('No service number on leg s1');
    warn.mockRestore();
  });

  it('reports a ride without service number once however often it is read, and a walk never', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ride = new LegAdapter(
      testLeg(stops('10:00:00', '10:30:00'), { serviceNumber: null, serviceId: 'once' }),
    );
    const walk = new LegAdapter(
      testLeg(stops('10:00:00', '10:05:00'), {
        serviceNumber: null,
        serviceId: null,
        byFoot: true,
      }),
    );
    for (let refresh = 0; refresh < 3; refresh++) {
      ride.getServiceNumber();
      walk.getServiceNumber();
    }
    expect(warn.mock.calls).toEqual([['No service number on leg once']]);
    warn.mockRestore();
  });

  it.each([
    [1200, 1200],
    ['850', 850],
    [0, NaN],
    [null, NaN],
  ])('length %s is %d metres', (length, metres) => {
    expect(new LegAdapter(testLeg([], { length })).getDistanceInMeters()).toBe(metres);
  });
});
