/*
 * Builds place records and a GPS place with fixed positions, so tests pass only the fields they
 * care about.
 */
import { latLngBounds } from 'leaflet';
import { MyGpsPositionPlaceAdapter } from '../adapters/my-gps-position-place-adapter';
import {
  AddressPlaceRecord,
  CityPlaceRecord,
  PoiPlaceRecord,
  StopPlaceRecord,
} from '../models/place-records';

export function stopRecord(id: string, name: string, cityName = 'Lémanville'): StopPlaceRecord {
  return { id, cityName, name, latLon: [46.52, 6.63], scoring: 1 };
}

/**
 * A city record has no position of its own here; its stops carry the positions.
 */
export function cityRecord(name: string, mainStops: StopPlaceRecord[]): CityPlaceRecord {
  return { id: `city-${name}`, scoring: 1, name, mainStops };
}

export function poiRecord(name: string): PoiPlaceRecord {
  return { id: `poi-${name}`, cityName: 'Lémanville', name, latLon: [46.51, 6.62], scoring: 1 };
}

/**
 * An omitted city becomes the default, while an explicit null stays null. `latLon` repeats
 * `latitude` and `longitude`, so change them together.
 */
export function addressRecord(
  address: string,
  city: string | null = 'Lémanville',
): AddressPlaceRecord {
  return {
    address,
    city,
    latLon: [46.517, 6.633],
    latitude: 46.517,
    longitude: 6.633,
    scoring: 1,
    zip: '1000',
  };
}

export function gpsPlace(name = 'endpoint.your-location'): MyGpsPositionPlaceAdapter {
  return new MyGpsPositionPlaceAdapter({
    name,
    bounds: latLngBounds([46.5, 6.6], [46.52, 6.64]),
  });
}
