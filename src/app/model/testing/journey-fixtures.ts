/*
 * Builds sample records that fit together: a line goes into a departure or a leg, stops go into a
 * leg, and legs go into an itinerary. Apart from the line builder, the functions spread their
 * overrides last, so a given member replaces the default, even when it is given as undefined. The
 * spread is shallow: to change one member of a nested object such as `stop`, pass the whole
 * object.
 */
import { JourneyType } from '../enums/journey-type';
import { Departure } from '../models/departure';
import { Itinerary } from '../models/itinerary';
import { Leg } from '../models/leg';
import { LegStop } from '../models/leg-stop';
import { Line } from '../models/line';

/** Small journey records for the model's tests. */
export const testLine = (id = 'l7'): Line => ({
  id,
  number: '7',
  destination: 'Gare',
  color: '#f00',
});

/**
 * The timestamp is built from local time (month index 2 is March) and divided by 1000 to get
 * seconds, so it agrees with the planned text of 10:00:00 whatever the machine's time zone.
 * `outdatedDate` falls one minute later.
 */
export function testDeparture(overrides: Partial<Departure> = {}): Departure {
  return {
    id: 'd1',
    line: testLine(),
    direction: 'Gare',
    directionStopName: '',
    directionCity: '',
    departureTimestamp: new Date(2026, 2, 5, 10, 0, 0).getTime() / 1000,
    plannedDepartureTime: '2026-03-05 10:00:00',
    outdatedDate: new Date(2026, 2, 5, 10, 1, 0),
    serviceId: 's1',
    stop: {
      id: 'st1',
      name: 'Flon',
      cityName: 'Lausanne',
      physicalStop: { id: 'p1', associatedCommercialStop: { id: 'c1', name: 'Flon', didok: 1 } },
      messages: [],
    },
    networkId: 'KVL',
    isBookable: true,
    hasBookingRequirements: true,
    remainingTimeBeforeBooking: 10,
    bookingDeadline: '2026-03-05 09:30:00',
    messages: [],
    isCancelled: false,
    __type__: JourneyType.Departure,
    ...overrides,
  };
}

/**
 * `didok` is made of the digits in the id: "s12" gives 12, and "a" leaves an empty text, which
 * gives 0. `time` must be "HH:mm:ss" because it is appended to a fixed date; it fills planned and
 * actual times alike, so a stop has no delay unless overridden.
 */
export function testStop(id: string, time: string, overrides: Partial<LegStop> = {}): LegStop {
  return {
    id,
    name: `Stop ${id}`,
    cityName: 'Lausanne',
    didok: Number(id.replace(/\D/g, '')) || 0,
    latLon: [46.5, 6.6],
    arrivalTime: `2026-03-05 ${time}`,
    departureTime: `2026-03-05 ${time}`,
    scheduledArrivalTime: `2026-03-05 ${time}`,
    scheduledDepartureTime: `2026-03-05 ${time}`,
    messages: [],
    physicalStopAssociated: { id: `p${id}`, letter: 'A' },
    ...overrides,
  };
}

/**
 * The path and the length are fixed and not worked out from `stops`; override them when a test
 * depends on geometry.
 */
export function testLeg(stops: LegStop[], overrides: Partial<Leg> = {}): Leg {
  return {
    line: testLine(),
    vehicle: { transport: 'BUS', code: 'B' },
    byFoot: false,
    stops,
    wkt: 'LINESTRING(6.6 46.5, 6.7 46.6)',
    length: 1200,
    serviceId: 's1',
    serviceNumber: '123',
    messages: [],
    ...overrides,
  };
}

/**
 * The two dates are fixed, 44 minutes and 1 second apart, and do not follow the times of the legs'
 * stops.
 */
export function testItinerary(legs: Leg[], overrides: Partial<Itinerary> = {}): Itinerary {
  return {
    id: 'i1',
    legs,
    departureDate: '2026-03-05 10:00:00',
    arrivalDate: '2026-03-05 10:44:01',
    hasBookingRequirements: false,
    isBookable: false,
    isCancelled: false,
    __type__: JourneyType.Itinerary,
    ...overrides,
  };
}
