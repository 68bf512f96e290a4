/*
 * Serves the simulated SwissPass over plain request and answer objects, independent of any HTTP
 * server library. A request is matched by method and path to a handler, which reads its input,
 * lets the token service and the account store do the work, and wraps the result as text, JSON or
 * HTML. A login runs in order: the login address is asked for, the page is shown, the form is
 * posted, and the returned code is exchanged for tokens. What must survive between these steps
 * lives in the Accounts object passed to each handler, not here.
 */
import { IdentityClaims } from './demo-customers';
import { Accounts } from './accounts';
import { isEmailAddress } from './account-store';
import { expiredLoginPage, loginPage } from './login-page';
import { webshopPage } from './webshop-page';
import { isLoopbackUrl } from './loopback-url';
import { isCodeChallenge, TokenError } from './token-authority';

/** A plain HTTP request of the simulated SwissPass, read by the server. */
export interface PlainRequest {
  method: string;
  url: URL;
  body: string;
  /** The gateway's own address, where the login page is served. */
  gatewayOrigin: string;
}

export interface PlainAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

const VERIFIER_KEY = /^[A-Za-z0-9_-]{1,128}$/;
/**
 * Matches the length and characters of a randomUUID value. It is only a first filter; whether the
 * request is open is decided by the token service.
 */
const REQUEST_ID = /^[0-9a-f-]{36}$/;

/**
 * The pages need no script, image or outside resource, so the policy blocks them and permits just
 * the inline style block. Form posts are not governed by default-src, so the login form still
 * works.
 */
const HTML_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'",
};

function json(status: number, body: unknown): PlainAnswer {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    body: JSON.stringify(body),
  };
}

function text(body: string): PlainAnswer {
  return { status: 200, headers: { 'content-type': 'text/plain; charset=utf-8' }, body };
}

function refused(status: number, error: string, description: string): PlainAnswer {
  return json(status, { error, error_description: description });
}

function html(status: number, body: string): PlainAnswer {
  return { status, headers: HTML_HEADERS, body };
}

/**
 * Gives null for malformed JSON and also for valid JSON that is not an object, such as an array or
 * a number, so callers can read fields with optional chaining and need no error handling.
 */
function jsonBody(request: PlainRequest): Record<string, unknown> | null {
  try {
    const body: unknown = JSON.parse(request.body);
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The claims as the user-information answer names them; absent ones are left out. */
function userInfoOf(claims: IdentityClaims): Record<string, string> {
  return Object.fromEntries(Object.entries(claims).filter(([, v]) => v !== undefined));
}

/**
 * The checks run before startLogin, so a refused call leaves no open login behind. The verifierKey
 * is stored as the state and comes back unchanged on the redirect after login.
 */
function loginUrl(request: PlainRequest, accounts: Accounts): PlainAnswer {
  const query = request.url.searchParams;
  const codeChallenge = query.get('codeChallenge') ?? '';
  const verifierKey = query.get('verifierKey') ?? '';
  const redirectUri = query.get('redirectUri') ?? '';
  if (!isCodeChallenge(codeChallenge)) {
    return refused(400, 'invalid_request', 'codeChallenge must be an S256 challenge (base64url)');
  }
  if (!VERIFIER_KEY.test(verifierKey)) {
    return refused(400, 'invalid_request', 'verifierKey is missing or malformed');
  }
  if (!isLoopbackUrl(redirectUri)) {
    return refused(400, 'invalid_request', 'redirectUri must be an address on this machine');
  }
  const id = accounts.tokens.startLogin({ codeChallenge, state: verifierKey, redirectUri });
  return text(`${request.gatewayOrigin}/swisspass/login?request=${id}`);
}

function showLogin(request: PlainRequest, accounts: Accounts): PlainAnswer {
  const id = request.url.searchParams.get('request') ?? '';
  // Looking up the request does not use it up, so the page can be reloaded until the login is
  // completed or expires.
  if (!REQUEST_ID.test(id) || !accounts.tokens.loginRequest(id)) {
    return html(400, expiredLoginPage());
  }
  return html(200, loginPage(id, accounts.store.demoAccounts()));
}

function submitLogin(request: PlainRequest, accounts: Accounts): PlainAnswer {
  const form = new URLSearchParams(request.body);
  const id = form.get('request') ?? '';
  if (!REQUEST_ID.test(id) || !accounts.tokens.loginRequest(id)) {
    return html(400, expiredLoginPage());
  }
  // The presence of the email field tells which of the two forms was sent. A mistake in either one
  // shows the page again with the same id, because the request is spent only by completeLogin
  // further down.
  const email = form.get('email');
  let customerId: string | null = null;
  if (email !== null) {
    if (!isEmailAddress(email.trim())) {
      return html(400, loginPage(id, accounts.store.demoAccounts(), 'Adresse e-mail invalide.'));
    }
    customerId = accounts.store.findOrCreateByEmail(email).claims.sub;
  } else {
    customerId = accounts.store.find(form.get('customer') ?? '')?.claims.sub ?? null;
  }
  if (!customerId) {
    return html(400, loginPage(id, accounts.store.demoAccounts(), 'Client inconnu.'));
  }
  const target = accounts.tokens.completeLogin(id, customerId);
  // Status 303 makes the browser follow with a GET, so the form post is not repeated at the
  // redirect address.
  return { status: 303, headers: { location: target, 'cache-control': 'no-store' }, body: '' };
}

async function exchangeCode(request: PlainRequest, accounts: Accounts): Promise<PlainAnswer> {
  const query = request.url.searchParams;
  // The redirectUri must equal the one given at the start of the login, character for character. A
  // failed exchange still spends the code, so the caller has to begin a new login.
  const pair = await accounts.tokens.exchangeCode(
    query.get('code') ?? '',
    query.get('redirectUri') ?? '',
    query.get('codeVerifier') ?? '',
  );
  return json(200, pair);
}

async function refresh(request: PlainRequest, accounts: Accounts): Promise<PlainAnswer> {
  const body = jsonBody(request);
  // The old refresh token stops working once this succeeds, so the client must store the new pair
  // from the answer.
  return json(200, await accounts.tokens.refresh(stringOf(body?.['refreshToken'])));
}

async function userInfo(request: PlainRequest, accounts: Accounts): Promise<PlainAnswer> {
  const caller = await accounts.customerOfToken(stringOf(jsonBody(request)?.['accessToken']));
  if (caller.kind !== 'customer') {
    return refused(401, 'invalid_token', 'The access token is unknown, expired or revoked');
  }
  return json(200, userInfoOf(caller.account.claims));
}

/**
 * The token is checked before the address, so a call with both wrong gets 401, not 400.
 */
async function singleSignOn(request: PlainRequest, accounts: Accounts): Promise<PlainAnswer> {
  const body = jsonBody(request);
  const caller = await accounts.customerOfToken(stringOf(body?.['accessToken']));
  if (caller.kind !== 'customer') {
    return refused(401, 'invalid_token', 'The access token is unknown, expired or revoked');
  }
  const location = stringOf(body?.['redirectLocation']);
  if (!isLoopbackUrl(location)) {
    return refused(400, 'invalid_request', 'redirectLocation must be an address on this machine');
  }
  // The webshop page, with a one-off ticket that the local webshop page takes as a sign-on.
  const target = new URL(location);
  // Using set keeps the other query parameters of the address and replaces an ssoTicket already
  // there.
  target.searchParams.set('ssoTicket', accounts.tokens.issueSsoTicket(caller.account.claims.sub));
  return text(target.toString());
}

type Route = (request: PlainRequest, accounts: Accounts) => PlainAnswer | Promise<PlainAnswer>;

const ROUTES: Record<string, Route> = {
  'GET /swisspass/getSwisspassLoginUrl': loginUrl,
  'GET /swisspass/login': showLogin,
  'POST /swisspass/login': submitLogin,
  'GET /swisspass/getSwisspassTokensForDevOnly': exchangeCode,
  'POST /swisspass/getSwisspassRefreshTokenForDevOnly': refresh,
  'POST /swisspass/getSwisspassUserInfo': userInfo,
  'POST /swisspass/getSwisspassSingleSignOnUrl': singleSignOn,
};

function webshop(request: PlainRequest, accounts: Accounts): PlainAnswer {
  const ticket = request.url.searchParams.get('ssoTicket');
  // Redeeming spends the ticket and no session is stored, so reloading the same address shows the
  // page as not signed in. A bad ticket is no error: the answer is still 200.
  const customerId = ticket ? accounts.tokens.redeemSsoTicket(ticket) : null;
  const customer = customerId ? accounts.store.find(customerId) : null;
  return html(200, webshopPage(request.url.pathname, customer));
}

/** The webshop pages the app opens: its address builder puts them at the root of the webshop. */
export const WEBSHOP_PAGE_PATHS = [
  '/passes_and_tickets',
  '/profile/payment-methods',
  '/profile/consents',
];

export function isWebshopPath(path: string): boolean {
  // The slash in the prefix matters: /webshop/a matches, /webshopping does not. The listed pages
  // match only as exact paths.
  return path === '/webshop' || path.startsWith('/webshop/') || WEBSHOP_PAGE_PATHS.includes(path);
}

/** Answers a path under "/swisspass/", or a webshop page; null when there is no such path. */
export async function handleSwisspassRequest(
  request: PlainRequest,
  accounts: Accounts,
): Promise<PlainAnswer | null> {
  const path = request.url.pathname;
  if (request.method === 'GET' && isWebshopPath(path)) {
    return webshop(request, accounts);
  }
  const route = ROUTES[`${request.method} ${path}`];
  if (!route) {
    return null;
  }
  try {
    // The await must stay inside the try. Without it, a TokenError from an async handler would
    // reject after the catch block was left and would not become an OAuth error answer.
    return await route(request, accounts);
  } catch (error) {
    if (error instanceof TokenError) {
      return refused(error.status, error.code, error.message);
    }
    throw error;
  }
}

const LOCAL_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/** The gateway's address as the caller reached it; only a loopback host is taken from the request. */
export function gatewayOriginOf(hostHeader: string | undefined, localPort: number | undefined) {
  return hostHeader && LOCAL_HOST.test(hostHeader)
    ? `http://${hostHeader}`
    : `http://127.0.0.1:${localPort ?? 4010}`;
}
