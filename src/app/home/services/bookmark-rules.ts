import { isEqual, sortBy, uniq } from 'lodash-es';
import { YOUR_LOCATION_KEY } from '../../model/constants/endpoint.constants';
import { Area } from '../../model/models/area';
import { Bookmark } from '../../model/models/bookmark';
import { BoundsRect } from '../../model/models/bounds-rect';
import { isBookmarkArea } from '../../model/utils/area-builders';
import { getAreaDisplayName } from '../../model/utils/area-display';
import { AreaUtils } from '../../model/utils/area-utils';

/** What two bookmarks are compared on. */
export type BookmarkStops = Pick<Bookmark, 'stops' | 'metadata'>;

const sameSet = <T>(a: T[], b: T[]): boolean => isEqual(sortBy(uniq(a)), sortBy(uniq(b)));
const bothFilled = <T>(a: T[] | undefined, b: T[] | undefined): a is T[] =>
  !!a?.length && !!b?.length;
const hasStops = (bookmark: BookmarkStops): boolean =>
  !!bookmark.stops.id?.length || !!bookmark.stops.didok?.length;
const hasPosition = (bookmark: BookmarkStops): boolean =>
  !!bookmark.metadata?.latitude && !!bookmark.metadata.longitude;
const normalisedName = (bookmark: BookmarkStops): string =>
  (bookmark.metadata?.locationName ?? '').trim().toLowerCase();

/**
 * Same set of stop ids, or same set of didok numbers. Places without stops (addresses, points of
 * interest, the user's position) are the same only at the same position, or, without positions,
 * under the same name: otherwise removing one would remove every bookmark without stops.
 */
export function isSameBookmark(a: BookmarkStops, b: BookmarkStops): boolean {
  if (hasStops(a) || hasStops(b)) {
    return (
      (bothFilled(a.stops.id, b.stops.id) && sameSet(a.stops.id, b.stops.id)) ||
      (bothFilled(a.stops.didok, b.stops.didok) && sameSet(a.stops.didok, b.stops.didok))
    );
  }
  if (hasPosition(a) || hasPosition(b)) {
    return (
      hasPosition(a) &&
      hasPosition(b) &&
      parseFloat(a.metadata.latitude) === parseFloat(b.metadata.latitude) &&
      parseFloat(a.metadata.longitude) === parseFloat(b.metadata.longitude)
    );
  }
  return normalisedName(a) === normalisedName(b);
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

/** Two bookmarks of the same name share an id. */
export function getBookmarkId(bookmark: Pick<Bookmark, 'metadata'>): string {
  return (bookmark.metadata.locationName ?? '').trim().toLowerCase();
}
