/*
 * Turns the departures in the list's visible scroll range into the distinct physical stops behind
 * them. The stream stays silent instead of emitting an empty list when there is nothing to show or
 * too many stops are in bounds, so a subscriber keeps the stops it last received.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { uniqBy } from 'lodash-es';
import { combineLatest, filter, map, Observable, withLatestFrom } from 'rxjs';
import { isDefined } from '../../core/helpers/value.helpers';
import { DepartureSelectors } from '../../departures/store';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { EndpointType } from '../../model/enums/endpoint-type';
import { Departure } from '../../model/models/departure';
import { PhysicalStop } from '../../model/models/physical-stop';
import { isPlaceholder } from '../../widgets/placeholder-list-item/placeholder-item';
import { selectActiveEndpoint } from '../store/endpoint.selectors';
import { selectHasTooManyStopsInBounds } from '../store/map.selectors';

/** The stops of the journeys the user sees in the list, for their tracks on the map. */
@Injectable()
export class HomeResultContainerService {
  private readonly store = inject(Store);

  /**
   * Waits until the departure end has been active once. The too-many-stops flag is only sampled
   * when departures or the endpoint emit, so a change of that flag alone emits nothing. Two
   * departures from the same stop give one entry, the first one met.
   */
  $departuresInVisibleScroll(): Observable<PhysicalStop[]> {
    return combineLatest([
      this.store.select(DepartureSelectors.selectDeparturesInScrollViewport),
      this.store
        .select(selectActiveEndpoint)
        .pipe(filter((endpoint) => endpoint === EndpointType.Departure)),
    ]).pipe(
      map(([items]) =>
        (items ?? [])
          .filter((item) => !isPlaceholder(item))
          .map((item) => new DepartureAdapter(item as Departure)),
      ),
      filter((departures) => departures.length > 0),
      withLatestFrom(this.store.select(selectHasTooManyStopsInBounds)),
      filter(([, hasTooManyStops]) => !hasTooManyStops),
      map(([departures]) =>
        uniqBy(this.getActiveStops(departures), (stop) => stop.getId()).map((stop) =>
          stop.getData(),
        ),
      ),
    );
  }

  /**
   * Departures without a physical stop are dropped, so the result can be shorter than the input.
   * Duplicates remain.
   */
  getActiveStops(departures: DepartureAdapter[]): PhysicalStopAdapter[] {
    return departures
      .map((departure) => departure.getPhysicalStop())
      .filter(isDefined)
      .map((stop) => new PhysicalStopAdapter(stop));
  }
}
