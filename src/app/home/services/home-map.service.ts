/*
 * Works out which part of the map stays visible below the endpoints panel and makes bounds, fits,
 * pans and marker placement use that part instead of the whole container. The app moves the map
 * through fitBounds, panSafeAreaTo and flyTo, which first tell moveSource that the move is the
 * app's own. emitBounds then sends the safe area to the store as a Moved action, and the stop
 * search reads those stored bounds back rather than asking the live map. Layers are reached by
 * name through inherited methods, so a layer has to be set under its name before it can be shown
 * or emptied.
 */
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import L from 'leaflet';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { CompanyService } from '../../core/config/company.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import {
  CIRCLE_BOUNDS_CALCULATOR,
  COMMERCIAL_STOPS_LAYER,
  DebugLayerName,
  DYNAMIC_PLACE_LAYER,
  EDGE_LAYER,
  getDebugLayerConfig,
  GPS_MARKER_LAYER,
  PHYSICAL_STOPS_LAYER,
  SMALL_COMMERCIAL_STOPS_LAYER,
  TRACKS_LAYER,
  composeLayerName,
} from '../../core/helpers/map-layers';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { EndpointType } from '../../model/enums/endpoint-type';
import { EndpointArea } from '../../model/models/endpoint-area';
import { AreaUtils } from '../../model/utils/area-utils';
import { BoundsRect } from '../../model/models/bounds-rect';
import { toBoundsRect } from '../../model/utils/area-builders';
import { isArrivalEndpoint } from '../../model/utils/endpoint-area-builders';
import { boundsCenter } from '../../model/utils/geo-bounds';
import { MapMoveSource, Moved } from '../store/map.actions';
import { MoveSourceTracker } from './move-source-tracker';
import { selectMapBounds } from '../store/map.selectors';
import { DisplayLevelConfiguration } from './display-level-configuration';
import { LayerBuilder } from './layer-builder';
import { MapPresenceService } from './map-presence.service';
import { toLatLngBounds } from './leaflet-bounds';
import { MapConfigurationService } from './map-configuration.service';
import { MapService } from './map.service';
import { PhysicalStopService } from './physical-stop.service';
import { gpsMarkerOf, moveGpsMarker } from './gps-position-marker';
import { homeMapConfiguration, MapConfiguration } from './home-map-configuration';
import { hideTracksOutside, panToOriginalOnClick } from './track-edge-markers';
import { drawDebugArea, whenMapIdle } from './map-debug-layer';
import {
  safeAreaTopOf,
  safeMapAreaBoundsOf,
  safeMapAreaOf,
  safeMarkerAreaOf,
} from './safe-map-area';
import {
  boundsOfLatLngs,
  boundsOfPhysicalStops,
  STOP_SEARCH_PADDING,
  stopsInSafeArea,
  type DataNear,
  type StopsInBoundsAdapters,
} from './stops-in-safe-area';

/**
 * Shared by panSafeAreaTo and, as the default options, by flyTo, so a change here alters both
 * kinds of move.
 */
export const panOptions: L.PanOptions = { animate: true };

/**
 * In seconds, the unit Leaflet expects for a flight's duration.
 */
const FLY_DURATION_IN_S = 0.1;
// Zoom above which an itinerary's badges, walks and track markers are worth drawing.
const ITINERARY_DETAILS_MIN_ZOOM = 14;
/**
 * Layers that neither a zoom change nor a reset takes off the map. They follow the user's position
 * and the chosen ends, not the display level, so a new layer of that kind has to be listed here or
 * it vanishes at the next zoom update.
 */
const KEPT_LAYERS = [
  GPS_MARKER_LAYER,
  CIRCLE_BOUNDS_CALCULATOR,
  composeLayerName(DYNAMIC_PLACE_LAYER, EndpointType.Departure),
  composeLayerName(DYNAMIC_PLACE_LAYER, EndpointType.Arrival),
];

/**
 * The app's map service. The endpoints panel covers the top of the map, so everything about the
 * visible map (which stops count as shown, where fits land, where edge markers go) is computed on
 * the safe map area below it.
 */
@Injectable({ providedIn: 'root' })
export class HomeMapService extends MapService {
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(Store);
  private readonly onlineService = inject(OnlineService);
  private readonly loggingService = inject(LoggingService);
  private readonly physicalStopService = inject(PhysicalStopService);
  private readonly layerBuilder = inject(LayerBuilder);
  private readonly mapConfigurationService = inject(MapConfigurationService);
  private readonly mapPresence = inject(MapPresenceService);
  /**
   * Undefined means not measured yet in the current task. Zero is a real measurement, meaning
   * nothing is covered.
   */
  private safeAreaTop?: number;
  /** Whose move the map is making; the app's own moves below say so. */
  readonly moveSource = new MoveSourceTracker();

  getMapConfiguration(startPosition: L.LatLngExpression): MapConfiguration {
    return homeMapConfiguration(startPosition);
  }

  /**
   * The base class must hold the map before the rest runs, since the debug layers are set up on
   * it.
   */
  override setMap(map: L.Map): void {
    super.setMap(map);
    this.mapPresence.markCreated();
    if (environment.isDebugMode) {
      this.initDebugLayers();
      // A tool, not part of the first screen: the map's first area goes out without it.
      whenMapIdle(map, () => this.initDebugLayersControl());
    }
  }

  getZoomLevel(): number {
    return this.getZoom();
  }

  getDisplayLevelConfigurationByCurrentZoom(): DisplayLevelConfiguration {
    return this.mapConfigurationService.getDisplayLevelConfigurationByZoom(this.getZoomLevel());
  }

  /**
   * Takes off what the zoom no longer wants, then adds what it does. With layers A, B and the GPS
   * marker on the map and a shown list of B and C, A is removed, B and the marker stay, and C is
   * added. Without a map it does nothing, so it may be called before the map exists.
   */
  updateLayersOnCurrentZoom(hasTooManyStops: boolean): void {
    if (!this.hasMap()) {
      return;
    }
    const shown =
      this.getDisplayLevelConfigurationByCurrentZoom().getLayersAssociated(hasTooManyStops);
    // Layers that stay shown are left on the map, so their markers are not drawn again.
    this.removeLayersFromMap(
      this.getAllLayersNames().filter(
        (name) => !KEPT_LAYERS.includes(name) && !shown.includes(name),
      ),
    );
    this.addLayersToMap(shown);
  }

  /**
   * Takes every layer off the map except the kept ones. They are removed from view by name, not
   * emptied.
   */
  resetLayers(): void {
    this.removeLayersFromMap(
      this.getAllLayersNames().filter((name) => !KEPT_LAYERS.includes(name)),
    );
  }

  /**
   * True at the LOW limit and below it, that is when zoomed far out. If the limit were 12, zooms
   * 11 and 12 would pass and 13 would not.
   */
  isLowZoomLevelOrMore(zoom: number): boolean {
    return zoom <= this.mapConfigurationService.getMapDisplayLevelsConfiguration().LOW.zoomLimit;
  }

  /**
   * The limit itself is excluded: zoom 14 answers false, zoom 15 true.
   */
  isValidZoomToShowItineraryPathDetailedLayers(): boolean {
    return this.getZoomLevel() > ITINERARY_DETAILS_MIN_ZOOM;
  }

  /**
   * Pixels hidden at the top of the map by the endpoints panel, measured once a task (each measure
   * lays the map out again; the panel's view is drawn in a later task).
   */
  getSafeAreaTop(): number {
    // Compares with undefined rather than testing for a falsy value, so a measured height of 0 is
    // reused too.
    if (this.safeAreaTop === undefined) {
      this.safeAreaTop = safeAreaTopOf(this.document, this.hasMap() ? this.getMap() : undefined);
      // The timer fires after the current task, so calls made within one task share a single
      // measure and a later task measures again. A longer life would leave a stale height once the
      // panel changes size.
      setTimeout(() => (this.safeAreaTop = undefined));
    }
    return this.safeAreaTop;
  }

  /**
   * The frame chooses the coordinates of the answer: container pixels count from the map's visible
   * corner, layer pixels from Leaflet's pane, which shifts as the map is dragged. Don't mix the
   * two in one calculation.
   */
  getSafeMapArea(frame: 'layer' | 'container' = 'container'): L.Bounds {
    const top = this.getSafeAreaTop();
    return safeMapAreaOf(this.getMap(), top, frame);
  }

  getSafeMarkerArea(): L.Bounds {
    return safeMarkerAreaOf(this.getSafeMapArea('container'));
  }

  getSafeMapAreaBounds(): Result<L.LatLngBounds, TechnicalError> {
    return safeMapAreaBoundsOf(this);
  }

  /**
   * Leaflet reads the pair as x then y, so only the top is padded: a panel of 200 px gives [0,
   * 200].
   */
  getDefaultFitBoundsOptions(): L.FitBoundsOptions {
    return { paddingTopLeft: [0, this.getSafeAreaTop()] };
  }

  /** Fits below the endpoints panel; answers the safe area reached, also when nothing moved. */
  override fitBounds(
    bounds: L.LatLngBounds | null | undefined,
    options?: L.FitBoundsOptions,
  ): Result<L.LatLngBounds, TechnicalError> {
    // Null, undefined and invalid bounds skip the move. The caller's options are spread last, so a
    // paddingTopLeft passed in replaces the panel's height instead of adding to it.
    if (bounds?.isValid()) {
      this.moveSource.noteAppMove();
      super.fitBounds(bounds, { ...this.getDefaultFitBoundsOptions(), ...options });
    }
    return this.getSafeMapAreaBounds();
  }

  /**
   * Moves by the pixel distance between the safe area's centre and the position, both projected at
   * the current zoom. A position 100 px right of and 40 px below that centre gives an offset of
   * (100, 40). Using the map's own centre would leave the position too high, partly behind the
   * panel.
   */
  panSafeAreaTo(position: L.LatLngExpression): void {
    const safeBounds = this.getSafeMapAreaBounds();
    if (!safeBounds.success) {
      this.loggingService.logError(safeBounds.error);
      return;
    }
    const map = this.getMap();
    // Has to come before panBy, because Leaflet fires movestart before panBy returns and listeners
    // may ask whose move it is.
    this.moveSource.noteAppMove();
    const zoom = map.getZoom();
    const offset = map
      .project(L.latLng(position), zoom)
      .subtract(map.project(safeBounds.value.getCenter(), zoom));
    map.panBy(offset, panOptions);
  }

  /** The map centre that puts the position at the centre of the safe area, at that zoom. */
  getMapCenterForSafeAreaCenter(position: L.LatLngExpression, zoom: number): L.LatLng {
    const map = this.getMap();
    // Half the covered height is enough. In a map 800 px high with a 200 px panel, the safe area
    // runs from 200 to 800 with its middle at 500, which is 100 px below the map's middle at 400.
    // Pixel y grows downwards, so subtracting 100 puts the map centre that far above the position.
    const halfBand = L.point(0, this.getSafeAreaTop() / 2);
    return map.unproject(map.project(L.latLng(position), zoom).subtract(halfBand), zoom);
  }

  flyTo(position: L.LatLngExpression, zoom: number, options: L.ZoomPanOptions = panOptions): void {
    this.moveSource.noteAppMove();
    // The duration comes after the spread, so it wins over one given in the options.
    this.getMap().flyTo(position, zoom, { ...options, duration: FLY_DURATION_IN_S });
  }

  /**
   * The centre is computed from the same rectangle that is sent, so bounds and centre agree and
   * both leave out the covered band. If the safe area can't be read, the error is logged and
   * nothing is dispatched, which leaves the store with its previous bounds.
   */
  emitBounds(source: MapMoveSource): void {
    const safeBounds = this.getSafeMapAreaBounds();
    if (!safeBounds.success) {
      this.loggingService.logError(safeBounds.error);
      return;
    }
    this.store.dispatch(
      new Moved({
        source,
        bounds: toBoundsRect(safeBounds.value),
        centerPoint: boundsCenter(toBoundsRect(safeBounds.value)),
        zoomLevel: this.getZoom(),
      }),
    );
  }

  /** The stops of the area last moved to; a failed request rejects (the caller keeps what it has). */
  async getPhysicalStopsVisible(): Promise<PhysicalStopAdapter[]> {
    // Takes the current stored value once and does not follow later moves, so emitBounds must have
    // run for the area wanted.
    const bounds = await firstValueFrom(this.store.select(selectMapBounds));
    if (!bounds) {
      console.error("Can't read the map's bounds to fetch its stops");
      return [];
    }
    // Being offline answers an empty list without a request, so an empty result does not prove
    // that the area has no stops.
    if (!(await this.onlineService.isOnline())) {
      return [];
    }
    return this.physicalStopService.fetchPhysicalStopsInBBox(
      toLatLngBounds(bounds).pad(STOP_SEARCH_PADDING),
    );
  }

  /** Asks for the stops of a move's area before it settles; the settled move's fetch takes them. */
  askStopsEarly(bounds: BoundsRect): void {
    // Uses the same conversion and padding as getPhysicalStopsVisible, so equal bounds give an
    // equal search rectangle. Change both together. The online check is handed over as a promise,
    // which keeps this call synchronous.
    const search = toLatLngBounds(bounds).pad(STOP_SEARCH_PADDING);
    this.physicalStopService.askEarly(search, this.onlineService.isOnline());
  }

  async addFilteredPhysicalStopsInSafeArea(
    stops: PhysicalStopAdapter[],
  ): Promise<StopsInBoundsAdapters> {
    // When the safe area can't be read, the stops are still returned under all and just the
    // visible list is empty, so the fetched data is not lost.
    const safeBounds = this.getSafeMapAreaBounds();
    if (!safeBounds.success) {
      this.loggingService.logError(safeBounds.error);
      return { all: stops, inSafeArea: [] };
    }
    return {
      all: stops,
      inSafeArea: this.getStopsInSafeAreaByCurrentZoomLevel(safeBounds.value, stops),
    };
  }

  getStopsInSafeAreaByCurrentZoomLevel(
    safeBounds: L.LatLngBounds,
    stops: PhysicalStopAdapter[],
  ): PhysicalStopAdapter[] {
    // The flag tells the filter whether the map is zoomed out to the LOW level or further.
    return stopsInSafeArea(safeBounds, stops, this.isLowZoomLevelOrMore(this.getZoomLevel()));
  }

  /**
   * Fetches the stops around a position and derives a padded rectangle from the circle that
   * includes them and the position. Rejects when there is no map or when the request fails. The
   * circle is also stored and shown as its own layer, which resets leave in place.
   */
  async fetchDataNear(position: L.LatLngExpression): Promise<DataNear> {
    if (!this.hasMap()) {
      throw new TechnicalError(
        "Can't fetch data near latlng because no map",
        ErrorCodes.Map.Marker,
      );
    }
    const centre = L.latLng(position);
    const stops = await firstValueFrom(this.physicalStopService.$getPhysicalStopsByLatLng(centre));
    const fallback = CompanyService.getDefaultPlaceByCompany();
    const circle = this.createCircleIncluding(
      stops.map((stop) => stop.getLatLng(fallback)),
      centre,
    );
    this.setLayer(CIRCLE_BOUNDS_CALCULATOR, circle);
    this.addLayerToMap(CIRCLE_BOUNDS_CALCULATOR);
    // Twice the radius is the circle's full width: a radius of 300 m asks for 600 m around the
    // centre, before padding.
    const bounds = this.createBoundsFromLatLng(centre, circle.getRadius() * 2).pad(
      STOP_SEARCH_PADDING,
    );
    this.redrawDebugLayer(bounds, DebugLayerName.GpsArea, circle.getRadius());
    return { stops: stops.map((stop) => stop.getData()), bounds };
  }

  async fetchDataNearBoundsOfGpsMarker(): Promise<Result<DataNear, TechnicalError>> {
    // A missing marker comes back as a failed result that wraps its cause, while a failure inside
    // fetchDataNear rejects the promise. Callers have to handle both.
    const markerBounds = this.createBoundsFromGpsMarker();
    if (!markerBounds.success) {
      return {
        success: false,
        error: new TechnicalError(
          "Can't fetch data near bounds of GPS marker",
          ErrorCodes.Map.Marker,
          markerBounds.error,
        ),
      };
    }
    return { success: true, value: await this.fetchDataNear(markerBounds.value.getCenter()) };
  }

  async fitBoundsOnGpsNearStops(): Promise<void> {
    let result: Result<DataNear, TechnicalError>;
    // Turns a rejection into a failed result, so both kinds of failure reach the single log call
    // below and the map stays where it is.
    try {
      result = await this.fetchDataNearBoundsOfGpsMarker();
    } catch (error) {
      result = { success: false, error: error as TechnicalError };
    }
    if (result.success) {
      this.fitBounds(result.value.bounds, { animate: true });
      return;
    }
    this.loggingService.logError(
      new TechnicalError(
        "Can't move map on gps near stops",
        ErrorCodes.Map.MoveOnGpsPosition,
        toError(result.error),
      ),
    );
  }

  createBoundsFromLatLngArray(
    positions: L.LatLngExpression[] | null | undefined,
  ): L.LatLngBounds | undefined {
    return boundsOfLatLngs(positions);
  }

  createBoundsFromPhysicalStops(stops: PhysicalStopAdapter[]): L.LatLngBounds | undefined {
    return boundsOfPhysicalStops(stops);
  }

  getCenterOf(positions: L.LatLng | L.LatLng[]): L.LatLng {
    // This is the middle of the enclosing rectangle, not the average of the points: latitudes
    // 46.0, 46.1 and 46.5 give 46.25, where the average would be 46.2. A single position is
    // returned as it is.
    return Array.isArray(positions) ? L.latLngBounds(positions).getCenter() : positions;
  }

  getGpsMarker(): Result<L.Marker, TechnicalError> {
    return gpsMarkerOf(this.getLayerUsingName<L.Marker>(GPS_MARKER_LAYER));
  }

  createBoundsFromGpsMarker(): Result<L.LatLngBounds, Error> {
    const marker = this.getGpsMarker();
    return marker.success ? this.getLatLngBoundsFromMarker(marker.value) : marker;
  }

  /**
   * Does nothing when no GPS marker exists yet; it never creates one.
   */
  setLatLngOfGpsPositionMarker(position: { latitude: number; longitude: number }): void {
    const marker = this.getGpsMarker();
    if (marker.success) {
      moveGpsMarker(marker.value, position, this.loggingService);
    }
  }

  setTracksLayer(layer: L.Layer | undefined): void {
    this.setLayer(TRACKS_LAYER, layer);
  }

  setCommercialStopsLayer(layer: L.Layer | undefined): void {
    this.setLayer(COMMERCIAL_STOPS_LAYER, layer);
  }

  setSmallCommercialStopsLayer(layer: L.Layer | undefined): void {
    this.setLayer(SMALL_COMMERCIAL_STOPS_LAYER, layer);
  }

  setPhysicalStopsLayer(layer: L.Layer | undefined): void {
    this.setLayer(PHYSICAL_STOPS_LAYER, layer);
  }

  clearLayers(name: string): void {
    const layer = this.getLayerUsingName(name);
    // Empties the group but keeps it under its name, ready to be filled again. An unset layer or
    // one that is not a group fails the test and is left alone.
    if (layer instanceof L.LayerGroup) {
      layer.clearLayers();
    }
  }

  clearEdgeLayer(): void {
    this.clearLayers(EDGE_LAYER);
  }

  clearTracksLayer(): void {
    this.clearLayers(TRACKS_LAYER);
  }

  clearPhysicalStopsLayer(): void {
    this.clearLayers(PHYSICAL_STOPS_LAYER);
  }

  /**
   * Unlike the clear methods above, this deletes the two layers by name instead of emptying them.
   */
  clearEndpointsLayers(): void {
    this.deleteLayersUsingName([
      this.layerBuilder.getDynamicLayerNameByEndpoint(EndpointType.Departure),
      this.layerBuilder.getDynamicLayerNameByEndpoint(EndpointType.Arrival),
    ]);
  }

  /**
   * Tracks are shown for a departure whose area has stops, and hidden for an arrival or an area
   * without them. An error is logged at info level and does not reach the caller.
   */
  setDisplayingOfTracksLayerBy(endpointArea: EndpointArea): void {
    try {
      if (isArrivalEndpoint(endpointArea.endpoint)) {
        this.removeLayerFromMap(TRACKS_LAYER);
      } else if (AreaUtils.hasPhysicalStops(endpointArea.area)) {
        this.addLayerToMap(TRACKS_LAYER);
      } else {
        this.removeLayerFromMap(TRACKS_LAYER);
      }
    } catch (error) {
      this.loggingService.logLocalError(error, { level: 'info' });
    }
  }

  /** Track markers hidden under the panel or off screen get a marker on the safe area's border. */
  updateEdgeMarkers(): void {
    let map: L.Map;
    try {
      map = this.getMap();
      if (!map.getBounds().isValid()) {
        // Thrown into the catch just below, so a missing map and an unusable rectangle end the
        // same way.
        throw new Error('The map has no visible rectangle');
      }
    } catch (error) {
      console.error('Cannot update edge markers: ' + toError(error)?.message);
      return;
    }
    if (!this.isLayerOnMap(TRACKS_LAYER)) {
      return;
    }
    const tracks = this.getLayerUsingName<L.LayerGroup>(TRACKS_LAYER);
    // Runs on every frame of a drag: the panel is measured once, its layout read is the cost.
    const safeArea = this.getSafeMapArea('container');
    // The order matters: this call hides the outside tracks and returns them, and the edge layer
    // is built from that list. The click handler is attached before the layer replaces the
    // previous one under its name.
    const outside = hideTracksOutside(tracks, map, safeMarkerAreaOf(safeArea));
    const edgeLayer = this.layerBuilder.buildEdgeMarkerLayer(outside, map, safeArea);
    panToOriginalOnClick(edgeLayer, (position) => this.panSafeAreaTo(position));
    this.setLayer(EDGE_LAYER, edgeLayer);
    this.addLayerToMap(EDGE_LAYER);
  }

  redrawDebugLayer(bounds: L.LatLngBounds, name: DebugLayerName, radius?: number): void {
    if (!environment.isDebugMode) {
      return;
    }
    // The group is missing until the debug layers are set up, in which case nothing is drawn.
    const group = this.debugLayers[getDebugLayerConfig(name).name];
    if (group) {
      drawDebugArea(group, bounds, name, radius);
    }
  }
}
