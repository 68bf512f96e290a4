import { CompanyService } from '../../../core/config/company.service';
import { OrderType } from '../../../model/enums/order-type';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import { OrderStorageService } from '../../services/order-storage.service';

const REFUNDABLE_TYPES: ReadonlySet<string> = new Set([
  OrderType.BuyItineraryTickets,
  OrderType.BuyQuickTicket,
  OrderType.BuyDepartureTickets,
]);

/** When the order's tickets start: the first ticket's for a quick ticket, else the earliest. */
export function getValidityDateFrom(order: OrderViewModel): Date | null {
  const starts = (
    order.orderType === OrderType.BuyQuickTicket ? order.tickets.slice(0, 1) : order.tickets
  )
    .map((ticket) => ticket.article?.validity?.from)
    .filter((from): from is string => !!from)
    .map((from) => OrderStorageService.convertStringDateToDateWithTimezoneOffset(from))
    .filter((date) => !Number.isNaN(date.getTime()));
  if (!REFUNDABLE_TYPES.has(order.orderType) || starts.length === 0) {
    return null;
  }
  return new Date(Math.min(...starts.map((date) => date.getTime())));
}

/**
 * Ticket orders of the tenants that refund, with a ticket left to refund, no supersaver ticket,
 * before their validity starts (a start equal to now still counts as before).
 */
export function canRefundOrder(order: OrderViewModel, now: Date = new Date()): boolean {
  if (!REFUNDABLE_TYPES.has(order.orderType) || !CompanyService.isZarno()) {
    return false;
  }
  const tickets = order.tickets ?? [];
  if (!tickets.some((ticket) => ticket.isCancelled !== true)) {
    return false;
  }
  if (tickets.some((ticket) => ticket.article?.isSupersaver === true)) {
    return false;
  }
  const from = getValidityDateFrom(order);
  return from !== null && now.getTime() <= from.getTime();
}

/** Whether the order's journey carries a stop request; false for quick tickets. */
export function computeHasStopRequest(order: OrderViewModel | null | undefined): boolean {
  if (!order) {
    return false;
  }
  switch (order.orderType) {
    case OrderType.SaveItinerary:
    case OrderType.BuyItineraryTickets:
    case OrderType.ItineraryStopRequest:
      return order.itinerary?.hasStopRequest === true;
    case OrderType.BuyDepartureTickets:
    case OrderType.DepartureStopRequest:
      return order.departure?.hasStopRequest === true;
    default:
      return false;
  }
}
