import { MAX_BOOKMARKS } from '../../model/constants/home.constants';
import { Bookmark } from '../../model/models/bookmark';

/** What the stored value held, as bookmarks, and how many entries could not be kept. */
export interface RepairedBookmarks {
  bookmarks: Bookmark[];
  dropped: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isListOf = (value: unknown, type: 'string' | 'number'): boolean =>
  Array.isArray(value) && value.every((item) => typeof item === type);

const isPoint = (value: unknown): boolean =>
  isRecord(value) && typeof value['lat'] === 'number' && typeof value['lng'] === 'number';

/**
 * A bookmark the grid and the endpoints can use: a name, its stops as two lists, and bounds (null
 * for the position tile, which has none).
 */
export function isStoredBookmark(value: unknown): value is Bookmark {
  if (!isRecord(value) || !isRecord(value['metadata']) || !isRecord(value['stops'])) {
    return false;
  }
  const { metadata, stops, boundsRect } = value;
  return (
    typeof metadata['locationName'] === 'string' &&
    isListOf(stops['id'], 'string') &&
    isListOf(stops['didok'], 'number') &&
    (boundsRect === null ||
      (isRecord(boundsRect) &&
        isPoint(boundsRect['southWest']) &&
        isPoint(boundsRect['northEast'])))
  );
}

/**
 * The bookmarks of a stored value: entries that are no bookmark are dropped, and no more are kept
 * than the grid can show (a longer list was never written by the app).
 */
export function repairStoredBookmarks(value: unknown): RepairedBookmarks {
  if (!Array.isArray(value)) {
    return { bookmarks: [], dropped: value === null || value === undefined ? 0 : 1 };
  }
  const bookmarks: Bookmark[] = [];
  for (const entry of value) {
    if (bookmarks.length === MAX_BOOKMARKS) {
      break;
    }
    if (isStoredBookmark(entry)) {
      bookmarks.push(entry);
    }
  }
  return { bookmarks, dropped: value.length - bookmarks.length };
}
