import { Area } from './area';
import { PhysicalStop } from './physical-stop';

/** An area covering physical stops (the list may be empty). */
export interface StopArea extends Area {
  physicalStops: PhysicalStop[];
}
