import { AreaMetadata } from './area-metadata';
import { BoundsRect } from './bounds-rect';

/** A stored favourite place; `stops.id` and `stops.didok` are parallel lists. */
export interface Bookmark {
  boundsRect: BoundsRect;
  metadata: AreaMetadata;
  stops: { id: string[]; didok: number[] };
}
