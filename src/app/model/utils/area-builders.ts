/*
 * Builds the kinds of area a search endpoint can hold and tells them apart afterwards. An area's
 * kind is not stored as a tag: it follows from whether `physicalStops` or `originalBookmark` is
 * present, so a builder must set at most one of them. Map bounds are reduced to plain numbers on
 * the way in, while stops, bookmarks and ready-made rectangles are kept by reference.
 */
import { PlaceSelectionSource } from '../enums/place-selection-source';
import { YOUR_LOCATION_KEY } from '../constants/endpoint.constants';
import { Area } from '../models/area';
import { Bookmark } from '../models/bookmark';
import { BookmarkArea } from '../models/bookmark-area';
import { AreaMetadata } from '../models/area-metadata';
import { BoundsRect } from '../models/bounds-rect';
import { PhysicalStop } from '../models/physical-stop';
import { GeoPoint } from '../models/geo-point';
import { StopArea } from '../models/stop-area';
import { boundsCenter } from './geo-bounds';

/** The map's own bounds, as far as storing them needs. */
export interface CornerBounds {
  getSouthWest(): GeoPoint;
  getNorthEast(): GeoPoint;
}

/**
 * This overload spares callers that surely have bounds a check for undefined.
 */
export function toBoundsRect(bounds: CornerBounds): BoundsRect;
export function toBoundsRect(bounds?: CornerBounds | null): BoundsRect | undefined;
export function toBoundsRect(bounds?: CornerBounds | null): BoundsRect | undefined {
  if (!bounds) {
    return undefined;
  }
  const southWest = bounds.getSouthWest();
  const northEast = bounds.getNorthEast();
  // Copies only the numbers, so the result keeps no link to the map's corner objects.
  return {
    southWest: { lat: southWest.lat, lng: southWest.lng },
    northEast: { lat: northEast.lat, lng: northEast.lng },
  };
}

export function createStopArea(
  physicalStops: PhysicalStop[],
  source: PlaceSelectionSource,
  bounds?: CornerBounds | null,
  locationName = '',
  latitude = '',
  longitude = '',
): StopArea {
  // `toBoundsRect` gives undefined for missing bounds, but `boundsRect` must be a rectangle or
  // null, hence the `?? null`.
  return {
    metadata: { source, locationName, latitude, longitude },
    boundsRect: toBoundsRect(bounds) ?? null,
    physicalStops,
  };
}

/**
 * Sets neither stops nor a bookmark, so both guards answer false for this area.
 */
export function createEmptyArea(source: PlaceSelectionSource): Area {
  return {
    metadata: { source, locationName: '', latitude: '', longitude: '' },
    boundsRect: null,
  };
}

export function createMyGpsPositionArea(
  physicalStops: PhysicalStop[],
  boundsRect: BoundsRect | null | undefined,
): StopArea {
  // The position texts come from the rectangle's centre, so without a rectangle there is nothing
  // to build from and the call throws.
  if (!boundsRect) {
    throw new Error('createMyGpsPositionArea: Bounds is null or undefined.');
  }
  const center = boundsCenter(boundsRect);
  return {
    metadata: {
      source: PlaceSelectionSource.MyGpsPositionSelection,
      locationName: YOUR_LOCATION_KEY,
      // String() gives the shortest text that reads back as the same number.
      latitude: String(center.lat),
      longitude: String(center.lng),
    },
    boundsRect,
    physicalStops,
  };
}

/**
 * Has no position or rectangle yet, but the empty stop list still makes it a stop area for
 * `isStopArea`.
 */
export function createClickFollowGpsArea(): StopArea {
  return {
    metadata: {
      source: PlaceSelectionSource.ClickFollowGps,
      locationName: YOUR_LOCATION_KEY,
      latitude: '',
      longitude: '',
    },
    boundsRect: null,
    physicalStops: [],
  };
}

/**
 * `metadata` and `boundsRect` are taken as given and may differ from those inside the bookmark,
 * which stays unchanged in `originalBookmark`.
 */
export function createBookmarkArea(
  bookmark: Bookmark,
  metadata: AreaMetadata,
  boundsRect: BoundsRect | null,
): BookmarkArea {
  return { metadata, boundsRect, originalBookmark: bookmark };
}

/**
 * Goes by presence alone: an empty list passes, while a null list counts as absent, just like
 * undefined.
 */
export function isStopArea(area: Area | null | undefined): area is StopArea {
  return !!area && area.physicalStops !== undefined && area.physicalStops !== null;
}

export function isBookmarkArea(area: Area | null | undefined): area is BookmarkArea {
  return !!area && area.originalBookmark !== undefined && area.originalBookmark !== null;
}
