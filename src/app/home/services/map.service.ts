/*
 * Keeps a reference to one Leaflet map and a registry of layers by name, and moves layers on and
 * off that map. The map arrives later through `setMap`; until then `getMap` throws, and the other
 * methods either let that error through or turn it into a log line, an empty list or a failed
 * result. Registering a layer does not draw it: `setLayer` comes first, then `addLayerToMap`. The
 * geometry helpers work without a map.
 */
import L from 'leaflet';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { DebugLayerName, getDebugLayerConfig } from '../../core/helpers/map-layers';

const DEFAULT_BOUNDS_SIZE_IN_METRES = 300;
const DEFAULT_CIRCLE_RADIUS_IN_METRES = 300;
const METRES_PER_DEGREE_OF_LATITUDE = 111_320;

/**
 * Holder of the app's one map: every layer drawn is registered under a fixed name and put on or
 * off the map by that name. The home map service is its only concrete form.
 */
export abstract class MapService {
  /**
   * Undefined until `setMap` runs. Methods that must not throw test it or catch the error from
   * `getMap`.
   */
  private map?: L.Map;
  // A Map keeps the order of first registration; setting a name again keeps its place.
  private readonly layers = new Map<string, L.Layer | undefined>();
  /**
   * Starts as an empty object despite its type; the groups exist only after `initDebugLayers`.
   */
  protected readonly debugLayers = {} as Record<DebugLayerName, L.LayerGroup>;

  /**
   * Replaces the reference only: registered layers are not added to the new map here.
   */
  setMap(map: L.Map): void {
    this.map = map;
  }

  hasMap(): boolean {
    return !!this.map;
  }

  getMap(): L.Map {
    if (!this.map) {
      throw new TechnicalError('No map.', ErrorCodes.Map.NoMap);
    }
    return this.map;
  }

  getSize(): L.Point {
    return this.getMap().getSize();
  }

  setZoom(zoom: number): void {
    this.getMap().setZoom(zoom);
  }

  getZoom(): number {
    return this.getMap().getZoom();
  }

  getBounds(): L.LatLngBounds {
    return this.getMap().getBounds();
  }

  /** An empty list tells the caller the map cannot be used. */
  getPanes(): HTMLElement[] {
    try {
      return Object.values(this.getMap().getPanes());
    } catch (error) {
      console.error('MapService:getPanes: ' + toError(error)?.message);
      return [];
    }
  }

  /**
   * Re-registering a name that is on the map takes its layer off, even when the same layer is
   * passed again, so the caller must add it afterwards. The removal has to come before `set`,
   * because it finds the old layer through the name.
   */
  setLayer(name: string, layer: L.Layer | undefined | null): void {
    if (this.isLayerOnMap(name)) {
      this.removeLayerFromMap(name);
    }
    // Null is stored as undefined; the name still counts as registered and is listed by
    // `getAllLayersNames`.
    this.layers.set(name, layer ?? undefined);
  }

  setLayers(layers: Record<string, L.Layer | undefined | null>): void {
    Object.entries(layers).forEach(([name, layer]) => this.setLayer(name, layer));
  }

  /**
   * Answers undefined both for an unknown name and for a name registered with nothing. The cast to
   * `T` is not checked at run time, so the caller must know which kind of layer the name holds.
   */
  getLayerUsingName<T extends L.Layer = L.Layer>(name: string): T | undefined {
    const layer = this.layers.get(name);
    if (!layer) {
      console.debug('No layer with this name ' + name);
      return undefined;
    }
    return layer as T;
  }

  /**
   * Does not throw: a missing layer gives a debug line, and a missing map or a Leaflet error is
   * logged. Callers that need to know the outcome can ask `isLayerOnMap`.
   */
  addLayerToMap(name: string): void {
    try {
      const layer = this.layers.get(name);
      if (!layer) {
        console.debug('Layer not found: ' + name);
        return;
      }
      const map = this.getMap();
      if (!map.hasLayer(layer)) {
        map.addLayer(layer);
      }
    } catch (error) {
      console.error('MapService:addLayerToMapUsingName: ' + toError(error)?.message);
    }
  }

  removeLayerFromMap(name: string): void {
    try {
      const layer = this.layers.get(name);
      if (!layer) {
        console.debug('No layer to remove');
        return;
      }
      this.getMap().removeLayer(layer);
    } catch {
      // Without a map nothing is drawn, so nothing is left to take off.
    }
  }

  addLayersToMap(names: string[]): void {
    names.forEach((name) => this.addLayerToMap(name));
  }

  removeLayersFromMap(names: string[]): void {
    names.forEach((name) => this.removeLayerFromMap(name));
  }

  deleteLayerUsingName(name: string): void {
    // The layer is looked up by name, so it must leave the map before the entry goes; the other
    // way round it would stay drawn with no name to reach it.
    this.removeLayerFromMap(name);
    this.layers.delete(name);
  }

  deleteLayersUsingName(names: string[]): void {
    names.forEach((name) => this.deleteLayerUsingName(name));
  }

  isLayerOnMap(name: string): boolean {
    const layer = this.layers.get(name);
    return !!layer && !!this.map && this.map.hasLayer(layer);
  }

  getAllLayersNames(): string[] {
    // A copy of the keys, so a caller can delete layers while it walks the list.
    return [...this.layers.keys()];
  }

  createMarker(position: L.LatLngExpression, icon: L.Icon | L.DivIcon): L.Marker {
    return L.marker(position, { icon });
  }

  /** The rectangle of `sizeInMetres` around the position; 0 gives a rectangle of zero size. */
  createBoundsFromLatLng(
    position: L.LatLngExpression,
    sizeInMetres = DEFAULT_BOUNDS_SIZE_IN_METRES,
  ): L.LatLngBounds {
    const centre = L.latLng(position);
    const half = sizeInMetres / 2;
    // With 300 m, half is 150 and 150 / 111,320 is about 0.00135 degrees of latitude. A degree of
    // longitude shrinks with the cosine of the latitude, so at 46.52° the same 150 m needs about
    // 0.00196 degrees.
    const latDelta = half / METRES_PER_DEGREE_OF_LATITUDE;
    const lngDelta =
      half / (METRES_PER_DEGREE_OF_LATITUDE * Math.cos((centre.lat * Math.PI) / 180));
    return L.latLngBounds(
      [centre.lat - latDelta, centre.lng - lngDelta],
      [centre.lat + latDelta, centre.lng + lngDelta],
    );
  }

  getLatLngBoundsFromMarker(marker: L.Marker): Result<L.LatLngBounds> {
    try {
      const position = marker.getLatLng();
      // Both corners are the marker's position, so the rectangle has zero size.
      return { success: true, value: L.latLngBounds(position, position) };
    } catch (error) {
      return {
        success: false,
        error: new TechnicalError(
          "Can't get latlng bounds from marker",
          ErrorCodes.Map.Marker,
          toError(error),
          { marker: String(marker) },
        ),
      };
    }
  }

  /**
   * Mean distance in metres, leaving out positions exactly at the centre and distances that are
   * not finite. It answers 0 when nothing is left, which also avoids a division by zero.
   */
  getAverageDistanceFrom(centre: L.LatLng, positions: L.LatLngExpression[]): number {
    const distances = positions
      .map((position) => centre.distanceTo(position))
      .filter((distance) => Number.isFinite(distance) && distance > 0);
    return distances.length === 0
      ? 0
      : distances.reduce((sum, distance) => sum + distance, 0) / distances.length;
  }

  createCircleIncluding(positions: L.LatLngExpression[] | undefined, centre: L.LatLng): L.Circle {
    // Zero stands for "no usable distance" and selects the default radius below. Positions at 100
    // m and 300 m give a radius of 200.
    const average = positions?.length ? this.getAverageDistanceFrom(centre, positions) : 0;
    return L.circle(centre, {
      color: 'transparent',
      radius: average > 0 ? average : DEFAULT_CIRCLE_RADIUS_IN_METRES,
    });
  }

  fitBounds(
    bounds: L.LatLngBounds | undefined | null,
    options?: L.FitBoundsOptions,
  ): Result<L.LatLngBounds, TechnicalError> {
    // Builds the same failure for missing input and for an error from Leaflet; only the latter
    // carries a cause. The context shows whether the map was missing.
    const failure = (cause?: Error): Result<L.LatLngBounds, TechnicalError> => ({
      success: false,
      error: new TechnicalError('Cannot fit bounds', ErrorCodes.Map.FitBounds, cause, {
        hasMap: this.hasMap(),
        bounds,
        options,
      }),
    });
    // Missing bounds or a missing map is reported through the result, not thrown, so callers must
    // check `success`.
    if (!bounds || !this.map) {
      return failure();
    }
    try {
      this.map.fitBounds(bounds, options);
      return { success: true, value: this.map.getBounds() };
    } catch (error) {
      return failure(toError(error));
    }
  }

  disableDragging(): void {
    if (!this.map) {
      console.warn('disableDragging failed because map is undefined');
      return;
    }
    this.map.dragging.disable();
  }

  enableDragging(): void {
    if (!this.map) {
      console.warn('enableDragging failed because map is undefined');
      return;
    }
    this.map.dragging.enable();
  }

  /**
   * Must run before `initDebugLayersControl`, which copies the groups present at that moment.
   * Running it again puts new empty groups in the record.
   */
  initDebugLayers(): void {
    Object.values(DebugLayerName).forEach((name) => {
      this.debugLayers[getDebugLayerConfig(name).name] = L.layerGroup();
    });
  }

  initDebugLayersControl(): void {
    // The groups are passed as overlays, with no base layers, so each can be switched on
    // independently. Throws "No map." when the map is not set yet.
    L.control
      .layers(undefined, { ...this.debugLayers }, { position: 'bottomleft' })
      .addTo(this.getMap());
  }
}
