/*
 * Turns purchase data into the nested records that the gateway answers with. One half rebuilds
 * journeys: a departure is looked up again in the timetable, while an itinerary is copied field by
 * field from the client's input, from legs down to stops, lines and messages. The other half
 * starts from a stored order, asks the order book for its current status, and derives the
 * transaction states and tickets from it. Nothing here writes to the order, and order, reference
 * and refund numbers are recomputed from stored ids on each call, so repeated reads agree.
 */
import { createHash } from 'node:crypto';
import { badInput } from '../graphql/gateway-context';
import { Now, departureRecord } from '../graphql/timetable-mappers';
import { CommercialStop } from '../network/network';
import { findTrip } from '../network/timetable';
import { DAY, formatWall, parseWall, wallDayStart } from '../time';
import type { Lang } from '../network/messages';
import { OrderBook, StoredOrder, TicketDraft } from './order-book';
import { qrPicture } from './qr-picture';

// Gateway records of orders: their journey, their tickets and their transaction.

type Input = Record<string, unknown>;

/**
 * Reads an optional field so that a missing key, or a missing input object, comes out as null.
 * Values such as false, 0 and '' pass through unchanged. The cast to T is not checked at run time,
 * so callers get whatever type the client sent.
 */
function value<T>(input: Input | null | undefined, key: string): T | null {
  const v = input?.[key];
  return v === undefined ? null : (v as T);
}

// ---------------------------------------------------------------- journeys

/** The departure of a basket, found again in the timetable. */
export function departureOfBasket(
  input: { departureDate: string; serviceId?: string | number | null; stop: { id: string } },
  stop: CommercialStop | null,
  now: Now,
  hasStopRequest = false,
) {
  // An undefined serviceId becomes NaN here and fails the integer test below, so it ends in the
  // same bad-input error as an unreadable date or an unknown stop.
  const planned = parseWall(input.departureDate);
  const serviceId = Number(input.serviceId);
  // The lookup works on whole minutes: a planned time of 29742 seconds is floored to 29700, so
  // stray seconds from the client do not prevent a match.
  const trip =
    stop && planned !== null && Number.isInteger(serviceId)
      ? findTrip(serviceId, stop, Math.floor(planned / 60) * 60)
      : null;
  if (!trip || !stop || planned === null) {
    throw badInput('The departure is not in the timetable');
  }
  // indexOf compares by identity, so the stop passed in has to be the same object that the trip's
  // pattern holds. The record then takes its planned time from the trip, not from the client's
  // input, and its language is fixed to French.
  const rank = trip.pattern.stops.indexOf(stop);
  return {
    ...departureRecord({ trip, rank, planned: trip.departures[rank] }, 'fr', now),
    hasStopRequest,
  };
}

/**
 * The id is copied directly and stays undefined when absent, while the other fields become null.
 */
function lineOf(input: Input | null) {
  if (!input) {
    return null;
  }
  return {
    color: value(input, 'color'),
    destination: value(input, 'destination'),
    fontColor: value(input, 'fontColor'),
    id: input['id'],
    lineOfficialCode: value(input, 'lineOfficialCode'),
    networkId: value(input, 'networkId'),
    number: value(input, 'number'),
    style: value(input, 'style'),
  };
}

/**
 * A null or missing list gives an empty array, so readers of a leg or a stop can always iterate
 * its messages.
 */
function messagesOf(list: unknown): Input[] {
  return ((list as Input[] | null) ?? []).map((m) => ({
    id: m['id'],
    htmlContent: value(m, 'htmlContent'),
    title: value(m, 'title'),
    type: m['type'],
  }));
}

function linesOf(list: unknown) {
  return ((list as Input[] | null) ?? []).map((l) => lineOf(l));
}

/**
 * The physical stop must be present, because its id and lines are read directly. The commercial
 * stop and its coordinates may each be missing and then become null as a whole.
 */
function stopOf(input: Input) {
  const physical = input['physicalStopAssociated'] as Input;
  const commercial = value<Input>(physical, 'associatedCommercialStop');
  const coordinates = value<Input>(commercial, 'coordinates');
  return {
    scheduledArrivalTime: value(input, 'scheduledArrivalTime'),
    scheduledDepartureTime: value(input, 'scheduledDepartureTime'),
    arrivalTime: value(input, 'arrivalTime'),
    cityName: value(input, 'cityName'),
    departureTime: value(input, 'departureTime'),
    hasBookingRequirements: value(input, 'hasBookingRequirements'),
    id: input['id'],
    isArrivalPlace: value(input, 'isArrivalPlace'),
    isDeparturePlace: value(input, 'isDeparturePlace'),
    isOptional: value(input, 'isOptional'),
    isCancelled: value(input, 'isCancelled'),
    messages: messagesOf(input['messages']),
    latLon: value(input, 'latLon'),
    name: value(input, 'name'),
    didok: input['didok'],
    physicalStopAssociated: {
      geometry: value(physical, 'geometry'),
      id: physical['id'],
      letter: value(physical, 'letter'),
      lines: linesOf(physical['lines']),
      transportMode: value(physical, 'transportMode'),
      associatedCommercialStop: commercial
        ? {
            cityName: value(commercial, 'cityName'),
            coordinates: coordinates
              ? {
                  accuracy: value(coordinates, 'accuracy'),
                  latitude: coordinates['latitude'],
                  longitude: coordinates['longitude'],
                }
              : null,
            id: commercial['id'],
            lines: linesOf(commercial['lines']),
            name: value<string>(commercial, 'name') ?? '',
            didok: value(commercial, 'didok'),
          }
        : null,
    },
  };
}

/**
 * Additional information, service number, geoJson and the vehicle's transportModeId are fixed
 * values here; whatever the client sends for them is dropped.
 */
function legOf(input: Input) {
  const vehicle = value<Input>(input, 'vehicle');
  return {
    additionalInformation: [],
    line: lineOf(value(input, 'line')),
    vehicle: vehicle
      ? {
          transport: value(vehicle, 'transport'),
          code: value(vehicle, 'code'),
          transportModeId: null,
        }
      : null,
    byFoot: input['byFoot'],
    stops: ((input['stops'] as Input[]) ?? []).map(stopOf),
    serviceNumber: null,
    serviceId: value(input, 'serviceId'),
    messages: messagesOf(input['messages']),
    length: value(input, 'length'),
    duration: value(input, 'duration'),
    isBookable: value(input, 'isBookable'),
    geoJson: null,
    bookingDeadline: value(input, 'bookingDeadline'),
    isFirstClassAuthorized: value(input, 'isFirstClassAuthorized'),
    transportCompanyId: value(input, 'transportCompanyId'),
    wkt: value(input, 'wkt'),
  };
}

/** The itinerary record of a basket or a saved itinerary, as the app sent it. */
export function itineraryOfBasket(input: Input, hasStopRequest?: boolean) {
  // The legs are rebuilt first because the fallback id below hashes the rebuilt form: the same
  // legs without an id of their own get the same IT- id each time.
  const legs = ((input['legs'] as Input[]) ?? []).map(legOf);
  return {
    arrivalDate: value<string>(input, 'arrivalDate'),
    arrivalTime: value<string>(input, 'arrivalTime'),
    departureDate: value<string>(input, 'departureDate'),
    departureTime: value<string>(input, 'departureTime'),
    scheduledArrivalDate: value<string>(input, 'scheduledArrivalDate'),
    scheduledArrivalTime: value<string>(input, 'scheduledArrivalTime'),
    scheduledDepartureDate: value<string>(input, 'scheduledDepartureDate'),
    scheduledDepartureTime: value<string>(input, 'scheduledDepartureTime'),
    legs,
    isBookable: value(input, 'isBookable'),
    isCancelled: value(input, 'isCancelled'),
    hasBookingRequirements: value(input, 'hasBookingRequirements'),
    remainingTimeBeforeBooking: value(input, 'remainingTimeBeforeBooking'),
    bookingDeadline: value(input, 'bookingDeadline'),
    hasStopRequest: hasStopRequest ?? Boolean(input['hasStopRequest']),
    id: value<string>(input, 'id') ?? `IT-${digest(JSON.stringify(legs)).slice(0, 8)}`,
  };
}

/** An itinerary made of stop-request legs: its times are those of its first and last stops. */
export function itineraryOfLegs(legs: Input[]) {
  // Only legs are passed in, so the record gets a hashed id, and its top-level times start as null
  // until they are filled in below.
  const record = itineraryOfBasket({ legs, hasStopRequest: true });
  const stops = record.legs.flatMap((l) => l.stops);
  const first = stops[0];
  const last = stops[stops.length - 1];
  // The actual time wins over the scheduled one. With no legs or no stops, first and last are
  // undefined and every time ends as null.
  const departure = (first?.departureTime ?? first?.scheduledDepartureTime ?? null) as
    string | null;
  const arrival = (last?.arrivalTime ?? last?.scheduledArrivalTime ?? null) as string | null;
  // This is a plain text sort, so the first entry is the earliest deadline only while the strings
  // share a format that orders by date, year first.
  const deadlines = record.legs
    .map((l) => l.bookingDeadline as string | null)
    .filter((d): d is string => Boolean(d))
    .sort();
  // The spread must come first so that the derived values replace the nulls. Date and time fields
  // receive the same full value, and the scheduled ones fall back to the actual time.
  return {
    ...record,
    arrivalDate: arrival,
    arrivalTime: arrival,
    departureDate: departure,
    departureTime: departure,
    scheduledArrivalDate: (last?.scheduledArrivalTime as string | null) ?? arrival,
    scheduledArrivalTime: (last?.scheduledArrivalTime as string | null) ?? arrival,
    scheduledDepartureDate: (first?.scheduledDepartureTime as string | null) ?? departure,
    scheduledDepartureTime: (first?.scheduledDepartureTime as string | null) ?? departure,
    isBookable: true,
    hasBookingRequirements: deadlines.length > 0,
    bookingDeadline: deadlines[0] ?? null,
  };
}

// ---------------------------------------------------------------- tickets

function digest(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Validity of a ticket: from its start for its minutes, or until 05:00 after its service day. */
function validityOf(draft: TicketDraft, paidAt: number | null) {
  // A ticket without its own start begins at payment; until then it has no validity at all.
  const from = draft.validFrom ?? paidAt;
  if (from === null) {
    return null;
  }
  // Shifting back five hours assigns the small hours to the previous service day. A start at 02:00
  // on the 11th counts as 21:00 on the 10th, so it ends at 05:00 on the 11th; a start at 06:00 on
  // the 11th ends at 05:00 on the 12th.
  const to =
    draft.validMinutes === null
      ? wallDayStart(from - 5 * 3600) + DAY + 5 * 3600
      : from + draft.validMinutes * 60;
  return { from: formatWall(from), to: formatWall(to), label: draft.durationLabel };
}

/**
 * An id beginning 3f2a9c1b-7d4e gives LV-3F2A9C1B7D.
 */
function orderNumberOf(order: StoredOrder): string {
  return `LV-${order.id.replace(/-/g, '').slice(0, 10).toUpperCase()}`;
}

const NUMBER_LABELS: Record<Lang, { reference: string; ticket: string; article: string }> = {
  fr: { reference: 'Référence', ticket: 'Billet', article: 'Article' },
  en: { reference: 'Reference', ticket: 'Ticket', article: 'Article' },
};

function ticketRecord(
  order: StoredOrder,
  draft: TicketDraft,
  index: number,
  ready: boolean,
  lang: Lang,
) {
  const labels = NUMBER_LABELS[lang];
  const orderNumber = orderNumberOf(order);
  // Hashing order and ticket ids together gives each ticket its own codes. Separate slices feed
  // the fqCode, the reference and the refund reference; the 11 hex digits used for each number
  // stay below 2^53, so parseInt is exact.
  const hash = digest(`${order.id}:${draft.id}`);
  const validity = validityOf(draft, order.paidAt);
  const refundedAt = order.refundedAt;
  // join writes null and undefined as empty text, so the seven fields keep their positions even
  // without a title or validity.
  const qr = [
    'LV1',
    orderNumber,
    draft.id,
    draft.article['title'],
    validity?.from,
    validity?.to,
    `${draft.passenger.firstName ?? ''} ${draft.passenger.lastName ?? ''}`.trim(),
  ].join('|');
  // The picture exists only while the order is ready and not refunded, so a refund withdraws it
  // although the ticket itself remains listed.
  return {
    id: draft.id,
    article: { ...draft.article, validity },
    departureStopName: draft.departureStopName,
    price: draft.price,
    purchaseDate: order.paidAt === null ? null : formatWall(order.paidAt),
    qrCodeData: ready && refundedAt === null ? qrPicture(qr) : null,
    passenger: draft.passenger,
    duration: { id: draft.travelType, description: draft.durationLabel },
    fqCode: hash.slice(0, 6).toUpperCase(),
    orderNumber,
    referenceNumber: {
      label: labels.reference,
      value: String(parseInt(hash.slice(6, 17), 16)).slice(0, 12),
    },
    ticketNumber: { label: labels.ticket, value: `${orderNumber}-${index + 1}` },
    articleNumber: {
      label: labels.article,
      value: String(draft.article['articleId'] ?? draft.travelType),
    },
    refundDate: refundedAt === null ? null : formatWall(refundedAt),
    passengerType: draft.passengerType,
    refundOrderNumber: refundedAt === null ? null : `${orderNumber}-R`,
    refundReferenceNumber:
      refundedAt === null ? null : String(parseInt(hash.slice(17, 28), 16)).slice(0, 12),
  };
}

/**
 * Keyed by the status that the order book computes; a new status needs an entry here or the lookup
 * in orderRecord no longer type-checks.
 */
const TRANSACTION_STATES = {
  WAITING_PAYMENT_NOTIFY: { paymentState: 'INITIALIZE_SUCCESS', ticketState: 'INITIAL' },
  GENERATING: { paymentState: 'GENERATE_PROCESSING', ticketState: 'INITIAL' },
  READY: { paymentState: 'CAPTURE_SUCCESS', ticketState: 'CONFIRM_SUCCESS' },
  CANCELED: { paymentState: 'INITIALIZE_ERROR', ticketState: 'CANCELED_IN_APP' },
  ERROR: { paymentState: 'ASSERT_ERROR', ticketState: 'CONFIRM_ERROR' },
} as const;

/** The order as the gateway answers it; the numbers' labels in the reader's language. */
export function orderRecord(book: OrderBook, order: StoredOrder, lang: Lang = 'fr') {
  // The status depends on the clock, so it is read once: states, ready flag and tickets then
  // describe the same moment even if generation finishes meanwhile.
  const status = book.statusOf(order);
  const states = TRANSACTION_STATES[status];
  const ready = status === 'READY';
  const refunded = order.refundedAt !== null;
  // Having been seen only matters once the tickets are ready. A refund, applied below, overrides
  // both the payment state and the ticket state.
  const ticketState = ready && order.seen ? 'SEEN_BY_CLIENT' : states.ticketState;
  const transaction =
    order.orderType === 'SAVE_ITINERARY'
      ? null
      : {
          id: `TX-${order.id.slice(0, 8)}`,
          tickets: order.tickets.map((t, i) => ticketRecord(order, t, i, ready, lang)),
          paymentState: refunded ? 'REFUND_SUCCESS' : states.paymentState,
          ticketState: refunded ? 'CONFIRM_REFUND_SUCCESS' : ticketState,
          saferpayToken: order.page ? `sp-${order.page.token.slice(0, 8)}` : null,
        };
  return {
    id: order.id,
    ticketsTransaction: transaction,
    departure: order.departure,
    itinerary: order.itinerary,
    zones: order.zones.map((id) => ({ id, description: null })),
    customerId: order.customerId,
    orderType: order.orderType,
  };
}

/** An order still being generated, as the list of all orders shows it. */
export function processingRecord(order: StoredOrder) {
  // The first ticket's passenger stands for the whole order; an order without tickets gets null.
  const passenger = order.tickets[0]?.passenger;
  return {
    passenger: passenger
      ? {
          id: passenger.id,
          firstName: passenger.firstName,
          lastName: passenger.lastName,
          birthDate: passenger.birthDate,
          type: passenger.type,
        }
      : null,
    id: order.id,
    purchaseDate: order.paidAt === null ? null : formatWall(order.paidAt),
    orderType: order.orderType,
  };
}
