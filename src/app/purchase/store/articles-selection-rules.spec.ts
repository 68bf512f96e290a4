/*
 * Checks the rules that choose one article per traveller and price the result. A bundle holds one
 * traveller's offers, and the choice is a selected flag on an offer: the selection functions set
 * it, toArticleSelections reads it and the cart total adds up what it finds. Ticket types are
 * built from the same offers, then merged, reselected and repriced as travellers or choices
 * change. applyPriceType runs these steps together on a cart state. Several inputs are
 * deep-frozen, because the rules must return new objects and leave the given state alone.
 */
import { describe, expect, it } from 'vitest';
import { GqlPassengerType, GqlTravelType } from '../../gateway/generated/graphql';
import { PriceType } from '../../model/enums/price-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { ArticlesBundle } from '../models/articles-bundle';
import {
  ChangedCriterion,
  applyPriceType,
  buildTicketTypeSelection,
  getPriceDifference,
  mergeTicketTypes,
  refreshTicketTypePrices,
  removeArticlesBundleOf,
  reselectTicketType,
  selectArticleInBundle,
  selectArticlesInBundles,
  sumSelectionsInCents,
  toArticleSelections,
  upsertArticlesBundle,
} from './articles-selection-rules';
import {
  offer,
  testBundle,
  testCartState,
  testConfiguredTicket,
  testPassenger,
  testQuickTicketCart,
  zoneOffer,
} from './testing/cart-fixtures';
import { deepFreeze } from './testing/deep-freeze';

const { CLASS_1, CLASS_2, CLASS_CHANGE } = TravelClassType;
const { Simple, Daily, DogDailyTicket, BikeDailyTicket } = GqlTravelType;
const { Normal, Supersaver } = PriceType;

/**
 * Passed as full passengers where other bundles take a plain id, because the passenger type is
 * what triggers the special rules for dogs and bikes.
 */
const dog = testPassenger('dog', GqlPassengerType.Dog);
const bike = testPassenger('bike', GqlPassengerType.Bike);

/** The title and price of each traveller's chosen article, "-" for none. */
function chosen(bundles: ArticlesBundle[]): string[] {
  // Only the first selected offer is shown, so a second one would go unnoticed; selectedCount
  // below covers that case.
  return bundles.map((bundle) => {
    const article = bundle.availableArticles?.find((candidate) => candidate.selected);
    return article ? `${article.title} ${article.prices[0].amountInCents}` : '-';
  });
}

function selectedCount(bundle: ArticlesBundle): number {
  return (bundle.availableArticles ?? []).filter((article) => article.selected).length;
}

describe('selectArticleInBundle', () => {
  // The 600 offer starts out selected but is first class. Billet 350 and Carte 400 both fit the
  // request, and list order decides for Billet. The count of 1 proves that the old mark was
  // cleared.
  it('marks the first candidate as the only choice and clears an earlier one', () => {
    const bundle = deepFreeze(
      testBundle('p1', [
        offer('Billet', CLASS_1, Simple, 600, { selected: true }),
        offer('Billet', CLASS_2, Simple, 350),
        offer('Carte', CLASS_2, Simple, 400),
      ]),
    );
    const result = selectArticleInBundle(bundle, { travelClass: CLASS_2, priceType: Normal });
    expect(chosen([result])).toEqual(['Billet 350']);
    expect(selectedCount(result)).toBe(1);
  });

  // The earlier first-class choice must not survive a second-class request; otherwise the cart
  // would go on charging 600 for a ticket that no longer fits.
  it('leaves nothing chosen when no article fits', () => {
    const bundle = testBundle('p1', [offer('Billet', CLASS_1, Simple, 600, { selected: true })]);
    const result = selectArticleInBundle(bundle, { travelClass: CLASS_2 });
    expect(selectedCount(result)).toBe(0);
  });

  it('keeps a bundle whose offers are not loaded', () => {
    const bundle = testBundle('p1', null);
    // The very same object comes back, so offers still loading stay null and are not turned into
    // an empty list.
    expect(selectArticleInBundle(bundle, { travelClass: CLASS_2 })).toBe(bundle);
  });

  // All four rows ask for a supersaver. A bike ignores that wish, a dog follows it only if its own
  // bundle has a supersaver, and a person is held to it even when that leaves no ticket.
  it.each<[string, ArticlesBundle, string]>([
    [
      'a bike skips the price-type test under supersaver',
      testBundle(bike, [offer('Vélo', CLASS_2, BikeDailyTicket, 700)]),
      'Vélo 700',
    ],
    [
      'a dog without supersaver offer skips it too',
      testBundle(dog, [offer('Chien', CLASS_2, DogDailyTicket, 500)]),
      'Chien 500',
    ],
    [
      'a dog with a supersaver offer takes the supersaver',
      testBundle(dog, [
        offer('Chien', CLASS_2, DogDailyTicket, 500),
        offer('Chien', CLASS_2, DogDailyTicket, 300, { isSupersaver: true }),
      ]),
      'Chien 300',
    ],
    [
      'a person gets nothing without a supersaver offer',
      testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]),
      '-',
    ],
  ])('%s', (_, bundle, expected) => {
    expect(chosen([selectArticleInBundle(bundle, { priceType: Supersaver })])).toEqual([expected]);
  });

  // The 800 offer is in the class asked for, yet the dog gets 500: without strict, the first offer
  // wins and neither class nor duration is looked at.
  it('lets a dog or a bike take its first offer when not strict, whatever the criteria', () => {
    const bundle = testBundle(dog, [
      offer('Chien', CLASS_2, DogDailyTicket, 500),
      offer('Chien', CLASS_1, DogDailyTicket, 800),
    ]);
    const flags = { strict: false, useClass: true, useTravelType: true };
    const result = selectArticleInBundle(
      bundle,
      { travelClass: CLASS_1, travelType: Daily },
      flags,
    );
    expect(chosen([result])).toEqual(['Chien 500']);
  });

  // The only offer fails both criteria, second class against first and Simple against Daily, so it
  // can be chosen only if both flags really drop their test.
  it('leaves out the class and the duration when told not to use them', () => {
    const bundle = testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]);
    const flags = { strict: true, useClass: false, useTravelType: false };
    const result = selectArticleInBundle(
      bundle,
      { travelClass: CLASS_1, travelType: Daily },
      flags,
    );
    expect(chosen([result])).toEqual(['Billet 350']);
  });
});

describe('selectArticlesInBundles', () => {
  // The last argument is the manual flag. In automatic mode the single class on offer replaces the
  // one requested, so both travellers get their second-class tickets at 350 and 180 instead of
  // nothing.
  it('in automatic mode with every offer in one class, asking for first class still selects the second class offers', () => {
    const bundles = [
      testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]),
      testBundle('p2', [offer('Billet', CLASS_2, Simple, 180)]),
    ];
    const result = selectArticlesInBundles(
      bundles,
      { travelClass: CLASS_1, priceType: Normal },
      false,
    );
    expect(chosen(result)).toEqual(['Billet 350', 'Billet 180']);
  });

  // The same kind of offer as in the automatic case, but here the request is not replaced and the
  // traveller is left without ticket.
  it('in manual mode holds to the class asked for', () => {
    const bundles = [testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)])];
    const result = selectArticlesInBundles(bundles, { travelClass: CLASS_1 }, true);
    expect(chosen(result)).toEqual(['-']);
  });

  // Each bundle has one offer, so there is no real choice and the dog is served without a duration
  // test. The second person is still tested: a Simple ticket does not answer Daily, which leaves a
  // gap.
  it('gives a dog its only day ticket whatever the duration while nobody has two different offers', () => {
    const bundles = [
      testBundle('p1', [offer('Billet', CLASS_2, Daily, 900)]),
      testBundle('p2', [offer('Billet', CLASS_2, Simple, 350)]),
      testBundle(dog, [offer('Chien', CLASS_2, DogDailyTicket, 500)]),
    ];
    const result = selectArticlesInBundles(
      bundles,
      { travelType: Daily, priceType: Normal },
      false,
    );
    expect(chosen(result)).toEqual(['Billet 900', '-', 'Chien 500']);
  });

  // The first traveller's 350 and 900 offers differ, and that alone changes the rule for the dog.
  // Its DogDailyTicket is not equal to Daily, so it now gets nothing.
  it('tests the dog on the duration once a traveller has a real choice', () => {
    const bundles = [
      testBundle('p1', [
        offer('Billet', CLASS_2, Simple, 350),
        offer('Billet', CLASS_2, Daily, 900),
      ]),
      testBundle(dog, [offer('Chien', CLASS_2, DogDailyTicket, 500)]),
    ];
    const result = selectArticlesInBundles(
      bundles,
      { travelType: Daily, priceType: Normal },
      false,
    );
    expect(chosen(result)).toEqual(['Billet 900', '-']);
  });

  // A real choice exists here, so the bike is tested on class, which it meets. The price type is
  // still skipped for it, otherwise its 700 ticket would be lost whenever someone picks a
  // supersaver.
  it('gives a bike an offer under a supersaver price type', () => {
    const bundles = [
      testBundle('p1', [
        offer('Billet', CLASS_2, Simple, 350),
        offer('Billet', CLASS_2, Simple, 200, { isSupersaver: true }),
      ]),
      testBundle(bike, [offer('Vélo', CLASS_2, BikeDailyTicket, 700)]),
    ];
    const result = selectArticlesInBundles(
      bundles,
      { travelClass: CLASS_2, priceType: Supersaver },
      false,
    );
    expect(chosen(result)).toEqual(['Billet 200', 'Vélo 700']);
  });

  // The zone list has to match as a whole: [11, 12] is contained in the chosen zones but does not
  // count as a match. Both travellers end up on the three-zone offer, each at their own price.
  it('chooses on the zones of multizone quick tickets', () => {
    const bundles = [
      testBundle('p1', [zoneOffer([11, 12], 500), zoneOffer([11, 12, 13], 700)]),
      testBundle('p2', [zoneOffer([11, 12], 250), zoneOffer([11, 12, 13], 350)]),
    ];
    const selectedZones = { zones: [11, 12, 13], places: '' };
    const result = selectArticlesInBundles(bundles, { selectedZones, priceType: Normal }, true);
    expect(chosen(result)).toEqual(['3 zones 700', '3 zones 350']);
  });

  it('leaves the bundles it was given untouched', () => {
    const bundles = deepFreeze([testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)])]);
    // A write to a frozen object throws in module code, so not throwing shows that the selection
    // was made on copies.
    expect(() => selectArticlesInBundles(bundles, { travelClass: CLASS_2 }, true)).not.toThrow();
    expect(bundles[0].availableArticles?.[0].selected).toBe(false);
  });
});

describe('cart total', () => {
  // The amount an eligible third party covers is not charged to the buyer, so the selected 420
  // adds nothing: 350 + 350 = 700.
  it('leaves out what a third party pays: 350, 350 and an eligible 420 give 700', () => {
    const eligible = { isEligible: true, thirdPartyName: 'Employeur' };
    const selections = toArticleSelections([
      testBundle('p1', [offer('Billet', CLASS_2, Simple, 350, { selected: true })]),
      testBundle('p2', [offer('Billet', CLASS_2, Simple, 350, { selected: true })]),
      testBundle('p3', [
        offer('Billet', CLASS_2, Simple, 420, {
          selected: true,
          thirdPartyPayerInformation: eligible,
        }),
      ]),
    ]);
    expect(sumSelectionsInCents(selections)).toBe(700);
  });

  // There is one entry per bundle in bundle order, even without a chosen article or with offers
  // not loaded. Callers can thus still see which traveller lacks a ticket, while the sum counts
  // only the 350 that is chosen.
  it('pairs each traveller with its chosen article, absent when none', () => {
    const selections = toArticleSelections([
      testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]),
      testBundle('p2', [
        offer('Billet', CLASS_1, Simple, 600),
        offer('Billet', CLASS_2, Simple, 350, { selected: true }),
      ]),
      testBundle('p3', null),
    ]);
    expect(selections.map((selection) => selection.passenger.id)).toEqual(['p1', 'p2', 'p3']);
    expect(selections.map((selection) => selection.article?.prices[0].amountInCents)).toEqual([
      undefined,
      350,
      undefined,
    ]);
    expect(sumSelectionsInCents(selections)).toBe(350);
  });

  // An empty price list adds 0; reading the first price without a check would fail or turn the
  // total into NaN.
  it('skips a chosen article without price', () => {
    const selections = toArticleSelections([
      testBundle('p1', [offer('Billet', CLASS_2, Simple, 350, { selected: true, prices: [] })]),
    ]);
    expect(sumSelectionsInCents(selections)).toBe(0);
  });
});

describe('buildTicketTypeSelection', () => {
  // Both products come in two classes, and Carte is listed first. That separates the first product
  // in the list from the first one that fits the request.
  const articles = [
    offer('Carte', CLASS_1, Daily, 1800),
    offer('Billet', CLASS_1, Simple, 600),
    offer('Billet', CLASS_CHANGE, Simple, 250),
    offer('Carte', CLASS_2, Daily, 900),
  ];

  // Asked for second class, the two first-class offers fail and the Billet class change is the
  // first to fit, ahead of the second-class Carte. Billet is therefore selected although Carte
  // leads the list, and each title appears once despite its two offers.
  it('offers one type per product and selects the first product in the class asked for', () => {
    const configured = buildTicketTypeSelection(articles, CLASS_2, null, true, Normal);
    expect(configured.ticketTypes.map(({ id, isSelected }) => [id, isSelected])).toEqual([
      ['Carte', false],
      ['Billet', true],
    ]);
    expect(configured).toMatchObject({
      selectedProductId: 'Billet',
      selectedClass: CLASS_2,
      selectedTravelType: null,
      selectedPriceType: Normal,
      chooseTicketManually: true,
    });
    expect(configured.selectedZones).toBeUndefined();
  });

  // With Daily added, the Billet class change fails on duration and the second-class Carte fits.
  it('narrows on the duration too, and falls back to the first product', () => {
    expect(
      buildTicketTypeSelection(articles, CLASS_2, Daily, false, Normal).selectedProductId,
    ).toBe('Carte');
    // No offer has this duration, so nothing fits and the first product in the list is taken,
    // which is again Carte.
    expect(
      buildTicketTypeSelection(articles, CLASS_2, BikeDailyTicket, false, Normal).selectedProductId,
    ).toBe('Carte');
  });

  // Null marks the absence of a product; there is no first article to fall back on.
  it('has no selected product without articles', () => {
    const configured = buildTicketTypeSelection([], CLASS_2, null, true, Normal);
    expect(configured.ticketTypes).toEqual([]);
    expect(configured.selectedProductId).toBeNull();
  });
});

describe('mergeTicketTypes', () => {
  // Billet is already listed, so it is neither added twice nor deselected by the new traveller.
  // Carte is new and enters unselected at this traveller's 450.
  it("appends a traveller's new products, priced by its own offer", () => {
    const configured = buildTicketTypeSelection(
      [offer('Billet', CLASS_2, Simple, 350)],
      CLASS_2,
      null,
      true,
      Normal,
    );
    const merged = mergeTicketTypes(
      configured,
      testBundle('p2', [
        offer('Billet', CLASS_2, Simple, 180),
        offer('Carte', CLASS_2, Daily, 450),
      ]),
    );
    expect(merged.ticketTypes.map(({ id, isSelected }) => [id, isSelected])).toEqual([
      ['Billet', true],
      ['Carte', false],
    ]);
    expect(merged.ticketTypes[1]).toMatchObject({ priceInCents: 450, currency: 'CHF' });
    expect(merged.selectedProductId).toBe('Billet');
  });

  // With no earlier selection to respect, the first added type becomes the chosen product; later
  // ones stay unselected.
  it('selects the first type when the list was empty', () => {
    const merged = mergeTicketTypes(
      testConfiguredTicket(),
      testBundle('p1', [
        offer('Billet', CLASS_2, Simple, 350),
        offer('Carte', CLASS_2, Daily, 900),
      ]),
    );
    expect(merged.ticketTypes.map((type) => type.isSelected)).toEqual([true, false]);
    expect(merged.selectedProductId).toBe('Billet');
  });

  // The configured zones filter the traveller's articles before types are made from them, so the
  // [11, 12] offer yields no type.
  it('takes only the articles on the chosen zones', () => {
    const merged = mergeTicketTypes(
      testConfiguredTicket({ selectedZones: { zones: [11, 12, 13], places: '' } }),
      testBundle('p1', [zoneOffer([11, 12], 500), zoneOffer([11, 12, 13], 700)]),
    );
    expect(merged.ticketTypes.map((type) => type.id)).toEqual(['3 zones']);
  });
});

describe('reselectTicketType', () => {
  // Second class and Simple make Billet the selected type; the tests below change single fields to
  // force a move away from it.
  const types = buildTicketTypeSelection(
    [offer('Billet', CLASS_2, Simple, 350), offer('Carte', CLASS_2, Daily, 900)],
    CLASS_2,
    Simple,
    false,
    Normal,
  );

  // Billet is sold only as Simple here and fails the Daily choice, so the selection moves to
  // Carte. Both the flags on the types and the product id have to change together.
  it('in automatic mode selects the first type still offered under the choices', () => {
    const configured = { ...types, selectedTravelType: Daily };
    const articles = [offer('Billet', CLASS_2, Simple, 350), offer('Carte', CLASS_2, Daily, 900)];
    const result = reselectTicketType(configured, articles, false);
    expect(result.ticketTypes.map((type) => type.isSelected)).toEqual([false, true]);
    expect(result.selectedProductId).toBe('Carte');
  });

  // First class is configured but only second class is sold. Taking the request literally would
  // find no type, so the single class offered is used.
  it("uses the articles' only class in automatic mode", () => {
    const configured = { ...types, selectedClass: CLASS_1, selectedTravelType: Daily };
    const result = reselectTicketType(configured, [offer('Carte', CLASS_2, Daily, 900)], false);
    expect(result.selectedProductId).toBe('Carte');
  });

  // Without a duration both products would fit, and Billet comes first. Only the selected product
  // id singles out Carte, and the flags, which still point at Billet, are brought in line with it.
  it('in manual mode can only keep the selected product', () => {
    const configured = { ...types, selectedProductId: 'Carte', selectedTravelType: null };
    const articles = [offer('Billet', CLASS_2, Simple, 350), offer('Carte', CLASS_2, Daily, 900)];
    const result = reselectTicketType(configured, articles, true);
    expect(result.ticketTypes.map((type) => type.isSelected)).toEqual([false, true]);
  });

  // Two classes are offered, so the configured first class stands, and the duration is still
  // Simple while both offers are Daily. Nothing fits, and the same object is returned, not a copy
  // with an emptied selection.
  it('returns the configuration unchanged when no type is offered any more', () => {
    const configured = { ...types, selectedClass: CLASS_1 };
    const articles = [offer('Billet', CLASS_1, Daily, 900), offer('Billet', CLASS_2, Daily, 500)];
    expect(reselectTicketType(configured, articles, false)).toBe(configured);
  });
});

describe('refreshTicketTypePrices', () => {
  // Prices start at 0, so any other figure comes from the refresh. Manual mode keeps the
  // configured class from being replaced by a single class on offer.
  const configured = (overrides = {}) =>
    testConfiguredTicket({
      chooseTicketManually: true,
      selectedClass: CLASS_2,
      selectedPriceType: Normal,
      ticketTypes: [
        { id: 'Billet', label: 'Billet', isSelected: true, priceInCents: 0 },
        { id: 'Carte', label: 'Carte', isSelected: false, priceInCents: 0 },
        { id: 'Chien', label: 'Chien', isSelected: false, priceInCents: 0 },
      ],
      ...overrides,
    });
  // Returns the prices in the order of the types above: Billet, Carte, Chien.
  const prices = (bundles: ArticlesBundle[], overrides = {}) =>
    refreshTicketTypePrices(configured(overrides), bundles).ticketTypes.map(
      (type) => type.priceInCents,
    );

  // Second class gives Billet 350 + 180 = 530, and Carte 0 because it is sold in first class only.
  // First class gives Billet 600 from the one traveller who has it, and Carte 900 from the other.
  it("prices each product for all travellers, 0 where it can't be bought", () => {
    const bundles = [
      testBundle('p1', [
        offer('Billet', CLASS_2, Simple, 350),
        offer('Billet', CLASS_1, Simple, 600),
      ]),
      testBundle('p2', [
        offer('Billet', CLASS_2, Simple, 180),
        offer('Carte', CLASS_1, Daily, 900),
      ]),
    ];
    expect(prices(bundles)).toEqual([530, 0, 0]);
    expect(prices(bundles, { selectedClass: CLASS_1 })).toEqual([600, 900, 0]);
  });

  // Billet costs 350 + 500 = 850. Carte has no offer from the person and shows the dog's 500
  // alone. Chien is the dog's own product and stays at 500; adding its offer on top of the match
  // would give 1000.
  it("adds a dog's offer to every type while nobody has a real choice, counting it once", () => {
    const bundles = [
      testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]),
      testBundle(dog, [offer('Chien', CLASS_2, DogDailyTicket, 500)]),
    ];
    expect(prices(bundles)).toEqual([850, 500, 500]);
  });

  // Two different offers for the person end the special treatment, so the dog's 500 counts only
  // under its own product and no longer raises Billet or Carte.
  it('tests the dog like anyone once a traveller has a real choice', () => {
    const bundles = [
      testBundle('p1', [
        offer('Billet', CLASS_2, Simple, 350),
        offer('Carte', CLASS_2, Daily, 900),
      ]),
      testBundle(dog, [offer('Chien', CLASS_2, DogDailyTicket, 500)]),
    ];
    expect(prices(bundles)).toEqual([350, 900, 500]);
  });

  // For zones [11, 12] only the first traveller has offers: 490 and 1180. For [11, 12, 16] both
  // have a Billet, 660 + 330 = 990, and Carte is not sold there.
  it('prices a multizone product for the chosen zones only', () => {
    const bundles = [
      testBundle('p1', [
        zoneOffer([11, 12], 490, { title: 'Billet' }),
        zoneOffer([11, 15], 490, { title: 'Billet' }),
        zoneOffer([11, 12, 16], 660, { title: 'Billet' }),
        zoneOffer([11, 12], 1180, { title: 'Carte', travelType: Daily }),
      ]),
      testBundle('p2', [zoneOffer([11, 12, 16], 330, { title: 'Billet' })]),
    ];
    // The class is set to null so that the zones alone decide which offers count.
    const zones = (picked: number[]) => ({
      selectedZones: { zones: picked, places: '' },
      selectedClass: null,
    });
    expect(prices(bundles, zones([11, 12]))).toEqual([490, 1180, 0]);
    expect(prices(bundles, zones([11, 12, 16]))).toEqual([990, 0, 0]);
  });

  // A traveller buys one ticket per product, so the several zone combinations must not be added
  // up. Without chosen zones the first fitting offer counts, 320 + 160 = 480. With [12, 17] chosen
  // the matching offers give 470 and 900, though another combination comes first.
  it.each<[string, ArticlesBundle[], object, number[]]>([
    [
      'a product sold in several zone combinations costs what the traveller gets, once',
      [
        testBundle('p1', [
          zoneOffer([11], 320, { title: 'Billet', travelClass: { id: CLASS_2 } }),
          zoneOffer([11, 12], 460, { title: 'Billet', travelClass: { id: CLASS_2 } }),
          zoneOffer([12, 17], 460, { title: 'Billet', travelClass: { id: CLASS_2 } }),
        ]),
        testBundle('p2', [
          zoneOffer([11], 160, { title: 'Billet', travelClass: { id: CLASS_2 } }),
          zoneOffer([11, 12], 230, { title: 'Billet', travelClass: { id: CLASS_2 } }),
        ]),
      ],
      {},
      [480, 0, 0],
    ],
    [
      'with zones chosen, the offer of those zones',
      [
        testBundle('p1', [
          zoneOffer([11, 12], 460, { title: 'Billet', travelClass: { id: CLASS_2 } }),
          zoneOffer([12, 17], 470, { title: 'Billet', travelClass: { id: CLASS_2 } }),
          zoneOffer([12, 17], 900, { title: 'Carte', travelClass: { id: CLASS_2 } }),
        ]),
      ],
      { selectedZones: { zones: [12, 17], places: 'Lémanville, Prélaz' } },
      [470, 900, 0],
    ],
  ])('%s', (_, bundles, overrides, expected) => {
    expect(prices(bundles, overrides)).toEqual(expected);
  });

  // The configured first class gives way to the only class sold, so Billet shows 350 and not 0.
  it('in automatic mode prices in the one class offered', () => {
    const bundles = [testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)])];
    expect(
      prices(bundles, {
        chooseTicketManually: false,
        selectedClass: CLASS_1,
        selectedTravelType: Simple,
      }),
    ).toEqual([350, 0, 0]);
  });
});

describe('getPriceDifference', () => {
  // The selected 350 offer is the amount that the differences are measured from; the other two
  // each change one criterion, class or price type.
  const adult = testBundle('p1', [
    offer('Billet', CLASS_2, Simple, 350, { selected: true }),
    offer('Billet', CLASS_1, Simple, 600),
    offer('Billet', CLASS_2, Simple, 200, { isSupersaver: true }),
  ]);
  const bikeBundle = testBundle(bike, [
    offer('Vélo', CLASS_2, BikeDailyTicket, 700, { selected: true }),
  ]);
  // No duration is set, so class and price type alone narrow the offers unless a row changes the
  // duration.
  const configured = testConfiguredTicket({
    selectedClass: CLASS_2,
    selectedPriceType: Normal,
    selectedTravelType: null,
  });

  // The result is the new total minus the current one: 600 - 350 = 250 for first class and 200 -
  // 350 = -150 for supersaver. With the bike's 700 dropped, first class gives 600 - 1050 = -450.
  // If nobody has an offer the answer is 0, not minus the whole current price. For Daily the first
  // fitting offer counts, 720 - 320 = 400.
  it.each<[string, ArticlesBundle[], ChangedCriterion, number]>([
    ['first class costs more', [adult], { travelClass: CLASS_1 }, 250],
    ['a class nobody is offered shows nothing', [adult], { travelClass: CLASS_CHANGE }, 0],
    ['an unchanged criterion costs nothing', [adult], { travelClass: CLASS_2 }, 0],
    [
      'supersaver costs less, the bike keeping its ticket',
      [adult, bikeBundle],
      { priceType: Supersaver },
      -150,
    ],
    // The bike has no first-class offer, so it would travel without ticket.
    [
      'first class leaves out a bike offered only in second',
      [adult, bikeBundle],
      { travelClass: CLASS_1 },
      -450,
    ],
    [
      'a duration sold in several zone combinations costs what the traveller would get',
      [
        testBundle('p1', [
          zoneOffer([11], 320, {
            travelClass: { id: CLASS_2 },
            travelType: Simple,
            selected: true,
          }),
          zoneOffer([11], 720, { travelClass: { id: CLASS_2 }, travelType: Daily }),
          zoneOffer([11, 12], 1020, { travelClass: { id: CLASS_2 }, travelType: Daily }),
          zoneOffer([12, 17], 1020, { travelClass: { id: CLASS_2 }, travelType: Daily }),
        ]),
      ],
      { travelType: Daily },
      400,
    ],
  ])('%s', (_, bundles, changed, expected) => {
    expect(getPriceDifference(bundles, configured, changed)).toBe(expected);
  });

  // First class for the chosen zones costs 830, so the difference is 830 - 490 = 340. The 840
  // offer belongs to other zones and must not enter the sum.
  it('compares the offers for the chosen zones only', () => {
    const zonesBundle = testBundle('p1', [
      zoneOffer([11, 12], 490, { travelClass: { id: CLASS_2 }, selected: true }),
      zoneOffer([11, 12], 830, { travelClass: { id: CLASS_1 } }),
      zoneOffer([11, 15], 840, { travelClass: { id: CLASS_1 } }),
    ]);
    const withZones = { ...configured, selectedZones: { zones: [11, 12], places: '' } };
    expect(getPriceDifference([zonesBundle], withZones, { travelClass: CLASS_1 })).toBe(340);
  });
});

describe('upsertArticlesBundle and removeArticlesBundleOf', () => {
  const first = testBundle('p1', []);
  const second = testBundle('p2', []);

  // Replacing in place keeps the travellers in order after a reload. A dog with the id p1 is
  // another passenger, because the type counts as well, so its bundle is appended.
  it('replaces the bundle of the same passenger at its place, or appends', () => {
    const reloaded = testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)]);
    expect(upsertArticlesBundle([first, second], reloaded)).toEqual([reloaded, second]);
    const dogBundle = testBundle(testPassenger('p1', GqlPassengerType.Dog), []);
    expect(upsertArticlesBundle([first, second], dogBundle)).toEqual([first, second, dogBundle]);
  });

  // The spread copy is a second bundle for the same passenger; stopping after the first hit would
  // leave it behind.
  it('removes every bundle of the passenger', () => {
    expect(removeArticlesBundleOf([first, second, { ...first }], first)).toEqual([second]);
  });
});

describe('applyPriceType', () => {
  const durations = [
    { value: Simple, label: '1 heure' },
    { value: Daily, label: 'journée' },
  ];
  // Builds a frozen cart in automatic mode with Billet chosen at 350, second class, Simple, normal
  // price. Each test overrides just the fields it is about.
  const state = (
    articles: ReturnType<typeof offer>[],
    configured: Partial<Parameters<typeof testConfiguredTicket>[0]> = {},
    overrides: Parameters<typeof testCartState>[0] = {},
  ) =>
    deepFreeze(
      testCartState({
        cart: testQuickTicketCart(),
        articlesBundles: [testBundle('p1', articles)],
        configureTicket: testConfiguredTicket({
          chooseTicketManually: false,
          selectedClass: CLASS_2,
          selectedPriceType: Normal,
          selectedTravelType: Simple,
          ticketTypes: [{ id: 'Billet', label: 'Billet', isSelected: true, priceInCents: 350 }],
          selectedProductId: 'Billet',
          ...configured,
        }),
        ...overrides,
      }),
    );
  // The two price types are sold for different durations, so a change of price type can't succeed
  // unless the duration moves with it.
  const simpleOrSupersaverDay = [
    offer('Billet', CLASS_2, Simple, 350),
    offer('Billet', CLASS_2, Daily, 600, { isSupersaver: true }),
  ];

  // The only supersaver is Daily, so the duration leaves Simple even though the filter lists both.
  // Choice and ticket type price follow, from 350 to 600; a stale price here would disagree with
  // the chosen article.
  it("takes the first supersaver's duration, even with several durations offered", () => {
    const result = applyPriceType(
      state(simpleOrSupersaverDay, {}, { durationsFilter: durations }),
      Supersaver,
    );
    expect(result.configureTicket.selectedTravelType).toBe(Daily);
    expect(result.configureTicket.selectedPriceType).toBe(Supersaver);
    expect(chosen(result.articlesBundles!)).toEqual(['Billet 600']);
    expect(result.configureTicket.ticketTypes[0].priceInCents).toBe(600);
  });

  // The way back: the Daily offer is a supersaver and no longer fits, so the first normal offer
  // brings Simple and 350 with it.
  it('takes the first normal duration back under the normal price', () => {
    const result = applyPriceType(
      state(simpleOrSupersaverDay, { selectedPriceType: Supersaver, selectedTravelType: Daily }),
      Normal,
    );
    expect(result.configureTicket.selectedTravelType).toBe(Simple);
    expect(chosen(result.articlesBundles!)).toEqual(['Billet 350']);
  });

  // Both offers are normal, so only the list of durations makes the difference. With two entries
  // the Daily choice stands at 900; without them the first normal offer moves it to Simple at 350.
  it('keeps the duration under the normal price only when several durations are offered', () => {
    const articles = [offer('Billet', CLASS_2, Simple, 350), offer('Billet', CLASS_2, Daily, 900)];
    const onDay = { selectedTravelType: Daily };
    const kept = applyPriceType(state(articles, onDay, { durationsFilter: durations }), Normal);
    expect(chosen(kept.articlesBundles!)).toEqual(['Billet 900']);
    const moved = applyPriceType(state(articles, onDay), Normal);
    expect(chosen(moved.articlesBundles!)).toEqual(['Billet 350']);
  });

  // Billet is the chosen product but has no supersaver. Holding to it even in manual mode would
  // leave the traveller without ticket, so the first supersaver of another product is taken.
  it('falls back to the first fitting offer when the chosen product has none under that price', () => {
    const articles = [
      offer('Billet', CLASS_2, Simple, 350),
      offer('Carte', CLASS_2, Daily, 600, { isSupersaver: true }),
    ];
    const result = applyPriceType(
      state(articles, { chooseTicketManually: true, selectedTravelType: null }),
      Supersaver,
    );
    expect(chosen(result.articlesBundles!)).toEqual(['Carte 600']);
  });

  // Null must not become an empty list, which would read as a cart with no travellers.
  it('keeps absent bundles absent', () => {
    expect(
      applyPriceType(state([], {}, { articlesBundles: null }), Supersaver).articlesBundles,
    ).toBeNull();
  });
});
