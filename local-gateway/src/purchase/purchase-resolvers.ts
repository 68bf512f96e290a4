import { randomUUID } from 'node:crypto';
import { GraphQLError } from 'graphql';
import { requireCustomer, unauthorized } from '../accounts/account-resolvers';
import type { CustomerAccount } from '../accounts/account-store';
import { NOT_SERVED_MESSAGE } from '../graphql/executor';
import type { GatewayContext, Resolvers } from '../graphql/resolvers';
import { resolveStop } from '../graphql/resolvers';
import { Now } from '../graphql/timetable-mappers';
import { langOf } from '../network/messages';
import { epochToWall, formatWall, parseWall } from '../time';
import { isAppAddress } from './app-address';
import {
  ClassId,
  Currency,
  durationLabel,
  ReductionId,
  reductionOf,
  Traveller,
  TravelTypeId,
  validityMinutes,
} from './fares';
import {
  badInput,
  CATEGORIES,
  departureArticleRecord,
  departureOffers,
  itineraryArticleRecord,
  itineraryOffers,
  Offer,
  quickArticleRecord,
  quickArticles,
  quickOffer,
  quickProduct,
  sealOf,
  travelDateOf,
} from './offers';
import { OrderBook, StoredOrder, TicketDraft } from './order-book';
import {
  departureOfBasket,
  itineraryOfBasket,
  itineraryOfLegs,
  orderRecord,
  processingRecord,
} from './order-records';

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

type Input = Record<string, unknown>;

interface PassengerInput {
  id?: string | null;
  title?: string | null;
  hasHalfFare?: boolean | null;
  lastName?: string | null;
  firstName?: string | null;
  birthDate?: string | null;
  email?: string | null;
}

interface PriceInput {
  amountInCents: number;
  currency: Currency;
}

function notServed(): never {
  throw new GraphQLError(NOT_SERVED_MESSAGE, { extensions: { code: 'NOT_SERVED' } });
}

function notFound(what: string): GraphQLError {
  return new GraphQLError(`${what} not found`, {
    extensions: { statusCode: 404, code: 'NOT_FOUND' },
  });
}

function bookOf(context: GatewayContext): OrderBook {
  if (!context.orders) {
    throw new Error('The gateway runs without an order book');
  }
  return context.orders;
}

/** The customer calling, none for a guest; a refused token is refused here too. */
function customerIdOf(context: GatewayContext): string | null {
  if (context.caller?.kind === 'refused') {
    throw unauthorized();
  }
  return context.caller?.kind === 'customer' ? context.caller.account.claims.sub : null;
}

function nowOf(context: GatewayContext): Now {
  return { wall: epochToWall(Math.floor(context.control.nowMs() / 1000)) };
}

function orderOf(context: GatewayContext, orderId: string): StoredOrder {
  const order = bookOf(context).find(orderId, customerIdOf(context));
  if (!order) {
    throw notFound(`Order "${orderId}"`);
  }
  return order;
}

function ticketPassenger(passenger: PassengerInput, type: string) {
  return {
    id: passenger.id ?? null,
    firstName: passenger.firstName ?? null,
    lastName: passenger.lastName ?? null,
    birthDate: passenger.birthDate ?? null,
    type,
  };
}

function requireSelections<T>(list: T[]): T[] {
  if (list.length === 0) {
    throw badInput('The basket holds no article');
  }
  return list;
}

// ---------------------------------------------------------------- journey articles

interface JourneyArticleInput {
  travelType?: TravelTypeId | null;
  travelClass?: { id: ClassId } | null;
  reduction?: { id: ReductionId } | null;
  prices: PriceInput[];
  zones: { id: string }[];
  offerNumber?: string | null;
  articleId?: string | null;
}

/** The offer a basket article stands for; refused unless this gateway made it at that price. */
function offerOfArticle(
  kind: 'ItineraryArticle' | 'DepartureArticle',
  article: JourneyArticleInput,
  traveller: Traveller,
  travelDate: string,
): Offer {
  const price = article.prices[0];
  if (!price || !article.travelType || !article.travelClass) {
    throw badInput('An article lacks its price, travel type or class');
  }
  const offer: Offer = {
    kind,
    travelType: article.travelType,
    travelClass: article.travelClass.id,
    reduction: article.reduction?.id ?? 'NO_REDUCTION',
    zones: article.zones.map((z) => z.id),
    currency: price.currency,
    amountInCents: price.amountInCents,
  };
  const seal = kind === 'ItineraryArticle' ? `LV-${sealOf(offer)}` : `DA-${sealOf(offer)}`;
  const sent = kind === 'ItineraryArticle' ? article.offerNumber : article.articleId;
  if (sent !== seal) {
    throw badInput('An article of the basket is not an offer of this gateway at that price');
  }
  const due = reductionOf(traveller, travelDate);
  if (
    offer.reduction !== due &&
    !(traveller.type === 'person' && offer.reduction === 'NO_REDUCTION')
  ) {
    throw badInput(`The reduction ${offer.reduction} does not apply to this traveller`);
  }
  return offer;
}

function journeyDraft(
  offer: Offer,
  article: Record<string, unknown>,
  passenger: PassengerInput,
  passengerType: string,
  start: number,
  rideMinutes: number,
  stopName: string | null,
): TicketDraft {
  const minutes = validityMinutes(offer.travelType, offer.zones.length);
  return {
    id: randomUUID(),
    article,
    passenger: ticketPassenger(passenger, passengerType),
    passengerType,
    price: { amountInCents: offer.amountInCents, currency: offer.currency },
    departureStopName: stopName,
    validFrom: start,
    validMinutes: minutes === null ? null : Math.max(minutes, rideMinutes),
    durationLabel: durationLabel(offer.travelType, offer.zones.length, 'fr'),
    travelType: offer.travelType,
  };
}

// ---------------------------------------------------------------- resolvers

interface JourneySelection {
  passengerType: Traveller['type'];
  article: JourneyArticleInput;
  passenger: PassengerInput;
}

function wallOrNull(text: unknown): number | null {
  return typeof text === 'string' ? parseWall(text) : null;
}

function buyItinerary(
  context: GatewayContext,
  basket: { itinerary: Input; articleSelections: JourneySelection[]; requestStop: boolean },
) {
  const selections = requireSelections(basket.articleSelections);
  const itinerary = itineraryOfBasket(basket.itinerary, basket.requestStop || undefined);
  if (itinerary.legs.every((leg) => leg.byFoot)) {
    throw badInput('The itinerary has no ride to buy tickets for');
  }
  const start =
    wallOrNull(itinerary['scheduledDepartureDate']) ?? wallOrNull(itinerary['departureDate']);
  const end = wallOrNull(itinerary['arrivalDate']) ?? start;
  if (start === null || end === null) {
    throw badInput('The itinerary has no departure date');
  }
  const firstStop = itinerary.legs.find((l) => !l.byFoot)?.stops[0];
  const travelDate = formatWall(start).slice(0, 10);
  const tickets = selections.map((s) => {
    const traveller = { ...s.passenger, type: s.passengerType };
    const offer = offerOfArticle('ItineraryArticle', s.article, traveller, travelDate);
    return journeyDraft(
      offer,
      itineraryArticleRecord(offer, 'fr'),
      s.passenger,
      s.passengerType,
      start,
      Math.ceil((end - start) / 60),
      (firstStop?.name as string | null) ?? null,
    );
  });
  const order = bookOf(context).add({
    orderType: 'BUY_ITINERARY_TICKETS',
    customerId: customerIdOf(context),
    tickets,
    departure: null,
    itinerary,
    zones: [],
    reservedAt: nowOf(context).wall,
  });
  return { orderId: order.id };
}

function buyDeparture(
  context: GatewayContext,
  basket: {
    departure: Input & { departureDate: string; stop: { id: string; name?: string | null } };
    articleSelections: JourneySelection[];
    requestStop: boolean;
  },
) {
  const selections = requireSelections(basket.articleSelections);
  const now = nowOf(context);
  const departure = departureOfBasket(
    basket.departure,
    resolveStop(basket.departure.stop.id),
    now,
    basket.requestStop,
  );
  const start = parseWall(departure.plannedDepartureTime) as number;
  const travelDate = travelDateOf(departure.plannedDepartureTime);
  const tickets = selections.map((s) => {
    const traveller = { ...s.passenger, type: s.passengerType };
    const offer = offerOfArticle('DepartureArticle', s.article, traveller, travelDate);
    return journeyDraft(
      offer,
      departureArticleRecord(offer, 'fr'),
      s.passenger,
      s.passengerType,
      start,
      0,
      departure.stop.name,
    );
  });
  const order = bookOf(context).add({
    orderType: 'BUY_DEPARTURE_TICKETS',
    customerId: customerIdOf(context),
    tickets,
    departure,
    itinerary: null,
    zones: [],
    reservedAt: now.wall,
  });
  return { orderId: order.id };
}

interface QuickSelection {
  zones: { id: string }[];
  articleId: string;
  articlePrice: PriceInput;
  passenger: PassengerInput;
  passengerType: Traveller['type'];
}

function buyQuick(context: GatewayContext, basket: { articleSelections: QuickSelection[] }) {
  const selections = requireSelections(basket.articleSelections);
  const now = nowOf(context);
  const today = formatWall(now.wall).slice(0, 10);
  const tickets = selections.map((s): TicketDraft => {
    const product = quickProduct(s.articleId);
    if (!product) {
      throw badInput(`"${s.articleId}" is no quick ticket of this gateway`);
    }
    const currency = s.articlePrice.currency;
    const reduced = quickOffer(
      product,
      reductionOf({ ...s.passenger, type: 'person' }, today),
      currency,
    );
    const full = quickOffer(product, 'NO_REDUCTION', currency);
    // A half-fare traveller may still buy the full fare ticket.
    const offer = [reduced, full].find((o) => o.amountInCents === s.articlePrice.amountInCents);
    if (!offer) {
      throw badInput(
        `The price of "${s.articleId}" for this traveller is not ${s.articlePrice.amountInCents}`,
      );
    }
    return {
      id: randomUUID(),
      article: quickArticleRecord(product, offer.reduction, currency, 'fr'),
      passenger: ticketPassenger(s.passenger, s.passengerType),
      passengerType: s.passengerType,
      price: { amountInCents: offer.amountInCents, currency },
      departureStopName: null,
      validFrom: null,
      validMinutes: validityMinutes(product.travelType, product.zones.length),
      durationLabel: durationLabel(product.travelType, product.zones.length, 'fr'),
      travelType: product.travelType,
    };
  });
  const zones = [...new Set(selections.flatMap((s) => s.zones.map((z) => z.id)))];
  const order = bookOf(context).add({
    orderType: 'BUY_QUICK_TICKET',
    customerId: customerIdOf(context),
    tickets,
    departure: null,
    itinerary: null,
    zones,
    reservedAt: now.wall,
  });
  return { orderId: order.id };
}

interface PayArgs {
  language: { id: string };
  orderId: string;
  paymentMethod: {
    cardAlias: { createNewOne: boolean; id?: string | null; use3DSecure: boolean };
    clientPlatform: string;
    paymentMethodName: string;
  };
  successRedirectUrl: string;
}

function pay(context: GatewayContext, args: PayArgs) {
  const book = bookOf(context);
  const order = orderOf(context, args.orderId);
  if (order.phase !== 'reserved' && order.phase !== 'onPaymentPage') {
    throw badInput('The order is not waiting for its payment');
  }
  // The page leads back only into the app: nobody can use it to send a payer elsewhere.
  if (!isAppAddress(args.successRedirectUrl)) {
    throw badInput('successRedirectUrl is no address of the app');
  }
  const now = nowOf(context);
  const alias = args.paymentMethod.cardAlias;
  if (alias.id && !alias.createNewOne) {
    const customerId = customerIdOf(context);
    const card = customerId
      ? book.cardsOf(customerId).find((c) => c.id === alias.id || c.reference === alias.id)
      : undefined;
    if (!card) {
      throw badInput('The saved card is not one of this customer');
    }
    if (!isValidCard(card, now) || !book.takePaymentAccepted()) {
      order.phase = 'failed';
      return { done: false, externalPaymentUrl: null, error: 'GENERATION_OF_PAYMENT_FAILED' };
    }
    book.markPaid(order, now.wall);
    return { done: true, externalPaymentUrl: null, error: null };
  }
  const account = context.caller?.kind === 'customer' ? context.caller.account : null;
  const token = book.openPaymentPage(
    order,
    args.successRedirectUrl,
    alias.createNewOne && account ? `${account.claims.givenname} ${account.claims.sn}` : null,
  );
  const lang = langOf(args.language.id);
  const origin = context.gatewayOrigin ?? 'http://127.0.0.1:4010';
  return {
    done: false,
    externalPaymentUrl: `${origin}/payment/${token}?lang=${lang}`,
    error: null,
  };
}

function isValidCard(card: { expirationYear: number; expirationMonth: number }, now: Now): boolean {
  const today = formatWall(now.wall);
  const [year, month] = [Number(today.slice(0, 4)), Number(today.slice(5, 7))];
  return (
    card.expirationYear > year || (card.expirationYear === year && card.expirationMonth >= month)
  );
}

function allOrders(context: GatewayContext, args: { cardId?: string | null }) {
  const account = requireCustomer(context);
  if (args.cardId) {
    notServed();
  }
  const book = bookOf(context);
  const orders = book.ordersOf(account.claims.sub);
  const ready = (type: string) =>
    orders
      .filter(
        (o) => o.orderType === type && (type === 'SAVE_ITINERARY' || book.statusOf(o) === 'READY'),
      )
      .map((o) => orderRecord(book, o));
  const requests = book.stopRequestsOf(account.claims.sub);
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

function orderOfType(context: GatewayContext, orderId: string, types: string[]) {
  const book = bookOf(context);
  const order = book.find(orderId, customerIdOf(context));
  return order && types.includes(order.orderType) ? orderRecord(book, order) : null;
}

function deadlinePassed(deadline: string | null, now: Now): boolean {
  const wall = deadline ? parseWall(deadline) : null;
  return wall !== null && wall < now.wall;
}

function requestDepartureStop(
  context: GatewayContext,
  input: Input & { departureDate: string; stop: { id: string } },
) {
  const account = requireCustomer(context);
  const now = nowOf(context);
  const departure = departureOfBasket(input, resolveStop(input.stop.id), now, true);
  if (!departure.hasBookingRequirements) {
    throw badInput('This departure takes no stop request');
  }
  if (deadlinePassed(departure.bookingDeadline, now)) {
    throw badInput('The booking deadline of this departure has passed');
  }
  if (departure.isCancelled) {
    throw badInput('This departure is cancelled');
  }
  const request = bookOf(context).addStopRequest({
    customerId: account.claims.sub,
    departure,
    itinerary: null,
  });
  return { id: request.id, departure, customerId: request.customerId };
}

function requestItineraryStop(context: GatewayContext, legs: Input[]) {
  const account = requireCustomer(context);
  const itinerary = itineraryOfLegs(legs);
  if (!itinerary.hasBookingRequirements) {
    throw badInput('This itinerary takes no stop request');
  }
  if (deadlinePassed(itinerary.bookingDeadline, nowOf(context))) {
    throw badInput('The booking deadline of this itinerary has passed');
  }
  const request = bookOf(context).addStopRequest({
    customerId: account.claims.sub,
    departure: null,
    itinerary,
  });
  return { id: request.id, itinerary, customerId: request.customerId };
}

function cardRecord(card: ReturnType<OrderBook['cardsOf']>[number]) {
  const { reference, ...fields } = card;
  return { ...fields, gatewayReference: { reference } };
}

export const purchaseResolvers: Resolvers = {
  Query: {
    articleCategories: (_p, args: { filter?: { id?: string | null } | null }) =>
      CATEGORIES.filter((c) => !args.filter?.id || c.id === args.filter.id).map((c) => ({
        id: c.id,
        title: c.title.fr,
      })),
    order: () => ({}),
    orderPublic: () => ({}),
  },
  Mutation: {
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
      const today = formatWall(nowOf(context).wall).slice(0, 10);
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
      const account: CustomerAccount | null =
        context.caller?.kind === 'customer' ? context.caller.account : null;
      const reduction =
        input.isAuthenticatedCustomer && account?.settings.hasHalfFare
          ? 'HALF_FARE'
          : 'NO_REDUCTION';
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
      return orderRecord(book, order);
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
    pay: (_p, args: PayArgs, context) => pay(context, args),
    refundDepartureTicketOrder: notServed,
    refundItineraryTicketOrder: notServed,
    refundQuickTicketOrder: notServed,
  },
  OrderQueries: {
    getDepartureOrder: (_p, args: { order: { orderId: string } }, context) =>
      orderOfType(context, args.order.orderId, ['BUY_DEPARTURE_TICKETS']),
    getAllOrders: (_p, args: { cardId?: string | null }, context) => allOrders(context, args),
    getConfirmedDepartureOrders: notServed,
    getConfirmedItineraryOrders: notServed,
    getConfirmedQuickTicketsOrders: notServed,
    getDepartureStopRequest: notServed,
    getDepartureStopRequests: notServed,
    getItineraryStopRequests: notServed,
  },
  OrderPublicQueries: {
    getOrderStatus: (_p, args: { orderId: string }, context) =>
      bookOf(context).statusOf(orderOf(context, args.orderId)),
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
    creditCards: (parent, args: { onlyValid: boolean }, context) => {
      const now = nowOf(context);
      return bookOf(context)
        .cardsOf((parent as CustomerAccount).claims.sub)
        .filter((card) => !args.onlyValid || isValidCard(card, now))
        .map(cardRecord);
    },
  },
  CustomerMutations: {
    removeCreditCard: (parent, args: { creditCardId: string }, context) => ({
      success: bookOf(context).removeCard(
        (parent as CustomerAccount).claims.sub,
        args.creditCardId,
      ),
    }),
  },
};
