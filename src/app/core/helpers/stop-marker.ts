import L from 'leaflet';

export interface StopMarkerOptions extends L.MarkerOptions {
  stopName: string;
  stopCityName: string;
  letter: string;
  networkId?: string;
}

/** A map marker that remembers which stop it stands for. */
export class StopMarker extends L.Marker {
  declare options: StopMarkerOptions;

  constructor(latLng: L.LatLngExpression, options: StopMarkerOptions) {
    super(latLng, options);
  }
}
