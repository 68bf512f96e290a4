import { GqlItineraryFragment } from '../../gateway/generated/graphql';
import { ItineraryRecordMapper } from '../../model/mappers/itinerary-record-mapper';
import { Itinerary } from '../../model/models/itinerary';

/**
 * The itinerary of an order as the planner's model: bought orders keep the gateway record,
 * itinerary stop requests the model itself. Null when the record cannot be read.
 */
export function itineraryOfOrder(
  itinerary: GqlItineraryFragment | Itinerary | null | undefined,
): Itinerary | null {
  if (!itinerary) {
    return null;
  }
  if ('__type__' in itinerary) {
    return itinerary;
  }
  const mapped = ItineraryRecordMapper.tryToItinerary(itinerary);
  return mapped.success ? mapped.value : null;
}
