/*
 * Checks how the API service turns gateway answers into a choice and when it sends a change. Both
 * generated operations are fakes, so each test decides the answer or failure that comes back.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetNo3DSecureUnderGQL } from '../../../gateway/generated/account/get-no-3d-secure-under';
import { UpdateNo3DSecureUnderGQL } from '../../../gateway/generated/account/update-no-3d-secure-under';
import { Skip3DSecureApiService } from './skip-3d-secure-api.service';

describe('Skip3DSecureApiService', () => {
  let fetch: ReturnType<typeof vi.fn>;
  let mutate: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;
  let service: Skip3DSecureApiService;

  beforeEach(() => {
    fetch = vi.fn();
    mutate = vi.fn(() => of({ data: updated(true) }));
    // Keeps the expected error out of the test output and records it for the assertions.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: GetNo3DSecureUnderGQL, useValue: { fetch } },
        { provide: UpdateNo3DSecureUnderGQL, useValue: { mutate } },
      ],
    });
    service = TestBed.inject(Skip3DSecureApiService);
  });

  // Gives the real console.error back after each test.
  afterEach(() => vi.restoreAllMocks());

  // A null from the gateway stays null, so the user can still be asked, whereas a missing field or
  // missing preferences reads as false.
  it.each([
    ['true', { preferences: { useNo3DSecureUnder: true } }, true],
    ['false', { preferences: { useNo3DSecureUnder: false } }, false],
    ['null', { preferences: { useNo3DSecureUnder: null } }, null],
    ['a missing field', { preferences: {} }, false],
    ['no preferences', { preferences: null }, false],
  ])('reads %s as %s', async (_, data, expected) => {
    fetch.mockReturnValue(of({ data }));
    expect(await service.getSkip3DSecure()).toBe(expected);
  });

  it('passes a failed read on', async () => {
    fetch.mockReturnValue(throwError(() => new Error('offline')));
    await expect(service.getSkip3DSecure()).rejects.toThrow('offline');
  });

  // Without a choice no request may go out, so the account keeps what it has.
  it.each([null, undefined])('sends nothing for %s', async (value) => {
    await service.setSkip3DSecure(value);
    expect(mutate).not.toHaveBeenCalled();
  });

  // False is a choice and has to be sent; only null and undefined are held back.
  it.each([true, false])('sends %s', async (value) => {
    await service.setSkip3DSecure(value);
    expect(mutate).toHaveBeenCalledWith({ useNo3DSecureUnder: value });
  });

  // A refusal comes as a normal answer with success false, so the service has to turn it into a
  // rejection itself.
  it('writes the gateway error and fails when the change is refused', async () => {
    mutate.mockReturnValue(of({ data: updated(false, 'NOT_ALLOWED') }));
    await expect(service.setSkip3DSecure(true)).rejects.toThrow('NOT_ALLOWED');
    expect(consoleError).toHaveBeenCalledWith('setSkip3DSecure NOT_ALLOWED');
  });

  // Only an explicit success false counts as a refusal; a missing record neither logs nor rejects.
  it('stops quietly on an answer without the mutation record', async () => {
    mutate.mockReturnValue(of({ data: { preferencesMutation: null } }));
    await expect(service.setSkip3DSecure(true)).resolves.toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
  });
});

/**
 * Builds the mutation's answer; as a function declaration it is hoisted, so the setup above can
 * call it.
 */
function updated(success: boolean, error: string | null = null) {
  return { preferencesMutation: { updateNo3DSecureUnder: { success, error } } };
}
