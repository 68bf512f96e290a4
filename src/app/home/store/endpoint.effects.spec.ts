/*
 * Runs the endpoint effects against a mock store and a fake map, and checks what they answer,
 * dispatch and do to the map layers. Tests send actions through the `actions` subject, by way of
 * `answers` when the stream emits and `run` when it mostly works by side effects. The mock store
 * reduces nothing, so `withEnds` and `onPage` must set up the state an effect reads before the
 * action is sent. Actions an effect returns appear in the stream, while those it sends itself land
 * in `dispatched`; the two are checked apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { latLngBounds } from 'leaflet';
import { firstValueFrom, Observable, Subject, take, toArray } from 'rxjs';
import { ModalService } from '../../core/dialogs/modal.service';
import { EDGE_LAYER, TRACKS_LAYER } from '../../core/helpers/map-layers';
import { LoggingService } from '../../core/logging/logging.service';
import { RouterSelectors } from '../../core/navigation/router.selectors';
import { DepartureService } from '../../departures/services/departure.service';
import { ItineraryService } from '../../journeys/services/itinerary.service';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { SearchMode } from '../../model/enums/search-mode';
import { Area } from '../../model/models/area';
import { createEmptyArea, createStopArea } from '../../model/utils/area-builders';
import { EndpointData } from '../models/endpoint-data';
import { HomeMapContainerService } from '../services/home-map-container.service';
import { HomeMapService } from '../services/home-map.service';
import { LayerBuilder } from '../services/layer-builder';
import { MapPresenceService } from '../services/map-presence.service';
import { bounds, platform } from '../testing/bookmark-fixtures';
import {
  ArrivalChanged,
  DepartureChanged,
  Disable,
  Enable,
  FollowGps,
  IgnoreNextChange,
  LinkableClickSearch,
  NewArrival,
  NewDeparture,
  SetActiveEndpoint,
  SetChangePlaceEventSource,
  StartChangingArrival,
  StartChangingDeparture,
  SwapEndpoint,
  UnfollowGps,
} from './endpoint.actions';
import { EndpointEffect } from './endpoint.effects';
import { initialEndpointState } from './endpoint.reducer';
import { ChangeSearchMode } from './grid.actions';
import { rootStateWithHome } from './testing/home-state.fixture';

/** A stop area over `count` distinct commercial stops, with bounds. */
const stopsArea = (
  count: number,
  source = PlaceSelectionSource.ManualMapMove,
  prefix = 's',
): Area => ({
  ...createStopArea(
    Array.from({ length: count }, (_, i) =>
      platform(`${prefix}p${i}`, `${prefix}${i}`, 8590000 + i, `Stop ${i}`),
    ),
    source,
  ),
  boundsRect: bounds,
});
/**
 * Filler for the payload's endpoint part; the tests vary the area and the flags, not this.
 */
const data: EndpointData = {
  locations: 'Stop 0',
  source: PlaceSelectionSource.ManualMapMove,
  hasTooMuchStops: false,
  iconName: '',
};

describe('EndpointEffect', () => {
  // Replaced before each test. The provider gets a function, so the effects subscribe to the
  // current subject.
  let actions: Subject<Action>;
  let store: MockStore;
  let homeMap: Record<string, ReturnType<typeof vi.fn>>;
  let container: { updateEndpointOnNewGpsPosition: ReturnType<typeof vi.fn> };
  let clearDepartures: ReturnType<typeof vi.fn>;
  let clearItineraries: ReturnType<typeof vi.fn>;
  let modal: { presentLoading: ReturnType<typeof vi.fn>; hideLoading: ReturnType<typeof vi.fn> };
  let logError: ReturnType<typeof vi.fn>;
  // What the effects pass to `store.dispatch`, in order; actions they emit as their answer are not
  // in here.
  let dispatched: Action[];
  /** The map's registered layers and those shown on it. */
  let layers: Map<string, object | undefined>;
  let shown: Set<string>;

  beforeEach(() => {
    actions = new Subject();
    layers = new Map();
    shown = new Set();
    // The fake map keeps registering a layer apart from showing it. `setLayer` also takes the name
    // out of `shown`, so an effect that replaces a visible layer has to call `addLayerToMap`
    // again, which the swap test relies on.
    homeMap = {
      hasMap: vi.fn(() => true),
      fitBounds: vi.fn(),
      deleteLayerUsingName: vi.fn((name: string) => (layers.delete(name), shown.delete(name))),
      getLayerUsingName: vi.fn((name: string) => layers.get(name)),
      setLayer: vi.fn(
        (name: string, layer?: object) => (layers.set(name, layer), shown.delete(name)),
      ),
      isLayerOnMap: vi.fn((name: string) => shown.has(name)),
      addLayerToMap: vi.fn((name: string) => shown.add(name)),
      getGpsMarker: vi.fn(() => ({ success: true, value: {} })),
      createBoundsFromGpsMarker: vi.fn(() => ({
        success: true,
        value: latLngBounds([46.5, 6.6], [46.52, 6.64]),
      })),
      setDisplayingOfTracksLayerBy: vi.fn(),
    };
    container = { updateEndpointOnNewGpsPosition: vi.fn(async () => undefined) };
    clearDepartures = vi.fn();
    clearItineraries = vi.fn();
    modal = {
      presentLoading: vi.fn(async () => undefined),
      hideLoading: vi.fn(async () => undefined),
    };
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        EndpointEffect,
        provideMockActions(() => actions as Observable<Action>),
        provideMockStore({ initialState: rootStateWithHome() }),
        { provide: HomeMapService, useValue: homeMap },
        {
          provide: LayerBuilder,
          useValue: {
            // Yields names such as `DYNAMIC_PLACE_LAYER_DEPARTURE`, the keys the tests use in
            // `layers` and `shown`.
            getDynamicLayerNameByEndpoint: (end: string) => `DYNAMIC_PLACE_LAYER_${end}`,
          },
        },
        { provide: HomeMapContainerService, useValue: container },
        { provide: DepartureService, useValue: { clearDepartures } },
        { provide: ItineraryService, useValue: { clearItineraries } },
        { provide: ModalService, useValue: modal },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
      ],
    });
    // The effects touch the map only once it is marked as created. The group for the time before
    // the map exists leaves this call out.
    TestBed.inject(MapPresenceService).markCreated();
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Recording instead of dispatching keeps an action sent by an effect from reaching anything
    // else, so a test sees only the direct result of what it sent.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
    onPage({ departureList: true });
  });

  // Overridden selectors stay overridden for every later test file otherwise.
  afterEach(() => store.resetSelectors());

  // The effect class is first created when a test asks for it, after the store and its overridden
  // selectors are in place.
  const effects = () => TestBed.inject(EndpointEffect);

  // Sets all three page selectors, a missing flag counting as false, so no page is left over from
  // an earlier call. Overriding alone does not make the store emit; `refreshState` does.
  function onPage(page: { departureList?: boolean; itineraryList?: boolean; details?: boolean }) {
    store.overrideSelector(RouterSelectors.selectIsOnDepartureList, !!page.departureList);
    store.overrideSelector(RouterSelectors.selectIsOnItineraryList, !!page.itineraryList);
    store.overrideSelector(RouterSelectors.selectIsOnJourneyDetails, !!page.details);
    store.refreshState();
  }

  // Replaces the whole root state, with the arrival visible, since a test of two ends needs both
  // in use.
  function withEnds(departure: Area, arrival: Area, active = EndpointType.Departure) {
    store.setState(
      rootStateWithHome({
        endpoint: {
          ...initialEndpointState,
          departure: { ...initialEndpointState.departure, area: departure },
          arrival: { ...initialEndpointState.arrival, area: arrival, hidden: false },
          activeEndpoint: active,
        },
      }),
    );
  }

  // Collects the first `count` actions of a stream. It suits only streams that emit that many:
  // with fewer, the promise stays open and the test runs into its timeout.
  function answers(
    stream: Observable<Action>,
    count: number,
    ...sent: Action[]
  ): Promise<Action[]> {
    // Subscribes at once, before the actions are sent. A subject does not replay, so an action
    // sent earlier would be lost.
    const result = firstValueFrom(stream.pipe(take(count), toArray()));
    sent.forEach((action) => actions.next(action));
    return result;
  }

  /** Runs an effect that answers nothing over the actions, then lets its map work finish. */
  async function run(stream: Observable<unknown>, ...sent: Action[]): Promise<void> {
    const subscription = stream.subscribe();
    sent.forEach((action) => actions.next(action));
    // Map work sits behind dynamic imports. First the imports settle, then a timer turn lets the
    // promise callbacks that follow them finish; unsubscribing or asserting earlier could miss
    // their calls.
    await vi.dynamicImportSettled();
    await new Promise((resolve) => setTimeout(resolve));
    subscription.unsubscribe();
  }

  describe('a new place', () => {
    it.each([
      [
        'a map move takes the marker off',
        PlaceSelectionSource.ManualMapMove,
        undefined,
        true,
        false,
      ],
      [
        'a picked stop keeps its marker and is followed by an ignored change',
        PlaceSelectionSource.StopSelection,
        true,
        false,
        true,
      ],
    ])('of the departure: %s', async (_case, source, ignoreNextChange, removed, ignored) => {
      // Only the key matters: the test asks whether the marker layer is still registered
      // afterwards.
      layers.set('DYNAMIC_PLACE_LAYER_DEPARTURE', {});
      const [answer] = await answers(
        effects().$newDeparture,
        1,
        new NewDeparture({ area: stopsArea(1, source), endpoint: data, ignoreNextChange }),
      );
      // The answer can arrive before the marker is removed, so the layer check waits for the
      // pending imports and callbacks.
      await vi.dynamicImportSettled();
      await new Promise((resolve) => setTimeout(resolve));
      expect(answer).toEqual(new DepartureChanged());
      // With the flag left undefined the map move gives `isIgnored: false`; the picked stop passes
      // true and gets true.
      expect(dispatched).toEqual([
        new IgnoreNextChange({ isIgnored: ignored, endpoint: EndpointType.Departure }),
      ]);
      expect(layers.has('DYNAMIC_PLACE_LAYER_DEPARTURE')).toBe(!removed);
    });

    it('of the arrival answers that the arrival changed', async () => {
      const [answer] = await answers(
        effects().$newArrival,
        1,
        new NewArrival({ area: stopsArea(1), endpoint: data }),
      );
      expect(answer).toEqual(new ArrivalChanged());
      expect(dispatched).toEqual([
        new IgnoreNextChange({ isIgnored: false, endpoint: EndpointType.Arrival }),
      ]);
    });
  });

  describe('clearing lists the ends can no longer search', () => {
    // The itineraries go when the two ends are the same or one has no place, but only on the
    // itinerary list: the same equal ends on the departures list give 0 calls. In the last case
    // the prefix `x` makes the identifiers differ, `xp0` against `sp0`, so the ends count as
    // different.
    it.each<[string, { departureList?: boolean; itineraryList?: boolean }, Area, Area, boolean]>([
      [
        'an arrival equal to the departure, on the itinerary list',
        { itineraryList: true },
        stopsArea(1),
        stopsArea(1),
        true,
      ],
      [
        'the same ends on the departures list',
        { departureList: true },
        stopsArea(1),
        stopsArea(1),
        false,
      ],
      [
        'an arrival without a place, on the itinerary list',
        { itineraryList: true },
        stopsArea(1),
        createEmptyArea(PlaceSelectionSource.ManualMapMove),
        true,
      ],
      [
        'two different searchable ends',
        { itineraryList: true },
        stopsArea(1),
        stopsArea(2, PlaceSelectionSource.ManualMapMove, 'x'),
        false,
      ],
    ])('itineraries: %s', async (_case, page, departure, arrival, cleared) => {
      onPage(page);
      // The action alone would not change the slice, so the state already holds the arrival that
      // the action carries.
      withEnds(departure, arrival);
      await run(
        effects().$clearItinerariesOnUnsuitableEndpoints,
        new NewArrival({ area: arrival, endpoint: data }),
      );
      expect(clearItineraries).toHaveBeenCalledTimes(cleared ? 1 : 0);
    });

    // Marks the limit for the departures list: 4 commercial stops keep it, 5 clear it. In the
    // third case the departure in the state has 5 stops as well, so it is the kind of action, a
    // new arrival, that prevents the clearing.
    it.each<[string, Action, Area, boolean]>([
      [
        'a new departure of 5 commercial stops',
        new NewDeparture({ area: stopsArea(5), endpoint: data }),
        stopsArea(5),
        true,
      ],
      [
        'a new departure of 4 commercial stops',
        new NewDeparture({ area: stopsArea(4), endpoint: data }),
        stopsArea(4),
        false,
      ],
      [
        'a new arrival, never',
        new NewArrival({ area: stopsArea(5), endpoint: data }),
        stopsArea(5),
        false,
      ],
    ])('departures on their list: %s', async (_case, action, departure, cleared) => {
      withEnds(departure, stopsArea(1));
      await run(effects().$clearDeparturesOnUnsuitableEndpoint, action);
      expect(clearDepartures).toHaveBeenCalledTimes(cleared ? 1 : 0);
    });
  });

  it.each([
    ['on a list, enables the fields', {}, [new Enable()]],
    ['on a journey details page, leaves them disabled', { details: true }, []],
  ])('a change that ended hides the overlay and %s', async (_case, page, expected) => {
    onPage(page);
    // Subscribes by hand because the details page case expects no action, for which `answers`
    // would wait in vain.
    const seen: Action[] = [];
    const subscription = effects().$departureChanged.subscribe((action) => seen.push(action));
    actions.next(new DepartureChanged());
    subscription.unsubscribe();
    expect(modal.hideLoading).toHaveBeenCalled();
    expect(seen).toEqual(expected);
  });

  // Passing undefined makes the action fall back to its default payload, with both flags true; the
  // second case turns both off and expects neither the overlay nor `Disable`.
  it.each([
    ['with overlay and disabled fields', undefined, true, [new Disable()]],
    ['without either', { presentLoading: false, disabledEndpoint: false }, false, []],
  ])('starting a change %s', async (_case, payload, overlay, expected) => {
    await run(effects().$startChangingArrival, new StartChangingArrival(payload));
    expect(modal.presentLoading).toHaveBeenCalledTimes(overlay ? 1 : 0);
    if (overlay) {
      expect(modal.presentLoading).toHaveBeenCalledWith(5000);
    }
    // `Disable` is sent through the store rather than answered, so it shows up in `dispatched`.
    expect(dispatched).toEqual(expected);
  });

  describe('swapping the ends', () => {
    it('exchanges the markers, keeps them shown, clears the itineraries and activates the active end again', async () => {
      const departureMarker = { marker: 'departure' };
      // Only the departure has a marker, and it is on the map. After the swap the arrival holds it
      // and is shown, while the departure is registered without a layer.
      layers.set('DYNAMIC_PLACE_LAYER_DEPARTURE', departureMarker);
      shown.add('DYNAMIC_PLACE_LAYER_DEPARTURE');
      withEnds(stopsArea(1), stopsArea(2), EndpointType.Arrival);

      const [answer] = await answers(effects().$swapEndpoint, 1, new SwapEndpoint());

      expect(answer).toEqual(new SetActiveEndpoint(EndpointType.Arrival));
      // The active end starts a change without an overlay but with disabled fields, here the
      // arrival, before it is activated again.
      expect(dispatched).toEqual([
        new StartChangingArrival({ presentLoading: false, disabledEndpoint: true }),
      ]);
      expect(homeMap['deleteLayerUsingName']).toHaveBeenCalledWith(TRACKS_LAYER);
      // Compares by identity: the marker itself is moved to the other name, not rebuilt.
      expect(layers.get('DYNAMIC_PLACE_LAYER_ARRIVAL')).toBe(departureMarker);
      expect(layers.get('DYNAMIC_PLACE_LAYER_DEPARTURE')).toBeUndefined();
      expect([...shown]).toEqual(['DYNAMIC_PLACE_LAYER_ARRIVAL']);
      expect(clearItineraries).toHaveBeenCalledOnce();
    });
  });

  describe('before the map exists', () => {
    beforeEach(() => {
      // The outer setup has already created its injector, and a test module cannot be configured
      // after that. The reset allows a second one, in which the map is not marked as created.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          EndpointEffect,
          provideMockActions(() => actions as Observable<Action>),
          provideMockStore({ initialState: rootStateWithHome() }),
          { provide: HomeMapService, useValue: homeMap },
          { provide: HomeMapContainerService, useValue: container },
          { provide: DepartureService, useValue: { clearDepartures } },
          { provide: ItineraryService, useValue: { clearItineraries } },
          { provide: ModalService, useValue: modal },
          { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        ],
      });
      // The earlier store belongs to the discarded injector, so the variable and the dispatch spy
      // are both set up again; `dispatched` itself is the empty list from the outer setup.
      store = TestBed.inject(MockStore);
      vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
        dispatched.push(action);
      }) as never);
    });

    it.each<[string, keyof EndpointEffect, Action]>([
      ['activating an end', '$setActiveEndpoint', new SetActiveEndpoint(EndpointType.Departure)],
      ['following the GPS', '$followGps', new FollowGps({ endpoint: EndpointType.Departure })],
      [
        'a map-driven place',
        '$newDeparture',
        new NewDeparture({ area: stopsArea(1), endpoint: data, ignoreNextChange: false }),
      ],
    ])('%s reaches nothing of the map and logs nothing', async (_case, effect, action) => {
      withEnds(stopsArea(2), stopsArea(1));
      await run(effects()[effect] as Observable<unknown>, action);
      // Covers every fake map method, `hasMap` included: before the map is created the effects do
      // not even ask for it.
      Object.values(homeMap).forEach((method) => expect(method).not.toHaveBeenCalled());
      expect(container.updateEndpointOnNewGpsPosition).not.toHaveBeenCalled();
      expect(logError).not.toHaveBeenCalled();
    });

    // Only the layer work is skipped without a map. The itineraries are still cleared and the
    // active end is still activated again, so the rest of the swap does not depend on the map.
    it('a swap still exchanges the ends in the slice', async () => {
      withEnds(stopsArea(1), stopsArea(2), EndpointType.Arrival);
      const [answer] = await answers(effects().$swapEndpoint, 1, new SwapEndpoint());
      expect(answer).toEqual(new SetActiveEndpoint(EndpointType.Arrival));
      expect(homeMap['deleteLayerUsingName']).not.toHaveBeenCalled();
      expect(clearItineraries).toHaveBeenCalledOnce();
    });
  });

  describe('activating an end', () => {
    it('fits the arrival, takes the edge markers off and ends the change of a place without stops', async () => {
      // An address has bounds but no `stops`, which is what makes the effect end the change
      // itself.
      const address: Area = {
        metadata: {
          source: PlaceSelectionSource.AddressSelection,
          locationName: 'Rue du Lac 1',
          latitude: '46.5',
          longitude: '6.6',
        },
        boundsRect: bounds,
      };
      withEnds(stopsArea(1), address, EndpointType.Arrival);
      await run(effects().$setActiveEndpoint, new SetActiveEndpoint(EndpointType.Arrival));
      expect(homeMap['deleteLayerUsingName']).toHaveBeenCalledWith(EDGE_LAYER);
      // The effect hands over a Leaflet bounds object, so the corner is matched by its coordinates
      // and other properties are allowed.
      expect(homeMap['fitBounds'].mock.calls[0][0].getSouthWest()).toMatchObject(bounds.southWest);
      expect(homeMap['setDisplayingOfTracksLayerBy']).toHaveBeenCalledWith({
        endpoint: EndpointType.Arrival,
        area: address,
      });
      // No stops have to be looked up for an address, so `ArrivalChanged` is sent directly.
      expect(dispatched).toEqual([new ArrivalChanged()]);
    });

    // The counterpart of the address case: the map is fitted, the departure's marker is taken off,
    // and nothing is dispatched, as the change is left to the map move that follows.
    it('waits for the map move when the departure has stops', async () => {
      withEnds(stopsArea(2), stopsArea(1));
      await run(effects().$setActiveEndpoint, new SetActiveEndpoint(EndpointType.Departure));
      expect(homeMap['fitBounds']).toHaveBeenCalledOnce();
      expect(homeMap['deleteLayerUsingName']).toHaveBeenCalledWith('DYNAMIC_PLACE_LAYER_DEPARTURE');
      expect(dispatched).toEqual([]);
    });

    it('changes only the slice without a map', async () => {
      // The map is marked as created here but `hasMap` says no, a separate condition that also has
      // to stop the fitting.
      homeMap['hasMap'].mockReturnValue(false);
      withEnds(
        stopsArea(1),
        createEmptyArea(PlaceSelectionSource.ManualMapMove),
        EndpointType.Arrival,
      );
      await run(effects().$setActiveEndpoint, new SetActiveEndpoint(EndpointType.Arrival));
      expect(homeMap['fitBounds']).not.toHaveBeenCalled();
      expect(dispatched).toEqual([]);
    });
  });

  describe('following the GPS', () => {
    it('hands the centre of the GPS marker to the home map with the active and followed ends', async () => {
      // The active and the followed end differ on purpose, so passing them in the wrong order
      // would fail the test.
      withEnds(stopsArea(1), stopsArea(2), EndpointType.Arrival);
      await run(effects().$followGps, new FollowGps({ endpoint: EndpointType.Departure }));
      const [position, active, followed] = container.updateEndpointOnNewGpsPosition.mock.calls[0];
      // The marker's bounds run from 46.5 to 46.52 and from 6.6 to 6.64, so the centre is 46.51
      // and 6.62. Rounding to three places keeps floating-point error out of the comparison.
      expect(
        [position.latitude, position.longitude].map((value: number) => value.toFixed(3)),
      ).toEqual(['46.510', '6.620']);
      expect([active, followed]).toEqual([EndpointType.Arrival, EndpointType.Departure]);
    });

    // Both failures come back as result values, not as exceptions. A missing GPS marker is an
    // ordinary situation and stays silent, while bounds that cannot be made from an existing
    // marker are logged once.
    it.each([
      [
        'without a GPS marker, nothing is done or logged',
        { getGpsMarker: { success: false, error: new Error('none') } },
        0,
      ],
      [
        'with bad bounds, the failure is logged',
        { createBoundsFromGpsMarker: { success: false, error: new Error('bad') } },
        1,
      ],
    ])('%s', async (_case, answers, logged) => {
      // Overrides just the named method; the others keep the successful defaults from the setup.
      Object.entries(answers).forEach(([method, value]) => homeMap[method].mockReturnValue(value));
      await run(effects().$followGps, new FollowGps({ endpoint: EndpointType.Departure }));
      expect(container.updateEndpointOnNewGpsPosition).not.toHaveBeenCalled();
      expect(logError).toHaveBeenCalledTimes(logged);
    });
  });

  // These effects turn one action into one other, so the first answer is the whole result to
  // check.
  it.each<[string, keyof EndpointEffect, Action, Action]>([
    [
      'a link click returns to the map',
      '$linkableClickSearch',
      new LinkableClickSearch({ area: stopsArea(1) }),
      new ChangeSearchMode({ mode: SearchMode.MAP }),
    ],
    [
      'unfollowing gives the active end the map-move source',
      '$unfollowGps',
      new UnfollowGps({ endpoint: EndpointType.Departure }),
      new SetChangePlaceEventSource({ source: PlaceSelectionSource.ManualMapMove }),
    ],
  ])('%s', async (_case, effect, action, expected) => {
    const [answer] = await answers(effects()[effect] as Observable<Action>, 1, action);
    expect(answer).toEqual(expected);
  });

  it('starting the departure change also disables the fields', async () => {
    // Sent without a payload, so the default flags apply, as for the arrival.
    await run(effects().$startChangingDeparture, new StartChangingDeparture());
    expect(dispatched).toEqual([new Disable()]);
  });
});
