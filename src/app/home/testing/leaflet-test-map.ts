import L from 'leaflet';

/**
 * A real map in a detached element. The test DOM has no layout, so the map is given the size
 * of a phone's map area and a view at once.
 */
export function createTestMap(
  centre: L.LatLngExpression = [46.52, 6.63],
  zoom = 17,
  size = L.point(390, 600),
): L.Map {
  const element = document.createElement('div');
  document.body.appendChild(element);
  Object.defineProperty(element, 'clientWidth', { value: size.x });
  Object.defineProperty(element, 'clientHeight', { value: size.y });
  return L.map(element, {
    maxZoom: 20,
    zoomSnap: 0,
    fadeAnimation: false,
    zoomAnimation: false,
    markerZoomAnimation: false,
  }).setView(centre, zoom, {
    animate: false,
  });
}
