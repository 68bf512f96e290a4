import { createFeatureSelector } from '@ngrx/store';
import { DatepickerState } from './datepicker.reducer';
import { GridState } from './grid.reducer';
import { MapState } from './map.reducer';
import { ScrollState } from './scroll.reducer';
import { SearchPlaceState } from './search-place.reducer';

export const HOME_FEATURE_KEY = 'home';

/** The home feature; the endpoint slice joins with the home screen. */
export interface HomeState {
  searchPlace: SearchPlaceState;
  grid: GridState;
  map: MapState;
  datepicker: DatepickerState;
  scroll: ScrollState;
}

export const selectHomeState = createFeatureSelector<HomeState>(HOME_FEATURE_KEY);
