import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { GqlPassengerType, GqlTravelType } from '../../gateway/generated/graphql';
import { GenerateDepartureArticlesGQL } from '../../gateway/generated/operations';
import { Passenger } from '../../identity/models/passenger';
import { testDeparture } from '../../model/testing/journey-fixtures';
import { DepartureService } from './departure.service';

const passenger: Passenger = {
  id: 'ft-2',
  firstName: 'Léa',
  lastName: 'Muster',
  birthDate: '2012-06-01T00:00:00',
  hasHalfFare: true,
  isCustomer: true,
  title: 'FRAU',
  type: GqlPassengerType.Person,
  email: 'lea@example.org',
};

describe('DepartureService', () => {
  let mutate: ReturnType<typeof vi.fn>;
  let service: DepartureService;

  beforeEach(() => {
    mutate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: GenerateDepartureArticlesGQL, useValue: { mutate } },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'en' } },
      ],
    });
    service = TestBed.inject(DepartureService);
  });

  describe('generateDepartureTicketArticles', () => {
    it('asks for the offers of the departure stop, the planned time and the durations that have a travel type', async () => {
      const article = { articleId: 'a1', title: 'Billet simple' };
      mutate.mockReturnValue(of({ data: { article: { generateDepartureArticles: [article] } } }));

      const articles = await service.generateDepartureTicketArticles(testDeparture(), passenger, [
        { value: GqlTravelType.Simple, label: '1 heure' },
        { value: null, label: null },
        { value: GqlTravelType.Daily, label: '24 heures' },
      ]);

      expect(articles).toEqual([article]);
      expect(mutate).toHaveBeenCalledWith({
        generateDepartureArticlesInput: {
          departureStopDidok: 1,
          passengerType: 'person',
          passenger: {
            id: 'ft-2',
            title: 'FRAU',
            hasHalfFare: true,
            lastName: 'Muster',
            firstName: 'Léa',
            birthDate: '2012-06-01T00:00:00',
          },
          departureDateTime: '2026-03-05 10:00:00',
          travelTypes: ['Simple', 'Daily'],
          language: { id: 'en' },
          isAuthenticatedCustomer: true,
        },
      });
    });

    it('answers an empty list when the gateway generated none', async () => {
      mutate.mockReturnValue(of({ data: { article: null } }));

      await expect(
        service.generateDepartureTicketArticles(testDeparture(), passenger, []),
      ).resolves.toEqual([]);
    });

    it('lets a gateway failure reach the caller', async () => {
      const failure = gatewayError();
      mutate.mockReturnValue(throwError(() => failure));

      await expect(
        service.generateDepartureTicketArticles(testDeparture(), passenger, []),
      ).rejects.toBe(failure);
    });
  });
});
