/*
 * Fetches departures, route details and line filters from the gateway and turns the answers into
 * the app's own models. Searches go straight back to the caller as observables, while the
 * displayed list is read from the store. Two expiring caches stand behind that list: one bridges
 * the gap while the store holds no list, the other brings back the last non-empty list after a
 * failed reload of the same stops. Both are written as a side effect of emissions of
 * $getDepartures, so they fill only while it has a subscriber. Line filters take the opposite
 * path, fetched here and then dispatched into the store.
 */
import { isEqual } from 'lodash-es';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, combineLatest, firstValueFrom, map, Observable, throwError } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { Result } from '../../core/errors/result';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import {
  GqlDirectionsFromStopVariables,
  GqlGenerateDepartureArticlesInput,
  GqlSearchDeparturesVariables,
  GqlSearchDirection,
} from '../../gateway/generated/graphql';
import { DirectionsFromStopGQL } from '../../gateway/generated/network/directions-from-stop';
import { GetRouteGQL } from '../../gateway/generated/network/get-route';
import { SearchDeparturesGQL } from '../../gateway/generated/network/search-departures';
import { setScrollMode } from '../../home/store/scroll.actions';
import { Passenger } from '../../model/models/passenger';
import {
  DEPARTURES_COUNT,
  DIRECTIONS_TIME_DURATION,
} from '../../model/constants/journey-list.constants';
import { MapMode } from '../../model/enums/map-mode';
import { QueryKind } from '../../model/enums/query-kind';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { BoundsRect } from '../../model/models/bounds-rect';
import { Departure } from '../../model/models/departure';
import { DateUtils } from '../../model/utils/date-utils';
import { ExpiringValueCache } from '../../model/utils/expiring-value-cache';
import { DurationOption } from '../../model/models/duration-option';
import { GatewayDepartureArticle } from '../models/gateway-departure-article';
import { JourneyDetails } from '../models/journey-details';
import { LineFilter } from '../models/line-filter';
import { LineFiltersUpdateLogic } from '../models/line-filters-update-logic';
import {
  ClearDepartures,
  SetActiveLineFilters,
  SetLineFilters,
  StartRefreshLinesOfDeparture,
  StopRefreshLinesOfDeparture,
} from '../store/departure.actions';
import { DepartureSelectors } from '../store/departure.selectors';
import { DepartureTicketArticlesService } from './departure-ticket-articles.service';
import { LineService } from './line.service';
import { LineStylesService } from './line-styles.service';
import { GqlDeparture, toDeparture, toTransitStop } from '../mappers/departure-gql-mapper';

export type { GqlDeparture } from '../mappers/departure-gql-mapper';

/**
 * The pattern has neither seconds nor an offset, so the text alone does not tell its zone; the
 * value must go through DateUtils.formatNetworkTime.
 */
const ROUTE_DATE_FORMAT = 'YYYY-MM-DD HH:mm';

/**
 * True for '' and '  ', but false for null and undefined: a missing value is not treated as blank,
 * so a stop that simply has no arrival time is kept.
 */
const isBlank = (text: string | null | undefined) =>
  text !== null && text !== undefined && text.trim() === '';

/** The one place that talks to the gateway about departures. */
@Injectable({ providedIn: 'root' })
export class DepartureService {
  private readonly searchDeparturesGql = inject(SearchDeparturesGQL);
  private readonly getRouteGql = inject(GetRouteGQL);
  private readonly directionsFromStopGql = inject(DirectionsFromStopGQL);
  private readonly ticketArticles = inject(DepartureTicketArticlesService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly logging = inject(LoggingService);
  private readonly store = inject(Store);
  private readonly lineStylesService = inject(LineStylesService);
  private readonly lineService = inject(LineService);
  /** The last list the page was given, forgotten after five minutes. */
  private readonly departuresCache = new ExpiringValueCache<Departure[]>();
  /** The last list that held departures and the stops it was for; a clear does not forget it. */
  private readonly lastShown = new ExpiringValueCache<{
    /**
     * Kept sorted, because lastShownFor compares them with a sorted copy of the stops asked for.
     */
    stopIds: string[];
    departures: Departure[];
  }>();

  constructor() {
    // Every request of the list sends a network time; the first one need not load the zone.
    DateUtils.prepareNetworkZone();
  }

  /** The departures of the stops in the gateway's order; one that does not map is dropped. */
  $getDeparturesByCommercialStopsIds(
    commercialStopIds: string[],
    date: string,
    count = DEPARTURES_COUNT,
    way: QueryKind = QueryKind.LeaveAt,
    lineFilters?: LineFilter[],
  ): Observable<Departure[]> {
    // Built once, outside the pipe, so that the error below reports exactly the variables that
    // were sent.
    const variables = this.searchVariables(commercialStopIds, date, count, way, lineFilters);
    return this.searchDeparturesGql.fetch(variables).pipe(
      map(({ data }) => this.toDepartures(data?.departure?.search)),
      catchError((error: unknown) =>
        throwError(
          () =>
            new TechnicalError(
              'Error on fetching departures',
              ErrorCodes.Departure.Fetch,
              toError(error),
              { variables: JSON.stringify(variables) },
            ),
        ),
      ),
    );
  }

  /**
   * Gives the same stops, date, count and direction back in the gateway's shape. Without line
   * filters, or with an empty list, it sends an empty filter object, so the search is not narrowed
   * to particular lines.
   */
  searchVariables(
    commercialStopIds: string[],
    date: string,
    count: number,
    way: QueryKind,
    lineFilters?: LineFilter[],
  ): GqlSearchDeparturesVariables {
    // A way other than ArriveBy searches by departure time. The wayback of a filter may be a
    // boolean or a text, and the gateway gets a strict boolean: true and 'true' become true, while
    // undefined, false and 'false' become false.
    return {
      using: { stopIds: commercialStopIds },
      timing: {
        timestamp: date,
        kind:
          way === QueryKind.ArriveBy
            ? GqlSearchDirection.ArriveBeforeDate
            : GqlSearchDirection.LeaveAfterDate,
      },
      count,
      filter: lineFilters?.length
        ? {
            directions: lineFilters.map((filter) => ({
              lineId: filter.id,
              wayback: filter.wayback === true || filter.wayback === 'true',
            })),
          }
        : {},
      lang: this.localization.languageCode ?? '',
    };
  }

  /** A small map leaves most of the screen to the list. */
  getLoadMoreDeparturesCountBy(mapMode: MapMode | null | undefined): number {
    return mapMode === MapMode.Small ? 2 * DEPARTURES_COUNT : DEPARTURES_COUNT;
  }

  /** Gateway failures reach the caller unchanged. */
  $getDepartureDetails(
    serviceId: string | number | null | undefined,
    stopId: string,
    startRank: number | null | undefined,
    date: Date,
  ): Observable<JourneyDetails> {
    // A null or undefined startRank is sent as 0. The date is formatted when the method is called,
    // not when the result is subscribed to.
    return this.getRouteGql
      .fetch({
        routeInput: {
          stopId,
          serviceId: Number(serviceId),
          startRank: Number(startRank ?? 0),
          departureDatetime: DateUtils.formatNetworkTime(date, ROUTE_DATE_FORMAT),
          lang: this.localization.languageCode ?? '',
        },
      })
      .pipe(
        map(({ data }) => {
          const route = data?.route;
          // Throwing inside map turns an answer without a route into an error of the observable,
          // so callers handle it in the same place as a gateway failure.
          if (!route) {
            throw new Error('GetRoute answered no route');
          }
          // Stops are mapped first, as the blank check reads the fields of the mapped stop. One
          // with the name '' or the arrival time '  ' is dropped, one whose arrival time is null
          // stays.
          const stops = route.stops
            .map((stop) => toTransitStop(stop, this.logging))
            .filter((stop) => !isBlank(stop.stopAreaName) && !isBlank(stop.arrivalTime));
          return new JourneyDetails({ stops, journeyId: route.id, line: route.line });
        }),
      );
  }

  /** Every line leaving the stops, ticked and sorted; an empty list when it cannot be had. */
  async fetchLineFilters(
    commercialStopIds: string[],
    date: string,
    boundingBox: BoundsRect | null | undefined,
  ): Promise<LineFilter[]> {
    // Stays empty when there is no bounding box: no request is sent then, and an empty list goes
    // through the sort below.
    let filters: LineFilter[] = [];
    if (boundingBox) {
      const variables: GqlDirectionsFromStopVariables = {
        directionsFromStopInput: {
          dateTime: date,
          stopAreaIds: commercialStopIds,
          boundingBox: {
            northEast: {
              latitude: boundingBox.northEast.lat,
              longitude: boundingBox.northEast.lng,
            },
            southWest: {
              latitude: boundingBox.southWest.lat,
              longitude: boundingBox.southWest.lng,
            },
          },
          timeDuration: DIRECTIONS_TIME_DURATION,
        },
      };
      // Covers the gateway call, the catalogue read and the building of the filters, so a failure
      // in one of them is logged and ends in an empty list rather than a rejected promise.
      try {
        const { data } = await firstValueFrom(this.directionsFromStopGql.fetch(variables));
        const directions = data?.departure?.getDirectionsFromStop ?? [];
        // The catalogue is read once for all the lines, not once per line.
        const catalogue = await this.lineStylesService.getLineStyles();
        // Runs parallel to directions: entry i is the style of direction i, or undefined when the
        // direction has no style id or the catalogue lacks it. Filtering this list would break the
        // lookup by index below.
        const styles = directions.map((direction) =>
          direction.lineStyleId
            ? catalogue.find((style) => style.id === direction.lineStyleId)
            : undefined,
        );
        // Each direction yields one filter or none. With a style the line is built from it;
        // without one, the line name serves as the number and the style texts stay empty; with
        // neither, the direction is left out.
        filters = directions.flatMap((direction, index): LineFilter[] => {
          const style = styles[index];
          if (style) {
            return [
              this.lineStylesService.createLineFrom(
                style,
                direction.lineId,
                direction.name,
                direction.wayback,
              ),
            ];
          }
          return direction.lineName
            ? [
                {
                  id: direction.lineId,
                  number: direction.lineName,
                  lineOfficialCode: '',
                  style: '',
                },
              ]
            : [];
        });
      } catch (error) {
        this.logging.logError(
          new TechnicalError('Error on fetching lines', ErrorCodes.Line.Fetch, toError(error), {
            variables: JSON.stringify(variables),
          }),
        );
        filters = [];
      }
    }
    // The tick is set on copies here, for styled and unstyled lines alike, so neither branch above
    // has to care about it.
    return this.lineService.sortLineFilters(
      filters.map((filter) => ({ ...filter, isChecked: true })),
    );
  }

  /** Never fails; the loading mark is cleared on failure too, so the filter popover never waits for ever. */
  async updateLineFilters(
    commercialStopIds: string[],
    date: string,
    updateLogic: LineFiltersUpdateLogic,
    boundingBox: BoundsRect | null | undefined,
  ): Promise<void> {
    try {
      this.store.dispatch(new StartRefreshLinesOfDeparture());
      // Takes one snapshot of the store and unsubscribes. It is read before the gateway call, so
      // the comparison and the merge work on the filters as they stood when the update began.
      const current = await firstValueFrom(this.store.select(DepartureSelectors.selectLineFilters));
      const fresh = await this.fetchLineFilters(commercialStopIds, date, boundingBox);
      // When nothing differs the store is left as it is, and even REPLACE then keeps the active
      // filters.
      if (this.lineService.hasDifferentLineFilters(current, fresh)) {
        switch (updateLogic) {
          case LineFiltersUpdateLogic.MERGE:
            this.store.dispatch(new SetLineFilters(await this.mergeLineFilters(current, fresh)));
            break;
          // The active filters refer to the lines being replaced, so they are emptied together
          // with the change of list.
          case LineFiltersUpdateLogic.REPLACE:
            this.store.dispatch(new SetLineFilters(fresh));
            this.store.dispatch(new SetActiveLineFilters([]));
            break;
          default:
            // Caught just below, so an unknown logic is logged and the promise still resolves.
            throw new Error('Unknown update logic');
        }
      }
    } catch (error) {
      this.logging.logError(
        new TechnicalError(
          'Error while updating line filters',
          ErrorCodes.Departure.UpdateLineFilters,
          toError(error),
          {
            stopAreaIds: commercialStopIds,
            datetime: date,
            updateLogic,
            boundingBox,
          },
        ),
      );
    } finally {
      this.store.dispatch(new StopRefreshLinesOfDeparture());
    }
  }

  /**
   * The page's list. Between a reload and its first page the last list stays on screen for
   * at most five minutes, unless `clearDepartures` ran in between. A reload of the same stops
   * that fails shows the last list again, for as long: the page marks it as not refreshed.
   */
  $getDepartures(): Observable<Departure[] | undefined> {
    // Emits once all three selections have a value, then again on each change of one of them. The
    // map writes the caches, so each subscriber repeats those writes.
    return combineLatest([
      this.store.select(DepartureSelectors.selectDepartures),
      this.store.select(DepartureSelectors.selectDepartureError),
      this.store.select(DepartureSelectors.selectCommercialStopIdsTarget),
    ]).pipe(
      map(([departures, error, stopIds]) => {
        // An empty array passes this test; only a missing list goes on to the cache at the end.
        if (departures) {
          // The mark is put on copies, so the store's own list stays unmarked and is what a normal
          // emission returns. A departure with isFromCache set therefore came out of one of the
          // two caches.
          const copy = departures.map((departure) => ({ ...departure, isFromCache: true }));
          this.departuresCache.set(copy);
          // An empty list replaces the short-term cache but not lastShown. With 3 departures shown
          // and then a failed reload that leaves [], lastShown still holds the 3.
          if (copy.length > 0) {
            // Sorting works in place, so the ids are copied first to leave the store's array
            // alone. Stops ['B', 'A'] are kept as ['A', 'B'].
            this.lastShown.set({ stopIds: [...stopIds].sort(), departures: copy });
          } else if (error) {
            // Falls back to the empty list when the kept one has expired or belongs to other
            // stops.
            return this.lastShownFor(stopIds) ?? departures;
          }
          return departures;
        }
        // The store has no list at this point, as during a reload. The answer is undefined once
        // the cache has expired or been cleared.
        return this.departuresCache.get();
      }),
    );
  }

  /**
   * Compares the stops without regard to order: a list kept for ['A', 'B'] also serves ['B', 'A'],
   * but not ['A'] or ['A', 'B', 'C'].
   */
  private lastShownFor(stopIds: readonly string[]): Departure[] | undefined {
    const kept = this.lastShown.get();
    return kept && isEqual(kept.stopIds, [...stopIds].sort()) ? kept.departures : undefined;
  }

  /**
   * True when there is no error and some list is at hand. An empty list counts as valid, and so
   * does a cached one during a reload; with neither store list nor cache the result is false.
   */
  $buildIsValidResponse(): Observable<boolean> {
    return combineLatest([
      this.store.select(DepartureSelectors.selectDepartureError),
      this.$getDepartures(),
    ]).pipe(map(([error, departures]) => !error && Array.isArray(departures)));
  }

  clearDepartures(): void {
    // Emptied before the dispatch, because a subscriber that sees the store lose its list
    // meanwhile would otherwise be answered from this cache.
    this.departuresCache.clear();
    this.store.dispatch(new ClearDepartures());
    this.store.dispatch(setScrollMode({ mode: ScrollMode.Auto }));
  }

  /**
   * Reports a departure that cannot be mapped through the Result instead of throwing, which lets
   * toDepartures carry on with the rest of the list.
   */
  mapGqlDepartureToDeparture(gqlDeparture: GqlDeparture): Result<Departure, TechnicalError> {
    return toDeparture(gqlDeparture, this.logging);
  }

  /** Gateway failures reach the caller, which turns them into its own error. */
  generateDepartureTicketArticles(
    departure: Departure,
    passenger: Passenger,
    durations: readonly DurationOption[],
  ): Promise<GatewayDepartureArticle[]> {
    return this.ticketArticles.generate(departure, passenger, durations);
  }

  toGenerateDepartureArticlesInput(
    departure: Departure,
    passenger: Passenger,
    durations: readonly DurationOption[],
  ): GqlGenerateDepartureArticlesInput {
    return this.ticketArticles.toInput(departure, passenger, durations);
  }

  /**
   * Null entries are skipped silently, unmappable ones are logged. A list of a good entry, null, a
   * bad one and a good one gives 2 departures in their original order and 1 logged error. A
   * missing list gives an empty array.
   */
  private toDepartures(list: readonly (GqlDeparture | null)[] | null | undefined): Departure[] {
    const departures: Departure[] = [];
    for (const gqlDeparture of list ?? []) {
      if (!gqlDeparture) {
        continue;
      }
      const result = this.mapGqlDepartureToDeparture(gqlDeparture);
      if (result.success) {
        departures.push(result.value);
      } else {
        this.logging.logError(result.error, 'error');
      }
    }
    return departures;
  }

  /** A current filter keeps its tick; a new line comes unticked, a vanished one goes. */
  private async mergeLineFilters(
    current: LineFilter[],
    fresh: LineFilter[],
  ): Promise<LineFilter[]> {
    // Read after the fetch has finished, so this reflects the store at the time of the merge,
    // unlike current.
    const hasActiveFilter = await firstValueFrom(
      this.store.select(DepartureSelectors.selectHasActiveLineFilter),
    );
    // With all lines ticked and no active filter the user has narrowed nothing, so new lines may
    // come in ticked as well. An empty current list passes too, since every is true for it, and
    // the first load thus arrives fully ticked.
    if (current.every((filter) => filter.isChecked) && !hasActiveFilter) {
      return fresh;
    }
    // Goes through the fresh list, which settles both order and content: lines found only in
    // current disappear.
    return fresh.map(
      (filter) =>
        this.lineService.findLineFilter(filter, current) ?? { ...filter, isChecked: false },
    );
  }
}
