/*
 * Connects the traveller list to the cart: its questions become store selections, and its outcomes
 * are streams of the cart effects. Preparing offers goes the other way, as an action dispatched to
 * the store. No state is kept here.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { GqlPassengerType } from '../../gateway/generated/graphql';
import { FrequentTravelerCart } from '../../identity/services/frequent-traveler-cart';
import { Passenger } from '../../model/models/passenger';
import { createArticlesBundle } from '../factories/articles-bundle.factory';
import { ArticlesBundle } from '../models/articles-bundle';
import { PrepareArticlesBundle } from '../store/cart.actions';
import { CartEffect } from '../store/cart.effects';
import { getIsCartUpdating, getPassengerIdsByPassengerType } from '../store/cart.selectors';

/** The traveller list's questions, answered by the cart store. */
@Injectable()
export class StoreFrequentTravelerCart extends FrequentTravelerCart {
  private readonly store = inject(Store);
  private readonly cartEffect = inject(CartEffect);

  $passengerIds(type: GqlPassengerType): Observable<string[] | undefined> {
    return this.store.select(getPassengerIdsByPassengerType(type));
  }

  $isUpdating(): Observable<boolean> {
    return this.store.select(getIsCartUpdating);
  }

  $updated(): Observable<unknown> {
    // Comes from the effects rather than from a selector, so it reports an event and not a stored
    // value.
    return this.cartEffect.$updateCartSuccess;
  }

  $offersFailed(): Observable<unknown> {
    return this.cartEffect.$prepareArticlesBundleError;
  }

  /**
   * Returns nothing; a failure is reported through $offersFailed. An existing bundle is copied
   * with its passenger replaced, leaving the given object unchanged, and without one a new bundle
   * is created for the passenger.
   */
  prepareOffers(navigationBundle: unknown, passenger: Passenger): void {
    const bundle = navigationBundle as ArticlesBundle | null | undefined;
    const articlesBundle = bundle
      ? { ...bundle, passenger }
      : createArticlesBundle(null, passenger);
    this.store.dispatch(new PrepareArticlesBundle({ articlesBundle }));
  }
}
