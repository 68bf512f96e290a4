/*
 * Turns departure actions into searches, toasts and navigation. A reload becomes a load; a load
 * emits a loading action and then one page or one failure, which the reducer folds into the slice.
 * Reload does double duty: it first ends the running search, which frees the single search slot
 * for the load made from it. Failures are logged and worded here, and a separate effect shows the
 * toast, so a failure without a payload stays silent.
 */
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  catchError,
  concat,
  EMPTY,
  filter,
  finalize,
  from,
  map,
  mergeMap,
  Observable,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { AndroidBackButtonService } from '../../home/services/android-back-button.service';
import { QueryKind } from '../../model/enums/query-kind';
import { Departure } from '../../model/models/departure';
import { DateUtils } from '../../model/utils/date-utils';
import { DepartureService } from '../services/departure.service';
import { isOfflineFailure } from '../../core/errors/error-classifiers';
import { departureFailureMessage } from './departure-failure';
import { OnlineService } from '../../core/platform/online.service';
import {
  DepartureActionTypes,
  DepartureSearchPayload,
  Load,
  LoadedMore,
  LoadedPrevious,
  LoadFail,
  Loading,
  OpenDetails,
  Reload,
} from './departure.actions';

export const DEPARTURE_DETAILS_ROUTE = '/tabs/home/departure/details';

@Injectable()
export class DepartureEffect {
  private readonly actions$ = inject(Actions);
  private readonly departureService = inject(DepartureService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly logging = inject(LoggingService);
  private readonly toaster = inject(ToasterService);
  private readonly online = inject(OnlineService);
  private readonly router = inject(Router);
  private readonly androidBackButtonService = inject(AndroidBackButtonService);

  /**
   * One search at a time: a request that comes while one runs is dropped. A new search, or
   * the slice being emptied (a new search or date is coming, the route was left, or the
   * departure endpoint became unusable), ends the running one without answer.
   */
  readonly $load = createEffect(() => {
    // Reload must be among these. It clears `runningWay` through `finalize` before the Load that
    // `$reload` makes from the same action arrives; otherwise that Load would find the slot taken
    // and be dropped. ClearDepartures is here so that a late page can't refill lists that were
    // just emptied.
    const searchEnded = this.actions$.pipe(
      ofType(DepartureActionTypes.Reload, DepartureActionTypes.ClearDepartures),
    );
    // Shared by successive Load actions: the direction of the search in progress, or undefined
    // when the slot is free.
    let runningWay: QueryKind | undefined;
    return this.actions$.pipe(
      ofType<Load>(DepartureActionTypes.Load),
      mergeMap((action): Observable<Action> => {
        // Three cases are dropped here. With LeaveAt running, an ArriveBy request gets an empty
        // earlier page, which keeps the past departures and only sets their loading flag to false.
        // With ArriveBy running, a second ArriveBy gets nothing, because the running search will
        // end the mark itself. A LeaveAt request also gets nothing.
        if (runningWay !== undefined) {
          // The list marked the past loading before asking; an empty earlier page ends the
          // mark, else refresh ticks would be skipped until the next reload.
          return action.payload.way === QueryKind.ArriveBy && runningWay !== QueryKind.ArriveBy
            ? of(new LoadedPrevious({ departures: [] }))
            : EMPTY;
        }
        // Taken before the search is subscribed, so a Load dispatched while this one is starting
        // already sees the slot as occupied.
        runningWay = action.payload.way;
        // `finalize` runs on completion, on error and when `takeUntil` cuts the search short, so
        // the slot is released on each way out.
        return this.loadDeparture(action.payload).pipe(
          takeUntil(searchEnded),
          finalize(() => (runningWay = undefined)),
        );
      }),
    );
  });

  /**
   * Effects see an action after the reducer has handled it, so the lists are already reset when
   * this Load goes out.
   */
  readonly $reload = createEffect(() =>
    this.actions$.pipe(
      ofType<Reload>(DepartureActionTypes.Reload),
      map((action) => new Load(action.payload)),
    ),
  );

  /**
   * `dispatch: false` matters: the stream passes on the LoadFail it received, and dispatching that
   * again would loop.
   */
  readonly $loadFail = createEffect(
    () =>
      this.actions$.pipe(
        ofType<LoadFail>(DepartureActionTypes.LoadFail),
        filter((action) => !!action.payload?.showMessage),
        tap((action) => void this.toaster.presentGenericFailure(action.payload?.message ?? '')),
      ),
    { dispatch: false },
  );

  /**
   * The stream yields the router's boolean, which is not an action, hence `dispatch: false`.
   */
  readonly $openDetails = createEffect(
    () =>
      this.actions$.pipe(
        ofType<OpenDetails>(DepartureActionTypes.OpenDetails),
        switchMap((action) => from(this.navigateToDepartureDetails(action.payload))),
      ),
    { dispatch: false },
  );

  /**
   * `concat` emits Loading before it subscribes to the service's answer, so the list is marked
   * before a page can arrive. `catchError` sits on this inner stream: a failed search ends in a
   * LoadFail value, and the effect keeps listening for later loads. LeaveAt pages go to the future
   * list as LoadedMore; the other way goes to the past list as LoadedPrevious.
   */
  loadDeparture(
    payload: DepartureSearchPayload,
  ): Observable<Loading | LoadedMore | LoadedPrevious | LoadFail> {
    return concat(
      of(new Loading(payload.way)),
      this.departureService
        .$getDeparturesByCommercialStopsIds(
          payload.commercialStopIds,
          DateUtils.getSyntheseDatePlusOneSecond(payload.date),
          payload.departuresCount,
          payload.way,
          payload.lineFilters,
        )
        .pipe(
          map((departures) =>
            payload.way === QueryKind.LeaveAt
              ? new LoadedMore({ departures })
              : new LoadedPrevious({ departures }),
          ),
          catchError((error: unknown) => from(this.toLoadFail(error, payload))),
        ),
    );
  }

  /**
   * Without a departure the details page opens on the query parameters already in the address.
   */
  navigateToDepartureDetails(departure: Departure | null | undefined): Promise<boolean> {
    // The address update that follows the new departure replaces this history entry.
    this.androidBackButtonService.incrementReplaceState();
    if (!departure) {
      return this.router.navigate([DEPARTURE_DETAILS_ROUTE], { queryParamsHandling: 'preserve' });
    }
    // `merge` replaces parameters of the same name and keeps the others. A departure without a
    // stop gives an undefined `commercialStopId`, which the router leaves out of the address.
    return this.router.navigate([DEPARTURE_DETAILS_ROUTE], {
      queryParams: {
        departureId: departure.id,
        commercialStopId: departure.stop?.id,
        fromDate: departure.plannedDepartureTime,
        action: DepartureActionTypes.OpenDetails,
      },
      queryParamsHandling: 'merge',
    });
  }

  /**
   * Logs first, so offline failures are recorded too. Because the action comes from a promise, a
   * search that is ended meanwhile delivers no LoadFail, though the log entry remains.
   */
  private async toLoadFail(error: unknown, payload: DepartureSearchPayload): Promise<LoadFail> {
    this.logging.logError(
      new TechnicalError(
        'Error while loading departures',
        ErrorCodes.Departure.Fetch,
        toError(error),
        {
          payload,
        },
      ),
      'error',
    );
    // Offline, the banner tells; online, no answer is an unreachable gateway and gets the toast.
    if (isOfflineFailure(error) && !(await this.online.isOnline())) {
      // No payload means no toast from `$loadFail`, yet the reducer still ends both loading marks
      // and sets the failure mark.
      return new LoadFail();
    }
    const [loadFail, unknown] = await Promise.all([
      this.localization.get('departures.load-fail'),
      this.localization.get('error-message.unknown'),
    ]);
    return new LoadFail({
      message: departureFailureMessage(error, { loadFail, unknown }),
      showMessage: true,
    });
  }
}
