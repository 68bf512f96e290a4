/*
 * Builds tickets and orders in the app's own model, not the gateway's. The dates that matter to a
 * test are arguments and the rest is fixed, so cases about validity, order or expiry can be
 * written in one line. Finished orders take tickets from `ticketValid`, while a processing order
 * makes its own placeholder ticket.
 */
import { Currency } from '../../model/enums/currency';
import { OrderType } from '../../model/enums/order-type';
import { TicketState } from '../../model/enums/ticket-state';
import { Ticket } from '../../model/models/ticket';
import { testDeparture, testItinerary } from '../../model/testing/journey-fixtures';
import { OrderViewModel } from '../../purchase/models/order-view-model';

/** Orders as the slice and the storage hold them, for the payment tests. */
export function ticketValid(from: string, to: string, overrides: Partial<Ticket> = {}): Ticket {
  // The start of validity also serves as purchase date and as part of the id. Two tickets with the
  // same `from` therefore share an id unless a test overrides it.
  return {
    id: `ticket-${from}`,
    purchaseDate: from,
    qrCodeData: 'QR',
    state: TicketState.ConfirmSuccess,
    passenger: { id: 'pax', firstName: 'Ada', birthDate: '1990-04-02T00:00:00' },
    isCancelled: false,
    isProcessing: false,
    refundDate: null,
    article: {
      id: null,
      prices: [{ currency: Currency.CHF, value: '350' }],
      validity: { from, to },
      locationsValidity: { label: '', values: [] },
      locationsChoice: { label: '', values: [] },
    },
    ...overrides,
  };
}

export function quickOrder(id: string, tickets: Ticket[]): OrderViewModel {
  return { isProcessing: false, id, tickets, customerId: 'c', orderType: OrderType.BuyQuickTicket };
}

/**
 * The flag is set on both the order and its single ticket, which has a purchase date but no id,
 * article or QR code.
 */
export function processingOrder(id: string, purchaseDate: string): OrderViewModel {
  return {
    isProcessing: true,
    id,
    customerId: 'c',
    orderType: OrderType.BuyQuickTicket,
    tickets: [{ isProcessing: true, purchaseDate, passengerType: null }],
  };
}

/**
 * With `satisfies` the shape is checked while the inferred type stays narrow, so a test can read
 * `itinerary` without first proving that it is there.
 */
export function savedItineraryOrder(id: string, departureDate: string, arrivalDate: string) {
  return {
    isProcessing: false,
    id,
    tickets: [],
    customerId: 'c',
    orderType: OrderType.SaveItinerary,
    itinerary: testItinerary([], { departureDate, arrivalDate }),
  } satisfies OrderViewModel;
}

/**
 * Holds no tickets, so the planned departure time is the one date this order carries.
 */
export function departureStopRequestOrder(id: string, plannedDepartureTime: string) {
  return {
    isProcessing: false,
    id,
    tickets: [],
    customerId: 'c',
    orderType: OrderType.DepartureStopRequest,
    departure: testDeparture({ plannedDepartureTime }),
  } satisfies OrderViewModel;
}
