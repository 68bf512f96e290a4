import L from 'leaflet';
import 'leaflet.markercluster';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { stopKeyOf } from './stop-marker-layers';

/** What to take away from a drawn set and what to add to it to reach a wanted one. */
export interface KeyedChange<D, W> {
  added: W[];
  removed: D[];
}

/**
 * Compares a drawn set with a wanted one by key. Drawn items without a key, or whose key is no
 * longer wanted, or that repeat a key already drawn, go; wanted items are added once per key
 * not drawn. A wanted item without a key cannot be followed from one answer to the next, so it
 * is not added in place.
 */
export function diffByKey<D, W>(
  drawn: readonly D[],
  wanted: readonly W[],
  drawnKey: (item: D) => string | undefined,
  wantedKey: (item: W) => string | undefined,
): KeyedChange<D, W> {
  const wantedKeys = new Set<string>();
  for (const item of wanted) {
    const key = wantedKey(item);
    if (key !== undefined) {
      wantedKeys.add(key);
    }
  }
  const present = new Set<string>();
  const removed: D[] = [];
  for (const item of drawn) {
    const key = drawnKey(item);
    if (key === undefined || !wantedKeys.has(key) || present.has(key)) {
      removed.push(item);
    } else {
      present.add(key);
    }
  }
  const added: W[] = [];
  for (const item of wanted) {
    const key = wantedKey(item);
    if (key !== undefined && !present.has(key)) {
      present.add(key);
      added.push(item);
    }
  }
  return { added, removed };
}

/** How one stop layer is drawn: each of its markers keyed by what it stands for. */
export interface StopLayerSource {
  keyOf(stop: PhysicalStopAdapter): string | undefined;
  buildMarkers(stops: PhysicalStopAdapter[]): L.Layer[];
  buildLayer(stops: PhysicalStopAdapter[]): L.MarkerClusterGroup;
}

/**
 * Brings a drawn stop layer to a new set of stops in place: markers of stops still there stay
 * drawn as they are, those of stops gone leave, and markers are built for the new stops only.
 * A settled move thus costs what changed, not every stop; the cluster group takes both changes
 * in one batch each.
 */
export function updateStopLayerInPlace(
  drawn: L.MarkerClusterGroup,
  stops: PhysicalStopAdapter[],
  source: StopLayerSource,
): void {
  const { added, removed } = diffByKey(drawn.getLayers(), stops, stopKeyOf, (stop) =>
    source.keyOf(stop),
  );
  if (removed.length) {
    drawn.removeLayers(removed);
  }
  if (added.length) {
    drawn.addLayers(source.buildMarkers(added));
  }
}
