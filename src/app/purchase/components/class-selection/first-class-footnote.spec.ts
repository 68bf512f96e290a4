/*
 * Covers the two halves of the footnote separately: whether it applies to a journey, and how the
 * French sentence reads. Small helpers build legs and bundles, so a table row shows just the
 * vehicle mode and class that matter. The sentence cases concentrate on singular and plural, the
 * joining of names, and modes that occur more than once.
 */
import { describe, expect, it } from 'vitest';
import { TransportMode } from '../../../journeys/models/transport-mode';
import { Leg } from '../../../model/models/leg';
import { testLeg } from '../../../model/testing/journey-fixtures';
import { testPassenger } from '../../store/testing/cart-fixtures';
import { ArticlesBundle } from '../../models/articles-bundle';
import { firstClassFootnoteApplies, firstClassFootnoteText } from './first-class-footnote';

/**
 * The first entry holds two ids in one comma-separated string and the tram entry holds two
 * separate strings, so both forms of the list are exercised.
 */
const modes: TransportMode[] = [
  {
    id: 'train',
    compatibleTransportModes: ['TRAINREGIO,TRAIN'],
    singular: 'train',
    plural: 'trains',
  },
  { id: 'tram', compatibleTransportModes: ['TRAM', 'METRO'], singular: 'tram', plural: 'trams' },
  { id: 'bus', compatibleTransportModes: ['BUS'], singular: 'bus', plural: 'bus' },
  { id: 'boat', compatibleTransportModes: ['BOAT'], singular: 'bateau', plural: 'bateaux' },
];

/** A ride of that vehicle mode; "1" offers first class. */
const ride = (mode: string, firstClass: '1' | '2'): Leg =>
  testLeg([], {
    vehicle: { transport: mode, code: mode, transportModeId: mode },
    isFirstClassAuthorized: firstClass === '1',
  });
/**
 * Has no first class, so it would trigger the footnote beside a train if walks were not left out.
 */
const walk = testLeg([], { byFoot: true, vehicle: null, isFirstClassAuthorized: false });

/**
 * Each argument becomes one bundle with its own passenger and guid; null gives a bundle without
 * legs.
 */
function bundles(...legLists: (Leg[] | null)[]): ArticlesBundle[] {
  return legLists.map((legs, i) => ({
    passenger: testPassenger(`p${i}`),
    guid: `g${i}`,
    availableArticles: [],
    legs,
  }));
}

describe('first-class footnote', () => {
  // The footnote needs both kinds of ride, counted over all bundles together. A train in one
  // bundle and a bus in another therefore apply, although neither bundle is mixed by itself.
  it.each<[string, ArticlesBundle[], boolean]>([
    ['first class on some rides only', bundles([ride('TRAIN', '1'), ride('BUS', '2')]), true],
    ['first class on every ride', bundles([ride('TRAIN', '1'), ride('TRAIN', '1')]), false],
    ['first class on no ride', bundles([ride('BUS', '2')]), false],
    [
      'a walk without first class beside first-class rides',
      bundles([walk, ride('TRAIN', '1')]),
      false,
    ],
    ['the rides spread over two bundles', bundles([ride('TRAIN', '1')], [ride('BUS', '2')]), true],
    ['no bundle', [], false],
    ['bundles without legs', bundles(null, null), false],
  ])('applies with %s: %s', (_case, given, applies) => {
    expect(firstClassFootnoteApplies(given)).toBe(applies);
  });

  // Number is decided twice. TRAINREGIO and TRAIN both belong to the train mode, which makes its
  // name plural: "trains". TRAIN and METRO match one mode each, so the names stay singular, but
  // two names still call for "aux" and "concernés".
  it.each<[string, Leg[], string]>([
    [
      'one first-class ride',
      [ride('TRAIN', '1'), ride('BUS', '2')],
      "* s'applique au train concerné",
    ],
    [
      'two first-class rides of one mode',
      [ride('TRAINREGIO', '1'), ride('TRAIN', '1'), ride('BUS', '2')],
      "* s'applique aux trains concernés",
    ],
    [
      'a first-class train and a first-class tram',
      [ride('TRAIN', '1'), ride('METRO', '1'), ride('BUS', '2')],
      "* s'applique aux train et tram concernés",
    ],
    [
      'three modes',
      [ride('TRAIN', '1'), ride('TRAM', '1'), ride('BOAT', '1'), ride('BUS', '2')],
      "* s'applique aux train, tram et bateau concernés",
    ],
    ['a vehicle mode no stored mode covers', [ride('FUNICULAR', '1'), ride('BUS', '2')], ''],
  ])('reads for %s: "%s"', (_case, legs, text) => {
    expect(firstClassFootnoteText(bundles(legs), modes)).toBe(text);
  });

  it('names each mode once, in the order of the rides, across the bundles', () => {
    const legs = [ride('BOAT', '1'), ride('TRAIN', '1'), ride('BUS', '2')];

    // The same legs in two bundles give BOAT, TRAIN, BOAT, TRAIN. Each mode is matched twice and
    // takes its plural, then duplicates fall away and the first occurrence sets the order.
    expect(firstClassFootnoteText(bundles(legs, legs), modes)).toBe(
      "* s'applique aux bateaux et trains concernés",
    );
  });

  it('has no text without stored modes', () => {
    expect(firstClassFootnoteText(bundles([ride('TRAIN', '1'), ride('BUS', '2')]), [])).toBe('');
  });
});
