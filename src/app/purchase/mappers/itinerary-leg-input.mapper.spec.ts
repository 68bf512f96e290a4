/*
 * Checks how the legs of an itinerary become the inputs of an offers request, above all what
 * happens to walks. Legs are built from stops with planned times, wrapped in adapters by inputsOf
 * and mapped in one go. The bus and the train each have one real-time value that differs from the
 * plan, so the expected times show which of the two the mapper reads.
 */
import { describe, expect, it } from 'vitest';
import { LegAdapter } from '../../model/adapters/leg-adapter';
import { Leg } from '../../model/models/leg';
import { testLeg, testStop } from '../../model/testing/journey-fixtures';
import { ItineraryLegInputMapper } from './itinerary-leg-input.mapper';

/**
 * Months count from zero, so 2 is March. The time is taken as local and then written in UTC, which
 * lets the expected text follow the time zone of the machine running the tests.
 */
const at = (hours: number, minutes: number) => new Date(2026, 2, 5, hours, minutes).toISOString();

/**
 * Both stops get the same time, so a walk described from its own stops would have no duration; the
 * expected 10:12 to 10:20 can come just from its neighbours.
 */
const walk = (from: string, to: string, time: string, isFirstClassAuthorized = false): Leg =>
  testLeg([testStop(from, time), testStop(to, time)], {
    byFoot: true,
    vehicle: null,
    transportCompanyId: null,
    serviceNumber: null,
    isFirstClassAuthorized,
  });

// The bus arrives two minutes late; the train leaves three minutes late.
const bus = testLeg(
  [
    testStop('s11', '10:00:00'),
    testStop('s12', '10:05:00'),
    testStop('s13', '10:10:00', { arrivalTime: '2026-03-05 10:12:00' }),
  ],
  { transportCompanyId: '801', serviceNumber: '4521', isFirstClassAuthorized: false },
);
/**
 * The real-time departure is 10:23, yet 10:20 is expected below: departures use the planned time,
 * whereas the bus arrival uses the real-time 10:12.
 */
const train = testLeg(
  [
    testStop('s21', '10:20:00', { departureTime: '2026-03-05 10:23:00' }),
    testStop('s22', '10:40:00'),
  ],
  {
    vehicle: { transport: 'TRAIN', code: 'R' },
    transportCompanyId: '11',
    serviceNumber: '7',
    isFirstClassAuthorized: true,
  },
);

/**
 * The mapper reads legs through LegAdapter, so these tests also depend on how the adapter works
 * out dates, stops and codes.
 */
const inputsOf = (legs: Leg[]) =>
  ItineraryLegInputMapper.toItineraryLegInputs(legs.map((leg) => new LegAdapter(leg)));

describe('ItineraryLegInputMapper', () => {
  it('describes a walk between two transport legs from its neighbours and drops the outer walks', () => {
    // The first transport leg is at index 1 and the last at index 3, so three of the five legs
    // remain. The middle walk is authorised for first class while the bus is not, which shows that
    // its flag is not taken from the leg before it.
    const inputs = inputsOf([
      walk('s1', 's11', '09:55:00'),
      bus,
      walk('s13', 's21', '10:15:00', true),
      train,
      walk('s22', 's9', '10:45:00'),
    ]);

    expect(inputs).toEqual([
      {
        departureDateTime: at(10, 0),
        arrivalDateTime: at(10, 12),
        departureStopDidok: '11',
        arrivalStopDidok: '13',
        isFirstClassAuthorized: false,
        novaCompanyId: '801',
        transitStopsDidok: ['12'],
        transportCode: 'B',
        serviceNumber: '4521',
      },
      {
        departureDateTime: at(10, 12),
        arrivalDateTime: at(10, 20),
        departureStopDidok: '13',
        arrivalStopDidok: '21',
        isFirstClassAuthorized: true,
        novaCompanyId: '00',
        transitStopsDidok: [],
        transportCode: 'WALK',
      },
      {
        departureDateTime: at(10, 20),
        arrivalDateTime: at(10, 40),
        departureStopDidok: '21',
        arrivalStopDidok: '22',
        isFirstClassAuthorized: true,
        novaCompanyId: '11',
        transitStopsDidok: [],
        transportCode: 'R',
        serviceNumber: '7',
      },
    ]);
    // toEqual would also accept the key with an undefined value, so its absence is checked
    // separately.
    expect(inputs[1]).not.toHaveProperty('serviceNumber');
  });

  it('gives a single transport input for one transport leg between two walks', () => {
    const inputs = inputsOf([walk('s1', 's11', '09:55:00'), bus, walk('s13', 's9', '10:15:00')]);

    // First and last transport leg are the same one here, index 1 of three, and both walks fall
    // outside the slice.
    expect(inputs).toHaveLength(1);
    expect(inputs[0]).toMatchObject({ departureStopDidok: '11', arrivalStopDidok: '13' });
  });

  it('skips transit stops without a didok number', () => {
    const leg = testLeg([
      testStop('s1', '10:00:00'),
      testStop('s2', '10:01:00', { didok: null }),
      testStop('s3', '10:02:00'),
      testStop('s4', '10:03:00'),
    ]);

    // s1 and s4 are the ends and s2 has no didok, which leaves s3, given as text.
    expect(inputsOf([leg])[0].transitStopsDidok).toEqual(['3']);
  });

  it('gives no input for an itinerary made of walks only', () => {
    // With no transport leg there is nothing to trim to, so the mapper returns early with an empty
    // list.
    expect(inputsOf([walk('s1', 's2', '10:00:00')])).toEqual([]);
  });

  it('fails when a transport leg has no scheduled departure', () => {
    const leg = testLeg([
      testStop('s1', '10:00:00', { scheduledDepartureTime: null }),
      testStop('s2', '10:05:00'),
    ]);

    // The mapper has no check of its own for this; the error comes up through the adapter and is
    // not caught on the way.
    expect(() => inputsOf([leg])).toThrow('no scheduled departure time');
  });
});
