/*
 * Holds the saved cards, the selected one and two payment options, and computes the next slice for
 * an action. Loading and selecting are separate steps: a new list leaves the selection untouched
 * until SetCreditCard arrives.
 */
import { CreditCardsState } from '../models/credit-cards-state';
import { CreditCardsAction, CreditCardsActionType } from './credit-cards.actions';

export const CREDIT_CARDS_FEATURE_KEY = 'credit-cards';

/**
 * A null list means none is held, unlike an empty one, which is a loaded answer without cards.
 */
export const initialCreditCardsState: CreditCardsState = {
  cards: null,
  selectedCreditCard: null,
  createCreditCard: false,
  skip3DSecure: null,
};

export function creditCardsReducer(
  state: CreditCardsState = initialCreditCardsState,
  action: CreditCardsAction | { type: string },
): CreditCardsState {
  const known = action as CreditCardsAction;
  switch (known.type) {
    case CreditCardsActionType.LoadCreditCards:
      // Clears only an earlier failure; the old cards stay available during the load.
      return { ...state, loadFailed: false };
    case CreditCardsActionType.LoadCreditCardsSuccess:
      return { ...state, cards: [...known.payload], loadFailed: false };
    case CreditCardsActionType.LoadCreditCardsFail:
      // The selection stays: the next successful load decides about it.
      return { ...state, cards: null, loadFailed: true };
    case CreditCardsActionType.SetCreditCard:
      return { ...state, selectedCreditCard: known.payload };
    case CreditCardsActionType.SetCreateCreditCard:
      return { ...state, createCreditCard: known.payload };
    case CreditCardsActionType.ResetCreditCards:
      // The spread carries skip3DSecure over, the one field listed in the initial state that a
      // reset keeps.
      return {
        ...state,
        cards: null,
        selectedCreditCard: null,
        createCreditCard: false,
        loadFailed: false,
      };
    case CreditCardsActionType.SetSkip3DSecure:
      return { ...state, skip3DSecure: known.payload };
    default:
      return state;
  }
}
