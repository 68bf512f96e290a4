/*
 * Reads the user's orders from the gateway, one by id or all at once, and reports which tickets
 * were seen. A single order goes from the lookup of its article type through a check for tickets
 * and is returned in the gateway's own shape. The full list is instead converted to view models,
 * with the stop requests of the same answer handed to their own service. Reading passes failures
 * on to the caller, whereas reporting seen tickets repeats the call and logs an answer that lacks
 * its record.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, retry } from 'rxjs';
import { ErrorCodes } from '../../core/errors/error-codes';
import { TechnicalError } from '../../core/errors/technical-error';
import { LoggingService } from '../../core/logging/logging.service';
import { GetAllOrdersOfCurrentUserGQL } from '../../gateway/generated/orders/get-all-orders-of-current-user';
import { GetDepartureOrderGQL } from '../../gateway/generated/orders/get-departure-order';
import { ItineraryOrderGQL } from '../../gateway/generated/orders/itinerary-order';
import { QuickTicketOrderGQL } from '../../gateway/generated/orders/quick-ticket-order';
import { SetTicketsToSeenGQL } from '../../gateway/generated/orders/set-tickets-to-seen';
import { StopRequestService } from '../../purchase/services/stop-request.service';
import { OrderViewModelMapper } from '../mappers/order-view-model-mapper';
import {
  GqlDepartureOrder,
  GqlItineraryOrder,
  GqlProcessingOrder,
  GqlQuickTicketsOrder,
  GqlTicketsTransaction,
} from '../models/gql-orders';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { PaymentArticleType } from '../models/payment-article-type';
import { StopRequest } from '../../purchase/models/stop-request';

/** Waited between two attempts to tell the gateway which tickets were seen. */
export const RETRY_DELAY_IN_MS = 1000;

/**
 * Orders in progress are left out of this union: they are converted by a mapper function of their
 * own and are not an answer of getOrder.
 */
type GqlBoughtOrder = GqlDepartureOrder | GqlItineraryOrder | GqlQuickTicketsOrder;
type Maybe<T> = T | null | undefined;

/** The user's orders on the gateway. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly getDepartureOrderGql = inject(GetDepartureOrderGQL);
  private readonly itineraryOrderGql = inject(ItineraryOrderGQL);
  private readonly quickTicketOrderGql = inject(QuickTicketOrderGQL);
  private readonly getAllOrdersGql = inject(GetAllOrdersOfCurrentUserGQL);
  private readonly setTicketsToSeenGql = inject(SetTicketsToSeenGQL);
  private readonly loggingService = inject(LoggingService);
  private readonly stopRequestService = inject(StopRequestService);

  /** The order of a purchase, once it holds its tickets; gateway failures reach the caller. */
  async getOrder(
    orderId: string,
    articleType: PaymentArticleType | null | undefined,
  ): Promise<GqlBoughtOrder> {
    // Each lookup may come back without an order, so the variable stays nullable until the check
    // after the switch.
    let order: Maybe<GqlBoughtOrder>;
    switch (articleType) {
      case PaymentArticleType.QUICK:
        order = await this.getQuickTicketById(orderId);
        break;
      case PaymentArticleType.ITINERARY:
        order = await this.getItineraryTicketById(orderId);
        break;
      case PaymentArticleType.DEPARTURE:
        order = await this.getDepartureOrderById(orderId);
        break;
      default:
        // A missing or unknown article type sends no request; the check below then rejects it with
        // the same error as an absent order.
        order = undefined;
    }
    // The assertion signature narrows the type here, so the return below compiles without a cast.
    // Returning before this call would hand out orders that have no tickets yet.
    this.assertResponseContainsATicket(order);
    return order;
  }

  /**
   * Departure, itinerary and quick-ticket orders, then the orders in progress, and the stop
   * requests beside them. Gateway failures and an order of a kind without view fail the whole call.
   */
  async getAllOrdersAndAllStopRequestsOfCurrentUser(): Promise<{
    orders: OrderViewModel[];
    stopRequests: StopRequest[];
  }> {
    // firstValueFrom settles on the first answer and rejects when the request fails or completes
    // without a value.
    const { data } = await firstValueFrom(this.getAllOrdersGql.fetch());
    // There is no optional chaining here, unlike in the lookups by id: an answer without this
    // branch rejects the call instead of looking like an empty list.
    const all = data.order.getAllOrders;
    return {
      orders: this.gqlOrdersToOrdersViewModel(
        all.departureOrders,
        all.itineraryOrders,
        all.quickTicketOrders,
        all.processingOrders,
      ),
      stopRequests: this.stopRequestService.gqlStopRequestsToStopRequests(all),
    };
  }

  /**
   * Never fails: a failed call is sent again every second until the gateway takes it, so a
   * caller may start it without waiting.
   */
  async setTicketsToSeen(orderIds: string[]): Promise<void> {
    // The retry has no limit on attempts, so the promise stays pending for as long as the gateway
    // keeps failing. Only errors trigger it; an answer that arrives ends the loop whatever it
    // holds.
    const { data } = await firstValueFrom(
      this.setTicketsToSeenGql
        .mutate({ orders: orderIds.map((orderId) => ({ orderId })) })
        .pipe(retry({ delay: RETRY_DELAY_IN_MS })),
    );
    // A record counts as taken even when its success value is false. A missing one is logged with
    // the order ids and the promise still resolves.
    if (!data?.orderPublic?.setTicketsToSeen) {
      this.loggingService.logError(
        new TechnicalError(
          'setTicketsToSeen response must not be empty.',
          ErrorCodes.Purchase.SetTicketsToSeen,
          undefined,
          { orderId: orderIds },
        ),
      );
    }
  }

  /**
   * An absent order is returned as null or undefined rather than thrown; getOrder turns that into
   * an error.
   */
  async getDepartureOrderById(orderId: string): Promise<Maybe<GqlDepartureOrder>> {
    const { data } = await firstValueFrom(this.getDepartureOrderGql.fetch({ order: { orderId } }));
    return data?.order?.getDepartureOrder;
  }

  /**
   * Itinerary and quick-ticket orders are read from the orderPublic branch of the answer, the
   * departure order from the order branch, so the three lookups can't share one path.
   */
  async getItineraryTicketById(orderId: string): Promise<Maybe<GqlItineraryOrder>> {
    const { data } = await firstValueFrom(this.itineraryOrderGql.fetch({ order: { orderId } }));
    return data?.orderPublic?.getItineraryOrder;
  }

  async getQuickTicketById(orderId: string): Promise<Maybe<GqlQuickTicketsOrder>> {
    const { data } = await firstValueFrom(this.quickTicketOrderGql.fetch({ order: { orderId } }));
    return data?.orderPublic?.getQuickTicketsOrder;
  }

  /**
   * Absent lists count as empty and null entries are dropped. Departures [d, null], no itinerary
   * list, quick tickets [q] and processing [p] give the views of d, q and p, in that order.
   */
  gqlOrdersToOrdersViewModel(
    departureOrders: readonly Maybe<GqlDepartureOrder>[] | null | undefined,
    itineraryOrders: readonly Maybe<GqlItineraryOrder>[] | null | undefined,
    quickTicketOrders: readonly Maybe<GqlQuickTicketsOrder>[] | null | undefined,
    processingOrders: readonly Maybe<GqlProcessingOrder>[] | null | undefined,
  ): OrderViewModel[] {
    const bought = [
      ...(departureOrders ?? []),
      ...(itineraryOrders ?? []),
      ...(quickTicketOrders ?? []),
    ].filter((order): order is GqlBoughtOrder => !!order);
    const processing = (processingOrders ?? []).filter(
      (order): order is GqlProcessingOrder => !!order,
    );
    // An error thrown by a mapper leaves this method at once, which is why a single order without
    // view fails the whole list.
    return [
      ...bought.map((order) => OrderViewModelMapper.toOrderViewModel(order)),
      ...processing.map((order) =>
        OrderViewModelMapper.fromProcessingTicketToOrderViewModel(order),
      ),
    ];
  }

  /**
   * A missing order, a missing transaction and missing tickets all end in the same error, so
   * callers can't tell these cases apart by its message.
   */
  assertResponseContainsATicket(order: Maybe<GqlBoughtOrder>): asserts order is GqlBoughtOrder & {
    ticketsTransaction: GqlTicketsTransaction;
  } {
    if (!order?.ticketsTransaction?.tickets) {
      throw new Error('Order response must contains a ticket.');
    }
  }
}
