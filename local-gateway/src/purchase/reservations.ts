/*
 * Turns the three kinds of basket into orders held in the order book. Each buy function first
 * checks the basket, then builds all ticket drafts, and adds the order last, so one refused
 * article leaves no order behind. Journey articles go through offerOfArticle, which recomputes the
 * offer's seal from what was sent, and then journeyDraft. Quick tickets have no seal: their
 * product is looked up and their price calculated again. The returned orderId is what the client
 * then hands to the payment.
 */
import { randomUUID } from 'node:crypto';
import { badInput, GatewayContext, nowOf } from '../graphql/gateway-context';
import { Lang, langOfRequest } from '../network/messages';
import { resolveStop } from '../network/stop-lookup';
import { formatWall, parseWall } from '../time';
import {
  ClassId,
  durationLabel,
  ReductionId,
  reductionOf,
  sortZones,
  Traveller,
  TravelTypeId,
  validityMinutes,
} from './fares';
import {
  departureArticleRecord,
  itineraryArticleRecord,
  Offer,
  quickArticleRecord,
  quickOffer,
  quickProduct,
  ridesScope,
  sealOf,
  stopScope,
  travelDateOf,
} from './offers';
import { TicketDraft } from './order-book';
import { departureOfBasket, itineraryOfBasket } from './order-records';
import { bookOf, customerIdOf, Input, PassengerInput, PriceInput } from './purchase-context';

// Reservations: a basket becomes an order waiting for its payment, each article at the price offered.

function ticketPassenger(passenger: PassengerInput, type: string) {
  // Fields left out become null, so a stored passenger has no undefined values.
  return {
    id: passenger.id ?? null,
    firstName: passenger.firstName ?? null,
    lastName: passenger.lastName ?? null,
    birthDate: passenger.birthDate ?? null,
    type,
  };
}

/**
 * Hands the list back so that callers can check and assign in one step. It runs first in each buy
 * function, so an order made here holds at least one ticket.
 */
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
  /**
   * Only the first price is read, and it must be the one the offer was made at.
   */
  prices: PriceInput[];
  zones: { id: string }[];
  /**
   * Carries the seal of an itinerary article; a departure article carries it in articleId instead.
   */
  offerNumber?: string | null;
  articleId?: string | null;
}

/**
 * The offer a basket article stands for; refused unless this gateway made it at that price for
 * this journey (`scope`: the departure stop or the itinerary's rides).
 */
function offerOfArticle(
  kind: 'ItineraryArticle' | 'DepartureArticle',
  article: JourneyArticleInput,
  traveller: Traveller,
  travelDate: string,
  scope: string,
): Offer {
  const price = article.prices[0];
  if (!price || !article.travelType || !article.travelClass) {
    throw badInput('An article lacks its price, travel type or class');
  }
  // Rebuilt from the basket's own values, with the scope taken from the journey being bought. The
  // seal is then computed over exactly what would be sold.
  const offer: Offer = {
    kind,
    travelType: article.travelType,
    travelClass: article.travelClass.id,
    reduction: article.reduction?.id ?? 'NO_REDUCTION',
    zones: article.zones.map((z) => z.id),
    currency: price.currency,
    amountInCents: price.amountInCents,
    scope,
  };
  // The prefix has to match the one given when the offer was made: LV- for itineraries, DA- for
  // departures.
  const seal = kind === 'ItineraryArticle' ? `LV-${sealOf(offer)}` : `DA-${sealOf(offer)}`;
  const sent = kind === 'ItineraryArticle' ? article.offerNumber : article.articleId;
  if (sent !== seal) {
    throw badInput(
      'An article of the basket is not an offer of this gateway for this journey at that price',
    );
  }
  // A valid seal does not prove that this traveller may have the reduction, so it is worked out
  // again for the day of travel. A person entitled to HALF_FARE may still take NO_REDUCTION, but a
  // person due NO_REDUCTION cannot use a HALF_FARE offer. Travellers of other types must match
  // exactly.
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
  lang: Lang,
): TicketDraft {
  // The ticket lasts at least as long as the ride: 60 minutes of validity with a 75 minute ride
  // gives 75. A null validity stays null and is not compared.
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
    durationLabel: durationLabel(offer.travelType, offer.zones.length, lang),
    travelType: offer.travelType,
  };
}

interface JourneySelection {
  passengerType: Traveller['type'];
  article: JourneyArticleInput;
  passenger: PassengerInput;
}

/**
 * Basket fields are untyped input. Anything but text becomes null, which lets callers fall back
 * with the ?? operator.
 */
function wallOrNull(text: unknown): number | null {
  return typeof text === 'string' ? parseWall(text) : null;
}

export function buyItinerary(
  context: GatewayContext,
  basket: { itinerary: Input; articleSelections: JourneySelection[]; requestStop: boolean },
) {
  const selections = requireSelections(basket.articleSelections);
  // A false requestStop is passed as undefined, as if it had not been given.
  const itinerary = itineraryOfBasket(basket.itinerary, basket.requestStop || undefined);
  // This also refuses an itinerary with no legs at all, since every is true for an empty list.
  if (itinerary.legs.every((leg) => leg.byFoot)) {
    throw badInput('The itinerary has no ride to buy tickets for');
  }
  // The scheduled departure comes first, and departureDate is used only when it is missing or
  // unreadable.
  const start =
    wallOrNull(itinerary['scheduledDepartureDate']) ?? wallOrNull(itinerary['departureDate']);
  // Without an arrival date the ride counts as zero minutes, so the fare's own validity decides.
  const end = wallOrNull(itinerary['arrivalDate']) ?? start;
  if (start === null || end === null) {
    throw badInput('The itinerary has no departure date');
  }
  // Walks are left out, so the scope, and with it the seal, depends on the rides alone.
  const rides = itinerary.legs.filter((l) => !l.byFoot);
  const firstStop = rides[0]?.stops[0];
  // A basket names no language: its tickets read in the buyer's.
  const lang = langOfRequest(context);
  const travelDate = formatWall(start).slice(0, 10);
  // The scope must be built from the same stops and services as when the offer was made, or the
  // seals of all articles fail to match.
  const scope = ridesScope(
    rides.map((leg) => ({
      from: leg.stops[0]?.didok,
      to: leg.stops[leg.stops.length - 1]?.didok,
      service: leg.serviceId,
    })),
  );
  // The ride time is rounded up to full minutes: 2430 seconds give 41, so the validity covers the
  // last part-minute.
  const tickets = selections.map((s) => {
    const traveller = { ...s.passenger, type: s.passengerType };
    const offer = offerOfArticle('ItineraryArticle', s.article, traveller, travelDate, scope);
    return journeyDraft(
      offer,
      itineraryArticleRecord(offer, lang),
      s.passenger,
      s.passengerType,
      start,
      Math.ceil((end - start) / 60),
      (firstStop?.name as string | null) ?? null,
      lang,
    );
  });
  // A guest's order is stored with a null customerId.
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

export function buyDeparture(
  context: GatewayContext,
  basket: {
    departure: Input & { departureDate: string; stop: { id: string; name?: string | null } };
    articleSelections: JourneySelection[];
    requestStop: boolean;
  },
) {
  const selections = requireSelections(basket.articleSelections);
  const now = nowOf(context);
  // The stop is resolved from its id; the name sent with the basket is not used for the lookup.
  const stop = resolveStop(basket.departure.stop.id);
  const departure = departureOfBasket(basket.departure, stop, now, basket.requestStop);
  // The departure was found at this stop, or refused.
  const scope = stopScope(stop?.didok ?? 0);
  // Checked on the departure that was looked up, before any ticket is drafted.
  if (departure.isCancelled) {
    throw badInput('This departure is cancelled');
  }
  // Validity starts at the planned time, and the travel date below comes from the same value.
  const start = parseWall(departure.plannedDepartureTime) as number;
  const lang = langOfRequest(context);
  const travelDate = travelDateOf(departure.plannedDepartureTime);
  const tickets = selections.map((s) => {
    const traveller = { ...s.passenger, type: s.passengerType };
    const offer = offerOfArticle('DepartureArticle', s.article, traveller, travelDate, scope);
    // The length of the ride is not known for a single departure. With 0 minutes given, the fare's
    // validity stands as it is.
    return journeyDraft(
      offer,
      departureArticleRecord(offer, lang),
      s.passenger,
      s.passengerType,
      start,
      0,
      departure.stop.name,
      lang,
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

/** A quick ticket is sold for the zones it was offered for, in any order; none sent means those. */
function offeredZones(sent: readonly { id: string }[], offered: readonly string[]): boolean {
  // The sent ids are sorted before comparing, but the offered ones are not, so a product must list
  // its zones in sortZones order. A repeated zone fails: 10 and 10 have the right count for 10 and
  // 11, but the joined texts differ.
  const ids = sent.map((z) => z.id);
  return (
    ids.length === 0 ||
    (ids.length === offered.length && sortZones(ids).join('.') === offered.join('.'))
  );
}

export function buyQuick(context: GatewayContext, basket: { articleSelections: QuickSelection[] }) {
  const selections = requireSelections(basket.articleSelections);
  const now = nowOf(context);
  // The clock is read once, so all tickets and the reservation time agree even around midnight.
  const today = formatWall(now.wall).slice(0, 10);
  const lang = langOfRequest(context);
  const tickets = selections.map((s): TicketDraft => {
    // Zones and travel type are taken from this product and not from the basket, which supplies
    // only its id.
    const product = quickProduct(s.articleId);
    if (!product) {
      throw badInput(`"${s.articleId}" is no quick ticket of this gateway`);
    }
    if (!offeredZones(s.zones, product.zones)) {
      throw badInput(
        `"${s.articleId}" is offered for ${product.zones.length ? `zones ${product.zones.join(', ')}` : 'no zone'} only`,
      );
    }
    const currency = s.articlePrice.currency;
    // The reduction is worked out as for a person; the passengerType sent is only stored on the
    // ticket.
    const reduced = quickOffer(
      product,
      reductionOf({ ...s.passenger, type: 'person' }, today),
      currency,
    );
    // Both prices are calculated in the currency of the basket, so the amount sent is compared
    // with like.
    const full = quickOffer(product, 'NO_REDUCTION', currency);
    // A half-fare traveller may still buy the full fare ticket.
    const offer = [reduced, full].find((o) => o.amountInCents === s.articlePrice.amountInCents);
    if (!offer) {
      throw badInput(
        `The price of "${s.articleId}" for this traveller is not ${s.articlePrice.amountInCents}`,
      );
    }
    // A quick ticket has no departure to start from, so validFrom stays null. The refund check
    // uses the time of payment in its place.
    return {
      id: randomUUID(),
      article: quickArticleRecord(product, offer.reduction, currency, lang),
      passenger: ticketPassenger(s.passenger, s.passengerType),
      passengerType: s.passengerType,
      price: { amountInCents: offer.amountInCents, currency },
      departureStopName: null,
      validFrom: null,
      validMinutes: validityMinutes(product.travelType, product.zones.length),
      durationLabel: durationLabel(product.travelType, product.zones.length, lang),
      travelType: product.travelType,
    };
  });
  // Collected from the products, because a selection may have sent no zones at all.
  const zones = sortZones(selections.flatMap((s) => quickProduct(s.articleId)?.zones ?? []));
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
