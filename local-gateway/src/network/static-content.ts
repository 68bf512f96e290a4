// Fixed answers: remote configuration, start-up messages, traffic information, SMS tickets.

import type { Lang } from './messages';

/**
 * Values are in seconds: 15 means four refreshes a minute, 60 means one.
 */
export const refreshIntervals = {
  departureRefreshIntervalInSeconds: 15,
  itineraryRefreshIntervalInSeconds: 30,
  autoScrollRefreshIntervalInSeconds: 60,
};

/**
 * The two limits use different units: 90 is in seconds, a minute and a half, while 45 is in
 * minutes.
 */
export const thresholds = {
  minimumThresholdToShowIconInSeconds: 90,
  minutesThresholdToDisplayWaitingMinutes: 45,
};

export function paymentMethods(currency: string, clientPlatform: string) {
  // Only the exact text "IOS" selects Apple Pay; another value, even "ios" in lower case, gets
  // Google Pay.
  const wallet = clientPlatform === 'IOS' ? 'APPLE_PAY' : 'GOOGLE_PAY';
  // Euro payments leave out the PostFinance card and TWINT. A currency other than "EUR" falls
  // through to the Swiss list, so there is no error for an unknown one.
  if (currency === 'EUR') {
    return { cards: ['VISA', 'MASTERCARD'], mobiles: [wallet] };
  }
  return { cards: ['VISA', 'MASTERCARD', 'POSTFINANCE_CARD'], mobiles: ['TWINT', wallet] };
}

/**
 * The Record over Lang makes the compiler demand both texts for a newly added language. The texts
 * are HTML, so special characters in them need escaping.
 */
const UPDATE_MESSAGES: Record<Lang, { forced: string; offered: string }> = {
  fr: {
    forced:
      '<p>Cette version de l’application n’est plus prise en charge. <strong>Veuillez la mettre à jour</strong> pour continuer.</p>',
    offered:
      '<p>Une nouvelle version de l’application est disponible, avec des horaires plus précis.</p>',
  },
  en: {
    forced:
      '<p>This version of the app is no longer supported. <strong>Please update it</strong> to carry on.</p>',
    offered: '<p>A new version of the app is available, with more accurate timetables.</p>',
  },
};

export function updateMessage(forceUpdate: boolean, lang: Lang = 'fr') {
  const messages = UPDATE_MESSAGES[lang];
  // The flag picks the text and is also returned, so the wording and the flag cannot disagree.
  return { messageHtml: forceUpdate ? messages.forced : messages.offered, forceUpdate };
}

const STARTUP_NOTIFICATIONS: readonly {
  id: string;
  text: Record<Lang, { title: string; htmlContent: string }>;
}[] = [
  {
    id: 'welcome-2026',
    text: {
      fr: {
        title: 'Bienvenue sur le réseau de Lémanville',
        htmlContent:
          '<p>Retrouvez vos prochains départs, planifiez vos trajets et achetez vos billets <strong>directement dans l’application</strong>.</p>',
      },
      en: {
        title: 'Welcome to the Lémanville network',
        htmlContent:
          '<p>Find your next departures, plan your journeys and buy your tickets <strong>right in the app</strong>.</p>',
      },
    },
  },
  {
    id: 'works-riponne',
    text: {
      fr: {
        title: 'Travaux à Riponne',
        htmlContent:
          '<p>Jusqu’à nouvel avis, l’arrêt <strong>Riponne</strong> de la ligne 3 est déplacé de 50 m vers le nord.</p>',
      },
      en: {
        title: 'Works at Riponne',
        htmlContent:
          '<p>Until further notice, the line 3 stop <strong>Riponne</strong> has moved 50 m north.</p>',
      },
    },
  },
];

export function startupNotifications(lang: Lang = 'fr') {
  // Spreading the chosen language lifts title and htmlContent to the top level beside the id, and
  // the other language is left out. Entries keep the order of the list above.
  return STARTUP_NOTIFICATIONS.map(({ id, text }) => ({ id, ...text[lang] }));
}

type PerturbationText = Record<'consequence' | 'location' | 'nature', string>;

const PERTURBATIONS: readonly {
  id: string;
  text: Record<Lang, PerturbationText>;
  /**
   * Written by hand and not read from the network's lines, so a renamed line must be changed here
   * too.
   */
  line: { mnemo: string; mnemoCom: string; name: string };
}[] = [
  {
    id: 'perturbation-riponne',
    text: {
      fr: {
        consequence: 'Arrêt déplacé de 50 m',
        location: 'Lémanville, Riponne',
        nature: 'Travaux',
      },
      en: { consequence: 'Stop moved by 50 m', location: 'Lémanville, Riponne', nature: 'Works' },
    },
    line: { mnemo: '3', mnemoCom: '3', name: 'Montelly – Sallaz' },
  },
  {
    id: 'perturbation-n1-wind',
    text: {
      fr: { consequence: 'Courses supprimées par fort vent', location: 'Lac', nature: 'Météo' },
      en: { consequence: 'Sailings cancelled in strong wind', location: 'Lake', nature: 'Weather' },
    },
    line: { mnemo: 'N1', mnemoCom: 'N1', name: 'Bateau Lémanville – Saint-Aubry – Montbrise' },
  },
  {
    id: 'perturbation-r1-works',
    text: {
      fr: {
        consequence: 'Retards possibles de 5 minutes',
        location: 'Lémanville, Malley',
        nature: 'Travaux sur la voie',
      },
      en: {
        consequence: 'Possible delays of 5 minutes',
        location: 'Lémanville, Malley',
        nature: 'Track works',
      },
    },
    line: { mnemo: 'R1', mnemoCom: 'R1', name: "Val-d'Orlan – Lémanville – Montbrise" },
  },
];

export function perturbations(lang: Lang = 'fr') {
  // The texts are copied into a new object, but the line object is the constant's own, shared
  // between answers; callers must not write to it.
  return PERTURBATIONS.map(({ id, text, line }) => ({ id, ...text[lang], line }));
}

function label(fr: string, en: string) {
  // Both languages go out together, unlike the functions above, which choose one; the reader picks
  // by languageCode.
  return [
    { languageCode: 'fr', label: fr },
    { languageCode: 'en', label: en },
  ];
}

function smsTicket(fr: string, en: string, cents: number, code: string, order: number) {
  // Amounts are whole cents, so 370 means CHF 3.70. The order counts within the ticket's own list
  // and starts again at 1 in the next one.
  return { label: label(fr, en), price: [{ amountInCents: cents, currency: 'CHF' }], code, order };
}

/**
 * A category can hold tickets directly, in subcategories, or both; one without subcategories
 * carries an empty array so that the shape stays the same. Prices are fixed here and do not follow
 * the zone tariff in fares.ts, so a tariff change does not reach them. Half fares are amounts of
 * their own too: 220 stands beside 370 and is not calculated from it.
 */
export const smsTickets = [
  {
    label: label('Lémanville', 'Lémanville'),
    order: 1,
    subCategories: [
      {
        label: label('Plein tarif', 'Full fare'),
        order: 1,
        tickets: [
          smsTicket('Billet 1 heure', '1-hour ticket', 370, 'LV1', 1),
          smsTicket('Carte journalière', 'Day pass', 980, 'LVJ', 2),
        ],
      },
      {
        label: label('Demi-tarif', 'Half fare'),
        order: 2,
        tickets: [
          smsTicket('Billet 1 heure', '1-hour ticket', 220, 'LV1R', 1),
          smsTicket('Carte journalière', 'Day pass', 590, 'LVJR', 2),
        ],
      },
    ],
    tickets: [smsTicket('Trajet court', 'Short journey', 250, 'LVC', 1)],
  },
  {
    label: label('Région', 'Region'),
    order: 2,
    subCategories: [],
    tickets: [
      smsTicket('Lémanville – Montbrise', 'Lémanville – Montbrise', 640, 'RM', 1),
      smsTicket("Lémanville – Val-d'Orlan", "Lémanville – Val-d'Orlan", 720, 'RV', 2),
    ],
  },
];
