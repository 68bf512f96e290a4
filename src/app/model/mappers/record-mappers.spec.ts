/*
 * Checks how gateway departures and itineraries become model records, and what happens to records
 * that cannot be mapped. Two builders return complete gateway records, with nulls in many optional
 * members, and each test overrides what it needs. Single records go through the direct mapping or
 * its Result variant; lists go through the variant that logs failures to a stub logger and keeps
 * the rest.
 */
import { describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import {
  GqlDeparture,
  GqlItineraryFragment,
  GqlJourneyMessageType,
} from '../../gateway/generated/graphql';
import { JourneyMessageType } from '../enums/journey-message-type';
import { JourneyType } from '../enums/journey-type';
import { DepartureRecordMapper } from './departure-record-mapper';
import { ItineraryRecordMapper } from './itinerary-record-mapper';

/**
 * Takes any string and casts it, so a test can send a type the gateway's enum does not have.
 */
const message = (type: GqlJourneyMessageType | string) => ({
  id: 'm1',
  title: 'Info',
  htmlContent: '<p>x</p>',
  type: type as GqlJourneyMessageType,
});
const line = {
  id: 'l7',
  number: '7',
  destination: 'Gare',
  color: null,
  fontColor: null,
  lineOfficialCode: null,
  networkId: 'KVL',
  style: null,
};

/**
 * Overrides replace whole top-level members and are not merged deeply: passing stop as null
 * removes the entire stop. The departure and its stop carry different message types, so mixing the
 * two up would show.
 */
function gqlDeparture(overrides: Partial<GqlDeparture> = {}): GqlDeparture {
  return {
    additionalInformation: null,
    hasStopRequest: false,
    departureTimestamp: 1772704800,
    plannedDepartureTime: '2026-03-05 10:00:00',
    direction: 'Gare',
    outdatedDate: null,
    serviceId: 12,
    track: 'A',
    transport: 'BUS',
    networkId: null,
    id: 'd1',
    isBookable: false,
    hasBookingRequirements: false,
    remainingTimeBeforeBooking: null,
    bookingDeadline: null,
    isCancelled: false,
    line,
    stop: {
      cityName: 'Lausanne',
      id: 'st1',
      name: 'Flon',
      rank: 1,
      isOptional: false,
      physicalStop: null,
      messages: [message(GqlJourneyMessageType.Cancellation)],
    },
    messages: [message(GqlJourneyMessageType.Disruption)],
    ...overrides,
  };
}

describe('DepartureRecordMapper', () => {
  it('copies the record, tags it and converts its message types', () => {
    const departure = DepartureRecordMapper.toDeparture(
      gqlDeparture({ outdatedDate: '2026-03-05T10:01:00Z' }),
    );
    // networkId is null in the fixture, and directionCity, directionStopName and reservation are
    // not in it at all, so these rows show the defaults. toMatchObject leaves members not listed
    // here unchecked.
    expect(departure).toMatchObject({
      id: 'd1',
      serviceId: 12,
      directionCity: '',
      directionStopName: '',
      reservation: false,
      networkId: '',
      __type__: JourneyType.Departure,
      outdatedDate: new Date('2026-03-05T10:01:00Z'),
    });
    expect(departure.messages?.[0].type).toBe(JourneyMessageType.Disruption);
    expect(departure.stop.messages?.[0].type).toBe(JourneyMessageType.Cancellation);
  });

  it('reads an outdated date given as a timetable text as local time', () => {
    const departure = DepartureRecordMapper.toDeparture(
      gqlDeparture({ outdatedDate: '2026-03-05 10:01:00' }),
    );
    // Months count from 0 in this constructor, so 2 is March. Building the expected date from
    // local parts keeps the test independent of the machine's time zone, unlike the text ending in
    // Z above.
    expect(departure.outdatedDate).toEqual(new Date(2026, 2, 5, 10, 1, 0));
  });

  it('leaves out an outdated date the gateway does not give', () => {
    // The in operator tells a missing key from one that is present with the value undefined.
    expect('outdatedDate' in DepartureRecordMapper.toDeparture(gqlDeparture())).toBe(false);
  });

  it('refuses a departure without stop with a mapping error', () => {
    const result = DepartureRecordMapper.tryToDeparture(gqlDeparture({ stop: null }));
    expect(result.success).toBe(false);
    // The expectation above does not narrow the Result type for the compiler; this condition does,
    // which makes error accessible.
    if (!result.success) {
      expect(result.error.message).toBe('Stop is undefined');
      expect(result.error.errorCode).toBe('graphql.mapping');
    }
  });

  it('logs and drops the records that fail, keeping the others in order', () => {
    const logger = { logError: vi.fn() };
    // The messages are a string instead of a list, which the types forbid, hence the double cast.
    // It makes the mapping fail with a TypeError rather than an error of the mapper's own.
    const broken = {
      ...gqlDeparture({ id: 'd2' }),
      messages: 'nonsense',
    } as unknown as GqlDeparture;
    // Good records stand before and after the two broken ones, so the result shows both that
    // mapping goes on after a failure and that order is kept.
    const departures = DepartureRecordMapper.toDepartures(
      [
        gqlDeparture({ id: 'd1' }),
        broken,
        gqlDeparture({ id: 'd3', stop: null }),
        gqlDeparture({ id: 'd4' }),
      ],
      logger,
    );
    expect(departures.map((d) => d.id)).toEqual(['d1', 'd4']);
    expect(logger.logError).toHaveBeenCalledTimes(2);
    // Takes the first argument of each of the two logger calls, in the order of the records that
    // failed.
    const [[wrapped], [stopless]] = logger.logError.mock.calls;
    expect(wrapped).toBeInstanceOf(TechnicalError);
    expect(wrapped.errorCode).toBe('graphql.mapping');
    // An unexpected exception is wrapped: the original stays available as innerError and the whole
    // record as context.
    expect(wrapped.innerError).toBeInstanceOf(TypeError);
    expect(wrapped.context).toEqual({ record: broken });
    // The mapper's own error keeps its specific message instead of being replaced by a general
    // one.
    expect(stopless.message).toBe('Stop is undefined');
  });

  it('gives no departures for no answer', () => {
    // A null list counts as empty and does not throw.
    expect(DepartureRecordMapper.toDepartures(null, { logError: vi.fn() })).toEqual([]);
  });

  it('reads an unknown message type as a disruption, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const departure = DepartureRecordMapper.toDeparture(
      gqlDeparture({ messages: [message('DELAY')] }),
    );
    expect(departure.messages?.[0].type).toBe(JourneyMessageType.Disruption);
    // One warning only, because the stop's message keeps its known type.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

/**
 * Of the four scheduled members only scheduledArrivalTime has a value, so one record covers both
 * the kept and the omitted case.
 */
function gqlItinerary(overrides: Partial<GqlItineraryFragment> = {}): GqlItineraryFragment {
  return {
    arrivalDate: '2026-03-05 10:30:00',
    arrivalTime: '10:30',
    departureDate: '2026-03-05 10:00:00',
    departureTime: '10:00',
    scheduledArrivalDate: null,
    scheduledArrivalTime: '10:29',
    scheduledDepartureDate: null,
    scheduledDepartureTime: null,
    isBookable: true,
    isCancelled: false,
    hasBookingRequirements: false,
    remainingTimeBeforeBooking: null,
    bookingDeadline: null,
    hasStopRequest: null,
    id: 'i1',
    legs: [
      {
        additionalInformation: null,
        byFoot: false,
        serviceNumber: '12',
        serviceId: 's1',
        length: 1000,
        duration: null,
        isBookable: null,
        geoJson: null,
        bookingDeadline: null,
        isFirstClassAuthorized: null,
        transportCompanyId: null,
        wkt: null,
        line,
        vehicle: { transport: 'BUS', code: 'B', transportModeId: null },
        stops: [
          {
            scheduledArrivalTime: null,
            scheduledDepartureTime: null,
            arrivalTime: null,
            cityName: null,
            departureTime: '2026-03-05 10:00:00',
            hasBookingRequirements: null,
            id: 's1',
            isArrivalPlace: null,
            isDeparturePlace: null,
            isOptional: null,
            isCancelled: null,
            latLon: [46.5, 6.6],
            name: 'Flon',
            didok: 1,
            messages: [message(GqlJourneyMessageType.Cancellation)],
            physicalStopAssociated: null,
          },
        ],
        messages: [message(GqlJourneyMessageType.Cancellation)],
      },
    ],
    ...overrides,
  };
}

describe('ItineraryRecordMapper', () => {
  it('keeps the given scheduled members only, tags the record and converts leg messages', () => {
    const itinerary = ItineraryRecordMapper.toItinerary(gqlItinerary());
    expect(itinerary.scheduledArrivalTime).toBe('10:29');
    // The fixture holds null here, and the key itself must be gone, not just its value.
    expect('scheduledDepartureDate' in itinerary).toBe(false);
    expect(itinerary.__type__).toBe(JourneyType.Itinerary);
    expect(itinerary.legs[0].messages?.[0].type).toBe(JourneyMessageType.Cancellation);
    // Leg and stop messages are converted in separate places, so both are checked.
    expect(itinerary.legs[0].stops[0].messages?.[0].type).toBe(JourneyMessageType.Cancellation);
  });

  it('logs and drops an itinerary without legs', () => {
    const logger = { logError: vi.fn() };
    // Null legs break the mapping when it calls map on them. The cast is needed because the
    // fragment type does not allow null.
    const broken = { ...gqlItinerary({ id: 'i2' }), legs: null } as unknown as GqlItineraryFragment;
    expect(
      ItineraryRecordMapper.toItineraries([broken, gqlItinerary()], logger).map((i) => i.id),
    ).toEqual(['i1']);
    // This is the text tryToItinerary hands to tryMapping, so changing it there breaks this line.
    expect(logger.logError.mock.calls[0][0].message).toBe('Could not map an itinerary');
  });
});
