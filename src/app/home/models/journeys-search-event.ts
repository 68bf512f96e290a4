import { ResultMode } from '../../model/enums/result-mode';
import { Area } from '../../model/models/area';
import { EndpointAreas } from '../../model/models/endpoint-areas';

/** What a departures list searches: the stops of one place. */
export interface DepartureSearchEvent {
  data: Area;
  mode: ResultMode.DEPARTURE;
}

/** What an itineraries list searches: from one place to another. */
export interface ItinerarySearchEvent {
  data: EndpointAreas;
  mode: ResultMode.ITINERARY;
}

export type JourneysSearchEvent = DepartureSearchEvent | ItinerarySearchEvent;
