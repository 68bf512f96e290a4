/*
 * Checks the order mapper against one shared gateway fixture, changed per case through overrides.
 * The cases cover the copied fields, the emptied lists, the id and coordinates of the commercial
 * stop, and the two inputs treated specially: a null outdated date and a missing stop.
 */
import { describe, expect, it } from 'vitest';
import { JourneyType } from '../../model/enums/journey-type';
import { gqlDeparture } from '../../payment/testing/order-fixtures';
import { OrderDepartureMapper } from './order-departure-mapper';

describe('OrderDepartureMapper', () => {
  it('keeps the timing and booking fields and drops the messages and the lines', () => {
    const departure = OrderDepartureMapper.toDeparture(gqlDeparture());

    expect(departure).toMatchObject({
      id: 'dep-1',
      departureTimestamp: 1772704800,
      plannedDepartureTime: '2026-03-05 10:00:00',
      serviceId: 42,
      isBookable: true,
      remainingTimeBeforeBooking: 30,
      bookingDeadline: '2026-03-05 09:30:00',
      messages: [],
      reservation: false,
      __type__: JourneyType.Departure,
    });
    // Months count from zero in the Date constructor, so 2 is March; the expected value is 10:05
    // local time on 5 March 2026.
    expect(departure.outdatedDate).toEqual(new Date(2026, 2, 5, 10, 5, 0));
    // toMatchObject ignores extra properties, so a field that must be absent needs its own check.
    expect(departure).not.toHaveProperty('additionalInformation');
    expect(departure.stop.messages).toEqual([]);
    expect(departure.stop.physicalStop).toMatchObject({ id: 'phys-1', letter: 'B', lines: [] });
  });

  it("names the commercial stop after the departure's stop and keeps only the coordinates it has", () => {
    const commercialStop =
      OrderDepartureMapper.toDeparture(gqlDeparture()).stop.physicalStop?.associatedCommercialStop;

    // toEqual fails on a leftover null accuracy but would accept an undefined one.
    expect(commercialStop).toEqual({
      id: 'stop-1',
      name: 'Flon',
      cityName: 'Lémanville',
      didok: 8501,
      lines: [],
      coordinates: { latitude: 46.52, longitude: 6.63 },
    });
  });

  it('leaves the outdated date out when the order has none', () => {
    expect(
      OrderDepartureMapper.toDeparture(gqlDeparture({ outdatedDate: null })),
    ).not.toHaveProperty('outdatedDate');
  });

  it('refuses a departure without stop', () => {
    expect(() => OrderDepartureMapper.toDeparture(gqlDeparture({ stop: null }))).toThrow();
  });
});
