/*
 * Turns two areas and a date into a gateway itinerary query, runs it and hands the answer back as
 * adapters; it also saves an itinerary for the basket. A search goes through
 * createItinerariesFetchingParameters first, and its result is given to getItinerariesBy, which
 * translates it into gateway variables just before fetching. The search itself does not touch the
 * cache: a list is there only after storeItineraries, until clearItineraries empties it together
 * with the store's list. Search failures are wrapped in a technical error, while save failures are
 * not.
 */
import { inject, Injectable } from '@angular/core';
import type { PopoverOptions } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { cloneDeep } from 'lodash-es';
import { firstValueFrom } from 'rxjs';
import { CompanyService } from '../../core/config/company.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import {
  GqlCoordinatesOrStopIdsInput,
  GqlGetItineraries,
  GqlGetItinerariesVariables,
  GqlJourneyMessageType,
  GqlSaveItinerary,
  GqlSearchDirection,
} from '../../gateway/generated/graphql';
import { GetItinerariesGQL } from '../../gateway/generated/network/get-itineraries';
import { SaveItineraryGQL } from '../../gateway/generated/orders/save-itinerary';
import { setScrollMode } from '../../home/store/scroll.actions';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { ITINERARIES_COUNT } from '../../model/constants/journey-list.constants';
import { MapMode } from '../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { QueryKind } from '../../model/enums/query-kind';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { ItineraryRecordMapper } from '../../model/mappers/itinerary-record-mapper';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { Area } from '../../model/models/area';
import { Itinerary } from '../../model/models/itinerary';
import { AreaUtils } from '../../model/utils/area-utils';
import { ExpiringValueCache } from '../../model/utils/expiring-value-cache';
import { toBasketItinerary } from '../../model/mappers/basket-itinerary.mapper';
import { ItineraryCartInput } from '../../model/models/itinerary-cart-input';
import {
  FetchingCoordinates,
  ItinerariesFetchingParameters,
} from '../models/itineraries-fetching-parameters';
import { ClearItineraries, ResetLoadedItineraries } from '../store/itinerary.actions';
import { loadTransportModeFilterPopover } from '../components/transport-mode-filter-popover/load-transport-mode-filter-popover';

/**
 * The saved order with its null case removed, which saveItinerary guarantees by throwing on an
 * empty answer.
 */
export type SavedItineraryOrder = NonNullable<GqlSaveItinerary['purchase']['saveItinerary']>;

type GqlItinerary = GqlGetItineraries['itineraries'][number];

/**
 * Widened to plain strings so that includes accepts a type the generated enum does not know.
 */
const KNOWN_MESSAGE_TYPES: readonly string[] = Object.values(GqlJourneyMessageType);

/** Coordinates of a place searched by position; none when it has no position. */
function coordinatesOf(area: Area): FetchingCoordinates | undefined {
  // A GPS place is located by the middle of its bounds, not by its metadata: corners 46.0/6.0 and
  // 46.2/6.4 give 46.1/6.2. Without bounds it has no coordinates.
  if (area.metadata.source === PlaceSelectionSource.ClickFollowGps) {
    const bounds = area.boundsRect;
    return bounds
      ? {
          latitude: (bounds.southWest.lat + bounds.northEast.lat) / 2,
          longitude: (bounds.southWest.lng + bounds.northEast.lng) / 2,
        }
      : undefined;
  }
  // Must come before the parsing below, since parseFloat gives NaN for text that is not a number.
  if (!AreaUtils.hasLatLng(area)) {
    return undefined;
  }
  return {
    latitude: parseFloat(area.metadata.latitude),
    longitude: parseFloat(area.metadata.longitude),
  };
}

/**
 * Coordinates win over stop ids: when they are present, the ids are not sent at all.
 */
function endInput(
  coordinates: FetchingCoordinates | undefined,
  stopIds: string[],
): GqlCoordinatesOrStopIdsInput {
  return coordinates
    ? { coordinates: { longitude: coordinates.longitude, latitude: coordinates.latitude } }
    : { stopIds };
}

/** Itinerary search and save on the gateway, and the last list shown. */
@Injectable({ providedIn: 'root' })
export class ItineraryService {
  private readonly getItinerariesGql = inject(GetItinerariesGQL);
  private readonly saveItineraryGql = inject(SaveItineraryGQL);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly logging = inject(LoggingService);
  private readonly store = inject(Store);
  private readonly itineraryCache = new ExpiringValueCache<Itinerary[]>();

  /** Every failure comes out as one technical error carrying the search. */
  async getItinerariesBy(
    itinerariesFetchingParameters: ItinerariesFetchingParameters,
  ): Promise<ItineraryAdapter[]> {
    // The block also covers building the variables and mapping the records, so an exception there
    // is wrapped just like a network failure. The await inside it is needed: a promise returned
    // without it would reject outside the catch.
    try {
      const { data } = await firstValueFrom(
        this.getItinerariesGql.fetch(
          this.createGetItinerariesVariables(itinerariesFetchingParameters),
        ),
      );
      // Read as unknown because the generated type is not checked at run time. An empty list
      // passes and gives an empty result; null, a missing field or anything else that is not a
      // list is a failure.
      const answer: unknown = data?.itineraries;
      if (!Array.isArray(answer)) {
        throw new Error(`Unexpected GetItineraries answer: ${JSON.stringify(data)}`);
      }
      const itineraries = answer as GqlItinerary[];
      // Runs on the raw records, before the mapping, and only logs: an unknown message type does
      // not stop the search.
      itineraries.forEach((itinerary) => this.logUnexpectedMessageTypes(itinerary));
      return ItineraryRecordMapper.toItineraries(itineraries, this.logging).map(
        (itinerary) => new ItineraryAdapter(itinerary),
      );
    } catch (error) {
      throw new TechnicalError(
        'Error on fetching itineraries',
        ErrorCodes.Itinerary.Fetch,
        toError(error),
        { itinerariesFetchingParameters },
      );
    }
  }

  createItinerariesFetchingParameters(
    departure: Area,
    arrival: Area,
    date: string,
    count: number,
    way: QueryKind,
    transportModes: string[] = [],
    highestDepartureTime?: string,
  ): ItinerariesFetchingParameters {
    // An arrive-by search carries its date as ia, plus ha when a highest departure time is given;
    // other searches carry date alone and ignore that time. createGetItinerariesVariables relies
    // on this split to choose the query's time.
    const dates =
      way === QueryKind.ArriveBy
        ? { ia: date, ...(highestDepartureTime ? { ha: highestDepartureTime } : {}) }
        : { date };
    // Each end is described in one way: a place gets coordinates and an empty stop list, a stop
    // area gets its stop ids and no coordinates key.
    const departureCoordinates = this.coordinatesIfPlace(departure);
    const arrivalCoordinates = this.coordinatesIfPlace(arrival);
    return {
      ...dates,
      departure_stops: AreaUtils.isLatLngPlace(departure)
        ? []
        : AreaUtils.getUniqCommercialStopIds(departure),
      arrival_stops: AreaUtils.isLatLngPlace(arrival)
        ? []
        : AreaUtils.getUniqCommercialStopIds(arrival),
      count,
      way,
      transportModes,
      ...(departureCoordinates ? { XYDeparture: departureCoordinates } : {}),
      ...(arrivalCoordinates ? { XYArrival: arrivalCoordinates } : {}),
    };
  }

  createGetItinerariesVariables(
    parameters: ItinerariesFetchingParameters,
  ): GqlGetItinerariesVariables {
    // Chooses both the direction and the time. An arrive-by search with ia 09:59:01 and ha
    // 10:15:01 asks to arrive before 10:15:01; without ha it uses 09:59:01. The other searches ask
    // to leave after date.
    const arriveBy = parameters.way === QueryKind.ArriveBy;
    return {
      departure: endInput(parameters.XYDeparture, parameters.departure_stops),
      arrival: endInput(parameters.XYArrival, parameters.arrival_stops),
      searchDirection: arriveBy
        ? GqlSearchDirection.ArriveBeforeDate
        : GqlSearchDirection.LeaveAfterDate,
      dateTime: (arriveBy ? (parameters.ha ?? parameters.ia) : parameters.date) ?? '',
      count: parameters.count,
      withDirectItineraries: true,
      transportModes: parameters.transportModes ?? [],
      lang: this.localization.languageCode ?? '',
    };
  }

  /**
   * Takes the cart's itinerary input: its legs are those the tickets cover (a walk from or to an
   * address is left out) and its times are the scheduled ones. Gateway failures reach the caller
   * unchanged.
   */
  async saveItinerary(itinerary: ItineraryCartInput): Promise<SavedItineraryOrder> {
    const { data } = await firstValueFrom(
      this.saveItineraryGql.mutate({
        itineraryBasket: ModelToGqlMapper.itineraryBasket(toBasketItinerary(itinerary)),
      }),
    );
    const order = data?.purchase?.saveItinerary;
    // An order missing at any level of the answer throws here, so callers never have to handle an
    // empty result.
    if (!order) {
      throw new Error('Error: Gateway response for saveItinerary must not be empty.');
    }
    return order;
  }

  getLoadMoreDeparturesCountBy(mapMode: MapMode): number {
    // The small map asks for twice the usual count; every other mode asks for the count once.
    return mapMode === MapMode.Small ? 2 * ITINERARIES_COUNT : ITINERARIES_COUNT;
  }

  /** Copies, so later changes to the shown records do not reach the cache. */
  storeItineraries(itineraries: Itinerary[]): void {
    this.itineraryCache.set(cloneDeep(itineraries));
  }

  /**
   * This method makes no copy of its own, unlike storeItineraries, so treat the records as
   * read-only. Callers must handle undefined, when there is no list to reuse.
   */
  getItinerariesFromCache(): Itinerary[] | undefined {
    return this.itineraryCache.get();
  }

  clearItineraries(): void {
    // The cache is emptied before the dispatches, so nothing reacting to them can read the old
    // list back from it. ClearItineraries also makes ItineraryEffect end a running search, whose
    // late answer would otherwise fill the emptied list.
    this.itineraryCache.clear();
    this.store.dispatch(new ResetLoadedItineraries());
    this.store.dispatch(new ClearItineraries());
    this.store.dispatch(setScrollMode({ mode: ScrollMode.Auto }));
  }

  showTransportModeFilters(): boolean {
    return CompanyService.isKVL();
  }

  /** The popover's code comes with its first opening, not with the app's start. */
  async getTransportModeFilterPopoverParams(): Promise<PopoverOptions> {
    // With backdropDismiss off, a tap outside does not close the popover, so its component has to
    // offer the way out.
    return {
      component: await loadTransportModeFilterPopover(),
      // The kit marks its popover modal; a screen reader needs it named as a dialog too.
      htmlAttributes: {
        role: 'dialog',
        'aria-label': await this.localization.get('home.options-button'),
      },
      cssClass: 'transport-mode-filter-popover',
      backdropDismiss: false,
      translucent: false,
    };
  }

  /**
   * A stop area gives undefined even if its metadata holds a position; endInput would otherwise
   * prefer that position to the stop ids.
   */
  private coordinatesIfPlace(area: Area): FetchingCoordinates | undefined {
    return AreaUtils.isLatLngPlace(area) ? coordinatesOf(area) : undefined;
  }

  /** Such a message is still shown, as a disruption; the log tells the gateway sent a new type. */
  private logUnexpectedMessageTypes(itinerary: GqlItinerary): void {
    // Messages hang both on a leg and on its stops, and either list may be absent.
    const messages = itinerary.legs.flatMap((leg) => [
      ...(leg.messages ?? []),
      ...leg.stops.flatMap((stop) => stop.messages ?? []),
    ]);
    // Logs once per message, so an unknown type found on three stops gives three entries.
    for (const { type } of messages) {
      if (!KNOWN_MESSAGE_TYPES.includes(type)) {
        this.logging.logError(
          new TechnicalError(
            'Unexpected JourneyMessageType',
            ErrorCodes.Graphql.Mapping,
            undefined,
            {
              type,
            },
          ),
        );
      }
    }
  }
}
