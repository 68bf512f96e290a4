import { DepartureStopRequest } from './departure-stop-request';
import { ItineraryStopRequest } from './itinerary-stop-request';

/** An order without tickets that books a stop on request; told apart by `orderType`. */
export type StopRequest = DepartureStopRequest | ItineraryStopRequest;
