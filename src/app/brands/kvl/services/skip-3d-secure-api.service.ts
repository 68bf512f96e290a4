import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { GetNo3DSecureUnderGQL } from '../../../gateway/generated/account/get-no-3d-secure-under';
import { UpdateNo3DSecureUnderGQL } from '../../../gateway/generated/account/update-no-3d-secure-under';

/** The customer account's choice to pay without 3-D Secure under a threshold. */
@Injectable({ providedIn: 'root' })
export class Skip3DSecureApiService {
  private readonly getNo3DSecureUnderGQL = inject(GetNo3DSecureUnderGQL);
  private readonly updateNo3DSecureUnderGQL = inject(UpdateNo3DSecureUnderGQL);

  /** An account without the preference reads as false; null stays null. */
  async getSkip3DSecure(): Promise<boolean | null> {
    const result = await firstValueFrom(this.getNo3DSecureUnderGQL.fetch());
    const preferences = result.data?.preferences;
    if (!preferences || preferences.useNo3DSecureUnder === undefined) {
      return false;
    }
    return preferences.useNo3DSecureUnder;
  }

  /** Nothing is sent without a choice; rejects when the gateway refuses the change. */
  async setSkip3DSecure(skip3DSecure: boolean | null | undefined): Promise<void> {
    if (skip3DSecure === null || skip3DSecure === undefined) {
      return;
    }
    const result = await firstValueFrom(
      this.updateNo3DSecureUnderGQL.mutate({ useNo3DSecureUnder: skip3DSecure }),
    );
    const answer = result.data?.preferencesMutation?.updateNo3DSecureUnder;
    if (answer?.success === false) {
      console.error('setSkip3DSecure ' + answer.error);
      throw new TechnicalError(
        `setSkip3DSecure ${answer.error ?? ''}`.trim(),
        ErrorCodes.Graphql.Request,
      );
    }
  }
}
