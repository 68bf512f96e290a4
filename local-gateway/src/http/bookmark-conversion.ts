import { resolveStop } from '../network/stop-lookup';

interface StoredBookmark {
  stops?: { didok?: unknown; id?: unknown };
  [key: string]: unknown;
}

/**
 * Gives each bookmark's stops the ids of the current timetable system, found by their national
 * number; a stop the network does not know keeps the id it had. Null when the body is no list.
 */
export function convertBookmarks(body: unknown): StoredBookmark[] | null {
  if (!Array.isArray(body)) {
    return null;
  }
  return body.map((bookmark: StoredBookmark) => {
    if (!bookmark || typeof bookmark !== 'object' || !bookmark.stops) {
      return bookmark;
    }
    const didoks = Array.isArray(bookmark.stops.didok) ? bookmark.stops.didok : [];
    const ids = Array.isArray(bookmark.stops.id) ? bookmark.stops.id : [];
    const converted = didoks.map((didok: unknown, i: number) => {
      const stop = resolveStop(String(didok));
      return stop ? stop.id : ids[i];
    });
    return { ...bookmark, stops: { ...bookmark.stops, didok: didoks, id: converted } };
  });
}
