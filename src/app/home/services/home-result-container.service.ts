import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { uniqBy } from 'lodash-es';
import { combineLatest, filter, map, Observable, withLatestFrom } from 'rxjs';
import { isDefined } from '../../core/helpers/value.helpers';
import { DepartureSelectors } from '../../departures/store';
import { ItinerarySelectors } from '../../journeys/store/itinerary.selectors';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { EndpointType } from '../../model/enums/endpoint-type';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';
import { PhysicalStop } from '../../model/models/physical-stop';
import { isPlaceholder } from '../../widgets/placeholder-list-item/placeholder-item';
import { selectActiveEndpoint } from '../store/endpoint.selectors';
import { PhysicalStopService } from './physical-stop.service';
import { selectHasTooManyStopsInBounds } from '../store/map.selectors';

/** The stops of the journeys the user sees in the list, for their tracks on the map. */
@Injectable()
export class HomeResultContainerService {
  private readonly store = inject(Store);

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

  /** The boarding platform of each visible itinerary; one that is only a walk has none. */
  $getItinerariesInVisibleScroll(): Observable<PhysicalStop[]> {
    return combineLatest([
      this.store.select(ItinerarySelectors.selectItinerariesInScrollViewport),
      this.store
        .select(selectActiveEndpoint)
        .pipe(filter((endpoint) => endpoint === EndpointType.Departure)),
    ]).pipe(
      map(([items]) =>
        (items ?? [])
          .filter((item) => !isPlaceholder(item))
          .map((item) => new ItineraryAdapter(item as Itinerary)),
      ),
      // Unlike departures, an empty list clears the tracks and the stop count is not asked.
      map((itineraries) =>
        PhysicalStopService.uniqueByStopId(
          PhysicalStopService.getPhysicalStopsFromItineraries(itineraries),
        ).map((stop) => stop.getData()),
      ),
    );
  }

  getActiveStops(departures: DepartureAdapter[]): PhysicalStopAdapter[] {
    return departures
      .map((departure) => departure.getPhysicalStop())
      .filter(isDefined)
      .map((stop) => new PhysicalStopAdapter(stop));
  }
}
