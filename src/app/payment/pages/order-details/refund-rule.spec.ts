/*
 * Checks which orders can be refunded, when an order's tickets start and whether its journey holds
 * a stop request. Orders are built from shared fixtures around one fixed instant, so no result
 * hangs on the real clock. The tenant is set on the shared environment object before each refund
 * check and put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../../environments/environment';
import { Company } from '../../../core/config/company';
import { OrderType } from '../../../model/enums/order-type';
import { Ticket } from '../../../model/models/ticket';
import { OrderViewModel } from '../../../purchase/models/order-view-model';
import {
  departureStopRequestOrder,
  quickOrder,
  savedItineraryOrder,
  ticketValid,
} from '../../testing/order-view-model-fixtures';
import { canRefundOrder, computeHasStopRequest, getValidityDateFrom } from './refund-rule';

/**
 * Months count from 0 here, so this is 12 January 2027, 08:00 local time.
 */
const now = new Date(2027, 0, 12, 8, 0, 0);
const ticket = (from: string, overrides: Partial<Ticket> = {}) =>
  ticketValid(from, '2027-01-12 23:00:00', overrides);
/**
 * The type stands after the spread, so it replaces the one the quick order fixture brought along.
 */
const order = (orderType: OrderType, tickets: Ticket[]): OrderViewModel => ({
  ...quickOrder('o', tickets),
  orderType,
});
/**
 * One hour after now, so a ticket starting then has not begun.
 */
const later = '2027-01-12 09:00:00';

describe('the refund rule', () => {
  const company = environment.company;
  // The environment object is shared by whatever imports it, so a tenant left behind would reach
  // later tests.
  afterEach(() => (environment.company = company));

  // The start may equal now: 08:00:00 passes and 07:59:59 does not. With starts at 09:00 and 07:00
  // the earliest counts, so the order is refused. One ticket that is not cancelled is enough to
  // refund, while one supersaver ticket blocks the whole order.
  it.each([
    ['an unstarted ticket order', order(OrderType.BuyDepartureTickets, [ticket(later)]), true],
    [
      'a quick ticket starting now',
      order(OrderType.BuyQuickTicket, [ticket('2027-01-12 08:00:00')]),
      true,
    ],
    [
      'a ticket order started a second ago',
      order(OrderType.BuyItineraryTickets, [ticket('2027-01-12 07:59:59')]),
      false,
    ],
    [
      'an itinerary order whose second ticket has started',
      order(OrderType.BuyItineraryTickets, [ticket(later), ticket('2027-01-12 07:00:00')]),
      false,
    ],
    [
      'an order with one cancelled ticket among others',
      order(OrderType.BuyDepartureTickets, [ticket(later, { isCancelled: true }), ticket(later)]),
      true,
    ],
    [
      'an order whose tickets are all cancelled',
      order(OrderType.BuyDepartureTickets, [ticket(later, { isCancelled: true })]),
      false,
    ],
    [
      'an order with a supersaver ticket',
      order(OrderType.BuyItineraryTickets, [
        ticket(later),
        ticket(later, { article: { ...ticket(later).article!, isSupersaver: true } }),
      ]),
      false,
    ],
    ['an order without tickets', order(OrderType.BuyQuickTicket, []), false],
    ['a saved itinerary', savedItineraryOrder('s', later, later), false],
    ['a stop request', departureStopRequestOrder('r', later), false],
  ])('on Nxo refunds %s: %s', (_case, candidate, refundable) => {
    environment.company = Company.Nxo;
    expect(canRefundOrder(candidate, now)).toBe(refundable);
  });

  // The order would be refundable by type, tickets and start, so the tenant alone decides the
  // result.
  it.each([Company.Kvl, Company.Olmera])('follows the tenant: %s', (tenant) => {
    environment.company = tenant;
    expect(canRefundOrder(order(OrderType.BuyDepartureTickets, [ticket(later)]), now)).toBe(
      tenant === Company.Olmera,
    );
  });

  it('takes the first ticket of a quick ticket, the earliest of the others', () => {
    // The later start comes first on purpose: the first ticket gives 10:00 and the earliest gives
    // 09:00, so the two rules cannot be confused.
    const tickets = [ticket('2027-01-12 10:00:00'), ticket('2027-01-12 09:00:00')];
    expect(getValidityDateFrom(order(OrderType.BuyQuickTicket, tickets))).toEqual(
      new Date(2027, 0, 12, 10),
    );
    expect(getValidityDateFrom(order(OrderType.BuyDepartureTickets, tickets))).toEqual(
      new Date(2027, 0, 12, 9),
    );
    // A saved itinerary is not a refundable type, so it has no start whatever its times are.
    expect(getValidityDateFrom(savedItineraryOrder('s', later, later))).toBeNull();
  });

  // The order type picks where the flag is read. The quick order carries a departure with a stop
  // request and still gives false, because its type reads neither journey.
  it.each([
    [{ ...savedItineraryOrder('s', later, later), itinerary: { hasStopRequest: true } }, true],
    [{ ...departureStopRequestOrder('r', later), departure: { hasStopRequest: true } }, true],
    [{ ...departureStopRequestOrder('r', later), departure: { hasStopRequest: false } }, false],
    [{ ...quickOrder('q', []), departure: { hasStopRequest: true } }, false],
    [null, false],
  ])('reads the stop request of %j: %s', (candidate, expected) => {
    expect(computeHasStopRequest(candidate as OrderViewModel | null)).toBe(expected);
  });
});
