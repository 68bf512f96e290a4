/*
 * Fills in the streams that the shared date-picker bar reads, taking the date from the datepicker
 * service and both modes from the store. It keeps no state of its own, so the bar follows whatever
 * those two sources emit.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, Observable } from 'rxjs';
import { SearchMode } from '../../model/enums/search-mode';
import { DatePickerBarState } from '../../widgets/date-picker-bar/date-picker-bar-state';
import { selectDatepickerMode } from '../store/datepicker.selectors';
import { selectGridSearchMode } from '../store/grid.selectors';
import { DatepickerService } from './datepicker.service';

/** The date-picker bar's view of the home tab: its search date, grid mode and date mode. */
@Injectable({ providedIn: 'root' })
export class HomeDatePickerBarState extends DatePickerBarState {
  private readonly store = inject(Store);
  private readonly datepickerService = inject(DatepickerService);

  $pickedDatetime(): Observable<Date> {
    return this.datepickerService.$getAutoRefreshedDatepickerValue();
  }

  $isGridMode(): Observable<boolean> {
    // Any mode other than GRID, including an unset one, maps to false, so the bar sees a plain yes
    // or no.
    return this.store.select(selectGridSearchMode).pipe(map((mode) => mode === SearchMode.GRID));
  }

  $datepickerMode(): Observable<string | null> {
    return this.store.select(selectDatepickerMode);
  }
}
