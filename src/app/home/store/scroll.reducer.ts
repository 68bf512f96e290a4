import { createReducer, on } from '@ngrx/store';
import { ScrollMode } from '../../model/enums/scroll-mode';
import { setScrollMode } from './scroll.actions';

export interface ScrollState {
  mode: ScrollMode;
}

/** Shared: the journey lists reset the mode to this record's `mode` when they clear. */
export const initialScrollState: ScrollState = { mode: ScrollMode.Auto };

export const scrollReducer = createReducer<ScrollState>(
  initialScrollState,
  on(setScrollMode, (state, { mode }) => ({ ...state, mode })),
);
