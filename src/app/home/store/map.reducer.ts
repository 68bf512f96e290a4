/*
 * Keeps the map's slice of the store, building a new state object for each action it knows. A move
 * stores its area and raises `updating`; the stop count or the redrawn layers lower it again.
 * Fetched stops and a failed fetch set `stopsLoadFailed` in opposite ways, and neither touches
 * `updating`.
 */
import { Action } from '@ngrx/store';
import { MapMode } from '../../model/enums/map-mode';
import { BoundsRect } from '../../model/models/bounds-rect';
import { GeoPoint } from '../../model/models/geo-point';
import { PhysicalStop } from '../../model/models/physical-stop';
import { MapAction, MapActionTypes, MapMoveSource } from './map.actions';

export interface MapState {
  bounds: BoundsRect | null;
  stopsInBounds: PhysicalStop[];
  /** From a move until its stops have been counted. */
  updating: boolean;
  hasTooManyStopsInBounds: boolean;
  /** The last move's stops could not be fetched: the page says so until a move succeeds. */
  stopsLoadFailed: boolean;
  isEnabled: boolean;
  mode: MapMode;
  lastMoveSource: MapMoveSource;
  centerPoint: GeoPoint | null;
  zoomLevel: number;
}

export const initialMapState: MapState = {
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
};

export function mapReducer(state: MapState = initialMapState, action: Action): MapState {
  // The cast checks nothing at run time; it lets the switch narrow the payloads. Foreign actions
  // reach `default`, which returns the same object.
  const known = action as MapAction;
  switch (known.type) {
    case MapActionTypes.Moved: {
      const { bounds, centerPoint, zoomLevel, source } = known.payload;
      return { ...state, bounds, centerPoint, zoomLevel, lastMoveSource: source, updating: true };
    }
    case MapActionTypes.UpdateLayers:
      return { ...state, updating: false };
    case MapActionTypes.UpdateStopsInBounds:
      // `all` is not kept: with 5 stops in `all` and 3 in the safe area, 3 are stored.
      return { ...state, stopsInBounds: known.payload.inSafeArea, stopsLoadFailed: false };
    case MapActionTypes.StopsLoadFailed:
      return { ...state, stopsLoadFailed: true };
    case MapActionTypes.TooMuchStopsInBounds:
      return { ...state, hasTooManyStopsInBounds: known.payload, updating: false };
    case MapActionTypes.Disable:
      // Inverted: `disableAllListeners: false` gives `isEnabled: true`, even on a map that was
      // disabled.
      return { ...state, isEnabled: !known.payload.disableAllListeners };
    case MapActionTypes.Enable:
      return { ...state, isEnabled: known.payload.enableAllListeners };
    case MapActionTypes.SetMapMode:
      return { ...state, mode: known.payload };
    default:
      return state;
  }
}
