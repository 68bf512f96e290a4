import { Area } from '../../model/models/area';
import { ResultMode } from '../../model/enums/result-mode';

/** What the home result area hands the departures page: the departure end's area. */
export interface DepartureSearchEvent {
  mode?: ResultMode;
  data: Area;
}
