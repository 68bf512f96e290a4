import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AuthenticationError } from '../../core/errors/authentication-error';
import { UntrustedAddressError } from '../../core/errors/untrusted-address-error';
import { GatewayRestEndpoints } from '../../gateway/client/gateway-rest-endpoints';
import { PkceService } from './pkce.service';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  REFUSED_REFRESH_GRACE_MS,
  requireWebSwisspassRedirectUri,
  WebSwisspassService,
} from './web-swisspass.service';

const NOW_MS = Date.UTC(2027, 0, 12, 8, 0, 0);
const NOW_S = NOW_MS / 1000;

function jwt(payload: Record<string, unknown>): string {
  const encode = (part: object) => btoa(JSON.stringify(part)).replace(/=+$/, '');
  return `${encode({ alg: 'none' })}.${encode(payload)}.`;
}

function storeTokens(accessToken: string | null, refreshToken: string | null) {
  if (accessToken !== null) {
    localStorage.setItem(ACCESS_TOKEN_KEY, accessToken);
  }
  if (refreshToken !== null) {
    localStorage.setItem(REFRESH_TOKEN_KEY, refreshToken);
  }
}

function stored() {
  return {
    accessToken: localStorage.getItem(ACCESS_TOKEN_KEY),
    refreshToken: localStorage.getItem(REFRESH_TOKEN_KEY),
  };
}

describe('WebSwisspassService', () => {
  let http: HttpTestingController;
  let handleError: ReturnType<typeof vi.fn>;

  function create(): WebSwisspassService {
    return TestBed.inject(WebSwisspassService);
  }

  function refreshRequests() {
    return http.match(GatewayRestEndpoints.webSwisspassRefreshTokenUrl);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW_MS);
    localStorage.clear();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('stored session', () => {
    it.each([
      { case: 'both valid', access: jwt({ exp: NOW_S + 600 }), refresh: 'r1', valid: true },
      { case: 'only the access token', access: jwt({ exp: NOW_S + 600 }), refresh: null },
      { case: 'only the refresh token', access: null, refresh: 'r1' },
      { case: 'an expired access token', access: jwt({ exp: NOW_S - 1 }), refresh: 'r1' },
      {
        case: 'an expiry written as text',
        access: jwt({ exp: String(NOW_S + 600) }),
        refresh: 'r1',
      },
      { case: 'an expiry that is no number', access: jwt({ exp: 'never' }), refresh: 'r1' },
      { case: 'an expiry of zero', access: jwt({ exp: 0 }), refresh: 'r1' },
    ])('$case: authenticated $valid', async ({ access, refresh, valid = false }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storeTokens(access, refresh);
      const service = create();
      expect(await service.isAuthenticatedOnSwissPass()).toBe(valid);
      expect(stored()).toEqual(
        valid
          ? { accessToken: access, refreshToken: refresh }
          : { accessToken: null, refreshToken: null },
      );
      service.logout();
    });

    it('hands out a stored token unchecked, even an expired one', async () => {
      const service = create();
      const expired = jwt({ exp: NOW_S - 5 });
      storeTokens(expired, 'r1');
      expect(await service.getAccessToken()).toBe(expired);
      expect(await service.isAuthenticatedOnSwissPass()).toBe(false);
      expect(await service.getAccessToken()).toBeNull();
    });

    it.each([
      { case: 'cannot be decoded', access: 'garbage' },
      { case: 'has no expiry', access: jwt({ sub: 'x' }) },
    ])('starts logged out and drops a stored token that $case', async ({ access }) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storeTokens(access, 'r1');
      const service = create();
      expect(await service.isAuthenticatedOnSwissPass()).toBe(false);
      expect(stored()).toEqual({ accessToken: null, refreshToken: null });
    });

    it.each([
      { case: 'an access token without expiry', access: jwt({ sub: 'x' }), refresh: 'r' },
      { case: 'an undecodable access token', access: 'garbage', refresh: 'r' },
      { case: 'an empty refresh token', access: jwt({ exp: NOW_S + 600 }), refresh: '' },
    ])('saves nothing for $case', ({ access, refresh }) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create().saveTokensToLocalStorage(access, refresh);
      expect(stored()).toEqual({ accessToken: null, refreshToken: null });
      expect(error).toHaveBeenCalledWith(
        'tokens are invalid and therefore will not be saved in localstorage',
      );
    });
  });

  describe('refresh', () => {
    function answerRefresh(expectedRefreshToken: string, answer: object) {
      const [request] = refreshRequests();
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ refreshToken: expectedRefreshToken });
      request.flush(answer);
    }

    it('refreshes a minute before expiry, then arms the next timer with the new pair', async () => {
      storeTokens(jwt({ exp: NOW_S + 600 }), 'r1');
      create();
      await vi.advanceTimersByTimeAsync(539_999);
      expect(refreshRequests()).toHaveLength(0);

      await vi.advanceTimersByTimeAsync(1);
      const renewed = jwt({ exp: NOW_S + 540 + 600 });
      answerRefresh('r1', { access_token: renewed, refresh_token: 'r2' });
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toEqual({ accessToken: renewed, refreshToken: 'r2' });

      await vi.advanceTimersByTimeAsync(540_000);
      answerRefresh('r2', { access_token: jwt({ exp: NOW_S + 2000 }), refresh_token: 'r3' });
      await vi.advanceTimersByTimeAsync(0);
    });

    it('refreshes at once a token with 80 s left', async () => {
      storeTokens(jwt({ exp: NOW_S + 80 }), 'r1');
      const service = create();
      await vi.advanceTimersByTimeAsync(0);
      answerRefresh('r1', { access_token: jwt({ exp: NOW_S + 600 }), refresh_token: 'r2' });
      await vi.advanceTimersByTimeAsync(0);
      expect(stored().refreshToken).toBe('r2');
      service.logout();
    });

    it('never refreshes in a loop for a token forged to expire in centuries', async () => {
      storeTokens(jwt({ exp: 99_999_999_999 }), 'r1');
      const service = create();
      await vi.advanceTimersByTimeAsync(24 * 3_600_000);
      expect(refreshRequests()).toHaveLength(0);
      expect(vi.getTimerCount()).toBe(1);
      await service.logout();
    });

    it('tries a failed refresh again, waiting longer each time, without raising', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      storeTokens(jwt({ exp: NOW_S + 80 }), 'r1');
      create();
      await vi.advanceTimersByTimeAsync(0);
      refreshRequests()[0].flush('down', { status: 503, statusText: 'Unavailable' });
      await vi.advanceTimersByTimeAsync(4_999);
      expect(refreshRequests()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      refreshRequests()[0].error(new ProgressEvent('error'), { status: 0 });
      await vi.advanceTimersByTimeAsync(9_999);
      expect(refreshRequests()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      answerRefresh('r1', { access_token: jwt({ exp: NOW_S + 3600 }), refresh_token: 'r2' });
      await vi.advanceTimersByTimeAsync(0);

      expect(stored().refreshToken).toBe('r2');
      expect(handleError).not.toHaveBeenCalled();
    });

    it('tries until a second before the access token runs out, then ends the session', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      storeTokens(jwt({ exp: NOW_S + 12 }), 'r1');
      create();
      await vi.advanceTimersByTimeAsync(0);
      const failAt = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms - Date.now() + NOW_MS - 1);
        expect(refreshRequests()).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        refreshRequests()[0].flush('down', { status: 500, statusText: 'Error' });
        await vi.advanceTimersByTimeAsync(0);
      };
      refreshRequests()[0].flush('down', { status: 500, statusText: 'Error' });
      await vi.advanceTimersByTimeAsync(0);
      // 5 s later, then 10 s later but no later than a second before the expiry.
      await failAt(5_000);
      expect(handleError).not.toHaveBeenCalled();
      await failAt(11_000);

      expect(stored()).toEqual({ accessToken: null, refreshToken: null });
      expect(handleError).toHaveBeenCalledExactlyOnceWith(expect.any(AuthenticationError));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(refreshRequests()).toHaveLength(0);
    });

    it.each([400, 401])(
      'a refresh refused with %i is a logout through the login page, tried no more',
      async (status) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        storeTokens(jwt({ exp: NOW_S + 80 }), 'r1');
        const service = create();
        await vi.advanceTimersByTimeAsync(0);
        refreshRequests()[0].flush({ error: 'invalid_grant' }, { status, statusText: 'Refused' });
        await vi.advanceTimersByTimeAsync(REFUSED_REFRESH_GRACE_MS);

        expect(stored()).toEqual({ accessToken: null, refreshToken: null });
        expect(handleError).toHaveBeenCalledExactlyOnceWith(expect.any(AuthenticationError));
        expect(await service.isAuthenticatedOnSwissPass()).toBe(false);
        await vi.advanceTimersByTimeAsync(3_600_000);
        expect(refreshRequests()).toHaveLength(0);
      },
    );

    it('takes the pair another window got when both refreshed with the same token', async () => {
      storeTokens(jwt({ exp: NOW_S + 80 }), 'r1');
      create();
      await vi.advanceTimersByTimeAsync(0);
      const [refused] = refreshRequests();
      // The other window was answered first and stored its new pair just after our refusal.
      refused.flush({ error: 'invalid_grant' }, { status: 401, statusText: 'Unauthorized' });
      await vi.advanceTimersByTimeAsync(0);
      const theirs = jwt({ exp: NOW_S + 600 });
      storeTokens(theirs, 'r2-theirs');
      await vi.advanceTimersByTimeAsync(REFUSED_REFRESH_GRACE_MS);

      expect(stored()).toEqual({ accessToken: theirs, refreshToken: 'r2-theirs' });
      expect(handleError).not.toHaveBeenCalled();
      // Our timer now follows their pair.
      await vi.advanceTimersByTimeAsync(540_000);
      answerRefresh('r2-theirs', { access_token: jwt({ exp: NOW_S + 9999 }), refresh_token: 'r3' });
      await vi.advanceTimersByTimeAsync(0);
    });

    it('reads the stored pair again when its timer fires, sending no outdated token', async () => {
      storeTokens(jwt({ exp: NOW_S + 600 }), 'r1');
      const service = create();
      await vi.advanceTimersByTimeAsync(0);
      // Another window refreshed in the meantime.
      storeTokens(jwt({ exp: NOW_S + 1200 }), 'r2');
      await vi.advanceTimersByTimeAsync(540_000);
      expect(refreshRequests()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(600_000);
      answerRefresh('r2', { access_token: jwt({ exp: NOW_S + 9999 }), refresh_token: 'r3' });
      await vi.advanceTimersByTimeAsync(0);
      await service.logout();
    });

    it('stops refreshing when another window logged out', async () => {
      storeTokens(jwt({ exp: NOW_S + 600 }), 'r1');
      const service = create();
      await vi.advanceTimersByTimeAsync(0);
      localStorage.clear();
      await vi.advanceTimersByTimeAsync(3_600_000);
      expect(refreshRequests()).toHaveLength(0);
      expect(handleError).not.toHaveBeenCalled();
      expect(await service.isAuthenticatedOnSwissPass()).toBe(false);
    });

    it('drops a refresh answered after a logout', async () => {
      storeTokens(jwt({ exp: NOW_S + 80 }), 'r1');
      const service = create();
      await vi.advanceTimersByTimeAsync(0);
      const [inFlight] = refreshRequests();
      await service.logout();
      inFlight.flush({ access_token: jwt({ exp: NOW_S + 600 }), refresh_token: 'r2' });
      await vi.advanceTimersByTimeAsync(600_000);
      expect(stored()).toEqual({ accessToken: null, refreshToken: null });
      expect(refreshRequests()).toHaveLength(0);
    });

    it.each(['logout', 'forceLogout'] as const)(
      '%s ends the session: tokens gone and no refresh at the old time',
      async (operation) => {
        storeTokens(jwt({ exp: NOW_S + 600 }), 'r1');
        const service = create();
        await vi.advanceTimersByTimeAsync(0);
        await service[operation]();
        expect(stored()).toEqual({ accessToken: null, refreshToken: null });
        await vi.advanceTimersByTimeAsync(600_000);
        expect(refreshRequests()).toHaveLength(0);
        expect(await service.isAuthenticatedOnSwissPass()).toBe(false);
      },
    );
  });

  describe('user information', () => {
    const claims = {
      sub: 'c-1',
      givenname: 'Léa',
      sn: 'Dubois',
      gender: 'female',
      salutation: 'FRAU',
      birthdate: '1990-04-02',
      tkid: 'TK-1',
      authenEmail: 'lea@example.invalid',
      postalCode: '1000',
    };

    it('maps the claims the browser build reads, caches them until logout', async () => {
      const token = jwt({ exp: NOW_S + 600 });
      storeTokens(token, 'r1');
      const service = create();

      const first = service.getUserInfo();
      const request = http.expectOne(GatewayRestEndpoints.webSwisspassUserInfoUrl);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ accessToken: token });
      request.flush(claims);
      expect(await first).toEqual({
        userId: 'c-1',
        firstName: 'Léa',
        lastName: 'Dubois',
        gender: 'female',
        salutation: 'FRAU',
        birthdate: '1990-04-02',
        tkid: 'TK-1',
        authenEmail: 'lea@example.invalid',
      });
      expect(await service.getUserInfo()).toEqual(await first);
      http.expectNone(GatewayRestEndpoints.webSwisspassUserInfoUrl);

      await service.logout();
      expect(await service.getUserInfo()).toBeNull();
    });

    it('leaves claims the gateway did not send absent', async () => {
      storeTokens(jwt({ exp: NOW_S + 600 }), 'r1');
      const info = create().getUserInfo();
      http.expectOne(GatewayRestEndpoints.webSwisspassUserInfoUrl).flush({ sub: 'c-2' });
      expect(await info).toStrictEqual({ userId: 'c-2' });
    });

    it.each([401, 403])(
      'takes a refusal with %i as an ended session: the tokens go',
      async (status) => {
        storeTokens(jwt({ exp: NOW_S + 600 }), 'r1');
        const service = create();
        const info = service.getUserInfo();
        http
          .expectOne(GatewayRestEndpoints.webSwisspassUserInfoUrl)
          .flush({ error: 'invalid_token' }, { status, statusText: 'Refused' });
        await expect(info).rejects.toBeInstanceOf(AuthenticationError);
        expect(stored()).toEqual({ accessToken: null, refreshToken: null });
        expect(await service.isAuthenticatedOnSwissPass()).toBe(false);
      },
    );

    it('fails with its own error when the gateway cannot answer, keeping the session', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      storeTokens(jwt({ exp: NOW_S + 600 }), 'r1');
      const service = create();
      const info = service.getUserInfo();
      http
        .expectOne(GatewayRestEndpoints.webSwisspassUserInfoUrl)
        .flush('down', { status: 502, statusText: 'Bad Gateway' });
      await expect(info).rejects.toThrow('Failed to fetch user info');
      expect(error).toHaveBeenCalledWith('Failed to fetch user info:', expect.anything());
      expect(await service.isAuthenticatedOnSwissPass()).toBe(true);
      await service.logout();
    });
  });

  describe('login in a popup', () => {
    let popup: { closed: boolean };
    let open: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      popup = { closed: false };
      open = vi.spyOn(window, 'open').mockImplementation(() => popup as Window);
    });

    beforeEach(() => {
      // The digest runs off the event loop; a fixed pair keeps these steps in order.
      vi.spyOn(TestBed.inject(PkceService), 'getVerifierAndChallenge').mockResolvedValue({
        verifierKey: 'key-1',
        codeChallenge: 'challenge-1',
      });
    });

    // The proof key code loads on the first login: the request comes once it is there.
    const loginAddressRequest = () =>
      vi.waitFor(() => http.expectOne((r) => r.url === GatewayRestEndpoints.webSwisspassLoginUrl));

    async function startLogin(service: WebSwisspassService) {
      const result = service.openSwisspassLoginPage();
      const request = await loginAddressRequest();
      expect(request.request.method).toBe('GET');
      expect(request.request.responseType).toBe('text');
      expect(request.request.params.get('codeChallenge')).toBe('challenge-1');
      expect(request.request.params.get('verifierKey')).toBe('key-1');
      expect(request.request.params.get('redirectUri')).toBe(environment.webSwisspassRedirectUri);
      request.flush('http://127.0.0.1:4010/swisspass/login?request=1');
      await vi.advanceTimersByTimeAsync(0);
      // Wrapped, so that awaiting this helper does not wait for the login's end.
      return { result };
    }

    it('opens the login page in a named popup and waits for it to close', async () => {
      const service = create();
      const { result } = await startLogin(service);
      expect(open).toHaveBeenCalledWith(
        'http://127.0.0.1:4010/swisspass/login?request=1',
        'Swisspass',
        'menubar=no, status=no, scrollbars=no, width=600, height=1200',
      );
      let settled = false;
      void result.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(60_000);
      expect(settled).toBe(false);

      // The popup's callback page stores the tokens, then closes the window.
      storeTokens(jwt({ exp: NOW_S + 60 + 600 }), 'r1');
      popup.closed = true;
      await vi.advanceTimersByTimeAsync(500);
      expect(await result).toEqual({ isLoggedIn: true });

      // The refresh timer is armed for a minute before the new token expires.
      await vi.advanceTimersByTimeAsync(540_000);
      refreshRequests()[0].flush({ access_token: jwt({ exp: NOW_S + 9999 }), refresh_token: 'r2' });
      await service.logout();
    });

    it('counts a popup closed without tokens as no login', async () => {
      const { result } = await startLogin(create());
      popup.closed = true;
      await vi.advanceTimersByTimeAsync(500);
      expect(await result).toEqual({ isLoggedIn: false });
      expect(stored()).toEqual({ accessToken: null, refreshToken: null });
    });

    it('answers no login when the browser refuses the popup', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      open.mockReturnValue(null);
      expect(await (await startLogin(create())).result).toEqual({ isLoggedIn: false });
    });

    it.each([
      ['a script address', 'javascript:opener.__pwned=1'],
      ['a data address', 'data:text/html,<script>opener.__pwned=1</script>'],
      ['a foreign https page', 'https://evil.test/swisspass/login?request=1'],
      ['a look-alike of the gateway', 'http://127.0.0.1.evil.test:4010/swisspass/login'],
      ['the gateway as user part', 'http://127.0.0.1:4010@evil.test/swisspass/login'],
      ['another port on this machine', 'http://127.0.0.1:1/swisspass/login'],
    ])('refuses %s as the login page and opens no window', async (_, address) => {
      const result = create().openSwisspassLoginPage();
      (await loginAddressRequest()).flush(address);
      await expect(result).rejects.toBeInstanceOf(UntrustedAddressError);
      expect(open).not.toHaveBeenCalled();
    });

    it('passes a failed login-address request on and opens no window', async () => {
      const result = create().openSwisspassLoginPage();
      (await loginAddressRequest()).flush('down', { status: 502, statusText: 'Bad Gateway' });
      await expect(result).rejects.toMatchObject({ status: 502 });
      expect(open).not.toHaveBeenCalled();
    });
  });

  it('requires the redirect address in the build configuration', () => {
    const saved = environment.webSwisspassRedirectUri;
    environment.webSwisspassRedirectUri = undefined;
    try {
      expect(() => requireWebSwisspassRedirectUri()).toThrow(
        'Swisspass redirectUri is not defined',
      );
    } finally {
      environment.webSwisspassRedirectUri = saved;
    }
  });
});
