import { NgModule } from '@angular/core';
import { TicketArticlesModule } from '../../../purchase/ticket-articles.module';
import { PageTitleModule } from '../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../widgets/shared.module';
import { BookingModule } from '../../booking.module';
import { OrderDetailsComponent } from '../order-details/order-details.component';
import { BookingPageRoutingModule } from './booking-routing.module';
import { BookingPageComponent } from './booking.page';

/** The bookings tab ("/tabs/bookings") and the details of one order below it. */
@NgModule({
  imports: [
    SharedModule,
    PageTitleModule,
    BookingModule,
    TicketArticlesModule,
    BookingPageRoutingModule,
    BookingPageComponent,
    OrderDetailsComponent,
  ],
})
export class BookingPageModule {}
