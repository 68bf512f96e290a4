import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, filter, from, map, Observable, of, switchMap, withLatestFrom } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AlertService } from '../../core/dialogs/alert.service';
import { LoggingService } from '../../core/logging/logging.service';
import { Bookmark } from '../../model/models/bookmark';
import { createBookmarkArea } from '../../model/utils/area-builders';
import { BookmarkService } from '../services/bookmark.service';
import { EditionOut } from './grid.actions';
import { selectIsGridEditAll } from './grid.selectors';
import {
  AddBookmark,
  BookmarkModification,
  BookmarkRemoved,
  HomeActionTypes,
  RemoveBookmark,
  ResetBookmarks,
} from './search-place.actions';

const stopName = (bookmark: Bookmark) => (bookmark.metadata.locationName ?? '').trim();

/** Adding and removing bookmarks. */
@Injectable()
export class HomeBookmarkEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bookmarkService = inject(BookmarkService);
  private readonly alertService = inject(AlertService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loggingService = inject(LoggingService);

  /** Asks first; a newer request replaces one still waiting. */
  readonly $removeBookmark = createEffect(() =>
    this.actions$.pipe(
      ofType<RemoveBookmark>(HomeActionTypes.RemoveBookmark),
      switchMap(({ payload: { bookmark } }) =>
        from(this.confirm()).pipe(
          // Past the confirmation only: a request replaced while it waits removes nothing.
          switchMap((confirmed) => (confirmed ? from(this.remove(bookmark)) : of(false))),
          map((removed) => new BookmarkRemoved(removed ? { bookmark } : null)),
          catchError((error: unknown) => {
            this.loggingService.logError(error);
            return of(new BookmarkRemoved(null));
          }),
        ),
      ),
    ),
  );

  /** A removal outside the edition of the whole grid closes the edition. */
  readonly $bookmarkRemoved = createEffect(() =>
    this.actions$.pipe(
      ofType<BookmarkRemoved>(HomeActionTypes.BookmarkRemoved),
      filter(({ payload }) => !!payload?.bookmark),
      withLatestFrom(this.store.select(selectIsGridEditAll)),
      filter(([, editAll]) => !editAll),
      map(() => new EditionOut()),
    ),
  );

  readonly $resetBookmark = createEffect(
    () =>
      this.actions$.pipe(
        ofType<ResetBookmarks>(HomeActionTypes.ResetBookmarks),
        switchMap(() =>
          from(this.bookmarkService.clearBookmarks()).pipe(
            catchError((error: unknown) => {
              this.loggingService.logError(error);
              return of(undefined);
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /** Adding a bookmark already stored offers to remove it. */
  readonly $addBookmark = createEffect(() =>
    this.actions$.pipe(
      ofType<AddBookmark>(HomeActionTypes.AddBookmark),
      switchMap(({ payload: { newBookmark } }) => this.add(newBookmark)),
    ),
  );

  private confirm(): Promise<boolean> {
    return this.alertService.confirmationAlert(
      'home-grid.confirm-title',
      'home-grid.remove-favorite-confirm',
    );
  }

  private async remove(bookmark: Bookmark): Promise<boolean> {
    await this.bookmarkService.removeBookmark(bookmark);
    this.analyticsService.reportEvent('map__remove_favorite', { stop_name: stopName(bookmark) });
    return true;
  }

  private add(bookmark: Bookmark): Observable<Action> {
    const area = createBookmarkArea(bookmark, bookmark.metadata, bookmark.boundsRect);
    return from(this.bookmarkService.hasBookmarkInStorage(area)).pipe(
      switchMap(async (present): Promise<Action> => {
        if (present) {
          return new RemoveBookmark({ bookmark });
        }
        await this.bookmarkService.addBookmarkToStorage(bookmark);
        this.analyticsService.reportEvent('map__add_favorite', { stop_name: stopName(bookmark) });
        return new BookmarkModification();
      }),
      catchError((error: unknown) => {
        this.loggingService.logError(error);
        // The home state's list is read again from storage.
        return of(new BookmarkModification());
      }),
    );
  }
}
