import { latLng } from 'leaflet';
import { environment } from '../../../../environments/environment';
import { PhysicalStopAdapter } from '../../../model/adapters/physical-stop-adapter';
import { TransitStop } from '../../../model/models/transit-stop';

/**
 * The platforms of a route stop among those found around its position: the search around a point
 * also answers the neighbouring stops, which the passenger did not tap. When none carries the
 * route stop's id, the stop nearest to its position stands for it.
 */
export function ownPlatformsOf(
  stop: TransitStop,
  found: PhysicalStopAdapter[],
): PhysicalStopAdapter[] {
  const own = found.filter((platform) => platform.getCommercialStopId() === stop.id);
  if (own.length > 0 || found.length === 0) {
    return own;
  }
  if (!stop.coordinates) {
    return found;
  }
  const at = latLng(stop.coordinates.latitude, stop.coordinates.longitude);
  const distance = (platform: PhysicalStopAdapter) =>
    at.distanceTo(platform.getLatLng(environment.defaultPlace));
  const nearest = found.reduce((best, platform) =>
    distance(platform) < distance(best) ? platform : best,
  );
  return found.filter(
    (platform) => platform.getCommercialStopId() === nearest.getCommercialStopId(),
  );
}
