/*
 * Answers each ticket request by calling the article service and dispatching a success or error
 * action, which the reducer turns into state. Failures at a stop or by zone are wrapped, logged
 * and translated into a text for the user by one shared helper. The ticket list goes its own way:
 * its failure is logged on the spot and handed on raw, and a loaded list is also written to
 * storage while the answer goes out.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, defer, from, map, Observable, of, switchMap } from 'rxjs';
import { pickServerErrorMessage } from '../../core/errors/error-classifiers';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { GatewayQuickArticle } from '../models/gateway-articles';
import { QuickArticleService } from '../services/quick-article.service';
import { TicketListStorageService } from '../services/ticket-list-storage.service';
import {
  Load,
  LoadError,
  LoadQuickTicketsByZone,
  LoadQuickTicketsByZoneError,
  LoadQuickTicketsByZoneSuccess,
  LoadSuccess,
  LoadTicketListError,
  LoadTicketListSuccess,
  TicketActionType,
} from './ticket-articles.actions';

/**
 * One stream per kind of quick tickets. switchMap everywhere: a newer request of a kind drops the
 * answer of the older one, and a failure answers only its own request.
 */
@Injectable()
export class TicketArticlesEffects {
  private readonly actions$ = inject(Actions);
  private readonly quickArticleService = inject(QuickArticleService);
  private readonly ticketListStorageService = inject(TicketListStorageService);
  private readonly localizationService = inject(MarlixLocalizationService);
  private readonly loggingService = inject(LoggingService);

  /**
   * The catchError sits on the service call, inside switchMap, so that a failure ends that one
   * request and the outer stream keeps listening. The log context records only whether a stop was
   * given, not which one.
   */
  readonly $load = createEffect(() =>
    this.actions$.pipe(
      ofType<Load>(TicketActionType.Load),
      switchMap(({ payload }) =>
        this.quickArticleService.$getQuickArticlesCategories(payload?.nearestStop ?? null).pipe(
          map((quickArticles) => new LoadSuccess({ quickArticles })),
          catchError((failure: unknown) =>
            this.userMessage(
              new TechnicalError(
                'Error while loading quick articles',
                ErrorCodes.QuickTicket.Fetch,
                toError(failure),
                { isNearestStop: !!payload?.nearestStop },
              ),
              failure,
            ).pipe(map((errorMessage) => new LoadError({ errorMessage }))),
          ),
        ),
      ),
    ),
  );

  /**
   * defer calls the service on subscription, turns its promise into a stream and makes a
   * synchronous throw an ordinary stream error. The service gets a numeric id, so "12" is sent as
   * 12 and a missing id as 0, while the log keeps the id as it came.
   */
  readonly $loadTicketsByZone = createEffect(() =>
    this.actions$.pipe(
      ofType<LoadQuickTicketsByZone>(TicketActionType.LoadQuickTicketsByZone),
      switchMap(({ payload }) =>
        defer(() =>
          this.quickArticleService.generateQuickArticleAdapterByZones(
            Number(payload?.articleId ?? 0),
            payload?.zones ?? [],
            payload?.traveler ?? null,
          ),
        ).pipe(
          map((quickTicketsByZone) => new LoadQuickTicketsByZoneSuccess({ quickTicketsByZone })),
          catchError((failure: unknown) =>
            this.userMessage(
              new TechnicalError(
                'Error while loading quick tickets by zone',
                ErrorCodes.QuickTicket.Fetch,
                toError(failure),
                {
                  payload: {
                    articleId: payload?.articleId ?? null,
                    zones: payload?.zones ?? [],
                  },
                },
              ),
              failure,
            ).pipe(map((errorMessage) => new LoadQuickTicketsByZoneError({ errorMessage }))),
          ),
        ),
      ),
    ),
  );

  /**
   * The list is written to storage from inside the inner stream, so an answer dropped because of a
   * newer request is never stored.
   */
  readonly $loadTicketList = createEffect(() =>
    this.actions$.pipe(
      ofType(TicketActionType.LoadTicketList),
      switchMap(() =>
        defer(() => this.quickArticleService.getTicketList()).pipe(
          map((ticketList) => {
            // Not awaited: a failed write goes to the global handling, the answer still counts.
            void this.updateStorageTicketList(ticketList);
            return new LoadTicketListSuccess({ ticketList });
          }),
          catchError((failure: unknown) => {
            // Logged directly and not through userMessage, because this error action carries the
            // failure and needs no localized text.
            this.loggingService.logError(
              new TechnicalError(
                'Error while loading ticket list',
                ErrorCodes.QuickTicket.Fetch,
                toError(failure),
              ),
            );
            // Ending the inner stream with a normal value keeps the effect ready for the next
            // request.
            return of(new LoadTicketListError({ errorMessage: failure }));
          }),
        ),
      ),
    ),
  );

  /**
   * Resolves without a value once the list is written. A failure is rethrown as a TechnicalError
   * with its own code, so a storage problem can be told apart from a failed fetch.
   */
  async updateStorageTicketList(ticketList: GatewayQuickArticle[]): Promise<void> {
    try {
      await this.ticketListStorageService.updateStorageWithTicketListFromMiddleware(ticketList);
    } catch (failure) {
      throw new TechnicalError(
        'Error while updating ticket list storage from server',
        ErrorCodes.QuickTicket.UpdateStorage,
        toError(failure),
      );
    }
  }

  /** Logs the failure and answers the gateway's French text for the user, or the generic one. */
  private userMessage(error: TechnicalError, failure: unknown): Observable<string> {
    // Logging comes first, at the call itself, so the entry doesn't depend on the localized text
    // being loaded.
    this.loggingService.logError(error);
    // The generic text is loaded even when the gateway sent its own, since the picker needs it at
    // hand as a fallback.
    return from(this.localizationService.get('error-message.unknown')).pipe(
      map((unknown) => pickServerErrorMessage(unknown, failure, unknown)),
    );
  }
}
