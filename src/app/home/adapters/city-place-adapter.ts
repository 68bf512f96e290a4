/*
 * Presents a city record as a place and hands out its main stops as places of their own. The id is
 * hashed from the record's content at construction, so it is the same whether the city comes from
 * a search or from the history.
 */
import { ICON_BASE_PATH } from '../../model/constants/icon.constants';
import { createPlaceCoordinates, PlaceCoordinates } from '../models/place-coordinates';
import { CityPlaceRecord } from '../models/place-records';
import { PlaceType } from '../models/place-type';
import { contentHash } from './content-hash';
import { HISTORY_ICON } from './history-icon';
import { PlaceAdapter } from './place-adapter';
import { StopPlaceAdapter } from './stop-place-adapter';

export class CityPlaceAdapter extends PlaceAdapter<CityPlaceRecord> {
  private readonly id: string;

  constructor(record: CityPlaceRecord, fromHistory = false) {
    super(record);
    this.isFromHistory = fromHistory;
    this.id = contentHash(record);
  }

  getName(): string {
    return this.data.name ?? '';
  }

  getNameOrPath(): string {
    return this.isFromHistory ? HISTORY_ICON : `${ICON_BASE_PATH}/local.svg`;
  }

  getId(): string {
    return this.id;
  }

  getPlaceType(): PlaceType {
    return PlaceType.City;
  }

  /** A city has no position of its own; its main stops have. */
  override transformToCoordinates(): PlaceCoordinates {
    // Returns coordinates holding nulls, not null as the base class does, so a caller has to check
    // the values inside.
    return createPlaceCoordinates(null, null);
  }

  getAdaptedMainStops(): StopPlaceAdapter[] {
    // Each stop is given the city's name along with its record. The adapters are built anew on
    // each call, and a city without main stops gives an empty list.
    return (this.data.mainStops ?? []).map((stop) => new StopPlaceAdapter(stop, this.data.name));
  }
}

export function createCityPlacesHistory(record: CityPlaceRecord): CityPlaceAdapter {
  return new CityPlaceAdapter(record, true);
}
