/*
 * Converts the gateway's stop requests into the records the app stores and recognises those
 * records again later. Conversion adds the order type, which the guards then compare, so both
 * sides must use the same enum member. The journey inside is handed to the departure or itinerary
 * mapper; id and customer id pass through unchanged.
 */
import { OrderDepartureMapper } from '../../departures/mappers/order-departure-mapper';
import { OrderType } from '../../model/enums/order-type';
import { DepartureStopRequest } from '../models/departure-stop-request';
import { GqlDepartureStopRequest, GqlItineraryStopRequest } from '../models/gql-stop-requests';
import { ItineraryStopRequest } from '../models/itinerary-stop-request';
import { StopRequestItineraryMapper } from './stop-request-itinerary-mapper';

/** Anything that carries an order type, such as a stored stop request or an order. */
interface WithOrderType {
  orderType?: OrderType | string | null;
}

/** The gateway's stop requests as the app keeps them. */
export class StopRequestMapper {
  static toDepartureStopRequest(stopRequest: GqlDepartureStopRequest): DepartureStopRequest {
    // Fails early because the app record requires a departure, while the gateway type allows none.
    // Callers that map a whole list must expect one such entry to throw.
    if (!stopRequest.departure) {
      throw new Error('A departure stop request must have a departure.');
    }
    return {
      id: stopRequest.id,
      orderType: OrderType.DepartureStopRequest,
      customerId: stopRequest.customerId,
      departure: OrderDepartureMapper.toDeparture(stopRequest.departure),
    };
  }

  static toItineraryStopRequest(stopRequest: GqlItineraryStopRequest): ItineraryStopRequest {
    if (!stopRequest.itinerary) {
      throw new Error('An itinerary stop request must have an itinerary.');
    }
    return {
      id: stopRequest.id,
      orderType: OrderType.ItineraryStopRequest,
      customerId: stopRequest.customerId,
      itinerary: StopRequestItineraryMapper.toItinerary(stopRequest.itinerary),
    };
  }

  static isDepartureStopRequest(
    stopRequest: WithOrderType | null | undefined,
  ): stopRequest is DepartureStopRequest {
    // Optional chaining turns null and undefined into a plain false, so callers need no check of
    // their own. Only the order type is compared; the journey is not inspected.
    return stopRequest?.orderType === OrderType.DepartureStopRequest;
  }

  static isItineraryStopRequest(
    stopRequest: WithOrderType | null | undefined,
  ): stopRequest is ItineraryStopRequest {
    return stopRequest?.orderType === OrderType.ItineraryStopRequest;
  }
}
