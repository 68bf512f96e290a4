import { NgModule } from '@angular/core';
import { PageTitleModule } from '../../../widgets/page-title/page-title.module';
import { SharedModule } from '../../../widgets/shared.module';
import { BookingDeadlineMessageComponent } from '../../components/booking-deadline-message/booking-deadline-message.component';
import { DepartureHeaderComponent } from '../../components/departure-header/departure-header.component';
import { DeparturesListModule } from '../../departures-list.module';
import { DepartureDetailsPageRoutingModule } from './departure-details-page-routing.module';
import { DepartureDetailsPageComponent } from './departure-details-page.component';

/** The home route "departure/details", loaded on first use. */
@NgModule({
  imports: [
    SharedModule,
    DeparturesListModule,
    PageTitleModule,
    DepartureDetailsPageRoutingModule,
    DepartureDetailsPageComponent,
    DepartureHeaderComponent,
    BookingDeadlineMessageComponent,
  ],
})
export class DepartureDetailsPageModule {}
