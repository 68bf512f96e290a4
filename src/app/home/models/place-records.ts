import type { LatLngBounds } from 'leaflet';
import { PlaceType } from './place-type';

/** Latitude first. */
export type LatLon = [number, number];

/** A stop as getPlaces gives it. */
export interface StopPlaceRecord {
  id: string;
  cityName: string | null;
  name: string;
  latLon: LatLon;
  scoring: number | null;
}

export interface CityPlaceRecord {
  id: string;
  scoring: number | null;
  name: string;
  mainStops: StopPlaceRecord[];
}

export interface PoiPlaceRecord {
  id: string;
  cityName: string | null;
  name: string;
  latLon: LatLon;
  scoring: number | null;
}

export interface AddressPlaceRecord {
  address: string;
  city: string | null;
  latLon: LatLon;
  latitude: number;
  longitude: number;
  scoring: number | null;
  zip: string | null;
}

/** The user's position, around the map's GPS marker. */
export interface MyGpsPositionPlaceRecord {
  name: string;
  bounds: LatLngBounds;
}

/** A row that is no place, such as the one opening the bookmarks grid. */
export interface ActionItemRecord {
  _placeType: PlaceType.ActionItem;
  name: string;
  type: string;
  icon: string;
}

/** One stored history entry: the record as received and its kind. */
export type PlaceHistoryEntry = (
  StopPlaceRecord | CityPlaceRecord | PoiPlaceRecord | AddressPlaceRecord | ActionItemRecord
) & { _placeType: string };
