/*
 * Registers the home slice of the store: one reducer for each part of the state, provided together
 * under the feature key by the module.
 */
import { NgModule } from '@angular/core';
import { ActionReducerMap, provideState } from '@ngrx/store';
import { datepickerReducer } from './datepicker.reducer';
import { endpointReducer } from './endpoint.reducer';
import { gridReducer } from './grid.reducer';
import { HOME_FEATURE_KEY, HomeState } from './home.state';
import { mapReducer } from './map.reducer';
import { scrollReducer } from './scroll.reducer';
import { searchPlaceReducer } from './search-place.reducer';

export { HOME_FEATURE_KEY } from './home.state';

/**
 * The keys must be those of HomeState: the ActionReducerMap type turns a missing or misnamed one
 * into a compile error.
 */
export const homeReducers: ActionReducerMap<HomeState> = {
  searchPlace: searchPlaceReducer,
  grid: gridReducer,
  endpoint: endpointReducer,
  map: mapReducer,
  datepicker: datepickerReducer,
  scroll: scrollReducer,
};

@NgModule({
  providers: [provideState(HOME_FEATURE_KEY, homeReducers)],
})
export class HomeStoreModule {}
