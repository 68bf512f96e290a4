import { NgModule } from '@angular/core';
import { SharedModule } from '../widgets/shared.module';
import { BookingStoreModule } from './store/booking-store.module';

/** The "booking" slice with its effects, and the widgets the bookings pages share. */
@NgModule({
  imports: [SharedModule, BookingStoreModule],
})
export class BookingModule {}
