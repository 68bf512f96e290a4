// The made-up regional network: Lémanville on the lake shore and three neighbouring towns.
// Everything else (platforms, ids, trips) is derived from these tables, so they are the one place
// to change the network.

export interface StopSeed {
  /**
   * Lines name their stops by this number, so changing it means changing the lists in lineSeeds
   * that hold it. Keep it unique and outside 8,690,000 to 8,699,999, the range from which the
   * extra stops of the map benchmark take theirs.
   */
  didok: number;
  city: string;
  /**
   * Not unique by itself: "Gare" and "Port" each occur in three towns, so only city and name
   * together tell a stop.
   */
  name: string;
  /**
   * Decimal degrees, as is the longitude; a step of 0.001 in latitude is about 111 m.
   */
  lat: number;
  lon: number;
}

/**
 * The closed set of modes that lines and modeSeeds share. A new one also needs its entry in
 * modeSeeds, which the compiler does not ask for because that is a plain array.
 */
export type ModeId = 'train' | 'tram' | 'bus' | 'boat' | 'funicular';

/** [from "HH:mm", until "HH:mm" (may pass 24:00), minutes between departures] */
export type HeadwayBand = [string, string, number];

/**
 * Describes a line by its route, speed and departure bands; single trips are not listed. Most
 * fields are required, so a new line that forgets one does not compile, while the optional flags
 * may simply be absent.
 */
export interface LineSeed {
  /**
   * Must be unique. The disruption texts in messages.ts are looked up by line key, "3" and "N1"
   * there, so renaming one of these here alone would silently lose its message.
   */
  key: string;
  /**
   * The text riders see, for instance in the cancellation message. It equals the key for each line
   * here, but only the key is used for looking up disruptions.
   */
  number: string;
  longName: string;
  mode: ModeId;
  /**
   * An upper-case code beside the mode. Each line's code is also listed in
   * compatibleTransportModes of its mode, such as TRAINREGIO under train; keep the two in step.
   */
  transport: string;
  color: string;
  fontColor: string;
  networkId: string;
  /**
   * Does not follow from the mode: RL runs the train R1 and also the buses 20, 31 and 40.
   */
  transportCompanyId: string;
  /** Commercial stops in the outward order, by didok. */
  stops: number[];
  /**
   * At 20 km/h a kilometre takes three minutes, at 55 km/h about 65 seconds.
   */
  speedKmh: number;
  /**
   * Bands stand in order of time, and each one begins where the one before it ends, so the lists
   * here have neither gaps nor overlaps.
   */
  bands: HeadwayBand[];
  /** Seconds the vehicle waits at intermediate stops. */
  dwellSeconds: number;
  /** Trips must be booked ahead (on-demand service). */
  bookingRequired?: boolean;
  /** Tickets for this line can be bought in the app. */
  bookable: boolean;
  /**
   * Only R1 and N1 set it. Where it is left out it reads as undefined, which counts as false.
   */
  firstClass?: boolean;
}

/**
 * The last two digits group the stops by town: 01 to 32 Lémanville, 41 to 45 Montbrise, 51 to 54
 * Val-d'Orlan, 61 to 63 Saint-Aubry. Numbers may be skipped but not repeated. Each stop lies on at
 * least one line. The first one has the same position as TOWN_CENTRE in dense-stops.ts, which is
 * written out there and does not follow a change made here.
 */
export const stopSeeds: StopSeed[] = [
  { didok: 8590001, city: 'Lémanville', name: 'Gare', lat: 46.5201, lon: 6.6302 },
  { didok: 8590002, city: 'Lémanville', name: 'Gare Sud', lat: 46.5188, lon: 6.629 },
  { didok: 8590003, city: 'Lémanville', name: 'Rue du Lac', lat: 46.517, lon: 6.633 },
  { didok: 8590004, city: 'Lémanville', name: 'Place Centrale', lat: 46.5221, lon: 6.6351 },
  { didok: 8590005, city: 'Lémanville', name: 'Hôtel de Ville', lat: 46.5235, lon: 6.633 },
  { didok: 8590006, city: 'Lémanville', name: 'Cathédrale', lat: 46.525, lon: 6.636 },
  { didok: 8590007, city: 'Lémanville', name: 'Rôtillon', lat: 46.519, lon: 6.634 },
  { didok: 8590008, city: 'Lémanville', name: 'Bellerive', lat: 46.512, lon: 6.625 },
  { didok: 8590009, city: 'Lémanville', name: 'Port', lat: 46.5085, lon: 6.632 },
  { didok: 8590011, city: 'Lémanville', name: 'Hôpital', lat: 46.528, lon: 6.642 },
  { didok: 8590012, city: 'Lémanville', name: 'Chailly', lat: 46.533, lon: 6.648 },
  { didok: 8590013, city: 'Lémanville', name: 'Sallaz', lat: 46.537, lon: 6.638 },
  { didok: 8590014, city: 'Lémanville', name: 'Stade', lat: 46.533, lon: 6.621 },
  { didok: 8590015, city: 'Lémanville', name: 'Vigie', lat: 46.5215, lon: 6.625 },
  { didok: 8590016, city: 'Lémanville', name: 'Montelly', lat: 46.516, lon: 6.615 },
  { didok: 8590017, city: 'Lémanville', name: 'Malley', lat: 46.525, lon: 6.605 },
  { didok: 8590018, city: 'Lémanville', name: 'Prélaz', lat: 46.523, lon: 6.615 },
  { didok: 8590019, city: 'Lémanville', name: 'Parc du Rivage', lat: 46.51, lon: 6.64 },
  { didok: 8590020, city: 'Lémanville', name: 'Vennes', lat: 46.542, lon: 6.65 },
  { didok: 8590021, city: 'Lémanville', name: 'Bourdonnette', lat: 46.52, lon: 6.59 },
  { didok: 8590022, city: 'Lémanville', name: 'Campus', lat: 46.524, lon: 6.575 },
  { didok: 8590023, city: 'Lémanville', name: 'Marché', lat: 46.521, lon: 6.6325 },
  { didok: 8590024, city: 'Lémanville', name: 'Bel-Air', lat: 46.5228, lon: 6.6295 },
  { didok: 8590025, city: 'Lémanville', name: 'Riponne', lat: 46.5245, lon: 6.6325 },
  { didok: 8590026, city: 'Lémanville', name: 'Montbenon', lat: 46.5205, lon: 6.6265 },
  { didok: 8590027, city: 'Lémanville', name: 'Beaulieu', lat: 46.529, lon: 6.624 },
  { didok: 8590028, city: 'Lémanville', name: 'Blécherette', lat: 46.542, lon: 6.627 },
  { didok: 8590030, city: 'Lémanville', name: 'Zone Industrielle', lat: 46.537, lon: 6.6 },
  { didok: 8590031, city: 'Lémanville', name: 'Aéroport T1', lat: 46.5412, lon: 6.5921 },
  { didok: 8590032, city: 'Lémanville', name: 'Aéroport T2', lat: 46.544, lon: 6.588 },
  { didok: 8590041, city: 'Montbrise', name: 'Gare', lat: 46.495, lon: 6.701 },
  { didok: 8590042, city: 'Montbrise', name: 'Château', lat: 46.4985, lon: 6.706 },
  { didok: 8590043, city: 'Montbrise', name: 'Village', lat: 46.501, lon: 6.71 },
  { didok: 8590044, city: 'Montbrise', name: 'Port', lat: 46.4925, lon: 6.703 },
  { didok: 8590045, city: 'Montbrise', name: 'Les Vignes', lat: 46.504, lon: 6.695 },
  { didok: 8590051, city: "Val-d'Orlan", name: 'Gare', lat: 46.57, lon: 6.55 },
  { didok: 8590052, city: "Val-d'Orlan", name: 'Centre', lat: 46.5725, lon: 6.554 },
  { didok: 8590053, city: "Val-d'Orlan", name: 'Écoles', lat: 46.575, lon: 6.558 },
  { didok: 8590054, city: "Val-d'Orlan", name: 'Moulin', lat: 46.568, lon: 6.545 },
  { didok: 8590061, city: 'Saint-Aubry', name: 'Port', lat: 46.501, lon: 6.583 },
  { didok: 8590062, city: 'Saint-Aubry', name: 'Église', lat: 46.505, lon: 6.586 },
  { didok: 8590063, city: 'Saint-Aubry', name: 'Plage', lat: 46.499, lon: 6.578 },
];

/**
 * One array shared by T1, T2 and the buses 1, 2 and 3, so an edit changes all five. The two peak
 * bands run every 6 minutes: 06:30 to 09:00 is 150 minutes, or 25 steps. The end "24:40" means
 * 00:40 of the next day; written as "00:40" it would lie before the start of its band.
 */
const urban: HeadwayBand[] = [
  ['05:00', '06:30', 15],
  ['06:30', '09:00', 6],
  ['09:00', '16:00', 10],
  ['16:00', '19:00', 6],
  ['19:00', '21:00', 10],
  ['21:00', '24:40', 15],
];

/**
 * Shared by the buses 20 and 40. The interval halves from 30 to 15 minutes in the two peaks. The
 * last band runs until 01:10 of the next day: 370 minutes, which is twelve steps of 30 with ten
 * minutes left over.
 */
const suburban: HeadwayBand[] = [
  ['05:20', '07:00', 30],
  ['07:00', '09:00', 15],
  ['09:00', '16:00', 30],
  ['16:00', '19:00', 15],
  ['19:00', '25:10', 30],
];

// Every line here belongs to the operator's own network, whose id the app's line styles expect;
// the transport company tells the train, town and boat operators apart.
export const MAIN_NETWORK_ID = 'KVL';

export const lineSeeds: LineSeed[] = [
  {
    key: 'R1',
    number: 'R1',
    longName: "Val-d'Orlan – Lémanville – Montbrise",
    mode: 'train',
    transport: 'TRAINREGIO',
    color: '#D6001C',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'RL',
    stops: [8590051, 8590031, 8590017, 8590001, 8590041],
    speedKmh: 55,
    bands: [
      ['05:10', '06:00', 30],
      ['06:00', '20:00', 20],
      ['20:00', '25:00', 30],
    ],
    dwellSeconds: 60,
    bookable: true,
    firstClass: true,
  },
  {
    key: 'T1',
    number: 'T1',
    longName: 'Campus – Place Centrale',
    mode: 'tram',
    transport: 'TRAM',
    color: '#0072BC',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'TLV',
    stops: [8590022, 8590021, 8590017, 8590018, 8590015, 8590026, 8590001, 8590004],
    speedKmh: 20,
    bands: urban,
    dwellSeconds: 0,
    bookable: true,
  },
  {
    key: 'T2',
    number: 'T2',
    longName: 'Gare – Aéroport',
    mode: 'tram',
    transport: 'TRAM',
    color: '#00A651',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'TLV',
    stops: [8590001, 8590024, 8590025, 8590027, 8590014, 8590028, 8590030, 8590031, 8590032],
    speedKmh: 24,
    bands: urban,
    dwellSeconds: 0,
    bookable: true,
  },
  {
    key: 'F',
    number: 'F',
    longName: 'Funiculaire Port – Gare',
    mode: 'funicular',
    transport: 'FUNICULAR',
    color: '#8C6239',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'TLV',
    stops: [8590009, 8590003, 8590002, 8590001],
    speedKmh: 10,
    bands: [['05:30', '24:30', 10]],
    dwellSeconds: 0,
    bookable: false,
  },
  {
    key: '1',
    number: '1',
    longName: 'Bellerive – Chailly',
    mode: 'bus',
    transport: 'BUS',
    color: '#F7941D',
    fontColor: '#000000',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'TLV',
    stops: [8590008, 8590002, 8590001, 8590023, 8590004, 8590005, 8590006, 8590011, 8590012],
    speedKmh: 16,
    bands: urban,
    dwellSeconds: 0,
    bookable: true,
  },
  {
    key: '2',
    number: '2',
    longName: 'Port – Vennes',
    mode: 'bus',
    transport: 'BUS',
    color: '#92278F',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'TLV',
    stops: [8590009, 8590019, 8590003, 8590007, 8590023, 8590004, 8590025, 8590013, 8590020],
    speedKmh: 16,
    bands: urban,
    dwellSeconds: 0,
    bookable: true,
  },
  {
    key: '3',
    number: '3',
    longName: 'Montelly – Sallaz',
    mode: 'bus',
    transport: 'BUS',
    color: '#FFF200',
    fontColor: '#000000',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'TLV',
    stops: [8590016, 8590015, 8590026, 8590024, 8590025, 8590005, 8590011, 8590013],
    speedKmh: 16,
    bands: urban,
    dwellSeconds: 0,
    bookable: true,
  },
  {
    key: '20',
    number: '20',
    longName: 'Lémanville Gare – Montbrise Village',
    mode: 'bus',
    transport: 'BUS',
    color: '#00AEEF',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'RL',
    stops: [8590001, 8590004, 8590011, 8590012, 8590020, 8590045, 8590042, 8590043],
    speedKmh: 28,
    bands: suburban,
    dwellSeconds: 0,
    bookable: true,
  },
  {
    key: '31',
    number: '31',
    longName: 'Bus sur appel Saint-Aubry',
    mode: 'bus',
    transport: 'BUS',
    color: '#6D6E71',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'RL',
    stops: [8590021, 8590062, 8590061, 8590063],
    speedKmh: 30,
    bands: [['06:00', '23:30', 60]],
    dwellSeconds: 0,
    bookingRequired: true,
    bookable: true,
  },
  {
    key: '40',
    number: '40',
    longName: "Val-d'Orlan Moulin – Écoles",
    mode: 'bus',
    transport: 'BUS',
    color: '#EC008C',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'RL',
    stops: [8590054, 8590051, 8590052, 8590053],
    speedKmh: 20,
    bands: suburban,
    dwellSeconds: 0,
    bookable: true,
  },
  {
    key: 'N1',
    number: 'N1',
    longName: 'Bateau Lémanville – Saint-Aubry – Montbrise',
    mode: 'boat',
    transport: 'BOAT',
    color: '#1B1464',
    fontColor: '#FFFFFF',
    networkId: MAIN_NETWORK_ID,
    transportCompanyId: 'NAV',
    stops: [8590061, 8590009, 8590044],
    speedKmh: 22,
    bands: [['07:00', '21:30', 60]],
    dwellSeconds: 120,
    bookable: true,
    firstClass: true,
  },
];

/**
 * The names are French display words, not codes; code should compare the id.
 */
export interface ModeSeed {
  id: ModeId;
  name: string;
  singular: string;
  /**
   * Spelled out because it cannot be formed by adding an s: "bus" stays "bus" and "bateau" becomes
   * "bateaux".
   */
  plural: string;
  /**
   * May hold more codes than the lines use: TRAIN and METRO are listed although no line here
   * carries them.
   */
  compatibleTransportModes: string[];
  /** Platform letters are track numbers for trains, letters elsewhere. */
  numberedPlatforms: boolean;
}

/**
 * Holds one entry for each ModeId; keep it so when a mode is added. Boats have numbered platforms
 * as well as trains, the other three modes have letters.
 */
export const modeSeeds: ModeSeed[] = [
  {
    id: 'train',
    name: 'Train',
    singular: 'train',
    plural: 'trains',
    compatibleTransportModes: ['TRAINREGIO', 'TRAIN'],
    numberedPlatforms: true,
  },
  {
    id: 'tram',
    name: 'Tram',
    singular: 'tram',
    plural: 'trams',
    compatibleTransportModes: ['TRAM', 'METRO'],
    numberedPlatforms: false,
  },
  {
    id: 'bus',
    name: 'Bus',
    singular: 'bus',
    plural: 'bus',
    compatibleTransportModes: ['BUS'],
    numberedPlatforms: false,
  },
  {
    id: 'boat',
    name: 'Bateau',
    singular: 'bateau',
    plural: 'bateaux',
    compatibleTransportModes: ['BOAT'],
    numberedPlatforms: true,
  },
  {
    id: 'funicular',
    name: 'Funiculaire',
    singular: 'funiculaire',
    plural: 'funiculaires',
    compatibleTransportModes: ['FUNICULAR'],
    numberedPlatforms: false,
  },
];
