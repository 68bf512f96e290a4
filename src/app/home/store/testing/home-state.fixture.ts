import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideState, provideStore } from '@ngrx/store';
import { createInitialDatepickerState } from '../datepicker.reducer';
import { initialEndpointState } from '../endpoint.reducer';
import { initialGridState } from '../grid.reducer';
import { homeReducers } from '../home-store.module';
import { HOME_FEATURE_KEY, HomeState } from '../home.state';
import { initialMapState } from '../map.reducer';
import { initialScrollState } from '../scroll.reducer';
import { initialSearchPlaceState } from '../search-place.reducer';
import { DatePickerBarState } from '../../../widgets/date-picker-bar/date-picker-bar-state';
import { HomeDatePickerBarState } from '../../services/home-date-picker-bar-state';
import { ScrollListRoom } from '../../../widgets/infinite-scroll-list/scroll-list-room';
import { HomeScrollListRoom } from '../../services/home-scroll-list-room';

/** The root state as the selectors see it, with the given slices replaced. */
export function rootStateWithHome(slices: Partial<HomeState> = {}): { home: HomeState } {
  return {
    home: {
      searchPlace: initialSearchPlaceState,
      grid: initialGridState,
      endpoint: initialEndpointState,
      map: initialMapState,
      datepicker: createInitialDatepickerState(),
      scroll: initialScrollState,
      ...slices,
    },
  };
}

/**
 * A real store holding only the home feature, for tests that dispatch and select. Like the app's
 * store it does not freeze state and actions: freezing would reach the fake clock behind dates.
 */
export function provideHomeStoreForTests(): EnvironmentProviders[] {
  return [
    provideStore(
      {},
      { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } },
    ),
    provideState(HOME_FEATURE_KEY, homeReducers),
    // As the app binds them: the date-picker bar and the scroll lists read this store.
    makeEnvironmentProviders([
      { provide: DatePickerBarState, useExisting: HomeDatePickerBarState },
      { provide: ScrollListRoom, useExisting: HomeScrollListRoom },
    ]),
  ];
}
