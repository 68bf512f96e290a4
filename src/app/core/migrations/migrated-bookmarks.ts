import { Bookmark } from '../../model/models/bookmark';

/**
 * The stored bookmarks as the data-version steps rewrite them. The home feature's bookmark
 * service keeps them; the root module binds it here.
 */
export abstract class MigratedBookmarks {
  abstract hasBookmarks(): Promise<boolean>;
  abstract setBookmarks(bookmarks: Bookmark[]): Promise<void>;
  abstract clearBookmarks(): Promise<void>;
}
