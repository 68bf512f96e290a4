/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import {
  GqlArticleType,
  GqlCurrency,
  GqlPaymentMeans,
  GqlReductionType,
  GqlTravelClassType,
  GqlTravelType,
} from '../../gateway/generated/graphql';
import { inputErrors } from '../../gateway/testing/variable-errors';
import { Currency } from '../../model/enums/currency';
import { ReductionType } from '../../model/enums/reduction-type';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { Reduction } from '../../model/models/reduction';
import { GatewayItineraryArticle, GatewayQuickArticle } from '../models/gateway-articles';
import { GatewayDepartureArticle } from '../../departures/models/gateway-departure-article';
import { ArticleViewModelMapper } from './article-view-model.mapper';

/**
 * Read once, when the module loads, with a path relative to the working directory: run from
 * anywhere but the project root, the whole spec fails before its first test. The travel class
 * tests below validate inputs against this schema.
 */
const gatewaySchema = readFileSync('src/app/gateway/schema/gateway.graphql', 'utf8');

const chf = (amountInCents: number) => ({ amountInCents, currency: GqlCurrency.Chf });

/**
 * A complete itinerary article as the gateway sends it; overrides are spread last, so a test names
 * just the fields it is about, and a nested object such as travelClass is replaced whole.
 */
function itineraryArticle(
  overrides: Partial<GatewayItineraryArticle> = {},
): GatewayItineraryArticle {
  return {
    validityDurationLabel: '1 h',
    description: 'Billet simple',
    categoryDescription: 'Billets',
    title: 'Lémanville 2 zones',
    offerNumber: 'of-1',
    travelType: GqlTravelType.Simple,
    isSupersaver: false,
    novaId: 'nova-1',
    paymentMeans: [GqlPaymentMeans.CreditCard],
    supplementQualifiers: ['S1'],
    routeQualifiers: ['R1'],
    roundTrip: false,
    type: GqlArticleType.ItineraryArticle,
    reduction: { id: GqlReductionType.HalfFare, description: 'Demi-tarif' },
    travelClass: { id: GqlTravelClassType.Class_2, description: '2e classe' },
    prices: [chf(350)],
    unavailabilityReason: null,
    zones: [{ id: '11', description: 'Centre' }],
    thirdPartyPayerInformation: null,
    ...overrides,
  };
}

/**
 * Carries an sms code, a first-class travel class and an eligible third-party payer, which the
 * departure tests read back.
 */
function departureArticle(
  overrides: Partial<GatewayDepartureArticle> = {},
): GatewayDepartureArticle {
  return {
    validityDurationLabel: '1 h',
    articleId: 'a-1',
    smsCode: 'L2',
    description: 'Billet simple',
    title: 'Lémanville 2 zones',
    vatLabel: 'TVA 8.1%',
    paymentMeans: [GqlPaymentMeans.CreditCard, GqlPaymentMeans.Sms],
    travelType: GqlTravelType.Simple,
    type: GqlArticleType.DepartureArticle,
    category: { id: 'c1', description: 'Billets' },
    prices: [chf(350)],
    locationsValidity: null,
    locationsChoice: null,
    travelClass: { id: GqlTravelClassType.Class_1, description: '1re classe' },
    reduction: { id: GqlReductionType.NoReduction, description: 'Plein tarif' },
    zones: [{ id: '11', description: 'Centre' }],
    thirdPartyPayerInformation: { isEligible: true, fare: 350, thirdPartyName: 'Commune' },
    ...overrides,
  };
}

/**
 * Has zones of its own, so a test can show that the mapper ignores them, and no third-party payer
 * field at all, which must come out as null.
 */
function quickArticle(overrides: Partial<GatewayQuickArticle> = {}): GatewayQuickArticle {
  return {
    articleId: 'q-1',
    categoryDescription: 'Carte journalière',
    smsCode: null,
    description: 'Valable 24 h',
    title: 'Carte journalière',
    vatLabel: null,
    paymentMeans: [GqlPaymentMeans.CreditCard],
    tripClass: null,
    travelType: GqlTravelType.Daily,
    type: GqlArticleType.QuickArticle,
    category: { id: 'day', description: 'Journée' },
    prices: [chf(1200)],
    locationsValidity: null,
    locationsChoice: null,
    travelClass: { id: GqlTravelClassType.Class_2, description: null },
    reduction: { id: GqlReductionType.NoReduction, description: 'Plein tarif' },
    zones: [{ id: '11', description: 'Centre' }],
    ...overrides,
  };
}

describe('ArticleViewModelMapper', () => {
  describe('display title', () => {
    // Both an empty and a null title fall back to the class label, so the mapper has to test for
    // truthiness rather than for null alone.
    it.each([
      ['Lémanville 2 zones', GqlTravelClassType.Class_2, 'Lémanville 2 zones'],
      ['', GqlTravelClassType.Class_2, '2cl.'],
      [null, GqlTravelClassType.Class_1, '1cl.'],
      [null, GqlTravelClassType.ClassChange, 'Surclassement'],
    ])('title %j in %s reads %j on itinerary and departure articles', (title, id, expected) => {
      // The description is null so that it cannot be the source of the label; just the class id
      // can.
      const travelClass = { id, description: null };
      expect(
        ArticleViewModelMapper.itineraryArticleToViewModel(itineraryArticle({ title, travelClass }))
          .title,
      ).toBe(expected);
      expect(
        ArticleViewModelMapper.departureArticleToViewModel(departureArticle({ title, travelClass }))
          .title,
      ).toBe(expected);
    });

    it('gives no label to an article without class or with a class it does not know', () => {
      expect(
        ArticleViewModelMapper.getTitleFromGqlArticle({ title: null, travelClass: null }),
      ).toBe('');
      // The string toString is a name that plain objects inherit: a bare lookup in the label table
      // would return a function, so the mapper must check for an own key.
      expect(
        ArticleViewModelMapper.getLabelFromTravelClassType('toString' as GqlTravelClassType),
      ).toBe('');
    });

    // Unlike the other two kinds, a quick article never falls back to its class label; an empty
    // title stays empty.
    it('keeps the gateway title of a quick article even when empty', () => {
      const model = ArticleViewModelMapper.quickArticleToViewModel(quickArticle({ title: '' }));
      expect(model.title).toBe('');
    });
  });

  describe('human-readable price on the main tenant', () => {
    // No short form is asked for, so these rows rely on the tenant's default: 1200 cents read CHF
    // 12.00, not CHF 12.-. They hold as long as CompanyService.isKVL() returns true when the
    // mapper module loads.
    it.each([
      [1200, GqlCurrency.Chf, 'CHF 12.00'],
      [1250, GqlCurrency.Chf, 'CHF 12.50'],
      [900, GqlCurrency.Eur, '9.00 EUR'],
    ])('%i cents in %s reads %s', (amountInCents, currency, expected) => {
      // The second price of one cent must not show up: the text comes from the first price alone.
      const prices = [{ amountInCents, currency }, chf(1)];
      expect(
        ArticleViewModelMapper.itineraryArticleToViewModel(itineraryArticle({ prices }))
          .humanReadablePrice,
      ).toBe(expected);
      expect(
        ArticleViewModelMapper.quickArticleToViewModel(quickArticle({ prices })).humanReadablePrice,
      ).toBe(expected);
    });

    it('reads nothing for an article without price instead of failing', () => {
      // An empty list has no first price, and reading its currency unguarded would throw.
      expect(
        ArticleViewModelMapper.departureArticleToViewModel(departureArticle({ prices: [] }))
          .humanReadablePrice,
      ).toBe('');
    });
  });

  // The short form is passed explicitly, so these rows don't depend on the tenant. It turns 1200
  // cents in CHF into CHF 12.-, but leaves 1250 cents and the whole EUR amount written out.
  it.each([
    [1200, Currency.CHF, false, 'CHF 12.00'],
    [1200, Currency.CHF, true, 'CHF 12.-'],
    [1250, Currency.CHF, true, 'CHF 12.50'],
    [900, Currency.EUR, true, '9.00 EUR'],
  ])(
    '%i cents in %s, whole amounts shortened: %s, read %s',
    (amountInCents, currency, short, expected) => {
      expect(
        ArticleViewModelMapper.getHumanReadablePrice([{ amountInCents, currency }], short),
      ).toBe(expected);
    },
  );

  describe('kinds of article', () => {
    it('keeps what an itinerary article carries and converts its values', () => {
      const model = ArticleViewModelMapper.itineraryArticleToViewModel(
        itineraryArticle({
          roundTrip: true,
          unavailabilityReason: { label: 'Complet', value: 'FULL' },
          thirdPartyPayerInformation: { isEligible: true, fare: 120, thirdPartyName: 'Commune' },
        }),
      );
      // Full equality: an additional field with a value, or a dropped one, fails here. roundTrip
      // arrives as tripType, enum ids switch from gateway to model values, and 350 cents read CHF
      // 3.50.
      expect(model).toEqual({
        type: GqlArticleType.ItineraryArticle,
        title: 'Lémanville 2 zones',
        description: 'Billet simple',
        categoryDescription: 'Billets',
        novaId: 'nova-1',
        offerNumber: 'of-1',
        paymentMeans: [GqlPaymentMeans.CreditCard],
        reduction: { id: ReductionType.HALF_FARE, description: 'Demi-tarif' },
        prices: [{ amountInCents: 350, currency: Currency.CHF }],
        humanReadablePrice: 'CHF 3.50',
        travelClass: { id: TravelClassType.CLASS_2, description: '2e classe' },
        travelType: GqlTravelType.Simple,
        validityDurationLabel: '1 h',
        isSupersaver: false,
        supplementQualifiers: ['S1'],
        routeQualifiers: ['R1'],
        tripType: true,
        unavailabilityReason: { label: 'Complet', value: 'FULL' },
        zones: [{ id: '11', description: 'Centre' }],
        thirdPartyPayerInformation: { isEligible: true, fare: 120, thirdPartyName: 'Commune' },
        selected: false,
      });
    });

    it('gives a departure article no category description, no unavailability and no itinerary fields', () => {
      const model = ArticleViewModelMapper.departureArticleToViewModel(departureArticle());
      expect(model).toMatchObject({
        type: GqlArticleType.DepartureArticle,
        categoryDescription: '',
        articleId: 'a-1',
        smsCode: 'L2',
        unavailabilityReason: null,
        reduction: { id: ReductionType.NO_REDUCTION, description: 'Plein tarif' },
        travelClass: { id: TravelClassType.CLASS_1 },
        thirdPartyPayerInformation: { isEligible: true, fare: 350, thirdPartyName: 'Commune' },
        selected: false,
      });
      for (const field of [
        'novaId',
        'offerNumber',
        'isSupersaver',
        'tripType',
        'routeQualifiers',
      ]) {
        // Tests for the key itself; a field set to undefined would still count as present.
        expect(model).not.toHaveProperty(field);
      }
    });

    it('gives a quick article its category, no reduction from a missing one, and an sms code only when given', () => {
      // Silences console.warn while the missing reduction is mapped, and is restored before the
      // assertions so that a failing one leaves no mocked console behind.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const withoutCode = ArticleViewModelMapper.quickArticleToViewModel(
        quickArticle({ reduction: null }),
      );
      warn.mockRestore();
      expect(withoutCode.category).toEqual({ id: 'day', description: 'Journée' });
      // A missing reduction becomes NO_REDUCTION with an empty description, so later code finds a
      // reduction object rather than null.
      expect(withoutCode.reduction).toEqual({ id: ReductionType.NO_REDUCTION, description: '' });
      expect(withoutCode.thirdPartyPayerInformation).toBeNull();
      // The null smsCode of the fixture must leave the key out, not copy null.
      expect(withoutCode).not.toHaveProperty('smsCode');
      const withCode = ArticleViewModelMapper.quickArticleToViewModel(
        quickArticle({ smsCode: 'J24', category: null }),
      );
      expect(withCode.smsCode).toBe('J24');
      expect(withCode.category).toBeNull();
    });

    // The first row passes undefined and expects an empty list although the fixture has a gateway
    // zone. The second carries an additional key, extra, which must be dropped, since just id and
    // description are copied.
    it.each([
      ['without zones', undefined, []],
      [
        'with zones',
        [{ id: '12', description: 'Nord', extra: 'x' }],
        [{ id: '12', description: 'Nord' }],
      ],
    ])(
      'maps a quick article %s to the zones passed, never the gateway ones',
      (_, zones, expected) => {
        expect(ArticleViewModelMapper.quickArticleToViewModel(quickArticle(), zones).zones).toEqual(
          expected,
        );
      },
    );

    it('fails on a price without currency rather than inventing one', () => {
      // The cast gets a null past the compiler, as a reply breaking the generated type would at
      // run time.
      const prices = [{ amountInCents: 100, currency: null as unknown as GqlCurrency }];
      // Wrapped in a function so that expect can catch the error; called directly, it would end
      // the test.
      expect(() =>
        ArticleViewModelMapper.itineraryArticleToViewModel(itineraryArticle({ prices })),
      ).toThrow('No currency to get priceInCents');
    });
  });

  describe('article inputs', () => {
    // A function, so each test gets a view model of its own. CHF comes first and EUR second, which
    // makes the amount sent traceable to the first price.
    const itineraryModel = () =>
      ArticleViewModelMapper.itineraryArticleToViewModel(
        itineraryArticle({
          prices: [chf(350), { amountInCents: 330, currency: GqlCurrency.Eur }],
          unavailabilityReason: { label: 'Complet', value: 'FULL' },
          thirdPartyPayerInformation: { isEligible: false, fare: null, thirdPartyName: null },
        }),
      );

    it('sends an itinerary article with gateway values and its first price as amount', () => {
      // The input is narrower than the view model: zones shrink to their ids, and display fields
      // such as humanReadablePrice or selected are gone. The price of 350 appears twice, as amount
      // and as first entry of prices.
      expect(ArticleViewModelMapper.toItineraryArticleInput(itineraryModel())).toEqual({
        zones: [{ id: '11' }],
        travelType: GqlTravelType.Simple,
        title: 'Lémanville 2 zones',
        description: 'Billet simple',
        offerNumber: 'of-1',
        novaId: 'nova-1',
        amount: { amountInCents: 350, currency: GqlCurrency.Chf },
        reduction: { id: GqlReductionType.HalfFare, description: 'Demi-tarif' },
        prices: [
          { amountInCents: 350, currency: GqlCurrency.Chf },
          { amountInCents: 330, currency: GqlCurrency.Eur },
        ],
        travelClass: { id: GqlTravelClassType.Class_2, description: '2e classe' },
        unavailabilityReason: { label: 'Complet', value: 'FULL' },
        isSupersaver: false,
        thirdPartyPayerInformation: { isEligible: false, fare: null, thirdPartyName: null },
      });
    });

    it('sends an itinerary article without reduction or zones with a null reduction and no zones', () => {
      // The cast forces a case the type rules out: the reduction is missing at run time, and the
      // input must then say null.
      const model = {
        ...itineraryModel(),
        zones: [],
        reduction: undefined as unknown as Reduction,
      };
      const input = ArticleViewModelMapper.toItineraryArticleInput(model);
      expect(input.reduction).toBeNull();
      expect(input.zones).toEqual([]);
    });

    // Each row maps a gateway article to a view model and back to an input, so the missing class
    // is followed through both conversions. The type name selects the schema input to check
    // against.
    it.each([
      [
        'an itinerary article',
        'ItineraryArticleInput',
        (travelClass: GatewayItineraryArticle['travelClass']) =>
          ArticleViewModelMapper.toItineraryArticleInput(
            ArticleViewModelMapper.itineraryArticleToViewModel(itineraryArticle({ travelClass })),
          ),
      ],
      [
        'a departure article',
        'DepartureArticleInput',
        (travelClass: GatewayDepartureArticle['travelClass']) =>
          ArticleViewModelMapper.toDepartureArticleInput(
            ArticleViewModelMapper.departureArticleToViewModel(departureArticle({ travelClass })),
          ),
      ],
    ])('sends %s offered without a class in a form the gateway takes', (_, type, toInput) => {
      const input = toInput(null);

      expect(input.travelClass).toBeNull();
      // The null must satisfy the schema as well; an empty error list means that the gateway's
      // input type accepts it.
      expect(inputErrors(gatewaySchema, type, input)).toEqual([]);
      expect(
        inputErrors(
          gatewaySchema,
          type,
          toInput({ id: GqlTravelClassType.Class_1, description: null }),
        ),
      ).toEqual([]);
    });

    it('sends a departure article with its id and converted reduction, without itinerary fields', () => {
      const model = ArticleViewModelMapper.departureArticleToViewModel(departureArticle());
      // The equality also shows that offerNumber, novaId and isSupersaver carry no value, and that
      // the third-party payer of the view model isn't sent.
      expect(ArticleViewModelMapper.toDepartureArticleInput(model)).toEqual({
        travelType: GqlTravelType.Simple,
        title: 'Lémanville 2 zones',
        description: 'Billet simple',
        amount: { amountInCents: 350, currency: GqlCurrency.Chf },
        reduction: { id: GqlReductionType.NoReduction, description: 'Plein tarif' },
        prices: [{ amountInCents: 350, currency: GqlCurrency.Chf }],
        travelClass: { id: GqlTravelClassType.Class_1, description: '1re classe' },
        articleId: 'a-1',
        zones: [{ id: '11' }],
      });
    });
  });
});
