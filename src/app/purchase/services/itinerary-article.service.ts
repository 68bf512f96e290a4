/*
 * Declares the contract for getting the offers of an itinerary for one passenger. As an abstract
 * class it exists at runtime too, so it can serve as the injection token, which an interface could
 * not.
 */
import { Passenger } from '../../model/models/passenger';
import { Itinerary } from '../../model/models/itinerary';
import { DurationOption } from '../../model/models/duration-option';
import { GatewayItineraryArticle } from '../models/gateway-articles';

/** Offers of an itinerary; bound to the tenant's implementation. */
export abstract class ItineraryArticleService {
  abstract generateItineraryTicketArticles(
    itinerary: Itinerary,
    passenger: Passenger,
    durations: readonly DurationOption[],
  ): Promise<GatewayItineraryArticle[]>;

  /**
   * Takes the same input as the regular search, but an implementation may refuse it by rejecting,
   * so callers have to handle that.
   */
  abstract generateSupersaverItineraryArticles(
    itinerary: Itinerary,
    passenger: Passenger,
    durations: readonly DurationOption[],
  ): Promise<GatewayItineraryArticle[]>;
}
