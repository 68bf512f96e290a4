/*
 * Keeps the bookmark list and the flag that a picked place is being applied. Changes return a new
 * state object, while actions without effect return the old one, so selectors see no change.
 */
import { Bookmark } from '../../model/models/bookmark';
import { isSameBookmark } from '../services/bookmark-rules';
import { HomeActionTypes, SearchPlaceAction } from './search-place.actions';

export interface SearchPlaceState {
  bookmarks: Bookmark[];
  /** A place picked in place search is being applied. */
  isChangingPlace: boolean;
}

export const initialSearchPlaceState: SearchPlaceState = {
  bookmarks: [],
  isChangingPlace: false,
};

export function searchPlaceReducer(
  state: SearchPlaceState = initialSearchPlaceState,
  action: SearchPlaceAction | { type: string },
): SearchPlaceState {
  // The cast gives the switch its narrowing; foreign actions, such as the store's init, fall
  // through to `default`.
  const known = action as SearchPlaceAction;
  switch (known.type) {
    case HomeActionTypes.AddBookmark:
      return { ...state, bookmarks: [...state.bookmarks, known.payload.newBookmark] };
    case HomeActionTypes.InitBookmarks:
      // Copies the list, so later changes to the caller's array don't reach the state.
      return { ...state, bookmarks: [...known.payload.bookmarks] };
    case HomeActionTypes.BookmarkRemoved: {
      const removed = known.payload?.bookmark;
      // The payload is null when the user kept the bookmark.
      if (!removed) {
        return state;
      }
      return {
        ...state,
        bookmarks: state.bookmarks.filter((bookmark) => !isSameBookmark(bookmark, removed)),
      };
    }
    case HomeActionTypes.ResetBookmarks:
      return { ...state, bookmarks: [] };
    case HomeActionTypes.PickPlace:
      return { ...state, isChangingPlace: true };
    case HomeActionTypes.PickPlaceSuccess:
    case HomeActionTypes.PickPlaceFail:
      return { ...state, isChangingPlace: false };
    default:
      return state;
  }
}
