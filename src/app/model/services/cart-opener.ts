import { Departure } from '../models/departure';
import { Itinerary } from '../models/itinerary';

/**
 * Opens the checkout on a journey. The journeys' screens sit below the purchase, so they ask
 * through this; the root binds it to the purchase's cart service.
 */
export abstract class CartOpener {
  abstract createAndNavigateToNewCartFromDeparture(
    departure: Departure,
    guestCustomer?: object,
  ): Promise<void>;

  abstract createAndNavigateToNewCartFromItinerary(
    itinerary: Itinerary,
    guestCustomer?: object,
  ): Promise<void>;
}
