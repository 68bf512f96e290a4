/*
 * Checks how map positions and opened departures are written to the history and replayed from it.
 * Routing, map and departures are mocks, and a Subject stands for the action stream, so a test
 * decides when a departure change happens. The helper departureChanges sets the shared centre,
 * emits the change and waits until the service has handled it. The tests then look at which
 * routing method was called, or at what was dispatched.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import L from 'leaflet';
import { of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggingService } from '../../core/logging/logging.service';
import { RouterSelectors } from '../../core/navigation/router.selectors';
import { RoutingService } from '../../core/navigation/routing.service';
import { AndroidBackButtonLockService } from '../../core/platform/android-back-button-lock.service';
import { DepartureService } from '../../departures/services/departure.service';
import { DepartureActionTypes } from '../../departures/store/departure.actions';
import { DepartureChanged } from '../store/endpoint.actions';
import { MapActionTypes, Moved } from '../store/map.actions';
import { rootStateWithHome } from '../store/testing/home-state.fixture';
import { AndroidBackButtonService } from './android-back-button.service';
import { HomeMapService } from './home-map.service';
import { MoveSourceTracker } from './move-source-tracker';

// The map's service is imported on first use.
const settle = async () => {
  // Waits for the lazy import first; the timer turn after it lets the remaining promise steps of
  // the service run to their end.
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('AndroidBackButtonService', () => {
  let service: AndroidBackButtonService;
  let actions$: Subject<Action>;
  let store: MockStore;
  let centre: L.LatLng;
  const routing = {
    updateUrlFromMap: vi.fn(async () => true),
    updateUrlAndReplaceHistory: vi.fn(async () => undefined),
    goBack: vi.fn(async () => undefined),
  };
  // The functions read centre when they are called, so a test can move the map between two
  // changes. Both corners of the bounds are the centre, hence getCenter() returns exactly that
  // point. The tracker is a real one, so the noted source can be read back.
  const mapService = {
    getSafeMapAreaBounds: vi.fn(() => ({ success: true, value: L.latLngBounds(centre, centre) })),
    getZoom: vi.fn(() => 16.5),
    flyTo: vi.fn(),
    moveSource: new MoveSourceTracker(),
    // The panel's band moves the map centre 0.01 degrees north of the safe area's.
    getMapCenterForSafeAreaCenter: vi.fn((at: L.LatLng) => L.latLng(at.lat + 0.01, at.lng)),
  };
  const departures = { $getDeparturesByCommercialStopsIds: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    centre = L.latLng(46.52, 6.63);
    actions$ = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockActions(() => actions$),
        provideMockStore({ initialState: rootStateWithHome() }),
        { provide: RoutingService, useValue: routing },
        { provide: HomeMapService, useValue: mapService },
        { provide: DepartureService, useValue: departures },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        AndroidBackButtonLockService,
      ],
    });
    store = TestBed.inject(MockStore);
    // Puts the service on the list page, where a change adds a history entry unless a replacement
    // was asked for.
    store.overrideSelector(RouterSelectors.selectUrl, '/tabs/home/departure/list');
    vi.spyOn(store, 'dispatch');
    // Created last, because its constructor subscribes to the actions and reads the mocks
    // configured above.
    service = TestBed.inject(AndroidBackButtonService);
  });

  // Overridden selectors keep their answer beyond this file unless reset.
  afterEach(() => store.resetSelectors());

  async function departureChanges(...centres: [number, number][]): Promise<void> {
    for (const [lat, lng] of centres) {
      centre = L.latLng(lat, lng);
      actions$.next(new DepartureChanged());
      // Needed within the loop: centre is shared, so the next round would overwrite it before the
      // service had read it.
      await settle();
    }
  }

  it('adds one history entry per new map centre on the departures list, none for the same centre', async () => {
    // The third change repeats the second centre, so three changes give two entries.
    await departureChanges([46.52, 6.63], [46.53, 6.64], [46.53, 6.64]);

    expect(routing.updateUrlFromMap.mock.calls).toEqual([
      [{ lat: 46.52, lng: 6.63 }, 16.5, MapActionTypes.Moved],
      [{ lat: 46.53, lng: 6.64 }, 16.5, MapActionTypes.Moved],
    ]);
    expect(routing.updateUrlAndReplaceHistory).not.toHaveBeenCalled();
  });

  it('replaces the current entry for the first update after a departure was opened, then adds again', async () => {
    // Raises the replace count to 1. The first change uses it up, so the second one adds an entry.
    service.incrementReplaceState();

    await departureChanges([46.52, 6.63], [46.53, 6.64]);

    expect(routing.updateUrlAndReplaceHistory).toHaveBeenCalledExactlyOnceWith({
      lat: 46.52,
      lng: 6.63,
      z: 16.5,
      action: MapActionTypes.Moved,
    });
    expect(routing.updateUrlFromMap).toHaveBeenCalledOnce();
  });

  it('replays a stored move, writes nothing for the two changes it causes, and flies back', async () => {
    // Not awaited, since the replay itself waits for the departure change emitted further down.
    // Its dispatch happens before its first await, so the action can be inspected at once.
    const replay = service.reproduceMovedAction('46.5', '6.6', '15');

    const moved = vi.mocked(store.dispatch).mock.calls[0][0] as unknown as Moved;
    expect(moved.type).toBe(MapActionTypes.Moved);
    expect(moved.payload.centerPoint).toEqual(L.latLng(46.5, 6.6));
    expect(moved.payload.zoomLevel).toBe(15);
    // The position was the passenger's: the ends follow it again.
    expect(moved.payload.source).toBe('Drag');
    expect(mapService.flyTo).not.toHaveBeenCalled();

    await departureChanges([46.5, 6.6]);
    await replay;
    // The mock shifts the centre by 0.01, so 46.5 becomes 46.51: the flight goes to the map's
    // centre, not to that of the safe area.
    expect(mapService.flyTo).toHaveBeenCalledWith(L.latLng(46.51, 6.6), 15);
    expect(mapService.moveSource.take()).toBe('Drag');
    // The replay set the count of changes to ignore to 2. The change before the flight took it to
    // 1 and this one to 0, so the next is written again.
    await departureChanges([46.51, 6.61]);
    expect(routing.updateUrlFromMap).not.toHaveBeenCalled();

    await departureChanges([46.52, 6.62]);
    expect(routing.updateUrlFromMap).toHaveBeenCalledOnce();
  });

  it.each([
    ['no longer listed', of([{ id: 'other' }]), true],
    ['failing to load', throwError(() => new Error('offline')), true],
    ['still listed', of([{ id: 'd1' }]), false],
  ])('steps back once more for a departure %s', async (_case, answer, stepsBack) => {
    // A missing departure and a failed load must end alike: one step back and no dispatch. Only a
    // departure found by its id is selected.
    departures.$getDeparturesByCommercialStopsIds.mockReturnValue(answer);

    await service.reproduceOpenDetailsAction('d1', 'c1', '2026-12-28 10:00');

    expect(routing.goBack).toHaveBeenCalledTimes(stepsBack ? 1 : 0);
    const types = vi
      .mocked(store.dispatch)
      .mock.calls.map(([action]) => (action as unknown as Action).type);
    expect(types).toEqual(stepsBack ? [] : [DepartureActionTypes.SetSelectedDeparture]);
  });
});
