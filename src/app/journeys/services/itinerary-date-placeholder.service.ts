import { Injectable } from '@angular/core';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { Itinerary } from '../../model/models/itinerary';
import { DatePlaceholderService } from '../../widgets/placeholder-list-item/date-placeholder.service';

/** Day separators between itineraries of different days, when the build enables them. */
@Injectable()
export class ItineraryDatePlaceholderService extends DatePlaceholderService<Itinerary> {
  protected dateOf(itinerary: Itinerary): Date {
    return new ItineraryAdapter(itinerary).getRealTimeDepartureDate();
  }
}
