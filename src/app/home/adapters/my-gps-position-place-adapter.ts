/*
 * Presents the user's position as a place whose coordinates are worked out from the bounds in its
 * record.
 */
import { createPlaceCoordinates, PlaceCoordinates } from '../models/place-coordinates';
import { MyGpsPositionPlaceRecord } from '../models/place-records';
import { PlaceType } from '../models/place-type';
import { PlaceAdapter } from './place-adapter';

/**
 * A fixed id, so that positions with different bounds still count as the same entry of the list.
 */
export const GPS_PLACE_ID = 'gps-place';

/** The user's position. */
export class MyGpsPositionPlaceAdapter extends PlaceAdapter<MyGpsPositionPlaceRecord> {
  getName(): string {
    return this.data.name;
  }

  getNameOrPath(): string {
    return 'locate';
  }

  getId(): string {
    return GPS_PLACE_ID;
  }

  getPlaceType(): PlaceType {
    return PlaceType.MyGpsPosition;
  }

  override isGpsPosition(): boolean {
    return true;
  }

  override transformToCoordinates(): PlaceCoordinates {
    // The middle of the bounds: from 46.50 to 46.54 north and 6.60 to 6.64 east, it is 46.52,
    // 6.62.
    const center = this.data.bounds.getCenter();
    return createPlaceCoordinates(center.lat, center.lng);
  }
}
