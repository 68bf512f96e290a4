/*
 * Checks how journeys of the model become cart records by building model objects, mapping them and
 * comparing the results. Small builders nest into one another: a leg holds stops, a stop holds a
 * physical stop, and that one a commercial stop, with one shared line and message. The builders
 * take overrides, so a case changes just the level it is about. They also set more fields than a
 * cart keeps, which lets the full comparisons show what the mapper drops.
 */
import { describe, expect, it } from 'vitest';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { AssociatedCommercialStop } from '../../model/models/associated-commercial-stop';
import { Leg } from '../../model/models/leg';
import { LegStop } from '../../model/models/leg-stop';
import { PhysicalStop } from '../../model/models/physical-stop';
import { testDeparture, testItinerary, testLine } from '../../model/testing/journey-fixtures';
import { CartInputMapper } from './cart-input.mapper';

/**
 * Together with what testLine('l9') supplies, these overrides give a line whose mapped form is
 * cartLine. The colour, number and destination expected there come from the fixture, so a change
 * to testLine can break the comparisons below.
 */
const line = {
  ...testLine('l9'),
  lineOfficialCode: '9',
  fontColor: '#fff',
  style: 'bus',
  networkId: 'KVL',
};
const cartLine = {
  color: '#f00',
  number: '7',
  style: 'bus',
  destination: 'Gare',
  lineOfficialCode: '9',
  id: 'l9',
  fontColor: '#fff',
  networkId: 'KVL',
};
const message = {
  id: 'm1',
  title: 'Travaux',
  htmlContent: '<p>Déviation</p>',
  type: JourneyMessageType.Cancellation,
};

/**
 * accuracy is set because the mapper keeps just latitude and longitude; the full stop comparison
 * under toLegs fails if it slips through.
 */
const commercialStop = (
  overrides: Partial<AssociatedCommercialStop> = {},
): AssociatedCommercialStop => ({
  id: 'c1',
  name: 'Flon',
  cityName: 'Lausanne',
  didok: 8501,
  coordinates: { latitude: 46.52, longitude: 6.63, accuracy: 5 },
  lines: [line],
  ...overrides,
});

const physicalStop = (overrides: Partial<PhysicalStop> = {}): PhysicalStop => ({
  id: 'p1',
  letter: 'A',
  geometry: 'POINT(6.63 46.52)',
  transportMode: 'BUS',
  lines: [line],
  associatedCommercialStop: commercialStop(),
  ...overrides,
});

/**
 * The text after the first character of the id makes the didok, so 's1' gives 8500 + 1 = 8501. An
 * id with no plain number there gives NaN, which is why the place stops further down override
 * didok with null.
 */
const stop = (id: string, overrides: Partial<LegStop> = {}): LegStop => ({
  id,
  name: `Stop ${id}`,
  cityName: 'Lausanne',
  didok: 8500 + Number(id.slice(1)),
  latLon: [46.5, 6.6],
  arrivalTime: '2026-03-05 10:02:00',
  departureTime: '2026-03-05 10:03:00',
  scheduledArrivalTime: '2026-03-05 10:01:00',
  scheduledDepartureTime: '2026-03-05 10:02:00',
  hasBookingRequirements: false,
  isArrivalPlace: false,
  isDeparturePlace: true,
  isOptional: false,
  isCancelled: false,
  messages: [message],
  physicalStopAssociated: physicalStop(),
  ...overrides,
});

/**
 * Carries values that must not reach the cart: wkt, serviceNumber, additionalInformation, the
 * vehicle's transportModeId and the extra key on the message. The cast lets that key past the type
 * check.
 */
const leg = (overrides: Partial<Leg> = {}): Leg => ({
  line,
  vehicle: { transport: 'BUS', code: 'B', transportModeId: 3 },
  byFoot: false,
  stops: [stop('s1'), stop('s2')],
  wkt: 'LINESTRING(6.6 46.5, 6.7 46.6)',
  length: 1200,
  duration: 600,
  serviceId: 'srv-1',
  serviceNumber: '123',
  transportCompanyId: '11',
  isFirstClassAuthorized: true,
  isBookable: true,
  bookingDeadline: '2026-03-05 09:30:00',
  messages: [{ ...message, extra: 'dropped' } as typeof message],
  additionalInformation: ['info'],
  ...overrides,
});

describe('CartInputMapper', () => {
  describe('toDepartureCartInput', () => {
    // The 0 row guards the explicit null check in the mapper: a truthiness test would turn a
    // service id of 0 into null instead of '0'.
    it.each([
      [1234, '1234'],
      ['s-7', 's-7'],
      [null, null],
      [0, '0'],
    ])(
      'sends the service id %j as %j, with the planned time and the commercial stop name',
      (serviceId, expected) => {
        expect(CartInputMapper.toDepartureCartInput(testDeparture({ serviceId }))).toEqual({
          id: 'd1',
          departureDate: '2026-03-05 10:00:00',
          serviceId: expected,
          isBookable: true,
          hasBookingRequirements: true,
          remainingTimeBeforeBooking: 10,
          bookingDeadline: '2026-03-05 09:30:00',
          stop: { name: 'Flon', id: 'st1', line: { id: 'l7' } },
        });
      },
    );

    it('fails for a departure whose stop has no commercial stop', () => {
      const departure = testDeparture();
      // Assigning a spread copy leaves the fixture's own stop object untouched. The optional chain
      // in the mapper then yields undefined and its guard throws.
      departure.stop = { ...departure.stop, physicalStop: null };
      expect(() => CartInputMapper.toDepartureCartInput(departure)).toThrow(/commercial stop/);
    });
  });

  describe('toItineraryCartInput', () => {
    // Real-time and scheduled values differ, 10:05 against 10:00 for the departure and 10:50
    // against 10:44 for the arrival, so a field filled from the wrong source shows up in the
    // comparison.
    const itinerary = (overrides = {}) =>
      testItinerary([leg()], {
        departureDate: '2026-03-05 10:05:00',
        arrivalDate: '2026-03-05 10:50:00',
        departureTime: '10:05',
        arrivalTime: '10:50',
        scheduledDepartureDate: '2026-03-05 10:00:00',
        scheduledArrivalDate: '2026-03-05 10:44:00',
        scheduledDepartureTime: '10:00',
        scheduledArrivalTime: '10:44',
        bookingDeadline: '2026-03-05 09:30:00',
        remainingTimeBeforeBooking: 12,
        hasSupersaverOffers: true,
        ...overrides,
      });

    it('holds the scheduled times in both the real-time and the scheduled fields', () => {
      const input = CartInputMapper.toItineraryCartInput(itinerary());
      expect(input).toEqual({
        id: 'i1',
        arrivalDate: '2026-03-05 10:44:00',
        arrivalTime: '10:44',
        departureDate: '2026-03-05 10:00:00',
        departureTime: '10:00',
        scheduledArrivalDate: '2026-03-05 10:44:00',
        scheduledArrivalTime: '10:44',
        scheduledDepartureDate: '2026-03-05 10:00:00',
        scheduledDepartureTime: '10:00',
        bookingDeadline: '2026-03-05 09:30:00',
        hasBookingRequirements: false,
        isBookable: false,
        isCancelled: false,
        remainingTimeBeforeBooking: 12,
        hasStopRequest: false,
        legs: CartInputMapper.toLegs([leg()]),
      });
      // toEqual ignores keys whose value is undefined, so this separate check is needed to prove
      // that the key itself is absent.
      expect(input).not.toHaveProperty('__type__');
    });

    it('leaves out the walks from and to a place that is no stop, and keeps a walk between stops', () => {
      // With no physical stop, such an end makes the mapper filter out the whole walk; left in, it
      // would make toLegs throw.
      const place = (id: string) =>
        stop(id, { didok: null, cityName: null, physicalStopAssociated: null });
      const walk = (stops: LegStop[]) =>
        leg({ byFoot: true, line: null, vehicle: null, serviceId: null, stops });
      const bus = leg({ stops: [stop('s1'), stop('s2')] });
      const train = leg({ stops: [stop('s3'), stop('s4')] });
      // Both ends keep the default physical stop, so this walk passes the filter although it has
      // no line, vehicle or service id.
      const between = walk([stop('s2'), stop('s3')]);

      const input = CartInputMapper.toItineraryCartInput(
        testItinerary([
          walk([place('C=46.5,6.6'), stop('s1')]),
          bus,
          between,
          train,
          walk([stop('s4'), place('C=46.6,6.7')]),
        ]),
      );

      // Five legs go in and three come out, since the first and last walks have a place at one
      // end. The expected value runs through toLegs as well, so this proves which legs are kept
      // and in what order, not how their fields are mapped.
      expect(input.legs).toEqual(CartInputMapper.toLegs([bus, between, train]));
    });

    // A missing or null flag has to come out as a real false, not be passed on as it is.
    it.each([
      [undefined, false],
      [null, false],
      [false, false],
      [true, true],
    ])('turns hasStopRequest %j into %j', (hasStopRequest, expected) => {
      expect(
        CartInputMapper.toItineraryCartInput(itinerary({ hasStopRequest })).hasStopRequest,
      ).toBe(expected);
    });
  });

  describe('toLegs', () => {
    it('keeps the listed fields of a leg and its stops, dropping the path, service number and extras', () => {
      const [cartLeg] = CartInputMapper.toLegs([leg()]);
      // Stops are matched by id alone here to keep the leg readable; the first one is compared in
      // full below.
      expect(cartLeg).toEqual({
        bookingDeadline: '2026-03-05 09:30:00',
        byFoot: false,
        duration: 600,
        isBookable: true,
        length: 1200,
        line: cartLine,
        serviceId: 'srv-1',
        transportCompanyId: '11',
        isFirstClassAuthorized: true,
        vehicle: { code: 'B', transport: 'BUS' },
        messages: [message],
        stops: [expect.objectContaining({ id: 's1' }), expect.objectContaining({ id: 's2' })],
      });
      // The value 8501 has two sources: the leg stop's didok is worked out from its id, the
      // commercial stop's is fixed in its builder.
      expect(cartLeg.stops[0]).toEqual({
        physicalStopAssociated: {
          id: 'p1',
          letter: 'A',
          geometry: 'POINT(6.63 46.52)',
          lines: [cartLine],
          transportMode: 'BUS',
          associatedCommercialStop: {
            cityName: 'Lausanne',
            coordinates: { latitude: 46.52, longitude: 6.63 },
            didok: 8501,
            id: 'c1',
            lines: [cartLine],
            name: 'Flon',
          },
        },
        arrivalTime: '2026-03-05 10:02:00',
        cityName: 'Lausanne',
        departureTime: '2026-03-05 10:03:00',
        didok: 8501,
        hasBookingRequirements: false,
        id: 's1',
        isArrivalPlace: false,
        isCancelled: false,
        isDeparturePlace: true,
        isOptional: false,
        latLon: [46.5, 6.6],
        name: 'Stop s1',
        scheduledArrivalTime: '2026-03-05 10:01:00',
        scheduledDepartureTime: '2026-03-05 10:02:00',
        messages: [message],
      });
    });

    it('keeps the model message type for the sender to convert', () => {
      const [cartLeg] = CartInputMapper.toLegs([leg()]);
      // Both levels are checked because they take different paths: leg messages are rebuilt field
      // by field, while stop messages are passed through.
      expect(cartLeg.messages[0].type).toBe(JourneyMessageType.Cancellation);
      expect(cartLeg.stops[0].messages?.[0].type).toBe(JourneyMessageType.Cancellation);
    });

    it('keeps the order of legs and stops, and maps a walk without line, vehicle or messages', () => {
      // toLegs does not filter walks, so this one is mapped; its stop has the default physical
      // stop and raises no error.
      const walk = leg({
        byFoot: true,
        line: null,
        vehicle: null,
        messages: null,
        stops: [stop('s3')],
      });
      const legs = CartInputMapper.toLegs([leg({ stops: [stop('s2'), stop('s1')] }), walk]);
      // The first leg lists s2 before s1, so any sorting by id would show here.
      expect(legs.map((l) => l.stops.map((s) => s.id))).toEqual([['s2', 's1'], ['s3']]);
      expect(legs[1]).toMatchObject({ byFoot: true, line: null, vehicle: {}, messages: [] });
    });

    // A length held as text becomes a number, and text that is no number becomes null, so NaN does
    // not reach the cart.
    it.each([
      ['1200.5', 1200.5],
      ['', null],
      ['n/a', null],
      [null, null],
    ])('sends a length of %j as %j', (length, expected) => {
      expect(CartInputMapper.toLegs([leg({ length })])[0].length).toBe(expected);
    });

    // Each row breaks the chain one level deeper: physical stop, commercial stop, coordinates. The
    // patterns are case-sensitive and the error messages start with a capital, so "Physical stop
    // p1 has no associated commercial stop." matches the second pattern but not the first.
    it.each([
      ['a stop without physical stop', { physicalStopAssociated: null }, /physical stop/],
      [
        'a physical stop without commercial stop',
        { physicalStopAssociated: physicalStop({ associatedCommercialStop: null }) },
        /commercial stop/,
      ],
      [
        'a commercial stop without coordinates',
        {
          physicalStopAssociated: physicalStop({
            associatedCommercialStop: commercialStop({ coordinates: null }),
          }),
        },
        /coordinates/,
      ],
    ])('fails on %s', (_, overrides, error) => {
      // The call sits in an arrow function so that toThrow can catch the error; called directly,
      // it would end the test before the assertion.
      expect(() => CartInputMapper.toLegs([leg({ stops: [stop('s1', overrides)] })])).toThrow(
        error,
      );
    });
  });
});
