// Fixed answers: remote configuration, start-up messages, traffic information, SMS tickets.

export const refreshIntervals = {
  departureRefreshIntervalInSeconds: 15,
  itineraryRefreshIntervalInSeconds: 30,
  autoScrollRefreshIntervalInSeconds: 60,
};

export const thresholds = {
  minimumThresholdToShowIconInSeconds: 90,
  minutesThresholdToDisplayWaitingMinutes: 45,
};

export function paymentMethods(currency: string, clientPlatform: string) {
  const wallet = clientPlatform === 'IOS' ? 'APPLE_PAY' : 'GOOGLE_PAY';
  if (currency === 'EUR') {
    return { cards: ['VISA', 'MASTERCARD'], mobiles: [wallet] };
  }
  return { cards: ['VISA', 'MASTERCARD', 'POSTFINANCE_CARD'], mobiles: ['TWINT', wallet] };
}

export function updateMessage(forceUpdate: boolean) {
  return {
    messageHtml: forceUpdate
      ? '<p>Cette version de l’application n’est plus prise en charge. <strong>Veuillez la mettre à jour</strong> pour continuer.</p>'
      : '<p>Une nouvelle version de l’application est disponible, avec des horaires plus précis.</p>',
    forceUpdate,
  };
}

export const startupNotifications = [
  {
    id: 'welcome-2026',
    title: 'Bienvenue sur le réseau de Lémanville',
    htmlContent:
      '<p>Retrouvez vos prochains départs, planifiez vos trajets et achetez vos billets <strong>directement dans l’application</strong>.</p>',
  },
  {
    id: 'works-riponne',
    title: 'Travaux à Riponne',
    htmlContent:
      '<p>Jusqu’à nouvel avis, l’arrêt <strong>Riponne</strong> de la ligne 3 est déplacé de 50 m vers le nord.</p>',
  },
];

export const perturbations = [
  {
    consequence: 'Arrêt déplacé de 50 m',
    id: 'perturbation-riponne',
    location: 'Lémanville, Riponne',
    nature: 'Travaux',
    line: { mnemo: '3', mnemoCom: '3', name: 'Montelly – Sallaz' },
  },
  {
    consequence: 'Courses supprimées par fort vent',
    id: 'perturbation-n1-wind',
    location: 'Lac',
    nature: 'Météo',
    line: { mnemo: 'N1', mnemoCom: 'N1', name: 'Bateau Lémanville – Saint-Aubry – Montbrise' },
  },
  {
    consequence: 'Retards possibles de 5 minutes',
    id: 'perturbation-r1-works',
    location: 'Lémanville, Malley',
    nature: 'Travaux sur la voie',
    line: { mnemo: 'R1', mnemoCom: 'R1', name: "Val-d'Orlan – Lémanville – Montbrise" },
  },
];

function label(fr: string, en: string) {
  return [
    { languageCode: 'fr', label: fr },
    { languageCode: 'en', label: en },
  ];
}

function smsTicket(fr: string, en: string, cents: number, code: string, order: number) {
  return { label: label(fr, en), price: [{ amountInCents: cents, currency: 'CHF' }], code, order };
}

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
