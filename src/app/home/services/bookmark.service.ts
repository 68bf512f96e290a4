import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { MAX_BOOKMARKS } from '../../model/constants/home.constants';
import { Area } from '../../model/models/area';
import { Bookmark } from '../../model/models/bookmark';
import { InitBookmarks } from '../store/search-place.actions';
import { BookmarkStops, createBookmarkFromArea, isSameBookmark } from './bookmark-rules';

export const BOOKMARKS_KEY = 'bookmarks';
export const BOOKMARKS_ORDER_IDS_KEY = 'bookmarksOrderIds';

/** One grid cell: the id of the bookmark shown there, or null for an empty cell. */
export type BookmarkOrderId = string | null;

/** The stored bookmarks and their order in the grid. */
@Injectable()
export class BookmarkService {
  private readonly storage = inject(ObservableTypedStorage);
  private readonly store = inject(Store);

  /** Runs at start, after the data-version migration; a storage failure rejects. */
  async initializeBookmarks(): Promise<void> {
    if (!(await this.storage.hasItem(BOOKMARKS_KEY))) {
      await this.storage.setItem(BOOKMARKS_KEY, environment.defaultBookmarks ?? []);
    }
    const bookmarks = await this.getBookmarks();
    this.store.dispatch(new InitBookmarks({ bookmarks }));
  }

  async getBookmarks(): Promise<Bookmark[]> {
    return this.readList<Bookmark>(BOOKMARKS_KEY);
  }

  /** Writes the list as given: callers have checked it. */
  async setBookmarks(bookmarks: Bookmark[]): Promise<void> {
    await this.storage.setItem(BOOKMARKS_KEY, bookmarks);
  }

  async hasBookmarks(): Promise<boolean> {
    return (await this.getBookmarks()).length > 0;
  }

  async hasFreeCell(): Promise<boolean> {
    return (await this.getBookmarks()).length < MAX_BOOKMARKS;
  }

  async clearBookmarks(): Promise<void> {
    await this.storage.removeItem(BOOKMARKS_KEY);
    await this.storage.removeItem(BOOKMARKS_ORDER_IDS_KEY);
  }

  /** An entry of the list is the same bookmark (see `isSameBookmark`). */
  isAlreadyPresent(bookmark: BookmarkStops, bookmarks: BookmarkStops[]): boolean {
    return bookmarks.some((other) => isSameBookmark(bookmark, other));
  }

  async hasBookmarkInStorage(area: Area): Promise<boolean> {
    return this.isAlreadyPresent(createBookmarkFromArea(area), await this.getBookmarks());
  }

  createBookmarkFromArea(area: Area): Bookmark {
    return createBookmarkFromArea(area);
  }

  async getBookmarksOrderIds(): Promise<BookmarkOrderId[]> {
    return this.readList<BookmarkOrderId>(BOOKMARKS_ORDER_IDS_KEY);
  }

  async setBookmarksOrderIds(ids: BookmarkOrderId[]): Promise<void> {
    await this.storage.setItem(BOOKMARKS_ORDER_IDS_KEY, ids);
  }

  /** A missing key, a stored null or anything but a list reads as an empty list. */
  private async readList<T>(key: string): Promise<T[]> {
    const stored = await this.storage.getItem<unknown>(key, []);
    return Array.isArray(stored) ? (stored as T[]) : [];
  }
}
