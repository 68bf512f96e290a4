import L from 'leaflet';
import { FlatMarker } from './flat-marker';

export interface StopMarkerOptions extends L.MarkerOptions {
  stopName: string;
  stopCityName: string;
  letter: string;
  networkId?: string;
}

/** A map marker that remembers which stop it stands for. */
export class StopMarker extends FlatMarker {
  declare options: StopMarkerOptions;

  constructor(latLng: L.LatLngExpression, options: StopMarkerOptions) {
    super(latLng, options);
  }
}
