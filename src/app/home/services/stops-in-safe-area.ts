import L from 'leaflet';
import { environment } from '../../../environments/environment';
import { CompanyService } from '../../core/config/company.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { PhysicalStop } from '../../model/models/physical-stop';

/** Stops of an area, and those of them that lie in the safe map area. */
export interface StopsInBoundsAdapters {
  all: PhysicalStopAdapter[];
  inSafeArea: PhysicalStopAdapter[];
}

export interface DataNear {
  stops: PhysicalStop[];
  bounds: L.LatLngBounds;
}

/** How much a stop search reaches beyond the area asked for. */
export const STOP_SEARCH_PADDING = 0.025;

/**
 * The stops that show in the safe area. Zoomed out, a stop counts where its commercial stop is
 * drawn; one without a commercial stop does not count.
 */
export function stopsInSafeArea(
  safeBounds: L.LatLngBounds,
  stops: PhysicalStopAdapter[],
  byCommercialStop: boolean,
): PhysicalStopAdapter[] {
  if (byCommercialStop) {
    return stops.filter((stop) => {
      try {
        const commercialStop = stop.getAssociatedCommercialStop();
        if (!commercialStop) {
          throw new Error('No commercial stop');
        }
        return safeBounds.contains(commercialStop.getLatLng());
      } catch {
        console.warn('No commercial stop lat lng to check in safe area by zoom level');
        return false;
      }
    });
  }
  const fallback = CompanyService.getDefaultPlaceByCompany();
  return stops.filter((stop) => safeBounds.contains(stop.getLatLng(fallback)));
}

export function boundsOfLatLngs(
  positions: L.LatLngExpression[] | null | undefined,
): L.LatLngBounds | undefined {
  if (!positions?.length) {
    console.warn('No latlng found to build a bounds.');
    return undefined;
  }
  return L.latLngBounds(positions);
}

export function boundsOfPhysicalStops(stops: PhysicalStopAdapter[]): L.LatLngBounds | undefined {
  if (!stops.length) {
    console.warn('No stops found to build a bounds.');
    return undefined;
  }
  const fallback = environment.defaultPlace;
  return L.latLngBounds(stops.map((stop) => stop.getLatLng(fallback))).pad(STOP_SEARCH_PADDING);
}
