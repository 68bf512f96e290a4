import { Action } from '@ngrx/store';

export enum CartActionType {
  ResetCart = '[Cart] Reset cart...',
}

/** The cart slice returns to its initial state (after an order, at logout). */
export class ResetCart implements Action {
  readonly type = CartActionType.ResetCart;
}
