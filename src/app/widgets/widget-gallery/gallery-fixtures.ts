/*
 * Supplies the widget gallery with lines, stops, itinerary legs, departures, a route and messages.
 * The lines, stop names and messages are constants, while the departures and the route are
 * computed around a given time, by default the current one. Departures take their lines from the
 * shared list, and route stops pick up messages by their index. Dates and times are formatted from
 * local clock fields, so the results depend on the device's time zone.
 */
import { JourneyMessageType } from '../../model/enums/journey-message-type';
import { JourneyMessage } from '../../model/models/journey-message';
import { Line } from '../../model/models/line';
import { TransitStop } from '../../model/models/transit-stop';
import { createPlaceholderItem, PlaceholderItem } from '../placeholder-list-item/placeholder-item';
import { ScrollListJourney } from '../infinite-scroll-list/scroll-list-item';
import { LinesRowLeg } from '../lines-icon-horizontal-list/lines-icon-row';

/** A made-up network of the town of Lémanville, for the widget gallery only. */
export const LEMANVILLE_LINES: Line[] = [
  {
    id: 'kvl-1',
    number: '1',
    destination: 'Lémanville, Gare',
    color: '#c5000f',
    fontColor: '#ffffff',
    networkId: 'KVL',
  },
  {
    id: 'kvl-2',
    number: '2',
    destination: 'Lémanville, Port',
    color: '#0a5fa8',
    fontColor: '#ffffff',
    networkId: 'KVL',
  },
  {
    id: 'kvl-4',
    number: '4',
    destination: 'Bellerive, Église',
    color: '#ffd500',
    fontColor: '#000000',
    networkId: 'KVL',
  },
  { id: 'kvl-7', number: '7', destination: 'Hôpital', style: 'vertfonce', networkId: 'KVL' },
  { id: 'kvl-9', number: '9', destination: 'Collège des Tilleuls', networkId: 'KVL' },
  {
    id: 'olm-sl3',
    number: 'SL3',
    lineOfficialCode: 'SL3',
    destination: 'Lémanville, Gare',
    networkId: 'OLM',
  },
  {
    id: 'nxo-bt71',
    number: 'BT71',
    lineOfficialCode: 'BT71',
    destination: 'Montagny',
    networkId: 'NXO',
  },
  {
    id: 'kvl-re',
    number: 'RE',
    lineOfficialCode: 'RE',
    destination: 'Genève-Aéroport',
    networkId: 'KVL',
  },
  {
    id: 'kvl-ic1',
    number: 'IC1',
    lineOfficialCode: 'IC1',
    destination: 'St. Gallen',
    networkId: 'KVL',
  },
  {
    id: 'kvl-flex',
    number: 'Flex',
    lineOfficialCode: 'kvlFlex',
    destination: 'Zone des Vignes',
    networkId: 'KVL',
  },
];

export const LEMANVILLE_STOPS = [
  'Lémanville, Gare',
  'Lémanville, Place du Marché',
  'Lémanville, Port',
  'Lémanville, Hôpital',
  'Lémanville, Collège des Tilleuls',
  'Bellerive, Église',
];

/**
 * The assertion hides a failed lookup: an unknown id returns undefined although the type says
 * Line, so ids used by callers must exist in the list above.
 */
export const lineById = (id: string): Line => LEMANVILLE_LINES.find((line) => line.id === id)!;

/**
 * A leg on foot carries its duration and a null service number; rideLeg is the counterpart, with a
 * service number and a duration of 0.
 */
export const walkLeg = (minutes: number): LinesRowLeg => ({
  isByFoot: () => true,
  getWalkDuration: () => minutes,
  getServiceNumber: () => null,
});

export const rideLeg = (serviceNumber: string): LinesRowLeg => ({
  isByFoot: () => false,
  getWalkDuration: () => 0,
  getServiceNumber: () => serviceNumber,
});

export interface GalleryDepartureRow {
  id: string;
  line: Line;
  direction: string;
  /**
   * Planned time in epoch milliseconds, whereas the delay below is in seconds; the two must be
   * brought to one unit before they are added.
   */
  timestamp: number;
  delayInSec: number;
  track: string;
}

/** A departure of the gallery list; passed once its time is behind us. */
export class GalleryDeparture implements ScrollListJourney {
  constructor(private readonly row: GalleryDepartureRow) {}
  getId(): string {
    return this.row.id;
  }
  isOutdated(): boolean {
    // The delay counts: a departure planned 4 minutes ago and 120 s late left 2 minutes ago, so it
    // is outdated. One due at this very millisecond is not yet.
    return this.row.timestamp + this.row.delayInSec * 1000 < Date.now();
  }
  getData(): GalleryDepartureRow {
    return this.row;
  }
}

/** Departures every 4 minutes from 8 minutes ago, with a day separator before tomorrow's first. */
export function buildGalleryDepartures(
  count: number,
  now = Date.now(),
): (GalleryDeparture | PlaceholderItem)[] {
  const lines = LEMANVILLE_LINES.slice(0, 5);
  const items: (GalleryDeparture | PlaceholderItem)[] = [];
  let lastDay = new Date(now).toDateString();
  for (let i = 0; i < count; i++) {
    // Index 0 lies 8 minutes back, index 2 falls on now and index 5 is 12 minutes ahead.
    const timestamp = now + (i - 2) * 4 * 60_000;
    const line = lines[i % lines.length];
    const id = `dep-${i}`;
    // Days are compared as local calendar dates, so the separator follows the device's midnight.
    const day = new Date(timestamp).toDateString();
    if (day !== lastDay) {
      // Pushed before the departure that opens the new day, and built from that departure's id.
      // The returned list can therefore be longer than count.
      items.push(createPlaceholderItem(id, new Date(timestamp)));
      lastDay = day;
    }
    // Indexes 1, 4, 7 and so on are 120 s late, the others on time. Tracks cycle through A to D,
    // since 65 is the character code of 'A': index 5 gives 'B'.
    items.push(
      new GalleryDeparture({
        id,
        line,
        direction: line.destination ?? '',
        timestamp,
        delayInSec: i % 3 === 1 ? 120 : 0,
        track: String.fromCharCode(65 + (i % 4)),
      }),
    );
  }
  return items;
}

/**
 * Takes the current day at each call and clears seconds and milliseconds, so equal arguments give
 * equal times within a day.
 */
const today = (hours: number, minutes: number) => {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date;
};
/**
 * Months count from 0, hence the + 1. Local fields are used because an ISO conversion would switch
 * to UTC and could shift the day around midnight.
 */
const dateText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Seconds are written as 00 whatever the date holds, so times are cut down to the minute.
 */
const timeText = (date: Date) =>
  `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}:00`;

/** Works at the hospital, reported twice by the operator; the college is not served. */
const ROUTE_MESSAGES: Record<number, JourneyMessage[]> = {
  2: [
    {
      id: 'route-msg-1',
      title: 'Travaux',
      htmlContent: 'Arrêt déplacé de <b>50 m</b> devant l’entrée des urgences.',
      type: JourneyMessageType.Disruption,
    },
    {
      id: 'route-msg-2',
      title: 'Travaux',
      htmlContent: 'Arrêt déplacé de <b>50 m</b> devant l’entrée des urgences.',
      type: JourneyMessageType.Disruption,
    },
  ],
  3: [
    {
      id: 'route-msg-3',
      title: null,
      htmlContent: 'Arrêt <b>non desservi</b> : manifestation au collège.',
      type: JourneyMessageType.Cancellation,
    },
  ],
};

/**
 * The route of line 2 from the station to the port, the third stop 2 minutes late and under
 * works, the fourth cancelled.
 */
export function buildGalleryRoute(now = new Date()): TransitStop[] {
  // The position matters: delay, cancellation, the optional flag and the messages below are all
  // chosen by index, so inserting a name moves them to other stops.
  const names = [
    'Lémanville, Gare',
    'Lémanville, Place du Marché',
    'Lémanville, Hôpital',
    'Lémanville, Collège des Tilleuls',
    'Lémanville, Port',
  ];
  return names.map((name, i) => {
    const planned = new Date(now.getTime() + i * 3 * 60_000);
    // Stops are planned 3 minutes apart and run 2 minutes late from index 2 on: the third is
    // planned at +6 and expected at +8, the last at +12 and +14.
    const real = new Date(planned.getTime() + (i >= 2 ? 2 * 60_000 : 0));
    // Planned and expected times each carry their own date, because a delay can cross midnight:
    // 23:59 becomes 00:01 on the next day. Stops without an entry in the message table get an
    // empty list.
    return {
      id: `route-${i}`,
      stopAreaName: name,
      cityName: 'Lémanville',
      arrivalDate: dateText(planned),
      arrivalTime: timeText(planned),
      arrivalRealTimeDate: dateText(real),
      arrivalRealTime: timeText(real),
      isCancelled: i === 3,
      isOptional: i === 1,
      hasBookingRequirements: false,
      messages: ROUTE_MESSAGES[i] ?? [],
    };
  });
}

/**
 * The first text holds a tag and the second a character reference, so a widget showing them has to
 * handle both forms of markup.
 */
export const GALLERY_MESSAGES: JourneyMessage[] = [
  {
    id: 'msg-1',
    title: 'Travaux',
    htmlContent: 'Ligne 2 : <b>déviée</b> par la rue du Lac entre Gare et Port.',
    type: JourneyMessageType.Disruption,
  },
  {
    id: 'msg-2',
    title: 'Marché',
    htmlContent: 'Samedi matin, arrêt Place du Marché &amp; Hôpital déplacé de 50 m.',
    type: JourneyMessageType.Disruption,
  },
];

/**
 * Exports the helper itself, not a fixed time: callers pass hours and minutes and get a new Date
 * for the current day.
 */
export const galleryTime = today;
