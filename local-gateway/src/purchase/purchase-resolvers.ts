/*
 * Maps the GraphQL fields for offers, purchases, orders, stop requests and saved cards onto the
 * functions that do the work. The root fields return empty objects, and the resolvers of the
 * nested types then do the real job with the request's context. The order book in that context is
 * the shared state: purchases add orders to it, and queries read them back and turn them into
 * records. Fields that need an account call requireCustomer, while the public ones pass a customer
 * id that is null for a guest.
 */
import type { CustomerAccount } from '../accounts/account-store';
import {
  GatewayContext,
  notServed,
  nowOf,
  requireCustomer,
  Resolvers,
} from '../graphql/gateway-context';
import { langOf, langOfRequest } from '../network/messages';
import { formatWall } from '../time';
import { Currency, reductionOf } from './fares';
import { CATEGORIES, departureOffers, itineraryOffers, quickArticles } from './offers';
import { OrderBook, OrderType } from './order-book';
import { itineraryOfBasket, orderRecord, processingRecord } from './order-records';
import { isValidCard, pay, PayArgs } from './payment';
import { bookOf, customerIdOf, Input, orderOf } from './purchase-context';
import { buyDeparture, buyItinerary, buyQuick } from './reservations';
import { refundOrder } from './refunds';
import { requestDepartureStop, requestItineraryStop } from './stop-requests';

/** Root fields of the offers, the purchase, the orders and stop requests. */
export const PURCHASE_ROOT_FIELDS = [
  'Query.articleCategories',
  'Query.order',
  'Query.orderPublic',
  'Mutation.article',
  'Mutation.purchase',
  'Mutation.purchasePublic',
  'Mutation.order',
  'Mutation.orderPublic',
];

/**
 * Everything the customer has, sorted into the lists the app shows. Unlike confirmedOrders it does
 * not look at refundedAt.
 */
function allOrders(context: GatewayContext, args: { cardId?: string | null }) {
  const account = requireCustomer(context);
  // Orders cannot be narrowed to one card here, so such a request goes to notServed before the
  // order book is read.
  if (args.cardId) {
    notServed();
  }
  const book = bookOf(context);
  const orders = book.ordersOf(account.claims.sub);
  // A saved itinerary holds no tickets, so it is listed whatever its status. The bought kinds must
  // be READY.
  const ready = (type: string) =>
    orders
      .filter(
        (o) => o.orderType === type && (type === 'SAVE_ITINERARY' || book.statusOf(o) === 'READY'),
      )
      .map((o) => orderRecord(book, o, langOfRequest(context)));
  // Departure and itinerary requests come in one list and are told apart by which of the two
  // fields is filled.
  const requests = book.stopRequestsOf(account.claims.sub);
  // An order still GENERATING appears under processingOrders, and joins the list of its kind once
  // its status is READY.
  return {
    departureOrders: ready('BUY_DEPARTURE_TICKETS'),
    itineraryOrders: [...ready('BUY_ITINERARY_TICKETS'), ...ready('SAVE_ITINERARY')],
    quickTicketOrders: ready('BUY_QUICK_TICKET'),
    departureStopRequests: requests
      .filter((r) => r.departure)
      .map(({ id, departure, customerId }) => ({ id, departure, customerId })),
    itineraryStopRequests: requests
      .filter((r) => r.itinerary)
      .map(({ id, itinerary, customerId }) => ({ id, itinerary, customerId })),
    processingOrders: orders.filter((o) => book.statusOf(o) === 'GENERATING').map(processingRecord),
  };
}

/**
 * Derived from refundOrder, so the three refund resolvers follow any change of its arguments.
 */
type RefundArgs = Parameters<typeof refundOrder>[1];

/** The customer's paid orders of one kind whose tickets are issued and not refunded. */
function confirmedOrders(context: GatewayContext, type: OrderType) {
  const account = requireCustomer(context);
  const book = bookOf(context);
  return book
    .ordersOf(account.claims.sub)
    .filter((o) => o.orderType === type && book.statusOf(o) === 'READY' && o.refundedAt === null)
    .map((o) => orderRecord(book, o, langOfRequest(context)));
}

/**
 * An unknown order and one of another kind both give null. That differs from orderOf, which throws
 * a NOT_FOUND error.
 */
function orderOfType(context: GatewayContext, orderId: string, types: string[]) {
  const book = bookOf(context);
  const order = book.find(orderId, customerIdOf(context));
  return order && types.includes(order.orderType)
    ? orderRecord(book, order, langOfRequest(context))
    : null;
}

/**
 * Moves the flat reference into a nested gatewayReference and passes the other fields on
 * unchanged.
 */
function cardRecord(card: ReturnType<OrderBook['cardsOf']>[number]) {
  const { reference, ...fields } = card;
  return { ...fields, gatewayReference: { reference } };
}

export const purchaseResolvers: Resolvers = {
  Query: {
    // Without a filter, or with an empty id, all categories are returned. An unknown id gives an
    // empty list, not an error.
    articleCategories: (_p, args: { filter?: { id?: string | null } | null }, context) =>
      CATEGORIES.filter((c) => !args.filter?.id || c.id === args.filter.id).map((c) => ({
        id: c.id,
        title: c.title[langOfRequest(context)],
      })),
    // An empty object and not null, because GraphQL stops at a null and would never reach the
    // nested resolvers below.
    order: () => ({}),
    orderPublic: () => ({}),
  },
  Mutation: {
    // Same device as for the queries: these fields only open the way to the nested mutation types.
    article: () => ({}),
    purchase: () => ({}),
    purchasePublic: () => ({}),
    order: () => ({}),
    orderPublic: () => ({}),
  },
  ArticleCategory: {
    articles: (
      parent,
      args: {
        option: {
          currency: Currency;
          traveller: { hasHalfFare?: boolean | null; birthDate?: string | null };
          language: { id: string };
        };
      },
      context,
    ) => {
      // Only the date part, the first ten characters of the formatted wall time, matters for the
      // reduction. It comes from the gateway's clock.
      const today = formatWall(nowOf(context).wall).slice(0, 10);
      // The option carries no traveller type, so the reduction is worked out as for a person.
      const reduction = reductionOf({ ...args.option.traveller, type: 'person' }, today);
      return quickArticles(
        (parent as { id: string }).id,
        reduction,
        args.option.currency,
        langOf(args.option.language.id),
      );
    },
  },
  ArticleMutations: {
    // The itinerary and departure offers depend on their input alone; neither the caller nor the
    // clock is passed on.
    generateItineraryArticles: (
      _p,
      args: { generateItineraryArticlesInput: Parameters<typeof itineraryOffers>[0] },
    ) => itineraryOffers(args.generateItineraryArticlesInput),
    generateDepartureArticles: (
      _p,
      args: { generateDepartureArticlesInput: Parameters<typeof departureOffers>[0] },
    ) => departureOffers(args.generateDepartureArticlesInput),
    generateQuickArticles: (
      _p,
      args: {
        generateQuickArticlesInput: {
          isAuthenticatedCustomer: boolean;
          currency: Currency;
          language: { id: string };
        };
      },
      context,
    ) => {
      const input = args.generateQuickArticlesInput;
      // Read without requireCustomer, so a guest gets offers too. A refused token also ends up as
      // null here and sees the full fare instead of an error.
      const account: CustomerAccount | null =
        context.caller?.kind === 'customer' ? context.caller.account : null;
      // Both the client's flag and the account's own setting are needed. The flag sent by a guest
      // still gives NO_REDUCTION.
      const reduction =
        input.isAuthenticatedCustomer && account?.settings.hasHalfFare
          ? 'HALF_FARE'
          : 'NO_REDUCTION';
      // No category is given here, unlike in the articles field of a category, which passes its
      // parent's id.
      return quickArticles(null, reduction, input.currency, langOf(input.language.id));
    },
    generateQuickArticlesByZone: notServed,
  },
  PurchaseMutations: {
    buyDepartureTicketArticles: (
      _p,
      args: { basket: Parameters<typeof buyDeparture>[1] },
      context,
    ) => buyDeparture(context, args.basket),
    // Saving needs an account, while buying an itinerary does not. The entry goes into the order
    // book as an order without tickets, and the whole record is returned rather than just an id.
    saveItinerary: (_p, args: { itineraryBasket: Input }, context) => {
      const account = requireCustomer(context);
      const book = bookOf(context);
      const order = book.add({
        orderType: 'SAVE_ITINERARY',
        customerId: account.claims.sub,
        tickets: [],
        departure: null,
        itinerary: itineraryOfBasket(args.itineraryBasket),
        zones: [],
        reservedAt: nowOf(context).wall,
      });
      return orderRecord(book, order, langOfRequest(context));
    },
  },
  PurchasePublicMutations: {
    buyItineraryTicketArticles: (
      _p,
      args: { basket: Parameters<typeof buyItinerary>[1] },
      context,
    ) => buyItinerary(context, args.basket),
    buyQuickTicketArticles: (_p, args: { basket: Parameters<typeof buyQuick>[1] }, context) =>
      buyQuick(context, args.basket),
    // Open to guests as well; pay itself checks whether the order can be found for this caller.
    pay: (_p, args: PayArgs, context) => pay(context, args),
    // Each refund field names its own order type. An order of another kind is refused as not
    // found, so a quick ticket's id sent here gets "Order not found."
    refundDepartureTicketOrder: (_p, args: RefundArgs, context) =>
      refundOrder(context, args, 'BUY_DEPARTURE_TICKETS'),
    refundItineraryTicketOrder: (_p, args: RefundArgs, context) =>
      refundOrder(context, args, 'BUY_ITINERARY_TICKETS'),
    refundQuickTicketOrder: (_p, args: RefundArgs, context) =>
      refundOrder(context, args, 'BUY_QUICK_TICKET'),
  },
  OrderQueries: {
    getDepartureOrder: (_p, args: { order: { orderId: string } }, context) =>
      orderOfType(context, args.order.orderId, ['BUY_DEPARTURE_TICKETS']),
    getAllOrders: (_p, args: { cardId?: string | null }, context) => allOrders(context, args),
    getConfirmedDepartureOrders: (_p, _args, context) =>
      confirmedOrders(context, 'BUY_DEPARTURE_TICKETS'),
    getConfirmedItineraryOrders: (_p, _args, context) =>
      confirmedOrders(context, 'BUY_ITINERARY_TICKETS'),
    getConfirmedQuickTicketsOrders: (_p, _args, context) =>
      confirmedOrders(context, 'BUY_QUICK_TICKET'),
    getDepartureStopRequest: notServed,
    getDepartureStopRequests: notServed,
    getItineraryStopRequests: notServed,
  },
  OrderPublicQueries: {
    // An order that cannot be found raises NOT_FOUND here, because a status has to belong to an
    // order.
    getOrderStatus: (_p, args: { orderId: string }, context) =>
      bookOf(context).statusOf(orderOf(context, args.orderId)),
    // Saved itineraries are opened through the same field as bought ones, hence the two types.
    getItineraryOrder: (_p, args: { order: { orderId: string } }, context) =>
      orderOfType(context, args.order.orderId, ['BUY_ITINERARY_TICKETS', 'SAVE_ITINERARY']),
    getQuickTicketsOrder: (_p, args: { order: { orderId: string } }, context) =>
      orderOfType(context, args.order.orderId, ['BUY_QUICK_TICKET']),
  },
  OrderMutations: {
    requestDepartureStop: (
      _p,
      args: { departure: Parameters<typeof requestDepartureStop>[1] },
      context,
    ) => requestDepartureStop(context, args.departure),
    requestItineraryStop: (_p, args: { legs: Input[] }, context) =>
      requestItineraryStop(context, args.legs),
    // The argument is called orderId, but it is looked up among the stop requests of this
    // customer.
    cancelStopRequest: (_p, args: { orderId: string }, context) => {
      const account = requireCustomer(context);
      return { success: bookOf(context).removeStopRequest(args.orderId, account.claims.sub) };
    },
  },
  OrderPublicMutations: {
    tryCancelOrder: (_p, args: { orderId: string }, context) =>
      bookOf(context).tryCancel(orderOf(context, args.orderId)),
    setTicketsToSeen: (_p, args: { orders: { orderId: string }[] }, context) => {
      const book = bookOf(context);
      const customerId = customerIdOf(context);
      // Orders that are found are marked even when others in the list are missing. With one
      // unknown id out of three, two are marked and success is false; an empty list counts as
      // success.
      const found = args.orders.map((o) => book.find(o.orderId, customerId));
      found.forEach((order) => {
        if (order) {
          order.seen = true;
        }
      });
      return { success: found.every(Boolean) };
    },
  },
  CustomerQueries: {
    // The cards belong to the parent account, not to an id taken from the arguments. Expired cards
    // are included unless onlyValid is set.
    creditCards: (parent, args: { onlyValid: boolean }, context) => {
      const now = nowOf(context);
      return bookOf(context)
        .cardsOf((parent as CustomerAccount).claims.sub)
        .filter((card) => !args.onlyValid || isValidCard(card, now))
        .map(cardRecord);
    },
  },
  CustomerMutations: {
    // The customer id again comes from the parent account, so the client supplies only the card's
    // id.
    removeCreditCard: (parent, args: { creditCardId: string }, context) => ({
      success: bookOf(context).removeCard(
        (parent as CustomerAccount).claims.sub,
        args.creditCardId,
      ),
    }),
  },
};
