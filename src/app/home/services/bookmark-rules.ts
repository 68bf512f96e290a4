import { isEqual, sortBy, uniq } from 'lodash-es';
import { YOUR_LOCATION_KEY } from '../../model/constants/endpoint.constants';
import { Area } from '../../model/models/area';
import { Bookmark } from '../../model/models/bookmark';
import { BoundsRect } from '../../model/models/bounds-rect';
import { isBookmarkArea } from '../../model/utils/area-builders';
import { getAreaDisplayName } from '../../model/utils/area-display';
import { AreaUtils } from '../../model/utils/area-utils';

/** What two bookmarks are compared on. */
export type BookmarkStops = Pick<Bookmark, 'stops'>;

const sameSet = <T>(a: T[], b: T[]): boolean => isEqual(sortBy(uniq(a)), sortBy(uniq(b)));

/** Same set of stop ids, or same set of didok numbers; two bookmarks without stops are the same. */
export function isSameBookmark(a: BookmarkStops, b: BookmarkStops): boolean {
  return sameSet(a.stops.id, b.stops.id) || sameSet(a.stops.didok, b.stops.didok);
}

/** The bookmark an endpoint's area is stored as. */
export function createBookmarkFromArea(area: Area): Bookmark {
  const stops = isBookmarkArea(area)
    ? area.originalBookmark.stops
    : { didok: AreaUtils.getUniqStopsDidok(area), id: AreaUtils.getUniqCommercialStopIds(area) };
  return {
    // The position tile's area has no bounds; its bookmark keeps that null.
    boundsRect: area.boundsRect as BoundsRect,
    metadata: { ...area.metadata, locationName: getAreaDisplayName(area) || YOUR_LOCATION_KEY },
    stops,
  };
}
