/*
 * Exercises the departure service from gateway answer to store state. The gateway calls are stubs
 * that return prepared observables, while the store runs the real departure reducer, so the tests
 * on line filters and on the page list check state that has passed through actions and selectors.
 * The groups follow the service's work: searching and mapping departures, reading a route,
 * refreshing line filters, showing the list across reloads and failures, and generating ticket
 * articles. How failures are handled differs between these groups, and the tests pin that down for
 * each.
 */
import { TestBed } from '@angular/core/testing';
import { Action, provideStore, Store } from '@ngrx/store';
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { GqlPassengerType, GqlTravelType } from '../../gateway/generated/graphql';
import { DirectionsFromStopGQL } from '../../gateway/generated/network/directions-from-stop';
import { GetLinesStylesGQL } from '../../gateway/generated/network/get-lines-styles';
import { GetRouteGQL } from '../../gateway/generated/network/get-route';
import { SearchDeparturesGQL } from '../../gateway/generated/network/search-departures';
import { GenerateDepartureArticlesGQL } from '../../gateway/generated/purchase/generate-departure-articles';
import { Passenger } from '../../model/models/passenger';
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyType } from '../../model/enums/journey-type';
import { MapMode } from '../../model/enums/map-mode';
import { QueryKind } from '../../model/enums/query-kind';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { LineFilter } from '../models/line-filter';
import { LineFiltersUpdateLogic } from '../models/line-filters-update-logic';
import {
  ClearDepartures,
  DepartureActionTypes,
  LoadedMore,
  Reload,
  SetCommercialStopIdsTarget,
  SetActiveLineFilters,
  SetLineFilters,
} from '../store/departure.actions';
import { departureReducer } from '../store/departure.reducer';
import { DepartureSelectors } from '../store/departure.selectors';
import { DepartureService, GqlDeparture } from './departure.service';
import { LineStylesService } from './line-styles.service';

/**
 * Carries an email on purpose: the ticket request below is compared in full, so the email showing
 * up there would fail the test.
 */
const passenger: Passenger = {
  id: 'ft-2',
  firstName: 'Léa',
  lastName: 'Muster',
  birthDate: '2012-06-01T00:00:00',
  hasHalfFare: true,
  isCustomer: true,
  title: 'FRAU',
  type: GqlPassengerType.Person,
  email: 'lea@example.org',
};

/**
 * A complete gateway departure with one message of its own and another on its stop. Overrides
 * replace whole fields: passing a stop drops the default stop with its messages and does not merge
 * the two.
 */
function gqlDeparture(overrides: Partial<GqlDeparture> = {}): GqlDeparture {
  return {
    additionalInformation: ['Quai couvert'],
    hasStopRequest: false,
    departureTimestamp: 1_800_000_000,
    plannedDepartureTime: '2027-01-15 08:00:00',
    direction: 'Gare',
    outdatedDate: '2027-01-15 08:01:00',
    serviceId: 42,
    track: 'A',
    transport: 'BUS',
    networkId: null,
    id: 'dep-1',
    isBookable: true,
    hasBookingRequirements: false,
    remainingTimeBeforeBooking: null,
    bookingDeadline: null,
    isCancelled: false,
    line: {
      id: 'l1',
      number: '1',
      color: '#ff0000',
      fontColor: '#ffffff',
      destination: 'Gare',
      lineOfficialCode: '1',
      networkId: 'KVL',
      style: null,
    },
    stop: {
      cityName: 'Lemanville',
      id: '8590001',
      name: 'Flon',
      rank: 3,
      isOptional: false,
      physicalStop: null,
      messages: [{ id: 'm2', htmlContent: 'Travaux', title: null, type: 'DISRUPTION' as never }],
    },
    messages: [{ id: 'm1', htmlContent: 'Supprimé', title: null, type: 'CANCELLATION' as never }],
    ...overrides,
  };
}

/**
 * Filters start ticked and in the forward direction; extra is spread last, so it wins over these
 * defaults.
 */
const lineFilter = (id: string, extra: Partial<LineFilter> = {}): LineFilter => ({
  id,
  number: id,
  destination: `To ${id}`,
  wayback: false,
  isChecked: true,
  ...extra,
});

/**
 * The service takes corners as lat and lng, and the gateway input expected further down spells
 * them latitude and longitude.
 */
const BOX = { southWest: { lat: 46.5, lng: 6.6 }, northEast: { lat: 46.6, lng: 6.7 } };

describe('DepartureService', () => {
  let mutate: ReturnType<typeof vi.fn>;
  let searchFetch: ReturnType<typeof vi.fn>;
  let routeFetch: ReturnType<typeof vi.fn>;
  let directionsFetch: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let styles: Record<string, { id: string; name: string; color: string; style: string }>;
  let service: DepartureService;
  let store: Store;

  // Stubs and styles are made anew before each test, so answers and call counts do not carry over.
  beforeEach(() => {
    mutate = vi.fn();
    searchFetch = vi.fn();
    routeFetch = vi.fn();
    directionsFetch = vi.fn();
    logError = vi.fn();
    styles = { s1: { id: 's1', name: '1', color: '(255, 0, 0)', style: 'bus-1' } };
    // The reducer is registered under the key departure, where the selectors look for their slice.
    TestBed.configureTestingModule({
      providers: [
        provideStore({ departure: departureReducer }),
        { provide: GenerateDepartureArticlesGQL, useValue: { mutate } },
        { provide: SearchDeparturesGQL, useValue: { fetch: searchFetch } },
        { provide: GetRouteGQL, useValue: { fetch: routeFetch } },
        { provide: DirectionsFromStopGQL, useValue: { fetch: directionsFetch } },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'en' } },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        ObservableTypedStorage,
        { provide: Storage, useValue: new InMemoryStorage() },
        { provide: GetLinesStylesGQL, useValue: { fetch: vi.fn() } },
      ],
    });
    const lineStyles = TestBed.inject(LineStylesService);
    // Replaces the loading of styles, so no styles request is made. The styles variable is read at
    // the time of the call, which lets a test change it beforehand.
    vi.spyOn(lineStyles, 'getLineStyles').mockImplementation(async () => Object.values(styles));
    service = TestBed.inject(DepartureService);
    store = TestBed.inject(Store);
  });

  describe('departures search', () => {
    // Wraps a list in the answer shape of the search, runs one search and returns the mapped
    // departures.
    const search = (list: unknown) => {
      searchFetch.mockReturnValue(of({ data: { departure: { search: list } } }));
      return firstValueFrom(
        service.$getDeparturesByCommercialStopsIds(['8590001'], '2027-01-15 08:00:01'),
      );
    };

    // Columns are the title, the kind of query, the filters given, the filter record expected and
    // the timing kind expected. An empty filter list must send {} just as no list does, and not an
    // empty list of directions. LeaveAt becomes LeaveAfterDate and ArriveBy becomes
    // ArriveBeforeDate.
    it.each([
      [
        'without filters, an empty filter record',
        QueryKind.LeaveAt,
        undefined,
        {},
        'LeaveAfterDate',
      ],
      [
        'with an empty filter list, an empty filter record',
        QueryKind.LeaveAt,
        [],
        {},
        'LeaveAfterDate',
      ],
      [
        'one direction per filter, without destination',
        QueryKind.ArriveBy,
        [lineFilter('l1'), lineFilter('l2', { wayback: true })],
        {
          directions: [
            { lineId: 'l1', wayback: false },
            { lineId: 'l2', wayback: true },
          ],
        },
        'ArriveBeforeDate',
      ],
    ])('sends %s', async (_, way, filters, filter, kind) => {
      searchFetch.mockReturnValue(of({ data: { departure: { search: [] } } }));
      await firstValueFrom(
        service.$getDeparturesByCommercialStopsIds(
          ['a', 'b'],
          '2027-01-15 08:00:01',
          40,
          way,
          filters,
        ),
      );
      expect(searchFetch).toHaveBeenCalledWith({
        using: { stopIds: ['a', 'b'] },
        timing: { timestamp: '2027-01-15 08:00:01', kind },
        count: 40,
        filter,
        lang: 'en',
      });
    });

    // The gateway fixture has no directionCity, directionStopName, reservation or type mark, so
    // the mapping has to supply them; its null networkId becomes an empty string. Messages are
    // mapped both on the departure and on its stop.
    it('maps a departure with the fields the gateway does not send', async () => {
      const [departure] = await search([gqlDeparture()]);
      expect(departure).toMatchObject({
        id: 'dep-1',
        networkId: '',
        directionCity: '',
        directionStopName: '',
        reservation: false,
        __type__: JourneyType.Departure,
        additionalInformation: ['Quai couvert'],
        messages: [{ id: 'm1', type: JourneyMessageType.Cancellation }],
        stop: { id: '8590001', messages: [{ id: 'm2', type: JourneyMessageType.Disruption }] },
      });
      // The gateway's text is read as local time, and months count from 0 in the Date constructor,
      // so 0 is the 01 of the text.
      expect(departure.outdatedDate).toEqual(new Date(2027, 0, 15, 8, 1, 0));
    });

    it('answers an empty list when the answer holds none', async () => {
      expect(await search(null)).toEqual([]);
    });

    // Four entries give two departures and one log entry: the null is passed over silently, while
    // the departure without a stop is reported. One bad entry must not cost the user the rest of
    // the list.
    it('drops and logs a departure without stop, skips empty entries, keeps the order', async () => {
      const list = await search([
        gqlDeparture({ id: 'a' }),
        null,
        gqlDeparture({ id: 'b', stop: null }),
        gqlDeparture({ id: 'c' }),
      ]);
      expect(list.map((d) => d.id)).toEqual(['a', 'c']);
      expect(logError).toHaveBeenCalledTimes(1);
      expect(logError.mock.calls[0][0]).toMatchObject({
        message: 'Stop is undefined',
        errorCode: 'graphql.mapping',
      });
    });

    it('keeps a message of an unknown type as a disruption and logs it', async () => {
      const [departure] = await search([
        gqlDeparture({
          messages: [{ id: 'm', htmlContent: 'x', title: null, type: 'NEWS' as never }],
        }),
      ]);
      // The message is kept despite its unknown type, so its text still reaches the user.
      expect(departure.messages?.[0].type).toBe(JourneyMessageType.Disruption);
      expect(logError.mock.calls[0][0]).toMatchObject({ message: 'Unexpected JourneyMessageType' });
    });

    it('drops a departure whose messages cannot be read', async () => {
      // Null messages make the mapping of this one departure throw; the error is logged and the
      // next departure is still mapped.
      const list = await search([
        gqlDeparture({ messages: null as never }),
        gqlDeparture({ id: 'b' }),
      ]);
      expect(list.map((d) => d.id)).toEqual(['b']);
      expect(logError.mock.calls[0][0]).toMatchObject({
        message: 'Error on mapping GqlDeparture to Departure',
      });
    });

    it('fails with one technical error carrying the gateway error', async () => {
      const failure = gatewayError({ status: 0 });
      searchFetch.mockReturnValue(throwError(() => failure));
      // The rejection is turned into a value so that its class, its code and the error inside it
      // can be checked one after another.
      const error = await firstValueFrom(
        service.$getDeparturesByCommercialStopsIds(['a'], '2027-01-15 08:00:01'),
      ).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TechnicalError);
      expect(error).toMatchObject({
        message: 'Error on fetching departures',
        errorCode: 'departure.fetch',
      });
      // The original error has to remain reachable inside the wrapper, as the same object.
      expect((error as TechnicalError).innerError).toBe(failure);
    });

    it.each([
      [MapMode.Small, 40],
      [MapMode.Half, 20],
      [MapMode.Full, 20],
    ])('asks for pages of the size fitting map mode %s', (mode, count) => {
      expect(service.getLoadMoreDeparturesCountBy(mode)).toBe(count);
    });
  });

  describe('route of a departure', () => {
    // A route stop that passes the filter as it stands; tests blank single fields to see which
    // ones get it dropped.
    const stop = (id: string, extra: object = {}) => ({
      id,
      stopAreaName: `Stop ${id}`,
      arrivalTime: '08:05:00',
      arrivalDate: '2027-01-15',
      messages: [],
      coordinates: { latitude: 46.5, longitude: 6.6 },
      ...extra,
    });

    // Of five stops three remain: b has a name of spaces and d an empty arrival time. A null name
    // is not treated as blank, so c stays.
    it('asks from the departure to the minute and drops stops with a blank name or time', async () => {
      routeFetch.mockReturnValue(
        of({
          data: {
            route: {
              id: 'r1',
              line: { id: 'l1' },
              stops: [
                stop('a'),
                stop('b', { stopAreaName: '  ' }),
                stop('c', { stopAreaName: null }),
                stop('d', { arrivalTime: '' }),
                stop('e', { messages: [{ id: 'm', htmlContent: 'x', type: 'DISRUPTION' }] }),
              ],
            },
          },
        }),
      );
      const details = await firstValueFrom(
        service.$getDepartureDetails(42, '8590001', 3, new Date(2027, 0, 15, 8, 0, 59)),
      );
      // The seconds are cut off and not rounded: 08:00:59 is asked for as 08:00.
      expect(routeFetch).toHaveBeenCalledWith({
        routeInput: {
          stopId: '8590001',
          serviceId: 42,
          startRank: 3,
          departureDatetime: '2027-01-15 08:00',
          lang: 'en',
        },
      });
      expect(details.getTransitStops().map((s) => s.id)).toEqual(['a', 'c', 'e']);
      // Index 2 is stop e, because b and d were removed before it.
      expect(details.getTransitStops()[2].messages?.[0].type).toBe(JourneyMessageType.Disruption);
      expect(details.getData()).toMatchObject({ journeyId: 'r1', line: { id: 'l1' } });
    });

    // Unlike the search, the route request does not wrap the error: the caller receives the very
    // same object.
    it('lets a failure reach the caller', async () => {
      const failure = gatewayError({ status: 500 });
      routeFetch.mockReturnValue(throwError(() => failure));
      await expect(
        firstValueFrom(service.$getDepartureDetails(42, 's', 0, new Date())),
      ).rejects.toBe(failure);
    });
  });

  describe('line filters', () => {
    // Prepares the answer of the directions request; nothing is sent until the service asks.
    const directions = (list: object[]) =>
      directionsFetch.mockReturnValue(of({ data: { departure: { getDirectionsFromStop: list } } }));

    // The request needs a bounding box, so without one the service answers an empty list straight
    // away.
    it('sends nothing without a bounding box', async () => {
      expect(await service.fetchLineFilters(['a'], '2027-01-15 08:00:00', undefined)).toEqual([]);
      expect(directionsFetch).not.toHaveBeenCalled();
    });

    // Three directions, two filters. Line l1 has a known style and takes its colour from it, with
    // (255, 0, 0) rewritten as #ff0000. Line l10 has no style and falls back to its line name as
    // the number. Line lx has neither a known style nor a line name and is left out.
    it('builds ticked, sorted filters from known styles or line names', async () => {
      directions([
        { lineId: 'l10', lineStyleId: null, lineName: '10', name: 'Port', wayback: false },
        { lineId: 'l1', lineStyleId: 's1', lineName: '1', name: 'Gare', wayback: true },
        { lineId: 'lx', lineStyleId: 'unknown', lineName: null, name: 'Nowhere', wayback: false },
      ]);
      const filters = await service.fetchLineFilters(['a'], '2027-01-15 08:00:00', BOX);
      expect(directionsFetch).toHaveBeenCalledWith({
        directionsFromStopInput: {
          dateTime: '2027-01-15 08:00:00',
          stopAreaIds: ['a'],
          boundingBox: {
            northEast: { latitude: 46.6, longitude: 6.7 },
            southWest: { latitude: 46.5, longitude: 6.6 },
          },
          timeDuration: '02:00',
        },
      });
      // The answer lists l10 before l1, so this order shows the sorting. The entry for l10 is
      // compared in full: it carries no destination, although the direction had the name Port.
      expect(filters).toEqual([
        expect.objectContaining({
          id: 'l1',
          number: '1',
          destination: 'Gare',
          wayback: true,
          color: '#ff0000',
          style: 'bus-1',
          isChecked: true,
        }),
        { id: 'l10', number: '10', lineOfficialCode: '', style: '', isChecked: true },
      ]);
    });

    // The failure stops here: it is logged and the caller gets an empty list, so a caller cannot
    // tell it from a stop without lines.
    it('logs a failed request and gives no lines', async () => {
      directionsFetch.mockReturnValue(throwError(() => gatewayError({ status: 500 })));
      expect(await service.fetchLineFilters(['a'], 'd', BOX)).toEqual([]);
      expect(logError.mock.calls[0][0]).toMatchObject({
        message: 'Error on fetching lines',
        errorCode: 'line.fetch',
      });
    });

    describe('updateLineFilters', () => {
      const l1 = lineFilter('1');
      const l2 = lineFilter('2');
      const l3 = lineFilter('3');
      // The reverse of the mapping under test: writes a filter as the direction the gateway would
      // send for it. The tests below compare mainly by id, which comes from lineId.
      const asDirection = (f: LineFilter) => ({
        lineId: f.id,
        lineStyleId: 's1',
        lineName: f.number,
        name: f.destination,
        wayback: f.wayback,
      });
      // Reads the departure slice as it is at the moment of the call.
      const slice = () => firstValueFrom(store.select(DepartureSelectors.selectDepartureState));
      let dispatched: string[];

      beforeEach(() => {
        dispatched = [];
        // Bound before the spy takes its place; calling store.dispatch inside the mock would lead
        // back to the mock without end. Actions are recorded and then passed on, so the state
        // still changes.
        const dispatch = store.dispatch.bind(store);
        vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
          dispatched.push(action.type);
          return dispatch(action);
        }) as typeof store.dispatch);
      });

      it('sends only the loading marks when the lines did not change', async () => {
        store.dispatch(new SetLineFilters([{ ...l2, isChecked: false }, l1]));
        // Forgets the action of the setup, so what remains comes from the update alone.
        dispatched = [];
        directions([asDirection(l1), asDirection(l2)]);
        await service.updateLineFilters(['a'], 'd', LineFiltersUpdateLogic.REPLACE, BOX);
        // No action that sets filters may appear: it would overwrite the user's ticks although the
        // lines are the same.
        expect(dispatched).toEqual([
          DepartureActionTypes.StartRefreshLinesOfDeparture,
          DepartureActionTypes.StopRefreshLinesOfDeparture,
        ]);
      });

      it('MERGE keeps an unticked line unticked, adds new lines unticked and drops vanished ones', async () => {
        store.dispatch(new SetLineFilters([l1, { ...l2, isChecked: false }]));
        store.dispatch(new SetActiveLineFilters([l1]));
        directions([asDirection(l2), asDirection(l3)]);
        await service.updateLineFilters(['a'], 'd', LineFiltersUpdateLogic.MERGE, BOX);
        const state = await slice();
        expect(state.lineFilters.map((f) => [f.id, f.isChecked])).toEqual([
          ['2', false],
          ['3', false],
        ]);
        expect(state.activeLineFilters).toEqual([l1]);
        expect(state.lineFiltersLoading).toBe(false);
      });

      // With nothing narrowed down, a new line has to arrive ticked; otherwise it would be hidden
      // from a user who is looking at everything.
      it('MERGE takes the fresh list as it is while every line is ticked and none is active', async () => {
        store.dispatch(new SetLineFilters([l1]));
        directions([asDirection(l1), asDirection(l2)]);
        await service.updateLineFilters(['a'], 'd', LineFiltersUpdateLogic.MERGE, BOX);
        expect((await slice()).lineFilters.map((f) => [f.id, f.isChecked])).toEqual([
          ['1', true],
          ['2', true],
        ]);
      });

      it('REPLACE with a different list clears the active filters', async () => {
        store.dispatch(new SetLineFilters([l1]));
        store.dispatch(new SetActiveLineFilters([l1]));
        directions([asDirection(l2)]);
        await service.updateLineFilters(['a'], 'd', LineFiltersUpdateLogic.REPLACE, BOX);
        const state = await slice();
        expect(state.lineFilters.map((f) => f.id)).toEqual(['2']);
        expect(state.activeLineFilters).toEqual([]);
      });

      it('clears the loading mark and logs when the update fails', async () => {
        store.dispatch(new SetLineFilters([l1]));
        directions([asDirection(l2)]);
        // The cast passes a value the update has no case for, which makes it fail after the lines
        // were fetched. The loading mark has to be cleared on this path too, or the page would
        // keep showing it.
        await service.updateLineFilters(['a'], 'd', 7 as LineFiltersUpdateLogic, BOX);
        expect((await slice()).lineFiltersLoading).toBe(false);
        expect(logError.mock.calls[0][0]).toMatchObject({
          message: 'Error while updating line filters',
          errorCode: 'departure.updateLineFilters',
        });
      });
    });
  });

  describe('the page list', () => {
    // Gives Date.now back its real behaviour, so the frozen clock does not reach later tests.
    afterEach(() => vi.restoreAllMocks());
    const search = {
      commercialStopIds: ['a'],
      departuresCount: 20,
      date: new Date(),
      way: QueryKind.LeaveAt,
    };

    // Columns are the title, the milliseconds that pass, whether the list is cleared, and what is
    // shown at the end. The limit lies at 5 × 60 × 1000 = 300,000 ms, and the first two rows sit
    // one second on either side of it.
    it.each([
      ['a reload within five minutes keeps the last list, marked', 299_000, false, ['x (kept)']],
      ['a reload after five minutes shows nothing', 301_000, false, undefined],
      ['a clear forgets the last list at once', 0, true, undefined],
    ])('%s', (_, elapsedInMs, clear, shown) => {
      const clock = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
      // Keeps each emitted list as ids; undefined stands for no list to show, and a list that was
      // kept is marked through isFromCache.
      const seen: (string[] | undefined)[] = [];
      const subscription = service
        .$getDepartures()
        .subscribe((list) =>
          seen.push(list?.map((d) => (d.isFromCache ? `${d.id} (kept)` : d.id))),
        );
      store.dispatch(new LoadedMore({ departures: [testDeparture({ id: 'x' })] }));
      // The clock moves on after the list has been loaded, so the age of the list at the reload is
      // exactly the elapsed time.
      clock.mockReturnValue(1_800_000_000_000 + elapsedInMs);
      if (clear) {
        service.clearDepartures();
      }
      store.dispatch(new Reload(search));
      subscription.unsubscribe();
      // Three emissions: nothing before the load, then x, then the outcome of the reload. The row
      // that clears the list also ends with three, although it takes one more step.
      expect(seen).toEqual([undefined, ['x'], shown]);
    });

    // A failed load for other stops yields an empty list, whereas undefined in the tests above
    // means that no answer has come yet.
    it.each([
      ['the same stops shows the last list again', ['a'], ['x']],
      ['other stops shows no list', ['b'], []],
    ])('a reload that fails for %s', (_, reloadedStops, shown) => {
      const seen: (string[] | undefined)[] = [];
      const subscription = service
        .$getDepartures()
        .subscribe((list) => seen.push(list?.map((d) => d.id)));
      // The target is set before the load, so x belongs to stop a. The later reload changes the
      // target and the search together, to the same stop or to another one.
      store.dispatch(new SetCommercialStopIdsTarget(['a']));
      store.dispatch(new LoadedMore({ departures: [testDeparture({ id: 'x' })] }));
      // Clearing hides the list without losing it for good: when the reload of stop a fails, x
      // comes back.
      service.clearDepartures();
      store.dispatch(new SetCommercialStopIdsTarget(reloadedStops));
      store.dispatch(new Reload({ ...search, commercialStopIds: reloadedStops }));
      store.dispatch({ type: DepartureActionTypes.LoadFail });
      subscription.unsubscribe();
      // Looks at the last emission alone, since the steps in between are not the point here.
      expect(seen.at(-1)).toEqual(shown);
    });

    it('reports a valid answer for any list without failure mark', async () => {
      // Subscribes afresh at each call, so it answers for the state at that moment.
      const valid = () => firstValueFrom(service.$buildIsValidResponse());
      expect(await valid()).toBe(false);
      // An empty list is still a valid answer: nothing departs, but the search worked. Before the
      // first load and after a clear there is no list, which counts as not valid.
      store.dispatch(new LoadedMore({ departures: [] }));
      expect(await valid()).toBe(true);
      store.dispatch({ type: DepartureActionTypes.LoadFail });
      expect(await valid()).toBe(false);
      store.dispatch(new ClearDepartures());
      expect(await valid()).toBe(false);
    });
  });

  describe('generateDepartureTicketArticles', () => {
    // The stop number 1 and the planned time come from the defaults of testDeparture. Of three
    // durations the one with a null value is dropped, which leaves Simple and Daily in their given
    // order.
    it('asks for the offers of the departure stop, the planned time and the durations that have a travel type', async () => {
      const article = { articleId: 'a1', title: 'Billet simple' };
      mutate.mockReturnValue(of({ data: { article: { generateDepartureArticles: [article] } } }));

      const articles = await service.generateDepartureTicketArticles(testDeparture(), passenger, [
        { value: GqlTravelType.Simple, label: '1 heure' },
        { value: null, label: null },
        { value: GqlTravelType.Daily, label: '24 heures' },
      ]);

      expect(articles).toEqual([article]);
      expect(mutate).toHaveBeenCalledWith({
        generateDepartureArticlesInput: {
          departureStopDidok: 1,
          passengerType: 'person',
          passenger: {
            id: 'ft-2',
            title: 'FRAU',
            hasHalfFare: true,
            lastName: 'Muster',
            firstName: 'Léa',
            birthDate: '2012-06-01T00:00:00',
          },
          departureDateTime: '2026-03-05 10:00:00',
          travelTypes: ['Simple', 'Daily'],
          language: { id: 'en' },
          isAuthenticatedCustomer: true,
        },
      });
    });

    // A null article in the answer must not break the read of the list inside it.
    it('answers an empty list when the gateway generated none', async () => {
      mutate.mockReturnValue(of({ data: { article: null } }));

      await expect(
        service.generateDepartureTicketArticles(testDeparture(), passenger, []),
      ).resolves.toEqual([]);
    });

    it('lets a gateway failure reach the caller', async () => {
      const failure = gatewayError();
      mutate.mockReturnValue(throwError(() => failure));

      // The same error object comes through, without the technical error that wraps a failed
      // search, because the caller builds its own.
      await expect(
        service.generateDepartureTicketArticles(testDeparture(), passenger, []),
      ).rejects.toBe(failure);
    });
  });
});
