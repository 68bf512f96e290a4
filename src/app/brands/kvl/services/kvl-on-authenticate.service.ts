import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GqlCurrency } from '../../../gateway/generated/graphql';
import { OnAuthenticationGQL } from '../../../gateway/generated/account/on-authentication';
import { OnAuthenticateService } from '../../../identity/services/on-authenticate.service';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { ModelToGqlMapper } from '../../../model/mappers/model-to-gql-mapper';

/** After each login the gateway receives the device's currency and 3-D Secure choice. */
@Injectable()
export class KvlOnAuthenticateService extends OnAuthenticateService {
  private readonly onAuthenticationGQL = inject(OnAuthenticationGQL);
  private readonly preferencesService = inject(PreferencesService);

  /** A gateway failure is thrown; an answer without the field counts as a refusal. */
  async onAuthenticate(): Promise<boolean> {
    const currency = await this.preferencesService.getCurrency();
    const skip3DSecure = await this.preferencesService.getSkip3DSecure();
    const answer = await firstValueFrom(
      this.onAuthenticationGQL.mutate({
        currency: ModelToGqlMapper.currency(currency) ?? GqlCurrency.Chf,
        skip3DSecure,
      }),
    );
    return answer?.data?.onAuthentication === true;
  }
}
