// Addresses and points of interest of the made-up towns, for place search.

export interface StreetSeed {
  name: string;
  city: string;
  /**
   * Belongs to the street, not the town: Lémanville's streets carry several codes, so a zip cannot
   * stand in for the city. Kept as text, since it is a label and not a quantity.
   */
  zip: string;
  /** From house number 1 to the last number, in a straight line. */
  from: [number, number];
  /**
   * Latitude first, then longitude, as in the other end point. Halfway between the two ends of Rue
   * du Lac, at 46.51715, 6.634, falls between numbers 24 and 25 of 48.
   */
  to: [number, number];
  /**
   * The house number that stands at the second end point, so moving that point without changing
   * this number shifts the houses in between.
   */
  lastNumber: number;
}

export interface PoiSeed {
  /**
   * Must stay unique within the list; the entries share the prefix "poi-".
   */
  id: string;
  name: string;
  city: string;
  /**
   * Separate named fields here, whereas streets hold their coordinates as pairs.
   */
  lat: number;
  lon: number;
}

/**
 * Street names use the typographic apostrophe (l’Aéroport), while the city "Val-d'Orlan" uses the
 * straight one. A plain string comparison treats the two as different characters, so keep the
 * city's spelling identical in new entries.
 */
export const streetSeeds: StreetSeed[] = [
  {
    name: 'Rue du Lac',
    city: 'Lémanville',
    zip: '1000',
    from: [46.5168, 6.631],
    to: [46.5175, 6.637],
    lastNumber: 48,
  },
  {
    name: 'Avenue de la Gare',
    city: 'Lémanville',
    zip: '1003',
    from: [46.5199, 6.627],
    to: [46.5205, 6.6335],
    lastNumber: 60,
  },
  {
    name: 'Place Centrale',
    city: 'Lémanville',
    zip: '1003',
    from: [46.5219, 6.6345],
    to: [46.5223, 6.6357],
    lastNumber: 12,
  },
  {
    name: 'Chemin des Écureuils',
    city: 'Lémanville',
    zip: '1012',
    from: [46.531, 6.644],
    to: [46.5335, 6.6495],
    lastNumber: 30,
  },
  {
    name: 'Route de l’Aéroport',
    city: 'Lémanville',
    zip: '1018',
    from: [46.536, 6.601],
    to: [46.541, 6.593],
    lastNumber: 90,
  },
  {
    name: 'Quai d’Ouchette',
    city: 'Lémanville',
    zip: '1006',
    from: [46.5083, 6.626],
    to: [46.5092, 6.641],
    lastNumber: 40,
  },
  {
    name: 'Grand-Rue',
    city: 'Montbrise',
    zip: '1820',
    from: [46.4955, 6.7015],
    to: [46.5008, 6.7095],
    lastNumber: 70,
  },
  {
    name: 'Rue des Vignerons',
    city: 'Montbrise',
    zip: '1820',
    from: [46.503, 6.693],
    to: [46.5045, 6.698],
    lastNumber: 24,
  },
  {
    name: 'Rue du Moulin',
    city: "Val-d'Orlan",
    zip: '1350',
    from: [46.568, 6.5455],
    to: [46.5705, 6.5505],
    lastNumber: 36,
  },
  {
    name: 'Chemin de la Plage',
    city: 'Saint-Aubry',
    zip: '1162',
    from: [46.4992, 6.5785],
    to: [46.5008, 6.5828],
    lastNumber: 18,
  },
];

/**
 * Cities are spelled as in the street list. There is no zip here, so a point of interest is placed
 * by its city name and coordinates alone.
 */
export const poiSeeds: PoiSeed[] = [
  { id: 'poi-musee-leman', name: 'Musée du Léman', city: 'Lémanville', lat: 46.5092, lon: 6.6345 },
  {
    id: 'poi-hopital-cantonal',
    name: 'Hôpital cantonal',
    city: 'Lémanville',
    lat: 46.5283,
    lon: 6.6425,
  },
  {
    id: 'poi-piscine-bellerive',
    name: 'Piscine de Bellerive',
    city: 'Lémanville',
    lat: 46.5115,
    lon: 6.6262,
  },
  {
    id: 'poi-universite',
    name: 'Université de Lémanville',
    city: 'Lémanville',
    lat: 46.5236,
    lon: 6.5762,
  },
  {
    id: 'poi-stade-olympique',
    name: 'Stade olympique',
    city: 'Lémanville',
    lat: 46.5334,
    lon: 6.6218,
  },
  {
    id: 'poi-cathedrale',
    name: 'Cathédrale Notre-Dame',
    city: 'Lémanville',
    lat: 46.5253,
    lon: 6.6357,
  },
  {
    id: 'poi-chateau-montbrise',
    name: 'Château de Montbrise',
    city: 'Montbrise',
    lat: 46.4988,
    lon: 6.7066,
  },
  {
    id: 'poi-plage-saint-aubry',
    name: 'Plage de Saint-Aubry',
    city: 'Saint-Aubry',
    lat: 46.4987,
    lon: 6.5774,
  },
  {
    id: 'poi-moulin-orlan',
    name: 'Vieux moulin d’Orlan',
    city: "Val-d'Orlan",
    lat: 46.5678,
    lon: 6.5447,
  },
];
