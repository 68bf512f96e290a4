import { Action } from '@ngrx/store';

export enum CreditCardsActionType {
  ResetCreditCards = '[CreditCards] Reset credit cards',
}

/** Forgets the saved cards and the selection (at logout); the 3-D Secure choice stays. */
export class ResetCreditCards implements Action {
  readonly type = CreditCardsActionType.ResetCreditCards;
}
