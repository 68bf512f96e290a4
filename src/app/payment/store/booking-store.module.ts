import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { BookingEffects } from './booking.effects';
import { bookingReducer } from './booking.reducer';
import { BOOKING_FEATURE_KEY } from './booking.state';

/** Registers the "booking" slice with its effects. */
@NgModule({
  providers: [provideState(BOOKING_FEATURE_KEY, bookingReducer), provideEffects(BookingEffects)],
})
export class BookingStoreModule {}
