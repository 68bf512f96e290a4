import { NgModule } from '@angular/core';
import { ItinerarySharedModule } from '../../itinerary-shared.module';
import { ItineraryDetailsContainerRoutingModule } from './itinerary-details-container-routing.module';
import { ItineraryDetailsContainerComponent } from './itinerary-details-container.component';

/** The home route "itinerary/details", loaded on first use. */
@NgModule({
  imports: [
    ItinerarySharedModule,
    ItineraryDetailsContainerRoutingModule,
    ItineraryDetailsContainerComponent,
  ],
})
export class ItineraryDetailsContainerModule {}
