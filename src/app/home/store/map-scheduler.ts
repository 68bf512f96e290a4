import { InjectionToken } from '@angular/core';
import { asyncScheduler, SchedulerLike } from 'rxjs';

/** The clock of the map's debounces; tests give a test scheduler. */
export const MAP_SCHEDULER = new InjectionToken<SchedulerLike>('MAP_SCHEDULER', {
  providedIn: 'root',
  factory: () => asyncScheduler,
});
