import { Area } from '../../model/models/area';
import { EndpointData } from './endpoint-data';

export interface NewEndpointPayload {
  area: Area;
  endpoint: EndpointData;
  /** The next new-place action for the same end is then ignored. */
  ignoreNextChange?: boolean;
}
