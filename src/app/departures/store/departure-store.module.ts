import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { DepartureEffect } from './departure.effects';
import { departureReducer } from './departure.reducer';
import { DEPARTURE_FEATURE_KEY } from './departure.state';

/** Registers the "departure" slice with its effects. */
@NgModule({
  providers: [
    provideState(DEPARTURE_FEATURE_KEY, departureReducer),
    provideEffects(DepartureEffect),
    DepartureEffect,
  ],
})
export class DepartureStoreModule {}
