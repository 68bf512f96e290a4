/*
 * Checks the redirect and the leave guard of the real `homeRoutes` in a real router. `standIns`
 * swaps the pages for empty components, and the departure service and store are fakes that record
 * what the guard does on leaving.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet, Routes } from '@angular/router';
import { Store } from '@ngrx/store';
import { describe, expect, it, vi } from 'vitest';
import { DepartureService } from '../../../departures/services/departure.service';
import { homeRoutes } from './home-routing.module';

/**
 * Needs an outlet of its own, because the home page's child routes render inside it.
 */
@Component({ template: '<router-outlet />', imports: [RouterOutlet] })
class ShellComponent {}

@Component({ template: '' })
class PlaceholderComponent {}

/** The home routes as the app mounts them, with plain stand-ins for the pages. */
function standIns(routes: Routes): Routes {
  // The spread keeps paths, redirects and guards, which are what the tests exercise. Children are
  // treated the same way, and the lazy details module is replaced so that it is never loaded.
  return routes.map((route) => ({
    ...route,
    ...(route.component ? { component: ShellComponent } : {}),
    ...(route.loadChildren ? { loadChildren: undefined, component: PlaceholderComponent } : {}),
    ...(route.children ? { children: standIns(route.children) } : {}),
  }));
}

function setup() {
  const clearDepartures = vi.fn();
  const dispatch = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'tabs/home', children: standIns(homeRoutes) },
        { path: 'tabs/menu', component: PlaceholderComponent },
      ]),
      { provide: DepartureService, useValue: { clearDepartures } },
      { provide: Store, useValue: { dispatch } },
    ],
  });
  const router = TestBed.inject(Router);
  return { router, clearDepartures, dispatch };
}

describe('home routes', () => {
  it('open the departures list for the home tab', async () => {
    const { router } = setup();

    await router.navigateByUrl('/tabs/home');

    expect(router.url).toBe('/tabs/home/departure/list');
  });

  it('empty the departures and reset the date only when the departure routes are left', async () => {
    const { router, clearDepartures, dispatch } = setup();
    await router.navigateByUrl('/tabs/home/departure/list');

    // List and details are both children of `departure`, so moving between them keeps that route
    // active and its guard does not run.
    await router.navigateByUrl('/tabs/home/departure/details');
    await router.navigateByUrl('/tabs/home/departure/list');
    expect(clearDepartures).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();

    // Leaving for another tab deactivates `departure`, and the guard must clear the list exactly
    // once and still let the navigation through.
    await router.navigateByUrl('/tabs/menu');
    expect(clearDepartures).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: '[Datepicker] Reset initial state' }),
    );
    expect(router.url).toBe('/tabs/menu');
  });
});
