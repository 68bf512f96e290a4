/*
 * Drives the simulated web login from end to end over HTTP, then checks token lifetimes directly
 * on `TokenAuthority` with a clock moved by hand. The HTTP steps depend on one another: a PKCE
 * challenge gives a page address, the form on that page gives a redirect with a code, and the code
 * with its verifier gives an access and a refresh token. `loginOnPage`, `exchange` and `tokensOf`
 * wrap these steps so that other tests can start from a session. The HTTP tests share one server
 * whose sessions outlive the reset between tests, so none may assume it holds the only session of
 * a customer.
 */
import { createHash, randomBytes } from 'node:crypto';
import { Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { decodeJwt, jwtVerify, SignJWT } from 'jose';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Accounts } from '../src/accounts/accounts';
import { DEFAULT_JWT_SECRET, TokenAuthority, TokenError } from '../src/accounts/token-authority';
import { GatewayControl } from '../src/gateway-control';
import { createGatewayServer } from '../src/http/server';

const REDIRECT = 'http://127.0.0.1:4312/web-auth-success';
const APP_ORIGIN = 'http://127.0.0.1:4312';
/**
 * Customer id of an account the gateway starts with. The expected user information and the
 * half-fare value after a reset belong to it.
 */
const LEA = 'c-1001-lea-dubois';

let server: Server;
let base: string;
const control = new GatewayControl();

beforeAll(async () => {
  server = createGatewayServer(control);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The server is created with the control alone, so its accounts are reached through HTTP. This
// reset restores them but keeps open sessions.
beforeEach(() => postJson('/__control/reset', {}));

function postJson(path: string, body: unknown, headers: Record<string, string> = {}) {
  return fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * 32 random bytes in hex make a verifier of 64 characters, within the 43 to 128 that PKCE allows.
 * The challenge is the SHA-256 of that text in base64url, so the server can check the verifier
 * later without having seen it at the start.
 */
function pkce() {
  const verifier = randomBytes(32).toString('hex');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

function loginUrlRequest(params: Record<string, string>) {
  return fetch(`${base}/swisspass/getSwisspassLoginUrl?${new URLSearchParams(params)}`);
}

/**
 * Redirects are not followed, so the tests can read the 303 and its Location header, and nothing
 * needs to listen at the app's address.
 */
function submitForm(action: string, form: Record<string, string>) {
  return fetch(action, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
    redirect: 'manual',
  });
}

/** Runs the login page as a person would, up to the redirect back to the app. */
async function loginOnPage(form: Record<string, string>, redirectUri = REDIRECT) {
  const { verifier, challenge } = pkce();
  const pageUrl = await (
    await loginUrlRequest({ codeChallenge: challenge, verifierKey: 'key-1', redirectUri })
  ).text();
  // The request id in the page address ties the form to the login that was started. The form adds
  // either a customer id or an e-mail.
  const request = new URL(pageUrl).searchParams.get('request')!;
  const answer = await submitForm(`${base}/swisspass/login`, { request, ...form });
  // Stops here if the login was refused, since the Location header read next would then be absent.
  expect(answer.status).toBe(303);
  const back = new URL(answer.headers.get('location')!);
  return { back, code: back.searchParams.get('code')!, verifier, pageUrl, request };
}

/**
 * The redirect address must equal the one the login was started with, including its query.
 * URLSearchParams escapes it, so a `?from=menu` inside it stays part of the value.
 */
function exchange(code: string, codeVerifier: string, redirectUri = REDIRECT) {
  return fetch(
    `${base}/swisspass/getSwisspassTokensForDevOnly?${new URLSearchParams({ code, redirectUri, codeVerifier })}`,
  );
}

/**
 * Each call goes through a full login and opens another session for the customer.
 */
async function tokensOf(customerId = LEA) {
  const { code, verifier } = await loginOnPage({ customer: customerId });
  return (await (await exchange(code, verifier)).json()) as {
    access_token: string;
    refresh_token: string;
  };
}

/**
 * Without a token the authorization header is left out altogether, which makes the caller
 * anonymous.
 */
function graphql(query: string, accessToken?: string) {
  return postJson(
    '/graphql',
    { query },
    accessToken ? { authorization: `Bearer ${accessToken}` } : {},
  );
}

/**
 * A refused customer operation still arrives with HTTP status 200, so the status is taken from the
 * first GraphQL error. An answer without errors counts as 200, and a refused token gives 401.
 */
async function statusCodeOfHalfFare(accessToken?: string) {
  const body = await (await graphql('{ customer { hasHalfFare } }', accessToken)).json();
  return body.errors ? body.errors[0].extensions.statusCode : 200;
}

describe('simulated SwissPass web login', () => {
  it('runs from the login address to tokens that the gateway and the user information accept', async () => {
    const { verifier, challenge } = pkce();
    const answer = await loginUrlRequest({
      codeChallenge: challenge,
      verifierKey: 'key-1',
      redirectUri: REDIRECT,
    });
    expect(answer.status).toBe(200);
    const pageUrl = await answer.text();
    expect(pageUrl.startsWith(`${base}/swisspass/login?request=`)).toBe(true);

    const page = await (await fetch(pageUrl)).text();
    expect(page).toContain('Léa Dubois');
    expect(page).toContain('Marc Rochat');

    const request = new URL(pageUrl).searchParams.get('request')!;
    const back = await submitForm(`${base}/swisspass/login`, { request, customer: LEA });
    expect(back.status).toBe(303);
    const location = new URL(back.headers.get('location')!);
    expect(`${location.origin}${location.pathname}`).toBe(REDIRECT);
    // The `verifierKey` sent at the start comes back as `state`.
    expect(location.searchParams.get('state')).toBe('key-1');

    const tokens = await (await exchange(location.searchParams.get('code')!, verifier)).json();
    expect(Object.keys(tokens).sort()).toEqual(['access_token', 'refresh_token']);
    // Verifies the signature independently of the gateway, with the default secret, because the
    // server was created without settings of its own.
    const { payload, protectedHeader } = await jwtVerify(
      tokens.access_token,
      new TextEncoder().encode(DEFAULT_JWT_SECRET),
    );
    expect(protectedHeader.alg).toBe('HS256');
    expect(payload.sub).toBe(LEA);
    // JWT times are in seconds, so the access token lives for 30 minutes.
    expect(payload.exp! - payload.iat!).toBe(1800);

    const info = await postJson('/swisspass/getSwisspassUserInfo', {
      accessToken: tokens.access_token,
    });
    expect(await info.json()).toMatchObject({
      sub: LEA,
      givenname: 'Léa',
      sn: 'Dubois',
      salutation: 'FRAU',
      authenEmail: 'lea.dubois@lemanville.example',
      tkid: 'TK-4471-0912',
    });
    // The same token must also open a customer operation in GraphQL, not only the user
    // information.
    expect(await statusCodeOfHalfFare(tokens.access_token)).toBe(200);
  });

  it('keeps the redirect address own query and logs a new e-mail in as a customer of its own', async () => {
    // The mixed case in the e-mail is deliberate: the account is expected to show it in lower
    // case.
    const { back, code, verifier } = await loginOnPage(
      { email: 'Nina@Example.org' },
      `${REDIRECT}?from=menu`,
    );
    expect(back.searchParams.get('from')).toBe('menu');
    // The exchange repeats the redirect address with its query, because the code is bound to the
    // full address and not just to its path.
    const tokens = await (await exchange(code, verifier, `${REDIRECT}?from=menu`)).json();
    const info = await (
      await postJson('/swisspass/getSwisspassUserInfo', { accessToken: tokens.access_token })
    ).json();
    expect(info.authenEmail).toBe('nina@example.org');
    expect(info.sub).not.toBe(LEA);
  });

  // Each row spoils one parameter and leaves the others valid, so the 400 can be traced to it. The
  // look-alike host begins with the loopback address, so only a comparison of the whole host
  // refuses it.
  it.each([
    { case: 'an outside address', redirectUri: 'https://shop.example/web-auth-success' },
    { case: 'a look-alike host', redirectUri: 'http://127.0.0.1.example/web-auth-success' },
    { case: 'a script address', redirectUri: 'javascript:alert(1)' },
    { case: 'credentials in the address', redirectUri: 'http://me:pw@127.0.0.1:4312/' },
    { case: 'no S256 challenge', codeChallenge: 'plain' },
    { case: 'no verifier key', verifierKey: '' },
  ])('refuses a login address request with $case', async (c) => {
    // `??` replaces only missing values. With `||` the empty verifier key of the last row would
    // become 'key-1' and the case would test nothing.
    const answer = await loginUrlRequest({
      codeChallenge: c.codeChallenge ?? pkce().challenge,
      verifierKey: c.verifierKey ?? 'key-1',
      redirectUri: c.redirectUri ?? REDIRECT,
    });
    expect(answer.status).toBe(400);
    expect((await answer.json()).error).toBe('invalid_request');
  });

  it('serves a login request once: the page and its form refuse it afterwards', async () => {
    // The completed login has used the request up, so both showing the page and posting the form
    // now give 400.
    const { pageUrl, request } = await loginOnPage({ customer: LEA });
    expect((await fetch(pageUrl)).status).toBe(400);
    expect((await submitForm(`${base}/swisspass/login`, { request, customer: LEA })).status).toBe(
      400,
    );
  });

  it('shows the page again for an unknown customer or a malformed e-mail, without echoing the markup', async () => {
    const { challenge } = pkce();
    const pageUrl = await (
      await loginUrlRequest({ codeChallenge: challenge, verifierKey: 'k', redirectUri: REDIRECT })
    ).text();
    const request = new URL(pageUrl).searchParams.get('request')!;
    const unknown = await submitForm(`${base}/swisspass/login`, { request, customer: 'c-none' });
    expect(unknown.status).toBe(400);
    const markup = await submitForm(`${base}/swisspass/login`, {
      request,
      email: '<img src=x onerror=alert(1)>@x.ch',
    });
    expect(markup.status).toBe(400);
    // Looks for the raw tag only: markup shown in escaped form would be accepted.
    expect(await markup.text()).not.toContain('<img');
    // The request is still open after the mistakes.
    expect((await submitForm(`${base}/swisspass/login`, { request, customer: LEA })).status).toBe(
      303,
    );
  });

  describe('code exchange', () => {
    it('gives tokens once per code', async () => {
      const { code, verifier } = await loginOnPage({ customer: LEA });
      expect((await exchange(code, verifier)).status).toBe(200);
      // The second attempt repeats the same correct values, so only the earlier use of the code
      // can explain the refusal.
      const again = await exchange(code, verifier);
      expect(again.status).toBe(400);
      expect((await again.json()).error).toBe('invalid_grant');
    });

    it.each([
      { case: 'another verifier', verifier: () => pkce().verifier, redirectUri: REDIRECT },
      { case: 'a short verifier', verifier: () => 'abc', redirectUri: REDIRECT },
      { case: 'another redirect address', verifier: null, redirectUri: `${APP_ORIGIN}/other` },
    ])('refuses $case, and the code is spent', async (c) => {
      const { code, verifier } = await loginOnPage({ customer: LEA });
      // A null verifier means that the right one is sent, so that row differs in the redirect
      // address alone.
      const refused = await exchange(code, c.verifier ? c.verifier() : verifier, c.redirectUri);
      expect(refused.status).toBe(400);
      // The retry uses the right verifier and address and still fails: a refused attempt spends
      // the code, so a verifier cannot be guessed by repeated tries.
      expect((await exchange(code, verifier)).status).toBe(400);
    });
  });

  describe('tokens', () => {
    it('rotates the refresh token: the new pair works, the old refresh token no more', async () => {
      const first = await tokensOf();
      const answer = await postJson('/swisspass/getSwisspassRefreshTokenForDevOnly', {
        refreshToken: first.refresh_token,
      });
      expect(answer.status).toBe(200);
      const second = await answer.json();
      // Refreshing replaces the refresh token too, so a client must store the new one. The old one
      // answers 401 from then on.
      expect(second.refresh_token).not.toBe(first.refresh_token);
      expect(await statusCodeOfHalfFare(second.access_token)).toBe(200);
      const reused = await postJson('/swisspass/getSwisspassRefreshTokenForDevOnly', {
        refreshToken: first.refresh_token,
      });
      expect(reused.status).toBe(401);
    });

    it('answers 401 inside GraphQL, as the app classifies it, once the tokens are expired', async () => {
      const tokens = await tokensOf();
      const expire = await postJson('/__control/accounts/expire', { customerId: LEA });
      // Earlier tests' sessions of the same customer are still open: the gateway keeps them.
      expect((await expire.json()).expired).toBeGreaterThanOrEqual(1);

      const answer = await graphql('{ customer { hasHalfFare } }', tokens.access_token);
      // The HTTP status stays 200 and the 401 sits in the extensions of the error. The user
      // information address below is not GraphQL and answers with a real 401.
      expect(answer.status).toBe(200);
      const body = await answer.json();
      expect(body.data).toBeNull();
      expect(body.errors[0]).toMatchObject({
        path: ['customer'],
        extensions: { statusCode: 401, code: 'UNAUTHENTICATED' },
      });
      const info = await postJson('/swisspass/getSwisspassUserInfo', {
        accessToken: tokens.access_token,
      });
      expect(info.status).toBe(401);

      // Only the access token has expired: a refresh brings the session back.
      const refreshed = await postJson('/swisspass/getSwisspassRefreshTokenForDevOnly', {
        refreshToken: tokens.refresh_token,
      });
      expect(await statusCodeOfHalfFare((await refreshed.json()).access_token)).toBe(200);
    });

    it('ends the session on revocation: the refresh token fails too', async () => {
      const tokens = await tokensOf();
      // Unlike expiry, which leaves the refresh token usable, revocation ends both tokens.
      await postJson('/__control/accounts/revoke', { customerId: LEA });
      expect(await statusCodeOfHalfFare(tokens.access_token)).toBe(401);
      const refreshed = await postJson('/swisspass/getSwisspassRefreshTokenForDevOnly', {
        refreshToken: tokens.refresh_token,
      });
      expect(refreshed.status).toBe(401);
    });

    it.each([
      { case: 'no token', token: async () => undefined },
      { case: 'garbage', token: async () => 'not-a-token' },
      {
        case: 'a token signed with another key',
        // Well formed, not expired and issued for an existing customer, but signed with a key the
        // gateway does not use.
        token: async () =>
          new SignJWT({ jti: 'x' })
            .setProtectedHeader({ alg: 'HS256' })
            .setIssuer('local-swisspass')
            .setSubject(LEA)
            .setExpirationTime('1h')
            .sign(new TextEncoder().encode('another-secret')),
      },
    ])('refuses $case on a customer operation and lets it through elsewhere', async (c) => {
      // The table holds functions because signing is asynchronous, so the token is made inside the
      // test.
      const token = await c.token();
      expect(await statusCodeOfHalfFare(token)).toBe(401);
      // A bad token must not block operations that need no customer: the same token that gave 401
      // above is ignored here.
      const preflight = await (await graphql('{ preflight { isClientOutdated } }', token)).json();
      expect(preflight.errors).toBeUndefined();
    });

    it('puts the accounts back on reset and keeps the sessions', async () => {
      const tokens = await tokensOf();
      // Changes the account away from its starting value, so the true read after the reset proves
      // that the account was restored. Reading it with the same token proves that the session was
      // kept.
      await graphql(
        'mutation { customer { updateHalfFare(hasHalfFare: false) } }',
        tokens.access_token,
      );
      await postJson('/__control/reset', {});
      const body = await (
        await graphql('{ customer { hasHalfFare } }', tokens.access_token)
      ).json();
      expect(body.data.customer.hasHalfFare).toBe(true);
    });

    it('logs a customer in through the control interface for browser tests', async () => {
      // Gives tokens in one request, without the page or a code.
      const answer = await postJson('/__control/accounts/login', { customerId: LEA });
      const tokens = await answer.json();
      // `decodeJwt` reads the payload without checking the signature, so the next line is what
      // shows that the gateway accepts the token.
      expect(decodeJwt(tokens.access_token).sub).toBe(LEA);
      expect(await statusCodeOfHalfFare(tokens.access_token)).toBe(200);
      expect((await postJson('/__control/accounts/login', { customerId: 'nobody' })).status).toBe(
        404,
      );
    });

    it('shows an account as the operations left it', async () => {
      const { access_token } = await tokensOf();
      await graphql(
        'mutation { preferencesMutation { updateCurrency(currency: EUR) { success } } }',
        access_token,
      );
      // Reads the account through the control interface, without a token, to see what the mutation
      // stored.
      const account = await (
        await fetch(`${base}/__control/accounts/account?customerId=${LEA}`)
      ).json();
      expect(account.settings.currency).toBe('EUR');
      const customers = await (await fetch(`${base}/__control/accounts/customers`)).json();
      expect(customers.map((c: { customerId: string }) => c.customerId)).toContain(LEA);
      expect((await fetch(`${base}/__control/accounts/account?customerId=x`)).status).toBe(404);
    });
  });

  describe('single sign-on', () => {
    it('answers the local webshop address with a ticket', async () => {
      const { access_token } = await tokensOf();
      const answer = await postJson(
        '/swisspass/getSwisspassSingleSignOnUrl',
        {
          accessToken: access_token,
          redirectLocation: `${base}/webshop/profile/consents?login=restart`,
        },
        { origin: APP_ORIGIN },
      );
      expect(answer.status).toBe(200);
      expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
      // The answer is the address as plain text. It keeps the path and query of the requested
      // location and adds the ticket, which must have at least 16 URL-friendly characters.
      const address = new URL(await answer.text());
      expect(address.pathname).toBe('/webshop/profile/consents');
      expect(address.searchParams.get('login')).toBe('restart');
      expect(address.searchParams.get('ssoTicket')).toMatch(/^[\w-]{16,}$/);

      // The stand-in webshop page takes the ticket once.
      const first = await (await fetch(address)).text();
      expect(first).toContain('Connecté·e en tant que Léa Dubois');
      expect(first).toContain('<code>/profile/consents</code>');
      expect(await (await fetch(address)).text()).toContain('Non connecté·e');
    });

    it.each([
      { case: 'an outside address', location: 'https://shop.example/profile', status: 400 },
      { case: 'no valid token', location: `${APP_ORIGIN}/webshop`, status: 401, token: 'x' },
    ])('refuses $case', async (c) => {
      // A valid session is opened for both rows. The first uses its token, so only the address can
      // be at fault, while the second replaces it with 'x'.
      const { access_token } = await tokensOf();
      const answer = await postJson('/swisspass/getSwisspassSingleSignOnUrl', {
        accessToken: c.token ?? access_token,
        redirectLocation: c.location,
      });
      expect(answer.status).toBe(c.status);
    });
  });
});

describe('token lifetimes', () => {
  // Short, known lifetimes, so the tests below can step right up to each limit.
  const settings = {
    secret: 's',
    accessTokenSeconds: 600,
    codeSeconds: 60,
    loginRequestSeconds: 600,
  };

  // Builds an authority with one open login request. The clock is an object, so a test can move
  // `now` forward after the authority has received the function that reads it.
  function authority() {
    const clock = { now: Date.UTC(2027, 0, 12, 8, 0, 0) };
    const tokens = new TokenAuthority(settings, () => clock.now);
    const { verifier, challenge } = pkce();
    const request = tokens.startLogin({
      codeChallenge: challenge,
      state: 'k',
      redirectUri: REDIRECT,
    });
    return { tokens, clock, verifier, request };
  }

  // The limit is exclusive. With a lifetime of 60 seconds a code is taken after 59,000 ms and
  // refused after exactly 60,000 ms.
  it.each([
    { waitMs: 59_000, accepted: true },
    { waitMs: 60_000, accepted: false },
  ])('takes a code $waitMs ms after it was made: $accepted', async ({ waitMs, accepted }) => {
    const { tokens, clock, verifier, request } = authority();
    const code = new URL(tokens.completeLogin(request, LEA)).searchParams.get('code')!;
    clock.now += waitMs;
    // Not awaited here, because the assertions below need the promise itself to check whether it
    // resolves or rejects.
    const exchanged = tokens.exchangeCode(code, REDIRECT, verifier);
    if (accepted) {
      await expect(exchanged).resolves.toHaveProperty('access_token');
    } else {
      await expect(exchanged).rejects.toBeInstanceOf(TokenError);
    }
  });

  it('closes a login request after ten minutes', () => {
    const { tokens, clock, request } = authority();
    // 600,000 ms equals the 600 seconds in the settings, so the request is closed at the limit
    // itself. Looking it up then gives null, while completing it throws at once.
    clock.now += 600_000;
    expect(tokens.loginRequest(request)).toBeNull();
    expect(() => tokens.completeLogin(request, LEA)).toThrow(TokenError);
  });

  it('stops accepting an access token at its expiry', async () => {
    const { tokens, clock } = authority();
    const { access_token } = await tokens.issueTokens(LEA);
    // 599 seconds into a lifetime of 600 the token still names its customer, and one second later
    // the check gives null. Checking has to follow the injected clock, since no real time passes.
    clock.now += 599_000;
    expect(await tokens.verifyAccessToken(access_token)).toBe(LEA);
    clock.now += 1_000;
    expect(await tokens.verifyAccessToken(access_token)).toBeNull();
  });

  it('gives a caller only for a bearer token of a known customer', async () => {
    const accounts = new Accounts(settings);
    const { access_token } = await accounts.tokens.issueTokens(LEA);
    // This token is properly issued and signed, but no account has that id. A valid signature
    // alone does not make a caller.
    const ghost = await accounts.tokens.issueTokens('c-unknown');
    expect((await accounts.callerOf(`Bearer ${access_token}`)).kind).toBe('customer');
    // The token is the valid one from above, so the refusal is due to the scheme. A missing header
    // is a different case: the caller is anonymous, not refused.
    expect((await accounts.callerOf(`Basic ${access_token}`)).kind).toBe('refused');
    expect((await accounts.callerOf(`Bearer ${ghost.access_token}`)).kind).toBe('refused');
    expect((await accounts.callerOf(null)).kind).toBe('anonymous');
  });
});
