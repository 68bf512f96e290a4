import { NgModule } from '@angular/core';
import { provideState } from '@ngrx/store';

export const HOME_FEATURE_KEY = 'home';

/** The home feature's slices register here as the home screen gains them. */
export const homeReducers = {};

@NgModule({
  providers: [provideState(HOME_FEATURE_KEY, homeReducers)],
})
export class HomeStoreModule {}
