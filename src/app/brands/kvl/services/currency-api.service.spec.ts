/*
 * Checks both directions of the account currency against mocked gateway operations: how a read
 * value becomes a Currency, and which gateway value a change sends. Failures come in two kinds, an
 * observable that errors and an answer that says success is false, and both must reach the caller
 * as a rejection.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GqlCurrency } from '../../../gateway/generated/graphql';
import { GetCurrencyGQL } from '../../../gateway/generated/account/get-currency';
import { UpdateCurrencyGQL } from '../../../gateway/generated/account/update-currency';
import { Currency } from '../../../model/enums/currency';
import { CurrencyApiService } from './currency-api.service';

describe('CurrencyApiService', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let mutate: ReturnType<typeof vi.fn>;
  let warn: ReturnType<typeof vi.spyOn>;
  let service: CurrencyApiService;

  beforeEach(() => {
    // The read has no default answer, so each reading case sets its own; the change succeeds
    // unless a case replaces it.
    fetch = vi.fn();
    mutate = vi.fn(() => of({ data: updated(true) }));
    // Keeps the expected warnings out of the test output and lets the cases count them.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: GetCurrencyGQL, useValue: { fetch } },
        { provide: UpdateCurrencyGQL, useValue: { mutate } },
      ],
    });
    service = TestBed.inject(CurrencyApiService);
  });

  afterEach(() => vi.restoreAllMocks());

  // The last column counts the warnings: USD and null both read as CHF with one warning each,
  // while a known currency gives none.
  it.each([
    ['CHF', Currency.CHF, 0],
    ['EUR', Currency.EUR, 0],
    ['USD', Currency.CHF, 1],
    [null, Currency.CHF, 1],
  ])('reads the account currency %s as %s', async (value, expected, warnings) => {
    fetch.mockReturnValue(of({ data: { preferences: { currency: value } } }));
    expect(await service.getCurrency()).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it('passes a failed read on', async () => {
    fetch.mockReturnValue(throwError(() => new Error('offline')));
    await expect(service.getCurrency()).rejects.toThrow('offline');
  });

  it.each([
    [Currency.CHF, GqlCurrency.Chf],
    [Currency.EUR, GqlCurrency.Eur],
  ])('sends %s as the gateway currency %s', async (currency, gqlCurrency) => {
    await service.setCurrency(currency);
    expect(mutate).toHaveBeenCalledWith({ currency: gqlCurrency });
  });

  it('fails when the gateway refuses the change, naming its error', async () => {
    // The call itself succeeds here; the refusal is in its data, and its error code must turn up
    // in the message.
    mutate.mockReturnValue(of({ data: updated(false, 'INVALID_CURRENCY') }));
    await expect(service.setCurrency(Currency.EUR)).rejects.toThrow('INVALID_CURRENCY');
  });

  it('passes a failed call on', async () => {
    mutate.mockReturnValue(throwError(() => new Error('offline')));
    await expect(service.setCurrency(Currency.EUR)).rejects.toThrow('offline');
  });
});

function updated(success: boolean, error: string | null = null) {
  return { preferencesMutation: { updateCurrency: { success, error } } };
}
