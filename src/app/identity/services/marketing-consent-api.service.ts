import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GetMarketingConsentsGQL } from '../../gateway/generated/account/get-marketing-consents';
import { UpdateNationalMarketingConsentGQL } from '../../gateway/generated/account/update-national-marketing-consent';
import { MarketingConsents } from '../models/marketing-consents';

/** The account's marketing consents on the gateway. */
@Injectable({ providedIn: 'root' })
export class MarketingConsentApiService {
  private readonly getMarketingConsentsGQL = inject(GetMarketingConsentsGQL);
  private readonly updateNationalMarketingConsentGQL = inject(UpdateNationalMarketingConsentGQL);

  /** Rejects when the query fails or the answer holds no consents; the caller decides. */
  async getMarketingConsents(): Promise<MarketingConsents> {
    const result = await firstValueFrom(this.getMarketingConsentsGQL.fetch());
    const consents = result.data?.preferences?.marketingConsents;
    if (!consents) {
      throw new Error('No marketing consents in the answer');
    }
    return { company: consents.company ?? false, national: consents.national ?? null };
  }

  /** Never rejects: anything but a confirmed save answers false. */
  async updateNationalMarketingConsent(consent: boolean): Promise<boolean> {
    try {
      const result = await firstValueFrom(
        this.updateNationalMarketingConsentGQL.mutate({ nationalMarketingConsent: consent }),
      );
      return result.data?.preferencesMutation?.updateNationalMarketingConsent?.success ?? false;
    } catch {
      return false;
    }
  }
}
