/*
 * Converts a stored rectangle into Leaflet bounds from its two corners.
 */
import L from 'leaflet';
import { BoundsRect } from '../../model/models/bounds-rect';

/** A stored rectangle as the map's own bounds. */
export function toLatLngBounds(rect: BoundsRect): L.LatLngBounds;
/**
 * Where the rectangle may be missing, the result may be undefined too.
 */
export function toLatLngBounds(rect?: BoundsRect | null): L.LatLngBounds | undefined;
export function toLatLngBounds(rect?: BoundsRect | null): L.LatLngBounds | undefined {
  return rect ? L.latLngBounds([rect.southWest, rect.northEast]) : undefined;
}
