import { createAction, props } from '@ngrx/store';

/** Back to the initial state: the date follows the clock again. */
export const resetToAuto = createAction('[Datepicker] Reset initial state');

export const setFixedDate = createAction(
  '[Datepicker] Set a date and set mode as fixed',
  props<{ date: Date }>(),
);

export const DatepickerActions = { resetToAuto, setFixedDate };
