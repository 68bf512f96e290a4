import { AreaMetadata } from './area-metadata';
import { Bookmark } from './bookmark';
import { BoundsRect } from './bounds-rect';
import { PhysicalStop } from './physical-stop';

/**
 * A place chosen as a search endpoint. At most one of `physicalStops` and
 * `originalBookmark` is present; the member names are part of the stored format.
 */
export interface Area {
  metadata: AreaMetadata;
  boundsRect: BoundsRect | null;
  physicalStops?: PhysicalStop[];
  originalBookmark?: Bookmark;
}
