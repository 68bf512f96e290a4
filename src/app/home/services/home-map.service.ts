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
import { StopMarker } from '../../core/helpers/stop-marker';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { EndpointType } from '../../model/enums/endpoint-type';
import { EndpointArea } from '../../model/models/endpoint-area';
import { PhysicalStop } from '../../model/models/physical-stop';
import { AreaUtils } from '../../model/utils/area-utils';
import { BoundsRect } from '../../model/models/bounds-rect';
import { toBoundsRect } from '../../model/utils/area-builders';
import { isArrivalEndpoint } from '../../model/utils/endpoint-area-builders';
import { boundsCenter } from '../../model/utils/geo-bounds';
import { MapMoveSource, Moved } from '../store/map.actions';
import { MoveSourceTracker } from './move-source-tracker';
import { selectMapBounds } from '../store/map.selectors';
import { DisplayLevelConfiguration } from './display-level-configuration';
import { EdgeMarker } from './edge-marker';
import { LayerBuilder } from './layer-builder';
import { MapPresenceService } from './map-presence.service';
import { toLatLngBounds } from './leaflet-bounds';
import { MapConfigurationService } from './map-configuration.service';
import { MapService } from './map.service';
import { PhysicalStopService } from './physical-stop.service';

export const panOptions: L.PanOptions = { animate: true };

/** Stops of an area, and those of them that lie in the safe map area. */
export interface StopsInBoundsAdapters {
  all: PhysicalStopAdapter[];
  inSafeArea: PhysicalStopAdapter[];
}

export interface DataNear {
  stops: PhysicalStop[];
  bounds: L.LatLngBounds;
}

export interface MapConfiguration {
  mapOptions: L.MapOptions;
}

const STOP_SEARCH_PADDING = 0.025;
const SAFE_MARKER_BAND_IN_PX = 50;
const FLY_DURATION_IN_S = 0.1;
const TILE_MIN_ZOOM = 2;
const TILE_MAX_ZOOM = 20;
const START_ZOOM = 17;
// Zoom above which an itinerary's badges, walks and track markers are worth drawing.
const ITINERARY_DETAILS_MIN_ZOOM = 14;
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
  /** Whose move the map is making; the app's own moves below say so. */
  readonly moveSource = new MoveSourceTracker();

  getMapConfiguration(startPosition: L.LatLngExpression): MapConfiguration {
    const tiles = L.tileLayer(environment.mapTilerUrl, {
      maxZoom: TILE_MAX_ZOOM,
      minZoom: TILE_MIN_ZOOM,
      attribution: '...',
      tileSize: 512,
      zoomOffset: -1,
    });
    return {
      mapOptions: {
        center: L.latLng(startPosition),
        layers: [tiles],
        zoom: START_ZOOM,
        zoomControl: false,
        attributionControl: false,
        zoomSnap: 0,
      },
    };
  }

  override setMap(map: L.Map): void {
    super.setMap(map);
    this.mapPresence.markCreated();
    if (environment.isDebugMode) {
      this.initDebugLayers();
      this.initDebugLayersControl();
    }
  }

  getZoomLevel(): number {
    return this.getZoom();
  }

  getDisplayLevelConfigurationByCurrentZoom(): DisplayLevelConfiguration {
    return this.mapConfigurationService.getDisplayLevelConfigurationByZoom(this.getZoomLevel());
  }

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

  resetLayers(): void {
    this.removeLayersFromMap(
      this.getAllLayersNames().filter((name) => !KEPT_LAYERS.includes(name)),
    );
  }

  isLowZoomLevelOrMore(zoom: number): boolean {
    return zoom <= this.mapConfigurationService.getMapDisplayLevelsConfiguration().LOW.zoomLimit;
  }

  isValidZoomToShowItineraryPathDetailedLayers(): boolean {
    return this.getZoomLevel() > ITINERARY_DETAILS_MIN_ZOOM;
  }

  /** Pixels hidden at the top of the map by the endpoints panel. */
  getSafeAreaTop(): number {
    const endpoints = this.document.querySelector('app-endpoints');
    if (!endpoints) {
      return 0;
    }
    const { top, height } = endpoints.getBoundingClientRect();
    // Measured from the map's own top, in case the map does not start at the top of the screen.
    const mapTop = this.hasMap() ? this.getMap().getContainer().getBoundingClientRect().top : 0;
    return Math.max(0, top + height - mapTop);
  }

  getSafeMapArea(frame: 'layer' | 'container' = 'container'): L.Bounds {
    const top = this.getSafeAreaTop();
    const map = this.getMap();
    if (frame === 'container') {
      return L.bounds(L.point(0, top), map.getSize());
    }
    const visible = map.getBounds();
    return L.bounds(
      map.latLngToLayerPoint(visible.getNorthWest()).add(L.point(0, top)),
      map.latLngToLayerPoint(visible.getSouthEast()),
    );
  }

  getSafeMarkerArea(): L.Bounds {
    const area = this.getSafeMapArea('container');
    const min = area.min as L.Point;
    return L.bounds(L.point(min.x, min.y + SAFE_MARKER_BAND_IN_PX), area.max as L.Point);
  }

  getSafeMapAreaBounds(): Result<L.LatLngBounds, TechnicalError> {
    const failure = (cause?: Error): Result<L.LatLngBounds, TechnicalError> => ({
      success: false,
      error: new TechnicalError(
        'Cannot get safe map area bounds',
        ErrorCodes.Map.GetBounds,
        cause,
        { hasMap: this.hasMap() },
      ),
    });
    const panes = this.getPanes();
    if (panes.length === 0) {
      return failure(
        new TechnicalError('Invalid panes', ErrorCodes.Map.GetBounds, undefined, {
          paneValues: panes,
        }),
      );
    }
    try {
      const map = this.getMap();
      const area = this.getSafeMapArea('layer');
      return {
        success: true,
        value: L.latLngBounds(
          map.layerPointToLatLng(area.getBottomLeft()),
          map.layerPointToLatLng(area.getTopRight()),
        ),
      };
    } catch (error) {
      return failure(toError(error));
    }
  }

  getDefaultFitBoundsOptions(): L.FitBoundsOptions {
    return { paddingTopLeft: [0, this.getSafeAreaTop()] };
  }

  /** Fits below the endpoints panel; answers the safe area reached, also when nothing moved. */
  override fitBounds(
    bounds: L.LatLngBounds | null | undefined,
    options?: L.FitBoundsOptions,
  ): Result<L.LatLngBounds, TechnicalError> {
    if (bounds?.isValid()) {
      this.moveSource.noteAppMove();
      super.fitBounds(bounds, { ...this.getDefaultFitBoundsOptions(), ...options });
    }
    return this.getSafeMapAreaBounds();
  }

  panSafeAreaTo(position: L.LatLngExpression): void {
    const safeBounds = this.getSafeMapAreaBounds();
    if (!safeBounds.success) {
      this.loggingService.logError(safeBounds.error);
      return;
    }
    const map = this.getMap();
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
    const halfBand = L.point(0, this.getSafeAreaTop() / 2);
    return map.unproject(map.project(L.latLng(position), zoom).subtract(halfBand), zoom);
  }

  flyTo(position: L.LatLngExpression, zoom: number, options: L.ZoomPanOptions = panOptions): void {
    this.moveSource.noteAppMove();
    this.getMap().flyTo(position, zoom, { ...options, duration: FLY_DURATION_IN_S });
  }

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
    const bounds = await firstValueFrom(this.store.select(selectMapBounds));
    if (!bounds) {
      console.error("Can't read the map's bounds to fetch its stops");
      return [];
    }
    if (!(await this.onlineService.isOnline())) {
      return [];
    }
    return this.physicalStopService.fetchPhysicalStopsInBBox(
      toLatLngBounds(bounds).pad(STOP_SEARCH_PADDING),
    );
  }

  /** Asks for the stops of a move's area before it settles; the settled move's fetch takes them. */
  askStopsEarly(bounds: BoundsRect): void {
    const search = toLatLngBounds(bounds).pad(STOP_SEARCH_PADDING);
    this.physicalStopService.askEarly(search, this.onlineService.isOnline());
  }

  async addFilteredPhysicalStopsInSafeArea(
    stops: PhysicalStopAdapter[],
  ): Promise<StopsInBoundsAdapters> {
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
    if (this.isLowZoomLevelOrMore(this.getZoomLevel())) {
      return stops.filter((stop) => {
        try {
          const commercialStop = stop.getAssociatedCommercialStop();
          if (!commercialStop) {
            throw new Error('No commercial stop');
          }
          return safeBounds.contains(commercialStop.getLatLng());
        } catch {
          console.warn('No commercial stop lat lng to check in safe area by zoom level');
          return false;
        }
      });
    }
    const fallback = CompanyService.getDefaultPlaceByCompany();
    return stops.filter((stop) => safeBounds.contains(stop.getLatLng(fallback)));
  }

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
    const bounds = this.createBoundsFromLatLng(centre, circle.getRadius() * 2).pad(
      STOP_SEARCH_PADDING,
    );
    this.redrawDebugLayer(bounds, DebugLayerName.GpsArea, circle.getRadius());
    return { stops: stops.map((stop) => stop.getData()), bounds };
  }

  async fetchDataNearBoundsOfGpsMarker(): Promise<Result<DataNear, TechnicalError>> {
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
    if (!positions?.length) {
      console.warn('No latlng found to build a bounds.');
      return undefined;
    }
    return L.latLngBounds(positions);
  }

  createBoundsFromPhysicalStops(stops: PhysicalStopAdapter[]): L.LatLngBounds | undefined {
    if (!stops.length) {
      console.warn('No stops found to build a bounds.');
      return undefined;
    }
    const fallback = environment.defaultPlace;
    return L.latLngBounds(stops.map((stop) => stop.getLatLng(fallback))).pad(STOP_SEARCH_PADDING);
  }

  getCenterOf(positions: L.LatLng | L.LatLng[]): L.LatLng {
    return Array.isArray(positions) ? L.latLngBounds(positions).getCenter() : positions;
  }

  getGpsMarker(): Result<L.Marker, TechnicalError> {
    const marker = this.getLayerUsingName<L.Marker>(GPS_MARKER_LAYER);
    if (!marker) {
      return {
        success: false,
        error: new TechnicalError(
          'No GPS marker found.',
          ErrorCodes.Map.MissingLayer,
          new Error('No GPS layer found.'),
        ),
      };
    }
    return { success: true, value: marker };
  }

  createBoundsFromGpsMarker(): Result<L.LatLngBounds, Error> {
    const marker = this.getGpsMarker();
    return marker.success ? this.getLatLngBoundsFromMarker(marker.value) : marker;
  }

  setLatLngOfGpsPositionMarker(position: { latitude: number; longitude: number }): void {
    const marker = this.getGpsMarker();
    if (!marker.success) {
      return;
    }
    try {
      marker.value.setLatLng(L.latLng(position.latitude, position.longitude));
    } catch (error) {
      this.loggingService.logLocalError(error);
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

  clearEndpointsLayers(): void {
    this.deleteLayersUsingName([
      this.layerBuilder.getDynamicLayerNameByEndpoint(EndpointType.Departure),
      this.layerBuilder.getDynamicLayerNameByEndpoint(EndpointType.Arrival),
    ]);
  }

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
    const markerArea = this.getSafeMarkerArea();
    const outside: StopMarker[] = [];
    tracks?.eachLayer((layer) => {
      const marker = layer as StopMarker;
      const isInside = markerArea.contains(map.latLngToContainerPoint(marker.getLatLng()));
      marker.setOpacity(isInside ? 1 : 0);
      if (!isInside) {
        outside.push(marker);
      }
    });
    const edgeLayer = this.layerBuilder.buildEdgeMarkerLayer(
      outside,
      map,
      this.getSafeMapArea('container'),
    );
    edgeLayer.eachLayer((layer) => {
      const edgeMarker = layer as EdgeMarker;
      edgeMarker.on('click', () => {
        const original = edgeMarker.getOriginalMarker();
        if (original) {
          this.panSafeAreaTo(original.getLatLng());
        }
      });
    });
    this.setLayer(EDGE_LAYER, edgeLayer);
    this.addLayerToMap(EDGE_LAYER);
  }

  redrawDebugLayer(bounds: L.LatLngBounds, name: DebugLayerName, radius?: number): void {
    if (!environment.isDebugMode) {
      return;
    }
    const config = getDebugLayerConfig(name);
    const group = this.debugLayers[config.name];
    if (!group) {
      return;
    }
    const centre = bounds.getCenter();
    const drawing =
      name === DebugLayerName.GpsArea
        ? L.circle(centre, { radius: radius ?? 0, color: config.color })
        : L.polygon(
            [
              bounds.getSouthWest(),
              bounds.getSouthEast(),
              L.latLng(centre.lat, bounds.getEast()),
              bounds.getNorthEast(),
              bounds.getNorthWest(),
            ],
            { color: config.color },
          );
    drawing.bindTooltip(config.name, config.tooltipOptions).openTooltip();
    group.clearLayers();
    group.addLayer(drawing);
  }
}
