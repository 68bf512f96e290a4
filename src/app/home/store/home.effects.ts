import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, EMPTY, from, map, switchMap } from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { BookmarkService } from '../services/bookmark.service';
import { BookmarkModification, HomeActionTypes, InitBookmarks } from './search-place.actions';

/**
 * The home feature's first effects. After a bookmark change the home state's list is read again
 * from storage, which stays the reference: an addition that storage refused (a full grid) then
 * leaves no tile behind.
 */
@Injectable()
export class HomeEffects {
  private readonly actions$ = inject(Actions);
  private readonly bookmarkService = inject(BookmarkService);
  private readonly loggingService = inject(LoggingService);

  readonly $bookmarkModified = createEffect(() =>
    this.actions$.pipe(
      ofType<BookmarkModification>(HomeActionTypes.BookmarkModification),
      switchMap(() =>
        from(this.bookmarkService.getBookmarks()).pipe(
          map((bookmarks) => new InitBookmarks({ bookmarks })),
          catchError((error: unknown) => {
            this.loggingService.logLocalError(error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );
}
