/*
 * Tests how the home page reacts to map drags, to the start-up location and to a map that has
 * settled. `setup` creates the page with an empty template, a mock store and fake services, then
 * returns the spies the tests check. Drag tests call the page's handlers directly and follow the
 * mode in a small local record. Settled-map tests prepare the store with `settledOn` before the
 * page is created, so most of the page's reaction has already happened when `setup` resolves.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { ConfigService } from '../../../core/config/config.service';
import { GeolocationService } from '../../../core/geolocation/geolocation.service';
import { StatusBarService } from '../../../core/platform/status-bar.service';
import { DisplayPreferences } from '../../../model/services/display-preferences';
import { EndpointType } from '../../../model/enums/endpoint-type';
import { LocationStatus } from '../../../model/enums/location-status';
import { MapMode } from '../../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../../model/enums/place-selection-source';
import { AppStartupLocationService } from '../../services/app-startup-location.service';
import { HomeMapContainerService } from '../../services/home-map-container.service';
import { HomeMapService } from '../../services/home-map.service';
import { HomeService } from '../../services/home.service';
import { EndpointSlot } from '../../models/endpoint-state';
import { initialEndpointState } from '../../store/endpoint.reducer';
import { MapMoveSource, Moved } from '../../store/map.actions';
import { initialMapState } from '../../store/map.reducer';
import { selectMapMode } from '../../store/map.selectors';
import { bounds } from '../../testing/bookmark-fixtures';
import { testPhysicalStop } from '../../testing/physical-stop-fixtures';
import { createStopArea } from '../../../model/utils/area-builders';
import { rootStateWithHome } from '../../store/testing/home-state.fixture';
import { HomePage } from './home.page';

/**
 * The page's drag handlers, reached through a cast because the emptied template has no element to
 * drag.
 */
type Steps = {
  onResizeStart(): void;
  onResizeMove(event: { distance: { y: number } }): void;
  onResizeEnd(event: { source: { reset(): void } }): void;
};

/**
 * From the smallest map to the largest. The fakes find a neighbouring mode by index, and past
 * either end they give undefined: Full has index 2, and index 3 holds nothing.
 */
const ORDER = [MapMode.Small, MapMode.Half, MapMode.Full];

interface SetupOptions {
  /**
   * What the geolocation service reports, as opposed to `locationDone`, which says whether the
   * start-up location step is already over and counts as false when left out.
   */
  locationAvailable: boolean;
  locationDone?: boolean;
  initialState?: ReturnType<typeof rootStateWithHome>;
}

async function setup(options: SetupOptions) {
  // The mode from which the fake lookups find the next bigger or smaller one. It follows the
  // dispatched actions, while the overridden `selectMapMode` goes on giving Half.
  const store = { mode: MapMode.Half };
  const presentInitialLocationAlert = vi.fn(async () => undefined);
  const emitLocationStatus = vi.fn();
  const presentGenericWarning = vi.fn(async () => undefined);
  const reportEvent = vi.fn();
  const unfollowGps = vi.fn(async () => undefined);
  const setEndpointLocation = vi.fn();
  const actions = new Subject<Action>();
  // With no template and no imports, the page's child components and their dependencies need no
  // providers.
  TestBed.overrideComponent(HomePage, { set: { template: '', imports: [] } });
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: options.initialState ?? rootStateWithHome(),
        selectors: [{ selector: selectMapMode, value: MapMode.Half }],
      }),
      provideMockActions(() => actions),
      { provide: Router, useValue: { events: new Subject() } },
      {
        provide: HomeService,
        useValue: { showMessagesWhenOnlineOnce: vi.fn(), openSearchPlaces: vi.fn() },
      },
      {
        provide: HomeMapContainerService,
        useValue: {
          enableOrDisableMapBy: vi.fn(),
          manageEndpointAndMapBoundsBy: vi.fn(),
          calcPercentageLayout: () => ({ map: 60, result: 40 }),
          setEndpointLocation,
          unfollowGps,
          getBiggerMapMode: async () => ORDER[ORDER.indexOf(store.mode) + 1],
          getSmallerMapMode: async () => ORDER[ORDER.indexOf(store.mode) - 1],
        },
      },
      { provide: HomeMapService, useValue: { hasMap: () => false } },
      {
        provide: AppStartupLocationService,
        useValue: {
          // Emits a single value and completes, so the start-up step does not change state during
          // a test.
          $isLocationDone: () => of(!!options.locationDone),
          presentInitialLocationAlert,
          emitLocationStatus,
          warnAfterStartMessages: presentGenericWarning,
        },
      },
      {
        provide: GeolocationService,
        useValue: { $isGeolocationServiceAvailable: () => of(options.locationAvailable) },
      },
      { provide: AnalyticsService, useValue: { reportEvent } },
      { provide: DisplayPreferences, useValue: { getSearchModeOption: async () => 'MAP' } },
      { provide: StatusBarService, useValue: { setStyle: vi.fn(), resetStyle: vi.fn() } },
      { provide: ConfigService, useValue: { shouldShowDateItemInJourneysList: () => false } },
    ],
  });
  const mockStore = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(mockStore, 'dispatch');
  // The map slice as far as the page reads it back: the mode it last sent.
  dispatch.mockImplementation(((action: { type: string; payload: MapMode }) => {
    // The only action with an effect here; the others are merely recorded. Without it a second
    // drag would start from the old mode.
    if (action.type === '[Map] Set the map mode') {
      store.mode = action.payload;
    }
  }) as unknown as typeof mockStore.dispatch);
  const fixture = TestBed.createComponent(HomePage);
  // Starts the page's lifecycle, and the wait below lets its asynchronous start-up work finish, so
  // tests can check the outcome directly after `setup`.
  fixture.detectChanges();
  await fixture.whenStable();
  // Reads the calls when it is invoked, so it includes actions dispatched after `setup` returned.
  const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as Action).type);
  return {
    steps: fixture.componentInstance as unknown as Steps,
    store,
    types,
    dispatch,
    reportEvent,
    unfollowGps,
    presentInitialLocationAlert,
    emitLocationStatus,
    presentGenericWarning,
    setEndpointLocation,
    actions,
    mockStore,
  };
}

/** The map settled on an area of two stops, after a move of that source. */
function settledOn(source: MapMoveSource, departure: Partial<EndpointSlot>) {
  // The given departure fields are laid over the initial slot, so `{}` leaves the departure as the
  // reducer starts it. The map holds stops p1 and p2, which the tests expect to see handed on.
  return rootStateWithHome({
    endpoint: {
      ...initialEndpointState,
      departure: { ...initialEndpointState.departure, ...departure },
    },
    map: {
      ...initialMapState,
      bounds,
      stopsInBounds: [testPhysicalStop('p1'), testPhysicalStop('p2')],
      lastMoveSource: source,
    },
  });
}

/**
 * A timer runs after the pending promise callbacks, so the page's awaited mode lookup and the
 * dispatch that follows it are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('HomePage', () => {
  // Overridden selectors would stay overridden for the test files that run after this one.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  it('changes the map mode once per drag past 50 px and reports it', async () => {
    const page = await setup({ locationAvailable: true, locationDone: true });
    const reset = vi.fn();

    page.steps.onResizeStart();
    // The limit itself does not count: 50 px leaves the map at Half, while 51 px takes it to Full.
    page.steps.onResizeMove({ distance: { y: 50 } });
    await flush();
    expect(page.store.mode).toBe(MapMode.Half);
    page.steps.onResizeMove({ distance: { y: 51 } });
    await flush();
    // Still the same drag, which has had its one change.
    page.steps.onResizeMove({ distance: { y: 300 } });
    await flush();
    page.steps.onResizeEnd({ source: { reset } });

    expect(page.store.mode).toBe(MapMode.Full);
    expect(page.reportEvent).toHaveBeenCalledWith('map__mode_to_full');
    expect(reset).toHaveBeenCalled();
  });

  it('lets a drag past the last mode go the other way, and unfollows the position in the small map', async () => {
    const page = await setup({ locationAvailable: true, locationDone: true });
    // There is no bigger mode than Full, so the 80 px move finds nothing and must not use up the
    // drag's one change. The move of -80 px in the same drag then takes the map to Half.
    page.store.mode = MapMode.Full;

    page.steps.onResizeStart();
    page.steps.onResizeMove({ distance: { y: 80 } });
    await flush();
    expect(page.store.mode).toBe(MapMode.Full);
    page.steps.onResizeMove({ distance: { y: -80 } });
    await flush();
    page.steps.onResizeEnd({ source: { reset: vi.fn() } });
    // A new drag may change the mode again, here from Half to Small.
    page.steps.onResizeStart();
    page.steps.onResizeMove({ distance: { y: -80 } });
    await flush();

    expect(page.store.mode).toBe(MapMode.Small);
    // Once over both drags: reaching Half leaves the position followed, and only Small ends it.
    expect(page.unfollowGps).toHaveBeenCalledTimes(1);
  });

  it('asks for the position behind its alert when the device can give one', async () => {
    // `locationDone` is left out, so the start-up step is still open and the page has to ask.
    const page = await setup({ locationAvailable: true });

    expect(page.presentInitialLocationAlert).toHaveBeenCalledTimes(1);
    expect(page.emitLocationStatus).not.toHaveBeenCalled();
    expect(page.presentGenericWarning).not.toHaveBeenCalled();
  });

  it('without a position makes the departure a place of the map at once and says why', async () => {
    const page = await setup({ locationAvailable: false });

    expect(page.presentInitialLocationAlert).not.toHaveBeenCalled();
    // With no position to wait for, the page marks the departure as set by the map, reports the
    // start-up location as done and gives the reason in a warning.
    expect(page.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: '[Endpoint] Set change place event source',
        payload: { source: PlaceSelectionSource.ManualMapMove },
      }),
    );
    expect(page.emitLocationStatus).toHaveBeenCalledWith(LocationStatus.Done);
    expect(page.presentGenericWarning).toHaveBeenCalledWith('home.location-unavailable');
  });

  describe('hands the stops of the settled map to the active end', () => {
    // An area with a stop of its own, "gare", which none of the prepared maps contains. That makes
    // it visible whether the place was kept or replaced by p1 and p2.
    const picked = createStopArea([testPhysicalStop('gare')], PlaceSelectionSource.StopSelection);

    it("after a move by hand, with the end's metadata", async () => {
      const page = await setup({
        locationAvailable: false,
        locationDone: true,
        initialState: settledOn('Drag', { area: picked }),
      });

      // After a drag the map's stops replace "gare", while the metadata still comes from the area
      // that was there before.
      expect(page.setEndpointLocation).toHaveBeenCalledWith(
        {
          metadata: picked.metadata,
          physicalStops: [testPhysicalStop('p1'), testPhysicalStop('p2')],
          boundsRect: bounds,
        },
        true,
      );
    });

    it("keeps a picked place after the app's own move and ends the change it was part of", async () => {
      const page = await setup({
        locationAvailable: false,
        locationDone: true,
        initialState: settledOn('Other', { area: picked, isChanging: true }),
      });

      // The move came from the app and the departure already has a stop, so the map's stops must
      // not overwrite it. Since `isChanging` was set, the page still has to report the change as
      // finished.
      expect(page.setEndpointLocation).not.toHaveBeenCalled();
      expect(page.types()).toContain('[Endpoint] Departure has been changed');
    });

    it('gives the area to the end the move was made for, though the other became active since', async () => {
      const page = await setup({
        locationAvailable: false,
        locationDone: true,
        initialState: settledOn('Other', {}),
      });
      // Sent while the departure is still the active end, so the page can note which end this move
      // belongs to before the state changes.
      page.actions.next(
        new Moved({
          source: 'Other',
          bounds,
          centerPoint: { lat: 46.52, lng: 6.63 },
          zoomLevel: 16,
        }),
      );
      // Two things differ from the first state: the arrival is now active, and the stops are p3
      // instead of p1 and p2, which gives the page a new area to hand over.
      const later = settledOn('Other', {});
      page.mockStore.setState({
        ...later,
        home: {
          ...later.home,
          endpoint: { ...later.home.endpoint, activeEndpoint: EndpointType.Arrival },
          map: { ...later.home.map, stopsInBounds: [testPhysicalStop('p3')] },
        },
      });

      // Looks at the last call because the prepared state has already caused one with p1 and p2.
      // The second argument is still true, as in the drag test where the departure is active,
      // although the arrival is active by now.
      expect(page.setEndpointLocation).toHaveBeenLastCalledWith(
        expect.objectContaining({ physicalStops: [testPhysicalStop('p3')] }),
        true,
      );
    });

    it("fills an end still without stops after the app's own move", async () => {
      const page = await setup({
        locationAvailable: false,
        locationDone: true,
        initialState: settledOn('Other', {}),
      });

      // The same kind of move as for the picked place, but this departure has no stops to protect,
      // so it takes those of the map.
      expect(page.setEndpointLocation).toHaveBeenCalledTimes(1);
      expect(page.types()).not.toContain('[Endpoint] Departure has been changed');
    });
  });

  it('asks nothing once the start-up location is done', async () => {
    // Position unavailable, as in the warning test above; the finished start-up step alone is what
    // keeps the page from alerting, changing the source or warning.
    const page = await setup({ locationAvailable: false, locationDone: true });

    expect(page.presentInitialLocationAlert).not.toHaveBeenCalled();
    expect(page.types()).not.toContain('[Endpoint] Set change place event source');
    expect(page.presentGenericWarning).not.toHaveBeenCalled();
  });
});
