/*
 * Reads and changes the account's currency over two gateway operations, with the mappers
 * translating between the gateway's values and the app's Currency. Each call turns the first
 * answer of its operation into a promise, so an operation that errors rejects it. Nothing is kept
 * between calls.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { GetCurrencyGQL } from '../../../gateway/generated/account/get-currency';
import { UpdateCurrencyGQL } from '../../../gateway/generated/account/update-currency';
import { Currency } from '../../../model/enums/currency';
import { GqlToModelMapper } from '../../../model/mappers/gql-to-model-mapper';
import { ModelToGqlMapper } from '../../../model/mappers/model-to-gql-mapper';

/** The currency of the customer account. */
@Injectable({ providedIn: 'root' })
export class CurrencyApiService {
  private readonly getCurrencyGQL = inject(GetCurrencyGQL);
  private readonly updateCurrencyGQL = inject(UpdateCurrencyGQL);

  /** An account without a known currency reads as CHF. */
  async getCurrency(): Promise<Currency> {
    const result = await firstValueFrom(this.getCurrencyGQL.fetch());
    // Missing data or preferences reach the mapper as undefined instead of throwing here.
    return GqlToModelMapper.currency(result.data?.preferences?.currency);
  }

  /** Rejects when the gateway refuses the change, so the caller keeps it pending. */
  async setCurrency(currency: Currency): Promise<void> {
    const gqlCurrency = ModelToGqlMapper.currency(currency);
    // Checked before the call, so a currency without a gateway value is never sent.
    if (gqlCurrency === undefined) {
      throw new TechnicalError(`Unknown currency: ${currency}`, ErrorCodes.Graphql.Mapping);
    }
    const result = await firstValueFrom(this.updateCurrencyGQL.mutate({ currency: gqlCurrency }));
    const answer = result.data?.preferencesMutation?.updateCurrency;
    if (answer?.success === false) {
      // The trim removes the space left when no error is named: the message is then just
      // setCurrency, otherwise for example setCurrency INVALID_CURRENCY.
      throw new TechnicalError(
        `setCurrency ${answer.error ?? ''}`.trim(),
        ErrorCodes.Graphql.Request,
      );
    }
  }
}
