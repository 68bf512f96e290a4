/*
 * Builds complete gateway orders for tests, from the inside out: lines and messages go into
 * departures and itineraries, article and ticket fields into tickets, and those into orders. Each
 * builder spreads its overrides last and at the top level only, so a nested object given as an
 * override replaces the default one entirely. To change a detail deep down, call the inner builder
 * with that detail and pass its result to the outer one. The constants are shared by reference
 * between results, so a test should not alter a returned record in place.
 */
import {
  GqlCurrency,
  GqlDeparture,
  GqlItineraryFragment,
  GqlJourneyMessageType,
  GqlOrderType,
  GqlPassengerType,
  GqlPaymentMeans,
  GqlPaymentState,
  GqlReductionType,
  GqlTicketState,
  GqlTravelClassType,
} from '../../gateway/generated/graphql';
import {
  GqlDepartureOrder,
  GqlItineraryOrder,
  GqlProcessingOrder,
  GqlQuickTicketsOrder,
  GqlSaveItineraryOrder,
} from '../models/gql-orders';

/**
 * The ticket types are derived from the order types: the nullable transaction is made non-null,
 * then `[number]` takes the element type of its ticket list. They follow the orders when those
 * change.
 */
type GqlTicket = NonNullable<GqlDepartureOrder['ticketsTransaction']>['tickets'][number];
type GqlQuickTicket = NonNullable<GqlQuickTicketsOrder['ticketsTransaction']>['tickets'][number];
type GqlItineraryTicket = NonNullable<GqlItineraryOrder['ticketsTransaction']>['tickets'][number];

/** Gateway records of orders for the payment tests, in the gateway's full shape. */
export const gqlLine = {
  color: '#ff0000',
  destination: 'Gare',
  fontColor: '#ffffff',
  id: 'l7',
  lineOfficialCode: '7',
  networkId: 'KVL',
  number: '7',
  style: 'bus',
};

/**
 * One object serves the departure, its stop, the legs and the leg stops, so the same message id
 * turns up at several levels of a record.
 */
const message = {
  id: 'm1',
  htmlContent: '<p>Travaux</p>',
  title: 'Travaux',
  type: GqlJourneyMessageType.Disruption,
};

/**
 * The times belong together: the timestamp is 10:00 UTC on the planned day, matching the planned
 * time read as UTC, and the booking deadline of 09:30 lies 30 minutes earlier. Move them as a
 * group when a test needs another moment.
 */
export function gqlDeparture(overrides: Partial<GqlDeparture> = {}): GqlDeparture {
  return {
    additionalInformation: ['Accessible'],
    hasStopRequest: false,
    departureTimestamp: 1772704800,
    plannedDepartureTime: '2026-03-05 10:00:00',
    direction: 'Gare',
    outdatedDate: '2026-03-05 10:05:00',
    serviceId: 42,
    track: 'A',
    transport: 'BUS',
    networkId: 'KVL',
    id: 'dep-1',
    isBookable: true,
    hasBookingRequirements: true,
    remainingTimeBeforeBooking: 30,
    bookingDeadline: '2026-03-05 09:30:00',
    isCancelled: false,
    line: gqlLine,
    stop: {
      cityName: 'Lémanville',
      id: 'stop-1',
      name: 'Flon',
      rank: 3,
      isOptional: false,
      physicalStop: {
        geometry: 'POINT(6.63 46.52)',
        id: 'phys-1',
        letter: 'B',
        transportMode: 'bus',
        lines: [gqlLine],
        associatedCommercialStop: {
          cityName: 'Lémanville',
          id: 'commercial-1',
          name: 'Flon',
          didok: 8501,
          coordinates: { accuracy: null, latitude: 46.52, longitude: 6.63 },
          lines: [gqlLine],
        },
      },
      messages: [message],
    },
    messages: [message],
    ...overrides,
  };
}

type GqlLegStop = GqlItineraryFragment['legs'][number]['stops'][number];

/**
 * The nested commercial stop differs on purpose-relevant fields from the stop around it: didok 1
 * against 8502, coordinates 1 and 2 against 46.52 and 6.63, and another name. A test can thus tell
 * which of the two a mapping has read. In `latLon` the latitude comes first, while the POINT text
 * puts the longitude first.
 */
export function gqlLegStop(id: string, overrides: Partial<GqlLegStop> = {}): GqlLegStop {
  return {
    scheduledArrivalTime: '2026-03-05 10:00:00',
    scheduledDepartureTime: '2026-03-05 10:01:00',
    arrivalTime: '2026-03-05 10:00:00',
    cityName: 'Lémanville',
    departureTime: '2026-03-05 10:01:00',
    hasBookingRequirements: true,
    id,
    isArrivalPlace: false,
    isDeparturePlace: true,
    isOptional: true,
    isCancelled: false,
    latLon: [46.52, 6.63],
    name: `Stop ${id}`,
    didok: 8502,
    messages: [message],
    physicalStopAssociated: {
      geometry: 'POINT(6.63 46.52)',
      id: `phys-${id}`,
      letter: 'C',
      transportMode: 'bus',
      lines: [gqlLine],
      associatedCommercialStop: {
        cityName: 'Elsewhere',
        id: 'gateway-commercial',
        name: 'Gateway name',
        didok: 1,
        coordinates: { accuracy: 5, latitude: 1, longitude: 2 },
        lines: [],
      },
    },
    ...overrides,
  };
}

/**
 * The trip runs from 10:00 to 10:40, which agrees with the leg's duration of 40. The fields ending
 * in Date hold day and time, those ending in Time the hour alone. The second stop has no `latLon`,
 * which brings the null case into the default itinerary, and both stops keep the same default
 * times.
 */
export function gqlItinerary(overrides: Partial<GqlItineraryFragment> = {}): GqlItineraryFragment {
  return {
    arrivalDate: '2026-03-05 10:40:00',
    arrivalTime: '10:40:00',
    departureDate: '2026-03-05 10:00:00',
    departureTime: '10:00:00',
    scheduledArrivalDate: '2026-03-05 10:40:00',
    scheduledArrivalTime: '10:40:00',
    scheduledDepartureDate: '2026-03-05 10:00:00',
    scheduledDepartureTime: '10:00:00',
    isBookable: true,
    isCancelled: false,
    hasBookingRequirements: true,
    remainingTimeBeforeBooking: 20,
    bookingDeadline: '2026-03-05 09:30:00',
    hasStopRequest: false,
    id: 'iti-1',
    legs: [
      {
        additionalInformation: ['Bike spaces'],
        byFoot: false,
        serviceNumber: '123',
        serviceId: 'svc-1',
        length: 4200,
        duration: 40,
        isBookable: true,
        geoJson: '{}',
        bookingDeadline: '2026-03-05 09:30:00',
        isFirstClassAuthorized: false,
        transportCompanyId: 'tc-1',
        wkt: 'LINESTRING(6.6 46.5, 6.7 46.6)',
        line: gqlLine,
        vehicle: { transport: 'BUS', code: 'B', transportModeId: '3' },
        stops: [gqlLegStop('s1'), gqlLegStop('s2', { latLon: null })],
        messages: [message],
      },
    ],
    ...overrides,
  };
}

/**
 * Common to the three kinds of ticket, without `id` and `article`, which each builder adds. The
 * refund fields are null, so the default ticket is one that has not been refunded.
 */
const ticketFields = {
  departureStopName: 'Flon',
  price: { amountInCents: 350, currency: GqlCurrency.Chf },
  purchaseDate: '2026-03-05 08:00:00',
  qrCodeData: 'QR-DATA',
  passenger: {
    id: 'pax-1',
    firstName: 'Ada',
    lastName: 'Muster',
    birthDate: '1990-04-02T00:00:00',
    type: GqlPassengerType.Person,
  },
  duration: { id: 'D60', description: '60 minutes' },
  fqCode: 'FQ',
  orderNumber: 'ON-1',
  referenceNumber: { label: 'Référence', value: 'REF-1' },
  ticketNumber: { label: 'Billet', value: 'T-1' },
  articleNumber: { label: 'Article', value: 'A-1' },
  refundDate: null,
  passengerType: GqlPassengerType.Person,
  refundOrderNumber: null,
  refundReferenceNumber: null,
};

/**
 * The validity spans 90 minutes, 08:00 to 09:30, while the ticket's own duration says 60, so the
 * two values cannot be mistaken for each other in a test. There is no `articleId`, as just the
 * departure article adds one.
 */
const articleFields = {
  category: { id: 'cat-1', description: 'Billet simple' },
  smsCode: 'S1',
  description: 'Zones 11-12',
  reduction: { id: GqlReductionType.HalfFare, description: 'Demi-tarif' },
  title: 'Billet simple',
  travelClass: { id: GqlTravelClassType.Class_2, description: '2e classe' },
  zones: [{ id: '11' }],
  validity: { from: '2026-03-05 08:00:00', to: '2026-03-05 09:30:00', label: '90 minutes' },
  travelType: null,
  locationsValidity: { label: 'Valable', values: ['Lémanville'] },
  locationsChoice: { label: '', values: [] },
  vatLabel: 'TVA 8.1%',
  tarifOwner: 'KVL',
  paymentMeans: [GqlPaymentMeans.CreditCard],
};

/**
 * Picks from the article union the members that have an `articleId`, which is what marks a
 * departure article here.
 */
type GqlDepartureArticle = Extract<NonNullable<GqlTicket['article']>, { articleId: unknown }>;

/**
 * Exported apart from the ticket so that a single article field can be changed: pass
 * `gqlDepartureArticle({ title: 'X' })` as the ticket's `article` and the other fields keep their
 * defaults.
 */
export function gqlDepartureArticle(
  overrides: Partial<GqlDepartureArticle> = {},
): GqlDepartureArticle {
  return { ...articleFields, articleId: 'article-42', ...overrides };
}

export function gqlDepartureTicket(overrides: Partial<GqlTicket> = {}): GqlTicket {
  return {
    id: 'ticket-dep-1',
    ...ticketFields,
    article: gqlDepartureArticle(),
    ...overrides,
  };
}

/**
 * This article has no `articleId` but carries the third-party payer field, set to null.
 */
export function gqlQuickTicket(overrides: Partial<GqlQuickTicket> = {}): GqlQuickTicket {
  return {
    id: 'ticket-quick-1',
    ...ticketFields,
    article: { ...articleFields, thirdPartyPayerInformation: null },
    ...overrides,
  };
}

/**
 * Adds the fields of a journey article. `conditions` has an entry and `includes` is empty, so a
 * default ticket covers both a filled and an empty list.
 */
export function gqlItineraryTicket(
  overrides: Partial<GqlItineraryTicket> = {},
): GqlItineraryTicket {
  return {
    id: 'ticket-iti-1',
    ...ticketFields,
    article: {
      ...articleFields,
      conditions: ['Non remboursable'],
      includes: [],
      roundTrip: false,
      isSupersaver: false,
      thirdPartyPayerInformation: null,
    },
    ...overrides,
  };
}

/**
 * Describes a purchase that went through: payment captured and tickets confirmed. For another
 * state, a test must pass a whole `ticketsTransaction`, including its tickets.
 */
const transactionFields = {
  id: 'tx-1',
  paymentState: GqlPaymentState.CaptureSuccess,
  ticketState: GqlTicketState.ConfirmSuccess,
  saferpayToken: null,
};

/**
 * The default order holds one ticket and a departure that are independent records, so overriding
 * the departure does not change the stop name or times on the ticket.
 */
export function gqlDepartureOrder(overrides: Partial<GqlDepartureOrder> = {}): GqlDepartureOrder {
  return {
    id: 'order-dep-1',
    customerId: 'customer-1',
    orderType: GqlOrderType.BuyDepartureTickets,
    ticketsTransaction: { ...transactionFields, tickets: [gqlDepartureTicket()] },
    departure: gqlDeparture(),
    ...overrides,
  };
}

export function gqlItineraryOrder(overrides: Partial<GqlItineraryOrder> = {}): GqlItineraryOrder {
  return {
    id: 'order-iti-1',
    customerId: 'customer-1',
    orderType: GqlOrderType.BuyItineraryTickets,
    ticketsTransaction: { ...transactionFields, tickets: [gqlItineraryTicket()] },
    itinerary: gqlItinerary(),
    ...overrides,
  };
}

/**
 * Saving an itinerary buys nothing, so the transaction has an id but neither tickets nor states.
 * Code that handles all orders alike has to cope with their absence.
 */
export function gqlSaveItineraryOrder(
  overrides: Partial<GqlSaveItineraryOrder> = {},
): GqlSaveItineraryOrder {
  return {
    id: 'order-save-1',
    customerId: 'customer-1',
    orderType: GqlOrderType.SaveItinerary,
    ticketsTransaction: { id: 'tx-save' },
    itinerary: gqlItinerary(),
    ...overrides,
  };
}

/**
 * Has no journey; the order itself lists zones by id alone, next to the zones held in the ticket's
 * article.
 */
export function gqlQuickTicketsOrder(
  overrides: Partial<GqlQuickTicketsOrder> = {},
): GqlQuickTicketsOrder {
  return {
    id: 'order-quick-1',
    customerId: 'customer-1',
    orderType: GqlOrderType.BuyQuickTicket,
    ticketsTransaction: { ...transactionFields, tickets: [gqlQuickTicket()] },
    zones: [{ id: '11' }],
    ...overrides,
  };
}

/**
 * A much thinner record than the finished orders: no transaction and no `customerId`. The value
 * 'customer-1' appears as the passenger's id instead, and the birth date has no time part, unlike
 * the one on a ticket.
 */
export function gqlProcessingOrder(
  overrides: Partial<GqlProcessingOrder> = {},
): GqlProcessingOrder {
  return {
    id: 'order-processing-1',
    purchaseDate: '2026-03-05 08:59:00',
    orderType: GqlOrderType.BuyQuickTicket,
    passenger: { id: 'customer-1', firstName: 'Ada', lastName: 'Muster', birthDate: '1990-04-02' },
    ...overrides,
  };
}
