/*
 * Reads a commercial stop that may be absent: the names fall back to an empty string and the id to
 * undefined, while coordinates are required.
 */
import { AssociatedCommercialStop } from '../models/associated-commercial-stop';
import { GeoPoint } from '../models/geo-point';
import { geoPoint } from '../utils/geo-bounds';
import { DataAdapter } from './data-adapter';

export class CommercialStopAdapter extends DataAdapter<
  AssociatedCommercialStop | null | undefined
> {
  getId(): string | undefined {
    return this.data?.id;
  }

  getDidok(): number | null | undefined {
    return this.data?.didok;
  }

  getName(): string {
    return this.data?.name ?? '';
  }

  getCityName(): string {
    return this.data?.cityName ?? '';
  }

  getLatLng(): GeoPoint {
    const coordinates = this.data?.coordinates;
    // A missing stop and a stop without coordinates both end here, so callers must expect the
    // error.
    if (!coordinates) {
      throw new Error('No coordinates to parse.');
    }
    return geoPoint(coordinates.latitude, coordinates.longitude);
  }
}
