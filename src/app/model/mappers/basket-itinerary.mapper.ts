import { BasketItinerary, BasketMessage, ModelToGqlMapper } from './model-to-gql-mapper';
import { JourneyMessage } from '../models/journey-message';
import { ItineraryCartInput } from '../models/itinerary-cart-input';

function toBasketMessages(messages: JourneyMessage[] | null | undefined): BasketMessage[] {
  return (messages ?? []).map(({ id, title, htmlContent, type }) => ({
    id,
    title,
    htmlContent,
    type: ModelToGqlMapper.toJourneyMessageType(type),
  }));
}

/**
 * The cart's itinerary as the purchase and the save send it: the cart keeps the model's message
 * types, the basket carries the gateway's.
 */
export function toBasketItinerary(itinerary: ItineraryCartInput): BasketItinerary {
  return {
    ...itinerary,
    legs: itinerary.legs.map((leg) => ({
      ...leg,
      messages: toBasketMessages(leg.messages),
      stops: leg.stops.map((stop) => ({ ...stop, messages: toBasketMessages(stop.messages) })),
    })),
  };
}
