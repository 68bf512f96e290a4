import { Area } from './area';

/** The places of the two ends of a search. */
export interface EndpointAreas {
  departure: Area;
  arrival: Area;
}
