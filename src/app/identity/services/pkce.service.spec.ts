import { TestBed } from '@angular/core/testing';
import { CODE_VERIFIER_MAP_KEY, PkceService } from './pkce.service';

describe('PkceService', () => {
  let service: PkceService;

  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(PkceService);
  });

  it('makes a 64-character hexadecimal verifier from fresh random bytes each time', () => {
    const first = service.generateCodeVerifier();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(service.generateCodeVerifier()).not.toBe(first);
  });

  it('derives the S256 challenge: base64url SHA-256 of the verifier, 43 characters unpadded', async () => {
    const challenge = await service.generateCodeChallenge('0123456789abcdef'.repeat(4));
    expect(challenge).toBe('qK5ubukpq-o6_PxSWMjM1vhSc-DUYm0mxyefMlD3fI4');
  });

  it('keeps each login verifier under its own key, beside the earlier ones', async () => {
    const first = await service.getVerifierAndChallenge();
    const second = await service.getVerifierAndChallenge();
    expect(first.verifierKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.verifierKey).not.toBe(first.verifierKey);

    const map = JSON.parse(localStorage.getItem(CODE_VERIFIER_MAP_KEY)!);
    expect(Object.keys(map)).toEqual([first.verifierKey, second.verifierKey]);
    const verifier = service.getCodeVerifier(second.verifierKey)!;
    expect(await service.generateCodeChallenge(verifier)).toBe(second.codeChallenge);
  });

  it.each([
    ['nothing stored', null],
    ['a damaged map', '{not json'],
    ['a list instead of a map', '["x"]'],
  ])('reads %s as an empty map', async (_case, stored) => {
    if (stored !== null) {
      localStorage.setItem(CODE_VERIFIER_MAP_KEY, stored);
    }
    expect(service.getCodeVerifier('0')).toBeUndefined();
    const { verifierKey } = await service.getVerifierAndChallenge();
    expect(service.getCodeVerifier(verifierKey)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('answers no verifier for keys it never made, inherited names included', () => {
    localStorage.setItem(CODE_VERIFIER_MAP_KEY, JSON.stringify({ known: 'v' }));
    expect(service.getCodeVerifier('known')).toBe('v');
    expect(service.getCodeVerifier('unknown')).toBeUndefined();
    expect(service.getCodeVerifier('constructor')).toBeUndefined();
  });
});
