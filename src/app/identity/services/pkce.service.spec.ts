/*
 * Checks the login proof-key service on the environment's own local storage and Web Crypto, so the
 * assertions bear on real digests and on the JSON actually stored. A login writes one entry under
 * a fresh key, and the later tests look that entry up, remove it, damage it or let it age. The
 * service keeps no state outside local storage, so clearing the store before each test is enough
 * to separate them.
 */
import { TestBed } from '@angular/core/testing';
import { CODE_VERIFIER_LIFETIME_MS, CODE_VERIFIER_MAP_KEY, PkceService } from './pkce.service';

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
    // Four repeats give 64 characters, the length of a real verifier. The fixed answer holds both
    // "-" and "_", so each alphabet replacement is exercised; 32 digest bytes encode to 44
    // characters, the last a "=" that is cut.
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
    // Hashing the stored verifier again proves that the returned key leads to the verifier behind
    // the returned challenge.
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
    // Key "0" is where the list row would hold its "x".
    expect(service.getCodeVerifier('0')).toBeUndefined();
    const { verifierKey } = await service.getVerifierAndChallenge();
    expect(service.getCodeVerifier(verifierKey)).toMatch(/^[0-9a-f]{64}$/);
  });

  it('answers no verifier for keys it never made, inherited names included', () => {
    localStorage.setItem(
      CODE_VERIFIER_MAP_KEY,
      JSON.stringify({ known: { codeVerifier: 'v', createdAtMs: Date.now() } }),
    );
    expect(service.getCodeVerifier('known')).toBe('v');
    // Without the own-key check this lookup would throw, reading a property of undefined.
    expect(service.getCodeVerifier('unknown')).toBeUndefined();
    expect(service.getCodeVerifier('constructor')).toBeUndefined();
  });

  it('forgets a verifier once removed, and the map with the last one', async () => {
    const first = await service.getVerifierAndChallenge();
    const second = await service.getVerifierAndChallenge();
    service.removeCodeVerifier(first.verifierKey);
    expect(service.getCodeVerifier(first.verifierKey)).toBeUndefined();
    expect(service.getCodeVerifier(second.verifierKey)).toMatch(/^[0-9a-f]{64}$/);
    service.removeCodeVerifier(second.verifierKey);
    expect(localStorage.getItem(CODE_VERIFIER_MAP_KEY)).toBeNull();
  });

  describe('abandoned logins', () => {
    afterEach(() => vi.useRealTimers());

    // The limit is inclusive: at an age of 3,600,000 ms the creation time equals the oldest one
    // allowed and stays; one millisecond more drops it.
    it.each([
      ['made just within the hour', CODE_VERIFIER_LIFETIME_MS - 1, true],
      ['made exactly an hour ago', CODE_VERIFIER_LIFETIME_MS, true],
      ['made more than an hour ago', CODE_VERIFIER_LIFETIME_MS + 1, false],
    ])('keeps a verifier %s: %s', async (_, ageMs, kept) => {
      // Only the date is faked: it stands still, which makes the ages exact, while promises run as
      // usual.
      vi.useFakeTimers({ toFake: ['Date'] });
      const old = await service.getVerifierAndChallenge();
      vi.setSystemTime(Date.now() + ageMs);
      const fresh = await service.getVerifierAndChallenge();
      expect(service.getCodeVerifier(old.verifierKey) !== undefined).toBe(kept);
      // Reads the raw text because a lookup hides an expired entry even while it is still stored;
      // it is the second login's write that removes it.
      const storedKeys = Object.keys(JSON.parse(localStorage.getItem(CODE_VERIFIER_MAP_KEY)!));
      expect(storedKeys).toEqual(kept ? [old.verifierKey, fresh.verifierKey] : [fresh.verifierKey]);
    });

    it.each([
      ['a verifier stored as bare text', 'v'],
      ['an entry without its time', { codeVerifier: 'v' }],
      ['an entry without its verifier', { createdAtMs: 0 }],
      ['nothing', null],
    ])('drops %s', async (_, entry) => {
      localStorage.setItem(CODE_VERIFIER_MAP_KEY, JSON.stringify({ odd: entry }));
      expect(service.getCodeVerifier('odd')).toBeUndefined();
      const { verifierKey } = await service.getVerifierAndChallenge();
      expect(Object.keys(JSON.parse(localStorage.getItem(CODE_VERIFIER_MAP_KEY)!))).toEqual([
        verifierKey,
      ]);
    });
  });
});
