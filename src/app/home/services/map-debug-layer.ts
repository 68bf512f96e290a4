import L from 'leaflet';
import { DebugLayerName, getDebugLayerConfig } from '../../core/helpers/map-layers';
import { whenIdle } from '../../core/platform/when-idle';

/** Debug builds: draws the area a search used (a circle round a GPS fix, else the bounds). */
export function drawDebugArea(
  group: L.LayerGroup,
  bounds: L.LatLngBounds,
  name: DebugLayerName,
  radius?: number,
): void {
  const config = getDebugLayerConfig(name);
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

/** Runs the work once the page has nothing more urgent to do, unless the map is gone by then. */
export function whenMapIdle(map: L.Map, work: () => void): void {
  let removed = false;
  map.once('unload', () => (removed = true));
  whenIdle(() => {
    if (!removed) {
      work();
    }
  });
}
