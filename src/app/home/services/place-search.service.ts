/*
 * Turns a search term into an ordered list of places and remembers the places chosen. The
 * gateway's answer is copied into plain records and wrapped in a SearchPlacesResponse, which the
 * caller hands back to getOrderedPlacesByTermScoring for the order to show. The history takes a
 * separate path: a chosen place is flattened to a record tagged with its kind, stored under one
 * key, and rebuilt into the matching adapter on reading. The service holds no search state of its
 * own, so a term and its response must be passed together.
 */
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { GqlGetPlaces } from '../../gateway/generated/graphql';
import { GetPlacesGQL } from '../../gateway/generated/network/get-places';
import { ActionItemPlaceAdapter } from '../adapters/action-item-place-adapter';
import { createAddressPlacesHistory } from '../adapters/address-place-adapter';
import { createCityPlacesHistory } from '../adapters/city-place-adapter';
import { PlaceAdapter } from '../adapters/place-adapter';
import { createPoiPlacesHistory } from '../adapters/poi-place-adapter';
import { SearchPlacesResponse } from '../adapters/search-places-response';
import { createStopPlacesHistory } from '../adapters/stop-place-adapter';
import {
  ActionItemRecord,
  AddressPlaceRecord,
  CityPlaceRecord,
  LatLon,
  PlaceHistoryEntry,
  PoiPlaceRecord,
  StopPlaceRecord,
} from '../models/place-records';
import { PlaceType } from '../models/place-type';

/**
 * Changing this key would leave the history already stored on a device unread.
 */
export const SEARCH_HISTORY_KEY = 'searchHistory';
/**
 * Must stay above zero: the list is cut with slice(-MAX_SEARCH_HISTORY), and slice(-0) would keep
 * everything.
 */
export const MAX_SEARCH_HISTORY = 6;

type GqlSearch = GqlGetPlaces['places']['search'];

/**
 * Keeps the first two numbers and drops the rest: [46.5, 6.6, 400] becomes [46.5, 6.6].
 */
const copyLatLon = (latLon: number[]): LatLon => [latLon[0], latLon[1]];

/**
 * Serves both the stops of the answer and the main stops of each city, so the query has to ask for
 * the same fields in both places.
 */
function copyStop(stop: GqlSearch['stops'][number]): StopPlaceRecord {
  const { id, cityName, name, latLon, scoring } = stop;
  return { id, cityName, name, latLon: copyLatLon(latLon), scoring };
}

/** Plain records, detached from the gateway client's cache. */
function copySearch(search: GqlSearch) {
  return {
    cities: search.cities.map(({ id, scoring, name, mainStops }) => ({
      id,
      scoring,
      name,
      mainStops: mainStops.map(copyStop),
    })),
    poi: search.poi.map(({ id, cityName, name, latLon, scoring }) => ({
      id,
      cityName,
      name,
      latLon: copyLatLon(latLon),
      scoring,
    })),
    address: search.address.map(({ address, city, latLon, latitude, longitude, scoring, zip }) => ({
      address,
      city,
      latLon: copyLatLon(latLon),
      latitude,
      longitude,
      scoring,
      zip,
    })),
    stops: search.stops.map(copyStop),
  };
}

/** Place search: the gateway's answer for a term, its order, and the places chosen before. */
@Injectable({ providedIn: 'root' })
export class PlaceSearchService {
  private readonly loggingService = inject(LoggingService);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly getPlacesGql = inject(GetPlacesGQL);

  /** A gateway failure fails the stream. */
  $searchByTerm(
    term: string,
    currentLatLng: { latitude: number; longitude: number },
  ): Observable<SearchPlacesResponse> {
    // The coordinates are picked by name, so other fields on the caller's object do not reach the
    // query input.
    return this.getPlacesGql
      .fetch({
        searchQueryInput: {
          term,
          currentLatLng: { latitude: currentLatLng.latitude, longitude: currentLatLng.longitude },
        },
      })
      .pipe(map(({ data }) => new SearchPlacesResponse(copySearch(data.places.search))));
  }

  /** Newest last, one entry per place, at most six; the user's position is never kept. */
  async addPlaceInHistory(place: PlaceAdapter): Promise<void> {
    // Returns before storage is read, so choosing the user's position neither adds an entry nor
    // moves one.
    if (place.isGpsPosition()) {
      return;
    }
    const id = place.getId();
    // Entries that read as null are dropped here, so they leave storage at the next write.
    // Dropping the entry with the same id lets a place chosen again move to the end instead of
    // showing twice.
    const kept = (await this.getPlacesHistory()).filter(
      (entry): entry is PlaceAdapter => !!entry && entry.getId() !== id,
    );
    // The cut comes after the new place is appended, so the oldest goes. With A to F stored,
    // choosing C gives A B D E F C; choosing G instead makes seven and A falls out.
    const entries = [...kept, place].map(toHistoryEntry).slice(-MAX_SEARCH_HISTORY);
    await this.storage.setItem(SEARCH_HISTORY_KEY, entries);
  }

  /** Oldest first; an entry of an unknown kind reads as null. */
  async getPlacesHistory(): Promise<(PlaceAdapter | null)[]> {
    const stored = await this.storage.getItem<PlaceHistoryEntry[]>(SEARCH_HISTORY_KEY, []);
    // A stored value that is not a list reads as an empty history instead of failing on map.
    return (Array.isArray(stored) ? stored : []).map((entry) =>
      PlaceSearchService.createAdapterFrom(entry),
    );
  }

  async getReversedPlacesHistory(): Promise<(PlaceAdapter | null)[]> {
    // reverse() works in place, which is harmless here because getPlacesHistory builds a new array
    // on each call.
    return (await this.getPlacesHistory()).reverse();
  }

  async clearHistory(): Promise<void> {
    await this.storage.removeItem(SEARCH_HISTORY_KEY);
  }

  createActionItem(record: ActionItemRecord): ActionItemPlaceAdapter {
    return new ActionItemPlaceAdapter(record);
  }

  /** The places to show for a term, in order. */
  getOrderedPlacesByTermScoring(
    term: string | null | undefined,
    response: SearchPlacesResponse,
  ): PlaceAdapter[] {
    // With no term there is nothing to match names against, so the fixed order applies.
    if (!term) {
      return PlaceSearchService.getDefaultPlacesOrder(response);
    }
    // A term with a space, like "Gare du Nord", lifts the stops and addresses whose name contains
    // it. One without, like "Lausanne", is first tried as a city name, to lead with that city's
    // main stops.
    return term.includes(' ')
      ? this.orderForWords(term, response)
      : this.orderForOneWord(term.trim(), response);
  }

  /** Lower case, accents dropped: "hotel" finds "Hôtel". */
  normalizeStr(text: string | null | undefined): string {
    try {
      // NFD has to run before the replace: it splits "ô" into "o" and a combining mark, and only
      // the mark falls in the removed range. A null text throws on toLowerCase, is logged as a
      // warning and gives an empty string.
      return (text as string)
        .toLowerCase()
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '');
    } catch (error) {
      this.loggingService.logLocalError(error, { level: 'warning' });
      return '';
    }
  }

  static createAdapterFrom(entry: PlaceHistoryEntry | null | undefined): PlaceAdapter | null {
    // Only the tag decides which adapter is built; the other fields are taken as stored, hence the
    // casts. A new kind of place needs a case here, or its history entries read as null.
    switch (PlaceSearchService.getTypeOfPlace(entry)) {
      case PlaceType.Stop:
        return createStopPlacesHistory(entry as unknown as StopPlaceRecord);
      case PlaceType.Address:
        return createAddressPlacesHistory(entry as unknown as AddressPlaceRecord);
      case PlaceType.City:
        return createCityPlacesHistory(entry as unknown as CityPlaceRecord);
      case PlaceType.Poi:
        return createPoiPlacesHistory(entry as unknown as PoiPlaceRecord);
      case PlaceType.ActionItem:
        return new ActionItemPlaceAdapter(entry as ActionItemRecord);
      default:
        console.error(
          `Unknown behavior to this place type ${PlaceSearchService.getTypeOfPlace(entry)}`,
        );
        return null;
    }
  }

  static getTypeOfPlace(entry: PlaceHistoryEntry | null | undefined): string | undefined {
    return entry?._placeType;
  }

  /** Stops, points of interest, addresses, then the app's own places; no cities. */
  static getDefaultPlacesOrder(response: SearchPlacesResponse): PlaceAdapter[] {
    return [
      ...response.getStops(),
      ...response.getPois(),
      ...response.getAddress(),
      ...response.getCustomPlaces(),
    ];
  }

  private matches(term: string): (place: PlaceAdapter) => boolean {
    // Normalized once, outside the returned function, so the term is not processed again for each
    // place. A term that normalizes to an empty string matches every place.
    const wanted = this.normalizeStr(term);
    return (place) => this.normalizeStr(place.getName()).includes(wanted);
  }

  /** Those not named like a matching place; all of them when none matched. */
  private others<T extends PlaceAdapter>(all: T[], matching: T[]): T[] {
    if (matching.length === 0) {
      return all;
    }
    // Matching looks at the normalized name alone, so places sharing a name are either all
    // matching or all not. The matching list and this remainder therefore hold each place of the
    // list once.
    const names = new Set(matching.map((place) => this.normalizeStr(place.getName())));
    return all.filter((place) => !names.has(this.normalizeStr(place.getName())));
  }

  private orderForWords(term: string, response: SearchPlacesResponse): PlaceAdapter[] {
    const matches = this.matches(term);
    const stops = response.getStops();
    const addresses = response.getAddress();
    const matchingStops = stops.filter(matches);
    const matchingAddresses = addresses.filter(matches);
    // Matching addresses go ahead of stops that do not match, while the remaining addresses drop
    // behind the points of interest. Cities take no part in this order.
    return [
      ...matchingStops,
      ...matchingAddresses,
      ...this.others(stops, matchingStops),
      ...response.getPois(),
      ...this.others(addresses, matchingAddresses),
      ...response.getCustomPlaces(),
    ];
  }

  private orderForOneWord(term: string, response: SearchPlacesResponse): PlaceAdapter[] {
    const cities = response.getCities();
    // Matching is by part of the name, so "laus" already selects a city named Lausanne.
    const matchingNames = new Set(cities.filter(this.matches(term)).map((city) => city.getName()));
    const mainStops = cities
      .filter((city) => matchingNames.has(city.getName()))
      .flatMap((city) => city.getAdaptedMainStops());
    // A main stop can also be among the answer's own stops; its id keeps it from being listed
    // again there.
    const mainStopIds = new Set(mainStops.map((stop) => stop.getId()));
    return [
      ...mainStops,
      ...response.getBookmarksWithPhysicalStopAdapters(),
      ...response.getStops().filter((stop) => !mainStopIds.has(stop.getId())),
      ...response.getPois(),
      ...response.getAddress(),
      ...response.getCustomPlaces(),
    ];
  }
}

function toHistoryEntry(place: PlaceAdapter): PlaceHistoryEntry {
  // The tag is written after the spread so that it wins over a _placeType already in the data.
  // getTypeOfPlace reads it back to choose the adapter.
  return { ...(place.getData() as object), _placeType: place.getPlaceType() } as PlaceHistoryEntry;
}
