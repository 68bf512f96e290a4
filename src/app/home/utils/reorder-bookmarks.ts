import { MAX_BOOKMARKS } from '../../model/constants/home.constants';
import { Bookmark } from '../../model/models/bookmark';
import { padArray } from '../../model/utils/list-utils';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import { BookmarkOrderId } from '../services/bookmark.service';

/**
 * The grid's cells: each stored id takes the first bookmark with that id not placed yet, the
 * cells left over take the other bookmarks in list order, the rest stay empty. Taking only
 * unplaced bookmarks keeps two tiles with the same id from showing one bookmark twice.
 */
export function reorderBookmarks(
  bookmarks: readonly Bookmark[],
  storedIds: readonly BookmarkOrderId[],
  size = MAX_BOOKMARKS,
): BookmarkPlaceAdapter[] {
  const tiles = bookmarks.map((bookmark) => new BookmarkPlaceAdapter(bookmark));
  const placed = new Set<BookmarkPlaceAdapter>();
  const cells: (BookmarkPlaceAdapter | undefined)[] = padArray(
    storedIds.slice(0, size),
    size,
    null,
  ).map((id) => {
    if (id === null || id === undefined) {
      return undefined;
    }
    const tile = tiles.find((candidate) => !placed.has(candidate) && candidate.getId() === id);
    if (tile) {
      placed.add(tile);
    }
    return tile;
  });
  const unplaced = tiles.filter((tile) => !placed.has(tile));
  return cells.map((cell) => cell ?? unplaced.shift() ?? new BookmarkPlaceAdapter());
}

/** The ids stored for the cells; null for an empty one. */
export function toOrderIds(tiles: readonly BookmarkPlaceAdapter[]): BookmarkOrderId[] {
  return tiles.map((tile) => (tile.isEmpty() ? null : tile.getId()));
}

/** The tiles with two cells exchanged. */
export function swapTiles<T>(tiles: readonly T[], first: number, second: number): T[] {
  const swapped = [...tiles];
  [swapped[first], swapped[second]] = [swapped[second], swapped[first]];
  return swapped;
}
