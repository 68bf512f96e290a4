import { Action } from '@ngrx/store';

/** Base of the store actions that carry a payload. */
export abstract class PayloadAction<T> implements Action {
  abstract readonly type: string;
  constructor(public readonly payload: T) {}
}
