import { Observable } from 'rxjs';

/**
 * What the date-picker bar reads of the search it sits above. Declared here, implemented over
 * the home tab's store and bound by the app, so the bar stays free of any one screen's state.
 */
export abstract class DatePickerBarState {
  /** The search date, refreshed as the clock moves, on resume and when a date is picked. */
  abstract $pickedDatetime(): Observable<Date>;
  /** True while the home tab shows its bookmark grid: the bar then hides its date. */
  abstract $isGridMode(): Observable<boolean>;
  /** Whether the date follows the clock or was picked, for the behaviour badge. */
  abstract $datepickerMode(): Observable<string | null>;
}
