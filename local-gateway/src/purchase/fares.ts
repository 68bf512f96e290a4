/*
 * Holds the tariff: it places stops in fare zones, prices a ticket from its type, class, reduction
 * and number of zones, and supplies the labels shown with it. Callers usually go from stops to
 * sorted zone ids, then pass the number of zones to the price and validity functions. The
 * reduction comes separately, from the traveller and the travel date. Amounts are whole cents,
 * worked out in francs and converted to euros only at the end. The seal function knows nothing of
 * tickets and hashes whatever parts it is given, in order.
 */
import { createHash } from 'node:crypto';
import { distanceMetres } from '../geo';
import { CommercialStop, network } from '../network/network';

// The fare zones of the network and the tariff: CHF, second class full fare as the base.

export type Currency = 'CHF' | 'EUR';
export type ClassId = 'CLASS_1' | 'CLASS_2';
export type ReductionId = 'NO_REDUCTION' | 'HALF_FARE' | 'DOG' | 'BIKE';
export type PersonTravelType = 'ShortJourney' | 'Simple' | 'Simple2H' | 'Daily';
export type TravelTypeId = PersonTravelType | 'DogDailyTicket' | 'BikeDailyTicket';
export type Lang = 'fr' | 'en';

export interface FareZone {
  id: string;
  description: string;
}

/**
 * This order is the one sortZones returns, so it also decides how zones appear in descriptions,
 * ids and seals.
 */
export const ZONES: readonly FareZone[] = [
  { id: '11', description: 'Lémanville centre' },
  { id: '12', description: 'Lémanville couronne' },
  { id: '15', description: 'Montbrise' },
  { id: '16', description: "Val-d'Orlan" },
  { id: '17', description: 'Saint-Aubry' },
];
export const ALL_ZONE_IDS = ZONES.map((z) => z.id);

/**
 * A city missing here is treated as Lémanville and split into centre and outer ring by distance.
 */
const CITY_ZONES: Record<string, string> = {
  Montbrise: '15',
  "Val-d'Orlan": '16',
  'Saint-Aubry': '17',
};
const CENTRE_RADIUS_M = 2200;

export function zoneOfStop(stop: CommercialStop): string {
  if (CITY_ZONES[stop.cityName]) {
    return CITY_ZONES[stop.cityName];
  }
  // Stop 8590001 is the centre of the circle and must stay in the stop data. A stop exactly 2200 m
  // away still counts as zone 11.
  const gare = network.stopByDidok.get(8590001) as CommercialStop;
  return distanceMetres(stop, gare) <= CENTRE_RADIUS_M ? '11' : '12';
}

/** Zone ids in the tariff's order, each once. */
export function sortZones(ids: Iterable<string>): string[] {
  const wanted = new Set(ids);
  // Filtering the fixed list sorts, removes duplicates and drops unknown ids in one go: 16, 11, 16
  // becomes 11, 16.
  return ALL_ZONE_IDS.filter((id) => wanted.has(id));
}

export function zoneRecords(ids: readonly string[]) {
  return ids.map((id) => ({ id, description: ZONES.find((z) => z.id === id)?.description ?? id }));
}

const EUR_PER_CHF = 1.07;
const FIRST_CLASS_FACTOR = 1.7;
const CHILD_AGE_LIMIT = 16;

function roundTo10(cents: number): number {
  return Math.round(cents / 10) * 10;
}

/** Second class full fare in CHF cents of a person's ticket over a number of zones. */
function personBase(type: PersonTravelType, zoneCount: number): number {
  // The count is held between 1 and 6. One zone costs 300, two 460 and five 940; a one-zone day
  // pass is then 720.
  const single = 300 + 160 * (Math.min(Math.max(zoneCount, 1), 6) - 1);
  switch (type) {
    case 'ShortJourney':
      return 230;
    case 'Simple':
      return single;
    case 'Simple2H':
      return roundTo10(single * 1.4);
    case 'Daily':
      return roundTo10(single * 2.4);
  }
}

export interface FareQuery {
  travelType: TravelTypeId;
  travelClass: ClassId;
  zoneCount: number;
  reduction: ReductionId;
  currency: Currency;
}

/** The price in cents of one ticket: half fare halves, first class costs 1.7 times the second. */
export function priceInCents(q: FareQuery): number {
  let chf: number;
  // Animal and bike tickets have a flat price: class, zones and reduction are ignored, and only
  // the currency still matters.
  if (q.travelType === 'DogDailyTicket') {
    chf = 1500;
  } else if (q.travelType === 'BikeDailyTicket') {
    chf = 1400;
  } else {
    chf = personBase(q.travelType, q.zoneCount);
    // The order matters because each step rounds to 10 cents. A single ticket over two zones,
    // first class, half fare, in euros goes 460, 782 rounded to 780, 390, then 417.3 rounded to
    // 420.
    if (q.travelClass === 'CLASS_1') {
      chf = roundTo10(chf * FIRST_CLASS_FACTOR);
    }
    if (q.reduction === 'HALF_FARE') {
      chf = roundTo10(chf / 2);
    }
  }
  return q.currency === 'EUR' ? roundTo10(chf * EUR_PER_CHF) : chf;
}

/** Minutes a ticket is valid; null for a ticket valid until the end of the service day. */
export function validityMinutes(type: TravelTypeId, zoneCount: number): number | null {
  switch (type) {
    case 'ShortJourney':
      return 30;
    case 'Simple':
      return zoneCount <= 2 ? 60 : zoneCount <= 4 ? 90 : 120;
    case 'Simple2H':
      return 120;
    default:
      return null;
  }
}

export function durationLabel(type: TravelTypeId, zoneCount: number, lang: Lang): string {
  const minutes = validityMinutes(type, zoneCount);
  if (minutes === null) {
    return lang === 'fr' ? 'Journée' : 'Day';
  }
  // Only whole hours above one are shown in hours: 120 gives "2 h", while 60 and 90 stay "60 min"
  // and "90 min".
  return minutes % 60 === 0 && minutes > 60 ? `${minutes / 60} h` : `${minutes} min`;
}

const TITLES: Record<TravelTypeId, Record<Lang, string>> = {
  ShortJourney: { fr: 'Trajet court', en: 'Short trip' },
  Simple: { fr: 'Billet simple', en: 'Single ticket' },
  Simple2H: { fr: 'Billet 2 heures', en: '2-hour ticket' },
  Daily: { fr: 'Carte journalière', en: 'Day pass' },
  DogDailyTicket: { fr: 'Carte journalière chien', en: 'Dog day pass' },
  BikeDailyTicket: { fr: 'Carte journalière vélo', en: 'Bike day pass' },
};

export function titleOf(type: TravelTypeId, lang: Lang): string {
  return TITLES[type][lang];
}

const REDUCTIONS: Record<ReductionId, Record<Lang, string>> = {
  NO_REDUCTION: { fr: 'Plein tarif', en: 'Full fare' },
  HALF_FARE: { fr: 'Demi-tarif', en: 'Half fare' },
  DOG: { fr: 'Chien', en: 'Dog' },
  BIKE: { fr: 'Vélo', en: 'Bike' },
};

export function reductionRecord(id: ReductionId, lang: Lang) {
  return { id, description: REDUCTIONS[id][lang] };
}

export function classRecord(id: ClassId, lang: Lang) {
  const first = id === 'CLASS_1';
  return {
    id,
    description:
      lang === 'fr' ? (first ? '1re classe' : '2e classe') : first ? '1st class' : '2nd class',
  };
}

export interface Traveller {
  type: 'person' | 'dog' | 'bike';
  hasHalfFare?: boolean | null;
  birthDate?: string | null;
}

function ageOn(birthDate: string, wallDate: string): number | null {
  // Only the start of the text is checked, so a time after the date does no harm. Other formats
  // give null, not an error.
  const birth = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthDate);
  const on = /^(\d{4})-(\d{2})-(\d{2})/.exec(wallDate);
  if (!birth || !on) {
    return null;
  }
  const [by, bm, bd] = birth.slice(1).map(Number);
  const [y, m, d] = on.slice(1).map(Number);
  // One year is taken off until the birthday is reached: the day before a sixteenth birthday gives
  // 15, the day itself 16.
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

/** The reduction a traveller travels with: a half-fare card, or a child under 16 on the travel date. */
export function reductionOf(traveller: Traveller, travelDate: string): ReductionId {
  if (traveller.type === 'dog') {
    return 'DOG';
  }
  if (traveller.type === 'bike') {
    return 'BIKE';
  }
  const age = traveller.birthDate ? ageOn(traveller.birthDate, travelDate) : null;
  // The null check is needed because JavaScript takes null < 16 as true, which would make a
  // traveller of unknown age a child.
  return traveller.hasHalfFare || (age !== null && age < CHILD_AGE_LIMIT)
    ? 'HALF_FARE'
    : 'NO_REDUCTION';
}

/**
 * Text only; no price here is calculated from this rate.
 */
export const VAT_LABEL: Record<Lang, string> = {
  fr: 'TVA 8,1 % incluse',
  en: 'VAT 8.1% included',
};
export const TARIF_OWNER = 'Lémanville Transports';

/**
 * A seal over what an offer costs: the basket carries the offer back, and the seal tells whether
 * its price is the one this gateway offered.
 */
export function offerSeal(parts: readonly (string | number | null | undefined)[]): string {
  // Null, undefined and an empty text hash alike, but each keeps its place between the bars.
  // Changing the order of the parts or the prefix changes the seals, so those given out earlier no
  // longer match. The result is the first 16 hex digits, in capitals.
  return createHash('sha256')
    .update(`lemanville-offer|${parts.map((p) => p ?? '').join('|')}`)
    .digest('hex')
    .slice(0, 16)
    .toUpperCase();
}
