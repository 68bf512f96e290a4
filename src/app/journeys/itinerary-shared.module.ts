import { NgModule } from '@angular/core';
import { BookingModule } from '../payment/booking.module';
import { PageTitleModule } from '../widgets/page-title/page-title.module';
import { SharedModule } from '../widgets/shared.module';
import { ItineraryModule } from './itinerary.module';

/**
 * The bookings and the page title for the pages that show an itinerary outside the home tab's
 * list. The itinerary details import it; the root module does not, as the bookings, the quick
 * tickets and the itinerary screens would then all load at start.
 */
@NgModule({
  imports: [SharedModule, BookingModule, ItineraryModule, PageTitleModule],
  exports: [SharedModule, ItineraryModule, PageTitleModule],
})
export class ItinerarySharedModule {}
