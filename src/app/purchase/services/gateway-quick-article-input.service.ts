/*
 * Builds the variables of the quick articles request from the stored currency, the current
 * language and the traveller's customer flag. Apart from that flag, nothing about the traveller is
 * sent.
 */
import { inject, Injectable } from '@angular/core';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import {
  GqlGenerateQuickArticlesInput,
  GqlQuickArticlesVariables,
} from '../../gateway/generated/graphql';
import { Passenger } from '../../model/models/passenger';
import { PreferencesService } from '../../identity/services/preferences.service';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { QuickArticleInputService } from './quick-article-input.service';

/** Quick articles are priced in the preferred currency and language. */
@Injectable({ providedIn: 'root' })
export class GatewayQuickArticleInputService extends QuickArticleInputService {
  private readonly preferencesService = inject(PreferencesService);
  private readonly localization = inject(MarlixLocalizationService);

  /**
   * The first parameter just holds its place in the signature, so callers pass undefined to reach
   * the passenger.
   */
  async createQuickArticleInputVariables(
    _unused?: unknown,
    passenger?: Passenger,
  ): Promise<GqlQuickArticlesVariables> {
    const currency = await this.preferencesService.getCurrency();
    // A customer with EUR and 'fr' gives the flag true, currency 'EUR' and language id 'fr';
    // without a language code the id is an empty string.
    return {
      generateQuickArticlesInput: {
        // The gateway requires the flag; asking without a traveller is asking anonymously.
        isAuthenticatedCustomer: passenger?.isCustomer ?? false,
        currency: ModelToGqlMapper.currency(currency) as GqlGenerateQuickArticlesInput['currency'],
        language: { id: this.localization.languageCode ?? '' },
      },
    };
  }
}
