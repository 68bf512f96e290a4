/** SHA-1 hex digest of a text's UTF-8 bytes; synchronous, unlike the browser's digest. */
export function sha1(text: string): string {
  const bytes = new TextEncoder().encode(text);
  const bitLength = bytes.length * 8;
  // Room for the text, one marker byte and the 8-byte length, in blocks of 64: 55 bytes fit in one
  // block, 56 need two.
  const blockCount = ((bytes.length + 8) >> 6) + 1;
  const words = new Uint32Array(blockCount * 16);
  // SHA-1 reads words big-endian, so byte 0 goes into the top 8 bits of its word.
  bytes.forEach((byte, i) => (words[i >> 2] |= byte << (24 - (i % 4) * 8)));
  words[bytes.length >> 2] |= 0x80 << (24 - (bytes.length % 4) * 8);
  // The length in bits fills the last two words, high half first; it is divided because bit
  // operators see only 32 bits.
  words[blockCount * 16 - 2] = Math.floor(bitLength / 0x100000000);
  words[blockCount * 16 - 1] = bitLength >>> 0;

  const h = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Uint32Array(80);
  const rotl = (x: number, n: number) => (x << n) | (x >>> (32 - n));
  for (let block = 0; block < blockCount; block++) {
    for (let t = 0; t < 80; t++) {
      w[t] = t < 16 ? words[block * 16 + t] : rotl(w[t - 3] ^ w[t - 8] ^ w[t - 14] ^ w[t - 16], 1);
    }
    let [a, b, c, d, e] = h;
    for (let t = 0; t < 80; t++) {
      const [f, k] =
        t < 20
          ? [(b & c) | (~b & d), 0x5a827999]
          : t < 40
            ? [b ^ c ^ d, 0x6ed9eba1]
            : t < 60
              ? [(b & c) | (b & d) | (c & d), 0x8f1bbcdc]
              : [b ^ c ^ d, 0xca62c1d6];
      // The sum can pass 32 bits, so it is cut back modulo 2^32.
      const temp = (rotl(a, 5) + f + e + k + w[t]) >>> 0;
      e = d;
      d = c;
      c = rotl(b, 30) >>> 0;
      b = a;
      a = temp;
    }
    h[0] = (h[0] + a) >>> 0;
    h[1] = (h[1] + b) >>> 0;
    h[2] = (h[2] + c) >>> 0;
    h[3] = (h[3] + d) >>> 0;
    h[4] = (h[4] + e) >>> 0;
  }
  // Padding keeps the leading zeros, so the digest has 40 digits.
  return h.map((part) => part.toString(16).padStart(8, '0')).join('');
}
