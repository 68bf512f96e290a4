/*
 * Turns stops, itinerary GeoJSON and map positions into Leaflet markers and layers. For stops, one
 * method returns loose markers and a sibling wraps the same kind of marker in a cluster group;
 * getStopLayerSources ties such pairs to a layer name and a key. The itinerary methods filter one
 * shared feature collection by CSS class, so a single journey is split over several layers. The
 * class has no fields beyond its injected services, and the company's class name and default place
 * are read anew when a layer is built.
 */
import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import L from 'leaflet';
import 'leaflet.markercluster';
import { CompanyService } from '../../core/config/company.service';
import {
  addLayersToGroup,
  COMMERCIAL_STOPS_LAYER,
  composeLayerName,
  DYNAMIC_PLACE_LAYER,
  PHYSICAL_STOPS_LAYER,
  SMALL_COMMERCIAL_STOPS_LAYER,
  USER_MARKER_HTML,
} from '../../core/helpers/map-layers';
import { FlatMarker } from '../../core/helpers/flat-marker';
import { StopMarker } from '../../core/helpers/stop-marker';
import { StopNamePipe } from '../../core/localization/stop-name.pipe';
import { LoggingService } from '../../core/logging/logging.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { ICON_BASE_PATH } from '../../model/constants/icon.constants';
import { ITINERARY_LINE_COLOR } from '../../model/constants/line-color.constants';
import { EndpointType } from '../../model/enums/endpoint-type';
import { Line } from '../../model/models/line';
import { PhysicalStop } from '../../model/models/physical-stop';
import { LineIconComponent } from '../../widgets/line-icon/line-icon.component';
import { ComponentFactoryService } from './component-factory.service';
import { createElement, DomDivIcon, MIN_TARGET_SIZE, NamedPictureIcon } from './dom-div-icon';
import { EdgeMarker } from './edge-marker';
import { computeEdgePlacement, EdgeSide, edgeMarkerIcon } from './edge-marker-placement';
import {
  createPhysicalStopMarkersLayer,
  createStopCircleMarkers,
  createStopCircleMarkersLayer,
  KeyedMarkerOptions,
} from './stop-marker-layers';
import type { StopLayerSource } from './stop-layer-updater';

/**
 * The cssClasses do more than style a feature: midpoint, footpath and breadcrumb decide which
 * itinerary layer draws it. The line supplies the stroke colour and the icon shown at a midpoint.
 */
export interface ItineraryFeatureProperties {
  cssClasses?: string[];
  line?: Line | null;
}

type ItineraryFeature = Feature<Geometry, ItineraryFeatureProperties | null>;
export type ItineraryGeoJson = FeatureCollection<Geometry, ItineraryFeatureProperties | null>;

/**
 * Clustering stops at zoom 13: at 12 neighbouring markers still merge into one counted disc, at 13
 * they are drawn apart.
 */
export const markerClusterGroupOptions: L.MarkerClusterGroupOptions = {
  animate: false,
  removeOutsideVisibleBounds: true,
  disableClusteringAtZoom: 13,
};

/**
 * With clustering off from zoom 1 inward, the group acts in practice as a plain container that
 * still drops markers far outside the view.
 */
export const markerClusterGroupItineraryOptions: L.MarkerClusterGroupOptions = {
  animate: false,
  removeOutsideVisibleBounds: true,
  disableClusteringAtZoom: 1,
};

const STOP_ICON_SIZE: L.PointTuple = [10, 10];
const SMALL_STOP_ICON_SIZE: L.PointTuple = [5, 5];
/**
 * Relative to the icon's anchor, so a popup opens 5 pixels to the left of it and 5 above.
 */
const STOP_POPUP_ANCHOR: L.PointTuple = [-5, -5];
const TRACK_ICON_SIZE: L.PointTuple = [12, 10];
/**
 * The anchor lies below the icon itself: with 45 against a height of 10, the icon's lower edge
 * floats 35 pixels above the place.
 */
const TRACK_ICON_ANCHOR: L.PointTuple = [1.5, 45];
/**
 * Leaflet adds this to a z-index taken from the marker's vertical position. At 500, edge markers
 * rise over ordinary markers near them, yet the passenger's marker with 1000 keeps a higher
 * offset.
 */
const EDGE_MARKER_Z_INDEX_OFFSET = 500;
// The passenger's own position stays above the platform signs of the stop they stand at.
export const USER_MARKER_Z_INDEX_OFFSET = 1000;
const CLUSTER_ICON_SIZE: L.PointTuple = [40, 40];
const FOOTPATH_DASH = '15, 15';

/** Builds every layer the map draws; it registers nothing itself. */
@Injectable({ providedIn: 'root' })
export class LayerBuilder {
  private readonly componentFactory = inject(ComponentFactoryService);
  /**
   * Null when no provider is registered, as with the translation service below, so uses of either
   * need a fallback.
   */
  private readonly loggingService = inject(LoggingService, { optional: true });
  private readonly translate = inject(TranslateService, { optional: true });

  getDynamicLayerNameByEndpoint(endpoint: EndpointType): string {
    return composeLayerName(DYNAMIC_PLACE_LAYER, endpoint);
  }

  buildStopsLayerFrom(stops: PhysicalStop[]): L.MarkerClusterGroup {
    return createStopCircleMarkersLayer(
      stops,
      STOP_ICON_SIZE,
      STOP_POPUP_ANCHOR,
      markerClusterGroupItineraryOptions,
      CompanyService.getClassNameForCurrentCompany(),
    );
  }

  /**
   * Shares size, popup anchor and company class with buildStopsLayerFrom, so a marker added later
   * matches those the layer began with. Change the two together.
   */
  buildStopMarkersFrom(stops: PhysicalStop[]): L.Marker[] {
    return createStopCircleMarkers(
      stops,
      STOP_ICON_SIZE,
      STOP_POPUP_ANCHOR,
      CompanyService.getClassNameForCurrentCompany(),
    );
  }

  buildCommercialStopsLayerFrom(stops: PhysicalStopAdapter[]): L.MarkerClusterGroup {
    return this.buildCommercialLayer(this.buildCommercialStopMarkersFrom(stops));
  }

  buildCommercialStopMarkersFrom(stops: PhysicalStopAdapter[]): L.Marker[] {
    // Only the full-size variant puts a name element inside the disc; the small one passes an
    // empty list.
    return this.buildCommercialMarkers(stops, STOP_ICON_SIZE, (stop) => {
      const name = createElement('div', ['stop-name']);
      // The name is stored as an attribute, so the element has no text content of its own.
      name.setAttribute(
        'data-after-content',
        StopNamePipe.transformValue(
          stop.getAssociatedCommercialStop(),
          this.loggingService ?? undefined,
        ),
      );
      return [name];
    });
  }

  buildSmallCommercialStopsLayerFrom(stops: PhysicalStopAdapter[]): L.MarkerClusterGroup {
    return this.buildCommercialLayer(this.buildSmallCommercialStopMarkersFrom(stops));
  }

  buildSmallCommercialStopMarkersFrom(stops: PhysicalStopAdapter[]): L.Marker[] {
    // The disc stays bare, but buildCommercialMarkers still gives the marker the stop's name as
    // its title.
    return this.buildCommercialMarkers(stops, SMALL_STOP_ICON_SIZE, () => []);
  }

  /**
   * The stop layers a move keeps up to date, by name: circles keyed by their platform, the
   * commercial dots by their commercial stop.
   */
  getStopLayerSources(): Record<string, StopLayerSource> {
    const byPlatform = (stop: PhysicalStopAdapter) => stop.getId();
    // Platforms of one commercial stop share this key, in line with buildCommercialMarkers, which
    // draws one dot for them and stores the commercial stop's id as stopKey.
    const byCommercialStop = (stop: PhysicalStopAdapter) => stop.getCommercialStopId();
    return {
      [PHYSICAL_STOPS_LAYER]: {
        keyOf: byPlatform,
        // The circle builders take the plain stop, so the adapters are unwrapped first; the
        // commercial builders below need the adapter itself to reach the associated stop.
        buildMarkers: (stops) => this.buildStopMarkersFrom(stops.map((stop) => stop.getData())),
        buildLayer: (stops) => this.buildStopsLayerFrom(stops.map((stop) => stop.getData())),
      },
      [COMMERCIAL_STOPS_LAYER]: {
        keyOf: byCommercialStop,
        buildMarkers: (stops) => this.buildCommercialStopMarkersFrom(stops),
        buildLayer: (stops) => this.buildCommercialStopsLayerFrom(stops),
      },
      [SMALL_COMMERCIAL_STOPS_LAYER]: {
        keyOf: byCommercialStop,
        buildMarkers: (stops) => this.buildSmallCommercialStopMarkersFrom(stops),
        buildLayer: (stops) => this.buildSmallCommercialStopsLayerFrom(stops),
      },
    };
  }

  buildTracksLayerFromPhysicalStops(stops: PhysicalStop[]): L.MarkerClusterGroup {
    // Handed on as the default place for a stop, converted to Leaflet's own coordinate type.
    const fallback = CompanyService.getDefaultPlaceByCompany();
    return createPhysicalStopMarkersLayer(stops, {
      iconSize: TRACK_ICON_SIZE,
      iconAnchor: TRACK_ICON_ANCHOR,
      popupAnchor: STOP_POPUP_ANCHOR,
      markerClusterGroupOptions,
      classByCompany: CompanyService.getClassNameForCurrentCompany(),
      defaultPlaceForStop: L.latLng(fallback.latitude, fallback.longitude),
    });
  }

  /**
   * `markup` is the app's own marker drawing, never gateway text. The marker is a named picture,
   * not a control: a tap on it goes to the map.
   */
  getLocalisationMarkerFrom(
    position: L.LatLngExpression,
    iconOptions: Partial<L.DivIconOptions> = {},
    markup: string = USER_MARKER_HTML,
  ): L.Marker {
    // Order matters in this literal: iconOptions may replace the class, size and anchor above it,
    // while html and accessibleName come after the spread and cannot be overridden through it.
    const icon = new NamedPictureIcon({
      className: 'user-pos-marker',
      iconSize: [24, 27],
      iconAnchor: [-1.5, 22],
      ...iconOptions,
      html: markup,
      accessibleName: this.translate?.instant('endpoint.your-location') ?? '',
    });
    return L.marker(position, {
      title: '',
      riseOnHover: false,
      icon,
      keyboard: false,
      interactive: false,
      zIndexOffset: USER_MARKER_Z_INDEX_OFFSET,
    });
  }

  buildLayerFromMarkers(markers: L.Layer[]): L.FeatureGroup {
    return addLayersToGroup(L.featureGroup(), markers);
  }

  buildEdgeMarkerLayer(markers: StopMarker[], map: L.Map, safeArea: L.Bounds): L.FeatureGroup {
    return this.buildLayerFromMarkers(this.buildEdgeMarkers(markers, map, safeArea));
  }

  /**
   * The result fits only the map view at the time of the call, because placement is worked out in
   * container pixels. After a pan or zoom the same coordinates no longer lie at the edge, so the
   * markers have to be built again.
   */
  buildEdgeMarkers(markers: StopMarker[], map: L.Map, safeArea: L.Bounds): EdgeMarker[] {
    return markers.map((marker) => {
      // The safe area is compared with a container point, so it must be given in container pixels
      // too, not in layer or world pixels.
      const placement = computeEdgePlacement(
        map.latLngToContainerPoint(marker.getLatLng()),
        safeArea,
      );
      // Leaflet places markers by coordinates, so the pixel found at the edge is converted back.
      const position = map.containerPointToLatLng(placement.point);
      return this.getEdgeMarkerFrom(marker, position, placement.side, placement.angleInDegrees);
    });
  }

  getEdgeMarkerFrom(
    marker: StopMarker,
    position: L.LatLng,
    side: EdgeSide,
    angleInDegrees: number,
  ): EdgeMarker {
    // Letter and title are copied from the stop's marker so that both read alike; a marker without
    // a letter gets an empty one.
    const edgeMarker = new EdgeMarker(position, {
      icon: edgeMarkerIcon(marker.options.letter ?? '', side, angleInDegrees),
      zIndexOffset: EDGE_MARKER_Z_INDEX_OFFSET,
      title: marker.options.title,
    });
    // Keeps the link from the edge marker back to the stop marker it stands for.
    return edgeMarker.setOriginalMarker(marker);
  }

  /**
   * Four methods share out the features by class: neither midpoint nor footpath lands here,
   * midpoint alone in the stop points, footpath alone in the dashed path, and both together in the
   * walking icons. A breadcrumb feature is left out of all four. Changing one filter can draw a
   * feature twice or drop it.
   */
  buildItineraryPathLayerFrom(geoJson: ItineraryGeoJson): L.GeoJSON {
    return L.geoJSON(geoJson, {
      filter: (feature) =>
        !this.isMidpoint(feature) && !this.isFootpath(feature) && !this.isBreadCrumb(feature),
      style: (feature) => ({ color: lineColourOf(feature) }),
    });
  }

  buildItineraryStopPointsLayerFrom(geoJson: ItineraryGeoJson): L.GeoJSON {
    return L.geoJSON(geoJson, {
      filter: (feature) =>
        this.isMidpoint(feature) && !this.isFootpath(feature) && !this.isBreadCrumb(feature),
      // Leaflet calls this for point geometries only, which is where a midpoint gets its line
      // icon.
      pointToLayer: (feature, position) => this.buildMidpointMarker(feature, position),
    });
  }

  buildItineraryFootpath(geoJson: ItineraryGeoJson): L.GeoJSON {
    return L.geoJSON(geoJson, {
      filter: (feature) =>
        this.isFootpath(feature) && !this.isBreadCrumb(feature) && !this.isMidpoint(feature),
      style: (feature) => ({ color: lineColourOf(feature), dashArray: FOOTPATH_DASH }),
    });
  }

  buildItineraryFootpathMarker(geoJson: ItineraryGeoJson): L.GeoJSON {
    return L.geoJSON(geoJson, {
      filter: (feature) =>
        this.isMidpoint(feature) && this.isFootpath(feature) && !this.isBreadCrumb(feature),
      // The anchor of 12 by 41 on a 25 by 41 icon puts the middle of its lower edge on the point.
      pointToLayer: (_feature, position) =>
        L.marker(position, {
          icon: L.icon({
            iconUrl: `/${ICON_BASE_PATH}/walk.svg`,
            iconSize: [25, 41],
            iconAnchor: [12, 41],
          }),
          // A picture along the path, not a control.
          interactive: false,
          keyboard: false,
        }),
    });
  }

  /**
   * Renders an Angular component outside any template and hands its host element to Leaflet as the
   * icon's content.
   */
  buildMidpointMarker(feature: ItineraryFeature, position: L.LatLng): L.Marker {
    const ref = this.componentFactory.createComponent(LineIconComponent);
    const line = feature.properties?.line;
    // Without a line the input is left unset rather than passed as null.
    if (line) {
      ref.setInput('line', line);
    }
    ref.setInput('themeCssClass', 'kvl');
    const element = ref.location.nativeElement as HTMLElement;
    // Centres the element whatever its size: its corner goes to the middle of the icon box, then
    // it moves back by half its own extent, so one 20 pixels wide shifts 10 to the left.
    Object.assign(element.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
    });
    // The inputs were set by code, so change detection is run here to have the content rendered
    // before Leaflet receives the element.
    ref.changeDetectorRef.detectChanges();
    // With no classes the className is an empty string, which still replaces Leaflet's default div
    // icon class and its white bordered box.
    return L.marker(position, {
      icon: L.divIcon({
        html: element,
        className: (feature.properties?.cssClasses ?? []).join(' '),
      }),
      interactive: false,
      keyboard: false,
    });
  }

  isMidpoint(feature: ItineraryFeature | Feature | undefined): boolean {
    return hasCssClass(feature, 'midpoint');
  }

  isFootpath(feature: ItineraryFeature | Feature | undefined): boolean {
    return hasCssClass(feature, 'footpath');
  }

  isBreadCrumb(feature: ItineraryFeature | Feature | undefined): boolean {
    return hasCssClass(feature, 'breadcrumb');
  }

  /**
   * Draws one marker per commercial stop, however many of its platforms are in the list. Platforms
   * A and B of stop 7 and C of stop 9 give two markers, and buildInner is given A and C, the first
   * platform met for each. Platforms without a commercial stop are skipped.
   */
  private buildCommercialMarkers(
    stops: PhysicalStopAdapter[],
    iconSize: L.PointTuple,
    buildInner: (stop: PhysicalStopAdapter) => HTMLElement[],
  ): L.Marker[] {
    const seen = new Set<string>();
    const className = CompanyService.getClassNameForCurrentCompany();
    const markers: L.Marker[] = [];
    for (const stop of stops) {
      const commercialStop = stop.getAssociatedCommercialStop();
      const id = commercialStop?.getId();
      if (!commercialStop || id === undefined || seen.has(id)) {
        continue;
      }
      // Marked before the position is read, so a stop without one is warned about once and not
      // tried again for its other platforms.
      seen.add(id);
      let position: L.LatLngExpression;
      // A position that cannot be read costs only this marker; the rest of the list is still
      // built.
      try {
        position = commercialStop.getLatLng();
      } catch {
        console.warn('No position for commercial stop ' + id);
        continue;
      }
      const icon = new DomDivIcon({
        className: 'ni-cluster',
        iconSize,
        popupAnchor: STOP_POPUP_ANCHOR,
        minTargetSize: MIN_TARGET_SIZE,
        // Content comes from a callback so that each call makes new elements; a DOM node can sit
        // in only one place at a time.
        buildContent: () => {
          const circle = createElement('div', ['stop-marker-circle', className]);
          circle.append(...buildInner(stop));
          return circle;
        },
      });
      const title = StopNamePipe.transformValue(commercialStop, this.loggingService ?? undefined);
      markers.push(new FlatMarker(position, { icon, title, stopKey: id } as KeyedMarkerOptions));
    }
    return markers;
  }

  private buildCommercialLayer(markers: L.Marker[]): L.MarkerClusterGroup {
    return addLayersToGroup(
      L.markerClusterGroup({
        ...markerClusterGroupOptions,
        // Replaces the plugin's default cluster icon. The shared options are spread into a new
        // object, so the exported constant stays unchanged.
        iconCreateFunction: (cluster) => this.buildClusterIcon(cluster.getChildCount()),
      }),
      markers,
    );
  }

  /** A disc with the count; the button it makes is named for screen readers. */
  private buildClusterIcon(count: number): L.DivIcon {
    // Without the translation service the bare number is the accessible name, so a cluster of 12
    // is called "12".
    return new DomDivIcon({
      className: 'stop-cluster',
      iconSize: CLUSTER_ICON_SIZE,
      accessibleName: this.translate?.instant('home.stop-cluster', { count }) ?? String(count),
      buildContent: () => createElement('span', ['stop-cluster-count'], String(count)),
    });
  }
}

/**
 * Compares whole entries of the list, not parts of a string: "midpoint large" as a single entry
 * would not count as midpoint. A missing feature, null properties or no classes give false.
 */
function hasCssClass(feature: { properties?: unknown } | undefined, name: string): boolean {
  const classes = (feature?.properties as ItineraryFeatureProperties | null | undefined)
    ?.cssClasses;
  return !!classes && classes.includes(name);
}

function lineColourOf(feature: { properties?: unknown } | undefined): string {
  const line = (feature?.properties as ItineraryFeatureProperties | null | undefined)?.line;
  // An empty colour falls back to the default as well, not just a missing one.
  return line?.color || ITINERARY_LINE_COLOR;
}
