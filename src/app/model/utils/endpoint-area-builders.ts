/*
 * Pairs an area with its end of the journey and tells the two ends apart; a null or undefined
 * endpoint is neither departure nor arrival.
 */
import { EndpointType } from '../enums/endpoint-type';
import { Area } from '../models/area';
import { EndpointArea } from '../models/endpoint-area';

export function createEndpointArea(endpoint: EndpointType, area: Area): EndpointArea {
  return { endpoint, area };
}

export function isDepartureEndpoint(endpoint: EndpointType | null | undefined): boolean {
  return endpoint === EndpointType.Departure;
}

export function isArrivalEndpoint(endpoint: EndpointType | null | undefined): boolean {
  return endpoint === EndpointType.Arrival;
}
