/*
 * Checks which headers a request carries once it has passed `HttpHeadersInterceptor`, using
 * Angular's testing backend instead of a network. A test calls `configure`, sets the token, device
 * id and active user, then lets `sentHeaders` send one request and return its final headers. The
 * token and device id are read through promises, so the helper waits before it looks for the
 * request. The active user is static state shared by all tests and is cleared after each one.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpHeaders,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { environment } from '../../../environments/environment';
import { CurrentUserSession } from '../../core/logging/current-user-session';
import { AuthenticationApi } from '../../core/security/authentication-api';
import { CorrelationIdService } from './correlation-id.service';
import { DeviceIdService } from './device-id.service';
import { HttpHeadersInterceptor } from './http-headers.interceptor';

/**
 * A zero timeout fires only after the pending promise callbacks have run, which lets the stubbed
 * token and device id reads finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HttpHeadersInterceptor', () => {
  let http: HttpTestingController;
  // The stubs call these two variables through closures, so a test may reassign them after
  // `configure` and still be heard.
  let accessToken: () => Promise<string | null>;
  let deviceId: () => Promise<string>;

  function configure(withAuthentication = true) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: HttpHeadersInterceptor, multi: true },
        CorrelationIdService,
        { provide: DeviceIdService, useValue: { getDeviceId: () => deviceId() } },
        withAuthentication
          ? {
              provide: AuthenticationApi,
              useValue: { isAuthenticated: async () => true, getAccessToken: () => accessToken() },
            }
          : [],
      ],
    });
    // Injecting creates the testing module, and `TestBed` refuses further configuration after
    // that, so `configure` runs once per test.
    http = TestBed.inject(HttpTestingController);
  }

  /** Sends one request through the app's HTTP client and gives the headers it left with. */
  async function sentHeaders(
    headers?: HttpHeaders,
    url = `${environment.gatewayUrl}/graphql`,
  ): Promise<HttpHeaders> {
    // `firstValueFrom` subscribes at once, which starts the request; its promise is awaited only
    // after the flush, since it cannot resolve earlier.
    const answer = firstValueFrom(TestBed.inject(HttpClient).post(url, { a: 1 }, { headers }));
    await settle();
    // `expectOne` throws unless exactly one open request matches, so it has to come after the
    // wait.
    const request = http.expectOne(url);
    request.flush({});
    await answer;
    return request.request.headers;
  }

  beforeEach(() => {
    accessToken = async () => null;
    deviceId = async () => '';
  });

  afterEach(() => {
    // Clearing comes first because `verify` throws when a request is left open, and the user would
    // then leak into the next test.
    CurrentUserSession.clear();
    http.verify();
  });

  it.each([
    { case: 'logged out', token: null, user: undefined, device: '' },
    { case: 'empty token, empty user id', token: '', user: { id: '' }, device: '' },
    { case: 'logged in', token: 'tok-1', user: { id: 'cust-9' }, device: 'dev-3' },
    { case: 'token without user', token: 'tok-1', user: undefined, device: 'dev-3' },
  ])('$case', async ({ token, user, device }) => {
    configure();
    accessToken = async () => token;
    deviceId = async () => device;
    CurrentUserSession.activeUser = user;

    const headers = await sentHeaders();

    expect(headers.get('Client-Version')).toBe(environment.clientVersion);
    // An empty token counts as none: the second row expects no header at all, not `Bearer ` with
    // nothing behind it.
    expect(headers.get('Authorization')).toBe(token ? `Bearer ${token}` : null);
    // `||` rather than `??` turns the empty id into null too, which is what `get` returns for an
    // absent header.
    expect(headers.get('x-customer-id')).toBe(user?.id || null);
    expect(headers.get('x-device-id')).toBe(device || null);
  });

  // The look-alike row starts with the digits of the gateway host and reuses its port, so
  // comparing text prefixes of the host would not tell them apart. The last row differs from the
  // gateway in its port.
  it.each([
    { case: 'the GraphQL endpoint', url: `${environment.gatewayUrl}/graphql`, identified: true },
    {
      case: 'a plain gateway path',
      url: `${environment.gatewayUrl}/swisspass/getSwisspassUserInfo`,
      identified: true,
    },
    { case: "the app's translation file", url: './assets/i18n/fr.json', identified: false },
    { case: "the app's terms document", url: '/assets/docs/terms-fr.html', identified: false },
    { case: 'a foreign server', url: 'https://evil.test/graphql', identified: false },
    {
      case: 'a look-alike host',
      url: `http://127.0.0.1.evil.test:${new URL(environment.gatewayUrl).port}/graphql`,
      identified: false,
    },
    {
      case: 'another port of the gateway host',
      url: 'http://127.0.0.1:1/graphql',
      identified: false,
    },
  ])('sends the token and ids to $case: $identified', async ({ url, identified }) => {
    configure();
    accessToken = async () => 'tok-1';
    deviceId = async () => 'dev-3';
    CurrentUserSession.activeUser = { id: 'cust-9' };

    const headers = await sentHeaders(undefined, url);

    // The version and correlation id are expected on every row, whether or not the target gets the
    // token and ids.
    expect(headers.get('Client-Version')).toBe(environment.clientVersion);
    expect(isUuid(headers.get('x-correlation-id') ?? '')).toBe(true);
    expect({
      authorization: headers.get('Authorization'),
      customer: headers.get('x-customer-id'),
      device: headers.get('x-device-id'),
    }).toEqual(
      identified
        ? { authorization: 'Bearer tok-1', customer: 'cust-9', device: 'dev-3' }
        : { authorization: null, customer: null, device: null },
    );
  });

  it('gives each request a new UUID v4 correlation id', async () => {
    configure();
    const first = (await sentHeaders()).get('x-correlation-id') as string;
    // The first request has already been matched and flushed, so the same URL again yields exactly
    // one match.
    const second = (await sentHeaders()).get('x-correlation-id') as string;

    // A UUID in text form has 32 hex digits and 4 hyphens, hence 36.
    expect([isUuid(first), uuidVersion(first), first.length]).toEqual([true, 4, 36]);
    expect(isUuid(second)).toBe(true);
    expect(second).not.toBe(first);
  });

  it('replaces headers the request already carries, never duplicating them', async () => {
    configure();
    accessToken = async () => 'fresh';
    const headers = await sentHeaders(
      new HttpHeaders({ Authorization: 'Bearer stale', 'client-version': '0.0.1', Accept: 'x/y' }),
    );

    // `getAll` lists every value under a name regardless of case, so appending instead of
    // replacing would show two entries here, also for the lower-case `client-version`. `Accept`
    // shows that unrelated headers survive.
    expect(headers.getAll('Authorization')).toEqual(['Bearer fresh']);
    expect(headers.getAll('Client-Version')).toEqual([environment.clientVersion]);
    expect(headers.get('Accept')).toBe('x/y');
  });

  it('takes an active user set while the token was being read', async () => {
    configure();
    // The user appears only while the token is being read, so the test passes only if the
    // interceptor looks up the active user after that read.
    accessToken = async () => {
      CurrentUserSession.activeUser = { id: 'just-logged-in' };
      return 'tok';
    };

    expect((await sentHeaders()).get('x-customer-id')).toBe('just-logged-in');
  });

  it('sends no token when no session is bound', async () => {
    // Leaves out the `AuthenticationApi` stub; the device id must still be sent, as it does not
    // depend on a session.
    configure(false);
    deviceId = async () => 'dev-1';
    const headers = await sentHeaders();

    expect(headers.has('Authorization')).toBe(false);
    expect(headers.get('x-device-id')).toBe('dev-1');
  });

  it('fails the request, unsent, when the device id cannot be read', async () => {
    configure();
    deviceId = async () => {
      throw new Error('device unavailable');
    };
    // Sent directly, because `sentHeaders` expects a request to reach the backend and here none
    // may.
    const answer = firstValueFrom(TestBed.inject(HttpClient).get(`${environment.gatewayUrl}/x`));

    await expect(answer).rejects.toThrow('device unavailable');
    http.expectNone(`${environment.gatewayUrl}/x`);
  });
});
