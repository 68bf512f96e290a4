import { Bookmark } from '../../model/models/bookmark';

/** The stored bookmarks and their order; built with the home screen. */
export abstract class BookmarkService {
  /** True when "bookmarks" holds at least one entry; a storage failure is passed on. */
  abstract hasBookmarks(): Promise<boolean>;
  /** Writes the list under "bookmarks" unchanged. */
  abstract setBookmarks(bookmarks: Bookmark[]): Promise<void>;
  /** Removes "bookmarks" and "bookmarksOrderIds". */
  abstract clearBookmarks(): Promise<void>;
}
