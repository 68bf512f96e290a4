/*
 * Pins down how an article is compared with what a traveller asks for, and how duplicate offers
 * collapse into one. Small hand-built articles go straight into pure functions, so no store or
 * service is set up. The distinct-article checks build on the product id and matching checks,
 * because the code keeps an article only when none already kept matches its product, class and
 * duration. Most tables pair a match with a near miss, so a loosened rule shows up as one failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { GqlPassengerType, GqlTravelType } from '../../gateway/generated/graphql';
import { PriceType } from '../../model/enums/price-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { ArticleViewModel } from '../models/article-view-model';
import {
  ArticleCriteria,
  getDistinctArticles,
  getDistinctTravelClasses,
  getDistinctTravelTypes,
  getEffectiveClass,
  getProductId,
  hasDifferentArticles,
  isSamePassenger,
  matchesArticle,
  resolveTravelClass,
  resolveTravelType,
} from './article-matching';
import {
  offer,
  testArticle,
  testBundle,
  testConfiguredTicket,
  testPassenger,
  zoneOffer,
} from './testing/cart-fixtures';

const { CLASS_1, CLASS_2, CLASS_CHANGE } = TravelClassType;
const { Simple, Daily, DogDailyTicket } = GqlTravelType;

describe('getProductId', () => {
  // The parts are joined in a fixed order with nothing between them: 'Zone ticket' + 'A' + '' +
  // 'true' gives 'Zone ticketAtrue'. An empty qualifier list adds nothing, while a trip type of
  // false is still written out; treating it as absent would merge a one-way ticket with one that
  // has no trip type.
  it.each<[string, Partial<ArticleViewModel>, string]>([
    ['the title alone', { title: 'Billet' }, 'Billet'],
    [
      'title, supplement, route and trip type without separator',
      { title: 'Zone ticket', supplementQualifiers: ['A'], routeQualifiers: [], tripType: true },
      'Zone ticketAtrue',
    ],
    [
      'several qualifiers, empty parts left out',
      { title: 'Billet', supplementQualifiers: ['IC', 'EC'], routeQualifiers: ['via Bex'] },
      'BilletICECvia Bex',
    ],
    [
      'a one-way trip still tells itself apart',
      { title: 'Billet', tripType: false },
      'Billetfalse',
    ],
  ])('%s', (_, overrides, expected) => {
    expect(getProductId(testArticle(overrides))).toBe(expected);
  });

  // Class and price stay out of the id, so 600 in first class and 350 in second are one product.
  // Ticket types depend on this to show a product once.
  it('gives one product to the same ticket in two classes', () => {
    expect(getProductId(offer('Billet', CLASS_1, Simple, 600))).toBe(
      getProductId(offer('Billet', CLASS_2, Simple, 350)),
    );
  });
});

describe('matchesArticle', () => {
  const second = offer('Billet', CLASS_2, Simple, 350);
  const upgrade = offer('Billet', CLASS_CHANGE, Simple, 250);
  const supersaver = offer('Billet', CLASS_2, Simple, 200, { isSupersaver: true });
  // Two zones is the smallest number for which the zone test applies; the one-zone article below
  // stays under that limit.
  const twoZones = zoneOffer([11, 12], 500);
  const oneZone = zoneOffer([11], 300);
  // Has two zones on purpose, so only its article type can exempt it from the zone test.
  const itineraryWithZones = testArticle({
    zones: [
      { id: '11', description: 'A' },
      { id: '12', description: 'B' },
    ],
  });

  // Each criterion is tried alone with a hit and a miss, then combined. The class rule runs one
  // way: a class-change article satisfies a second-class request, but not the reverse. Zones are
  // compared as ordered lists, so [12, 11] does not match [11, 12], and an empty choice switches
  // the test off.
  it.each<[string, ArticleViewModel, ArticleCriteria, boolean]>([
    ['no criterion', second, {}, true],
    ['null and empty criteria are not tested', second, { productId: '', travelClass: null }, true],
    ['the product id', second, { productId: 'Billet' }, true],
    ['another product id', second, { productId: 'Carte' }, false],
    ['its class', second, { travelClass: CLASS_2 }, true],
    ['another class', second, { travelClass: CLASS_1 }, false],
    ['a class change for a second class request', upgrade, { travelClass: CLASS_2 }, true],
    ['a second class for a class change request', second, { travelClass: CLASS_CHANGE }, false],
    ['its travel type', second, { travelType: Simple }, true],
    ['another travel type', second, { travelType: Daily }, false],
    ['a normal article for "normal"', second, { priceType: PriceType.Normal }, true],
    ['a normal article for "supersaver"', second, { priceType: PriceType.Supersaver }, false],
    ['a supersaver for "supersaver"', supersaver, { priceType: PriceType.Supersaver }, true],
    ['a supersaver for "normal"', supersaver, { priceType: PriceType.Normal }, false],
    ['multizone quick article on its zones', twoZones, zones([11, 12]), true],
    ['multizone quick article on other zones', twoZones, zones([11, 13]), false],
    ['multizone quick article with its zones in another order', twoZones, zones([12, 11]), false],
    ['multizone quick article with no zone chosen', twoZones, zones([]), true],
    ['a one-zone quick article is never tested on zones', oneZone, zones([11, 12]), true],
    ['an itinerary article is never tested on zones', itineraryWithZones, zones([13, 14]), true],
    [
      'all criteria must hold',
      second,
      { productId: 'Billet', travelClass: CLASS_2, travelType: Daily },
      false,
    ],
  ])('%s', (_, article, criteria, expected) => {
    expect(matchesArticle(article, criteria)).toBe(expected);
  });

  // Being a function declaration, it is hoisted and can be called in the table above. Matching
  // reads only the numbers, so the places text can stay empty.
  function zones(numbers: number[]): ArticleCriteria {
    return { selectedZones: { zones: numbers, places: '' } };
  }
});

describe('hasDifferentArticles', () => {
  const a = offer('Billet', CLASS_2, Simple, 350);
  // Offers are compared by value with the first one of their own bundle, so a spread copy counts
  // as equal and two travellers holding the same offer are no choice. The comparison covers the
  // selected flag too, which is why marking one of two equal offers makes them differ.
  it.each([
    ['no bundle', [], false],
    ['bundles of one offer each', [testBundle('p1', [a]), testBundle('p2', [a])], false],
    ['two equal offers', [testBundle('p1', [a, { ...a }])], false],
    [
      'offers that differ only by selection',
      [testBundle('p1', [a, { ...a, selected: true }])],
      true,
    ],
    ['offers not loaded yet', [testBundle('p1', null)], false],
  ])('%s', (_, bundles, expected) => {
    expect(hasDifferentArticles(bundles)).toBe(expected);
  });
});

describe('distinct classes and travel types', () => {
  // The two Simple offers carry different labels to show which one wins. The last article has a
  // class object without id: it is skipped for classes but still counted for durations, so its
  // travel type must be one already listed.
  const bundles = [
    testBundle('p1', [
      offer('Billet', CLASS_2, Simple, 350, { validityDurationLabel: '1 heure' }),
      offer('Billet', CLASS_1, Simple, 600, { validityDurationLabel: 'une heure' }),
    ]),
    testBundle('p2', [
      offer('Billet', CLASS_2, Daily, 900, { validityDurationLabel: 'journée' }),
      testArticle({ travelClass: {} as ArticleViewModel['travelClass'] }),
    ]),
  ];

  it('lists each class once in order of appearance, skipping articles without class', () => {
    expect(getDistinctTravelClasses(bundles).map((travelClass) => travelClass.id)).toEqual([
      CLASS_2,
      CLASS_1,
    ]);
  });

  it("labels each duration with its first article's label", () => {
    expect(getDistinctTravelTypes(bundles)).toEqual([
      { value: Simple, label: '1 heure' },
      { value: Daily, label: 'journée' },
    ]);
    // Bundles that are not there yet give an empty list instead of an error.
    expect(getDistinctTravelTypes(null)).toEqual([]);
  });
});

describe('getEffectiveClass', () => {
  // The configured class differs from the class requested in the rows below, so the result tells
  // which of the two was used.
  const configured = testConfiguredTicket({ selectedClass: CLASS_1 });
  const oneClass = [testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)])];
  const twoClasses = [
    testBundle('p1', [
      offer('Billet', CLASS_2, Simple, 350),
      offer('Billet', CLASS_1, Simple, 600),
    ]),
  ];

  // The order of precedence is the single class offered, then the request, then the configured
  // class. An empty offer counts as zero classes, not one, so the request survives it.
  it.each([
    ['the one class offered replaces the request', CLASS_1, oneClass, CLASS_2],
    ['with two classes the request stands', CLASS_2, twoClasses, CLASS_2],
    ['without request the configured class stands', null, twoClasses, CLASS_1],
    ['with no class offered the request stands', CLASS_2, [testBundle('p1', [])], CLASS_2],
  ])('%s', (_, requested, bundles, expected) => {
    expect(getEffectiveClass(requested, configured, bundles)).toBe(expected);
  });
});

describe('resolveTravelClass and resolveTravelType', () => {
  // The first article is first class and Daily, unlike the wanted values that are on offer, so a
  // fallback can't be mistaken for a match.
  const articles = [offer('Billet', CLASS_1, Daily, 900), offer('Billet', CLASS_2, Simple, 350)];

  // The comparison here is strict, without the class-change exception of matching. A null wish
  // equals no article's class and so falls back to the first article, but an empty list hands the
  // wish back as it came.
  it.each([
    ['a class on offer', articles, CLASS_2, CLASS_2],
    ['a class not on offer gives the first article class', articles, CLASS_CHANGE, CLASS_1],
    ['no article keeps the wanted class', [], CLASS_CHANGE, CLASS_CHANGE],
    ['no wanted class gives the first article class', articles, null, CLASS_1],
  ])('class: %s', (_, list, wanted, expected) => {
    expect(resolveTravelClass(list, wanted)).toBe(expected);
  });

  it.each([
    ['a duration on offer', articles, Simple, Simple],
    ['a duration not on offer gives the first article duration', articles, DogDailyTicket, Daily],
    ['no wanted duration gives the first article duration', articles, null, Daily],
    ['no article keeps the wanted duration', [], Simple, Simple],
  ])('travel type: %s', (_, list, wanted, expected) => {
    expect(resolveTravelType(list, wanted)).toBe(expected);
  });
});

describe('getDistinctArticles', () => {
  // The child's 180 offer is dropped because Billet, second class, Simple is already kept from the
  // adult at 350; price plays no part. Four offers leave three.
  it('keeps one article per product, class and duration over all travellers', () => {
    const adultSecond = offer('Billet', CLASS_2, Simple, 350);
    const adultFirst = offer('Billet', CLASS_1, Simple, 600);
    const childSecond = offer('Billet', CLASS_2, Simple, 180);
    const childDaily = offer('Billet', CLASS_2, Daily, 500);
    const distinct = getDistinctArticles([
      testBundle('p1', [adultSecond, adultFirst]),
      testBundle('p2', [childSecond, childDaily]),
    ]);
    // The bundles' own records, so a caller can find them again in their bundle.
    expect(distinct).toHaveLength(3);
    // toBe checks identity, so a copy with equal fields would fail here.
    expect(distinct[0]).toBe(adultSecond);
    expect(distinct[1]).toBe(adultFirst);
    expect(distinct[2]).toBe(childDaily);
  });

  // Each new article's class is used as the request against those already kept. A kept class
  // change answers a second-class request, so the 350 offer goes; a kept second class does not
  // answer a class-change request, so both stay. The result therefore depends on the order of the
  // offers.
  it('drops a second class article after a class change one, not the reverse', () => {
    const upgrade = offer('Billet', CLASS_CHANGE, Simple, 250);
    const second = offer('Billet', CLASS_2, Simple, 350);
    expect(getDistinctArticles([testBundle('p1', [upgrade, second])])).toEqual([upgrade]);
    expect(getDistinctArticles([testBundle('p1', [second, upgrade])])).toEqual([second, upgrade]);
  });
});

describe('isSamePassenger', () => {
  // The id alone is not enough: a dog and a person may share one and still be two travellers.
  it.each([
    ['same id and type', testPassenger('p1'), testPassenger('p1'), true],
    ['same id, other type', testPassenger('p1'), testPassenger('p1', GqlPassengerType.Dog), false],
    ['other id', testPassenger('p1'), testPassenger('p2'), false],
  ])('%s', (_, a, b, expected) => {
    expect(isSamePassenger(a, b)).toBe(expected);
  });
});
