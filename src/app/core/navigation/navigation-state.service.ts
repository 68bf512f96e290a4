import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavigationState } from './navigation-state';

/** Reads the state of the navigation in progress; outside a navigation it gives nothing. */
@Injectable({ providedIn: 'root' })
export class NavigationStateService {
  private readonly router = inject(Router);

  getGuestCustomer<T = unknown>(): T | undefined {
    return this.stateValue('guestCustomer') as T | undefined;
  }

  getOrigin(): string | undefined {
    return this.stateValue('origin') as string | undefined;
  }

  private stateValue(key: keyof NavigationState): unknown {
    const state = this.router.currentNavigation()?.extras.state as NavigationState | undefined;
    return state?.[key];
  }
}
