const encoder = new TextEncoder();

/** SHA-256 over the id's bytes followed by the digest of the salt, in Base64 (44 characters). */
export async function createHash(id: string, salt: string): Promise<string> {
  const saltDigest = new Uint8Array(await crypto.subtle.digest('SHA-256', encoder.encode(salt)));
  const idBytes = encoder.encode(id);
  const input = new Uint8Array(idBytes.length + saltDigest.length);
  input.set(idBytes);
  input.set(saltDigest, idBytes.length);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', input));
  return btoa(String.fromCharCode(...digest));
}
