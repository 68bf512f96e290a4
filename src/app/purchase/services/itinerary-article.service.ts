/** Offers of an itinerary. */
export abstract class ItineraryArticleService {}
