// The one entry of the itinerary slice: its actions and its selectors.
import * as ItineraryActions from './itinerary.actions';

export { ItineraryActions };
export { ItinerarySelectors, findItineraryById } from './itinerary.selectors';
export * from './itinerary.state';
export { itineraryReducer } from './itinerary.reducer';
