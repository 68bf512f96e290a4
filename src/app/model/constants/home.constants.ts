import { MapMode } from '../enums/map-mode';

/** Quiet time after a map move before the stops are fetched. */
export const MAP_MOVED_DEBOUNCE_IN_MS = 300;
/** Capacity of the bookmark grid. */
export const MAX_BOOKMARKS = 19;
/** Loading overlay while a search area is prepared. */
export const LOADING_DURATION_IN_MS = 5000;

/** Analytics event sent when the map mode changes, by mode. */
export const MAP_MODE_ANALYTICS_EVENTS: Readonly<Record<MapMode, string>> = {
  [MapMode.Full]: 'map__mode_to_full',
  [MapMode.Half]: 'map__mode_to_half',
  [MapMode.Small]: 'map__mode_to_small',
};
