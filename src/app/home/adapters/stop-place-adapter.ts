/*
 * Presents a stop record as a place on the home screens, answering name, icon, id, type and
 * position from the record's fields. Both position forms go through the two single getters, so the
 * index order of `latLon`, latitude first, is fixed in one place. A missing name or city reads as
 * an empty string.
 */
import { LatLng, latLng } from 'leaflet';
import { ICON_BASE_PATH } from '../../model/constants/icon.constants';
import { createPlaceCoordinates, PlaceCoordinates } from '../models/place-coordinates';
import { StopPlaceRecord } from '../models/place-records';
import { PlaceType } from '../models/place-type';
import { HISTORY_ICON } from './history-icon';
import { PlaceAdapter } from './place-adapter';

export class StopPlaceAdapter extends PlaceAdapter<StopPlaceRecord> {
  /** A city's main stops carry the city's name. */
  constructor(record: StopPlaceRecord, cityName?: string, fromHistory = false) {
    // Spreading into a new object leaves the caller's record unchanged. Without a city name the
    // record itself goes on, so a `cityName` it already has is kept.
    super(cityName === undefined ? record : { ...record, cityName });
    this.isFromHistory = fromHistory;
  }

  getName(): string {
    return this.data.name ?? '';
  }

  getNameOrPath(): string {
    return this.isFromHistory ? HISTORY_ICON : `${ICON_BASE_PATH}/endpoint/stop.svg`;
  }

  getId(): string {
    return this.data.id;
  }

  getPlaceType(): PlaceType {
    return PlaceType.Stop;
  }

  getCityName(): string {
    return this.data.cityName ?? '';
  }

  getLatitude(): number {
    return this.data.latLon[0];
  }

  getLongitude(): number {
    return this.data.latLon[1];
  }

  getLatLng(): LatLng {
    return latLng(this.getLatitude(), this.getLongitude());
  }

  override transformToCoordinates(): PlaceCoordinates {
    return createPlaceCoordinates(this.getLatitude(), this.getLongitude());
  }
}

export function createStopPlacesHistory(record: StopPlaceRecord): StopPlaceAdapter {
  return new StopPlaceAdapter(record, undefined, true);
}
