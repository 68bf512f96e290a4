/*
 * Defines the map's actions, their payloads and the union that lists them. Each class fixes its
 * type to one member of the enum, so a check on the type also tells the compiler which payload the
 * action carries. Actions with data extend the payload base class; the others carry their type
 * alone.
 */
import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import type { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { MapMode } from '../../model/enums/map-mode';
import { BoundsRect } from '../../model/models/bounds-rect';
import { GeoPoint } from '../../model/models/geo-point';
import { PhysicalStop } from '../../model/models/physical-stop';

/** 'Drag': the passenger moved the map by hand (drag, pinch, wheel, keys); 'Other': the app did. */
export type MapMoveSource = 'Drag' | 'Other';

export interface MapMovedPayload {
  source: MapMoveSource;
  /** The safe map area: the map below the endpoints panel. */
  bounds: BoundsRect;
  centerPoint: GeoPoint;
  zoomLevel: number;
}

/**
 * Both lists hold plain records and not adapters, so adapters have to be unwrapped before they are
 * put in such a payload.
 */
export interface StopsInBounds {
  all: PhysicalStop[];
  inSafeArea: PhysicalStop[];
}

/**
 * The strings identify the actions at run time: ofType compares them, so two actions with the same
 * string could not be told apart.
 */
export enum MapActionTypes {
  Moved = '[Map] Moved',
  UpdateLayers = '[Map] MaJ of layers',
  UpdateEdgeMarkers = '[Map] MaJ of edge markers',
  UpdateTracksLayer = '[Map] MaJ of tracks layers',
  UpdateStopsInBounds = '[Map] Update stops in bounds',
  TooMuchStopsInBounds = '[Map] Set too much stops in bounds',
  StopsLoadFailed = '[Map] Stops load failed',
  Disable = '[Map] Disable map',
  Enable = '[Map] Enable map',
  DrawDetailsElements = '[Map] Draw details elements',
  SetMapMode = '[Map] Set the map mode',
  EnableDragging = '[Map] Enable Dragging',
  DisableDragging = '[Map] Disable Dragging',
  ShowItinerary = '[Map] Show itinerary',
}

export class Moved extends ActionWithPayload<MapMovedPayload> {
  readonly type = MapActionTypes.Moved;
}

export class UpdateLayers extends ActionWithPayload<StopsInBounds> {
  readonly type = MapActionTypes.UpdateLayers;
}

export class UpdateEdgeMarkers implements Action {
  readonly type = MapActionTypes.UpdateEdgeMarkers;
}

/** The physical stops of the journeys listed. */
export class UpdateTracksLayer extends ActionWithPayload<{ stops: PhysicalStop[] }> {
  readonly type = MapActionTypes.UpdateTracksLayer;
}

/**
 * Carries the same payload shape as UpdateLayers; only the type separates the two.
 */
export class UpdateStopsInBounds extends ActionWithPayload<StopsInBounds> {
  readonly type = MapActionTypes.UpdateStopsInBounds;
}

/** The stops of the area moved to could not be fetched; the ones drawn before stay. */
export class StopsLoadFailed implements Action {
  readonly type = MapActionTypes.StopsLoadFailed;
}

/** Whether the safe area holds more commercial stops than a search allows. */
export class TooMuchStopsInBounds extends ActionWithPayload<boolean> {
  readonly type = MapActionTypes.TooMuchStopsInBounds;
}

export class Disable extends ActionWithPayload<{ disableAllListeners: boolean }> {
  readonly type = MapActionTypes.Disable;
  /**
   * The default is used only when no argument is given. A payload passed in replaces it whole and
   * is not merged with it.
   */
  constructor(payload = { disableAllListeners: true }) {
    super(payload);
  }
}

export class Enable extends ActionWithPayload<{
  enableDragging: boolean;
  enableAllListeners: boolean;
}> {
  readonly type = MapActionTypes.Enable;
  /**
   * Without an argument both flags are on. A caller who wants dragging left off passes both flags,
   * since the object is not completed from the default.
   */
  constructor(payload = { enableDragging: true, enableAllListeners: true }) {
    super(payload);
  }
}

export class DrawDetailsElements implements Action {
  readonly type = MapActionTypes.DrawDetailsElements;
}

export class SetMapMode extends ActionWithPayload<MapMode> {
  readonly type = MapActionTypes.SetMapMode;
}

export class EnableDragging implements Action {
  readonly type = MapActionTypes.EnableDragging;
}

export class DisableDragging implements Action {
  readonly type = MapActionTypes.DisableDragging;
}

/**
 * The payload is the adapter itself and not the itinerary record, so the effect calls its methods
 * without wrapping it again.
 */
export class ShowItinerary extends ActionWithPayload<ItineraryAdapter> {
  readonly type = MapActionTypes.ShowItinerary;
}

/**
 * A new action class has to be added here too, or code typed on this union will not accept it.
 */
export type MapAction =
  | Moved
  | UpdateLayers
  | UpdateEdgeMarkers
  | UpdateTracksLayer
  | UpdateStopsInBounds
  | TooMuchStopsInBounds
  | StopsLoadFailed
  | Disable
  | Enable
  | DrawDetailsElements
  | SetMapMode
  | EnableDragging
  | DisableDragging
  | ShowItinerary;
