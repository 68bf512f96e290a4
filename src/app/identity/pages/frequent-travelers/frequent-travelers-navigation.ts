import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { NavigationState } from '../../../core/navigation/navigation-state';

/**
 * The state the traveller pages were opened with: that of the navigation under way, else the
 * one the history entry keeps once the navigation has ended.
 */
export function currentNavigationState(router: Router, location: Location): NavigationState {
  return (router.currentNavigation()?.extras.state ??
    (location.getState() as NavigationState | null) ??
    {}) as NavigationState;
}

/** The route parameter is "true" in cart mode. */
export function isCartMode(isFromItinerary: string | null): boolean {
  return isFromItinerary === 'true';
}

/** First name first, as on every other screen; a missing part leaves no stray blank. */
export function travelerDisplayName(traveler: {
  lastName?: string | null;
  firstName?: string | null;
}): string {
  return [traveler.firstName, traveler.lastName].filter((part) => !!part?.trim()).join(' ');
}
