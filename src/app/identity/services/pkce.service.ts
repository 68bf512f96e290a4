import { Injectable } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';

export const CODE_VERIFIER_MAP_KEY = 'codeVerifierMap';

export interface VerifierAndChallenge {
  verifierKey: string;
  codeChallenge: string;
}

/** Proof key for the browser login (RFC 7636, method S256), kept in local storage for the popup. */
@Injectable({ providedIn: 'root' })
export class PkceService {
  async getVerifierAndChallenge(): Promise<VerifierAndChallenge> {
    const codeVerifier = this.generateCodeVerifier();
    const codeChallenge = await this.generateCodeChallenge(codeVerifier);
    const verifierKey = uuidv4();
    localStorage.setItem(
      CODE_VERIFIER_MAP_KEY,
      JSON.stringify({ ...this.readVerifierMap(), [verifierKey]: codeVerifier }),
    );
    return { verifierKey, codeChallenge };
  }

  getCodeVerifier(verifierKey: string): string | undefined {
    const map = this.readVerifierMap();
    return Object.hasOwn(map, verifierKey) ? map[verifierKey] : undefined;
  }

  /** 32 random bytes as 64 lower-case hexadecimal characters. */
  generateCodeVerifier(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** base64url of the SHA-256 of the verifier's characters, without padding. */
  async generateCodeChallenge(codeVerifier: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(codeVerifier));
    return btoa(String.fromCharCode(...new Uint8Array(digest)))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
  }

  private readVerifierMap(): Record<string, string> {
    const text = localStorage.getItem(CODE_VERIFIER_MAP_KEY);
    if (!text) {
      return {};
    }
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, string>)
        : {};
    } catch {
      // A damaged map only loses logins still under way; the next login writes a fresh one.
      return {};
    }
  }
}
