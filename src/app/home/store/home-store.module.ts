import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { ActionReducerMap, provideState } from '@ngrx/store';
import { datepickerReducer } from './datepicker.reducer';
import { EndpointEffect } from './endpoint.effects';
import { endpointReducer } from './endpoint.reducer';
import { gridReducer } from './grid.reducer';
import { HOME_FEATURE_KEY, HomeState } from './home.state';
import { HomeBookmarkEffects } from './home-bookmark.effects';
import { HomeEffects } from './home.effects';
import { mapReducer } from './map.reducer';
import { scrollReducer } from './scroll.reducer';
import { searchPlaceReducer } from './search-place.reducer';

export { HOME_FEATURE_KEY } from './home.state';

export const homeReducers: ActionReducerMap<HomeState> = {
  searchPlace: searchPlaceReducer,
  grid: gridReducer,
  endpoint: endpointReducer,
  map: mapReducer,
  datepicker: datepickerReducer,
  scroll: scrollReducer,
};

@NgModule({
  // In this order; the map effects start with the map module.
  providers: [
    provideState(HOME_FEATURE_KEY, homeReducers),
    provideEffects(HomeEffects, EndpointEffect, HomeBookmarkEffects),
  ],
})
export class HomeStoreModule {}
