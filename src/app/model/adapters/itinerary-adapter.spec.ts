import { afterEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { JourneyType } from '../enums/journey-type';
import { Itinerary } from '../models/itinerary';
import { testItinerary, testLeg, testLine, testStop } from '../testing/journey-fixtures';
import { ItineraryAdapter, isItinerary } from './itinerary-adapter';
import { LegStopAdapter } from './leg-stop-adapter';

const walk = (from: string, to: string) =>
  testLeg([testStop('w1', from), testStop('w2', to)], { byFoot: true, wkt: null });
const bus = (id: string, from: string, to: string, overrides = {}) =>
  testLeg([testStop(`${id}1`, from), testStop(`${id}2`, to)], { line: testLine(id), ...overrides });

describe('ItineraryAdapter', () => {
  afterEach(() => vi.useRealTimers());

  it('refuses to wrap nothing and tags the record', () => {
    expect(() => new ItineraryAdapter(undefined as unknown as Itinerary)).toThrow(
      'Cannot create ItineraryAdapter with null or undefined data',
    );
    const record = testItinerary([bus('a', '10:00:00', '10:44:01')], {
      __type__: JourneyType.Departure,
    });
    new ItineraryAdapter(record);
    expect(isItinerary(record)).toBe(true);
  });

  it.each([
    ['10:44:01', "45'"],
    ['10:44:00', "44'"],
    ['11:05:00', '1h05'],
    ['12:00:00', '2h'],
    ['20:00:01', '\u203a10h'],
  ])('departing at 10:00:00 and arriving at %s lasts %s', (arrival, duration) => {
    const itinerary = testItinerary([bus('a', '10:00:00', arrival)], {
      arrivalDate: `2026-03-05 ${arrival}`,
    });
    expect(new ItineraryAdapter(itinerary).getItineraryDuration()).toBe(duration);
  });

  it('starts its real-time departure with the first transport leg, after a walk', () => {
    const adapter = new ItineraryAdapter(
      testItinerary([walk('09:50:00', '09:58:00'), bus('a', '10:00:00', '10:30:00')]),
    );
    expect(adapter.getRealTimeDepartureDate()).toEqual(new Date(2026, 2, 5, 10, 0, 0));
    expect(adapter.isStartingWithPedestrianLeg()).toBe(true);
    expect(adapter.getDepartureStop().getId()).toBe('a1');
    expect(adapter.getTrack()).toBe('A');
  });

  it('reads an itinerary made only of walks from its own dates and fails to find its stops', () => {
    const adapter = new ItineraryAdapter(
      testItinerary([walk('09:50:00', '09:58:00')], { departureDate: '2026-03-05 09:49:00' }),
    );
    expect(adapter.getRealTimeDepartureDate()).toEqual(new Date(2026, 2, 5, 9, 49, 0));
    expect(() => adapter.getDepartureStop()).toThrow("Can't found first transport leg.");
    expect(() => adapter.getArrivalStop()).toThrow("Can't found last transport leg.");
    expect(() => adapter.getScheduledDepartureDate()).toThrow('No scheduled departure date found.');
  });

  it('fails on an itinerary without legs when asked how it starts', () => {
    expect(() => new ItineraryAdapter(testItinerary([])).isStartingWithPedestrianLeg()).toThrow(
      'First leg is missing.',
    );
  });

  it('passes on the leg error when the first transport leg has no scheduled time', () => {
    const leg = bus('a', '10:00:00', '10:30:00');
    leg.stops[0].scheduledDepartureTime = null;
    expect(() => new ItineraryAdapter(testItinerary([leg])).getScheduledDepartureDate()).toThrow(
      TechnicalError,
    );
  });

  it('measures the departure delay in whole seconds', () => {
    const leg = bus('a', '10:02:30', '10:30:00');
    leg.stops[0].scheduledDepartureTime = '2026-03-05 10:00:00';
    expect(new ItineraryAdapter(testItinerary([leg])).getDepartureDelay()).toBe(150);
  });

  it('navigates between legs', () => {
    const legs = [bus('a', '10:00:00', '10:10:00'), bus('b', '10:15:00', '10:30:00')];
    const adapter = new ItineraryAdapter(testItinerary(legs));
    const [first, second] = adapter.getLegsAdapters();
    expect(adapter.getPreviousLeg(first)).toBeUndefined();
    expect(adapter.getNextLeg(first)?.getLine()?.id).toBe('b');
    expect(adapter.getPreviousLeg(second)?.getLine()?.id).toBe('a');
    expect(adapter.getNextLeg(second)).toBeUndefined();
    const stranger = new ItineraryAdapter(testItinerary([bus('z', '11:00:00', '11:10:00')]));
    expect(adapter.getLegIndex(stranger.getLegsAdapters()[0])).toBe(-1);
    expect(adapter.getLegAtIndex(stranger.getLegsAdapters()[0], 0)).toBeUndefined();
    expect(adapter.getLegWithStop(new LegStopAdapter(legs[1].stops[1]))?.getLine()?.id).toBe('b');
  });

  it('knows whether it starts at an optional regional-train stop', () => {
    const train = bus('t', '10:00:00', '10:30:00', { vehicle: { transport: 'TRAINREGIO' } });
    train.stops[0].isOptional = true;
    expect(new ItineraryAdapter(testItinerary([train])).isStartingWithTrainOptionalStop()).toBe(
      true,
    );
    train.vehicle = { transport: 'BUS' };
    expect(new ItineraryAdapter(testItinerary([train])).isStartingWithTrainOptionalStop()).toBe(
      false,
    );
  });

  it('merges the legs that can be drawn and pads their bounds by a fifth', () => {
    const legs = [
      bus('a', '10:00:00', '10:10:00', { wkt: 'LINESTRING(6 46, 7 47)' }),
      walk('10:10:00', '10:12:00'),
      bus('b', '10:15:00', '10:30:00', { wkt: 'LINESTRING(7 47, 8 48)' }),
    ];
    legs.forEach((leg) => leg.stops.forEach((stop) => (stop.latLon = [46.5, 6.5])));
    const adapter = new ItineraryAdapter(testItinerary(legs));
    expect(adapter.getGeoJson().features).toHaveLength(6);
    const bounds = adapter.getPathBounds();
    expect(bounds?.southWest.lat).toBeCloseTo(46 - 0.4, 9);
    expect(bounds?.northEast.lat).toBeCloseTo(48 + 0.4, 9);
    expect(bounds?.southWest.lng).toBeCloseTo(6 - 0.4, 9);
    expect(bounds?.northEast.lng).toBeCloseTo(8 + 0.4, 9);
  });

  it('gives empty bounds when no leg can be drawn', () => {
    const adapter = new ItineraryAdapter(testItinerary([walk('10:00:00', '10:10:00')]));
    expect(adapter.getPathBounds()).toBeUndefined();
  });

  it('is outdated once its real-time departure has passed', () => {
    const adapter = new ItineraryAdapter(testItinerary([bus('a', '10:00:00', '10:10:00')]));
    vi.useFakeTimers({ now: new Date(2026, 2, 5, 9, 59, 59) });
    expect(adapter.isOutdated()).toBe(false);
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 1));
    expect(adapter.isOutdated()).toBe(true);
  });
});
