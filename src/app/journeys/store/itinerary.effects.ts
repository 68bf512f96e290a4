/*
 * Runs itinerary searches and the side effects around them: navigation to the details, failure
 * toasts and the reset of transport modes. Reload and Refresh only become a Load, and $load alone
 * starts searches. A search checks its ends, emits Loading, asks ItineraryService and finishes
 * with a page or a LoadFail, which $loadFail may then show. Errors are caught inside the inner
 * streams, so a failed search or navigation does not stop the effect from handling later actions.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import {
  catchError,
  concat,
  defer,
  EMPTY,
  exhaustMap,
  from,
  map,
  Observable,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { ErrorCodes } from '../../core/errors/error-codes';
import { isOfflineFailure, pickServerErrorMessage } from '../../core/errors/error-classifiers';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { RoutingService } from '../../core/navigation/routing.service';
import { OnlineService } from '../../core/platform/online.service';
import { QueryKind } from '../../model/enums/query-kind';
import { AreaUtils } from '../../model/utils/area-utils';
import { DateUtils } from '../../model/utils/date-utils';
import { ItineraryFiltersService } from '../services/itinerary-filters.service';
import { ItineraryService } from '../services/itinerary.service';
import {
  ItineraryActionTypes,
  ItinerarySearchPayload,
  Load,
  LoadedMore,
  LoadedPrevious,
  LoadFail,
  Loading,
  OpenDetails,
  Refresh,
  Reload,
  SetEnabledTransportModes,
} from './itinerary.actions';

const ONE_MINUTE_IN_MS = 60_000;

/** The gateway failure behind the fetch error, which wraps it as its cause. */
function gatewayCauseOf(error: unknown): unknown {
  // An error that is no TechnicalError, or has no inner error, comes back as it is.
  return error instanceof TechnicalError && error.innerError ? error.innerError : error;
}

@Injectable()
export class ItineraryEffect {
  private readonly actions$ = inject(Actions);
  private readonly itineraryService = inject(ItineraryService);
  private readonly filtersService = inject(ItineraryFiltersService);
  private readonly routingService = inject(RoutingService);
  private readonly toaster = inject(ToasterService);
  private readonly logging = inject(LoggingService);
  private readonly localization = inject(MarlixLocalizationService);
  private readonly online = inject(OnlineService);

  /**
   * One search at a time: a Load that comes while one runs is dropped, not queued. A reload, or
   * the list being emptied (the ends became unusable, the list was left), ends the running one.
   */
  readonly $load = createEffect(() =>
    this.actions$.pipe(
      ofType<Load>(ItineraryActionTypes.Load),
      exhaustMap((action) =>
        this.search(action.payload).pipe(
          takeUntil(
            this.actions$.pipe(
              ofType(ItineraryActionTypes.Reload, ItineraryActionTypes.ClearItineraries),
            ),
          ),
        ),
      ),
    ),
  );

  /**
   * The same Reload also ends the running search in $load. That has to happen before this Load
   * arrives, or exhaustMap would drop it.
   */
  readonly $reload = createEffect(() =>
    this.actions$.pipe(
      ofType<Reload>(ItineraryActionTypes.Reload),
      map((action) => new Load(action.payload)),
    ),
  );

  /**
   * Unlike a Reload, a Refresh does not end a running search, so its Load is dropped while one
   * runs.
   */
  readonly $refresh = createEffect(() =>
    this.actions$.pipe(
      ofType<Refresh>(ItineraryActionTypes.Refresh),
      map((action) => new Load({ ...action.payload, isRefresh: true })),
    ),
  );

  /**
   * Further requests are ignored while a navigation is under way. A failed navigation ends
   * quietly, without an action.
   */
  readonly $openDetails = createEffect(
    () =>
      this.actions$.pipe(
        ofType<OpenDetails>(ItineraryActionTypes.OpenDetails),
        exhaustMap(() =>
          from(this.routingService.navigateToItineraryDetails()).pipe(catchError(() => EMPTY)),
        ),
      ),
    { dispatch: false },
  );

  readonly $loadFail = createEffect(
    () =>
      this.actions$.pipe(
        ofType<LoadFail>(ItineraryActionTypes.LoadFail),
        tap((action) => {
          // A LoadFail without a payload is a silent failure, used for unusable ends and for an
          // offline phone.
          if (action.payload?.showMessage) {
            void this.toaster.presentGenericFailure(action.payload.message);
          }
        }),
      ),
    { dispatch: false },
  );

  /**
   * A newer reset replaces one whose storage read is still pending, so the older read cannot
   * overwrite it. If the read fails, no action follows.
   */
  readonly $resetEnabledTransportModes = createEffect(() =>
    this.actions$.pipe(
      ofType(ItineraryActionTypes.ResetEnabledTransportModes),
      switchMap(() =>
        from(this.filtersService.getTransportModesFromStorage()).pipe(
          map((modes) => new SetEnabledTransportModes(modes)),
          catchError(() => EMPTY),
        ),
      ),
    ),
  );

  private search(payload: ItinerarySearchPayload): Observable<Action> {
    const { departure, arrival } = payload.itineraryAreas;
    // Unusable ends fail before Loading is emitted and before any gateway call, and carry no
    // message for the user.
    if (!departure || !arrival) {
      console.warn('Endpoints must be filled to search itineraries.');
      return of(new LoadFail());
    }
    if (AreaUtils.equals(departure, arrival)) {
      console.warn('Endpoints must be different to search itineraries.');
      return of(new LoadFail());
    }
    // Starts a minute early and then adds a second: 10:00:00 becomes 09:59:00, then 09:59:01.
    const reference = DateUtils.getSyntheseDatePlusOneSecond(
      new Date(payload.date.getTime() - ONE_MINUTE_IN_MS),
    );
    // Only the second is added here: 10:15:00 becomes 10:15:01. The service uses this time in
    // place of the reference, and for arrive-by searches only.
    const highest = payload.highestDepartureTime
      ? DateUtils.getSyntheseDatePlusOneSecond(payload.highestDepartureTime)
      : undefined;
    const parameters = this.itineraryService.createItinerariesFetchingParameters(
      departure,
      arrival,
      reference,
      payload.itinerariesCount,
      payload.way,
      payload.transportModes,
      highest,
    );
    // The order matters: Loading goes out first, and defer holds the request back until then,
    // because calling the service directly would start it while this stream is still being built.
    // Unsubscribing, as $load does on a Reload, discards the answer even though the promise itself
    // runs on.
    return concat(
      of(new Loading()),
      defer(() => this.itineraryService.getItinerariesBy(parameters)).pipe(
        map((adapters) => {
          // Adapters are unwrapped to their data before going into the action. An arrive-by search
          // pages backwards, so its result is announced as previous itineraries.
          const itineraries = adapters.map((adapter) => adapter.getData());
          return payload.way === QueryKind.ArriveBy
            ? new LoadedPrevious({ itineraries })
            : new LoadedMore({ itineraries });
        }),
        catchError((error: unknown) => from(this.failure(error, parameters))),
      ),
    );
  }

  private async failure(error: unknown, parameters: object): Promise<Action> {
    // Logged before the offline check, so failures the user is not told about leave a trace as
    // well.
    this.logging.logError(
      new TechnicalError(
        'Error on loading more itineraries',
        ErrorCodes.Itinerary.LoadMore,
        toError(error),
        {
          itinerariesFetchingParameters: parameters,
        },
      ),
    );
    // No answer while the phone is offline is the offline banner's to tell; while online it is
    // an unreachable gateway, and the list would otherwise read as "no itinerary".
    if (isOfflineFailure(error) && !(await this.online.isOnline())) {
      return new LoadFail();
    }
    // The server's own text sits on the gateway error, not on the technical error that
    // getItinerariesBy wraps around it.
    const cause = gatewayCauseOf(error);
    // Both fallback texts are loaded up front, since the choice between them is made inside
    // pickServerErrorMessage.
    const [unknownText, loadFailText] = await Promise.all([
      this.localization.get('error-message.unknown'),
      this.localization.get('itineraries.load-fail'),
    ]);
    // A gateway refusal without a text of its own reads as unknown; anything else as a failed load.
    return new LoadFail({
      message: pickServerErrorMessage(unknownText, cause, loadFailText),
      showMessage: true,
    });
  }
}
