/*
 * Builds a fixed price table when the module loads: categories, their subcategories by fare, and
 * the tickets of each. The tickets are not written out one by one but made from zones, a code
 * prefix and price lists, where the position in a list decides which ticket or zone a price
 * belongs to. The result is one array shared by everything that imports it, so changing it in
 * place would show everywhere.
 */
import { SmsTicket, SmsTicketCategory, SmsTicketLabel } from '../models/sms-ticket-category';

// The operator's SMS tariff, shown until the gateway has answered once.

function label(fr: string, en = fr): SmsTicketLabel[] {
  return [
    { languageCode: 'FR', label: fr },
    { languageCode: 'EN', label: en },
  ];
}

/**
 * Prices are whole cents, so 370 and 380 mean CHF 3.70 and EUR 3.80.
 */
function ticket(
  fr: string,
  en: string,
  chfCents: number,
  eurCents: number,
  code: string,
  order: number,
): SmsTicket {
  return {
    label: label(fr, en),
    price: [
      { amountInCents: chfCents, currency: 'CHF' },
      { amountInCents: eurCents, currency: 'EUR' },
    ],
    code,
    order,
  };
}

interface Zone {
  number: string;
  name: string;
}

const CENTRAL_ZONE: Zone = { number: '11', name: 'Lémanville' };
/**
 * The order matters: the multi-zone and local price lists follow it by position, so moving or
 * inserting a zone shifts prices to other zones.
 */
const OUTER_ZONES: Zone[] = [
  { number: '12', name: 'Montelly' },
  { number: '15', name: 'Saint-Aubry' },
  { number: '16', name: "Val-d'Orlan" },
  { number: '17', name: 'Montbrise' },
  { number: '18', name: 'Chailly-sur-Lac' },
];

/** Single ticket, day card, day card from 9:00 of the central zone, one price list per fare. */
function centralZoneTickets(prefix: string, chf: number[], eur: number[]): SmsTicket[] {
  // With the prefix lv and the CHF list 370, 980, 780 this gives lv1 at 370, lvj at 980 and lvj9
  // at 780.
  return [
    ticket('Billet simple 1 heure', '1-hour single ticket', chf[0], eur[0], `${prefix}1`, 10),
    ticket('Carte journalière', 'Day card', chf[1], eur[1], `${prefix}j`, 20),
    ticket('Carte journalière dès 9h', 'Day card from 9 am', chf[2], eur[2], `${prefix}j9`, 30),
  ];
}

function zoneTickets(
  zones: Zone[],
  prefix: string,
  chf: number[],
  eur: number[],
  labelOf: (zone: Zone) => string,
): SmsTicket[] {
  // Each price list needs one entry per zone. For the prefix mz the second zone, 15, becomes
  // ticket mz15 with 580 and 600 cents and order 20.
  return zones.map((zone, i) => {
    const text = labelOf(zone);
    return ticket(text, text, chf[i], eur[i], `${prefix}${zone.number}`, (i + 1) * 10);
  });
}

/**
 * For zone 12 this reads Zones 11 + 12 Lémanville – Montelly.
 */
const centralAnd = (zone: Zone) =>
  `Zones ${CENTRAL_ZONE.number} + ${zone.number} ${CENTRAL_ZONE.name} – ${zone.name}`;
const zoneOnly = (zone: Zone) => `Zone ${zone.number} ${zone.name}`;
/**
 * Zones 12, 15, 16 and 17; zone 18 is left out, so the local price lists have four entries.
 */
const LOCAL_ZONES = OUTER_ZONES.slice(0, 4);
/**
 * The central zone comes first, so the first of the six complementary prices is its own, such as
 * 270 against 250 for the others.
 */
const COMPLEMENTARY_ZONES = [CENTRAL_ZONE, ...OUTER_ZONES];

/**
 * The categories hold no tickets themselves, only their subcategories do. Each subcategory has its
 * own prefix, which keeps the codes apart for the same zone: mz12, mzj12, lo12, loj12, co12 and
 * coj12.
 */
export const DEFAULT_SMS_TICKETS_CATEGORIES: SmsTicketCategory[] = [
  {
    label: label('Toute la zone centrale', 'Whole central zone'),
    order: 10,
    tickets: [],
    subCategories: [
      {
        label: label('Plein tarif', 'Full price'),
        order: 10,
        tickets: centralZoneTickets('lv', [370, 980, 780], [380, 1030, 810]),
      },
      {
        label: label('Demi-tarif enfants 6-15 ans', 'Half fare children 6-15 years'),
        order: 20,
        tickets: centralZoneTickets('lve', [220, 590, 470], [230, 620, 490]),
      },
      {
        label: label('Tarif réduit', 'Reduced price'),
        order: 20,
        tickets: centralZoneTickets('lvr', [260, 690, 550], [270, 720, 570]),
      },
    ],
  },
  {
    label: label('Billets multizones', 'Multi-zone tickets'),
    order: 20,
    tickets: [],
    subCategories: [
      {
        label: label('Adulte', 'Adult'),
        order: 10,
        tickets: zoneTickets(
          OUTER_ZONES,
          'mz',
          [520, 580, 640, 700, 760],
          [540, 600, 670, 730, 790],
          centralAnd,
        ),
      },
      {
        label: label('Jeune 6-15 ans', 'Young 6-15 years'),
        order: 20,
        tickets: zoneTickets(
          OUTER_ZONES,
          'mzj',
          [310, 350, 380, 420, 460],
          [320, 360, 400, 440, 480],
          centralAnd,
        ),
      },
    ],
  },
  {
    label: label('Billets locaux', 'Local tickets'),
    order: 30,
    tickets: [],
    subCategories: [
      {
        label: label('Adulte', 'Adult'),
        order: 10,
        tickets: zoneTickets(
          LOCAL_ZONES,
          'lo',
          [250, 280, 310, 340],
          [260, 290, 320, 350],
          zoneOnly,
        ),
      },
      {
        label: label('Jeune 6-15 ans', 'Young 6-15 years'),
        order: 20,
        tickets: zoneTickets(
          LOCAL_ZONES,
          'loj',
          [150, 170, 190, 200],
          [160, 180, 200, 210],
          zoneOnly,
        ),
      },
    ],
  },
  {
    label: label('Billets complémentaires', 'Complementary tickets'),
    order: 40,
    tickets: [],
    subCategories: [
      {
        label: label('Adulte', 'Adult'),
        order: 10,
        tickets: zoneTickets(
          COMPLEMENTARY_ZONES,
          'co',
          [270, 250, 250, 250, 250, 250],
          [280, 260, 260, 260, 260, 260],
          zoneOnly,
        ),
      },
      {
        label: label('Jeune 6-15 ans', 'Young 6-15 years'),
        order: 20,
        tickets: zoneTickets(
          COMPLEMENTARY_ZONES,
          'coj',
          [160, 120, 120, 120, 120, 120],
          [170, 130, 130, 130, 130, 130],
          zoneOnly,
        ),
      },
    ],
  },
];
