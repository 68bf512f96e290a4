import { Action } from '@ngrx/store';

/**
 * Base of the feature actions that carry a payload. Unlike `PayloadAction`, these are not
 * written to the debug log: only the bookings' load failure is.
 */
export abstract class ActionWithPayload<T> implements Action {
  abstract readonly type: string;
  constructor(public readonly payload: T) {}
}
