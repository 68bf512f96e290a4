/*
 * Checks what the consent calls answer when the generated GraphQL services succeed, refuse or
 * fail. Both GraphQL services are replaced by objects with a single mock, so a test chooses what
 * the gateway observable emits and no request is sent. Reading is expected to reject on failure,
 * while saving is expected to turn a failure into false.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetMarketingConsentsGQL } from '../../gateway/generated/account/get-marketing-consents';
import { UpdateNationalMarketingConsentGQL } from '../../gateway/generated/account/update-national-marketing-consent';
import { MarketingConsentApiService } from './marketing-consent-api.service';

describe('MarketingConsentApiService', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let mutate: ReturnType<typeof vi.fn>;
  let service: MarketingConsentApiService;

  beforeEach(() => {
    // Created before the module is configured, because the providers below take the mocks' current
    // values.
    fetch = vi.fn();
    mutate = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: GetMarketingConsentsGQL, useValue: { fetch } },
        { provide: UpdateNationalMarketingConsentGQL, useValue: { mutate } },
      ],
    });
    service = TestBed.inject(MarketingConsentApiService);
  });

  it('reads both consents, an unanswered national one as null', async () => {
    fetch.mockReturnValue(
      of({ data: { preferences: { marketingConsents: { company: true, national: null } } } }),
    );
    expect(await service.getMarketingConsents()).toEqual({ company: true, national: null });
  });

  it.each([
    ['a failed query', () => throwError(() => new Error('offline'))],
    ['an answer without consents', () => of({ data: { preferences: null } })],
  ])('fails on %s', async (_, answer) => {
    // The table holds functions rather than ready observables, so the answer is built when the
    // service calls fetch.
    fetch.mockImplementation(answer);
    await expect(service.getMarketingConsents()).rejects.toThrow();
  });

  it.each([
    ['a confirmed save', () => of({ data: mutation({ success: true, error: null }) }), true],
    ['a refused save', () => of({ data: mutation({ success: false, error: 'E42' }) }), false],
    ['an answer without the record', () => of({ data: { preferencesMutation: null } }), false],
    ['a failed call', () => throwError(() => new Error('offline')), false],
  ])('answers %s with %s and never fails', async (_, answer, expected) => {
    mutate.mockImplementation(answer);
    expect(await service.updateNationalMarketingConsent(false)).toBe(expected);
    // Checked in the failing rows too, so a false cannot come from a call that was never made.
    expect(mutate).toHaveBeenCalledWith({ nationalMarketingConsent: false });
  });
});

/**
 * Wraps the outcome in the same nesting the service unwraps to find its success flag.
 */
function mutation(updateNationalMarketingConsent: { success: boolean; error: string | null }) {
  return { preferencesMutation: { updateNationalMarketingConsent } };
}
