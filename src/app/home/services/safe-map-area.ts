import L from 'leaflet';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';

/** Band at the top of the safe area where a marker would sit under the panel's shadow. */
const SAFE_MARKER_BAND_IN_PX = 50;

// The endpoints panel covers the top of the map: the part of the map below it is the safe area,
// where shown stops count, fits land and edge markers go.

/** Pixels hidden at the top of the map by the endpoints panel. */
export function safeAreaTopOf(document: Document, map: L.Map | undefined): number {
  const endpoints = document.querySelector('app-endpoints');
  if (!endpoints) {
    return 0;
  }
  const { top, height } = endpoints.getBoundingClientRect();
  // Measured from the map's own top, in case the map does not start at the top of the screen.
  const mapTop = map ? map.getContainer().getBoundingClientRect().top : 0;
  return Math.max(0, top + height - mapTop);
}

/** The safe area in container pixels, or in layer pixels. */
export function safeMapAreaOf(map: L.Map, top: number, frame: 'layer' | 'container'): L.Bounds {
  if (frame === 'container') {
    return L.bounds(L.point(0, top), map.getSize());
  }
  const visible = map.getBounds();
  return L.bounds(
    map.latLngToLayerPoint(visible.getNorthWest()).add(L.point(0, top)),
    map.latLngToLayerPoint(visible.getSouthEast()),
  );
}

/** The safe area less its top band: where a track marker still shows as itself. */
export function safeMarkerAreaOf(area: L.Bounds): L.Bounds {
  const min = area.min as L.Point;
  return L.bounds(L.point(min.x, min.y + SAFE_MARKER_BAND_IN_PX), area.max as L.Point);
}

/** What the safe-area bounds read of the map service. */
export interface SafeAreaMap {
  hasMap(): boolean;
  getMap(): L.Map;
  getPanes(): HTMLElement[];
  getSafeAreaTop(): number;
}

/** The safe area in coordinates; a map without panes, or one that throws, answers a failure. */
export function safeMapAreaBoundsOf(host: SafeAreaMap): Result<L.LatLngBounds, TechnicalError> {
  const failure = (cause?: Error): Result<L.LatLngBounds, TechnicalError> => ({
    success: false,
    error: new TechnicalError('Cannot get safe map area bounds', ErrorCodes.Map.GetBounds, cause, {
      hasMap: host.hasMap(),
    }),
  });
  const panes = host.getPanes();
  if (panes.length === 0) {
    return failure(
      new TechnicalError('Invalid panes', ErrorCodes.Map.GetBounds, undefined, {
        paneValues: panes,
      }),
    );
  }
  try {
    const map = host.getMap();
    const area = safeMapAreaOf(map, host.getSafeAreaTop(), 'layer');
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
