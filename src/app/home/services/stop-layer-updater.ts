import L from 'leaflet';
import 'leaflet.markercluster';
import { stopKeyOf } from './stop-marker-layers';

/**
 * Brings a drawn stop layer to a new set of stops in place: markers of stops still there stay
 * drawn as they are, those of stops gone leave, and only the new stops get markers. A settled
 * move thus redraws what changed, not every stop.
 */
export function updateStopLayerInPlace(
  drawn: L.MarkerClusterGroup,
  wanted: L.MarkerClusterGroup,
): void {
  const wantedKeys = new Set<string>();
  wanted.eachLayer((layer) => {
    const key = stopKeyOf(layer);
    if (key !== undefined) {
      wantedKeys.add(key);
    }
  });
  const drawnKeys = new Set<string>();
  const gone: L.Layer[] = [];
  drawn.eachLayer((layer) => {
    const key = stopKeyOf(layer);
    if (key === undefined || !wantedKeys.has(key) || drawnKeys.has(key)) {
      gone.push(layer);
    } else {
      drawnKeys.add(key);
    }
  });
  const added: L.Layer[] = [];
  wanted.eachLayer((layer) => {
    const key = stopKeyOf(layer);
    if (key !== undefined && !drawnKeys.has(key)) {
      drawnKeys.add(key);
      added.push(layer);
    }
  });
  if (gone.length) {
    drawn.removeLayers(gone);
  }
  if (added.length) {
    wanted.removeLayers(added);
    drawn.addLayers(added);
  }
}
