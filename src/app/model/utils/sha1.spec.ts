/*
 * Checks the digest against fixed vectors, then against Node's own SHA-1 for texts that exercise
 * the encoding and the padding.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha1 } from './sha1';

describe('sha1', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
  ])('digests %j as the standard vectors say', (text, digest) => {
    expect(sha1(text)).toBe(digest);
  });

  // The second text has 55 + 9 + 120 = 184 bytes; with the marker byte and 8 length bytes that
  // makes 193, just over three blocks of 64.
  it.each([
    ['accents and non-Latin letters', '{"name":"Hôtel de Ville","city":"Lémanville ✓ 東京"}'],
    ['a text across block boundaries', 'x'.repeat(55) + 'y'.repeat(9) + 'z'.repeat(120)],
  ])('agrees with the platform digest on %s', (_case, text) => {
    expect(sha1(text)).toBe(createHash('sha1').update(text, 'utf8').digest('hex'));
  });
});
