/*
 * Narrows the home state to its scroll slice, then to the mode.
 */
import { createSelector } from '@ngrx/store';
import { selectHomeState } from './home.state';

export const selectScrollState = createSelector(selectHomeState, (home) => home.scroll);
export const selectScrollMode = createSelector(selectScrollState, (scroll) => scroll.mode);
