/*
 * Checks that gateway stop requests become app records and that the two type guards tell those
 * records apart. The fixtures supply complete gateway journeys, the mapper converts them together
 * with the nested departure or itinerary mapper, and the assertions look at the nested result.
 * Most of the detail concerns the legs and stops of an itinerary, where some gateway data is
 * dropped and a commercial stop is derived.
 */
import { describe, expect, it } from 'vitest';
import { JourneyType } from '../../model/enums/journey-type';
import { OrderType } from '../../model/enums/order-type';
import { gqlDeparture, gqlItinerary, gqlLine } from '../../payment/testing/order-fixtures';
import { StopRequestMapper } from './stop-request-mapper';

describe('StopRequestMapper', () => {
  it('turns a departure stop request into the app record with its order departure', () => {
    const stopRequest = StopRequestMapper.toDepartureStopRequest({
      id: 'sr-1',
      customerId: 'customer-1',
      departure: gqlDeparture(),
    });

    expect(stopRequest).toMatchObject({
      id: 'sr-1',
      orderType: OrderType.DepartureStopRequest,
      customerId: 'customer-1',
      departure: { id: 'dep-1', messages: [], __type__: JourneyType.Departure },
    });
  });

  it('keeps the itinerary fields of an itinerary stop request and leaves out leg messages and geometry', () => {
    const { itinerary } = StopRequestMapper.toItineraryStopRequest({
      id: 'sr-2',
      customerId: 'customer-1',
      itinerary: gqlItinerary(),
    });

    expect(itinerary).toMatchObject({
      id: 'iti-1',
      departureDate: '2026-03-05 10:00:00',
      arrivalDate: '2026-03-05 10:40:00',
      bookingDeadline: '2026-03-05 09:30:00',
      __type__: JourneyType.Itinerary,
    });
    const [leg] = itinerary.legs;
    expect(leg).toMatchObject({
      serviceId: 'svc-1',
      serviceNumber: '123',
      messages: [],
      vehicle: { code: 'B', transport: 'BUS', transportModeId: '3' },
      line: gqlLine,
    });
    // These look for the key itself, so a leg that carried the property with an undefined value
    // would fail too.
    expect(leg).not.toHaveProperty('wkt');
    expect(leg).not.toHaveProperty('additionalInformation');
    // One empty list for each of the two stops: messages are present as an array even though none
    // are taken over.
    expect(leg.stops.map((stop) => stop.messages)).toEqual([[], []]);
  });

  it("builds each stop's commercial stop from the stop itself, with coordinates only from its position", () => {
    const [first, second] = StopRequestMapper.toItineraryStopRequest({
      id: 'sr-2',
      customerId: null,
      itinerary: gqlItinerary(),
    }).itinerary.legs[0].stops;

    // The point text puts longitude first, so POINT(6.63 46.52) has to become latitude 46.52 and
    // longitude 6.63. Swapping the two would place the stop in another country.
    expect(first.physicalStopAssociated).toEqual({
      id: 'phys-s1',
      letter: 'C',
      geometry: 'POINT(6.63 46.52)',
      transportMode: 'bus',
      lines: [gqlLine],
      associatedCommercialStop: {
        id: 's1',
        name: 'Stop s1',
        cityName: 'Lémanville',
        didok: 8502,
        lines: [gqlLine],
        coordinates: { latitude: 46.52, longitude: 6.63 },
      },
    });
    // The second stop has no position, so its commercial stop must lack the coordinates key
    // altogether instead of holding null or zeros.
    expect(second.latLon).toBeNull();
    expect(second.physicalStopAssociated?.associatedCommercialStop).not.toHaveProperty(
      'coordinates',
    );
  });

  // An order of another type, null and undefined must all give a strict false from both guards,
  // since toBe does not accept a merely falsy value.
  it.each([
    [{ orderType: OrderType.DepartureStopRequest }, true, false],
    [{ orderType: OrderType.ItineraryStopRequest }, false, true],
    [{ orderType: OrderType.BuyDepartureTickets }, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('tells the kind of %j', (stopRequest, isDeparture, isItinerary) => {
    expect(StopRequestMapper.isDepartureStopRequest(stopRequest)).toBe(isDeparture);
    expect(StopRequestMapper.isItineraryStopRequest(stopRequest)).toBe(isItinerary);
  });
});
