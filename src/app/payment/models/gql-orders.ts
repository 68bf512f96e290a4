import { GqlGetAllOrdersOfCurrentUser, GqlSaveItinerary } from '../../gateway/generated/graphql';

/** The gateway's order records, named after the lists of all orders that carry them. */
export type GqlAllOrders = GqlGetAllOrdersOfCurrentUser['order']['getAllOrders'];

export type GqlDepartureOrder = GqlAllOrders['departureOrders'][number];
export type GqlItineraryOrder = GqlAllOrders['itineraryOrders'][number];
export type GqlQuickTicketsOrder = GqlAllOrders['quickTicketOrders'][number];
/** A saved itinerary: its transaction carries only an id, never tickets. */
export type GqlSaveItineraryOrder = NonNullable<GqlSaveItinerary['purchase']['saveItinerary']>;
/** An order whose tickets the gateway is still generating. */
export type GqlProcessingOrder = GqlAllOrders['processingOrders'][number];

/** Any order the purchase, the list of all orders or a refund answers. */
export type GqlOrder =
  GqlDepartureOrder | GqlItineraryOrder | GqlQuickTicketsOrder | GqlSaveItineraryOrder;

export type GqlTicketsTransaction = NonNullable<
  (GqlDepartureOrder | GqlItineraryOrder | GqlQuickTicketsOrder)['ticketsTransaction']
>;
