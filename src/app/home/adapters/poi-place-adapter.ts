/*
 * Presents a point of interest as a place with a name, an icon and a position. Its id is hashed
 * from the record at construction and leaves the history flag out, so a search result and its
 * history entry match when their content does.
 */
import { ICON_BASE_PATH } from '../../model/constants/icon.constants';
import { createPlaceCoordinates, PlaceCoordinates } from '../models/place-coordinates';
import { PoiPlaceRecord } from '../models/place-records';
import { PlaceType } from '../models/place-type';
import { contentHash } from './content-hash';
import { HISTORY_ICON } from './history-icon';
import { PlaceAdapter } from './place-adapter';

/** A point of interest. */
export class PoiPlaceAdapter extends PlaceAdapter<PoiPlaceRecord> {
  private readonly id: string;

  constructor(record: PoiPlaceRecord, fromHistory = false) {
    super(record);
    this.isFromHistory = fromHistory;
    this.id = contentHash(record);
  }

  getName(): string {
    return this.data.name ?? '';
  }

  getNameOrPath(): string {
    // Gives an icon name for a history entry but an asset path for a search result; whoever draws
    // it has to take both.
    return this.isFromHistory ? HISTORY_ICON : `${ICON_BASE_PATH}/poi.svg`;
  }

  getId(): string {
    return this.id;
  }

  getPlaceType(): PlaceType {
    return PlaceType.Poi;
  }

  getLatitude(): number {
    // The pair holds the latitude first and the longitude second; swapping the indexes would move
    // the place.
    return this.data.latLon[0];
  }

  getLongitude(): number {
    return this.data.latLon[1];
  }

  override transformToCoordinates(): PlaceCoordinates {
    return createPlaceCoordinates(this.getLatitude(), this.getLongitude());
  }
}

export function createPoiPlacesHistory(record: PoiPlaceRecord): PoiPlaceAdapter {
  return new PoiPlaceAdapter(record, true);
}
