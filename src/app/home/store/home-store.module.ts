import { NgModule } from '@angular/core';
import { provideState } from '@ngrx/store';
import { searchPlaceReducer } from './search-place.reducer';

export const HOME_FEATURE_KEY = 'home';

/** The home feature's slices register here as the home screen gains them. */
export const homeReducers = {
  searchPlace: searchPlaceReducer,
};

@NgModule({
  providers: [provideState(HOME_FEATURE_KEY, homeReducers)],
})
export class HomeStoreModule {}
