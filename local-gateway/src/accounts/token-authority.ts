import { createHash, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

export interface TokenSettings {
  /** HS256 key of the access tokens; a development value, never a real secret. */
  secret: string;
  accessTokenSeconds: number;
  codeSeconds: number;
  loginRequestSeconds: number;
}

export const DEFAULT_JWT_SECRET = 'local-gateway-development-secret-not-for-production';

export function tokenSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): TokenSettings {
  const seconds = Number(env['LOCAL_SWISSPASS_ACCESS_TOKEN_SECONDS'] ?? 1800);
  return {
    secret: env['LOCAL_SWISSPASS_JWT_SECRET'] || DEFAULT_JWT_SECRET,
    accessTokenSeconds: Number.isInteger(seconds) && seconds > 0 ? seconds : 1800,
    codeSeconds: 60,
    loginRequestSeconds: 600,
  };
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** A refused token request, answered with its HTTP status and an OAuth error code. */
export class TokenError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface LoginRequest {
  codeChallenge: string;
  state: string;
  redirectUri: string;
  expiresAtMs: number;
}

interface IssuedCode {
  customerId: string;
  codeChallenge: string;
  redirectUri: string;
  expiresAtMs: number;
}

const ISSUER = 'local-swisspass';
const CODE_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;
const CODE_VERIFIER = /^[A-Za-z0-9._~-]{43,128}$/;

function s256(verifier: string): Buffer {
  return Buffer.from(createHash('sha256').update(verifier, 'ascii').digest('base64url'));
}

export function isCodeChallenge(text: string): boolean {
  return CODE_CHALLENGE.test(text);
}

/**
 * The simulated SwissPass token service: login requests, single-use short-lived codes bound to a
 * PKCE challenge, signed access tokens that the gateway can also withdraw, and rotating refresh tokens.
 */
export class TokenAuthority {
  private readonly key: Uint8Array;
  private loginRequests = new Map<string, LoginRequest>();
  private codes = new Map<string, IssuedCode>();
  private refreshTokens = new Map<string, string>();
  /** Access tokens still honoured, by token id: withdrawing one makes it fail before its expiry. */
  private liveAccessTokens = new Map<string, { customerId: string; expiresAtMs: number }>();
  private ssoTickets = new Map<string, { customerId: string; expiresAtMs: number }>();

  constructor(
    private readonly settings: TokenSettings,
    private readonly now: () => number = Date.now,
  ) {
    this.key = new TextEncoder().encode(settings.secret);
  }

  startLogin(request: Omit<LoginRequest, 'expiresAtMs'>): string {
    this.prune();
    const id = randomUUID();
    this.loginRequests.set(id, {
      ...request,
      expiresAtMs: this.now() + this.settings.loginRequestSeconds * 1000,
    });
    return id;
  }

  /** A login request still open, or null. */
  loginRequest(id: string): LoginRequest | null {
    const request = this.loginRequests.get(id);
    return request && request.expiresAtMs > this.now() ? request : null;
  }

  /** Ends the login request for this customer: the address to return to, with the code and state. */
  completeLogin(requestId: string, customerId: string): string {
    const request = this.loginRequest(requestId);
    this.loginRequests.delete(requestId);
    if (!request) {
      throw new TokenError(400, 'invalid_request', 'This login has expired or was already used');
    }
    const code = randomBytes(32).toString('base64url');
    this.codes.set(code, {
      customerId,
      codeChallenge: request.codeChallenge,
      redirectUri: request.redirectUri,
      expiresAtMs: this.now() + this.settings.codeSeconds * 1000,
    });
    const target = new URL(request.redirectUri);
    target.searchParams.set('code', code);
    target.searchParams.set('state', request.state);
    return target.toString();
  }

  async exchangeCode(code: string, redirectUri: string, codeVerifier: string): Promise<TokenPair> {
    const issued = this.codes.get(code);
    // Single use: a code is gone after its first exchange, even a refused one.
    this.codes.delete(code);
    if (!issued || issued.expiresAtMs <= this.now()) {
      throw new TokenError(400, 'invalid_grant', 'The code is unknown, used or expired');
    }
    if (issued.redirectUri !== redirectUri) {
      throw new TokenError(400, 'invalid_grant', 'The redirectUri differs from the login request');
    }
    const expected = Buffer.from(issued.codeChallenge);
    const given = CODE_VERIFIER.test(codeVerifier) ? s256(codeVerifier) : Buffer.alloc(0);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      throw new TokenError(400, 'invalid_grant', 'The code verifier does not match the challenge');
    }
    return this.issueTokens(issued.customerId);
  }

  async refresh(refreshToken: string): Promise<TokenPair> {
    const customerId = this.refreshTokens.get(refreshToken);
    if (!customerId) {
      throw new TokenError(401, 'invalid_grant', 'The refresh token is unknown or revoked');
    }
    this.refreshTokens.delete(refreshToken);
    return this.issueTokens(customerId);
  }

  async issueTokens(customerId: string): Promise<TokenPair> {
    this.prune();
    const nowSeconds = Math.floor(this.now() / 1000);
    const jti = randomUUID();
    const accessToken = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setSubject(customerId)
      .setJti(jti)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.settings.accessTokenSeconds)
      .sign(this.key);
    this.liveAccessTokens.set(jti, {
      customerId,
      expiresAtMs: (nowSeconds + this.settings.accessTokenSeconds) * 1000,
    });
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refreshToken, customerId);
    return { access_token: accessToken, refresh_token: refreshToken };
  }

  /** The customer id of a valid access token; null for a forged, expired or withdrawn one. */
  async verifyAccessToken(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        currentDate: new Date(this.now()),
        requiredClaims: ['exp', 'sub', 'jti'],
      });
      const live = this.liveAccessTokens.get(payload.jti as string);
      return live && live.customerId === payload.sub ? live.customerId : null;
    } catch {
      return null;
    }
  }

  /** A one-off ticket that signs the customer in on the local webshop page. */
  issueSsoTicket(customerId: string): string {
    this.prune();
    const ticket = randomBytes(16).toString('base64url');
    this.ssoTickets.set(ticket, {
      customerId,
      expiresAtMs: this.now() + this.settings.codeSeconds * 1000,
    });
    return ticket;
  }

  /** The customer of a ticket, once: a ticket is spent by its first use. */
  redeemSsoTicket(ticket: string): string | null {
    const issued = this.ssoTickets.get(ticket);
    this.ssoTickets.delete(ticket);
    return issued && issued.expiresAtMs > this.now() ? issued.customerId : null;
  }

  /** The customer's access tokens fail from now on, as expired ones would; refresh tokens still work. */
  expireAccessTokens(customerId: string): number {
    const withdrawn = [...this.liveAccessTokens].filter(([, t]) => t.customerId === customerId);
    withdrawn.forEach(([jti]) => this.liveAccessTokens.delete(jti));
    return withdrawn.length;
  }

  /** Every token of the customer fails from now on, refresh tokens included. */
  revokeTokens(customerId: string): number {
    const withdrawn = [...this.refreshTokens].filter(([, owner]) => owner === customerId);
    withdrawn.forEach(([token]) => this.refreshTokens.delete(token));
    return this.expireAccessTokens(customerId) + withdrawn.length;
  }

  private prune(): void {
    const now = this.now();
    for (const [id, request] of this.loginRequests) {
      if (request.expiresAtMs <= now) {
        this.loginRequests.delete(id);
      }
    }
    for (const [code, issued] of this.codes) {
      if (issued.expiresAtMs <= now) {
        this.codes.delete(code);
      }
    }
    for (const tokens of [this.liveAccessTokens, this.ssoTickets]) {
      for (const [key, token] of tokens) {
        if (token.expiresAtMs <= now) {
          tokens.delete(key);
        }
      }
    }
  }
}
