import { NgModule } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { SharedModule } from '../widgets/shared.module';
import { BookingEffects } from './store/booking.effects';
import { bookingReducer } from './store/booking.reducer';
import { BOOKING_FEATURE_KEY } from './store/booking.state';

/** The "booking" slice with its effects, and the widgets the bookings pages share. */
@NgModule({
  imports: [SharedModule],
  providers: [provideState(BOOKING_FEATURE_KEY, bookingReducer), provideEffects(BookingEffects)],
})
export class BookingModule {}
