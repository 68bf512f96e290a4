import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { ItineraryEffect } from './itinerary.effects';
import { itineraryReducer } from './itinerary.reducer';
import { ITINERARY_FEATURE_KEY } from './itinerary.state';

/** Registers the "itinerary" slice with its effects. */
@NgModule({
  providers: [
    provideState(ITINERARY_FEATURE_KEY, itineraryReducer),
    provideEffects(ItineraryEffect),
    ItineraryEffect,
  ],
})
export class ItineraryStoreModule {}
