/*
 * Checks the request that the itinerary article service builds and how it treats the gateway's
 * answers. The mutation is a mock, while preferences and localization are stubs answering EUR and
 * 'fr'. One shared itinerary with a walk and a ride shows which legs are sent. The remaining tests
 * cover an answer without articles, a failing gateway and the supersaver search, which is refused.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { GqlPassengerType, GqlTravelType } from '../../gateway/generated/graphql';
import { GenerateItineraryArticlesGQL } from '../../gateway/generated/purchase/generate-itinerary-articles';
import { PreferencesService } from '../../identity/services/preferences.service';
import { Currency } from '../../model/enums/currency';
import { NotImplementedError } from '../../core/errors/not-implemented-error';
import { testItinerary, testLeg, testStop } from '../../model/testing/journey-fixtures';
import { aPassenger } from '../testing/passenger-fixture';
import { GatewayItineraryArticleService } from './gateway-itinerary-article.service';

/**
 * A walk from s1 to s11, then a ride from s11 to s12 with company 801. Just the ride can be
 * priced, so the walk is there to be left out.
 */
const itinerary = testItinerary([
  testLeg([testStop('s1', '09:55:00'), testStop('s11', '09:59:00')], { byFoot: true }),
  testLeg([testStop('s11', '10:00:00'), testStop('s12', '10:10:00')], {
    transportCompanyId: '801',
  }),
]);

describe('GatewayItineraryArticleService', () => {
  let mutate: ReturnType<typeof vi.fn>;
  let service: GatewayItineraryArticleService;

  beforeEach(() => {
    mutate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: GenerateItineraryArticlesGQL, useValue: { mutate } },
        { provide: PreferencesService, useValue: { getCurrency: async () => Currency.EUR } },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'fr' } },
      ],
    });
    service = TestBed.inject(GatewayItineraryArticleService);
  });

  it('asks for the offers of the transport legs in the preferred currency for the traveller as stored', async () => {
    const article = { title: 'Billet', offerNumber: 'o1' };
    mutate.mockReturnValue(of({ data: { article: { generateItineraryArticles: [article] } } }));

    // The dog shows that the stored type is sent here, and the label '1 heure' differs from the
    // value 'Simple' so that a mix-up of the two would be seen.
    const articles = await service.generateItineraryTicketArticles(
      itinerary,
      aPassenger({ type: GqlPassengerType.Dog }),
      [{ value: GqlTravelType.Simple, label: '1 heure' }],
    );

    expect(articles).toEqual([article]);
    // The mutation's first argument wraps the input under one key; it is unpacked here to check
    // its parts separately.
    const [{ generateItineraryArticlesInput: input }] = mutate.mock.calls[0];
    // A partial match: the legs are checked below. The birth date keeps its time part, unlike in
    // the category request, which sends the date alone.
    expect(input).toMatchObject({
      currency: 'EUR',
      language: { id: 'fr' },
      travelTypes: ['Simple'],
      isAuthenticatedCustomer: false,
      passengerType: 'dog',
      passenger: {
        id: '-1',
        title: 'HERR',
        firstName: 'Jean',
        lastName: 'Invité',
        birthDate: '1990-05-01T00:00:00',
        hasHalfFare: false,
        email: 'jean@example.org',
      },
    });
    // Two legs went in and one comes out, the ride: its departure stop s11 is sent as '11' and its
    // company as '801'.
    expect(input.legs).toHaveLength(1);
    expect(input.legs[0]).toMatchObject({ departureStopDidok: '11', novaCompanyId: '801' });
  });

  it('answers an empty list when the gateway generated none', async () => {
    // The whole article node is null here, not just the list inside it, and the result must still
    // be a list.
    mutate.mockReturnValue(of({ data: { article: null } }));

    await expect(
      service.generateItineraryTicketArticles(itinerary, aPassenger(), []),
    ).resolves.toEqual([]);
  });

  it('lets a gateway failure reach the caller', async () => {
    const failure = gatewayError({ status: 503 });
    mutate.mockReturnValue(throwError(() => failure));

    // toBe compares identity, so wrapping or copying the error on its way to the caller would fail
    // this test.
    await expect(service.generateItineraryTicketArticles(itinerary, aPassenger(), [])).rejects.toBe(
      failure,
    );
  });

  it('offers no supersaver search', async () => {
    await expect(service.generateSupersaverItineraryArticles()).rejects.toBeInstanceOf(
      NotImplementedError,
    );
    // The refusal has to come before any request, so the gateway must not have been touched.
    expect(mutate).not.toHaveBeenCalled();
  });
});
