import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import {
  isPlaceholder,
  PlaceholderItem,
} from '../../widgets/placeholder-list-item/placeholder-item';

/** Earlier real-time departures first, then ids; a day separator compares equal with anything. */
export function compareItineraries(
  a: ItineraryAdapter | PlaceholderItem,
  b: ItineraryAdapter | PlaceholderItem,
): number {
  if (isPlaceholder(a) || isPlaceholder(b)) {
    return 0;
  }
  const byTime = a.getRealTimeDepartureDate().getTime() - b.getRealTimeDepartureDate().getTime();
  return byTime !== 0 ? byTime : a.getId().localeCompare(b.getId());
}
