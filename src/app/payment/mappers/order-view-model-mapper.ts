/*
 * Turns gateway orders, orders in progress and stop requests into one order view model. A gateway
 * order is sent by its type to the method for its kind, and the bought kinds then run their
 * transaction through a chain of helpers that builds each ticket and its article. State and
 * cancellation are read from the transaction, so they are shared by all tickets of an order. Stop
 * requests and orders in progress have entry points of their own and bypass that chain. The class
 * is static and keeps no state, and the type predicates serve both the dispatch and code that
 * holds a finished view model.
 */
import { OrderDepartureMapper } from '../../departures/mappers/order-departure-mapper';
import {
  GqlOrderType,
  GqlPassengerType,
  GqlPaymentState,
  GqlTicketState,
} from '../../gateway/generated/graphql';
import { OrderType } from '../../model/enums/order-type';
import { TicketState } from '../../model/enums/ticket-state';
import { GqlToModelMapper } from '../../model/mappers/gql-to-model-mapper';
import { Price } from '../../model/models/price';
import { Ticket, TicketArticle } from '../../model/models/ticket';
import { DateUtils } from '../../model/utils/date-utils';
import {
  GqlDepartureOrder,
  GqlItineraryOrder,
  GqlOrder,
  GqlProcessingOrder,
  GqlQuickTicketsOrder,
  GqlSaveItineraryOrder,
  GqlTicketsTransaction,
} from '../models/gql-orders';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { StopRequest } from '../../purchase/models/stop-request';

/**
 * Both types are derived from the transaction by index, so they follow the gateway's types when
 * those change.
 */
type GqlOrderTicket = GqlTicketsTransaction['tickets'][number];
type GqlTicketArticle = NonNullable<GqlOrderTicket['article']>;

/**
 * Being a Record over the gateway's enum, this table stops compiling when a kind is added there
 * without a counterpart here.
 */
const ORDER_TYPES: Readonly<Record<GqlOrderType, OrderType>> = {
  [GqlOrderType.BuyDepartureTickets]: OrderType.BuyDepartureTickets,
  [GqlOrderType.BuyItineraryTickets]: OrderType.BuyItineraryTickets,
  [GqlOrderType.BuyQuickTicket]: OrderType.BuyQuickTicket,
  [GqlOrderType.DepartureStopRequest]: OrderType.DepartureStopRequest,
  [GqlOrderType.ItineraryStopRequest]: OrderType.ItineraryStopRequest,
  [GqlOrderType.SaveItinerary]: OrderType.SaveItinerary,
};

/**
 * A set holds just the enum's values, so inherited names such as toString are not found in it, as
 * they would be with the in operator on the enum object.
 */
const TICKET_STATES: ReadonlySet<string> = new Set(Object.values(TicketState));

/** Payment states under which a confirmed refund cancels the tickets. */
const CANCELLING_PAYMENT_STATES: ReadonlySet<GqlPaymentState | null> = new Set([
  GqlPaymentState.RefundSuccess,
  GqlPaymentState.PrepaidByThirdPartyApp,
  GqlPaymentState.PrepaidByThirdPartyBatch,
]);

type Maybe<T> = T | null | undefined;

/** A day on the device's calendar; an unreadable text gives an invalid date rather than a failure. */
function readBirthDate(birthDate: Maybe<string>): Date | null {
  // A missing birth date stays null, which keeps it distinct from one that could not be read.
  return birthDate ? DateUtils.parseCalendarDate(birthDate) : null;
}

/**
 * The id is passed in because just departure articles get one, and the prices because they belong
 * to the ticket.
 */
function toArticle(
  article: Maybe<GqlTicketArticle>,
  prices: Price[],
  id: string | null,
): TicketArticle {
  const gqlArticle: Partial<Extract<GqlTicketArticle, { title: unknown }>> = article ?? {};
  // The spread must come first: the fields after it replace the gateway's values. Without an
  // article only these four fields remain, while extra ones such as conditions or validity pass
  // through untouched when there is one.
  return {
    ...gqlArticle,
    id,
    prices,
    reduction: {
      id: gqlArticle.reduction?.id ?? null,
      description: gqlArticle.reduction?.description ?? '',
    },
    travelClass: {
      description: gqlArticle.travelClass?.description ?? '',
      id: gqlArticle.travelClass?.id ?? null,
    },
  };
}

/** Fails with a plain error for a ticket without passenger or price. */
function toTicket(
  ticket: GqlOrderTicket,
  transaction: GqlTicketsTransaction,
  articleIdOf: (article: Maybe<GqlTicketArticle>) => string | null,
): Ticket {
  // One ticket without a passenger makes the mapping of its whole order fail, since nothing
  // between here and toOrderViewModel catches the error.
  if (!ticket.passenger) {
    throw new Error(`Ticket ${ticket.id} of an order must have a passenger.`);
  }
  // The single price becomes a one-element list, shared by the ticket and its article.
  const prices = [GqlToModelMapper.price(ticket.price ?? {})];
  const article = toArticle(ticket.article, prices, articleIdOf(ticket.article));
  // The ticket's own fields are spread first so that the converted ones below win: the birth date
  // turns from text into a Date, and the state comes from the transaction. The payment means are
  // copied up from the article and are undefined when there is none.
  return {
    ...ticket,
    state: OrderViewModelMapper.getTicketState(transaction.ticketState),
    refundDate: ticket.refundDate,
    passenger: { ...ticket.passenger, birthDate: readBirthDate(ticket.passenger.birthDate) },
    prices,
    article,
    type: null,
    duration: null,
    paymentMeans: article.paymentMeans,
    isCancelled: OrderViewModelMapper.isCancelled(transaction),
    isProcessing: false,
  };
}

/**
 * Callers that pass no id reader get articles with a null id. A missing transaction gives an empty
 * list, so a caller that requires one has to check beforehand.
 */
function toTickets(
  transaction: Maybe<GqlTicketsTransaction>,
  articleIdOf: (article: Maybe<GqlTicketArticle>) => string | null = () => null,
): Ticket[] {
  return transaction
    ? transaction.tickets.map((ticket) => toTicket(ticket, transaction, articleIdOf))
    : [];
}

function departureArticleId(article: Maybe<GqlTicketArticle>): string | null {
  // The in check narrows the union to the article types that have this field; an absent article or
  // a null articleId gives null. An articleId of article-42 becomes the view's id article-42.
  return article && 'articleId' in article ? (article.articleId ?? null) : null;
}

/** The gateway's orders and the app's stop requests in the one shape "My trips" shows. */
export class OrderViewModelMapper {
  /** Fails with a plain error for an order of a kind that has no view. */
  static toOrderViewModel(order: GqlOrder): OrderViewModel {
    // Bought and saved itineraries share one method, which tells them apart again when it comes to
    // tickets. The two stop-request types of the gateway match no branch and end in the throw
    // below.
    if (
      OrderViewModelMapper.isGqlItineraryOrder(order) ||
      OrderViewModelMapper.isGqlSaveItineraryOrder(order)
    ) {
      return OrderViewModelMapper.fromItineraryOrderToViewModel(order);
    }
    if (OrderViewModelMapper.isGqlQuickTicketsOrder(order)) {
      return OrderViewModelMapper.fromQuickTicketsOrderToViewModel(order);
    }
    if (OrderViewModelMapper.isGqlDepartureOrder(order)) {
      return OrderViewModelMapper.fromDepartureOrderToViewModel(order);
    }
    throw new Error(
      'Error: An order must be oe of the following types: itinerary, saveItinerary, quickTicket, departure.',
    );
  }

  /** A saved itinerary has no tickets, whatever its transaction holds. */
  static fromItineraryOrderToViewModel(
    order: GqlItineraryOrder | GqlSaveItineraryOrder,
  ): OrderViewModel {
    const tickets = OrderViewModelMapper.isGqlItineraryOrder(order)
      ? toTickets(order.ticketsTransaction)
      : [];
    // The itinerary key is left out altogether when the order has none, rather than set to null.
    return {
      isProcessing: false,
      id: order.id,
      tickets,
      customerId: order.customerId,
      orderType: ORDER_TYPES[order.orderType],
      ...(order.itinerary ? { itinerary: order.itinerary } : {}),
    };
  }

  static fromQuickTicketsOrderToViewModel(order: GqlQuickTicketsOrder): OrderViewModel {
    return {
      isProcessing: false,
      id: order.id,
      tickets: toTickets(order.ticketsTransaction),
      customerId: order.customerId,
      orderType: ORDER_TYPES[order.orderType],
    };
  }

  /** Fails with a plain error without tickets transaction or departure. */
  static fromDepartureOrderToViewModel(order: GqlDepartureOrder): OrderViewModel {
    // Checked before anything is mapped, so an order lacking both parts reports the transaction.
    // toTickets would otherwise turn the gap into an empty ticket list without a word.
    if (!order.ticketsTransaction) {
      throw new Error(`Departure order ${order.id} must have a tickets transaction.`);
    }
    if (!order.departure) {
      throw new Error(`Departure order ${order.id} must have a departure.`);
    }
    // This is the one kind that passes departureArticleId, so its articles carry an id. The
    // departure is converted here, whereas an itinerary goes into the view as it came.
    return {
      isProcessing: false,
      id: order.id,
      tickets: toTickets(order.ticketsTransaction, departureArticleId),
      customerId: order.customerId,
      orderType: ORDER_TYPES[order.orderType],
      departure: OrderDepartureMapper.toDeparture(order.departure),
    };
  }

  static fromStopRequestToOrderViewModel(stopRequest: StopRequest): OrderViewModel {
    const common = {
      isProcessing: false,
      id: stopRequest.id,
      tickets: [],
      customerId: stopRequest.customerId,
    };
    // Switching on the type lets the compiler narrow the request, so departure and itinerary can
    // each be read only in their own case. The default covers values that break the type at run
    // time and puts the whole request into the message.
    switch (stopRequest.orderType) {
      case OrderType.DepartureStopRequest:
        return { ...common, orderType: stopRequest.orderType, departure: stopRequest.departure };
      case OrderType.ItineraryStopRequest:
        return { ...common, orderType: stopRequest.orderType, itinerary: stopRequest.itinerary };
      default:
        throw new Error(`Unknown orderType of stopRequest : ${JSON.stringify(stopRequest)}`);
    }
  }

  static fromProcessingTicketToOrderViewModel(order: GqlProcessingOrder): OrderViewModel {
    const { passenger } = order;
    // This ticket has no state, prices or article, so code that shows tickets must look at
    // isProcessing before relying on them. The passenger is copied field by field, which keeps
    // other gateway fields out of the view.
    const ticket: Ticket = {
      passenger: passenger
        ? {
            id: passenger.id,
            firstName: passenger.firstName,
            lastName: passenger.lastName,
            birthDate: readBirthDate(passenger.birthDate),
          }
        : null,
      passengerType: GqlPassengerType.Person,
      isProcessing: true,
      purchaseDate: order.purchaseDate,
    };
    // The flag is set on the order as well as on its ticket. The customer id is the passenger's
    // id, and null when there is no passenger.
    return {
      isProcessing: true,
      id: order.id,
      tickets: [ticket],
      customerId: passenger?.id ?? null,
      orderType: ORDER_TYPES[order.orderType],
    };
  }

  static getTicketState(state: Maybe<GqlTicketState | string>): TicketState {
    // Membership is tested before the cast, so the cast cannot let an unknown text through; null,
    // undefined and newer gateway states all become Unknown.
    return typeof state === 'string' && TICKET_STATES.has(state)
      ? (state as TicketState)
      : TicketState.Unknown;
  }

  static isCancelled(
    transaction: Pick<GqlTicketsTransaction, 'paymentState' | 'ticketState'>,
  ): boolean {
    // Both conditions are needed. A refunded payment with tickets in RefundSuccess is not
    // cancelled yet, nor is a confirmed refund whose payment stands at CaptureSuccess; a null
    // payment state is not in the set and gives false.
    return (
      CANCELLING_PAYMENT_STATES.has(transaction.paymentState) &&
      transaction.ticketState === GqlTicketState.ConfirmRefundSuccess
    );
  }

  /**
   * These four guards compare the type alone. They narrow the order for the compiler but do not
   * prove that a transaction, departure or itinerary is present.
   */
  static isGqlItineraryOrder(order: Maybe<GqlOrder>): order is GqlItineraryOrder {
    return order?.orderType === GqlOrderType.BuyItineraryTickets;
  }

  static isGqlSaveItineraryOrder(order: Maybe<GqlOrder>): order is GqlSaveItineraryOrder {
    return order?.orderType === GqlOrderType.SaveItinerary;
  }

  static isGqlQuickTicketsOrder(order: Maybe<GqlOrder>): order is GqlQuickTicketsOrder {
    return order?.orderType === GqlOrderType.BuyQuickTicket;
  }

  static isGqlDepartureOrder(order: Maybe<GqlOrder>): order is GqlDepartureOrder {
    return order?.orderType === GqlOrderType.BuyDepartureTickets;
  }

  static isViewModelQuickTicketsOrder(order: Maybe<OrderViewModel>): boolean {
    return OrderViewModelMapper.isQuickTicketOrderType(order?.orderType);
  }

  static isViewModelBuyItineraryOrder(order: Maybe<OrderViewModel>): boolean {
    return OrderViewModelMapper.isItineraryOrderType(order?.orderType);
  }

  static isViewModelSaveItineraryOrder(order: Maybe<OrderViewModel>): boolean {
    return OrderViewModelMapper.isSaveItineraryOrderType(order?.orderType);
  }

  /** Saved, bought or stop-requested itineraries. */
  static isViewModelItineraryOrder(order: Maybe<OrderViewModel>): boolean {
    // A missing order gives false throughout, because undefined equals none of the enum's values.
    return (
      OrderViewModelMapper.isViewModelSaveItineraryOrder(order) ||
      OrderViewModelMapper.isViewModelBuyItineraryOrder(order) ||
      order?.orderType === OrderType.ItineraryStopRequest
    );
  }

  /** Bought or stop-requested departures. */
  static isViewModelDepartureOrder(order: Maybe<OrderViewModel>): boolean {
    return (
      OrderViewModelMapper.isDepartureOrderType(order?.orderType) ||
      order?.orderType === OrderType.DepartureStopRequest
    );
  }

  /**
   * The four checks on a bare type also accept text, so a type from outside the enum can be tested
   * without a cast. They cover bought and saved orders; stop requests are added by the view-model
   * predicates above.
   */
  static isQuickTicketOrderType(type: Maybe<OrderType | string>): boolean {
    return type === OrderType.BuyQuickTicket;
  }

  static isItineraryOrderType(type: Maybe<OrderType | string>): boolean {
    return type === OrderType.BuyItineraryTickets;
  }

  static isDepartureOrderType(type: Maybe<OrderType | string>): boolean {
    return type === OrderType.BuyDepartureTickets;
  }

  static isSaveItineraryOrderType(type: Maybe<OrderType | string>): boolean {
    return type === OrderType.SaveItinerary;
  }
}
