/*
 * Checks the map reducer one action at a time, then the selectors that read its slice. The reducer
 * table gives each row a start state, an action and the fields expected to change, and compares
 * the whole resulting state. The selector tests lay their fields over the initial map state and
 * wrap the result in a root state, so a row names just what matters to it. The stops come from
 * small builders with predictable ids.
 */
import { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';
import { MapMode } from '../../model/enums/map-mode';
import { PhysicalStop } from '../../model/models/physical-stop';
import {
  Disable,
  DrawDetailsElements,
  Enable,
  Moved,
  StopsLoadFailed,
  SetMapMode,
  TooMuchStopsInBounds,
  UpdateLayers,
  UpdateStopsInBounds,
  UpdateTracksLayer,
} from './map.actions';
import { initialMapState, mapReducer, MapState } from './map.reducer';
import {
  selectHasTooManyStopsInBounds,
  selectHasValidStopsInBounds,
  selectIsMapEnabled,
  selectIsMapUpdating,
  selectMapBounds,
  selectMapMode,
  selectStopsInBounds,
} from './map.selectors';
import { rootStateWithHome } from './testing/home-state.fixture';

const bounds = { southWest: { lat: 46.51, lng: 6.62 }, northEast: { lat: 46.53, lng: 6.65 } };
/**
 * The middle of `bounds`: (46.51 + 46.53) / 2 = 46.52 and (6.62 + 6.65) / 2 = 6.635. The reducer
 * stores it as given and does not work it out.
 */
const centerPoint = { lat: 46.52, lng: 6.635 };
/**
 * Each platform has a commercial stop of its own, so for different ids the number of platforms is
 * also the number of distinct commercial stops.
 */
const platform = (id: string): PhysicalStop => ({
  id,
  associatedCommercialStop: { id: `commercial-${id}`, name: `Stop ${id}` },
});
/**
 * Ids count from zero: `platforms(3)` gives p0, p1 and p2.
 */
const platforms = (count: number) => Array.from({ length: count }, (_, i) => platform(`p${i}`));
const someStops = platforms(3);
/**
 * The start for rows that end an update. From the initial state `updating` would be false already,
 * and such a row would pass even if the reducer did nothing.
 */
const updating: MapState = { ...initialMapState, updating: true };

describe('mapReducer', () => {
  // An undefined state makes the reducer fall back on its default, and the unknown action type
  // returns that default as it is. The values are written out here, so a changed default fails the
  // test.
  it('starts enabled, half the page, with no area yet', () => {
    expect(mapReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      bounds: null,
      stopsInBounds: [],
      updating: false,
      hasTooManyStopsInBounds: false,
      stopsLoadFailed: false,
      isEnabled: true,
      mode: MapMode.Half,
      lastMoveSource: 'Other',
      centerPoint: null,
      zoomLevel: 1,
    });
  });

  // The last column lists the changed fields alone; an empty object means the action must leave
  // the state equal to what it was. Some rows also repeat a field that has to stay, such as
  // `updating: true` after the stops arrive.
  it.each<[string, MapState, Action, Partial<MapState>]>([
    [
      'a move keeps the area and waits for its stops',
      initialMapState,
      new Moved({ source: 'Drag', bounds, centerPoint, zoomLevel: 15.5 }),
      { bounds, centerPoint, zoomLevel: 15.5, lastMoveSource: 'Drag', updating: true },
    ],
    [
      'the layers rebuilt end the update',
      updating,
      new UpdateLayers({ all: [], inSafeArea: [] }),
      { updating: false },
    ],
    [
      'the stops in bounds are those of the safe area',
      updating,
      new UpdateStopsInBounds({ all: platforms(5), inSafeArea: someStops }),
      { stopsInBounds: someStops, updating: true },
    ],
    [
      'a failed fetch keeps the stops and is remembered',
      { ...updating, stopsInBounds: someStops },
      new StopsLoadFailed(),
      { stopsInBounds: someStops, stopsLoadFailed: true },
    ],
    [
      'stops that come clear the failure',
      { ...updating, stopsLoadFailed: true },
      new UpdateStopsInBounds({ all: platforms(5), inSafeArea: someStops }),
      { stopsInBounds: someStops, stopsLoadFailed: false },
    ],
    [
      'too many stops ends the update',
      updating,
      new TooMuchStopsInBounds(true),
      { hasTooManyStopsInBounds: true, updating: false },
    ],
    ['disabling by default', initialMapState, new Disable(), { isEnabled: false }],
    [
      'disabling while keeping the listeners',
      initialMapState,
      new Disable({ disableAllListeners: false }),
      { isEnabled: true },
    ],
    [
      'enabling by default',
      { ...initialMapState, isEnabled: false },
      new Enable(),
      { isEnabled: true },
    ],
    [
      'enabling only the dragging leaves the map disabled',
      { ...initialMapState, isEnabled: false },
      new Enable({ enableDragging: true, enableAllListeners: false }),
      { isEnabled: false },
    ],
    ['the map mode', initialMapState, new SetMapMode(MapMode.Small), { mode: MapMode.Small }],
    ['the effects-only actions', updating, new DrawDetailsElements(), {}],
    ['a tracks update', updating, new UpdateTracksLayer({ stops: someStops }), {}],
  ])('%s', (_, state, action, changes) => {
    // Laying the changes over the start state also catches a field that changed without being
    // listed in the row.
    expect(mapReducer(state, action)).toEqual({ ...state, ...changes });
  });
});

describe('map selectors', () => {
  // The cut to 100 depends on the flag, not on the length: 140 stops without the flag all come
  // back, with it 100 do, and 3 stops stay 3.
  it.each<[string, Partial<MapState>, number]>([
    ['not too many: every stop', { stopsInBounds: platforms(140) }, 140],
    [
      'too many: the first 100',
      { stopsInBounds: platforms(140), hasTooManyStopsInBounds: true },
      100,
    ],
    ['too many but fewer than 100', { stopsInBounds: someStops, hasTooManyStopsInBounds: true }, 3],
  ])('stops in bounds, %s', (_, map, count) => {
    const stops = selectStopsInBounds(rootStateWithHome({ map: { ...initialMapState, ...map } }));
    expect(stops).toHaveLength(count);
    // Shows that the cut keeps the start of the list, since p0 is still first.
    expect(stops[0]).toEqual(platform('p0'));
  });

  // Both conditions count: an empty list is not valid, and neither are 140 stops once the flag is
  // set.
  it.each<[string, Partial<MapState>, boolean]>([
    ['no stop', {}, false],
    ['some stops', { stopsInBounds: someStops }, true],
    ['too many stops', { stopsInBounds: platforms(140), hasTooManyStopsInBounds: true }, false],
  ])('the stops in bounds are valid for a search with %s: %s', (_, map, valid) => {
    expect(
      selectHasValidStopsInBounds(rootStateWithHome({ map: { ...initialMapState, ...map } })),
    ).toBe(valid);
  });

  it('read the other fields of the slice', () => {
    // The values differ from the initial state, so a selector that returned a default would fail.
    const state = rootStateWithHome({
      map: {
        ...initialMapState,
        bounds,
        mode: MapMode.Full,
        updating: true,
        isEnabled: false,
        hasTooManyStopsInBounds: true,
      },
    });
    // `toBe` asks for the same object, so a selector that copied the bounds would fail.
    expect(selectMapBounds(state)).toBe(bounds);
    expect(selectMapMode(state)).toBe(MapMode.Full);
    expect(selectIsMapUpdating(state)).toBe(true);
    expect(selectIsMapEnabled(state)).toBe(false);
    expect(selectHasTooManyStopsInBounds(state)).toBe(true);
  });
});
