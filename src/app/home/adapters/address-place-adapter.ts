/*
 * Presents an address record as a place, either found by a search or taken from the history. The
 * history flag changes the icon but not the id, which is hashed from the record alone, so both
 * forms of the same address can be recognised as one.
 */
import { createPlaceCoordinates, PlaceCoordinates } from '../models/place-coordinates';
import { AddressPlaceRecord } from '../models/place-records';
import { PlaceType } from '../models/place-type';
import { contentHash } from './content-hash';
import { HISTORY_ICON } from './history-icon';
import { PlaceAdapter } from './place-adapter';

export class AddressPlaceAdapter extends PlaceAdapter<AddressPlaceRecord> {
  private readonly id: string;

  constructor(record: AddressPlaceRecord, fromHistory = false) {
    super(record);
    this.isFromHistory = fromHistory;
    this.id = contentHash(record);
  }

  getName(): string {
    // With address "Rue Neuve 3" and city "Lémanville" this gives "Rue Neuve 3, Lémanville";
    // without a city the comma goes too.
    const city = this.getCity();
    return city ? `${this.getAddress()}, ${city}` : this.getAddress();
  }

  getNameOrPath(): string {
    return this.isFromHistory ? HISTORY_ICON : 'search';
  }

  getId(): string {
    return this.id;
  }

  getPlaceType(): PlaceType {
    return PlaceType.Address;
  }

  getAddress(): string {
    return this.data.address ?? '';
  }

  getCity(): string {
    return this.data.city ?? '';
  }

  getLatitude(): number {
    return this.data.latitude;
  }

  getLongitude(): number {
    return this.data.longitude;
  }

  override transformToCoordinates(): PlaceCoordinates {
    // Taken from the `latLon` pair, latitude first, not from the separate fields that the two
    // getters read.
    return createPlaceCoordinates(this.data.latLon[0], this.data.latLon[1]);
  }
}

export function createAddressPlacesHistory(record: AddressPlaceRecord): AddressPlaceAdapter {
  return new AddressPlaceAdapter(record, true);
}
