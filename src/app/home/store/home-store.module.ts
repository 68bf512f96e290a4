import { NgModule } from '@angular/core';
import { ActionReducerMap, provideState } from '@ngrx/store';
import { datepickerReducer } from './datepicker.reducer';
import { gridReducer } from './grid.reducer';
import { HOME_FEATURE_KEY, HomeState } from './home.state';
import { mapReducer } from './map.reducer';
import { scrollReducer } from './scroll.reducer';
import { searchPlaceReducer } from './search-place.reducer';

export { HOME_FEATURE_KEY } from './home.state';

/** The home feature's slices register here as the home screen gains them. */
export const homeReducers: ActionReducerMap<HomeState> = {
  searchPlace: searchPlaceReducer,
  grid: gridReducer,
  map: mapReducer,
  datepicker: datepickerReducer,
  scroll: scrollReducer,
};

@NgModule({
  providers: [provideState(HOME_FEATURE_KEY, homeReducers)],
})
export class HomeStoreModule {}
