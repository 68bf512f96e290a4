/*
 * Builds a fresh tile layer and the Leaflet options that carry it, ready for creating a map at the
 * given position.
 */
import L from 'leaflet';
import { environment } from '../../../environments/environment';

export interface MapConfiguration {
  mapOptions: L.MapOptions;
}

const TILE_MIN_ZOOM = 2;
const TILE_MAX_ZOOM = 20;
const START_ZOOM = 17;

/** The home map's tiles and options, centred on where it starts. */
export function homeMapConfiguration(startPosition: L.LatLngExpression): MapConfiguration {
  // A 512-pixel tile covers four of 256 pixels, so the offset of -1 makes map zoom 17 ask for
  // tiles of zoom 16.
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
