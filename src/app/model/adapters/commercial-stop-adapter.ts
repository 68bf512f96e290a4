import { LatLng, latLng } from 'leaflet';
import { AssociatedCommercialStop } from '../models/associated-commercial-stop';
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

  getLatLng(): LatLng {
    const coordinates = this.data?.coordinates;
    if (!coordinates) {
      throw new Error('No coordinates to parse.');
    }
    return latLng(coordinates.latitude, coordinates.longitude);
  }
}
