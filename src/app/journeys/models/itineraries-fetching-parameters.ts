import { QueryKind } from '../../model/enums/query-kind';

export interface FetchingCoordinates {
  latitude: number;
  longitude: number;
}

/** One itinerary search; also the context of its logged failures. */
export interface ItinerariesFetchingParameters {
  /** Leave at: local "YYYY-MM-DD HH:mm:ss". */
  date?: string;
  /** Arrive by: local "YYYY-MM-DD HH:mm:ss". */
  ia?: string;
  /** Arrive by, paging backwards: the departure of the first listed itinerary. */
  ha?: string;
  departure_stops: string[];
  arrival_stops: string[];
  count: number;
  way: QueryKind;
  transportModes: string[];
  XYDeparture?: FetchingCoordinates;
  XYArrival?: FetchingCoordinates;
}
