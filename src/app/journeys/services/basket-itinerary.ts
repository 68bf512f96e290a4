import {
  BasketItinerary,
  BasketLeg,
  BasketMessage,
  ModelToGqlMapper,
} from '../../model/mappers/model-to-gql-mapper';
import { Itinerary } from '../../model/models/itinerary';
import { JourneyMessage } from '../../model/models/journey-message';
import { Leg } from '../../model/models/leg';

function toBasketMessages(messages: JourneyMessage[] | null | undefined): BasketMessage[] {
  return (messages ?? []).map((message) => ({
    id: message.id,
    title: message.title,
    htmlContent: message.htmlContent,
    type: ModelToGqlMapper.toJourneyMessageType(message.type),
  }));
}

/** The gateway takes numbers only; a text that is no number is left out. */
function toNumber(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

function toBasketLeg(leg: Leg): BasketLeg {
  return {
    ...leg,
    length: toNumber(leg.length),
    duration: toNumber(leg.duration),
    messages: toBasketMessages(leg.messages),
    stops: leg.stops.map((stop) => ({ ...stop, messages: toBasketMessages(stop.messages) })),
  };
}

/**
 * The itinerary as the save mutation takes it: the record's own markers (`__type__`, the
 * supersaver flag) are not part of the gateway's input, and its messages carry the gateway's types.
 */
export function toBasketItinerary(itinerary: Itinerary): BasketItinerary {
  return {
    id: itinerary.id,
    arrivalDate: itinerary.arrivalDate,
    arrivalTime: itinerary.arrivalTime,
    departureDate: itinerary.departureDate,
    departureTime: itinerary.departureTime,
    scheduledArrivalDate: itinerary.scheduledArrivalDate,
    scheduledArrivalTime: itinerary.scheduledArrivalTime,
    scheduledDepartureDate: itinerary.scheduledDepartureDate,
    scheduledDepartureTime: itinerary.scheduledDepartureTime,
    bookingDeadline: itinerary.bookingDeadline,
    hasBookingRequirements: itinerary.hasBookingRequirements,
    hasStopRequest: itinerary.hasStopRequest,
    isBookable: itinerary.isBookable,
    isCancelled: itinerary.isCancelled,
    remainingTimeBeforeBooking: itinerary.remainingTimeBeforeBooking,
    legs: itinerary.legs.map(toBasketLeg),
  };
}
