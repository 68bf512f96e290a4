import {
  getNullableType,
  GraphQLInputType,
  GraphQLSchema,
  isInputObjectType,
  isListType,
} from 'graphql';

// The app's offer, purchase, order, stop-request and saved-card documents, checked in
// purchase.test.ts with the variables of whole purchases rather than one fixed value each.
export const PURCHASE_OPERATIONS = [
  'ArticleCategories',
  'QuickArticlesUsingCategory',
  'QuickArticles',
  'generateItineraryArticles',
  'generateDepartureArticles',
  'Buy',
  'BuyDepartureTicketArticles',
  'BuyItineraryTicketArticles',
  'Pay',
  'GetOrderStatus',
  'TryCancelOrder',
  'GetDepartureOrder',
  'ItineraryOrder',
  'QuickTicketOrder',
  'GetAllOrdersOfCurrentUser',
  'GetConfirmedDepartureOrder',
  'GetConfirmedItineraryOrder',
  'GetConfirmedQuickTicketsOrders',
  'RefundDepartureTicket',
  'RefundItineraryTicket',
  'RefundQuickTicket',
  'SetTicketsToSeen',
  'SaveItinerary',
  'RequestDepartureStop',
  'RequestItineraryStop',
  'CancelStopRequest',
  'GetCreditCards',
  'RemoveCreditCard',
];

/** A gateway record cut down to the members of an input type, as the app's mappers send it back. */
export function toInput(schema: GraphQLSchema, typeName: string, value: unknown): unknown {
  return prune(schema.getType(typeName) as GraphQLInputType, value);
}

function prune(type: GraphQLInputType, value: unknown): unknown {
  const bare = getNullableType(type);
  if (value === null || value === undefined) {
    return value;
  }
  if (isListType(bare)) {
    return (value as unknown[]).map((v) => prune(bare.ofType, v));
  }
  if (isInputObjectType(bare)) {
    const fields = bare.getFields();
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>)
        .filter(([key]) => key in fields)
        .map(([key, v]) => [key, prune(fields[key].type, v)]),
    );
  }
  return value;
}
