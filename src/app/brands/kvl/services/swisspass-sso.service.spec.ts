/*
 * Covers the way from the app to a webshop page with single sign-on: an access token is traded at
 * the gateway for a sign-on address, which is then opened in the in-app browser. Doubles replace
 * the backend, the overlay, the browser and the router, so a test can see which address was
 * opened, what was logged and whether the overlay went away. The cases follow the flow from the
 * normal exchange through its fallbacks to targets that are refused outright. A last test covers
 * the step to the login page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { environment } from '../../../../environments/environment';
import { FakeOverlayController } from '../../../core/dialogs/testing/fake-overlay-controller';
import { TechnicalError } from '../../../core/errors/technical-error';
import { LoggingService } from '../../../core/logging/logging.service';
import { OPEN_IN_APP_BROWSER } from '../../../core/update/services/open-market-plugin';
import { SWISSPASS_SERVICE_TOKEN } from '../../../identity/services/swisspass.service';
import { SwisspassSsoService } from './swisspass-sso.service';
import { WebShopUrlBuilder } from './web-shop-url-builder';

const SSO_URL = `${environment.gatewayUrl}/swisspass/getSwisspassSingleSignOnUrl`;
const WEBSHOP = 'https://shop.lemanville.example';
const CONSENTS = `${WEBSHOP}/profile/consents?login=restart`;
/**
 * Plays the gateway's answer: the requested page with a ticket added, on the same host as the
 * webshop.
 */
const SIGNED_ON = `${WEBSHOP}/profile/consents?login=restart&ssoTicket=abc`;

describe('SwisspassSsoService', () => {
  let http: HttpTestingController;
  let overlays: FakeOverlayController;
  let logError: ReturnType<typeof vi.fn>;
  let openInAppBrowser: ReturnType<typeof vi.fn>;
  let getAccessToken: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let service: SwisspassSsoService;

  beforeEach(() => {
    overlays = new FakeOverlayController();
    logError = vi.fn();
    // Opening succeeds by default; the tests about a failing browser override this with a
    // rejection.
    openInAppBrowser = vi.fn(async () => undefined);
    getAccessToken = vi.fn(async () => 'token-1');
    navigate = vi.fn(async () => true);
    // The URL builder is a real instance on the test webshop address, not a double.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useValue: overlays },
        { provide: LoggingService, useValue: { logError } },
        { provide: OPEN_IN_APP_BROWSER, useValue: openInAppBrowser },
        { provide: SWISSPASS_SERVICE_TOKEN, useValue: { getAccessToken } },
        { provide: Router, useValue: { navigate } },
        { provide: WebShopUrlBuilder, useValue: new WebShopUrlBuilder(WEBSHOP) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(SwisspassSsoService);
  });

  // Fails the test if a request was sent that it neither expected nor answered.
  afterEach(() => http.verify());

  // Exactly one overlay may exist, so a fallback that put up a second one would fail here as well.
  function overlayShownThenDismissed(): void {
    expect(overlays.created).toHaveLength(1);
    expect(overlays.created[0].present).toHaveBeenCalled();
    expect(overlays.created[0].dismiss).toHaveBeenCalled();
  }

  it('trades the token for the sign-on address and opens it', async () => {
    // Not awaited yet, because the promise cannot settle before the request below has been
    // answered.
    const done = service.swisspassSSORedirect(CONSENTS);
    // The token arrives asynchronously, so the request is not there at once. expectOne throws
    // until it is, and waitFor keeps trying.
    const request = await vi.waitFor(() => http.expectOne(SSO_URL));

    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ accessToken: 'token-1', redirectLocation: CONSENTS });
    // The answer is a bare address; with the default JSON type it would fail to parse.
    expect(request.request.responseType).toBe('text');
    // The overlay has to stay up while the exchange is pending, so this is checked before the
    // answer is flushed.
    expect(overlays.created[0].dismiss).not.toHaveBeenCalled();
    request.flush(SIGNED_ON);
    await done;

    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith({ url: SIGNED_ON });
    expect(logError).not.toHaveBeenCalled();
    overlayShownThenDismissed();
  });

  it('opens the plain webshop page without asking the gateway when there is no token', async () => {
    // Having no token is an ordinary case and not an error, hence the check below that nothing is
    // logged.
    getAccessToken.mockResolvedValue(null);

    await service.swisspassSSORedirect(CONSENTS);

    http.expectNone(SSO_URL);
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith({ url: CONSENTS });
    expect(logError).not.toHaveBeenCalled();
    overlayShownThenDismissed();
  });

  // Each case pairs a description with a function that answers the pending request. The mapped
  // addresses are all successful answers whose content alone is unusable. Two of them begin with
  // the webshop address as text but lead to another host, so a mere prefix comparison would accept
  // them; another differs from the webshop only in its scheme.
  it.each([
    [
      'the gateway refuses the exchange',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('nope', { status: 500, statusText: 'Server Error' }),
    ],
    ...[
      ['no web address', 'javascript:alert(1)'],
      ['a data address', 'data:text/html,<script>alert(1)</script>'],
      ['a foreign https page', 'https://evil.test/sso?ssoTicket=abc'],
      ['a look-alike of the webshop', `${WEBSHOP}.evil.test/sso?ssoTicket=abc`],
      ['the webshop as user part', 'https://shop.lemanville.example@evil.test/sso'],
      ['the webshop over plain http', 'http://shop.lemanville.example/sso'],
    ].map(
      ([what, address]): [string, (r: ReturnType<HttpTestingController['expectOne']>) => void] => [
        `the answer is ${what}`,
        (r) => r.flush(address),
      ],
    ),
    ['the answer is empty', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('')],
  ])('falls back to the plain page and logs once when %s', async (_case, answer) => {
    const done = service.swisspassSSORedirect(CONSENTS);
    answer(await vi.waitFor(() => http.expectOne(SSO_URL)));
    await done;

    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith({ url: CONSENTS });
    expect(logError).toHaveBeenCalledOnce();
    const logged = logError.mock.calls[0][0] as TechnicalError;
    expect(logged).toBeInstanceOf(TechnicalError);
    expect(logged.errorCode).toBe('swisspass.ssoRedirect');
    expect(logged.message).toBe(`Error while redirecting to swisspass SSO on ${CONSENTS}`);
    // The cause travels inside the logged error, whichever way the exchange failed.
    expect(logged.innerError).toBeInstanceOf(Error);
    overlayShownThenDismissed();
  });

  it('falls back to the plain page when the browser cannot open the sign-on address', async () => {
    // Only the first opening fails; the second falls through to the default, which succeeds.
    openInAppBrowser.mockRejectedValueOnce(new Error('no browser'));

    const done = service.swisspassSSORedirect(CONSENTS);
    (await vi.waitFor(() => http.expectOne(SSO_URL))).flush(SIGNED_ON);
    await done;

    // Comparing the whole call list fixes the order as well: the sign-on address first, then the
    // plain page.
    expect(openInAppBrowser.mock.calls).toEqual([[{ url: SIGNED_ON }], [{ url: CONSENTS }]]);
    expect(logError).toHaveBeenCalledOnce();
    expect((logError.mock.calls[0][0] as TechnicalError).innerError?.message).toBe('no browser');
    overlayShownThenDismissed();
  });

  it('still dismisses the overlay when the fallback cannot be opened either', async () => {
    // Each opening fails here, so no fallback is left and the error has to reach the caller.
    openInAppBrowser.mockRejectedValue(new Error('no browser'));
    getAccessToken.mockResolvedValue(null);

    await expect(service.swisspassSSORedirect(CONSENTS)).rejects.toThrow('no browser');

    overlayShownThenDismissed();
  });

  // Here the unsuitable address comes from the caller and not from the gateway. It must be refused
  // before the token is read, so that the token is not sent along with a foreign target.
  it.each([
    ['another host', 'https://evil.example/profile/consents?login=restart'],
    ['a look-alike host', 'https://shop.lemanville.example.evil.example/'],
    ['no address', 'not an address'],
  ])('trades no token for %s and opens nothing', async (_case, address) => {
    // The call resolves although nothing is opened; the refusal shows only in the log.
    await service.swisspassSSORedirect(address);

    http.expectNone(SSO_URL);
    expect(getAccessToken).not.toHaveBeenCalled();
    expect(openInAppBrowser).not.toHaveBeenCalled();
    // The refusal comes before the overlay is created, so there is none to dismiss.
    expect(overlays.created).toHaveLength(0);
    expect((logError.mock.calls[0][0] as TechnicalError).errorCode).toBe('swisspass.ssoRedirect');
  });

  it('opens the login page with the return address and the webshop page to continue to', async () => {
    await service.navigateToLoginFromSwisspassSSO('/tabs/menu', CONSENTS);

    // The login path is the return address with '/login' added, so '/tabs/menu' gives
    // '/tabs/menu/login'. The webshop page travels as a query parameter beside the return address.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/tabs/menu/login'], {
      queryParams: { returnUrl: '/tabs/menu', swisspassSSORedirectUrl: CONSENTS },
    });
  });
});
