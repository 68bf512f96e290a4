/*
 * Tests the map effects with a mocked map service, a mock store and a virtual clock, so that
 * waiting times can be checked exactly. Moves are sent at chosen virtual times and the clock is
 * run to its end at once. The mocked fetches answer through real promises, which that clock does
 * not drive, so a test lets them settle before it reads the emitted actions. The cases go from the
 * stops fetched after a move to the early request, the track layer and the enabling of the map.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import L from 'leaflet';
import { Subject, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { Company } from '../../core/config/company';
import { TechnicalError } from '../../core/errors/technical-error';
import { TRACKS_LAYER } from '../../core/helpers/map-layers';
import { LoggingService } from '../../core/logging/logging.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PhysicalStop } from '../../model/models/physical-stop';
import { HomeMapService } from '../services/home-map.service';
import { toLatLngBounds } from '../services/leaflet-bounds';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { EndpointActionTypes } from './endpoint.actions';
import { initialEndpointState } from './endpoint.reducer';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { createStopArea } from '../../model/utils/area-builders';
import {
  Enable,
  MapActionTypes,
  MapMoveSource,
  Moved,
  UpdateStopsInBounds,
  UpdateTracksLayer,
} from './map.actions';
import { MapEffect } from './map.effects';
import { MAP_SCHEDULER } from './map-scheduler';
import { initialMapState } from './map.reducer';
import { rootStateWithHome } from './testing/home-state.fixture';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The exclamation marks tell the compiler that both are assigned: a Promise runs its executor at
  // once, so they are set before the function returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Emitted actions are typed as Action, which has no payload, hence the cast.
 */
const payloadOf = (action: Action) => (action as unknown as { payload: unknown }).payload;

/**
 * Waits on a real timer, which runs after the promise callbacks already queued and those they
 * queue in turn. The virtual clock has no part in this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The latitude given is the southern edge and tells the moves apart: moved(46.1) covers 46.1 to
 * 46.11. A move counts as made by hand unless the test says otherwise.
 */
const moved = (lat: number, source: MapMoveSource = 'Drag') =>
  new Moved({
    source,
    bounds: { southWest: { lat, lng: 6.6 }, northEast: { lat: lat + 0.01, lng: 6.61 } },
    centerPoint: { lat: lat + 0.005, lng: 6.605 },
    zoomLevel: 17,
  });

/** Platforms of `count` distinct commercial stops, `perStop` platforms each. */
function platforms(count: number, perStop = 1): PhysicalStop[] {
  // Neighbours in the list share a commercial stop: with two stops of two platforms, p0 and p1
  // belong to c0, p2 and p3 to c1.
  return Array.from({ length: count * perStop }, (_, i) =>
    testPhysicalStop(`p${i}`, [46.5, 6.6], {}, `c${Math.floor(i / perStop)}`),
  );
}

describe('MapEffect', () => {
  let actions$: Subject<Action>;
  let scheduler: VirtualTimeScheduler;
  let store: MockStore;
  let effects: MapEffect;
  let emitted: Action[];
  let mapService: Record<
    | 'setLayer'
    | 'getPhysicalStopsVisible'
    | 'askStopsEarly'
    | 'addFilteredPhysicalStopsInSafeArea'
    | 'removeLayerFromMap'
    | 'deleteLayerUsingName'
    | 'redrawDebugLayer'
    | 'hasMap'
    | 'getDisplayLevelConfigurationByCurrentZoom'
    | 'setTracksLayer'
    | 'addLayerToMap'
    | 'setDisplayingOfTracksLayerBy'
    | 'enableDragging',
    ReturnType<typeof vi.fn>
  >;
  const logError = vi.fn();
  // The environment is one object shared by the tests, and some of them change its company; the
  // value is kept here to be put back after each test.
  const originalCompany = environment.company;

  beforeEach(() => {
    vi.clearAllMocks();
    actions$ = new Subject();
    // A new clock for each test, so virtual time starts at 0 again.
    scheduler = new VirtualTimeScheduler();
    emitted = [];
    // Also rebuilt for each test, so an answer set up by one cannot reach the next.
    mapService = {
      getPhysicalStopsVisible: vi.fn(),
      askStopsEarly: vi.fn(),
      // Every fetched stop lies in the safe area unless a test says otherwise.
      addFilteredPhysicalStopsInSafeArea: vi.fn(async (all: PhysicalStopAdapter[]) => ({
        all,
        inSafeArea: all,
      })),
      removeLayerFromMap: vi.fn(),
      deleteLayerUsingName: vi.fn(),
      redrawDebugLayer: vi.fn(),
      hasMap: vi.fn(() => true),
      getDisplayLevelConfigurationByCurrentZoom: vi.fn(() => ({ zoomLimit: 17 })),
      setTracksLayer: vi.fn(),
      addLayerToMap: vi.fn(),
      setDisplayingOfTracksLayerBy: vi.fn(),
      enableDragging: vi.fn(),
      setLayer: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        MapEffect,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: rootStateWithHome() }),
        { provide: HomeMapService, useValue: mapService },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: MAP_SCHEDULER, useValue: scheduler },
      ],
    });
    store = TestBed.inject(MockStore);
    // The state and the clock are provided before this point, since creating the effects also
    // builds their streams.
    effects = TestBed.inject(MapEffect);
  });

  afterEach(() => {
    environment.company = originalCompany;
  });

  // To be called before the moves are sent: the actions Subject does not replay what came earlier.
  const listenToMoves = () => effects.$moved.subscribe((action) => emitted.push(action));
  // The mocked service answers with adapters, while the emitted actions are expected to carry the
  // records inside them.
  const fetchedStops = (stops: PhysicalStop[]) =>
    stops.map((stop) => new PhysicalStopAdapter(stop));

  /** Sends the actions at the given virtual times, then runs the clock to its end. */
  function sendAt(...timed: [number, Action][]): void {
    // Times count from where the clock stands at the call, which is 0 for the first call in a
    // test.
    timed.forEach(([time, action]) => scheduler.schedule(() => actions$.next(action), time));
    // Also runs the timers the effects start on the way, so the debounce of the last move has
    // ended when this returns.
    scheduler.flush();
  }

  describe('$moved', () => {
    it('fetches once, for the last of three moves 100 ms apart, 300 ms after it', async () => {
      mapService.getPhysicalStopsVisible.mockResolvedValue([]);
      // Stays at -1 if no fetch is made, a time the clock cannot give.
      let fetchedAt = -1;
      mapService.getPhysicalStopsVisible.mockImplementation(async () => {
        fetchedAt = scheduler.now();
        return [];
      });
      listenToMoves();

      sendAt([0, moved(46.1)], [100, moved(46.2)], [200, moved(46.3)]);
      await settle();

      expect(mapService.getPhysicalStopsVisible).toHaveBeenCalledOnce();
      // The last move comes at 200 and the wait of 300 ms starts again with each move, hence 500.
      // The waits begun at 0 and 100 never run out.
      expect(fetchedAt).toBe(500);
      expect(mapService.redrawDebugLayer).toHaveBeenCalledWith(
        toLatLngBounds(moved(46.3).payload.bounds),
        'safeArea',
      );
    });

    it('lets the latest move win when an earlier fetch answers after it', async () => {
      const first = deferred<PhysicalStopAdapter[]>();
      const second = deferred<PhysicalStopAdapter[]>();
      mapService.getPhysicalStopsVisible
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);
      listenToMoves();

      // The moves are further apart than the debounce, so both waits end, at 300 and 1300, and
      // both fetches are pending when the clock stops.
      sendAt([0, moved(46.1)], [1000, moved(46.2)]);
      // The answers come in reverse order and differ in size: one platform for the latest move,
      // nine for the overtaken one.
      second.resolve(fetchedStops(platforms(1)));
      await settle();
      first.resolve(fetchedStops(platforms(9)));
      await settle();

      const stored = emitted.filter((a) => a.type === MapActionTypes.UpdateStopsInBounds);
      // A single update proves that the late answer is dropped, and not stored and then corrected.
      expect(stored).toHaveLength(1);
      expect((stored[0] as UpdateStopsInBounds).payload.inSafeArea.map((s) => s.id)).toEqual([
        'p0',
      ]);
    });

    it('sends the too-many flag to the endpoint and the map, then the stops, as plain records', async () => {
      mapService.getPhysicalStopsVisible.mockResolvedValue(fetchedStops(platforms(2)));
      listenToMoves();

      sendAt([0, moved(46.1)]);
      await settle();

      // The order is part of what is checked: both flags go out before the stops they were
      // computed from.
      expect(emitted.map((a) => a.type)).toEqual([
        EndpointActionTypes.SetTooMuchStopsOnActiveEndpoint,
        MapActionTypes.TooMuchStopsInBounds,
        MapActionTypes.UpdateStopsInBounds,
      ]);
      const stops = (emitted[2] as UpdateStopsInBounds).payload;
      expect(stops.all).toEqual(platforms(2));
      // toEqual ignores the class of an object, so this separate check is what would catch an
      // adapter left in the payload.
      expect(stops.all[0]).not.toBeInstanceOf(PhysicalStopAdapter);
    });

    it("leaves a picked place's too-many flag alone after the app's own move", async () => {
      // A place with stops of its own is not replaced by a move the app made, so the endpoint's
      // flag is not to be touched.
      const picked = createStopArea([testPhysicalStop('gare')], PlaceSelectionSource.StopSelection);
      store.setState(
        rootStateWithHome({
          endpoint: {
            ...initialEndpointState,
            departure: { ...initialEndpointState.departure, area: picked },
          },
        }),
      );
      // Six distinct stops exceed the limit for each company in the table below, so the map's own
      // flag is true.
      mapService.getPhysicalStopsVisible.mockResolvedValue(fetchedStops(platforms(6)));
      listenToMoves();

      sendAt([0, moved(46.1, 'Other')]);
      await settle();

      expect(emitted.map((a) => a.type)).toEqual([
        MapActionTypes.TooMuchStopsInBounds,
        MapActionTypes.UpdateStopsInBounds,
      ]);
      // With no endpoint action sent, the map's flag is the first action here and not the second.
      expect(payloadOf(emitted[0])).toBe(true);
    });

    // The limit depends on the company: four distinct stops are accepted for two of them and too
    // many for the third. Platforms of the same commercial stop count once.
    it.each([
      ['five platforms of two stops', Company.Kvl, 2, 3, false],
      ['four distinct stops', Company.Kvl, 4, 1, false],
      ['four distinct stops', Company.Olmera, 4, 1, false],
      ['four distinct stops', Company.Nxo, 4, 1, true],
      ['three distinct stops', Company.Nxo, 3, 1, false],
      ['five distinct stops', Company.Kvl, 5, 1, true],
      ['five distinct stops', Company.Olmera, 5, 1, true],
    ])('%s for %s: too many %s', async (_case, company, count, perStop, tooMany) => {
      // The effects already exist at this point, so a row can pass only if the limit is read when
      // a move is handled and not when the class is built.
      environment.company = company;
      mapService.getPhysicalStopsVisible.mockResolvedValue(fetchedStops(platforms(count, perStop)));
      listenToMoves();

      sendAt([0, moved(46.1)]);
      await settle();

      // The second action carries the map's flag and the first the endpoint's; after a move by
      // hand the two must agree.
      expect(payloadOf(emitted[1])).toBe(tooMany);
      expect(payloadOf(emitted[0])).toBe(tooMany);
    });

    it('does not count platforms without a commercial stop', async () => {
      // With their commercial stops these five platforms would count as five; without them they
      // add nothing to the count.
      const lone = platforms(5).map((stop) => ({ ...stop, associatedCommercialStop: null }));
      mapService.getPhysicalStopsVisible.mockResolvedValue(fetchedStops(lone));
      listenToMoves();

      sendAt([0, moved(46.1)]);
      await settle();

      expect(payloadOf(emitted[1])).toBe(false);
    });

    it('sends nothing while the map is disabled', async () => {
      store.setState(rootStateWithHome({ map: { ...initialMapState, isEnabled: false } }));
      mapService.getPhysicalStopsVisible.mockResolvedValue(fetchedStops(platforms(2)));
      listenToMoves();

      sendAt([0, moved(46.1)]);
      await settle();

      // The fetch still takes place on a disabled map; it is its result that leads to no action.
      expect(mapService.getPhysicalStopsVisible).toHaveBeenCalledOnce();
      expect(emitted).toEqual([]);
    });

    it('keeps the stops after a failed fetch, logs it, and serves the next move', async () => {
      // The flag starts as true, so that one left as it was can be told from one computed again as
      // false.
      store.setState(
        rootStateWithHome({ map: { ...initialMapState, hasTooManyStopsInBounds: true } }),
      );
      // The first fetch fails and the second succeeds, which lets one subscription show both the
      // failure and the recovery.
      mapService.getPhysicalStopsVisible
        .mockRejectedValueOnce(new TechnicalError('Cannot fetch', 'map.fetchStops'))
        .mockResolvedValueOnce(fetchedStops(platforms(1)));
      listenToMoves();

      sendAt([0, moved(46.1)]);
      await settle();

      expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Cannot fetch' }));
      // Only the end of the move and the failure: the flag as it was, no new stops.
      expect(emitted.map((a) => a.type)).toEqual([
        MapActionTypes.TooMuchStopsInBounds,
        MapActionTypes.StopsLoadFailed,
      ]);
      expect(payloadOf(emitted[0])).toBe(true);

      // The clock is not reset between the two calls, so the second move is placed after
      // everything the first one ran.
      sendAt([scheduler.now() + 1, moved(46.2)]);
      await settle();

      // Actions pile up in the list from both moves, so the update is looked for anywhere in it;
      // the exact check above showed none after the failure.
      expect(emitted.map((a) => a.type)).toContain(MapActionTypes.UpdateStopsInBounds);
    });

    it('takes the track and edge layers away for a move while the arrival is active', async () => {
      store.setState(
        rootStateWithHome({
          endpoint: { ...initialEndpointState, activeEndpoint: EndpointType.Arrival },
        }),
      );
      // An empty answer is enough, as the layers must go whatever stops the move brings.
      mapService.getPhysicalStopsVisible.mockResolvedValue([]);
      listenToMoves();

      sendAt([0, moved(46.1)]);
      await settle();

      expect(mapService.removeLayerFromMap).toHaveBeenCalledWith(TRACKS_LAYER);
      expect(mapService.deleteLayerUsingName).toHaveBeenCalledWith('EDGE_LAYER');
    });
  });

  it("asks at once for the first move's stops, and for no later move's", () => {
    const askedAt: number[] = [];
    // Notes the virtual time of each request, to tell an immediate one from one that waited for
    // the debounce.
    mapService.askStopsEarly.mockImplementation(() => askedAt.push(scheduler.now()));
    effects.$askStartStops.subscribe();

    sendAt([0, moved(46.1)], [1000, moved(46.2)]);

    // Comparing the whole call list checks two things at once: the bounds are those of the first
    // move, and the second move, at 1000, asks for nothing.
    expect(mapService.askStopsEarly.mock.calls).toEqual([[moved(46.1).payload.bounds]]);
    expect(askedAt).toEqual([0]);
  });

  // The results are read straight after the action, without running the clock or settling
  // promises, so this effect has to answer synchronously.
  describe('$updateTracksLayers', () => {
    it('leaves the track layer alone for an empty list, still updating the edge markers', () => {
      const out: Action[] = [];
      effects.$updateTracksLayers.subscribe((a) => out.push(a));

      // With no stops there is nothing to draw, yet the edge markers still have to follow, so the
      // action must not be filtered out.
      actions$.next(new UpdateTracksLayer({ stops: [] }));

      expect(mapService.setTracksLayer).not.toHaveBeenCalled();
      expect(out.map((a) => a.type)).toEqual([MapActionTypes.UpdateEdgeMarkers]);
    });

    it('only takes the track layer off the map at the farthest zoom level', () => {
      // Replaces the limit of 17 that the mock gives by default, under which the tracks are drawn.
      mapService.getDisplayLevelConfigurationByCurrentZoom.mockReturnValue({ zoomLimit: 14 });
      effects.$updateTracksLayers.subscribe();

      actions$.next(new UpdateTracksLayer({ stops: platforms(1) }));

      expect(mapService.removeLayerFromMap).toHaveBeenCalledWith(TRACKS_LAYER);
      expect(mapService.setTracksLayer).not.toHaveBeenCalled();
    });

    it('draws the tracks of the listed stops, shown by the endpoint area', () => {
      effects.$updateTracksLayers.subscribe();

      // Two platforms, each with its own commercial stop, must give two markers in the group
      // handed to the service.
      actions$.next(new UpdateTracksLayer({ stops: platforms(2) }));

      expect((mapService.setTracksLayer.mock.calls[0][0] as L.LayerGroup).getLayers()).toHaveLength(
        2,
      );
      expect(mapService.addLayerToMap).toHaveBeenCalledWith(TRACKS_LAYER);
      expect(mapService.setDisplayingOfTracksLayerBy).toHaveBeenCalledWith(
        expect.objectContaining({ endpoint: EndpointType.Departure }),
      );
    });
  });

  // enableAllListeners is true in both rows, so the difference in the actions sent comes from
  // enableDragging alone.
  it.each([
    [{ enableDragging: true, enableAllListeners: true }, [MapActionTypes.EnableDragging]],
    [{ enableDragging: false, enableAllListeners: true }, []],
  ])('"[Map] Enable map" with %j sends %j', (payload, types) => {
    const out: Action[] = [];
    effects.$enable.subscribe((a) => out.push(a));

    actions$.next(new Enable(payload));

    expect(out.map((a) => a.type)).toEqual(types);
  });
});
