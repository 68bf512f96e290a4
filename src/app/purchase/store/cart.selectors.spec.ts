/*
 * Checks the cart selectors against small hand-built states, with attention to the cases where
 * null, an empty list and a missing article mean different things. Plain selectors are called
 * directly through a helper, while the two stream steps are fed with RxJS observables and read
 * back as promises. Tables hold the variants, so a new edge case is usually one more row.
 */
import { firstValueFrom, of, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { environment } from '../../../environments/environment';
import { GqlPassengerType, GqlTravelType } from '../../gateway/generated/graphql';
import { DepartureAdapter } from '../../model/adapters/departure-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { CartType } from '../../model/enums/cart-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { testDeparture, testItinerary } from '../../model/testing/journey-fixtures';
import { CartFactory } from '../factories/cart.factory';
import { ArticleSelection } from '../models/article-selection';
import { ArticlesBundle } from '../models/articles-bundle';
import { Cart } from '../models/cart';
import * as CartSelectors from './cart.selectors';
import { CartState } from './cart.state';
import {
  offer,
  rootStateWithCart,
  testArticle,
  testBundle,
  testPassenger,
  testQuickTicketCart,
  zoneOffer,
} from './testing/cart-fixtures';

const { CLASS_2 } = TravelClassType;
const { Simple } = GqlTravelType;

/**
 * Lets a case name just the cart fields it depends on; the fixture builds the root state around
 * them.
 */
const select = <T>(selector: (state: { cart: CartState }) => T, state: Partial<CartState>) =>
  selector(rootStateWithCart(state));

/**
 * Leaving the article out gives a traveller without an offer. The passenger is the same
 * throughout, so the results below depend on the articles alone.
 */
const selection = (article?: ArticleSelection['article']): ArticleSelection => ({
  article,
  passenger: testPassenger('p1'),
});

describe('CartSelectors', () => {
  // Null bundles leave the answer to isInitialized. An empty list counts as nothing to buy,
  // because a test over no bundles holds. Among loaded bundles, null articles mean still waiting
  // and an empty array means no offer, so a single waiting traveller keeps buying enabled.
  it.each<[string, Partial<CartState>, boolean]>([
    ['not while the first offers load', { articlesBundles: null, isInitialized: false }, false],
    [
      'once a failed load initialised the cart without bundles',
      { articlesBundles: null, isInitialized: true },
      true,
    ],
    ['with an empty list of bundles', { articlesBundles: [] }, true],
    [
      'when every traveller came back without offer',
      { articlesBundles: [testBundle('p1', []), testBundle('p2', [])] },
      true,
    ],
    [
      'not while a traveller waits for its offers',
      { articlesBundles: [testBundle('p1', []), testBundle('p2', null)] },
      false,
    ],
    [
      'not when a traveller has an offer',
      { articlesBundles: [testBundle('p1', []), testBundle('p2', [testArticle()])] },
      false,
    ],
  ])('isBuyOperationDisabled: %s', (_, state, expected) => {
    expect(select(CartSelectors.isBuyOperationDisabled, state)).toBe(expected);
  });

  describe('getCartMode', () => {
    // The company lives in a shared object that the rows overwrite, so it is put back after each
    // test to keep the tenant from leaking into others.
    const original = environment.company;
    afterEach(() => (environment.company = original));

    const departureCart = CartFactory.createCartFromDeparture(
      new DepartureAdapter(testDeparture()),
    );
    const itineraryCart = CartFactory.createCartFromItinerary(
      new ItineraryAdapter(testItinerary([])),
    );
    // In the first list both offers span several zones. In the second, one offer for zone 11 alone
    // is enough to make the bundles no longer multizone.
    const multizone = [testBundle('p1', [zoneOffer([11, 12], 500), zoneOffer([11, 12, 13], 700)])];
    const withOneZone = [testBundle('p1', [zoneOffer([11, 12], 500), zoneOffer([11], 300)])];

    // The row without a cart carries multizone offers on purpose: a missing cart must win over
    // them. The last two rows differ just in the tenant, which shows that multizone mode needs
    // both the offers and the right company.
    it.each<[string, string, Cart | null, ArticlesBundle[] | null, CartType]>([
      ['no cart', 'kvl', null, multizone, CartType.UNKNOWN],
      ['an itinerary cart', 'kvl', itineraryCart, null, CartType.ITINERARY],
      ['a departure cart', 'kvl', departureCart, null, CartType.DEPARTURE],
      ['a quick-ticket cart', 'kvl', testQuickTicketCart(), withOneZone, CartType.QUICK_TICKET],
      [
        'multizone offers on the main tenant',
        'kvl',
        testQuickTicketCart(),
        multizone,
        CartType.QUICK_TICKET_MULTIZONE,
      ],
      [
        'multizone offers elsewhere',
        'nxo',
        testQuickTicketCart(),
        multizone,
        CartType.QUICK_TICKET,
      ],
    ])('%s on %s', (_, company, cart, articlesBundles, expected) => {
      // Has to be set before selecting. The company is not an input of the memoised selector, so a
      // row passing the very same cart and bundles as the previous one would get the cached mode.
      // The two multizone rows therefore build their carts separately.
      environment.company = company;
      expect(select(CartSelectors.getCartMode, { cart, articlesBundles })).toBe(expected);
    });
  });

  // An empty selection is eligible, since no article contradicts it, but a missing cart is not. In
  // the last row one eligible article does not help, because the traveller without an article
  // counts as not eligible.
  it.each<[string, Cart | null, boolean]>([
    ['false without a cart', null, false],
    ['true for an empty list', testQuickTicketCart(), true],
    [
      'true when every article is paid by a third party',
      testQuickTicketCart({
        articleSelections: [
          selection(testArticle({ thirdPartyPayerInformation: { isEligible: true } })),
        ],
      }),
      true,
    ],
    [
      'false when a traveller pays or has no article',
      testQuickTicketCart({
        articleSelections: [
          selection(testArticle({ thirdPartyPayerInformation: { isEligible: true } })),
          selection(undefined),
        ],
      }),
      false,
    ],
  ])('isSelectionEligibleForThirdPartyPayement: %s', (_, cart, expected) => {
    expect(select(CartSelectors.isSelectionEligibleForThirdPartyPayement, { cart })).toBe(expected);
  });

  // The missing article sits between equal ones to show that grouping does not need neighbours:
  // the three tickets form one line, and lines keep the order in which their titles first appear.
  it('summarises the tickets by title and the text after the colon', () => {
    const billet = testArticle({ title: 'Billet', description: 'Zone 10: adult' });
    const cart = testQuickTicketCart({
      articleSelections: [
        selection(billet),
        selection(undefined),
        selection(billet),
        selection(billet),
      ],
    });
    expect(select(CartSelectors.getArticlesSummary, { cart })).toEqual([
      { title: 'Billet adult', count: 3 },
      { title: 'billet non disponible', count: 1 },
    ]);
  });

  // Covers where the blank between title and suffix comes from. 'Zone 10: adult' splits into 'Zone
  // 10' and ' adult', which brings its own blank; 'Zone 10:adult' yields 'adult', which gets one
  // added. With two colons, the part after the second is dropped.
  it.each([
    ['the whole description without colon, after a blank', 'Plein tarif', 'Billet Plein tarif'],
    ['zones as the gateway describes them', 'Zones 11, 12', 'Billet Zones 11, 12'],
    ['the text after the colon with its own blank', 'Zone 10: adult', 'Billet adult'],
    ['the text after a colon that has no blank, set apart', 'Zone 10:adult', 'Billet adult'],
    ['only the text up to the second colon', 'Zone 10: adult: 2e', 'Billet adult'],
    ['nothing without description', null, 'Billet'],
  ])('summary title: %s', (_, description, title) => {
    const cart = testQuickTicketCart({
      articleSelections: [selection(testArticle({ title: 'Billet', description }))],
    });
    expect(select(CartSelectors.getArticlesSummary, { cart })).toEqual([{ title, count: 1 }]);
  });

  // The dog stands between two persons, so the result also shows that bundle order is kept.
  it('gives the ids of the travellers of one kind, nothing before the offers', () => {
    const dog = testPassenger('d1', GqlPassengerType.Dog);
    const selector = CartSelectors.getPassengerIdsByPassengerType(GqlPassengerType.Person);
    const articlesBundles = [testBundle('p1', []), testBundle(dog, []), testBundle('p2', [])];
    expect(select(selector, { articlesBundles })).toEqual(['p1', 'p2']);
    expect(select(selector, { articlesBundles: null })).toBeUndefined();
  });

  // Pairs sort by sum, 1+2=3 before 2+3=5, and triples by their middle zone, 2 before 3. The offer
  // for zone 4 alone yields no combination, and the second traveller's pair [1, 2] is not listed
  // twice although its price differs.
  it('lists the zone combinations: pairs by sum, then triples by middle zone', () => {
    const articlesBundles = [
      testBundle('p1', [
        zoneOffer([1, 2], 300),
        zoneOffer([1, 2, 3], 500),
        zoneOffer([2, 3], 300),
        zoneOffer([1, 3, 2], 500),
      ]),
      testBundle('p2', [zoneOffer([4], 200), zoneOffer([1, 2], 150)]),
    ];
    // This one is a pipeable step and not a selector to call with a state, hence the one-value
    // stream.
    const zones = firstValueFrom(
      of(rootStateWithCart({ articlesBundles })).pipe(CartSelectors.getAvailableArticlesZones),
    );
    // The promise must be returned, or the test would end before the comparison is made.
    return expect(zones).resolves.toEqual([
      { zones: [1, 2], places: 'Zone 1, Zone 2' },
      { zones: [2, 3], places: 'Zone 2, Zone 3' },
      { zones: [1, 2, 3], places: 'Zone 1, Zone 2, Zone 3' },
      { zones: [1, 3, 2], places: 'Zone 1, Zone 3, Zone 2' },
    ]);
  });

  // Both offers cover zones 1 and 2, so the ids alone do not make a duplicate; the place text
  // counts too. The empty description leaves 'Centre' without a trailing comma.
  it('keeps combinations whose places differ, and leaves out empty place names', () => {
    const articlesBundles = [
      testBundle('p1', [
        zoneOffer([1, 2], 300),
        zoneOffer([1, 2], 300, {
          zones: [
            { id: '1', description: 'Centre' },
            { id: '2', description: '' },
          ],
        }),
      ]),
    ];
    const zones = firstValueFrom(
      of(rootStateWithCart({ articlesBundles })).pipe(CartSelectors.getAvailableArticlesZones),
    );
    return expect(zones).resolves.toEqual([
      { zones: [1, 2], places: 'Zone 1, Zone 2' },
      { zones: [1, 2], places: 'Centre' },
    ]);
  });

  // Five states give four values, because the one with null bundles is filtered out. A single-zone
  // offer beside a pair, a plain offer and an empty list all count as not multizone.
  it('tells multizone offers once the bundles are there', async () => {
    const states = [
      rootStateWithCart({ articlesBundles: null }),
      rootStateWithCart({ articlesBundles: [testBundle('p1', [zoneOffer([1, 2], 300)])] }),
      rootStateWithCart({
        articlesBundles: [testBundle('p1', [zoneOffer([1, 2], 300), zoneOffer([3], 200)])],
      }),
      rootStateWithCart({
        articlesBundles: [testBundle('p1', [offer('Billet', CLASS_2, Simple, 350)])],
      }),
      rootStateWithCart({ articlesBundles: [] }),
    ];
    // toArray emits once the source completes, which a stream made with of does after its last
    // state. The repeated false values show that equal results are not merged.
    const values = await firstValueFrom(
      of(...states).pipe(CartSelectors.getIsMultizones, toArray()),
    );
    expect(values).toEqual([true, false, false, false]);
  });
});
