import { inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, take } from 'rxjs';
import { Storage } from './storage';

/**
 * Reads the keys the first navigation's guards need while the route's code is still on its way.
 * Once that navigation is over, what it did not take is dropped: a later navigation (after the
 * terms page, say) reads the database anew.
 */
export function readAheadForFirstNavigation(keys: string[]): void {
  const storage = inject(Storage);
  storage.readAhead(keys);
  inject(Router)
    .events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError ||
          event instanceof NavigationSkipped,
      ),
      take(1),
    )
    .subscribe(() => storage.dropReadsAhead());
}
