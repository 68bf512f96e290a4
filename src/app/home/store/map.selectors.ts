import { createSelector } from '@ngrx/store';
import { selectHomeState } from './home.state';

/** The home page hands at most this many stops of a crowded area to the active endpoint. */
export const MAX_STOPS_IN_CROWDED_BOUNDS = 100;

const selectMap = createSelector(selectHomeState, (home) => home.map);

export const selectMapBounds = createSelector(selectMap, (map) => map.bounds);
export const selectMapMode = createSelector(selectMap, (map) => map.mode);
export const selectIsMapUpdating = createSelector(selectMap, (map) => map.updating);
export const selectLastMoveSource = createSelector(selectMap, (map) => map.lastMoveSource);
export const selectIsMapEnabled = createSelector(selectMap, (map) => map.isEnabled);
export const selectStopsLoadFailed = createSelector(selectMap, (map) => map.stopsLoadFailed);
/** The last move, to send again when its stops failed to come. */
export const selectLastMove = createSelector(selectMap, (map) =>
  map.bounds && map.centerPoint
    ? {
        source: map.lastMoveSource,
        bounds: map.bounds,
        centerPoint: map.centerPoint,
        zoomLevel: map.zoomLevel,
      }
    : null,
);
export const selectHasTooManyStopsInBounds = createSelector(
  selectMap,
  (map) => map.hasTooManyStopsInBounds,
);
export const selectStopsInBounds = createSelector(selectMap, (map) =>
  map.hasTooManyStopsInBounds
    ? map.stopsInBounds.slice(0, MAX_STOPS_IN_CROWDED_BOUNDS)
    : map.stopsInBounds,
);

/** The area holds stops a search can use: some, and not too many. */
export const selectHasValidStopsInBounds = createSelector(
  selectMap,
  (map) => map.stopsInBounds.length > 0 && !map.hasTooManyStopsInBounds,
);
