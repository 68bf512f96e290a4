/*
 * Declares the shape of the home slice and the selector that reads it from the root state; the
 * selector finds it only under the key its reducers are registered with.
 */
import { createFeatureSelector } from '@ngrx/store';
import { EndpointState } from '../models/endpoint-state';
import { DatepickerState } from './datepicker.reducer';
import { GridState } from './grid.reducer';
import { MapState } from './map.reducer';
import { ScrollState } from './scroll.reducer';
import { SearchPlaceState } from './search-place.reducer';

export const HOME_FEATURE_KEY = 'home';

/** The home feature. */
export interface HomeState {
  searchPlace: SearchPlaceState;
  grid: GridState;
  endpoint: EndpointState;
  map: MapState;
  datepicker: DatepickerState;
  scroll: ScrollState;
}

export const selectHomeState = createFeatureSelector<HomeState>(HOME_FEATURE_KEY);
