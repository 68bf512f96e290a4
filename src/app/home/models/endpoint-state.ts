import { EndpointType } from '../../model/enums/endpoint-type';
import { Area } from '../../model/models/area';
import { EndpointData } from './endpoint-data';

/** One end of a search. */
export interface EndpointSlot {
  area: Area;
  endpoint: EndpointData;
  /** The next new-place action for this end only clears the flag. */
  ignoreNextChange?: boolean;
  /** Departure in `departure` and Arrival in `arrival`, also after a swap. */
  endpointValue: EndpointType;
  /** A change of this end is under way. */
  isChanging: boolean;
  /** Arrival only: its field is not shown. */
  hidden?: boolean;
}

/** The `endpoint` slice of the home feature. */
export interface EndpointState {
  departure: EndpointSlot;
  arrival: EndpointSlot;
  /** The end that map moves, grid clicks and place search set. */
  activeEndpoint: EndpointType;
  /** The endpoint fields accept input. */
  isEnabled: boolean;
}
