import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { environment } from '../../../environments/environment';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { MAX_BOOKMARKS } from '../../model/constants/home.constants';
import { Area } from '../../model/models/area';
import { Bookmark } from '../../model/models/bookmark';
import { InitBookmarks } from '../store/search-place.actions';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { LoggingService } from '../../core/logging/logging.service';
import { MigratedBookmarks } from '../../core/migrations/migrated-bookmarks';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import {
  BookmarkStops,
  createBookmarkFromArea,
  getBookmarkId,
  isSameBookmark,
} from './bookmark-rules';
import { repairStoredBookmarks } from './stored-bookmarks';

export const BOOKMARKS_KEY = 'bookmarks';
export const BOOKMARKS_ORDER_IDS_KEY = 'bookmarksOrderIds';

/** One grid cell: the id of the bookmark shown there, or null for an empty cell. */
export type BookmarkOrderId = string | null;

/** The stored bookmarks and their order in the grid. */
@Injectable()
export class BookmarkService implements MigratedBookmarks {
  private readonly storage = inject(ObservableTypedStorage);
  private readonly store = inject(Store);
  private readonly toasterService = inject(ToasterService);
  private readonly loggingService = inject(LoggingService);

  /**
   * Runs at start, after the data-version migration; a storage failure rejects. A damaged list is
   * repaired here once, so that no later read has anything to drop.
   */
  async initializeBookmarks(): Promise<void> {
    if (!(await this.storage.hasItem(BOOKMARKS_KEY))) {
      await this.storage.setItem(BOOKMARKS_KEY, environment.defaultBookmarks ?? []);
    }
    const { bookmarks, dropped } = repairStoredBookmarks(
      await this.storage.getItem<unknown>(BOOKMARKS_KEY, []),
    );
    if (dropped > 0) {
      this.loggingService.logError(
        new TechnicalError(
          'Stored bookmarks that are no bookmarks were dropped',
          ErrorCodes.Bookmark.InvalidBookmark,
          undefined,
          { dropped, kept: bookmarks.length },
        ),
        'warning',
      );
      await this.setBookmarks(bookmarks);
    }
    this.store.dispatch(new InitBookmarks({ bookmarks }));
  }

  async getBookmarks(): Promise<Bookmark[]> {
    return repairStoredBookmarks(await this.storage.getItem<unknown>(BOOKMARKS_KEY, [])).bookmarks;
  }

  /** Writes the list as given: callers have checked it. */
  async setBookmarks(bookmarks: Bookmark[]): Promise<void> {
    await this.storage.setItem(BOOKMARKS_KEY, bookmarks);
  }

  /** Any stored entry counts: the migration asks before older forms are brought up to date. */
  async hasBookmarks(): Promise<boolean> {
    return (await this.readList<unknown>(BOOKMARKS_KEY)).length > 0;
  }

  async getBookmarkAdapters(): Promise<BookmarkPlaceAdapter[]> {
    return (await this.getBookmarks()).map((bookmark) => new BookmarkPlaceAdapter(bookmark));
  }

  async getReversedBookmarksAdapter(): Promise<BookmarkPlaceAdapter[]> {
    return (await this.getBookmarkAdapters()).reverse();
  }

  async countActualBookmarks(): Promise<number> {
    return (await this.getBookmarks()).length;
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

  /** Refused, with a toast, when already present or when the grid is full. */
  async addBookmarkToStorage(bookmark: Bookmark): Promise<void> {
    const bookmarks = await this.getBookmarks();
    if (this.isAlreadyPresent(bookmark, bookmarks)) {
      await this.toasterService.presentFailureBookmarkAlreadyAdded();
      return;
    }
    if (bookmarks.length >= MAX_BOOKMARKS) {
      await this.toasterService.presentBookmarkLimitReached();
      return;
    }
    await this.setBookmarks([...bookmarks, bookmark]);
    await this.toasterService.presentSuccessOnAddingBookmark();
  }

  /** Takes it out of the grid's order and out of the stored list, with every equal entry. */
  async removeBookmark(bookmark: Bookmark): Promise<void> {
    await this.removeBookmarkOrderId(getBookmarkId(bookmark));
    const bookmarks = await this.getBookmarks();
    await this.setBookmarks(bookmarks.filter((stored) => !isSameBookmark(stored, bookmark)));
    await this.toasterService.presentSuccessOnRemovingBookmark();
  }

  /** Every cell holding the id; later cells move one place forward. */
  async removeBookmarkOrderId(id: string): Promise<void> {
    const ids = await this.getBookmarksOrderIds();
    await this.setBookmarksOrderIds(ids.filter((stored) => stored !== id));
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
