/*
 * Checks what the service sends to the gateway after login and how it reads the answer. The
 * mutation and the preferences are fakes, and each test sets the variables or the answer it needs
 * before calling the service.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OnAuthenticationGQL } from '../../../gateway/generated/account/on-authentication';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { Currency } from '../../../model/enums/currency';
import { KvlOnAuthenticateService } from './kvl-on-authenticate.service';

describe('KvlOnAuthenticateService', () => {
  let mutate: ReturnType<typeof vi.fn>;
  let currency: Currency;
  let skip3DSecure: boolean | null;
  let service: KvlOnAuthenticateService;

  beforeEach(() => {
    mutate = vi.fn(() => of({ data: { onAuthentication: true } }));
    currency = Currency.CHF;
    skip3DSecure = null;
    TestBed.configureTestingModule({
      providers: [
        KvlOnAuthenticateService,
        { provide: OnAuthenticationGQL, useValue: { mutate } },
        {
          provide: PreferencesService,
          useValue: {
            // Both fakes read the outer variables when they are called, so a test can still change
            // them after the service has been created here.
            getCurrency: async () => currency,
            getSkip3DSecure: async () => skip3DSecure,
          },
        },
      ],
    });
    service = TestBed.inject(KvlOnAuthenticateService);
  });

  // A null choice has to go out as null; turning it into false would report a choice the user
  // never made.
  it.each([
    [Currency.CHF, null, { currency: 'CHF', skip3DSecure: null }],
    [Currency.EUR, true, { currency: 'EUR', skip3DSecure: true }],
    [Currency.CHF, false, { currency: 'CHF', skip3DSecure: false }],
  ])('sends the device currency %s and 3-D Secure choice %s', async (chosen, skip, variables) => {
    currency = chosen;
    skip3DSecure = skip;
    expect(await service.onAuthenticate()).toBe(true);
    expect(mutate).toHaveBeenCalledWith(variables);
  });

  // Only a literal true is a success. The rows without data must end in false too, not in an error
  // from reading a missing property.
  it.each([
    ['false', { data: { onAuthentication: false } }],
    ['no field', { data: {} }],
    ['no data', {}],
    ['null', { data: { onAuthentication: null } }],
  ])('answers false for an answer with %s', async (_, answer) => {
    mutate.mockReturnValue(of(answer));
    expect(await service.onAuthenticate()).toBe(false);
  });

  it('fails with the gateway', async () => {
    // The observable fails, firstValueFrom turns that into a rejection, and the service lets it
    // through unchanged.
    mutate.mockReturnValue(throwError(() => new Error('gateway down')));
    await expect(service.onAuthenticate()).rejects.toThrow('gateway down');
  });
});
