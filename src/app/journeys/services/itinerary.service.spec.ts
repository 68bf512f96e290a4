/*
 * Runs `ItineraryService` against mocked gateway calls, Store and logger, following a search from
 * the chosen places to fetch parameters, then to GraphQL variables, then to the mapped answer.
 * Further groups cover saving an itinerary, the short-lived cache and the size of a further page.
 * The area and itinerary fixtures at the top deliberately contain duplicates, nulls and texts in
 * place of numbers, since the expectations turn on how these are handled. The mocks are rebuilt
 * before each test, so no calls or cached records carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { GqlGetItineraries } from '../../gateway/generated/graphql';
import { GetItinerariesGQL } from '../../gateway/generated/network/get-itineraries';
import { SaveItineraryGQL } from '../../gateway/generated/orders/save-itinerary';
import { bookmark, bounds, platform } from '../../home/testing/bookmark-fixtures';
import { setScrollMode } from '../../home/store/scroll.actions';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyType } from '../../model/enums/journey-type';
import { MapMode } from '../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { QueryKind } from '../../model/enums/query-kind';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { Area } from '../../model/models/area';
import { testItinerary, testLeg, testStop } from '../../model/testing/journey-fixtures';
import { createBookmarkArea, createStopArea } from '../../model/utils/area-builders';
import { toLatLngBounds } from '../../home/services/leaflet-bounds';
import { CartInputMapper } from '../../purchase/mappers/cart-input.mapper';
import { ItinerariesFetchingParameters } from '../models/itineraries-fetching-parameters';
import { ClearItineraries, ResetLoadedItineraries } from '../store/itinerary.actions';
import { ItineraryService } from './itinerary.service';

type GqlItinerary = GqlGetItineraries['itineraries'][number];

/**
 * Coordinates are text in the metadata, while the search is expected to carry numbers: '46.52'
 * becomes 46.52. Empty texts describe a place without a position.
 */
const place = (source: PlaceSelectionSource, latitude = '46.52', longitude = '6.63'): Area => ({
  metadata: { source, locationName: 'Somewhere', latitude, longitude },
  boundsRect: bounds,
});

/**
 * Three platforms belong to two commercial stops, so a search with this area must name 'gare'
 * once, not twice.
 */
const stopArea = createStopArea(
  [
    platform('p1', 'gare', 1, 'Gare'),
    platform('p2', 'gare', 1, 'Gare'),
    platform('p3', 'flon', 2, 'Flon'),
  ],
  PlaceSelectionSource.StopSelection,
  toLatLngBounds(bounds),
);
/**
 * The repeated `b1` checks that a bookmark's stops are reduced to distinct ones, in their first
 * order: `b1`, `b2`.
 */
const bookmarkArea = createBookmarkArea(
  bookmark('Home', ['b1', 'b2', 'b1'], [1, 2, 1]),
  place(PlaceSelectionSource.BookmarkSelection).metadata,
  bounds,
);

/**
 * The type is free text, so a test can also send one that the app's enum does not know.
 */
function message(type: string) {
  return { id: `m-${type}`, title: 'Travaux', htmlContent: '<p>Travaux</p>', type };
}

/**
 * A gateway answer with one bus leg. The message types of the leg and of its first stop can be set
 * separately, so a test can make just one of them unknown. Some fields are null on purpose, such
 * as `scheduledArrivalTime`, to show what the mapping does with them. The cast skips the check
 * against the generated type.
 */
function gqlItinerary(id: string, legMessageType = 'DISRUPTION', stopMessageType = 'CANCELLATION') {
  return {
    id,
    arrivalDate: '2026-03-05 10:40:00',
    arrivalTime: '2026-03-05 10:40:00',
    departureDate: '2026-03-05 10:00:00',
    departureTime: '2026-03-05 10:00:00',
    scheduledArrivalDate: '2026-03-05 10:40:00',
    scheduledArrivalTime: null,
    scheduledDepartureDate: '2026-03-05 10:00:00',
    scheduledDepartureTime: null,
    isBookable: false,
    isCancelled: false,
    hasBookingRequirements: false,
    remainingTimeBeforeBooking: null,
    bookingDeadline: null,
    hasStopRequest: false,
    legs: [
      {
        byFoot: false,
        line: {
          id: 'l1',
          number: '1',
          color: null,
          destination: 'Gare',
          fontColor: null,
          lineOfficialCode: null,
          networkId: 'KVL',
          style: null,
        },
        vehicle: { transport: 'BUS', code: 'B', transportModeId: 'bus' },
        stops: [
          { id: 's1', name: 'Flon', didok: 2, messages: [message(stopMessageType)] },
          { id: 's2', name: 'Gare', didok: 1, messages: [] },
        ],
        messages: [message(legMessageType)],
        length: 1200,
        duration: null,
        wkt: 'LINESTRING(6.6 46.5, 6.7 46.6)',
      },
    ],
  } as unknown as GqlItinerary;
}

describe('ItineraryService', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let mutate: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let languageCode: string;
  let service: ItineraryService;

  beforeEach(() => {
    fetch = vi.fn();
    mutate = vi.fn();
    dispatch = vi.fn();
    logError = vi.fn();
    languageCode = 'fr';
    TestBed.configureTestingModule({
      providers: [
        { provide: GetItinerariesGQL, useValue: { fetch } },
        { provide: SaveItineraryGQL, useValue: { mutate } },
        { provide: Store, useValue: { dispatch } },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        {
          provide: MarlixLocalizationService,
          useValue: {
            // A getter, so that a test can change the language after the service has been created;
            // a plain property would freeze it at 'fr'.
            get languageCode() {
              return languageCode;
            },
          },
        },
      ],
    });
    service = TestBed.inject(ItineraryService);
  });

  describe('createItinerariesFetchingParameters', () => {
    const date = '2026-03-05 10:00:00';

    it('searches a picked address by position and a stop by its commercial stops', () => {
      const parameters = service.createItinerariesFetchingParameters(
        place(PlaceSelectionSource.AddressSelection),
        stopArea,
        date,
        8,
        QueryKind.LeaveAt,
        ['bus', 'train'],
      );
      // The departure is an address and has a position but no stops, while the arrival is a stop
      // area and has stops but no position. `toEqual` treats an undefined key as absent, so an
      // `XYArrival` left undefined would pass too.
      expect(parameters).toEqual({
        date,
        departure_stops: [],
        arrival_stops: ['gare', 'flon'],
        count: 8,
        way: QueryKind.LeaveAt,
        transportModes: ['bus', 'train'],
        XYDeparture: { latitude: 46.52, longitude: 6.63 },
      });
    });

    // Each row gives the departure area, the stops expected for it and the position expected for
    // it. The follow-GPS row has bounds from 46 to 47 and 6 to 7, hence the centre 46.5, 6.5,
    // although its metadata still says 46.52, 6.63. Where neither stops nor a position can be
    // found, the result is an empty list and undefined, not an error.
    it.each([
      ['a bookmark, by its distinct stops', bookmarkArea, ['b1', 'b2'], undefined],
      [
        'the follow-GPS place, by the centre of its bounds rather than its position',
        {
          ...place(PlaceSelectionSource.ClickFollowGps),
          boundsRect: { southWest: { lat: 46, lng: 6 }, northEast: { lat: 47, lng: 7 } },
        },
        [],
        { latitude: 46.5, longitude: 6.5 },
      ],
      [
        'the follow-GPS place without bounds, by nothing',
        { ...place(PlaceSelectionSource.ClickFollowGps), boundsRect: null },
        [],
        undefined,
      ],
      [
        'a point of interest without position, by nothing',
        place(PlaceSelectionSource.PoiSelection, '', ''),
        [],
        undefined,
      ],
      [
        'the GPS position, by its position',
        place(PlaceSelectionSource.MyGpsPositionSelection, '46.1', '6.2'),
        [],
        { latitude: 46.1, longitude: 6.2 },
      ],
    ])('searches %s', (_case, area, stops, coordinates) => {
      const parameters = service.createItinerariesFetchingParameters(
        area,
        stopArea,
        date,
        8,
        QueryKind.LeaveAt,
      );
      expect(parameters.departure_stops).toEqual(stops);
      expect(parameters.XYDeparture).toEqual(coordinates);
      // The call above leaves the transport modes out, which must give an empty list and not
      // undefined.
      expect(parameters.transportModes).toEqual([]);
    });

    // An arrive-by search uses `ia` in place of `date`, and `ha` is added only when a highest
    // departure time is passed.
    it.each([
      ['without', undefined, { ia: date }],
      ['with', '2026-03-05 09:12:00', { ia: date, ha: '2026-03-05 09:12:00' }],
    ])('puts an arrive-by time in ia, %s a highest departure time', (_case, highest, dates) => {
      const parameters = service.createItinerariesFetchingParameters(
        stopArea,
        bookmarkArea,
        date,
        16,
        QueryKind.ArriveBy,
        [],
        highest,
      );
      expect(parameters).toMatchObject(dates);
      expect(parameters).not.toHaveProperty('date');
      // `toMatchObject` ignores extra keys, so a stray `ha` would slip through the check above; it
      // needs this one of its own.
      if (!highest) {
        expect(parameters).not.toHaveProperty('ha');
      }
    });
  });

  describe('createGetItinerariesVariables', () => {
    // The departure has an empty stop list and a position, the arrival only stops, so one set of
    // parameters covers both ways of describing an end.
    const base: ItinerariesFetchingParameters = {
      departure_stops: [],
      arrival_stops: ['gare'],
      count: 8,
      way: QueryKind.LeaveAt,
      transportModes: ['bus'],
      XYDeparture: { latitude: 46.52, longitude: 6.63 },
      date: '2026-03-05 10:00:00',
    };

    it('sends a position or the stops for each end, with the language of the app', () => {
      languageCode = 'en';
      // `LeaveAt` becomes `LeaveAfterDate`, and `date` is sent as `dateTime`. The language comes
      // from the localization service, not from the parameters.
      expect(service.createGetItinerariesVariables(base)).toEqual({
        departure: { coordinates: { longitude: 6.63, latitude: 46.52 } },
        arrival: { stopIds: ['gare'] },
        dateTime: '2026-03-05 10:00:00',
        searchDirection: 'LeaveAfterDate',
        count: 8,
        withDirectItineraries: true,
        transportModes: ['bus'],
        lang: 'en',
      });
    });

    // When both times are present `ha` wins: the second row sends 17:01:01 although `ia` still
    // says 18:00:00.
    it.each([
      ['ia without a highest departure time', {}, '2026-03-05 18:00:00'],
      ['ha when paging backwards', { ha: '2026-03-05 17:01:01' }, '2026-03-05 17:01:01'],
    ])('sends for arrive-by %s', (_case, extra, dateTime) => {
      // `date` is blanked because the base is a leave-at search; `extra` comes last so that it can
      // add `ha`.
      const parameters = {
        ...base,
        way: QueryKind.ArriveBy,
        date: undefined,
        ia: '2026-03-05 18:00:00',
        ...extra,
      };
      expect(service.createGetItinerariesVariables(parameters)).toMatchObject({
        searchDirection: 'ArriveBeforeDate',
        dateTime,
      });
    });
  });

  describe('getItinerariesBy', () => {
    const parameters: ItinerariesFetchingParameters = {
      departure_stops: ['flon'],
      arrival_stops: ['gare'],
      count: 8,
      way: QueryKind.LeaveAt,
      transportModes: [],
      date: '2026-03-05 10:00:00',
    };

    it('asks the gateway once and answers the itineraries in answer order', async () => {
      // The ids are out of alphabetical order, so any sorting by id would show in the result.
      fetch.mockReturnValue(
        of({ data: { itineraries: [gqlItinerary('i2'), gqlItinerary('i1')] } }),
      );

      const adapters = await service.getItinerariesBy(parameters);

      // The expected variables come from the service itself, so this proves only that they are
      // handed on; their content is checked in the group above.
      expect(fetch).toHaveBeenCalledExactlyOnceWith(
        service.createGetItinerariesVariables(parameters),
      );
      expect(adapters.map((adapter) => adapter.getId())).toEqual(['i2', 'i1']);
      const [record] = adapters.map((adapter) => adapter.getData());
      expect(record.__type__).toBe(JourneyType.Itinerary);
      // A null from the gateway must leave no key at all, since `toHaveProperty` would also find
      // one set to undefined. Its sibling `scheduledArrivalDate` has a value and stays.
      expect(record).not.toHaveProperty('scheduledArrivalTime');
      expect(record.scheduledArrivalDate).toBe('2026-03-05 10:40:00');
      expect(record.legs[0].messages?.[0].type).toBe(JourneyMessageType.Disruption);
      expect(record.legs[0].stops[0].messages?.[0].type).toBe(JourneyMessageType.Cancellation);
      expect(record.legs[0].vehicle?.transportModeId).toBe('bus');
      expect(logError).not.toHaveBeenCalled();
    });

    it('shows a message of an unknown type as a disruption and logs one error for it', async () => {
      // Keeps warnings out of the test output; the assertions rest on `logError` alone.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fetch.mockReturnValue(
        of({ data: { itineraries: [gqlItinerary('i1', 'DISRUPTION', 'STRIKE')] } }),
      );

      const [adapter] = await service.getItinerariesBy(parameters);

      expect(adapter.getData().legs[0].stops[0].messages?.[0].type).toBe(
        JourneyMessageType.Disruption,
      );
      // The leg's own message is a known DISRUPTION and must log nothing, so the one error belongs
      // to the stop's STRIKE. Its context keeps the raw type, which the shown record no longer
      // reveals.
      expect(logError).toHaveBeenCalledOnce();
      const logged = logError.mock.calls[0][0] as TechnicalError;
      expect(logged.message).toBe('Unexpected JourneyMessageType');
      expect(logged.errorCode).toBe('graphql.mapping');
      expect(logged.context).toEqual({ type: 'STRIKE' });
    });

    // The rows are factories, so each observable is created when the service calls fetch. A null
    // list counts as a failure like the other two, not as a search without results.
    it.each([
      ['a gateway error', () => throwError(() => gatewayError({ graphql: [{ statusCode: 500 }] }))],
      ['a network failure', () => throwError(() => gatewayError({ status: 0 }))],
      ['an answer without a list', () => of({ data: { itineraries: null } })],
    ])('turns %s into a technical error carrying the search', async (_case, answer) => {
      fetch.mockImplementation(answer);

      // A success is turned into undefined, so a call that wrongly resolves fails at the first
      // check below instead of passing unnoticed. Catching the error by hand also lets several of
      // its fields be checked.
      const failure = await service.getItinerariesBy(parameters).then(
        () => undefined,
        (error: unknown) => error as TechnicalError,
      );

      expect(failure).toBeInstanceOf(TechnicalError);
      expect(failure?.message).toBe('Error on fetching itineraries');
      expect(failure?.errorCode).toBe('itinerary.fetch');
      // Holds for the null list too, where the gateway itself reported no error.
      expect(failure?.innerError).toBeInstanceOf(Error);
      expect(failure?.context).toEqual({ itinerariesFetchingParameters: parameters });
    });
  });

  describe('saveItinerary', () => {
    // Shared by the stops that really are stops. The walk's first point has null here instead,
    // which sets the address apart.
    const physicalStopAssociated = {
      id: 'p1',
      letter: 'A',
      lines: [],
      associatedCommercialStop: {
        id: 'c1',
        name: 'Flon',
        didok: 2,
        coordinates: { latitude: 46.52, longitude: 6.63 },
        lines: [],
      },
    };
    // A walk from an address to the stop, then a delayed bus: the walk's start is no stop.
    const walkFromAddress = testLeg(
      [
        testStop('a0', '09:52:00', {
          name: 'Rue du Lac 4',
          didok: null,
          physicalStopAssociated: null,
        }),
        testStop('s1', '10:00:00', { physicalStopAssociated }),
      ],
      { byFoot: true, line: null, vehicle: null },
    );
    // The bus runs four minutes late at both ends, 10:00 to 10:04 and 10:30 to 10:34, so real and
    // planned times can be told apart. Its length is a text, as a leg may hold it.
    const bus = testLeg(
      [
        testStop('s1', '10:00:00', {
          departureTime: '2026-03-05 10:04:00',
          messages: [{ id: 'm1', type: JourneyMessageType.Cancellation, htmlContent: 'x' }],
          physicalStopAssociated,
        }),
        testStop('s2', '10:30:00', { arrivalTime: '2026-03-05 10:34:00', physicalStopAssociated }),
      ],
      { length: '1200', messages: [{ id: 'm2', type: JourneyMessageType.Disruption }] },
    );
    // The real cart mapper prepares the input, so the save tests cover the mapper and the service
    // together.
    const itinerary = CartInputMapper.toItineraryCartInput(
      testItinerary([walkFromAddress, bus], {
        hasStopRequest: null,
        hasSupersaverOffers: true,
        departureDate: '2026-03-05 09:56:00',
        scheduledDepartureDate: '2026-03-05 09:52:00',
        arrivalDate: '2026-03-05 10:34:00',
        scheduledArrivalDate: '2026-03-05 10:30:00',
      }),
    );
    const order = {
      id: 'o1',
      customerId: 'c1',
      orderType: 'SAVE_ITINERARY',
      ticketsTransaction: null,
      itinerary: null,
    };

    it('sends the cart input of an itinerary with a walk from an address, scheduled times only', async () => {
      mutate.mockReturnValue(of({ data: { purchase: { saveItinerary: order } } }));

      expect(await service.saveItinerary(itinerary)).toBe(order);

      const [{ itineraryBasket }] = mutate.mock.calls[0];
      // The basket is built field by field, so markers of the record that are not named there
      // cannot reach the mutation.
      expect(itineraryBasket).not.toHaveProperty('__type__');
      expect(itineraryBasket).not.toHaveProperty('hasSupersaverOffers');
      // The null stop request arrives as false, and the delayed 09:56 and 10:34 are replaced by
      // the planned 09:52 and 10:30. The departure is still that of the walk, not the 10:00 of the
      // bus.
      expect(itineraryBasket).toMatchObject({
        id: 'i1',
        hasStopRequest: false,
        departureDate: '2026-03-05 09:52:00',
        arrivalDate: '2026-03-05 10:30:00',
      });
      // Two legs went in: the walk from the address is dropped because its start has no physical
      // stop, and the bus remains.
      expect(itineraryBasket.legs).toHaveLength(1);
      const [leg] = itineraryBasket.legs;
      // The text '1200' must arrive as a number, since the gateway's input accepts nothing else.
      expect(leg.length).toBe(1200);
      // Title and content were never set on this message; `toEqual` accepts them as undefined or
      // absent.
      expect(leg.messages).toEqual([
        { id: 'm2', type: 'DISRUPTION', title: undefined, htmlContent: undefined },
      ]);
      expect(leg.stops.map((stop: { id: string }) => stop.id)).toEqual(['s1', 's2']);
      expect(leg.stops[0].messages[0].type).toBe('CANCELLATION');
    });

    // The order sits two levels deep, and a null at either level must give the same message rather
    // than a failed property access.
    it.each([
      ['no saved order', { purchase: { saveItinerary: null } }],
      ['no purchase record', { purchase: null }],
    ])('fails on an answer with %s', async (_case, data) => {
      mutate.mockReturnValue(of({ data }));
      await expect(service.saveItinerary(itinerary)).rejects.toThrow(
        'Error: Gateway response for saveItinerary must not be empty.',
      );
    });

    it('passes a gateway failure on unchanged', async () => {
      const failure = gatewayError({ graphql: [{ statusCode: 401 }] });
      mutate.mockReturnValue(throwError(() => failure));
      // `toBe` demands the same error object. Unlike the search, a save does not wrap the failure,
      // so the caller can still read the 401 from it.
      await expect(service.saveItinerary(itinerary)).rejects.toBe(failure);
    });
  });

  describe('cache', () => {
    // Fake timers would otherwise stay active for the tests that follow.
    afterEach(() => vi.useRealTimers());

    it('keeps copies of the stored records', () => {
      const itineraries = [testItinerary([], { id: 'i1' })];
      service.storeItineraries(itineraries);
      // Changes the caller's object after storing; the cache would show 'changed' if it held a
      // reference to it.
      itineraries[0].id = 'changed';
      expect(service.getItinerariesFromCache()?.map((i) => i.id)).toEqual(['i1']);
    });

    it('answers nothing five minutes and one millisecond after storing, and stays empty', () => {
      vi.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0, 0) });
      service.storeItineraries([testItinerary([])]);
      // Five minutes are 300,000 ms, so this is the first millisecond past the limit.
      vi.advanceTimersByTime(300_001);
      expect(service.getItinerariesFromCache()).toBeUndefined();
      // Back at the storing time the record would count as fresh again. Still getting nothing
      // shows that the expired read dropped it, rather than just hiding it.
      vi.setSystemTime(new Date(2026, 2, 5, 10, 0, 0));
      expect(service.getItinerariesFromCache()).toBeUndefined();
    });

    it('empties the cache, then resets and clears the slice and the scroll mode, in order', () => {
      service.storeItineraries([testItinerary([])]);

      service.clearItineraries();

      expect(service.getItinerariesFromCache()).toBeUndefined();
      // The whole list of actions is compared, so a missing, extra or reordered dispatch fails the
      // test.
      expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
        new ResetLoadedItineraries(),
        new ClearItineraries(),
        setScrollMode({ mode: ScrollMode.Auto }),
      ]);
    });
  });

  // Of these modes only the small map asks for 16 itineraries; the half and full maps ask for 8.
  it.each([
    [MapMode.Small, 16],
    [MapMode.Half, 8],
    [MapMode.Full, 8],
  ])('loads more itineraries for map mode %s: %s', (mode, count) => {
    expect(service.getLoadMoreDeparturesCountBy(mode)).toBe(count);
  });
});
