import { Action } from '@ngrx/store';
import { ActionWithPayload } from '../../core/store/action-with-payload';
import { CreditCard } from '../models/credit-card';

export enum CreditCardsActionType {
  LoadCreditCards = '[CreditCards] Load credit cards...',
  LoadCreditCardsSuccess = '[CreditCards] Load credit cards success',
  LoadCreditCardsFail = '[CreditCards] Load credit cards fail',
  SetCreditCard = '[CreditCards] Set credit card to use',
  SetCreateCreditCard = '[CreditCards] Set create credit card',
  ResetCreditCards = '[CreditCards] Reset credit cards',
  SetSkip3DSecure = '[CreditCards] Set skip 3D Secure option',
}

/** Loads the saved cards for the preferred currency. */
export class LoadCreditCards implements Action {
  readonly type = CreditCardsActionType.LoadCreditCards;
}

export class LoadCreditCardsSuccess extends ActionWithPayload<CreditCard[]> {
  readonly type = CreditCardsActionType.LoadCreditCardsSuccess;
}

export class LoadCreditCardsFail extends ActionWithPayload<unknown> {
  readonly type = CreditCardsActionType.LoadCreditCardsFail;
}

/** The saved card for the next payment; null for none. */
export class SetCreditCard extends ActionWithPayload<CreditCard | null> {
  readonly type = CreditCardsActionType.SetCreditCard;
}

/** Whether the next payment registers the new card it uses. */
export class SetCreateCreditCard extends ActionWithPayload<boolean> {
  readonly type = CreditCardsActionType.SetCreateCreditCard;
}

/** Forgets the saved cards and the selection (at logout); the 3-D Secure choice stays. */
export class ResetCreditCards implements Action {
  readonly type = CreditCardsActionType.ResetCreditCards;
}

export class SetSkip3DSecure extends ActionWithPayload<boolean> {
  readonly type = CreditCardsActionType.SetSkip3DSecure;
}

export type CreditCardsAction =
  | LoadCreditCards
  | LoadCreditCardsSuccess
  | LoadCreditCardsFail
  | SetCreditCard
  | SetCreateCreditCard
  | ResetCreditCards
  | SetSkip3DSecure;
