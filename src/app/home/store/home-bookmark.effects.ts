/*
 * Turns bookmark and place-pick actions into storage changes, dialogs and follow-up actions.
 * Adding a bookmark that exists leads to a removal request, which has to be confirmed and is
 * answered by a removed action that may close the edition. A pick goes to the HomeService for the
 * active end and is answered by a success or a failure, which further effects here handle. Errors
 * are caught inside the inner streams of the main flows, so one failed request does not stop the
 * effect from handling the next.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  filter,
  from,
  map,
  Observable,
  of,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { AlertService } from '../../core/dialogs/alert.service';
import { LoggingService } from '../../core/logging/logging.service';
import { Bookmark } from '../../model/models/bookmark';
import { createBookmarkArea } from '../../model/utils/area-builders';
import { BookmarkService } from '../services/bookmark.service';
import { EditionOut } from './grid.actions';
import { ModalService } from '../../core/dialogs/modal.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { pickServerErrorMessage } from '../../core/errors/error-classifiers';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { EndpointType } from '../../model/enums/endpoint-type';
import { SearchMode } from '../../model/enums/search-mode';
import { InvalidPlaceError } from '../../core/errors/invalid-place-error';
import { isArrivalEndpoint } from '../../model/utils/endpoint-area-builders';
import { PlaceAdapter } from '../adapters/place-adapter';
import { selectIsGridEditAll } from './grid.selectors';
import {
  AddBookmark,
  BookmarkModification,
  BookmarkRemoved,
  HomeActionTypes,
  PickPlace,
  PickPlaceCanceled,
  PickPlaceFail,
  PickPlaceSuccess,
  RemoveBookmark,
  ResetBookmarks,
} from './search-place.actions';
import {
  Enable as EnableEndpoints,
  SetActiveEndpoint,
  StartChangingDeparture,
} from './endpoint.actions';
import { selectActiveEndpointSlot, selectEndpointState } from './endpoint.selectors';
import { ChangeSearchMode } from './grid.actions';
import { Disable as DisableMap, Enable as EnableMap } from './map.actions';
import { defineLazy } from '../../core/lazy/define-lazy';

// Comes with the home screen, which needs it first; not fetched ahead.
const loadHomeService = defineLazy(() => import('../services/home.service'), { fetchAhead: false });

/**
 * The name reported to analytics: ' Gare ' becomes 'Gare', and a missing name becomes an empty
 * string.
 */
const stopName = (bookmark: Bookmark) => (bookmark.metadata.locationName ?? '').trim();

/** Adding and removing bookmarks, and applying a place picked in place search. */
@Injectable()
export class HomeBookmarkEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bookmarkService = inject(BookmarkService);
  private readonly alertService = inject(AlertService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly loggingService = inject(LoggingService);
  /**
   * Needed to look up HomeService at the moment of a pick, since its class is known only after the
   * lazy import.
   */
  private readonly injector = inject(Injector);
  private readonly modalService = inject(ModalService);
  private readonly toasterService = inject(ToasterService);
  private readonly localizationService = inject(MarlixLocalizationService);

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
            // Caught within the inner stream, a failed confirmation or removal is answered like a
            // refusal and later requests are still handled.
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

  /**
   * Emits nothing to the store. A failed clearing is logged and swallowed inside the switchMap,
   * which keeps later resets working.
   */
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

  /** A newer pick replaces one still waiting for its end to change. */
  readonly $pickPlace = createEffect(() =>
    this.actions$.pipe(
      ofType<PickPlace>(HomeActionTypes.PickPlace),
      switchMap(({ payload: { place } }) =>
        this.store.select(selectActiveEndpointSlot).pipe(
          take(1),
          switchMap((slot) => {
            // Dispatched before the pick starts, so the map is off while the end changes. The slot
            // was read once with take(1): the store's later changes to the active end neither
            // restart the pick nor alter the end named in the success action.
            this.store.dispatch(new DisableMap());
            return from(this.propagate(place, slot.endpointValue)).pipe(
              map((): Action => new PickPlaceSuccess(slot.endpointValue)),
            );
          }),
          catchError((error: unknown) => from(this.pickFailure(error))),
        ),
      ),
    ),
  );

  /** After an arrival was picked the departure becomes the active end again. */
  readonly $pickPlaceSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType<PickPlaceSuccess>(HomeActionTypes.PickPlaceSuccess),
      map(({ endpoint }) => {
        // Both dispatches run before the mode action is emitted, so the departure is already
        // active when the map is shown. A picked departure skips them.
        if (isArrivalEndpoint(endpoint)) {
          this.store.dispatch(new StartChangingDeparture());
          this.store.dispatch(new SetActiveEndpoint(EndpointType.Departure));
        }
        return new ChangeSearchMode({ mode: SearchMode.MAP });
      }),
    ),
  );

  /** The map is enabled again too, so that later moves still reach the ends. */
  readonly $pickPlaceFail = createEffect(
    () =>
      this.actions$.pipe(
        ofType<PickPlaceFail>(HomeActionTypes.PickPlaceFail),
        switchMap(async ({ payload }) => {
          // Enabling comes before the awaits, so both are usable again even while the loading
          // indicator is closing or if that step fails.
          this.store.dispatch(new EnableEndpoints());
          this.store.dispatch(new EnableMap());
          // Awaited first, so the warning appears after the loading indicator has been dismissed.
          await this.modalService.hideLoading();
          await this.toasterService.presentGenericWarning(payload);
        }),
      ),
    { dispatch: false },
  );

  /**
   * Closing the search without a pick hands the active end back to the departure, provided the
   * arrival already has a name. With an unnamed arrival nothing is dispatched and the arrival
   * stays active, so the user can still choose it.
   */
  readonly $pickPlaceCanceled = createEffect(
    () =>
      this.actions$.pipe(
        ofType<PickPlaceCanceled>(HomeActionTypes.PickPlaceCanceled),
        withLatestFrom(this.store.select(selectEndpointState)),
        filter(
          ([, endpoints]) =>
            isArrivalEndpoint(endpoints.activeEndpoint) &&
            !!endpoints.arrival.area.metadata.locationName,
        ),
        tap(() => {
          // Same pair and same order as after a successful arrival pick; keep the two places in
          // step.
          this.store.dispatch(new StartChangingDeparture());
          this.store.dispatch(new SetActiveEndpoint(EndpointType.Departure));
        }),
      ),
    { dispatch: false },
  );

  /** The pick-place flow loads with the home screen, not with the app's start. */
  private async propagate(place: PlaceAdapter, endpoint: EndpointType): Promise<void> {
    // The class that arrives with the import is also the injection token. A failed load rejects
    // like a failed pick and ends in pickFailure.
    const { HomeService } = await loadHomeService();
    await this.injector.get(HomeService).propagatePlace(place, endpoint);
  }

  /**
   * Logs the error and chooses the text for the user. It resolves with an action instead of
   * throwing, so $pickPlace can emit it directly.
   */
  private async pickFailure(error: unknown): Promise<PickPlaceFail> {
    if (error instanceof InvalidPlaceError) {
      this.loggingService.logError(
        new TechnicalError('Invalid place', ErrorCodes.SearchPlace.PickPlace, error),
      );
      // The place error carries its own texts and the French one is taken; without it the text is
      // empty, and no general message is substituted.
      return new PickPlaceFail(error.messages.fr ?? '');
    }
    this.loggingService.logError(
      new TechnicalError(
        'Error while picking place',
        ErrorCodes.SearchPlace.PickPlace,
        toError(error),
      ),
    );
    // Both fallbacks are fetched together before the choice is made, because the classifier takes
    // finished texts.
    const [unknown, unreachable] = await Promise.all([
      this.localizationService.get('error-message.unknown'),
      this.localizationService.get('error-message.server-unreachable'),
    ]);
    // A gateway error with a French text gives that text and one without gives the unknown text; a
    // plain network error gives the unreachable text.
    return new PickPlaceFail(pickServerErrorMessage(unknown, error, unreachable) ?? '');
  }

  /**
   * Resolves to true when the user agrees; $removeBookmark touches storage only after that.
   */
  private confirm(): Promise<boolean> {
    return this.alertService.confirmationAlert(
      'home-grid.confirm-title',
      'home-grid.remove-favorite-confirm',
    );
  }

  /**
   * The event is reported after the removal has succeeded. If storage rejects, nothing is reported
   * and the caller answers with null.
   */
  private async remove(bookmark: Bookmark): Promise<boolean> {
    await this.bookmarkService.removeBookmark(bookmark);
    this.analyticsService.reportEvent('map__remove_favorite', { stop_name: stopName(bookmark) });
    return true;
  }

  /**
   * Looks in storage first and either asks for a removal or stores the bookmark. Both outcomes,
   * and a failure as well, end in one action.
   */
  private add(bookmark: Bookmark): Observable<Action> {
    // This area serves the lookup alone; what gets stored below is the bookmark itself.
    const area = createBookmarkArea(bookmark, bookmark.metadata, bookmark.boundsRect);
    return from(this.bookmarkService.hasBookmarkInStorage(area)).pipe(
      switchMap(async (present): Promise<Action> => {
        // Nothing is removed here: the returned action goes through $removeBookmark, which asks
        // the user first.
        if (present) {
          return new RemoveBookmark({ bookmark });
        }
        // Awaited before the change is announced, because that announcement makes the list be read
        // from storage, which must already hold the new entry.
        await this.bookmarkService.addBookmarkToStorage(bookmark);
        this.analyticsService.reportEvent('map__add_favorite', { stop_name: stopName(bookmark) });
        return new BookmarkModification();
      }),
      catchError((error: unknown) => {
        // The same action as after a success is used, so the shown list follows storage whether or
        // not the write took place.
        this.loggingService.logError(error);
        // The home state's list is read again from storage.
        return of(new BookmarkModification());
      }),
    );
  }
}
