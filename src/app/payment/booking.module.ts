import { NgModule } from '@angular/core';
import { ItineraryModule } from '../journeys/itinerary.module';
import { TicketArticlesModule } from '../purchase/ticket-articles.module';
import { SharedModule } from '../widgets/shared.module';
import { CreditCardsModule } from './credit-cards.module';
import { BookingStoreModule } from './store/booking-store.module';

/**
 * What the bookings need: the "booking" slice with its effects, the quick-ticket and saved cards'
 * slices, the itinerary screens and the shared widgets. Only lazily loaded modules import it: the root's
 * purchase module takes the booking slice alone, since the rest would weigh on the start.
 */
@NgModule({
  imports: [
    SharedModule,
    TicketArticlesModule,
    CreditCardsModule,
    BookingStoreModule,
    ItineraryModule,
  ],
})
export class BookingModule {}
