/*
 * Reacts to the map actions by loading stops, working on the Leaflet map and dispatching follow-up
 * actions. A move waits until the map settles, then its stops are fetched, counted and sent out as
 * `UpdateStopsInBounds`, which a second effect turns into `UpdateLayers`, where the stop layers
 * are drawn. Tracks and edge markers take a separate path that starts at `UpdateTracksLayer`. The
 * effects share the layers registered by name in `HomeMapService`, so a layer has to be set there
 * before it can be added or shown by its name.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import L from 'leaflet';
import {
  catchError,
  debounceTime,
  from,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import { environment } from '../../../environments/environment';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import {
  COMMERCIAL_STOPS_LAYER,
  composeLayerName,
  DebugLayerName,
  DYNAMIC_PLACE_LAYER,
  EDGE_LAYER,
  GPS_MARKER_LAYER,
  ITINERARY_LAYER,
  ITINERARY_LINE_ICON_LAYER,
  PHYSICAL_STOPS_LAYER,
  SMALL_COMMERCIAL_STOPS_LAYER,
  TRACKS_LAYER,
} from '../../core/helpers/map-layers';
import { LoggingService } from '../../core/logging/logging.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { MAP_MOVED_DEBOUNCE_IN_MS } from '../../model/constants/home.constants';
import { EndpointType } from '../../model/enums/endpoint-type';
import { EndpointArea } from '../../model/models/endpoint-area';
import { PhysicalStop } from '../../model/models/physical-stop';
import { AreaUtils } from '../../model/utils/area-utils';
import { isArrivalEndpoint, isDepartureEndpoint } from '../../model/utils/endpoint-area-builders';
import { HomeMapService } from '../services/home-map.service';
import { LayerBuilder } from '../services/layer-builder';
import { toLatLngBounds } from '../services/leaflet-bounds';
import { MapConfigurationService } from '../services/map-configuration.service';
import { StopLayerSource, updateStopLayerInPlace } from '../services/stop-layer-updater';
import { SetTooMuchStopsOnActiveEndpoint } from './endpoint.actions';
import { selectActiveEndpoint, selectActiveEndpointSlot } from './endpoint.selectors';
import {
  Disable,
  DisableDragging,
  DrawDetailsElements,
  Enable,
  EnableDragging,
  MapActionTypes,
  Moved,
  StopsInBounds,
  StopsLoadFailed,
  TooMuchStopsInBounds,
  UpdateEdgeMarkers,
  UpdateLayers,
  UpdateStopsInBounds,
  UpdateTracksLayer,
} from './map.actions';
import { endTakesMapArea } from './map-area-follower';
import { doMapWork } from './map-work';
import { MAP_SCHEDULER } from './map-scheduler';
import { selectHasTooManyStopsInBounds, selectIsMapEnabled } from './map.selectors';

/**
 * The layers built from a move's stops. `updateLayersBy` goes through them in this order, and
 * takes the whole list as shown while there is no map to ask for a zoom level.
 */
const STOP_LAYERS = [PHYSICAL_STOPS_LAYER, COMMERCIAL_STOPS_LAYER, SMALL_COMMERCIAL_STOPS_LAYER];
/**
 * Names are compared whole, so a layer that belongs to one endpoint must be listed under its
 * composed name. Whatever is missing here is taken off the map when the details are drawn.
 */
const DETAILS_KEPT_LAYERS = [
  GPS_MARKER_LAYER,
  ITINERARY_LAYER,
  ITINERARY_LINE_ICON_LAYER,
  // The departure's picked place stays under a journey's details.
  composeLayerName(DYNAMIC_PLACE_LAYER, EndpointType.Departure),
];

/** Distinct commercial stops among the stops; platforms without one do not count. */
export function countDistinctCommercialStops(stops: PhysicalStop[]): number {
  // Platforms with commercial ids A, A, B and one without give the set {A, B}, so 2. Without the
  // filter, `undefined` would enter the set and count as one more stop.
  return new Set(
    stops.map((stop) => stop.associatedCommercialStop?.id).filter((id) => id !== undefined),
  ).size;
}

/**
 * The limit itself is still allowed: with a limit of 50, 50 distinct commercial stops give false
 * and 51 give true, however many platforms they have.
 */
export function hasTooManyCommercialStops(stops: PhysicalStop[]): boolean {
  return (
    countDistinctCommercialStops(stops) >
    AreaUtils.getMaxCommercialStopsByCompany(environment.company)
  );
}

/** Turns the map actions into map work: stops of each settled move, layers and tracks. */
@Injectable()
export class MapEffect {
  /**
   * The injected fields must stay above the effects: `createEffect` runs its function at once,
   * while the fields are initialised in order, so `actions$` has to be set by then.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly mapService = inject(HomeMapService);
  private readonly layerBuilder = inject(LayerBuilder);
  private readonly mapConfigurationService = inject(MapConfigurationService);
  private readonly loggingService = inject(LoggingService);
  /**
   * Handed to `debounceTime` in `$moved`, so whoever provides this token decides which clock the
   * settle wait runs on.
   */
  private readonly scheduler = inject(MAP_SCHEDULER);

  /**
   * The map's first area is asked for as soon as the map reports it, so that the settle wait of
   * the start costs no round trip on top; a move within that wait sends its own request.
   */
  readonly $askStartStops = createEffect(
    () =>
      this.actions$.pipe(
        ofType<Moved>(MapActionTypes.Moved),
        take(1),
        tap((moved) => this.mapService.askStopsEarly(moved.payload.bounds)),
      ),
    { dispatch: false },
  );

  /**
   * The latest move wins: a newer move abandons every later step of the one before. A failed stop
   * request keeps what is drawn and stored, logs, and ends the move so the next one tries again.
   */
  readonly $moved = createEffect(() =>
    this.actions$.pipe(
      ofType<Moved>(MapActionTypes.Moved),
      debounceTime(MAP_MOVED_DEBOUNCE_IN_MS, this.scheduler),
      switchMap((action) =>
        of(action).pipe(
          withLatestFrom(this.store.select(selectActiveEndpoint)),
          tap(([moved, endpoint]) => this.clearForMove(moved, endpoint)),
          switchMap(() => from(this.mapService.getPhysicalStopsVisible())),
          switchMap((stops) => from(this.mapService.addFilteredPhysicalStopsInSafeArea(stops))),
          withLatestFrom(
            this.store.select(selectIsMapEnabled),
            this.store.select(selectActiveEndpointSlot),
          ),
          mergeMap(([split, isEnabled, slot]): Action[] => {
            // Read after the stops have come, not when the move began, so a map disabled during
            // the request dispatches nothing for that move.
            if (!isEnabled) {
              return [];
            }
            // The store gets the plain stops taken out of their adapters; `$updateLayers` wraps
            // them again for drawing.
            const stops: StopsInBounds = {
              all: split.all.map((stop) => stop.getData()),
              inSafeArea: split.inSafeArea.map((stop) => stop.getData()),
            };
            // Stops outside the safe area are drawn but do not count towards the limit.
            const tooMany = hasTooManyCommercialStops(stops.inSafeArea);
            // A place the passenger chose is not too many stops because the map shows many.
            const endFollows = endTakesMapArea(action.payload.source, slot.area);
            // The order matters: the flag reaches the store before the stops, so new stops are not
            // read beside the flag of the area before. The last action then sets off the redraw.
            return [
              ...(endFollows ? [new SetTooMuchStopsOnActiveEndpoint(tooMany)] : []),
              new TooMuchStopsInBounds(tooMany),
              new UpdateStopsInBounds(stops),
            ];
          }),
          catchError((error: unknown) => this.keepStopsAfterFailedMove(error)),
        ),
      ),
    ),
  );

  /**
   * Reducers run before effects, so the stops are already in the store when the layers are asked
   * for.
   */
  readonly $updateStopsInBounds = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateStopsInBounds>(MapActionTypes.UpdateStopsInBounds),
      map((action) => new UpdateLayers({ ...action.payload })),
    ),
  );

  /**
   * The end of a move's path. The reducer has handled the same action first, so `updating` is
   * already false while the layers are being drawn.
   */
  readonly $updateLayers = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UpdateLayers>(MapActionTypes.UpdateLayers),
        withLatestFrom(this.store.select(selectActiveEndpoint)),
        tap(([action, endpoint]) =>
          this.safely('update the stop layers', () =>
            this.updateLayersBy(
              action.payload.all.map((stop) => new PhysicalStopAdapter(stop)),
              endpoint,
              action.payload.inSafeArea.map((stop) => new PhysicalStopAdapter(stop)),
            ),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Draws the tracks of the given stops for the active endpoint, then asks for the edge markers
   * when that endpoint is a departure.
   */
  readonly $updateTracksLayers = createEffect(() =>
    this.actions$.pipe(
      ofType<UpdateTracksLayer>(MapActionTypes.UpdateTracksLayer),
      withLatestFrom(this.store.select(selectActiveEndpointSlot)),
      mergeMap(([action, slot]): Action[] => {
        if (!slot) {
          return [];
        }
        // An empty list leaves the current tracks as they are; `updateLayersBy` clears them when
        // the area has no stops.
        if (action.payload.stops.length) {
          this.safely('update the track layer', () =>
            this.updateTracksLayerBy(action.payload.stops, {
              endpoint: slot.endpointValue,
              area: slot.area,
            }),
          );
        }
        // Reached with an empty list too, so a departure gets its edge markers updated even when
        // no track was drawn.
        return isDepartureEndpoint(slot.endpointValue) ? [new UpdateEdgeMarkers()] : [];
      }),
    ),
  );

  readonly $updateEdgeMarkers = createEffect(
    () =>
      this.actions$.pipe(
        ofType<UpdateEdgeMarkers>(MapActionTypes.UpdateEdgeMarkers),
        tap(() =>
          this.safely('update the edge markers', () => this.mapService.updateEdgeMarkers()),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Clears the map first and disables it afterwards. Stops of a move that arrive later then find
   * the map disabled in `$moved` and are not drawn over the details.
   */
  readonly $drawDetailsElements = createEffect(() =>
    this.actions$.pipe(
      ofType<DrawDetailsElements>(MapActionTypes.DrawDetailsElements),
      tap(() =>
        this.safely('clear the map for details', () =>
          this.mapService.removeLayersFromMap(
            this.mapService
              .getAllLayersNames()
              .filter((name) => !DETAILS_KEPT_LAYERS.includes(name)),
          ),
        ),
      ),
      map(() => new Disable()),
    ),
  );

  /**
   * The payload is not looked at: dragging stops even with `disableAllListeners: false`, where the
   * reducer keeps `isEnabled` true.
   */
  readonly $disable = createEffect(() =>
    this.actions$.pipe(
      ofType<Disable>(MapActionTypes.Disable),
      map(() => new DisableDragging()),
    ),
  );

  /**
   * Unlike disabling, this depends on the payload: without `enableDragging` the dragging stays as
   * it was.
   */
  readonly $enable = createEffect(() =>
    this.actions$.pipe(
      ofType<Enable>(MapActionTypes.Enable),
      mergeMap((action) => (action.payload.enableDragging ? [new EnableDragging()] : [])),
    ),
  );

  /**
   * `dispatch: false` is needed here and in `$enableDragging`: the stream lets its own action
   * through, and dispatching that again would loop without end.
   */
  readonly $disableDragging = createEffect(
    () =>
      this.actions$.pipe(
        ofType<DisableDragging>(MapActionTypes.DisableDragging),
        tap(() => this.mapService.disableDragging()),
      ),
    { dispatch: false },
  );

  readonly $enableDragging = createEffect(
    () =>
      this.actions$.pipe(
        ofType<EnableDragging>(MapActionTypes.EnableDragging),
        tap(() => this.mapService.enableDragging()),
      ),
    { dispatch: false },
  );

  /**
   * Draws the stops of `all`; `inSafeArea` serves only to decide whether there are too many. With
   * 80 stops in `all` and 20 in the safe area, the 20 are counted and the 80 go to the layers.
   */
  updateLayersBy(
    all: PhysicalStopAdapter[],
    endpoint: EndpointType,
    inSafeArea: PhysicalStopAdapter[],
  ): void {
    // An empty group replaces the tracks registered so far, so an arrival starts without those of
    // earlier stops.
    if (isArrivalEndpoint(endpoint)) {
      this.mapService.setTracksLayer(L.layerGroup());
    }
    const tooMany = hasTooManyCommercialStops(inSafeArea.map((stop) => stop.getData()));
    // Only the stop layers this zoom shows are brought up to date; every zoom ends in a move,
    // which updates the layers of the level it reaches.
    const shown = this.mapService.hasMap()
      ? this.mapService.getDisplayLevelConfigurationByCurrentZoom().getLayersAssociated(tooMany)
      : STOP_LAYERS;
    const sources = this.layerBuilder.getStopLayerSources();
    for (const name of STOP_LAYERS) {
      // A hidden layer is skipped once it is registered, but a missing one is built whatever the
      // zoom. So the first call registers all three, and later calls touch just the ones shown.
      if (shown.includes(name) || !this.mapService.getAllLayersNames().includes(name)) {
        this.setStopLayer(name, all, sources[name]);
      }
    }
    // Without stops, no tracks or edge markers may stay behind from the area before.
    if (all.length === 0) {
      this.mapService.clearEdgeLayer();
      this.mapService.clearTracksLayer();
    }
    // Comes after the loop, so the layers it works with already hold the new stops.
    this.mapService.updateLayersOnCurrentZoom(tooMany);
  }

  /**
   * Does nothing before the map exists, because the zoom level is read from it.
   */
  updateTracksLayerBy(stops: PhysicalStop[], endpointArea: EndpointArea): void {
    if (!this.mapService.hasMap()) {
      return;
    }
    // Levels are told apart by their `zoomLimit`, not by object identity. At the TOO_HIGH level
    // the tracks come off the map and no new ones are built.
    const levels = this.mapConfigurationService.getMapDisplayLevelsConfiguration();
    if (
      this.mapService.getDisplayLevelConfigurationByCurrentZoom().zoomLimit ===
      levels.TOO_HIGH.zoomLimit
    ) {
      this.mapService.removeLayerFromMap(TRACKS_LAYER);
      return;
    }
    // The new layer is registered first, since `addLayerToMap` gets just the name and would
    // otherwise find the layer set before.
    this.mapService.setTracksLayer(this.layerBuilder.buildTracksLayerFromPhysicalStops(stops));
    this.mapService.addLayerToMap(TRACKS_LAYER);
    this.mapService.setDisplayingOfTracksLayerBy(endpointArea);
  }

  /** A stop layer already registered is brought to the new stops in place. */
  private setStopLayer(name: string, stops: PhysicalStopAdapter[], source: StopLayerSource): void {
    // The name is checked first, so an unregistered layer gives `undefined` and takes the building
    // branch below.
    const drawn = this.mapService.getAllLayersNames().includes(name)
      ? this.mapService.getLayerUsingName(name)
      : undefined;
    // `L.MarkerClusterGroup` comes from the Leaflet marker cluster plugin, which must be loaded
    // before this runs, or `instanceof` throws. A registered layer of another class is replaced,
    // not updated.
    if (drawn instanceof L.MarkerClusterGroup) {
      updateStopLayerInPlace(drawn, stops, source);
    } else {
      this.mapService.setLayer(name, source.buildLayer(stops));
    }
  }

  /**
   * Runs before the stops are asked for and leaves the stop layers alone, so the old stops stay
   * visible while the new ones load. For an arrival, the tracks and the edge layer go at once.
   */
  private clearForMove(moved: Moved, endpoint: EndpointType): void {
    this.safely('clear the map for a move', () => {
      if (isArrivalEndpoint(endpoint)) {
        this.mapService.removeLayerFromMap(TRACKS_LAYER);
        this.mapService.deleteLayerUsingName(EDGE_LAYER);
      }
      this.mapService.redrawDebugLayer(
        toLatLngBounds(moved.payload.bounds),
        DebugLayerName.SafeArea,
      );
    });
  }

  /**
   * Called inside the `switchMap`, so the outer stream survives the error and still hears the next
   * move. The stored flag is sent again unchanged: if it was true, `TooMuchStopsInBounds(true)`
   * alters nothing but `updating`. `take(1)` is needed because a store selection stays open and
   * would report the failure again whenever the flag changed.
   */
  private keepStopsAfterFailedMove(error: unknown): Observable<Action> {
    this.loggingService.logError(
      error instanceof TechnicalError
        ? error
        : new TechnicalError(
            'Cannot get the stops of the map area',
            ErrorCodes.Map.FetchStops,
            toError(error),
          ),
    );
    // Ends the move (`updating` false) without touching the stops kept for the area before.
    return this.store.select(selectHasTooManyStopsInBounds).pipe(
      take(1),
      mergeMap((tooMany) => [new TooMuchStopsInBounds(tooMany), new StopsLoadFailed()]),
    );
  }

  /**
   * `what` is a verb phrase such as 'update the track layer', passed on with the logger. Nothing
   * is returned, so callers cannot branch on how the work went.
   */
  private safely(what: string, work: () => void): void {
    doMapWork(this.loggingService, what, work);
  }
}
