/*
 * Picks the adapter that matches a journey record by reading its runtime type tag, and throws for
 * a record it can't place.
 */
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { JourneyType } from '../../model/enums/journey-type';
import { Departure } from '../../model/models/departure';
import { Itinerary } from '../../model/models/itinerary';

/** The adapter of a departure or an itinerary record, told apart by their type tag. */
export class JourneyAdapterFactory {
  static create(journey: Departure | Itinerary): DepartureAdapter | ItineraryAdapter {
    // The tag is read through a cast because the declared types don't offer it here. It decides
    // alone: the record's other fields are not looked at.
    switch ((journey as { __type__?: JourneyType }).__type__) {
      case JourneyType.Departure:
        return new DepartureAdapter(journey as Departure);
      case JourneyType.Itinerary:
        return new ItineraryAdapter(journey as Itinerary);
      // A record without a tag ends here as well, for example one rebuilt by hand without copying
      // it.
      default:
        throw new Error('Unknown journey type');
    }
  }
}
