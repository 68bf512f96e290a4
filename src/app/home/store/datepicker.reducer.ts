/*
 * Keeps the search date and its mode: a reset reads the clock anew, while a fixed date is stored
 * as given with mode FIXED. Other actions leave the state as it is.
 */
import { Action, createReducer, on } from '@ngrx/store';
import { resetToAuto, setFixedDate } from './datepicker.actions';
import { DatepickerMode } from './datepicker-mode';

export interface DatepickerState {
  value: Date;
  mode: DatepickerMode;
}

/** Read when the store starts, so the first value is the app's start time. */
export function createInitialDatepickerState(): DatepickerState {
  return { value: new Date(), mode: DatepickerMode.AUTO };
}

const reducer = createReducer<DatepickerState>(
  createInitialDatepickerState(),
  on(resetToAuto, () => createInitialDatepickerState()),
  on(setFixedDate, (_, { date }) => ({ value: date, mode: DatepickerMode.FIXED })),
);

export function datepickerReducer(
  state: DatepickerState | undefined,
  action: Action,
): DatepickerState {
  // Without a state the clock is read now, not at module load.
  return reducer(state ?? createInitialDatepickerState(), action);
}
