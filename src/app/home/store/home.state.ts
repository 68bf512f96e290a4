import { createFeatureSelector } from '@ngrx/store';
import { DatepickerState } from './datepicker.reducer';
import { GridState } from './grid.reducer';
import { MapState } from './map.reducer';
import { ScrollState } from './scroll.reducer';

export const HOME_FEATURE_KEY = 'home';

/** The home feature; the endpoint and search-place slices join with the home screen. */
export interface HomeState {
  grid: GridState;
  map: MapState;
  datepicker: DatepickerState;
  scroll: ScrollState;
}

export const selectHomeState = createFeatureSelector<HomeState>(HOME_FEATURE_KEY);
