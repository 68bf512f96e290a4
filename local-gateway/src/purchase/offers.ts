/*
 * Turns travel requests into priced ticket offers and then into the records sent to the app.
 * Itinerary and departure requests follow one path: check the stops, collect their zones, choose
 * travel types, price every type and class, then translate the result. Quick tickets come instead
 * from a fixed catalogue and are priced when asked for. The three kinds meet in the Offer type,
 * which holds ids and amounts without language, and in the fields common to their records. The
 * tariff itself lives in fares.ts.
 */
import { badInput } from '../graphql/gateway-context';
import { langOf } from '../network/messages';
import { CommercialStop, linesAtStop, network } from '../network/network';
import {
  ALL_ZONE_IDS,
  ClassId,
  classRecord,
  Currency,
  durationLabel,
  Lang,
  offerSeal,
  PersonTravelType,
  priceInCents,
  ReductionId,
  reductionOf,
  reductionRecord,
  sortZones,
  TARIF_OWNER,
  titleOf,
  Traveller,
  TravelTypeId,
  VAT_LABEL,
  zoneOfStop,
  zoneRecords,
} from './fares';

// The offers (articles) of an itinerary, of a departure and the quick tickets, built from the tariff.

export type ArticleKind = 'ItineraryArticle' | 'DepartureArticle' | 'QuickArticle';

export interface Offer {
  kind: ArticleKind;
  travelType: TravelTypeId;
  travelClass: ClassId;
  reduction: ReductionId;
  /**
   * In tariff order. An empty list is described as "all zones".
   */
  zones: string[];
  currency: Currency;
  amountInCents: number;
  /** The journey the offer was made for: its departure stop, or its rides; empty for quick tickets. */
  scope: string;
}

/** What the seal of an offer covers: everything its price depends on. */
export function sealOf(offer: Offer): string {
  // The zones become one part, such as "11.12", so the number of parts stays fixed. Language is
  // not covered: the same offer has the same seal in French and English.
  return offerSeal([
    offer.kind,
    offer.travelType,
    offer.travelClass,
    offer.reduction,
    offer.zones.join('.'),
    offer.currency,
    offer.amountInCents,
    offer.scope,
  ]);
}

export interface RideOfJourney {
  from: unknown;
  to: unknown;
  service: unknown;
}

/** The scope of an itinerary offer: each ride from its stop to its stop on its service. */
export function ridesScope(rides: readonly RideOfJourney[]): string {
  // A ride on service 7 reads "8590001>8590002#7"; without a service number the text ends at "#".
  // Rides are joined in travel order, so the same rides in another order make another scope.
  return rides.map((r) => `${r.from ?? ''}>${r.to ?? ''}#${r.service ?? ''}`).join('|');
}

/** The scope of a departure offer: the stop it leaves from. */
export function stopScope(didok: number): string {
  return `stop:${didok}`;
}

/**
 * Offers follow this order, not the order in which the app asked for the types.
 */
const PERSON_TYPES: readonly PersonTravelType[] = ['ShortJourney', 'Simple', 'Simple2H', 'Daily'];

/** The travel types to offer a traveller: those asked for that exist, or single and day tickets. */
function travelTypesFor(traveller: Traveller, asked: readonly string[], zoneCount: number) {
  if (traveller.type === 'dog') {
    return ['DogDailyTicket'] as TravelTypeId[];
  }
  if (traveller.type === 'bike') {
    return ['BikeDailyTicket'] as TravelTypeId[];
  }
  // A short journey is offered within one zone only. If it is the sole type asked for and the trip
  // covers two zones, nothing is left and the fallback below offers single and day tickets.
  // Unknown type names are dropped without an error.
  const known = PERSON_TYPES.filter(
    (t) => asked.includes(t) && (t !== 'ShortJourney' || zoneCount === 1),
  );
  return known.length > 0 ? known : (['Simple', 'Daily'] as TravelTypeId[]);
}

function offersFor(
  kind: ArticleKind,
  traveller: Traveller,
  travelTypes: readonly TravelTypeId[],
  zones: string[],
  firstClass: boolean,
  travelDate: string,
  currency: Currency,
  scope: string,
): Offer[] {
  // Worked out once, as it depends on the traveller and the date but not on the ticket.
  const reduction = reductionOf(traveller, travelDate);
  // Dogs and bikes stay in second class even where first class is available.
  const classes: ClassId[] =
    traveller.type === 'person' && firstClass ? ['CLASS_2', 'CLASS_1'] : ['CLASS_2'];
  // Every travel type is paired with every class, second class first: Simple and Daily with both
  // classes give four offers. They share one zones array, so it must not be changed afterwards.
  return travelTypes.flatMap((travelType) =>
    classes.map((travelClass) => ({
      kind,
      travelType,
      travelClass,
      reduction,
      zones,
      currency,
      scope,
      amountInCents: priceInCents({
        travelType,
        travelClass,
        zoneCount: zones.length,
        reduction,
        currency,
      }),
    })),
  );
}

/**
 * "Valable : zones 11 / 12". The app names a ticket by its title followed by the part of the
 * description after its first colon, and lists the zones with commas in place of " / ".
 */
export function descriptionOf(zones: readonly string[], lang: Lang): string {
  // One zone gives "Valid in: zone 11" and two give "Valid in: zones 11 / 12". The wording must
  // not gain an earlier colon, and the separator must stay " / ", because the app relies on both.
  const where =
    zones.length === 0
      ? lang === 'fr'
        ? 'toutes zones'
        : 'all zones'
      : `${zones.length === 1 ? 'zone' : 'zones'} ${zones.join(' / ')}`;
  return `${lang === 'fr' ? 'Valable :' : 'Valid in:'} ${where}`;
}

/** Fields every kind of article carries. */
function commonFields(offer: Offer, lang: Lang, categoryDescription: string) {
  // Ids become id and description pairs here; the location list below joins them again, for
  // example "15 Montbrise".
  const zones = zoneRecords(offer.zones);
  return {
    __typename: offer.kind,
    type: offer.kind,
    title: titleOf(offer.travelType, lang),
    description: descriptionOf(offer.zones, lang),
    categoryDescription,
    reduction: reductionRecord(offer.reduction, lang),
    travelClass: classRecord(offer.travelClass, lang),
    travelType: offer.travelType,
    validityDurationLabel: durationLabel(offer.travelType, offer.zones.length, lang),
    prices: [{ amountInCents: offer.amountInCents, currency: offer.currency }],
    paymentMeans: ['CreditCard'],
    zones,
    validity: null,
    locationsValidity: {
      label: lang === 'fr' ? 'Valable dans' : 'Valid in',
      values:
        zones.length === 0
          ? [lang === 'fr' ? 'Toutes zones' : 'All zones']
          : zones.map((z) => `${z.id} ${z.description}`),
    },
    locationsChoice: { label: '', values: [] },
    vatLabel: VAT_LABEL[lang],
    tarifOwner: TARIF_OWNER,
    smsCode: null as string | null,
    thirdPartyPayerInformation: null,
  };
}

export function itineraryArticleRecord(offer: Offer, lang: Lang) {
  // Calculated once for two identifiers: the offer number carries all 16 characters and novaId the
  // first 8. Both therefore stay the same when the identical offer is requested again.
  const seal = sealOf(offer);
  return {
    ...commonFields(offer, lang, lang === 'fr' ? 'Billets de parcours' : 'Journey tickets'),
    category: { id: 'itinerary', description: lang === 'fr' ? 'Parcours' : 'Journey' },
    offerNumber: `LV-${seal}`,
    novaId: `NOVA-${seal.slice(0, 8)}`,
    isSupersaver: false,
    unavailabilityReason: null,
    supplementQualifiers: [],
    routeQualifiers: [],
    roundTrip: false,
    conditions: [
      lang === 'fr' ? 'Non remboursable après le début de validité' : 'Not refundable once valid',
    ],
    includes: [lang === 'fr' ? 'Correspondances incluses' : 'Connections included'],
  };
}

/**
 * The article id contains the seal, so a change of price, zones or departure stop also gives a new
 * id.
 */
export function departureArticleRecord(offer: Offer, lang: Lang) {
  return {
    ...commonFields(offer, lang, ''),
    category: { id: 'departure', description: lang === 'fr' ? 'Départ' : 'Departure' },
    articleId: `DA-${sealOf(offer)}`,
  };
}

// ---------------------------------------------------------------- itinerary offers

export interface ItineraryLegInput {
  arrivalDateTime: string;
  /**
   * Seven digits as text; stopOfDidok rejects another form.
   */
  arrivalStopDidok: string;
  departureDateTime: string;
  departureStopDidok: string;
  /**
   * Null or missing counts as not authorised.
   */
  isFirstClassAuthorized?: boolean | null;
  novaCompanyId: string;
  /**
   * The stops between departure and arrival, which count towards the zones as well.
   */
  transitStopsDidok: string[];
  transportCode: string;
  serviceNumber?: string | null;
}

function stopOfDidok(text: string, field: string): CommercialStop {
  // The pattern is tested before the conversion because Number() also accepts spaces, decimals and
  // an empty text, which would let malformed input through to the lookup.
  const stop = /^\d{7}$/.test(text) ? network.stopByDidok.get(Number(text)) : undefined;
  if (!stop) {
    throw badInput(`${field} "${text}" is no stop of the network`);
  }
  return stop;
}

/** "YYYY-MM-DD" of the Swiss day of an ISO instant or a local date-time text. */
export function travelDateOf(text: string): string {
  // Only a text ending in Z or an offset names an instant. In summer, 22:30Z is already 00:30 in
  // Zurich, so the travel date is the following day. A local text has no zone to convert, and its
  // first ten characters are taken as they are, as they are for an instant that cannot be parsed.
  if (/[zZ]|[+-]\d{2}:?\d{2}$/.test(text)) {
    const ms = Date.parse(text);
    if (!Number.isNaN(ms)) {
      // The en-CA locale is chosen for its year-month-day format, which ageOn can read.
      return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Zurich' }).format(ms);
    }
  }
  return text.slice(0, 10);
}

export function itineraryOffers(input: {
  legs: ItineraryLegInput[];
  currency: Currency;
  language: { id: string };
  travelTypes: string[];
  passengerType: Traveller['type'];
  passenger: { hasHalfFare?: boolean | null; birthDate?: string | null };
}) {
  const rides = input.legs.filter((leg) => leg.transportCode !== 'WALK');
  // Needed before the steps below: rides[0] would be undefined, and every() on an empty list
  // returns true, which would grant first class.
  if (rides.length === 0) {
    throw badInput('legs must hold at least one ride');
  }
  // Stops passed on the way count too, so a ride from zone 11 to 15 that calls in zone 12 is
  // priced for three zones. Repeated zones, as at a change, are counted once.
  const zones = sortZones(
    rides.flatMap((leg) =>
      [leg.departureStopDidok, ...leg.transitStopsDidok, leg.arrivalStopDidok].map((d) =>
        zoneOfStop(stopOfDidok(d, 'didok')),
      ),
    ),
  );
  // The type is written after the spread so that passengerType wins over a type field inside the
  // passenger.
  const traveller: Traveller = { ...input.passenger, type: input.passengerType };
  const lang = langOf(input.language.id);
  // One ride without first class removes it from the whole itinerary, since the ticket covers them
  // all.
  const firstClass = rides.every((leg) => leg.isFirstClassAuthorized === true);
  // The first ride sets the date, leaving out a walk before it. A child's age is judged on that
  // day, even if later rides run past midnight.
  const travelDate = travelDateOf(rides[0].departureDateTime);
  return offersFor(
    'ItineraryArticle',
    traveller,
    travelTypesFor(traveller, input.travelTypes, zones.length),
    zones,
    firstClass,
    travelDate,
    input.currency,
    ridesScope(
      rides.map((leg) => ({
        from: leg.departureStopDidok,
        to: leg.arrivalStopDidok,
        service: leg.serviceNumber,
      })),
    ),
  ).map((offer) => itineraryArticleRecord(offer, lang));
}

// ---------------------------------------------------------------- departure offers

/** Zones reachable without changing from a stop: those of every line serving it. */
function zonesFromStop(stop: CommercialStop): string[] {
  // Whole lines are counted, including the stops before this one, because the way back serves
  // them. Pattern 0 is enough, as both directions have the same stops.
  return sortZones(
    linesAtStop(stop).flatMap((line) => line.patterns[0].stops.map((s) => zoneOfStop(s))),
  );
}

export function departureOffers(input: {
  departureStopDidok: number;
  passengerType: Traveller['type'];
  passenger: { hasHalfFare?: boolean | null; birthDate?: string | null };
  departureDateTime: string;
  travelTypes: string[];
  language: { id: string };
}) {
  // Turned into text so that the number passes the same seven-digit check as itinerary stops.
  const stop = stopOfDidok(String(input.departureStopDidok), 'departureStopDidok');
  const zones = zonesFromStop(stop);
  const traveller: Traveller = { ...input.passenger, type: input.passengerType };
  // One line with first class is enough here, unlike an itinerary, because the passenger has not
  // yet chosen a line.
  const firstClass = linesAtStop(stop).some((line) => line.seed.firstClass);
  return offersFor(
    'DepartureArticle',
    traveller,
    travelTypesFor(traveller, input.travelTypes, zones.length),
    zones,
    firstClass,
    travelDateOf(input.departureDateTime),
    'CHF',
    stopScope(stop.didok),
  ).map((offer) => departureArticleRecord(offer, langOf(input.language.id)));
}

// ---------------------------------------------------------------- quick tickets and categories

export interface QuickProduct {
  articleId: string;
  categoryId: string;
  travelType: TravelTypeId;
  travelClass: ClassId;
  /**
   * Empty for dog and bike tickets, which are not tied to zones.
   */
  zones: string[];
  /**
   * Null when the ticket cannot be bought by SMS.
   */
  smsCode: string | null;
}

// Zone combinations sold as multizone tickets: the passenger picks one before the ticket type.
const MULTIZONE_SETS: string[][] = [
  ['11', '12'],
  ['11', '15'],
  ['12', '16'],
  ['12', '17'],
  ['11', '12', '16'],
  ['11', '12', '17'],
];

// Each category either holds two- and three-zone tickets only, or offers each ticket for one zone
// set: the checkout lets the passenger choose zones only where every offer spans several of them,
// and lists two- and three-zone combinations only.
export const CATEGORIES: readonly { id: string; title: Record<Lang, string> }[] = [
  { id: 'single', title: { fr: 'Billets', en: 'Tickets' } },
  { id: 'zones', title: { fr: 'Billets multizones', en: 'Multizone tickets' } },
  { id: 'day', title: { fr: 'Cartes journalières', en: 'Day passes' } },
  { id: 'animals', title: { fr: 'Chiens et vélos', en: 'Dogs and bikes' } },
];

/**
 * Keys are the travel type, a colon and the zones joined by dots, exactly as product() builds
 * them. Zones in another order would not be found, and the ticket would lose its SMS code without
 * an error.
 */
const SMS_CODES: Record<string, string> = {
  'ShortJourney:11': 'LC',
  'Simple:11.12': 'L2',
  'Daily:11.12': 'LJ',
};

function product(
  categoryId: string,
  travelType: TravelTypeId,
  zones: string[],
  travelClass: ClassId,
): QuickProduct {
  // Simple over zones 11 and 12 in first class becomes "QA-Simple-11.12-1"; the dog ticket,
  // without zones, "QA-DogDailyTicket-ALL-2". The category is not part of the id, so the same
  // type, zones and class must not be listed under two categories: quickProduct would find only
  // the first. SMS codes go to second class only.
  const key = `${travelType}:${zones.join('.')}`;
  return {
    articleId: `QA-${travelType}-${zones.join('.') || 'ALL'}-${travelClass === 'CLASS_1' ? 1 : 2}`,
    categoryId,
    travelType,
    travelClass,
    zones,
    smsCode: travelClass === 'CLASS_2' ? (SMS_CODES[key] ?? null) : null,
  };
}

const BOTH_CLASSES: ClassId[] = ['CLASS_2', 'CLASS_1'];

/**
 * Built once at load, and this order is the order in which articles are returned. Each of the six
 * zone sets adds four products, Simple and Daily in both classes, so the multizone category holds
 * 24.
 */
export const QUICK_PRODUCTS: readonly QuickProduct[] = [
  ...BOTH_CLASSES.map((c) => product('single', 'ShortJourney', ['11'], c)),
  ...BOTH_CLASSES.map((c) => product('single', 'Simple', ['11'], c)),
  ...BOTH_CLASSES.map((c) => product('single', 'Simple2H', ALL_ZONE_IDS, c)),
  ...MULTIZONE_SETS.flatMap((zones) =>
    BOTH_CLASSES.flatMap((c) => [
      product('zones', 'Simple', zones, c),
      product('zones', 'Daily', zones, c),
    ]),
  ),
  ...BOTH_CLASSES.map((c) => product('day', 'Daily', ['11'], c)),
  product('animals', 'DogDailyTicket', [], 'CLASS_2'),
  product('animals', 'BikeDailyTicket', [], 'CLASS_2'),
];

export function quickProduct(articleId: string): QuickProduct | null {
  // An unknown id gives null, which the caller has to handle.
  return QUICK_PRODUCTS.find((p) => p.articleId === articleId) ?? null;
}

/** The reduction of a quick product for a traveller: animals have their own tickets. */
export function quickReduction(p: QuickProduct, reduction: ReductionId): ReductionId {
  if (p.travelType === 'DogDailyTicket') {
    return 'DOG';
  }
  if (p.travelType === 'BikeDailyTicket') {
    return 'BIKE';
  }
  // DOG or BIKE makes no sense on a person's ticket and falls back to full fare.
  return reduction === 'HALF_FARE' ? 'HALF_FARE' : 'NO_REDUCTION';
}

export function quickOffer(p: QuickProduct, reduction: ReductionId, currency: Currency): Offer {
  // Resolved first, so that the price and the reduction shown come from the same value. A 2-hour
  // ticket over all five zones at full fare in second class comes to 940 × 1.4 = 1316, rounded to
  // 1320.
  const r = quickReduction(p, reduction);
  return {
    kind: 'QuickArticle',
    travelType: p.travelType,
    travelClass: p.travelClass,
    reduction: r,
    zones: p.zones,
    currency,
    scope: '',
    amountInCents: priceInCents({
      travelType: p.travelType,
      travelClass: p.travelClass,
      zoneCount: p.zones.length,
      reduction: r,
      currency,
    }),
  };
}

export function quickArticleRecord(
  p: QuickProduct,
  reduction: ReductionId,
  currency: Currency,
  lang: Lang,
) {
  // The "!" relies on each product's categoryId being listed in CATEGORIES; a product with a new
  // category needs an entry there first.
  const category = CATEGORIES.find((c) => c.id === p.categoryId)!;
  const common = commonFields(quickOffer(p, reduction, currency), lang, category.title[lang]);
  // The common fields come first so that smsCode and paymentMeans below replace their defaults;
  // spread last, they would undo the SMS option.
  return {
    ...common,
    articleId: p.articleId,
    category: { id: category.id, description: category.title[lang] },
    smsCode: p.smsCode,
    paymentMeans: p.smsCode ? ['CreditCard', 'Sms'] : ['CreditCard'],
    tripClass: p.travelClass === 'CLASS_1' ? '1' : '2',
    articleNumber: null,
  };
}

export function quickArticles(
  categoryId: string | null,
  reduction: ReductionId,
  currency: Currency,
  lang: Lang,
) {
  // Null selects the whole catalogue, while an unknown category gives an empty list. Prices are
  // worked out on each call, as reduction and currency vary.
  return QUICK_PRODUCTS.filter((p) => categoryId === null || p.categoryId === categoryId).map((p) =>
    quickArticleRecord(p, reduction, currency, lang),
  );
}
