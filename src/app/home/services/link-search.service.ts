/*
 * Starts an itinerary search from two linked places. Both ends are stored through the endpoint
 * service first; then either the departure is made the active endpoint or, if it already is, the
 * map is fitted to it. An analytics event closes the sequence.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { EndpointType } from '../../model/enums/endpoint-type';
import { Area } from '../../model/models/area';
import { toLatLngBounds } from './leaflet-bounds';
import { getAreaDisplayName } from '../../model/utils/area-display';
import { AreaUtils } from '../../model/utils/area-utils';
import { SetActiveEndpoint } from '../store/endpoint.actions';
import { selectActiveEndpoint } from '../store/endpoint.selectors';
import { EndpointService } from './endpoint.service';
import { HomeMapService } from './home-map.service';

/** Dragging one place onto another searches the itineraries between them. */
export const LINK_SEARCH_ENABLED = true;

/** What analytics reads for a place without a name of its own. */
const UNNAMED_PLACE = 'Geolocation';

/** Sets both ends of a search made by linking two places. */
@Injectable()
export class LinkSearchService {
  private readonly store = inject(Store);
  private readonly endpointService = inject(EndpointService);
  private readonly mapService = inject(HomeMapService);
  private readonly analyticsService = inject(AnalyticsService);

  async performLinkSearch({ departure, arrival }: { departure: Area; arrival: Area }) {
    // Linking a place to itself changes nothing and reports nothing.
    if (AreaUtils.equals(departure, arrival)) {
      return;
    }
    this.endpointService.setArrival(arrival);
    this.endpointService.setDeparture(departure);
    // Takes one value from the store and unsubscribes, so later changes do not rerun this.
    const active = await firstValueFrom(this.store.select(selectActiveEndpoint));
    if (active !== EndpointType.Departure) {
      this.store.dispatch(new SetActiveEndpoint(EndpointType.Departure));
    } else {
      // Only this branch needs the bounds. When it throws, both ends are already set and the event
      // is not reported.
      if (!departure.boundsRect) {
        throw new TechnicalError(
          "Can't do a link search because departure.boundsRect is empty",
          ErrorCodes.Itinerary.LinkSearch,
          undefined,
          { departure: JSON.stringify(departure) },
        );
      }
      this.mapService.fitBounds(toLatLngBounds(departure.boundsRect));
    }
    this.analyticsService.reportEvent('favorites_grid__drag_search', {
      stop_from: analyticsName(departure),
      stop_to: analyticsName(arrival),
    });
  }
}

function analyticsName(area: Area): string {
  // The stored location name wins over the display name. A name of blanks alone is trimmed to
  // nothing and reported as "Geolocation".
  const name = (area.metadata.locationName || getAreaDisplayName(area)).trim();
  return name || UNNAMED_PLACE;
}
