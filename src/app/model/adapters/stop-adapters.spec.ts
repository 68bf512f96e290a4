/*
 * Tests the adapters for physical stops, commercial stops, lines and tickets against small literal
 * records. The shared line and commercial stop are nested in one another and in the physical stop,
 * so one record shows that values are reached through the nesting. Most other cases remove or
 * spoil a single field, by spreading the shared record with an override, and pin down whether the
 * adapter then gives a default, gives undefined or throws.
 */
import { latLng } from 'leaflet';
import { describe, expect, it } from 'vitest';
import { Currency } from '../enums/currency';
import { AssociatedCommercialStop } from '../models/associated-commercial-stop';
import { Line } from '../models/line';
import { PhysicalStop } from '../models/physical-stop';
import { CommercialStopAdapter } from './commercial-stop-adapter';
import { LineAdapter } from './line-adapter';
import { PhysicalStopAdapter } from './physical-stop-adapter';
import { TicketAdapter } from './ticket-adapter';

const line: Line = { id: 'l7', number: '7', destination: 'Gare', color: '#f00', networkId: 'KVL' };
const commercialStop: AssociatedCommercialStop = {
  id: 'c1',
  name: 'Gare',
  cityName: 'Lausanne',
  didok: 8501120,
  coordinates: { latitude: 46.5, longitude: 6.6, accuracy: 1 },
  lines: [line],
};
/**
 * Differs from every position in the geometry cases, so a result of (1, 2) can only have come from
 * here.
 */
const fallback = { latitude: 1, longitude: 2 };

describe('PhysicalStopAdapter', () => {
  // Point text puts the longitude first, so POINT(6.1 46.2) must come out as latitude 46.2,
  // longitude 6.1. Everything that is not a complete point takes the fallback, including a
  // well-formed line, whose first vertex is not used.
  it.each([
    ['a point', 'POINT(6.1 46.2)', latLng(46.2, 6.1)],
    ['an empty geometry', '', latLng(1, 2)],
    ['no geometry', null, latLng(1, 2)],
    ['a line', 'LINESTRING(6.1 46.2, 6.2 46.3)', latLng(1, 2)],
    ['unreadable text', 'POINT(6.1', latLng(1, 2)],
  ])('places a stop with %s', (_name, geometry, expected) => {
    expect(new PhysicalStopAdapter({ id: 'p1', geometry }).getLatLng(fallback)).toEqual(expected);
  });

  it('reads its commercial stop', () => {
    const adapter = new PhysicalStopAdapter({
      id: 'p1',
      letter: 'B',
      lines: [line],
      associatedCommercialStop: commercialStop,
    });
    expect(adapter.getTrack()).toBe('B');
    expect(adapter.getCommercialStopId()).toBe('c1');
    expect(adapter.getAssociatedCommercialStop()?.getDidok()).toBe(8501120);
    // The physical stop has no name of its own here; both names come from the associated
    // commercial stop.
    expect([adapter.getName(), adapter.getCommercialStopName()]).toEqual(['Gare', 'Gare']);
    expect([adapter.getCityName(), adapter.getCommercialCityName()]).toEqual([
      'Lausanne',
      'Lausanne',
    ]);
    expect(adapter.lines.map((l) => l.getLineId())).toEqual(['l7']);
  });

  it('gives empty names and no commercial stop when it has none', () => {
    // The cast lets the record hold nothing but an id, so each reading below has to supply its own
    // default.
    const adapter = new PhysicalStopAdapter({ id: 'p1' } as PhysicalStop);
    expect([adapter.getName(), adapter.getCityName(), adapter.getTrack()]).toEqual(['', '', '']);
    expect(adapter.getCommercialStopId()).toBeUndefined();
    expect(adapter.getAssociatedCommercialStop()).toBeUndefined();
    expect(adapter.lines).toEqual([]);
  });
});

describe('CommercialStopAdapter', () => {
  it('reads the stop', () => {
    const adapter = new CommercialStopAdapter(commercialStop);
    expect(adapter.getLatLng()).toEqual(latLng(46.5, 6.6));
    expect([adapter.getId(), adapter.getName(), adapter.getCityName()]).toEqual([
      'c1',
      'Gare',
      'Lausanne',
    ]);
  });

  it('gives empty names without a record and fails to place a stop without coordinates', () => {
    expect(new CommercialStopAdapter(undefined).getName()).toBe('');
    expect(new CommercialStopAdapter({ ...commercialStop, cityName: null }).getCityName()).toBe('');
    // Unlike a physical stop, a commercial stop has no fallback position, so missing coordinates
    // raise an error. The call is wrapped in a function so that expect can catch it.
    expect(() =>
      new CommercialStopAdapter({ ...commercialStop, coordinates: null }).getLatLng(),
    ).toThrow('No coordinates to parse.');
  });
});

describe('LineAdapter', () => {
  // An empty colour counts as no colour. With a plain null check the second case would return the
  // empty text, not the grey.
  it.each([
    ['a colour', '#f00', '#f00'],
    ['an empty colour', '', '#6b6b6b'],
    ['no colour', null, '#6b6b6b'],
  ])('with %s', (_name, color, expected) => {
    expect(new LineAdapter({ ...line, color }).getColor('#6b6b6b')).toBe(expected);
  });

  // A null network id and an empty one read alike, so callers cannot tell them apart.
  it.each([
    ['KVL', 'KVL'],
    ['', ''],
    [null, ''],
  ])('network %s reads as "%s"', (networkId, expected) => {
    expect(new LineAdapter({ ...line, networkId }).getNetworkId()).toBe(expected);
  });
});

describe('TicketAdapter', () => {
  // The two prices differ in currency on purpose: EUR is expected because it stands first, which
  // shows that the order of the prices decides.
  it('reads the currency of the first price, the category and the SMS code', () => {
    const adapter = new TicketAdapter({
      article: {
        category: { id: 'cat' },
        smsCode: 'A1',
        prices: [
          { currency: Currency.EUR, value: '300' },
          { currency: Currency.CHF, value: '350' },
        ],
      },
    });
    expect([adapter.getCurrency(), adapter.getCategoryId(), adapter.getSmsCode()]).toEqual([
      Currency.EUR,
      'cat',
      'A1',
    ]);
  });
});
