/*
 * Lets a page decide whether it may be left, and calls its deactivate before letting the
 * navigation go on.
 */
import { inject } from '@angular/core';
import { CanDeactivateFn } from '@angular/router';
import { NavigationStateService } from '../../navigation/navigation-state.service';
import { LeaveGuardedPage } from '../leave-guarded-page';

export const canDeactivateGuard: CanDeactivateFn<LeaveGuardedPage> = async (
  page,
  _currentRoute,
  _currentState,
  nextState,
) => {
  if (!nextState) {
    return true;
  }
  // Read before the await below, after which inject would no longer work.
  const origin = inject(NavigationStateService).getOrigin();
  const nextUrl = nextState.url;
  if (page.isAllowedUrl(nextUrl) || (await page.canLeave(nextUrl, origin))) {
    page.deactivate(nextUrl);
    return true;
  }
  return false;
};
