/*
 * Turns cart actions into server calls and follow-up actions. A request for a traveller's offers
 * ends in a success or an error action; success leads to a bundle update, then a cart update and
 * its end, while an error leads straight to a failed cart update. Changes to the ticket choice
 * join the same chain at the cart update. Reaching the Processing step saves the marketing consent
 * and sends no action. The class keeps no state of its own: what it needs to know it reads from
 * the store.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  catchError,
  EMPTY,
  filter,
  first,
  firstValueFrom,
  from,
  map,
  mergeMap,
  switchMap,
} from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { toError } from '../../core/errors/to-error';
import { LoggingService } from '../../core/logging/logging.service';
import { PreferencesService } from '../../identity/services/preferences.service';
import { CheckoutStep } from '../../model/enums/checkout-step';
import { cloneArticlesBundle } from '../factories/articles-bundle.factory';
import { isQuickTicketCart } from '../services/cart-predicates';
import { ArticlesBundle } from '../models/articles-bundle';
import { CartService } from '../services/cart.service';
import {
  CartActionType,
  PrepareArticlesBundle,
  PrepareArticlesBundleError,
  PrepareArticlesBundleSuccess,
  SetCheckoutStep,
  SetDefaultArticlesBundle,
  UpdateArticlesBundle,
  UpdateCart,
  UpdateCartFail,
  UpdateCartSuccess,
} from './cart.actions';
import { selectCartState } from './cart.state';

/** Loads each traveller's offers and keeps the cart's selections and total up to date. */
@Injectable()
export class CartEffect {
  /**
   * These injected fields must stay above the effects: createEffect runs its callback while the
   * fields are being initialised, and that callback reads actions$ at once.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly cartService = inject(CartService);
  private readonly preferencesService = inject(PreferencesService);
  private readonly loggingService = inject(LoggingService);

  // mergeMap: a traveller added while the first offers load must not cancel them.
  readonly $prepareArticlesBundle = createEffect(() =>
    this.actions$.pipe(
      ofType<PrepareArticlesBundle>(CartActionType.PrepareArticlesBundle),
      mergeMap((action) => from(this.prepare(action.payload.articlesBundle))),
      mergeMap((actions) => from(actions)),
    ),
  );

  readonly $prepareArticlesBundleSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType<PrepareArticlesBundleSuccess>(CartActionType.PrepareArticlesBundleSuccess),
      map((action) => new UpdateArticlesBundle({ articlesBundle: action.payload.articlesBundle })),
    ),
  );

  readonly $prepareArticlesBundleError = createEffect(() =>
    this.actions$.pipe(
      ofType(CartActionType.PrepareArticlesBundleError),
      map(() => new UpdateCartFail()),
    ),
  );

  /**
   * Each of these actions changes what the total depends on, so each asks for a recalculation.
   * SetDefaultArticlesBundle needs no entry, because the success action sent after it leads to
   * UpdateArticlesBundle, which is listed.
   */
  readonly $updateClassSelected = createEffect(() =>
    this.actions$.pipe(
      ofType(
        CartActionType.UpdateArticlesBundle,
        CartActionType.RemoveArticlesBundle,
        CartActionType.SetTypeSelected,
        CartActionType.SetTravelTypeSelected,
        CartActionType.SetClassSelected,
        CartActionType.SetSelectedZones,
        CartActionType.SetPriceTypeSelected,
      ),
      map(() => new UpdateCart()),
    ),
  );

  /**
   * Effects receive an action after the reducers have handled it, so the recalculated cart is
   * already in the state when this success goes out.
   */
  readonly $updateCartSuccess = createEffect(() =>
    this.actions$.pipe(
      ofType(CartActionType.UpdateCart),
      map(() => new UpdateCartSuccess()),
    ),
  );

  // Only an accepted consent is ever sent. A failed save is logged and the next Processing step
  // tries again, instead of ending the effect for the rest of the app's life.
  readonly $SetCheckoutStep = createEffect(
    () =>
      this.actions$.pipe(
        ofType<SetCheckoutStep>(CartActionType.SetCheckoutStep),
        filter((action) => action.payload === CheckoutStep.Processing),
        switchMap(() =>
          this.store.select(selectCartState).pipe(
            first(),
            filter((state) => state.nationalMarketingConsent === true),
            switchMap(() =>
              from(this.preferencesService.saveNationalMarketingConsentToRemote(true)),
            ),
            catchError((failure) => {
              this.loggingService.logError(
                new TechnicalError(
                  'Error during effect SetCheckoutStep',
                  ErrorCodes.Purchase.SetCheckoutStep,
                  toError(failure),
                ),
              );
              // Ends only the inner stream of this one step; the outer stream keeps waiting for
              // the next Processing.
              return EMPTY;
            }),
          ),
        ),
      ),
    { dispatch: false },
  );

  /**
   * Returns the actions to send, in order, and turns a failure into an error action. A rejection
   * would break the merged stream that other travellers' loads share.
   */
  private async prepare(bundle: ArticlesBundle): Promise<Action[]> {
    try {
      const state = await firstValueFrom(this.store.select(selectCartState));
      const cart = state.cart;
      if (!cart) {
        return [new PrepareArticlesBundleError()];
      }
      // Only a quick ticket cart carries a nearest stop; other carts pass undefined.
      const nearestStop = isQuickTicketCart(cart) ? cart.nearestStop : undefined;
      const durations = state.durationsFilter.filter((duration) => !!duration);
      const loaded = await this.cartService.fetchArticles(cart, bundle, durations, nearestStop);
      if (!loaded) {
        return [new PrepareArticlesBundleError()];
      }
      const actions: Action[] = [];
      // Only the first traveller's offers fix the default configuration, and they do so before
      // the bundle itself is merged.
      const current = await firstValueFrom(this.store.select(selectCartState));
      // The state was read again after the request, because another traveller's load may have set
      // the default in the meantime; the first snapshot would not show it.
      if (!current.connectedUserArticlesBundle) {
        const copy = cloneArticlesBundle(loaded);
        if (copy.availableArticles?.length) {
          // A failure to read the preferred class lands in the catch below, so the loaded offers
          // are then dropped and the load counts as failed.
          const travelClass = await firstValueFrom(this.preferencesService.$getTravelClass());
          actions.push(new SetDefaultArticlesBundle({ articlesBundle: copy, travelClass }));
        } else {
          console.error('CartEffect -> addDefaultArticlesBundle -> availableArticles is empty');
        }
      }
      // Sent even when the offers are empty, so that the cart still finishes its initialisation.
      actions.push(new PrepareArticlesBundleSuccess({ articlesBundle: loaded }));
      return actions;
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while preparing articles bundle',
          ErrorCodes.Purchase.PrepareArticlesBundle,
          toError(failure),
        ),
      );
      return [new PrepareArticlesBundleError()];
    }
  }
}
