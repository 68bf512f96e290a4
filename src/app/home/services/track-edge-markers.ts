import L from 'leaflet';
import { StopMarker } from '../../core/helpers/stop-marker';
import { EdgeMarker } from './edge-marker';

/**
 * Shows the track markers inside the marker area and hides the others, which the caller gives
 * an edge marker instead.
 */
export function hideTracksOutside(
  tracks: L.LayerGroup | undefined,
  map: L.Map,
  markerArea: L.Bounds,
): StopMarker[] {
  const outside: StopMarker[] = [];
  tracks?.eachLayer((layer) => {
    const marker = layer as StopMarker;
    const isInside = markerArea.contains(map.latLngToContainerPoint(marker.getLatLng()));
    marker.setOpacity(isInside ? 1 : 0);
    if (!isInside) {
      outside.push(marker);
    }
  });
  return outside;
}

/** A tap on an edge marker brings its track marker into view. */
export function panToOriginalOnClick(
  edgeLayer: L.LayerGroup,
  panTo: (position: L.LatLng) => void,
): void {
  edgeLayer.eachLayer((layer) => {
    const edgeMarker = layer as EdgeMarker;
    edgeMarker.on('click', () => {
      const original = edgeMarker.getOriginalMarker();
      if (original) {
        panTo(original.getLatLng());
      }
    });
  });
}
