import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, firstValueFrom, Observable, startWith, switchMap } from 'rxjs';
import { $onResume } from '../../core/platform/native-events';
import { APP_PLUGIN } from '../../core/platform/native-plugins';
import { TimerService } from '../../core/platform/timer.service';
import { ONE_MINUTE_IN_MS, ONE_SECOND_IN_MS } from '../../model/constants/date-time.constants';
import { resetToAuto, setFixedDate } from '../store/datepicker.actions';
import { DatepickerMode } from '../store/datepicker-mode';
import { selectDatepickerMode, selectDatepickerValue } from '../store/datepicker.selectors';

export const DATEPICKER_REFRESH_PERIOD_IN_MS = 30 * ONE_SECOND_IN_MS;

/** Decides the date-picker mode when a date is picked, and turns the slice into a search date. */
@Injectable({ providedIn: 'root' })
export class DatepickerService {
  private readonly store = inject(Store);
  private readonly timerService = inject(TimerService);
  private readonly app = inject(APP_PLUGIN);

  /** A date within a minute of now means "now": the picker follows the clock again. */
  setDatepickerDate(date: Date): void {
    if (Math.abs(date.getTime() - Date.now()) < ONE_MINUTE_IN_MS) {
      this.store.dispatch(resetToAuto());
    } else {
      this.store.dispatch(setFixedDate({ date }));
    }
  }

  async getCurrentDatepickerValue(): Promise<Date> {
    const mode = await firstValueFrom(this.store.select(selectDatepickerMode));
    return this.getDatepickerValueByMode(mode);
  }

  async getDatepickerValueByMode(mode: DatepickerMode): Promise<Date> {
    if (mode === DatepickerMode.FIXED) {
      return firstValueFrom(this.store.select(selectDatepickerValue));
    }
    return new Date();
  }

  /** The date to show: follows the clock's :00 and :30, app resumes and the stored date. */
  $getAutoRefreshedDatepickerValue(): Observable<Date> {
    return combineLatest([
      this.timerService.$synchronizedTimer(DATEPICKER_REFRESH_PERIOD_IN_MS, true),
      $onResume(this.app).pipe(startWith(undefined)),
      this.store.select(selectDatepickerValue),
    ]).pipe(
      // A newer trigger wins over a date still being read.
      switchMap(() => this.getCurrentDatepickerValue()),
    );
  }
}
