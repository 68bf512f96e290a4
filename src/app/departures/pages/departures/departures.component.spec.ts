/*
 * Drives the departures page against a mock store and stubbed services, under a fake clock that
 * starts five seconds before noon. The page is built as a plain class without its template, so the
 * tests set the search event and call ngOnInit themselves. Dispatched actions are recorded instead
 * of reduced, and the tests read that record to see which requests went out, in which order and
 * with what payload. Selector values change only when a test overrides them.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, DefaultUrlSerializer } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { POPOVER_CONTROLLER_LOADER } from '../../../core/dialogs/screen-popover-controller';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { RouterSelectors } from '../../../core/navigation/router.selectors';
import { RoutingService } from '../../../core/navigation/routing.service';
import { APP_PLUGIN } from '../../../core/platform/native-plugins';
import { OnlineService } from '../../../core/platform/online.service';
import { lazyCode } from '../../../core/lazy/define-lazy';
import { TimerService } from '../../../core/platform/timer.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { DatepickerMode } from '../../../home/store/datepicker-mode';
import { selectDatepickerMode } from '../../../home/store/datepicker.selectors';
import { selectDepartureLocations } from '../../../home/store/endpoint.selectors';
import { selectMapBounds, selectMapMode } from '../../../home/store/map.selectors';
import { MapMode } from '../../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../../model/enums/place-selection-source';
import { QueryKind } from '../../../model/enums/query-kind';
import { LinesFilterPopoverComponent } from '../../components/lines-filter-popover/lines-filter-popover.component';
import { loadLinesFilterPopover } from '../../components/lines-filter-popover/load-lines-filter-popover';
import { loadTimeDisplayModePopover } from '../../components/time-display-mode-popover/load-time-display-mode-popover';
import { TimeDisplayModePopoverComponent } from '../../components/time-display-mode-popover/time-display-mode-popover.component';
import { LineFilter } from '../../models/line-filter';
import { LineFiltersUpdateLogic } from '../../models/line-filters-update-logic';
import { DatepickerService } from '../../../home/services/datepicker.service';
import { DepartureService } from '../../services/departure.service';
import { DepartureActionTypes, Load, Reload } from '../../store/departure.actions';
import { DepartureSelectors } from '../../store/departure.selectors';
import { DeparturesComponent } from './departures.component';

/**
 * The page reads the source for its analytics and takes the stop id from associatedCommercialStop;
 * the "p-" id of the physical stop must not turn up in a request.
 */
const area = (stopId: string) => ({
  metadata: {
    source: PlaceSelectionSource.StopSelection,
    locationName: 'Flon',
    latitude: '',
    longitude: '',
  },
  boundsRect: null,
  physicalStops: [{ id: `p-${stopId}`, associatedCommercialStop: { id: stopId, name: stopId } }],
});
const event = (stopId: string) => ({ data: area(stopId) }) as never;
const line = (id: string, destination: string): LineFilter => ({
  id,
  number: id,
  destination,
  isChecked: true,
});

describe('DeparturesComponent', () => {
  let store: MockStore;
  let dispatched: Action[];
  let departureService: Record<string, ReturnType<typeof vi.fn>>;
  let online: BehaviorSubject<boolean>;
  let address: string;
  let stored: Record<string, unknown>;
  let popovers: { create: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // At 11:59:55 with a period of 10 seconds, the first wall-clock multiple is 12:00:00, five
    // seconds after the start. The clock has to be faked before the page is built, or its timer
    // would run on real time.
    vi.useFakeTimers({ now: new Date(2027, 0, 15, 11, 59, 55) });
    dispatched = [];
    popovers = { create: vi.fn(async () => ({ present: vi.fn(async () => undefined) })) };
    online = new BehaviorSubject(true);
    address = '/tabs/home/departure/list';
    // The interval of 10 seconds is what the tick times in these tests are worked out from. A key
    // that is not held here is answered with null.
    stored = { refreshIntervals: { departureRefreshIntervalInSeconds: 10 }, thresholds: {} };
    // The count depends on the mode so that a test can tell it was asked for: the store below says
    // Half, which gives 20, while Small would give 40.
    departureService = {
      $getDepartures: vi.fn(() => of([])),
      clearDepartures: vi.fn(),
      updateLineFilters: vi.fn(async () => undefined),
      fetchLineFilters: vi.fn(async () => [line('5', 'Gare, Nord'), line('7', 'Port')]),
      getLoadMoreDeparturesCountBy: vi.fn((mode: MapMode) => (mode === MapMode.Small ? 40 : 20)),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: DepartureSelectors.selectHasActiveLineFilter, value: false },
            { selector: DepartureSelectors.selectActiveLineFilters, value: [] },
            { selector: DepartureSelectors.selectCommercialStopIdsTarget, value: ['s1'] },
            { selector: DepartureSelectors.selectAreDeparturesLoading, value: false },
            { selector: selectMapMode, value: MapMode.Half },
            { selector: selectDepartureLocations, value: 'Flon' },
            { selector: selectMapBounds, value: null },
            { selector: selectDatepickerMode, value: DatepickerMode.AUTO },
            { selector: RouterSelectors.selectIsOnJourneyList, value: true },
          ],
        }),
        TimerService,
        { provide: DepartureService, useValue: departureService },
        {
          provide: DatepickerService,
          useValue: {
            // Reads the faked clock, so the date of a request moves along with the advanced
            // timers.
            getCurrentDatepickerValue: async () => new Date(),
            setDatepickerDate: vi.fn(),
          },
        },
        {
          provide: OnlineService,
          useValue: { isOnline: async () => online.value, $getIsOnline: () => online },
        },
        {
          provide: RoutingService,
          useValue: { updateUrlAndReplaceHistory: vi.fn(async () => undefined) },
        },
        { provide: AnalyticsService, useValue: { reportEvent: vi.fn() } },
        { provide: MarlixLocalizationService, useValue: { get: async (key: string) => key } },
        {
          provide: ObservableTypedStorage,
          useValue: { getItem: async (key: string) => stored[key] ?? null },
        },
        { provide: POPOVER_CONTROLLER_LOADER, useValue: async () => popovers },
        { provide: UrlSerializer, useClass: DefaultUrlSerializer },
        {
          provide: Router,
          useValue: { parseUrl: (url: string) => new DefaultUrlSerializer().parse(url) },
        },
        { provide: Location, useValue: { path: () => address } },
        {
          provide: APP_PLUGIN,
          useValue: { addListener: async () => ({ remove: async () => undefined }) },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy keeps actions from reaching the store, so recording the stops does not change
    // selectCommercialStopIdsTarget: it goes on answering "s1" whatever the search event holds.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as typeof store.dispatch);
  });

  afterEach(() => {
    // Overridden selectors stay overridden for later test files otherwise.
    store.resetSelectors();
    // The page was created in the test injector's context, so its DestroyRef belongs to that
    // injector. Resetting the module destroys it and thereby ends the page's timer and
    // subscriptions before real time returns.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The search event is set before ngOnInit, as Angular does with an input. It therefore arrives
  // while the refresh timer is not set up yet, which is the case of a page's first event.
  async function createPage(first = event('s1')): Promise<DeparturesComponent> {
    const page = TestBed.runInInjectionContext(() => new DeparturesComponent());
    page.searchEvent = first;
    await page.ngOnInit();
    // Handling the event is not awaited by the setter. Advancing by zero lets its pending promises
    // settle without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    return page;
  }
  // A Reload is left out on purpose: the first search dispatches one as well, and only Load stands
  // for a refresh here.
  const loads = () => dispatched.filter((a): a is Load => a.type === DepartureActionTypes.Load);

  it('refreshes on the wall-clock multiples of the period with the count of the map mode', async () => {
    await createPage();
    await vi.advanceTimersByTimeAsync(4_999);
    // 11:59:59.999, one millisecond before the multiple: a timer counting from the page's start
    // would not fire at 12:00:00 but at 12:00:05.
    expect(loads()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toHaveLength(1);
    // The count of 20 is that of the Half mode, and the filters are undefined because
    // selectHasActiveLineFilter is false, although the list of active filters is an empty array.
    expect(loads()[0].payload).toMatchObject({
      commercialStopIds: ['s1'],
      departuresCount: 20,
      way: QueryKind.LeaveAt,
      lineFilters: undefined,
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads()).toHaveLength(2);
  });

  it('skips the first tick after a new search event, not the page’s first one', async () => {
    const page = await createPage();
    await vi.advanceTimersByTimeAsync(8_000); // 12:00:03, after the tick of 12:00:00
    expect(loads()).toHaveLength(1);
    // The timer is set up by now, so this event restarts it with its first tick skipped. The
    // event's own Reload is not counted by loads().
    page.searchEvent = event('s2');
    await vi.advanceTimersByTimeAsync(7_000); // 12:00:10 skipped
    expect(loads()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000); // 12:00:20
    expect(loads()).toHaveLength(2);
  });

  it.each([
    ['offline', () => online.next(false)],
    [
      'while a list loads',
      () => store.overrideSelector(DepartureSelectors.selectAreDeparturesLoading, true),
    ],
    [
      'away from a journey list',
      () => store.overrideSelector(RouterSelectors.selectIsOnJourneyList, false),
    ],
  ])('does not refresh %s', async (_, arrange) => {
    arrange();
    // Overridden selectors reach subscribers only when the mock store refreshes its state; here it
    // happens before the page subscribes.
    store.refreshState();
    await createPage();
    // Thirty seconds hold the multiples 12:00:00, 12:00:10 and 12:00:20, so three refreshes would
    // show if the condition did not stop them.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loads()).toHaveLength(0);
  });

  it('reloads a new search with the filters renewed by REPLACE, and records the stops', async () => {
    await createPage(event('s9'));
    expect(departureService['clearDepartures']).toHaveBeenCalled();
    // The third argument is the update logic. This address holds no filter, so there is nothing to
    // keep and the filters are replaced.
    expect(departureService['updateLineFilters'].mock.calls[0][2]).toBe(
      LineFiltersUpdateLogic.REPLACE,
    );
    const types = dispatched.map((a) => a.type);
    // The order is part of the check: the stops are recorded after the Reload has gone out.
    expect(types.slice(-2)).toEqual([
      DepartureActionTypes.Reload,
      DepartureActionTypes.SetCommercialStopIdsTarget,
    ]);
    // The store still answers "s1" as target, so "s9" proves that the Reload takes its stops from
    // the event and not from the store.
    expect((dispatched.at(-2) as Reload).payload.commercialStopIds).toEqual(['s9']);
  });

  it('restores the filter of the address at the first event and keeps it with MERGE', async () => {
    store.overrideSelector(selectMapBounds, {
      southWest: { lat: 46.5, lng: 6.6 },
      northEast: { lat: 46.6, lng: 6.7 },
    });
    store.refreshState();
    // The value is escaped twice. The comma inside "Gare, Nord" is written as %2C so that it is
    // not taken for the one between id and destination, and the whole text is then encoded again
    // as a query value. Reading the address undoes the outer layer only.
    address = `/tabs/home/departure/list?linesIdFilter=${encodeURIComponent('5,Gare%2C%20Nord;9,Nowhere')}`;
    await createPage();
    const restored = dispatched.find(
      (a) => a.type === DepartureActionTypes.SetActiveLineFilters,
    ) as { payload: LineFilter[] } | undefined;
    expect(restored?.payload.map((f) => [f.id, f.destination])).toEqual([['5', 'Gare, Nord']]);
    expect(departureService['updateLineFilters'].mock.calls[0][2]).toBe(
      LineFiltersUpdateLogic.MERGE,
    );
  });

  // The two addresses fail at different depths. The first one parses, and its value becomes
  // "5,%E0%A4%A", whose destination cannot be decoded. The second one already fails while the
  // address is parsed, so the page sees no filter value.
  it.each([
    [
      'an unreadable escape in the value',
      '/tabs/home/departure/list?linesIdFilter=5,%25E0%25A4%25A',
    ],
    ['an address that cannot be read at all', '/tabs/home/departure/list?linesIdFilter=%E0%A4%A'],
  ])('ignores %s and starts without filter', async (_, path) => {
    address = path;
    await createPage();
    const restored = dispatched.filter((a) => a.type === DepartureActionTypes.SetActiveLineFilters);
    // Flattening the payloads accepts both outcomes: an action that sets an empty list, or no such
    // action.
    expect(restored.flatMap((a) => (a as unknown as { payload: LineFilter[] }).payload)).toEqual(
      [],
    );
    // A bad address must not stop the search itself, so the Reload still has to follow.
    expect(dispatched.some((a) => a.type === DepartureActionTypes.Reload)).toBe(true);
  });

  it('asks nothing while offline but still records the stops', async () => {
    online.next(false);
    await createPage(event('s3'));
    expect(departureService['updateLineFilters']).not.toHaveBeenCalled();
    // The whole record is compared, so a Load or Reload sent while offline would fail the test.
    // The stops are kept for requests made later.
    expect(dispatched.map((a) => a.type)).toEqual([
      DepartureActionTypes.SetCommercialStopIdsTarget,
    ]);
  });

  it.each([
    [
      'time display mode',
      (page: DeparturesComponent) => page.timeDisplayModeClicked(),
      TimeDisplayModePopoverComponent,
    ],
    [
      'line filters',
      (page: DeparturesComponent) => page.filterClicked(),
      LinesFilterPopoverComponent,
    ],
  ])('opens the %s popover with its code fetched on the tap', async (_, open, component) => {
    const page = await createPage();
    // Awaiting the handler covers the whole chain: the filter button first updates the offered
    // lines, then both load their component and create the popover.
    await open(page);
    expect(popovers.create).toHaveBeenCalledWith(expect.objectContaining({ component }));
  });

  it('has both popovers fetched ahead once the first screen is up', async () => {
    // No page is built and nothing is tapped here: the loaders have to be declared by the time the
    // imports have run.
    expect([...lazyCode.declared]).toEqual(
      expect.arrayContaining([loadTimeDisplayModePopover, loadLinesFilterPopover]),
    );
  });
});
