/*
 * Watches the departure and arrival areas and turns settled changes into search events, one kind
 * for departures and one for itineraries. The streams wait for quiet time and drop repeats, but
 * they let areas through that cannot be searched. Whether an event can be searched is a separate
 * question, answered by the two error methods, where undefined means no objection. The order of
 * their checks decides which error is reported when several apply.
 */
import { inject, Injectable } from '@angular/core';
import { combineLatest, debounceTime, distinctUntilChanged, filter, map, Observable } from 'rxjs';
import { CompanyService } from '../../core/config/company.service';
import { ResultMode } from '../../model/enums/result-mode';
import { SearchEventError } from '../../model/enums/search-event-error';
import { Area } from '../../model/models/area';
import { AreaUtils } from '../../model/utils/area-utils';
import { DepartureSearchEvent, ItinerarySearchEvent } from '../models/journeys-search-event';
import { EndpointService } from './endpoint.service';

/** Quiet time on the endpoint areas before a search event is made. */
export const SEARCH_EVENT_QUIET_TIME_IN_MS = 10;

/**
 * Comparator for distinctUntilChanged: true drops the newer area.
 */
const sameArea = (a: Area, b: Area) => AreaUtils.equals(a, b);

/** Turns the endpoint areas into the search events of the result lists, or tells why not. */
@Injectable({ providedIn: 'root' })
export class JourneysSearchEventService {
  private readonly endpointService = inject(EndpointService);

  /**
   * Read again at each check, so the stop limit follows the company that is current at that time
   * and not the one at construction.
   */
  private get company(): string {
    return CompanyService.getCurrentCompany();
  }

  /**
   * A lone change comes out after two quiet periods, 20 ms in all. The last comparison also looks
   * at whether the area is searchable.
   */
  $createDepartureSearchEvent(): Observable<DepartureSearchEvent> {
    return this.endpointService.$getDepartureArea.pipe(
      debounceTime(SEARCH_EVENT_QUIET_TIME_IN_MS),
      distinctUntilChanged(sameArea),
      debounceTime(SEARCH_EVENT_QUIET_TIME_IN_MS),
      filter((area): area is Area => !!area),
      map((area): DepartureSearchEvent => ({ data: area, mode: ResultMode.DEPARTURE })),
      distinctUntilChanged((a, b) => this.isSameDepartureSearchEvent(a, b)),
    );
  }

  /**
   * Each end settles on its own first, and combineLatest stays silent until both have emitted. The
   * quiet time after it merges changes of both ends into one event; a pair passes when at least
   * one end is present.
   */
  $createItinerarySearchEvent(): Observable<ItinerarySearchEvent> {
    const quiet = (area$: Observable<Area>) =>
      area$.pipe(debounceTime(SEARCH_EVENT_QUIET_TIME_IN_MS), distinctUntilChanged(sameArea));
    return combineLatest([
      quiet(this.endpointService.$getDepartureArea),
      quiet(this.endpointService.$getArrivalArea),
    ]).pipe(
      debounceTime(SEARCH_EVENT_QUIET_TIME_IN_MS),
      filter(([departure, arrival]) => !!departure || !!arrival),
      map(([departure, arrival]): ItinerarySearchEvent => ({
        data: { departure, arrival },
        mode: ResultMode.ITINERARY,
      })),
      distinctUntilChanged((a, b) => this.isSameItinerarySearchEvent(a, b)),
    );
  }

  /**
   * Too many stops is tested before none. A place with coordinates but no physical stops is an
   * error here, unlike in an itinerary search.
   */
  getDepartureSearchEventError(event: DepartureSearchEvent): SearchEventError | undefined {
    const area = event.data;
    if (AreaUtils.containsTooManyCommercialStops(area, this.company)) {
      return SearchEventError.DEPARTURE_OVERFLOWN;
    }
    if (!AreaUtils.hasPhysicalStops(area)) {
      return SearchEventError.EMPTY_DEPARTURE;
    }
    return undefined;
  }

  /**
   * Overflow of either end comes first, then equal ends, then missing ones, so two empty ends
   * report the departure.
   */
  getItinerarySearchEventError(event: ItinerarySearchEvent): SearchEventError | undefined {
    const { departure, arrival } = event.data;
    if (AreaUtils.containsTooManyCommercialStops(departure, this.company)) {
      return SearchEventError.DEPARTURE_OVERFLOWN;
    }
    if (AreaUtils.containsTooManyCommercialStops(arrival, this.company)) {
      return SearchEventError.ARRIVAL_OVERFLOWN;
    }
    // Equality counts only when both ends have physical stops. Two empty ends therefore fall
    // through to the empty errors, and two equal addresses give no error.
    if (
      AreaUtils.hasPhysicalStops(departure) &&
      AreaUtils.hasPhysicalStops(arrival) &&
      AreaUtils.equals(departure, arrival)
    ) {
      return SearchEventError.SAME_AREAS;
    }
    // An end with coordinates of its own may go without physical stops.
    if (!AreaUtils.isLatLngPlace(departure) && !AreaUtils.hasPhysicalStops(departure)) {
      return SearchEventError.EMPTY_ITINERARY_DEPARTURE;
    }
    if (!AreaUtils.isLatLngPlace(arrival) && !AreaUtils.hasPhysicalStops(arrival)) {
      return SearchEventError.EMPTY_ITINERARY_ARRIVAL;
    }
    return undefined;
  }

  isSameDepartureSearchEvent(a: DepartureSearchEvent, b: DepartureSearchEvent): boolean {
    return this.isSameSearchArea(a.data, b.data);
  }

  /**
   * A change at one end is enough to make a new event.
   */
  isSameItinerarySearchEvent(a: ItinerarySearchEvent, b: ItinerarySearchEvent): boolean {
    return (
      this.isSameSearchArea(a.data.departure, b.data.departure) &&
      this.isSameSearchArea(a.data.arrival, b.data.arrival)
    );
  }

  /** Equal places that are both searchable or both not. */
  private isSameSearchArea(a: Area | undefined, b: Area | undefined): boolean {
    // Two undefined areas are the same; an area beside a missing one is not.
    if (!a || !b) {
      return a === b;
    }
    return (
      AreaUtils.isSuitableForSearch(a, this.company) ===
        AreaUtils.isSuitableForSearch(b, this.company) && AreaUtils.equals(a, b)
    );
  }
}
