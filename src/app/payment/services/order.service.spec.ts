/*
 * Checks how OrderService turns gateway answers into orders, stop requests, errors and log
 * entries. A shared setup swaps the GraphQL operations and the logger for mocks before each test,
 * while the service itself, the order mapper and the stop-request conversion run for real. Tests
 * then replace a mock's answer where they need another one and look at the result or at the
 * recorded calls. The part on seen tickets also runs on a fake clock, because the service waits
 * between its attempts.
 */
import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../core/errors/technical-error';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { LoggingService } from '../../core/logging/logging.service';
import { GqlOrderType } from '../../gateway/generated/graphql';
import { CancelStopRequestGQL } from '../../gateway/generated/orders/cancel-stop-request';
import { GetAllOrdersOfCurrentUserGQL } from '../../gateway/generated/orders/get-all-orders-of-current-user';
import { GetDepartureOrderGQL } from '../../gateway/generated/orders/get-departure-order';
import { ItineraryOrderGQL } from '../../gateway/generated/orders/itinerary-order';
import { QuickTicketOrderGQL } from '../../gateway/generated/orders/quick-ticket-order';
import { RequestDepartureStopGQL } from '../../gateway/generated/orders/request-departure-stop';
import { RequestItineraryStopGQL } from '../../gateway/generated/orders/request-itinerary-stop';
import { SetTicketsToSeenGQL } from '../../gateway/generated/orders/set-tickets-to-seen';
import { OrderType } from '../../model/enums/order-type';
import { PaymentArticleType } from '../models/payment-article-type';
import {
  gqlDeparture,
  gqlDepartureOrder,
  gqlItinerary,
  gqlItineraryOrder,
  gqlProcessingOrder,
  gqlQuickTicketsOrder,
} from '../testing/order-fixtures';
import { OrderService, RETRY_DELAY_IN_MS } from './order.service';

describe('OrderService', () => {
  let departureFetch: ReturnType<typeof vi.fn>;
  let itineraryFetch: ReturnType<typeof vi.fn>;
  let quickFetch: ReturnType<typeof vi.fn>;
  let allOrdersFetch: ReturnType<typeof vi.fn>;
  let seenMutate: ReturnType<typeof vi.fn>;
  let logging: { logError: ReturnType<typeof vi.fn> };
  let service: OrderService;

  beforeEach(() => {
    // The mocks are made anew for each test, so neither recorded calls nor a replaced answer reach
    // the next one. These three answer with a complete order by default, which lets the plain
    // lookup tests run without further setup.
    departureFetch = vi.fn(() =>
      of({ data: { order: { getDepartureOrder: gqlDepartureOrder() } } }),
    );
    itineraryFetch = vi.fn(() =>
      of({ data: { orderPublic: { getItineraryOrder: gqlItineraryOrder() } } }),
    );
    quickFetch = vi.fn(() =>
      of({ data: { orderPublic: { getQuickTicketsOrder: gqlQuickTicketsOrder() } } }),
    );
    // This mock and the next have no default answer: a test that reaches them has to set a return
    // value first, since the service pipes or subscribes to whatever they return.
    allOrdersFetch = vi.fn();
    seenMutate = vi.fn();
    logging = { logError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: GetDepartureOrderGQL, useValue: { fetch: departureFetch } },
        { provide: ItineraryOrderGQL, useValue: { fetch: itineraryFetch } },
        { provide: QuickTicketOrderGQL, useValue: { fetch: quickFetch } },
        { provide: GetAllOrdersOfCurrentUserGQL, useValue: { fetch: allOrdersFetch } },
        { provide: SetTicketsToSeenGQL, useValue: { mutate: seenMutate } },
        { provide: LoggingService, useValue: logging },
        // The list's stop requests are converted without asking the gateway anything more.
        { provide: RequestDepartureStopGQL, useValue: {} },
        { provide: RequestItineraryStopGQL, useValue: {} },
        { provide: CancelStopRequestGQL, useValue: {} },
      ],
    });
    // The service injects its collaborators in field initialisers, so the mocks have to be
    // registered before this line creates it.
    service = TestBed.inject(OrderService);
  });

  describe('getOrder', () => {
    // The third column is a function because the table is built while the tests are being
    // collected, before beforeEach has assigned the mocks. Naming a mock directly would put
    // undefined in the row.
    it.each([
      [PaymentArticleType.QUICK, 'order-quick-1', () => quickFetch],
      [PaymentArticleType.ITINERARY, 'order-iti-1', () => itineraryFetch],
      [PaymentArticleType.DEPARTURE, 'order-dep-1', () => departureFetch],
    ])('asks the query of article type %s', async (articleType, answeredId, query) => {
      const order = await service.getOrder('o-1', articleType);

      expect(order.id).toBe(answeredId);
      expect(query()).toHaveBeenCalledWith({ order: { orderId: 'o-1' } });
      // Keeps the lookups that were really called. Comparing the whole list with one entry also
      // fails when a second query was sent beside the right one.
      const asked = [quickFetch, itineraryFetch, departureFetch].filter(
        (fetch) => fetch.mock.calls.length > 0,
      );
      expect(asked).toEqual([query()]);
    });

    it('refuses an answer without tickets transaction', async () => {
      // A value set here takes precedence over the default answer of the setup. The order itself
      // is present, so the refusal comes from its null transaction alone.
      departureFetch.mockReturnValue(
        of({
          data: { order: { getDepartureOrder: gqlDepartureOrder({ ticketsTransaction: null }) } },
        }),
      );

      await expect(service.getOrder('o-1', PaymentArticleType.DEPARTURE)).rejects.toThrow(
        'Order response must contains a ticket.',
      );
    });

    it('refuses an absent order and a missing article type without asking', async () => {
      // The null order passes through the lookup unchanged and is refused only by the check that
      // getOrder runs afterwards.
      quickFetch.mockReturnValue(of({ data: { orderPublic: { getQuickTicketsOrder: null } } }));

      await expect(service.getOrder('o-1', PaymentArticleType.QUICK)).rejects.toThrow(
        'Order response must contains a ticket.',
      );
      // Clearing forgets recorded calls but keeps the default answer, so the last expectation
      // speaks only of the call without an article type.
      departureFetch.mockClear();
      await expect(service.getOrder('o-1', undefined)).rejects.toThrow(
        'Order response must contains a ticket.',
      );
      expect(departureFetch).not.toHaveBeenCalled();
    });

    it('passes a gateway failure on', async () => {
      const failure = gatewayError({ status: 500 });
      itineraryFetch.mockReturnValue(throwError(() => failure));

      // toBe asks for the very same error object, so wrapping or copying the failure in the
      // service would break this test.
      await expect(service.getOrder('o-1', PaymentArticleType.ITINERARY)).rejects.toBe(failure);
    });
  });

  describe('getAllOrdersAndAllStopRequestsOfCurrentUser', () => {
    // Builds a full answer in which each list is empty unless the test names it. The spread has to
    // stay last, or the empty defaults would overwrite the given lists.
    const answer = (lists: Record<string, unknown[]>) =>
      of({
        data: {
          order: {
            getAllOrders: {
              departureOrders: [],
              itineraryOrders: [],
              quickTicketOrders: [],
              processingOrders: [],
              departureStopRequests: [],
              itineraryStopRequests: [],
              ...lists,
            },
          },
        },
      });

    it('lists departure, itinerary and quick-ticket orders, then the orders in progress', async () => {
      // The lists are handed over in the reverse of the expected order, so the sequence checked
      // below can come only from the service.
      allOrdersFetch.mockReturnValue(
        answer({
          processingOrders: [gqlProcessingOrder()],
          quickTicketOrders: [gqlQuickTicketsOrder()],
          itineraryOrders: [gqlItineraryOrder()],
          departureOrders: [gqlDepartureOrder()],
        }),
      );

      const { orders } = await service.getAllOrdersAndAllStopRequestsOfCurrentUser();

      // The quick-ticket order and the one in progress share an order type here; the isProcessing
      // flag is what tells them apart.
      expect(orders.map((order) => [order.id, order.orderType, order.isProcessing])).toEqual([
        ['order-dep-1', OrderType.BuyDepartureTickets, false],
        ['order-iti-1', OrderType.BuyItineraryTickets, false],
        ['order-quick-1', OrderType.BuyQuickTicket, false],
        ['order-processing-1', OrderType.BuyQuickTicket, true],
      ]);
    });

    it('answers the stop requests beside the orders, departure ones first', async () => {
      // Itinerary requests are given first on purpose, to show that the departure request still
      // leads the result.
      allOrdersFetch.mockReturnValue(
        answer({
          itineraryStopRequests: [{ id: 'sr-i', itinerary: gqlItinerary(), customerId: 'c' }],
          departureStopRequests: [{ id: 'sr-d', departure: gqlDeparture(), customerId: 'c' }],
          departureOrders: [gqlDepartureOrder()],
        }),
      );

      const { orders, stopRequests } = await service.getAllOrdersAndAllStopRequestsOfCurrentUser();

      expect(orders.map(({ id }) => id)).toEqual(['order-dep-1']);
      expect(stopRequests.map(({ id, orderType }) => [id, orderType])).toEqual([
        ['sr-d', OrderType.DepartureStopRequest],
        ['sr-i', OrderType.ItineraryStopRequest],
      ]);
    });

    it('fails as a whole when one order has a kind without view', async () => {
      // The first order converts without trouble. The second makes the mapper throw, and the
      // caller gets a rejection instead of a list with one order left out.
      allOrdersFetch.mockReturnValue(
        answer({
          quickTicketOrders: [
            gqlQuickTicketsOrder(),
            gqlQuickTicketsOrder({ orderType: GqlOrderType.ItineraryStopRequest }),
          ],
        }),
      );

      await expect(service.getAllOrdersAndAllStopRequestsOfCurrentUser()).rejects.toThrow(
        /An order must be oe of the following types/,
      );
    });
  });

  describe('setTicketsToSeen', () => {
    // The fake clock must be in place before the service is called, since the retry delay starts
    // as soon as the first attempt fails.
    beforeEach(() => vi.useFakeTimers());
    // Real timers come back after each test, so suites that follow are not left with a clock that
    // stands still.
    afterEach(() => vi.useRealTimers());

    it('sends one entry per order id and asks again every second until the gateway takes it', async () => {
      let attempts = 0;
      // defer runs its function at each subscription. The retry subscribes again to the same
      // observable, so attempts grows although mutate itself is called just once.
      seenMutate.mockReturnValue(
        defer(() => {
          attempts += 1;
          // Attempts 1 and 2 fail and attempt 3 answers. Its success value of false still ends the
          // retries, because the service looks only for the presence of the record.
          return attempts < 3
            ? throwError(() => gatewayError({ status: 0 }))
            : of({ data: { orderPublic: { setTicketsToSeen: { success: false } } } });
        }),
      );
      let done = false;
      // Not awaited here: the promise settles only once the clock below has moved, so waiting for
      // it at this point would block the test.
      void service.setTicketsToSeen(['a', 'b']).then(() => (done = true));

      // At 999 ms only the immediate first attempt has run, which pins the wait to no less than
      // the full delay.
      await vi.advanceTimersByTimeAsync(RETRY_DELAY_IN_MS - 1);
      expect([attempts, done]).toEqual([1, false]);
      // One more millisecond reaches 1000 and starts attempt 2; the following 1000 reach 2000 and
      // start attempt 3. The async variant also lets promise callbacks run, so done is set by
      // then.
      await vi.advanceTimersByTimeAsync(1 + RETRY_DELAY_IN_MS);

      expect([attempts, done]).toEqual([3, true]);
      expect(seenMutate).toHaveBeenCalledWith({ orders: [{ orderId: 'a' }, { orderId: 'b' }] });
      expect(logging.logError).not.toHaveBeenCalled();
    });

    it('logs an answer without its record', async () => {
      // The call itself succeeds and only the record is null, so nothing is retried and the
      // promise resolves after logging.
      seenMutate.mockReturnValue(of({ data: { orderPublic: { setTicketsToSeen: null } } }));

      await service.setTicketsToSeen(['a']);

      const [error] = logging.logError.mock.calls[0];
      expect(error).toBeInstanceOf(TechnicalError);
      expect(error).toMatchObject({
        message: 'setTicketsToSeen response must not be empty.',
        errorCode: 'purchase.setTicketsToSeen',
        context: { orderId: ['a'] },
      });
    });
  });
});
