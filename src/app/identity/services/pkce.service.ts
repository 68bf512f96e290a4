import { Injectable } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';

export const CODE_VERIFIER_MAP_KEY = 'codeVerifierMap';
/** A login not finished within this time is given up: its verifier is dropped. */
export const CODE_VERIFIER_LIFETIME_MS = 60 * 60 * 1000;

/** A verifier with the time it was made, so that abandoned logins do not pile up. */
interface StoredVerifier {
  codeVerifier: string;
  createdAtMs: number;
}

type VerifierMap = Record<string, StoredVerifier>;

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
    this.writeVerifierMap({
      ...this.readVerifierMap(),
      [verifierKey]: { codeVerifier, createdAtMs: Date.now() },
    });
    return { verifierKey, codeChallenge };
  }

  getCodeVerifier(verifierKey: string): string | undefined {
    const map = this.readVerifierMap();
    return Object.hasOwn(map, verifierKey) ? map[verifierKey].codeVerifier : undefined;
  }

  /** Once its code has been traded, a verifier is of no further use to anyone. */
  removeCodeVerifier(verifierKey: string): void {
    const map = this.readVerifierMap();
    delete map[verifierKey];
    this.writeVerifierMap(map);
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

  /** The verifiers of logins begun within the last hour; older or damaged entries are left out. */
  private readVerifierMap(): VerifierMap {
    const text = localStorage.getItem(CODE_VERIFIER_MAP_KEY);
    if (!text) {
      return {};
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // A damaged map only loses logins still under way; the next login writes a fresh one.
      return {};
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return {};
    }
    const oldestMs = Date.now() - CODE_VERIFIER_LIFETIME_MS;
    return Object.fromEntries(
      Object.entries(parsed).filter(([, entry]) => isVerifierSince(entry, oldestMs)),
    ) as VerifierMap;
  }

  private writeVerifierMap(map: VerifierMap): void {
    if (Object.keys(map).length === 0) {
      localStorage.removeItem(CODE_VERIFIER_MAP_KEY);
    } else {
      localStorage.setItem(CODE_VERIFIER_MAP_KEY, JSON.stringify(map));
    }
  }
}

function isVerifierSince(entry: unknown, oldestMs: number): entry is StoredVerifier {
  const verifier = entry as Partial<StoredVerifier> | null;
  return (
    typeof verifier?.codeVerifier === 'string' &&
    typeof verifier.createdAtMs === 'number' &&
    verifier.createdAtMs >= oldestMs
  );
}
