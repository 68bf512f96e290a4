import { GqlGetAllOrdersOfCurrentUser } from '../../gateway/generated/graphql';

type GqlAllOrders = GqlGetAllOrdersOfCurrentUser['order']['getAllOrders'];

/** The gateway's stop requests, as the list of all orders carries them. */
export type GqlDepartureStopRequest = GqlAllOrders['departureStopRequests'][number];
export type GqlItineraryStopRequest = GqlAllOrders['itineraryStopRequests'][number];
