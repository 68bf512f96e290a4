import { ActionReducer } from '@ngrx/store';
import { PayloadAction } from '../helpers/payload-action';

/** Writes the state and payload-carrying actions to the console; debug builds only. */
export function debugMetaReducer<S>(reducer: ActionReducer<S>): ActionReducer<S> {
  return (state, action) => {
    if (action instanceof PayloadAction) {
      console.log('state', state);
      console.log('action {type, payload}', action.type, action.payload);
    }
    return reducer(state, action);
  };
}
