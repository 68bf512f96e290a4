/*
 * Turns a request to load cards into a gateway call, and its answer into a selected card. The
 * first effect dispatches the success or the failure; after a success the reducer stores the list,
 * and the second effect reads the slice to choose a card. A failure skips that second step, so the
 * selection stays as it was.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, concatMap, first, from, map, of, switchMap } from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { PreferencesService } from '../../identity/services/preferences.service';
import { CreditCard } from '../models/credit-card';
import { defineLazy } from '../../core/lazy/define-lazy';
import { lazyService } from '../../core/lazy/lazy-service';
import { chooseCreditCard } from './choose-credit-card';
import {
  CreditCardsActionType,
  LoadCreditCardsFail,
  LoadCreditCardsSuccess,
  SetCreditCard,
} from './credit-cards.actions';
import { selectCreditCardsState } from './credit-cards.selectors';

/**
 * The dynamic import defers loading the service's module until the loader is called.
 */
const loadCreditCardsService = defineLazy(() =>
  import('../services/credit-cards.service').then((m) => m.CreditCardsService),
);

@Injectable()
export class CreditCardsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  // The saved cards' gateway code comes with the first checkout that lists them.
  private readonly creditCardService = lazyService(loadCreditCardsService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly loggingService = inject(LoggingService);

  /** A newer request abandons the running one: only the latest answer reaches the slice. */
  readonly $loadCreditCards = createEffect(() =>
    this.actions$.pipe(
      ofType(CreditCardsActionType.LoadCreditCards),
      switchMap(() =>
        from(this.loadCards()).pipe(
          map((cards) => new LoadCreditCardsSuccess(cards)),
          catchError((error: unknown) => {
            // Caught inside the inner stream: one level further out, the replacement would
            // complete the effect and later loads would go unanswered.
            this.loggingService.logLocalError(error);
            return of(new LoadCreditCardsFail(error));
          }),
        ),
      ),
    ),
  );

  /**
   * Reducers run before effects see an action, so the slice already holds the new list here.
   * Without first(), the SetCreditCard dispatched below would change the slice, emit again and
   * loop.
   */
  readonly $loadCreditCardsSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType(CreditCardsActionType.LoadCreditCardsSuccess),
      concatMap(() => this.store.select(selectCreditCardsState).pipe(first())),
      map((state) => new SetCreditCard(chooseCreditCard(state))),
    ),
  );

  /**
   * As an async method it turns an error in the preference, the import or the request into a
   * rejection, which the effect catches.
   */
  private async loadCards(): Promise<CreditCard[]> {
    const currency = await this.preferencesService.getCurrency();
    return (await this.creditCardService()).getCreditCards(currency);
  }
}
