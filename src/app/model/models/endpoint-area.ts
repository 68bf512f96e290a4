/*
 * Pairs one end of a search with its chosen place.
 */
import { EndpointType } from '../enums/endpoint-type';
import { Area } from './area';

export interface EndpointArea {
  endpoint: EndpointType;
  area: Area;
}
