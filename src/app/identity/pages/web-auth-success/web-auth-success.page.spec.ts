/*
 * Drives the login return page with a fake gateway and a fake query stream, and checks what
 * reaches local storage, the network and the window. Each test starts with cleared local storage
 * and a fresh verifier whose key serves as the state parameter. Some tests call completeLogin
 * directly to see its promise; others send a query through the route, so that the page's own error
 * handling runs. After each test the HTTP fake is checked for requests that nobody claimed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, ParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { LoggingService } from '../../../core/logging/logging.service';
import { environment } from '../../../../environments/environment';
import { GatewayRestEndpoints } from '../../../gateway/client/gateway-rest-endpoints';
import { PkceService } from '../../services/pkce.service';
import {
  ACCESS_TOKEN_KEY,
  REFRESH_TOKEN_KEY,
  WebSwisspassService,
} from '../../services/web-swisspass.service';
import { WebAuthSuccessPage } from './web-auth-success.page';

/**
 * Three dot-separated parts in the shape of a JWT, with an empty signature. The exp claim counts
 * seconds since 1970, and 4102444800 is the start of the year 2100 in UTC, so the token counts as
 * unexpired.
 */
const accessToken = `${btoa('{"alg":"none"}')}.${btoa(JSON.stringify({ exp: 4_102_444_800 }))}.`;

describe('WebAuthSuccessPage', () => {
  let http: HttpTestingController;
  // Only the queries a test sends: the page would otherwise handle an empty one at once.
  let query: Subject<ParamMap>;
  let close: ReturnType<typeof vi.spyOn>;
  let verifierKey: string;

  // The first detectChanges runs ngOnInit, which subscribes to the query stream. The subject has
  // sent nothing yet, so completeLogin runs only when the test calls it.
  function createPage(): WebAuthSuccessPage {
    const fixture = TestBed.createComponent(WebAuthSuccessPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Matching also takes the requests off the pending list, so a second call does not return them
  // again and the final verify no longer counts them.
  function tokenRequests() {
    return http.match((r) => r.url === GatewayRestEndpoints.webSwisspassTokensUrl);
  }

  beforeEach(async () => {
    localStorage.clear();
    query = new Subject<ParamMap>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: LoggingService, useValue: { logLocalError: vi.fn() } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The popup close is replaced so that the test window stays open and the call can be counted.
    close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    // Creating the pair also keeps the verifier under this key; that is why a state with this
    // value is accepted while one such as 'y' is refused.
    verifierKey = (await TestBed.inject(PkceService).getVerifierAndChallenge()).verifierKey;
  });

  afterEach(() => {
    // Fails the test if a request was sent that the test did not pick up.
    http.verify();
    vi.restoreAllMocks();
  });

  it("trades the code for tokens with this browser's verifier, stores them and closes the popup", async () => {
    const page = createPage();
    const done = page.completeLogin(convertToParamMap({ code: 'c0de', state: verifierKey }));
    // completeLogin runs synchronously up to its HTTP call, so the request is already pending
    // here, before the promise is awaited.
    const [request] = tokenRequests();
    expect(request.request.method).toBe('GET');
    expect(request.request.params.get('code')).toBe('c0de');
    expect(request.request.params.get('redirectUri')).toBe(environment.webSwisspassRedirectUri);
    expect(request.request.params.get('codeVerifier')).toBe(
      TestBed.inject(PkceService).getCodeVerifier(verifierKey),
    );
    // Only this answer lets the promise settle; awaiting it earlier would hang the test.
    request.flush({ access_token: accessToken, refresh_token: 'r1' });
    await done;
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe(accessToken);
    expect(localStorage.getItem(REFRESH_TOKEN_KEY)).toBe('r1');
    expect(await TestBed.inject(WebSwisspassService).isAuthenticatedOnSwissPass()).toBe(true);
    expect(close).toHaveBeenCalled();
    // The verifier is removed after the exchange, so the same state cannot be used for a second
    // one.
    expect(TestBed.inject(PkceService).getCodeVerifier(verifierKey)).toBeUndefined();
  });

  it.each([
    { params: { state: 'k' }, error: 'WebAuthSuccessPage must receive a code parameter.' },
    { params: { code: 'c0de' }, error: 'WebAuthSuccessPage must receive a state parameter.' },
    {
      params: { code: 'c0de', state: 'a-key-from-elsewhere' },
      error: 'WebAuthSuccessPage received a state this browser did not create.',
    },
  ])('refuses $params without asking the gateway', async ({ params, error }) => {
    const page = createPage();
    // All three parameter sets fail before the HTTP call: the checks go code, state, then
    // verifier, and each has its own message.
    await expect(page.completeLogin(convertToParamMap(params))).rejects.toThrow(error);
    expect(tokenRequests()).toHaveLength(0);
    expect(close).not.toHaveBeenCalled();
  });

  it('fails with its own error when the exchange is refused, and stays open', async () => {
    const page = createPage();
    const done = page.completeLogin(convertToParamMap({ code: 'c0de', state: verifierKey }));
    // A 400 answer makes the HTTP call fail; the page replaces that error by one that carries
    // neither the code nor the verifier.
    tokenRequests()[0].flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad' });
    await expect(done).rejects.toThrow('Failed to fetch access token');
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(close).not.toHaveBeenCalled();
    // The gateway takes a code once: its verifier is of no further use.
    expect(TestBed.inject(PkceService).getCodeVerifier(verifierKey)).toBeUndefined();
  });

  it.each([
    { case: 'no state', params: { code: 'x' } },
    { case: 'a forged state', params: { code: 'x', state: 'y' } },
    { case: 'nothing at all', params: {} },
  ])('says the login failed for $case and offers another', async ({ params }) => {
    const fixture = TestBed.createComponent(WebAuthSuccessPage);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-offline-page')).toBeNull();
    // Goes through the ngOnInit subscription, unlike the direct calls above, so the rejection ends
    // in the page's catch handler.
    query.next(convertToParamMap(params));
    // The failed signal is set after the rejection has passed through promise callbacks, so the
    // view is rendered repeatedly until the message appears.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-offline-page h2')?.textContent).toBe(
        'login-dispatcher.login-failed',
      );
    });
    // These cases are not refused exchanges, so they take the local log branch, the one method the
    // logging fake offers.
    expect(TestBed.inject(LoggingService).logLocalError).toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.retry-button')?.textContent?.trim()).toBe(
      'login-dispatcher.login-again',
    );
    expect(close).not.toHaveBeenCalled();
  });

  it('handles each new query and none after it is destroyed', async () => {
    const fixture = TestBed.createComponent(WebAuthSuccessPage);
    // The page chains catch on the result, so the replacement has to return a promise. It also
    // keeps both queries away from the gateway.
    const completeLogin = vi
      .spyOn(fixture.componentInstance, 'completeLogin')
      .mockResolvedValue(undefined);
    fixture.detectChanges();
    query.next(convertToParamMap({ code: 'a', state: verifierKey }));
    // Destroying the page unsubscribes from the stream; the query with code 'b' then finds no
    // listener, and only 'a' is recorded.
    fixture.destroy();
    query.next(convertToParamMap({ code: 'b', state: verifierKey }));
    expect(completeLogin.mock.calls.map(([params]) => params.get('code'))).toEqual(['a']);
  });

  it('requires the redirect address in the build configuration', () => {
    const saved = environment.webSwisspassRedirectUri;
    // The environment object is shared by the tests, so the saved address is put back in the
    // finally block even when the expectation fails.
    environment.webSwisspassRedirectUri = '';
    try {
      // The address is required in a field initializer, so creating the component is enough to
      // throw, without any change detection.
      expect(() => TestBed.createComponent(WebAuthSuccessPage)).toThrow(
        'Swisspass redirectUri is not defined',
      );
    } finally {
      environment.webSwisspassRedirectUri = saved;
    }
  });
});
