/*
 * Holds the names the map's layers go by, plus the fixed look of the debug outlines and a few
 * small helpers around them. A layer that exists per endpoint gets its name from a base constant
 * and a suffix, while debug outlines are looked up by enum value in one shared table. Looking up a
 * name the table does not hold throws instead of giving undefined. Apart from filling a layer
 * group, nothing here touches Leaflet at run time, since its imports are types only.
 */
import type { Layer, LayerGroup, TooltipOptions } from 'leaflet';
import { ErrorCodes } from '../errors/error-codes';
import { TechnicalError } from '../errors/technical-error';

export const GPS_MARKER_LAYER = 'GPS_MARKER_LAYER';
export const PHYSICAL_STOPS_LAYER = 'PHYSICAL_STOPS_LAYER';
export const COMMERCIAL_STOPS_LAYER = 'COMMERCIAL_STOPS_LAYER';
export const SMALL_COMMERCIAL_STOPS_LAYER = 'SMALL_COMMERCIAL_STOPS_LAYER';
export const DYNAMIC_PLACE_LAYER = 'DYNAMIC_PLACE_LAYER';
export const TRACKS_LAYER = 'TRACKS_LAYER';
export const TRACKS_BULLET_LAYER = 'TRACKS_BULLET_LAYER';
export const EDGE_LAYER = 'EDGE_LAYER';
export const CIRCLE_BOUNDS_CALCULATOR = 'CIRCLE_BOUNDS_CALCULATOR';
export const ITINERARY_LAYER = 'ITINERARY_LAYER';
export const ITINERARY_LINE_ICON_LAYER = 'ITINERARY_LINE_ICON_LAYER';
export const ITINERARY_FOOTPATH_LAYER = 'ITINERARY_FOOTPATH_LAYER';
export const ITINERARY_FOOTPATH_MARKERS_LAYER = 'ITINERARY_FOOTPATH_MARKERS_LAYER';

/** Outlines drawn on the map in debug builds. */
export enum DebugLayerName {
  SafeArea = 'safeArea',
  PlaceArea = 'placeArea',
  EndpointArea = 'endpointArea',
  GpsArea = 'gpsArea',
}

export interface DebugLayerConfig {
  color: string;
  name: DebugLayerName;
  tooltipOptions: TooltipOptions;
}

export enum TrackType {
  TRACK = 'Quai',
  WAY = 'Voie',
}

export const USER_MARKER_HTML =
  '<div class="user-marker">' +
  '<div class="user-marker-pin bounce"></div>' +
  '<div class="user-marker-shadow"></div>' +
  '<div class="user-marker-pulse"></div>' +
  '</div>';

/**
 * Leaves the offset key out when none is given: Leaflet copies options over its defaults key by
 * key, so an explicit undefined would replace the default offset.
 */
const debugTooltip = (offset?: [number, number]): TooltipOptions => ({
  permanent: true,
  opacity: 0.6,
  direction: 'center',
  ...(offset ? { offset } : {}),
});

/**
 * The Record type makes a new enum member without an entry fail to compile. The offsets share x =
 * 100 and step y by 40 pixels (0, 40, 80), so labels of areas with the same centre stack instead
 * of covering each other; the GPS label stays in the centre.
 */
const DEBUG_LAYER_CONFIGS: Record<DebugLayerName, DebugLayerConfig> = {
  [DebugLayerName.SafeArea]: {
    color: 'green',
    name: DebugLayerName.SafeArea,
    tooltipOptions: debugTooltip([100, 0]),
  },
  [DebugLayerName.PlaceArea]: {
    color: 'orange',
    name: DebugLayerName.PlaceArea,
    tooltipOptions: debugTooltip([100, 40]),
  },
  [DebugLayerName.EndpointArea]: {
    color: 'red',
    name: DebugLayerName.EndpointArea,
    tooltipOptions: debugTooltip([100, 80]),
  },
  [DebugLayerName.GpsArea]: {
    color: 'blue',
    name: DebugLayerName.GpsArea,
    tooltipOptions: debugTooltip(),
  },
};

/** Name of a layer that exists once per endpoint. */
export function composeLayerName(layerName: string, suffix: string): string {
  // For example, EDGE_LAYER with the suffix "start" gives "EDGE_LAYER_start".
  return `${layerName}_${suffix}`;
}

export function getDebugLayerConfig(name: DebugLayerName | string): DebugLayerConfig {
  // An own-key check, so that a plain string such as "toString", which every object inherits, is
  // refused too.
  if (!Object.hasOwn(DEBUG_LAYER_CONFIGS, name)) {
    throw new TechnicalError(
      `No debug layer configuration for ${name}`,
      ErrorCodes.Map.MissingLayer,
    );
  }
  // This is the table's own object, not a copy: changing it changes what later callers get.
  return DEBUG_LAYER_CONFIGS[name as DebugLayerName];
}

/**
 * Changes the group it is given and returns that same group, typed as the caller's own subclass so
 * that calls can be chained. An empty list leaves it as it was.
 */
export function addLayersToGroup<G extends LayerGroup>(group: G, layers: Layer[]): G {
  layers.forEach((layer) => group.addLayer(layer));
  return group;
}
