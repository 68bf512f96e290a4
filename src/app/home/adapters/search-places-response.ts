/*
 * Holds the records of one search answer and turns them into place adapters on request, next to a
 * separate list of places added by the app. The two meet only when a place is added with the skip:
 * its id is then compared with those of the answer and of the places added so far. Order matters,
 * as the first place with an id stays and later ones are dropped.
 */
import { DataAdapter } from '../../model/adapters/data-adapter';
import { Bookmark } from '../../model/models/bookmark';
import {
  AddressPlaceRecord,
  CityPlaceRecord,
  PoiPlaceRecord,
  StopPlaceRecord,
} from '../models/place-records';
import { AddressPlaceAdapter } from './address-place-adapter';
import { BookmarkPlaceAdapter } from './bookmark-place-adapter';
import { CityPlaceAdapter } from './city-place-adapter';
import { PlaceAdapter } from './place-adapter';
import { PoiPlaceAdapter } from './poi-place-adapter';
import { StopPlaceAdapter } from './stop-place-adapter';

export interface SearchPlacesData {
  address: AddressPlaceRecord[];
  cities: CityPlaceRecord[];
  stops: StopPlaceRecord[];
  poi: PoiPlaceRecord[];
  bookmarks: Bookmark[];
}

export function createEmptySearchPlacesData(): SearchPlacesData {
  return { address: [], cities: [], stops: [], poi: [], bookmarks: [] };
}

/** One search answer, and the places the app adds to it (position, favourites row, history). */
export class SearchPlacesResponse extends DataAdapter<SearchPlacesData> {
  private readonly customPlaces: PlaceAdapter[];

  constructor(
    data: Omit<SearchPlacesData, 'bookmarks'> & { bookmarks?: Bookmark[] },
    customPlaces: PlaceAdapter[] = [],
  ) {
    // Bookmarks may be left out of the answer; an empty list takes their place, so the getter can
    // map over them.
    super({ ...data, bookmarks: data.bookmarks ?? [] });
    // Copied, so adding places here does not change the caller's array; `getCustomPlaces` hands
    // out a copy for the same reason.
    this.customPlaces = [...customPlaces];
  }

  getStops(): StopPlaceAdapter[] {
    // New adapters on each call, so compare them by id and not by reference.
    return this.data.stops.map((stop) => new StopPlaceAdapter(stop));
  }

  getPois(): PoiPlaceAdapter[] {
    return this.data.poi.map((poi) => new PoiPlaceAdapter(poi));
  }

  getAddress(): AddressPlaceAdapter[] {
    return this.data.address.map((address) => new AddressPlaceAdapter(address));
  }

  getCities(): CityPlaceAdapter[] {
    return this.data.cities.map((city) => new CityPlaceAdapter(city));
  }

  getBookmarksWithPhysicalStopAdapters(): BookmarkPlaceAdapter[] {
    return this.data.bookmarks.map((bookmark) => new BookmarkPlaceAdapter(bookmark));
  }

  getCustomPlaces(): PlaceAdapter[] {
    return [...this.customPlaces];
  }

  /**
   * With `skipExisting`, a place already listed (in the answer or among the custom places) is left
   * out, so a stop found by the search does not come back as a history entry.
   */
  addCustomPlace(place: PlaceAdapter, skipExisting = false): void {
    if (skipExisting && this.listedIds().has(place.getId())) {
      return;
    }
    this.customPlaces.push(place);
  }

  /**
   * Worked out anew on each call, so that places just added count. Bookmarks of the answer are not
   * included, so they do not keep a place from being added.
   */
  private listedIds(): Set<string> {
    const answer: PlaceAdapter[] = [
      ...this.getStops(),
      ...this.getPois(),
      ...this.getAddress(),
      ...this.getCities(),
    ];
    return new Set([...answer, ...this.customPlaces].map((place) => place.getId()));
  }

  addCustomPlaces(places: PlaceAdapter[]): void {
    // Added one at a time, each checked after the one before is in, so repeats within `places` are
    // dropped as well.
    places.forEach((place) => this.addCustomPlace(place, true));
  }
}
