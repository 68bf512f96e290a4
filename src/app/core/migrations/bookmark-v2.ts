import { uniq } from 'lodash-es';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { Bookmark } from '../../model/models/bookmark';
import { BoundsRect } from '../../model/models/bounds-rect';

/** A bookmark as data version 2 stored it. */
export interface BookmarkV2 {
  name?: string;
  areaAssociated?: {
    boundsRect: BoundsRect;
    physicalStops?: {
      associatedCommercialStop: { didok?: number | null; id?: string | null; name?: string };
    }[];
    metadata: {
      address?: string;
      longitude: string;
      latitude: string;
      source?: PlaceSelectionSource;
    };
  };
}

/**
 * Already in the current form: a second run must keep it, not drop it. Only converted
 * bookmarks carry stops; a field missing since the conversion must not make it look old.
 */
export function isCurrentBookmark(stored: unknown): stored is Bookmark {
  const candidate = stored as Partial<Bookmark> & BookmarkV2;
  return (
    !!candidate && typeof candidate === 'object' && !candidate.areaAssociated && !!candidate.stops
  );
}

function present<T>(value: T | null | undefined | ''): value is T {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The current form of a version-2 bookmark; null when it has no area (dropped silently).
 * Throws when the bookmark cannot be built.
 */
export function bookmarkFromV2(bookmark: BookmarkV2): Bookmark | null {
  const area = bookmark.areaAssociated;
  if (!area) {
    return null;
  }
  const metadata = area.metadata;
  if (!metadata) {
    throw new Error('Bookmark area has no metadata');
  }
  const commercialStops = (area.physicalStops ?? []).map((stop) => stop.associatedCommercialStop);
  const stops = {
    didok: uniq(commercialStops.map((stop) => stop?.didok)).filter(present),
    id: uniq(commercialStops.map((stop) => stop?.id)).filter(present),
  };
  if (present(metadata.address)) {
    return {
      boundsRect: area.boundsRect,
      stops,
      metadata: {
        locationName: metadata.address,
        longitude: metadata.longitude,
        latitude: metadata.latitude,
        source: PlaceSelectionSource.AddressSelection,
      },
    };
  }
  if (!present(bookmark.name) && commercialStops.length === 0) {
    throw new Error('Bookmark has neither a name nor a stop');
  }
  return {
    boundsRect: area.boundsRect,
    stops,
    metadata: {
      // Stored as null when the first stop has no name either, as earlier versions did.
      locationName: (bookmark.name || commercialStops[0]?.name || null) as string,
      longitude: metadata.longitude,
      latitude: metadata.latitude,
      source: metadata.source ?? PlaceSelectionSource.ManualMapMove,
    },
  };
}
