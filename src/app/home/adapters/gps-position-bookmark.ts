import type { LatLngBounds } from 'leaflet';
import { PhysicalStop } from '../../model/models/physical-stop';
import { createMyGpsPositionArea, toBoundsRect } from '../../model/utils/area-builders';
import { createBookmarkFromArea } from '../services/bookmark-rules';
import { BookmarkPlaceAdapter } from './bookmark-place-adapter';

/** The bookmark that stands for the user's own position. */
export class GpsPositionBookmark extends BookmarkPlaceAdapter {
  override isGpsPosition(): boolean {
    return true;
  }
}

/** The position as a bookmark: the stops found around it and the bounds that hold them. */
export function createGpsPositionBookmark(
  stops: PhysicalStop[],
  bounds: LatLngBounds | null | undefined,
): GpsPositionBookmark {
  const area = createMyGpsPositionArea(stops, toBoundsRect(bounds));
  return new GpsPositionBookmark(createBookmarkFromArea(area));
}
