import { ActionWithPayload } from '../../core/store/action-with-payload';
import { Bookmark } from '../../model/models/bookmark';

export enum HomeActionTypes {
  AddBookmark = '[Home] Add bookmark',
  InitBookmarks = '[Home] Initialize bookmarks...',
  BookmarkRemoved = '[Home] Bookmark removed',
}

export class AddBookmark extends ActionWithPayload<{ newBookmark: Bookmark }> {
  readonly type = HomeActionTypes.AddBookmark;
}

export class InitBookmarks extends ActionWithPayload<{ bookmarks: Bookmark[] }> {
  readonly type = HomeActionTypes.InitBookmarks;
}

/** Null when the user kept the bookmark. */
export class BookmarkRemoved extends ActionWithPayload<{ bookmark: Bookmark } | null> {
  readonly type = HomeActionTypes.BookmarkRemoved;
}

export type SearchPlaceAction = AddBookmark | InitBookmarks | BookmarkRemoved;
