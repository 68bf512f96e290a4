import { NgModule } from '@angular/core';
import { ItineraryDetailsContainerRoutingModule } from './itinerary-details-container-routing.module';
import { ItineraryDetailsContainerComponent } from './itinerary-details-container.component';

/** The home route "itinerary/details", loaded on first use. */
@NgModule({
  imports: [ItineraryDetailsContainerRoutingModule, ItineraryDetailsContainerComponent],
})
export class ItineraryDetailsContainerModule {}
