import { NgModule } from '@angular/core';
import { ItinerariesListContainerComponent } from './components/itineraries-list-container/itineraries-list-container.component';
import { ItineraryListItemComponent } from './components/itinerary-list-item/itinerary-list-item.component';
import { ItinerariesComponent } from './pages/itineraries/itineraries.component';

/** What the itinerary screens of the home tab need; the slice is registered at the root. */
@NgModule({
  imports: [ItinerariesComponent, ItinerariesListContainerComponent, ItineraryListItemComponent],
  exports: [ItinerariesComponent, ItinerariesListContainerComponent, ItineraryListItemComponent],
})
export class ItineraryModule {}
