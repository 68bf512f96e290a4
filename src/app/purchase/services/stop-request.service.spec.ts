/*
 * Checks the booking of stops with the three gateway mutations replaced by stubs, of which only
 * the departure one is given answers. The clock stands at 09:00 and the sample departure leaves at
 * 10:00 with a booking deadline of 09:45, so it can be booked unless a test overrides a field. The
 * tests follow a request through its outcomes: refused before any call, accepted, or failed at the
 * gateway. The last group converts the gateway's stop request lists into the app's own records.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { CancelStopRequestGQL } from '../../gateway/generated/orders/cancel-stop-request';
import { RequestDepartureStopGQL } from '../../gateway/generated/orders/request-departure-stop';
import { RequestItineraryStopGQL } from '../../gateway/generated/orders/request-itinerary-stop';
import { gqlDeparture, gqlItinerary } from '../../payment/testing/order-fixtures';
import { OrderType } from '../../model/enums/order-type';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { StopRequestService } from './stop-request.service';

/**
 * Written without a time zone, so it is read as local time, like the other dates built here; the
 * gaps between them hold wherever the tests run.
 */
const NOW = new Date('2026-03-05T09:00:00').getTime();
const inAnHour = '2026-03-05 10:00:00';

describe('StopRequestService', () => {
  const departureMutate = vi.fn();
  let service: StopRequestService;

  beforeEach(() => {
    // Only Date is faked. Timers keep running as usual, so nothing has to be advanced by hand
    // while promises settle.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    // The mock is created once for the whole suite, so its calls and answers must be dropped
    // before each test; otherwise the check that the gateway was not called could see earlier
    // calls.
    departureMutate.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: RequestDepartureStopGQL, useValue: { mutate: departureMutate } },
        { provide: RequestItineraryStopGQL, useValue: { mutate: vi.fn() } },
        { provide: CancelStopRequestGQL, useValue: { mutate: vi.fn() } },
      ],
    });
    service = TestBed.inject(StopRequestService);
  });

  afterEach(() => vi.useRealTimers());

  /** A departure at 10:00 that must be booked before the given deadline. */
  const departure = (overrides = {}) =>
    testDeparture({
      plannedDepartureTime: inAnHour,
      departureTimestamp: new Date('2026-03-05T10:00:00').getTime() / 1000,
      outdatedDate: new Date('2026-03-05T10:01:00'),
      bookingDeadline: '2026-03-05 09:45:00',
      remainingTimeBeforeBooking: 45,
      ...overrides,
    });

  // The last column is the expected isOutdated flag. A deadline of 08:59:59 lies one second before
  // the fixed 09:00:00 and gives true; the other two are refused as not bookable, with the flag
  // staying false.
  it.each([
    ['the deadline passed a second ago', { bookingDeadline: '2026-03-05 08:59:59' }, true],
    [
      'no booking requirements and no deadline',
      { hasBookingRequirements: false, bookingDeadline: null },
      false,
    ],
    ['a cancelled departure', { isCancelled: true }, false],
  ])('%s: refused without asking the gateway', async (_case, overrides, isOutdated) => {
    const result = await service.requestStop(departure(overrides));

    expect(result.success).toBe(false);
    // The success check narrows the result type so that error can be read. On a successful result
    // the expression would be false, which is why success is asserted separately first.
    expect(!result.success && result.error.isOutdated).toBe(isOutdated);
    expect(!result.success && result.error.error.message).toBe(
      'Journey is not bookable or booking deadline is outdated.',
    );
    expect(departureMutate).not.toHaveBeenCalled();
  });

  it('sends the departure and answers the new stop request', async () => {
    departureMutate.mockReturnValue(
      of({
        data: {
          order: {
            requestDepartureStop: { id: 'o-9', departure: gqlDeparture(), customerId: 'c-1' },
          },
        },
      }),
    );

    const result = await service.requestStop(departure());

    expect(result).toMatchObject({ success: true, value: { id: 'o-9', customerId: 'c-1' } });
    // The stop is sent in the gateway's shape, with the line nested inside it and the name taken
    // from the associated commercial stop. objectContaining leaves the remaining booking fields
    // unchecked.
    expect(departureMutate).toHaveBeenCalledWith({
      departure: expect.objectContaining({
        departureDate: inAnHour,
        stop: { id: 'st1', line: { id: 'l7' }, name: 'Flon' },
      }),
    });
  });

  // Answers are factories, so the failing observable is created only when the service calls
  // mutate. Both cases end in the same outer message, and the last column is the message of the
  // inner error.
  it.each([
    [
      'an answer without the stop request',
      () => of({ data: { order: {} } }),
      'Error : Gateway response for requestDepartureStop must not be empty.',
    ],
    ['a failed call', () => throwError(() => new Error('down')), 'down'],
  ])('%s is a refusal carrying the cause', async (_case, answer, cause) => {
    departureMutate.mockImplementation(answer);

    const result = await service.requestStop(departure());

    expect(result.success).toBe(false);
    if (!result.success) {
      // The deadline of 09:45 has not passed, so a gateway failure must not be reported as a late
      // booking.
      expect(result.error.isOutdated).toBe(false);
      expect(result.error.error.message).toBe('Error while requesting stop');
      expect((result.error.error as { innerError?: Error }).innerError?.message).toBe(cause);
    }
  });

  it('refuses a record of no known kind', async () => {
    // The adapter is created outside the service's try block, so this error rejects the promise
    // instead of coming back as a refusal.
    await expect(service.requestStop({} as never)).rejects.toThrow('Unknown journey type');
  });

  describe('stop requests of the order list', () => {
    const departureRequest = (id: string) => ({
      id,
      departure: gqlDeparture(),
      customerId: 'c-1',
    });
    const itineraryRequest = (id: string) => ({
      id,
      itinerary: gqlItinerary(),
      customerId: 'c-1',
    });
    // Reduces each converted request to its id and order type, enough to show both the order and
    // the kind in one comparison.
    const converted = (lists: Parameters<StopRequestService['gqlStopRequestsToStopRequests']>[0]) =>
      service.gqlStopRequestsToStopRequests(lists).map(({ id, orderType }) => [id, orderType]);

    it.each([
      [
        'both kinds',
        {
          departureStopRequests: [departureRequest('d1'), departureRequest('d2')],
          itineraryStopRequests: [itineraryRequest('i1')],
        },
        [
          ['d1', OrderType.DepartureStopRequest],
          ['d2', OrderType.DepartureStopRequest],
          ['i1', OrderType.ItineraryStopRequest],
        ],
      ],
      [
        'itinerary ones listed first by the gateway',
        {
          itineraryStopRequests: [itineraryRequest('i2'), itineraryRequest('i1')],
          departureStopRequests: [departureRequest('d1')],
        },
        [
          ['d1', OrderType.DepartureStopRequest],
          ['i2', OrderType.ItineraryStopRequest],
          ['i1', OrderType.ItineraryStopRequest],
        ],
      ],
      [
        'empty entries and requests without their journey',
        {
          departureStopRequests: [
            null,
            { ...departureRequest('d1'), departure: null },
            departureRequest('d2'),
          ],
          itineraryStopRequests: [undefined, { ...itineraryRequest('i1'), itinerary: null }],
        },
        [['d2', OrderType.DepartureStopRequest]],
      ],
      ['no lists at all', {}, []],
    ])('%s', (_case, lists, expected) => {
      // The cast lets the table hold null and undefined entries and requests without a journey,
      // which the parameter type would not accept as written.
      expect(converted(lists as never)).toEqual(expected);
    });

    // The table above compares ids and kinds only, so this test checks that the departure or
    // itinerary itself survives the conversion.
    it('keeps the journey of each request', () => {
      const [departure, itinerary] = service.gqlStopRequestsToStopRequests({
        departureStopRequests: [departureRequest('d1')],
        itineraryStopRequests: [itineraryRequest('i1')],
      });
      expect(departure).toMatchObject({
        customerId: 'c-1',
        departure: { stop: { id: gqlDeparture().stop?.id } },
      });
      expect(itinerary).toMatchObject({ itinerary: { id: gqlItinerary().id } });
    });
  });
});
