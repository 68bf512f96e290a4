/*
 * Checks the variables built for the quick articles request, with stubs answering EUR and 'fr'.
 * The cases differ just in the traveller, and so in the expected customer flag.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { PreferencesService } from '../../identity/services/preferences.service';
import { Currency } from '../../model/enums/currency';
import { aPassenger } from '../testing/passenger-fixture';
import { GatewayQuickArticleInputService } from './gateway-quick-article-input.service';

describe('GatewayQuickArticleInputService', () => {
  let service: GatewayQuickArticleInputService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PreferencesService, useValue: { getCurrency: async () => Currency.EUR } },
        { provide: MarlixLocalizationService, useValue: { languageCode: 'fr' } },
      ],
    });
    service = TestBed.inject(GatewayQuickArticleInputService);
  });

  // The third case passes undefined and still expects false: the flag has to be present in the
  // request even when there is nobody to take it from.
  it.each([
    ['a logged-in traveller', aPassenger({ isCustomer: true }), true],
    ['a guest', aPassenger({ isCustomer: false }), false],
    ['no traveller, as the gateway requires the flag', undefined, false],
  ])('asks in the preferred currency and language for %s', async (_, passenger, isCustomer) => {
    // The first argument is unused by the service, hence undefined. The whole object is compared,
    // so an extra field would fail.
    await expect(service.createQuickArticleInputVariables(undefined, passenger)).resolves.toEqual({
      generateQuickArticlesInput: {
        isAuthenticatedCustomer: isCustomer,
        currency: 'EUR',
        language: { id: 'fr' },
      },
    });
  });
});
