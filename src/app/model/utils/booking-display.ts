/*
 * Combines an itinerary's booking requirement with its supersaver offers or its optional train
 * start; a missing flag counts as false.
 */
import { ItineraryAdapter } from '../adapters/itinerary-adapter';
import { Itinerary } from '../models/itinerary';

export function isBookingRequiredWithoutSupersaver(itinerary: Itinerary): boolean {
  return !!itinerary.hasBookingRequirements && !itinerary.hasSupersaverOffers;
}

export function startsWithOptionalTrainStopOnly(itinerary: ItineraryAdapter): boolean {
  return itinerary.isStartingWithTrainOptionalStop() && !itinerary.getData().hasBookingRequirements;
}
