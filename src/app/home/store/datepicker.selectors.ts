/*
 * Reads the date and the mode from the home state; both go through `selectDatepicker`, so they
 * recompute only when that slice changes.
 */
import { createSelector } from '@ngrx/store';
import { selectHomeState } from './home.state';

const selectDatepicker = createSelector(selectHomeState, (home) => home.datepicker);

export const selectDatepickerValue = createSelector(selectDatepicker, (state) => state.value);
export const selectDatepickerMode = createSelector(selectDatepicker, (state) => state.mode);

export const DatepickerSelectors = { selectDatepickerValue, selectDatepickerMode };
