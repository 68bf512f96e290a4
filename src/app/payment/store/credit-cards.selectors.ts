/*
 * Derives single values from the credit card slice; they share one feature selector and are
 * memoized on its result.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { CreditCardsState } from '../models/credit-cards-state';
import { CREDIT_CARDS_FEATURE_KEY } from './credit-cards.reducer';

export const selectCreditCardsState =
  createFeatureSelector<CreditCardsState>(CREDIT_CARDS_FEATURE_KEY);

/**
 * Yields null while no list is held, so callers must handle it apart from an empty list.
 */
export const selectCreditCards = createSelector(selectCreditCardsState, (state) => state.cards);

export const selectCreateCreditCard = createSelector(
  selectCreditCardsState,
  (state) => state.createCreditCard,
);

export const selectSelectedCreditCard = createSelector(
  selectCreditCardsState,
  (state) => state.selectedCreditCard,
);

/**
 * The flag is absent until a load sets it; undefined reads as false.
 */
export const selectCreditCardsLoadFailed = createSelector(
  selectCreditCardsState,
  (state) => !!state.loadFailed,
);
