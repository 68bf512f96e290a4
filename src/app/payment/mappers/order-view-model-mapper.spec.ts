/*
 * Checks how gateway orders, orders in progress and stop requests turn into the one order view,
 * and which of them are refused. The cases call the mapper's static methods directly with fixtures
 * or small literals, so they need no store, injector or network. Several fixture builders take
 * overrides, which lets a case change just the transaction, ticket or article it is about and
 * leave the rest in order. The mapping of whole orders comes first, then refusals, ticket states,
 * the two ticketless or unfinished forms, and last the predicates that sort view models by kind.
 */
import { describe, expect, it } from 'vitest';
import {
  GqlOrderType,
  GqlPaymentMeans,
  GqlPaymentState,
  GqlReductionType,
  GqlTicketState,
  GqlTravelClassType,
} from '../../gateway/generated/graphql';
import { Currency } from '../../model/enums/currency';
import { JourneyType } from '../../model/enums/journey-type';
import { OrderType } from '../../model/enums/order-type';
import { TicketState } from '../../model/enums/ticket-state';
import { testDeparture, testItinerary } from '../../model/testing/journey-fixtures';
import { GqlOrder } from '../models/gql-orders';
import { OrderViewModel } from '../../purchase/models/order-view-model';
import { StopRequest } from '../../purchase/models/stop-request';
import {
  gqlDepartureArticle,
  gqlDepartureOrder,
  gqlDepartureTicket,
  gqlItinerary,
  gqlItineraryOrder,
  gqlProcessingOrder,
  gqlQuickTicket,
  gqlQuickTicketsOrder,
  gqlSaveItineraryOrder,
} from '../testing/order-fixtures';
import { OrderViewModelMapper } from './order-view-model-mapper';

/**
 * Expected on the ticket and on its article alike, because the mapper wraps the ticket's single
 * price in a list and hands that list to both. The value is text, so a numeric 350 would not
 * match.
 */
const CHF_350 = [{ value: '350', currency: Currency.CHF }];

describe('OrderViewModelMapper', () => {
  describe('bought orders', () => {
    it('maps a departure order with its departure and every ticket field set or replaced', () => {
      const order = OrderViewModelMapper.toOrderViewModel(gqlDepartureOrder());

      // A subset match: fields of the order that are not listed here go unchecked.
      expect(order).toMatchObject({
        isProcessing: false,
        id: 'order-dep-1',
        customerId: 'customer-1',
        orderType: OrderType.BuyDepartureTickets,
        departure: { id: 'dep-1', messages: [], __type__: JourneyType.Departure },
      });
      const [ticket] = order.tickets;
      // The null type and duration must really be set, as undefined would not match null. The
      // article's id repeats its articleId, which happens for departure orders alone, and
      // paymentMeans is lifted from the article up to the ticket.
      expect(ticket).toMatchObject({
        id: 'ticket-dep-1',
        qrCodeData: 'QR-DATA',
        referenceNumber: { label: 'Référence', value: 'REF-1' },
        state: TicketState.ConfirmSuccess,
        prices: CHF_350,
        type: null,
        duration: null,
        paymentMeans: [GqlPaymentMeans.CreditCard],
        isCancelled: false,
        isProcessing: false,
        article: {
          id: 'article-42',
          articleId: 'article-42',
          title: 'Billet simple',
          validity: { from: '2026-03-05 08:00:00', to: '2026-03-05 09:30:00' },
          prices: CHF_350,
          reduction: { id: GqlReductionType.HalfFare, description: 'Demi-tarif' },
          travelClass: { id: GqlTravelClassType.Class_2, description: '2e classe' },
        },
      });
      // Months count from zero, so this is 2 April 1990 at local midnight. Building the date from
      // its parts keeps the expectation right in whatever time zone the tests run.
      expect(ticket.passenger?.birthDate).toEqual(new Date(1990, 3, 2));
    });

    it('keeps the itinerary record as answered and gives its articles no id', () => {
      const answered = gqlItineraryOrder();
      const order = OrderViewModelMapper.toOrderViewModel(answered);

      // Unlike a departure, the itinerary is not converted on its way into the view, so the input
      // itself is the expected value.
      expect(order.itinerary).toEqual(answered.itinerary);
      // No id reader is passed for itinerary orders, so the id falls back to null. The conditions
      // on the next line are never named by the mapper; they arrive through the spread of the
      // gateway's article.
      expect(order.tickets[0].article?.id).toBeNull();
      expect(order.tickets[0].article?.conditions).toEqual(['Non remboursable']);
    });

    it('gives a saved itinerary no tickets, even when its transaction carries some', () => {
      // Only the order type differs from the bought order above, so its tickets are still in the
      // transaction. An empty list then proves that the kind of order decides, not the data.
      const withTickets = {
        ...gqlItineraryOrder(),
        orderType: GqlOrderType.SaveItinerary,
      } as GqlOrder;

      expect(OrderViewModelMapper.toOrderViewModel(withTickets).tickets).toEqual([]);
      expect(OrderViewModelMapper.toOrderViewModel(gqlSaveItineraryOrder())).toMatchObject({
        orderType: OrderType.SaveItinerary,
        tickets: [],
        itinerary: gqlItinerary(),
      });
    });

    it('maps a quick-ticket order without transaction to no tickets', () => {
      // A null transaction is accepted for this kind, whereas a departure order with the same gap
      // is refused in the failures below.
      const order = OrderViewModelMapper.toOrderViewModel(
        gqlQuickTicketsOrder({ ticketsTransaction: null }),
      );

      expect(order).toMatchObject({ orderType: OrderType.BuyQuickTicket, tickets: [] });
      // The keys themselves must be missing; a key present with an undefined value would fail
      // here.
      expect(order).not.toHaveProperty('departure');
      expect(order).not.toHaveProperty('itinerary');
    });

    it('gives a quick ticket without article only the replaced article fields', () => {
      const order = OrderViewModelMapper.toOrderViewModel(
        gqlQuickTicketsOrder({
          ticketsTransaction: {
            id: 'tx',
            paymentState: null,
            ticketState: null,
            saferpayToken: null,
            tickets: [gqlQuickTicket({ article: null })],
          },
        }),
      );

      // With nothing to spread, just the four fields the mapper writes itself remain. The prices
      // survive because they come from the ticket, not from the article.
      expect(order.tickets[0].article).toEqual({
        id: null,
        prices: CHF_350,
        reduction: { id: null, description: '' },
        travelClass: { id: null, description: '' },
      });
      // The transaction's ticket state is null, which matches no known state and so reads as
      // Unknown.
      expect(order.tickets[0].state).toBe(TicketState.Unknown);
    });

    it('gives an article without reduction or class a null id and an empty description', () => {
      const order = OrderViewModelMapper.toOrderViewModel(
        gqlDepartureOrder({
          ticketsTransaction: {
            id: 'tx',
            paymentState: null,
            ticketState: GqlTicketState.ConfirmSuccess,
            saferpayToken: null,
            tickets: [
              gqlDepartureTicket({
                article: gqlDepartureArticle({ reduction: null, travelClass: null }),
              }),
            ],
          },
        }),
      );

      // A missing description becomes an empty text while a missing id stays null, so code that
      // shows the description needs no null check.
      expect(order.tickets[0].article).toMatchObject({
        reduction: { id: null, description: '' },
        travelClass: { id: null, description: '' },
      });
    });
  });

  describe('failures', () => {
    // The first two rows fail in the departure mapping before a ticket is touched, the third while
    // its ticket is being mapped. Any error passes, so the wording of these messages is not fixed
    // here.
    it.each([
      ['a departure order without transaction', gqlDepartureOrder({ ticketsTransaction: null })],
      ['a departure order without departure', gqlDepartureOrder({ departure: null })],
      [
        'a ticket without passenger',
        gqlDepartureOrder({
          ticketsTransaction: {
            id: 'tx',
            paymentState: null,
            ticketState: null,
            saferpayToken: null,
            tickets: [gqlDepartureTicket({ passenger: null })],
          },
        }),
      ],
    ])('refuses %s', (_case, order) => {
      expect(() => OrderViewModelMapper.toOrderViewModel(order)).toThrow();
    });

    it('refuses an order of a kind that has no view', () => {
      // Everything but the type comes from a quick-ticket order, which leaves the type as the
      // reason for the refusal. It matches none of the four type guards and so reaches the final
      // throw.
      const stopRequestOrder = {
        ...gqlQuickTicketsOrder(),
        orderType: GqlOrderType.DepartureStopRequest,
      };

      // The text must match the mapper's message letter for letter, so the two have to change
      // together.
      expect(() => OrderViewModelMapper.toOrderViewModel(stopRequestOrder)).toThrow(
        'Error: An order must be oe of the following types: itinerary, saveItinerary, quickTicket, departure.',
      );
    });

    it('refuses a stop request of another kind, naming it', () => {
      // The cast through unknown builds a request the type does not allow, which is how the
      // switch's default branch gets run. The object stays tiny because its whole JSON appears in
      // the expected message, keys in this order.
      const stopRequest = {
        id: 'x',
        orderType: OrderType.BuyQuickTicket,
      } as unknown as StopRequest;

      expect(() => OrderViewModelMapper.fromStopRequestToOrderViewModel(stopRequest)).toThrow(
        'Unknown orderType of stopRequest : {"id":"x","orderType":"BUY_QUICK_TICKET"}',
      );
    });
  });

  describe('ticket states', () => {
    // Both states must agree before a ticket counts as cancelled. The first three rows pair each
    // cancelling payment state with a confirmed refund; the fourth has a refund that is not yet
    // the confirmed state, and the last two have a payment state outside the set.
    it.each([
      [GqlPaymentState.PrepaidByThirdPartyBatch, GqlTicketState.ConfirmRefundSuccess, true],
      [GqlPaymentState.PrepaidByThirdPartyApp, GqlTicketState.ConfirmRefundSuccess, true],
      [GqlPaymentState.RefundSuccess, GqlTicketState.ConfirmRefundSuccess, true],
      [GqlPaymentState.PrepaidByThirdPartyBatch, GqlTicketState.RefundSuccess, false],
      [GqlPaymentState.CaptureSuccess, GqlTicketState.ConfirmRefundSuccess, false],
      [null, GqlTicketState.ConfirmRefundSuccess, false],
    ])(
      'payment %s with tickets %s: cancelled %s on every ticket',
      (paymentState, ticketState, cancelled) => {
        const order = OrderViewModelMapper.toOrderViewModel(
          gqlDepartureOrder({
            ticketsTransaction: {
              id: 'tx',
              paymentState,
              ticketState,
              saferpayToken: null,
              tickets: [gqlDepartureTicket(), gqlDepartureTicket({ id: 'second' })],
            },
          }),
        );

        // Two tickets show that the flag comes from the transaction and so is the same for each
        // ticket of the order.
        expect(order.tickets.map((ticket) => ticket.isCancelled)).toEqual([cancelled, cancelled]);
      },
    );

    // The method takes plain text so that a state the app does not know yet reads as Unknown
    // instead of failing. The toString row guards against a lookup on a plain object, where that
    // inherited name would be found.
    it.each([
      ['CONFIRM_SUCCESS', TicketState.ConfirmSuccess],
      ['SEEN_BY_CLIENT', TicketState.SeenByClient],
      ['A_STATE_ADDED_LATER', TicketState.Unknown],
      ['toString', TicketState.Unknown],
      [null, TicketState.Unknown],
    ])('reads the gateway state %s', (state, expected) => {
      expect(OrderViewModelMapper.getTicketState(state)).toBe(expected);
    });
  });

  describe('stop requests and processing orders', () => {
    // The second column names the property that must carry the journey. The cast gives the rows
    // one tuple type, since the two literals have different fields.
    it.each([
      [
        {
          id: 'sr-1',
          orderType: OrderType.DepartureStopRequest,
          customerId: 'c',
          departure: testDeparture(),
        },
        'departure',
      ],
      [
        {
          id: 'sr-2',
          orderType: OrderType.ItineraryStopRequest,
          customerId: 'c',
          itinerary: testItinerary([]),
        },
        'itinerary',
      ],
    ] as [StopRequest, string][])(
      'shows %j as an order without tickets',
      (stopRequest, journey) => {
        const order = OrderViewModelMapper.fromStopRequestToOrderViewModel(stopRequest);

        expect(order).toMatchObject({
          id: stopRequest.id,
          orderType: stopRequest.orderType,
          customerId: 'c',
          isProcessing: false,
          tickets: [],
        });
        // Checks presence only; the content of the journey is not compared.
        expect(order).toHaveProperty(journey);
      },
    );

    it('shows an order in progress with one ticket holding only its passenger and purchase date', () => {
      const order = OrderViewModelMapper.fromProcessingTicketToOrderViewModel(gqlProcessingOrder());

      // The whole object is compared, so a state, price or article appearing on this ticket would
      // fail the case. The customer id equals the passenger's id because the mapper reads it from
      // there.
      expect(order).toEqual({
        isProcessing: true,
        id: 'order-processing-1',
        customerId: 'customer-1',
        orderType: OrderType.BuyQuickTicket,
        tickets: [
          {
            passenger: {
              id: 'customer-1',
              firstName: 'Ada',
              lastName: 'Muster',
              birthDate: new Date(1990, 3, 2),
            },
            passengerType: 'person',
            isProcessing: true,
            purchaseDate: '2026-03-05 08:59:00',
          },
        ],
      });
    });
  });

  describe('order kinds', () => {
    // The smallest order that fits the type: the predicates read nothing but orderType, so the
    // other values do not matter.
    const viewModel = (orderType: OrderType): OrderViewModel => ({
      isProcessing: false,
      id: 'o',
      tickets: [],
      customerId: null,
      orderType,
    });

    it.each([
      [OrderType.BuyDepartureTickets, { departure: true, itinerary: false, quick: false }],
      [OrderType.DepartureStopRequest, { departure: true, itinerary: false, quick: false }],
      [OrderType.BuyItineraryTickets, { departure: false, itinerary: true, quick: false }],
      [OrderType.SaveItinerary, { departure: false, itinerary: true, quick: false }],
      [OrderType.ItineraryStopRequest, { departure: false, itinerary: true, quick: false }],
      [OrderType.BuyQuickTicket, { departure: false, itinerary: false, quick: true }],
    ])('%s', (orderType, expected) => {
      const order = viewModel(orderType);
      // All three predicates run on each order, so a kind claimed by two of them fails as surely
      // as one claimed by none. SaveItinerary, for example, must give true for itinerary and false
      // for the other two.
      expect({
        departure: OrderViewModelMapper.isViewModelDepartureOrder(order),
        itinerary: OrderViewModelMapper.isViewModelItineraryOrder(order),
        quick: OrderViewModelMapper.isViewModelQuickTicketsOrder(order),
      }).toEqual(expected);
    });

    it('answers false for no order', () => {
      // Null and undefined are both tried, as callers may hold either when no order is selected or
      // found.
      expect([
        OrderViewModelMapper.isViewModelDepartureOrder(undefined),
        OrderViewModelMapper.isViewModelItineraryOrder(null),
        OrderViewModelMapper.isViewModelSaveItineraryOrder(undefined),
        OrderViewModelMapper.isViewModelBuyItineraryOrder(null),
      ]).toEqual([false, false, false, false]);
    });
  });
});
