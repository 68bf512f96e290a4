import { Event, NavigationEnd } from '@angular/router';
import {
  MonoTypeOperatorFunction,
  Observable,
  SchedulerLike,
  asyncScheduler,
  debounceTime,
  distinctUntilChanged,
  filter,
  map,
  takeUntil,
  timer,
} from 'rxjs';

const HOME_PATH = '/tabs/home/departure/list';
const PAGE_VIEW_QUIET_TIME_IN_MS = 100;

/** The address without query and fragment; optionally without the first "/tabs/". */
export function toPagePath(address: string, dropTabs = false): string {
  const path = address.split(/[?#]/, 1)[0];
  return dropTabs ? path.replace('/tabs/', '') : path;
}

/** Page paths of the navigations that end, once per burst of 100 ms. */
export function $pageViewPath(
  routerEvents: Observable<Event>,
  until: Observable<unknown>,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<string> {
  return routerEvents.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    debounceTime(PAGE_VIEW_QUIET_TIME_IN_MS, scheduler),
    takeUntil(until),
    map((event) => (event.urlAfterRedirects === '/' ? HOME_PATH : event.urlAfterRedirects)),
    map((url) => toPagePath(url, true)),
    distinctUntilChanged() as MonoTypeOperatorFunction<string>,
  );
}

/** Waits, runs the action, then completes. */
export function runAfterDelay(
  action: () => void,
  delayInMs: number,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<void> {
  return timer(delayInMs, scheduler).pipe(map(() => action()));
}
