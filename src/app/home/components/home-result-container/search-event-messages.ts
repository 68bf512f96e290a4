import { SearchEventError } from '../../../model/enums/search-event-error';

/** Why no search runs, as translation keys: one or two lines. */
export const SEARCH_EVENT_ERROR_MESSAGES: Readonly<Record<SearchEventError, readonly string[]>> = {
  [SearchEventError.DEPARTURE_OVERFLOWN]: [
    'home.too-much-stops-in-bounds',
    'home.zoom-to-set-departure',
  ],
  [SearchEventError.ARRIVAL_OVERFLOWN]: [
    'home.too-much-stops-in-bounds',
    'home.zoom-to-set-arrival',
  ],
  [SearchEventError.SAME_AREAS]: ['itineraries.same-areas-message'],
  [SearchEventError.EMPTY_ITINERARY_DEPARTURE]: ['home.empty-departure-on-itinerary-search'],
  [SearchEventError.EMPTY_ITINERARY_ARRIVAL]: ['home.empty-arrival-on-itinerary-search'],
  [SearchEventError.EMPTY_DEPARTURE]: ['home.no-stop-around', 'home.no-departure-result'],
};
