import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { OpenDetails } from '../../../../journeys/store/itinerary.actions';
import { itineraryReducer } from '../../../../journeys/store/itinerary.reducer';
import { ITINERARY_FEATURE_KEY } from '../../../../journeys/store/itinerary.state';
import { Itinerary } from '../../../../model/models/itinerary';
import { testItinerary } from '../../../../model/testing/journey-fixtures';
import { BehaviorSubject } from 'rxjs';
import { AnalyticsService } from '../../../../core/analytics/analytics.service';
import { CustomerProviderService } from '../../../../identity/services/customer-provider.service';
import { LoggingService } from '../../../../core/logging/logging.service';
import { RoutingService } from '../../../../core/navigation/routing.service';
import { AuthenticationError } from '../../../../core/errors/authentication-error';
import { APP_PLUGIN } from '../../../../core/platform/native-plugins';
import { OnlineService } from '../../../../core/platform/online.service';
import { FakePlugin } from '../../../../core/platform/testing/fake-plugin';
import { Customer } from '../../../../identity/models/customer';
import { aCustomer } from '../../../../identity/testing/customer-fixture';
import { AccountManagementService } from '../../../../identity/services/account-management.service';
import { PageTitleHarness } from '../../../../widgets/page-title/page-title.harness';
import { CommonLoginComponent } from '../../components/common-login/common-login.component';
import { SwisspassSsoService } from '../../services/swisspass-sso.service';

@Component({ template: 'elsewhere' })
class ElsewhereComponent {}

const customer: Customer = aCustomer({ id: 'c-1' });

describe('login page', () => {
  const calls: string[] = [];
  let online: BehaviorSubject<boolean>;
  let loginAnswer: () => Promise<boolean>;
  let customerAnswer: () => Promise<Customer>;
  const authenticateAndRedirectTo = vi.fn((route: string | null) => {
    calls.push(`login ${route}`);
    return loginAnswer();
  });
  const sendAuthenticatedUserInformation = vi.fn(
    (c: Customer) => void calls.push(`analytics ${c.id}`),
  );
  const swisspassSSORedirect = vi.fn(async (url: string) => void calls.push(`sso ${url}`));

  async function open(url: string, selectedItinerary: Itinerary | null = null) {
    calls.length = 0;
    vi.clearAllMocks();
    online = new BehaviorSubject(true);
    loginAnswer = async () => true;
    customerAnswer = async () => customer;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'tabs/menu/login',
            loadChildren: () => import('./kvl-login-page.module').then((m) => m.KvlLoginPageModule),
          },
          { path: '**', component: ElsewhereComponent },
        ]),
        provideTranslateService(),
        RoutingService,
        { provide: APP_PLUGIN, useValue: new FakePlugin() },
        { provide: OnlineService, useValue: { $getIsOnline: () => online } },
        { provide: AccountManagementService, useValue: { authenticateAndRedirectTo } },
        { provide: CustomerProviderService, useValue: { getCustomer: () => customerAnswer() } },
        { provide: AnalyticsService, useValue: { sendAuthenticatedUserInformation } },
        { provide: SwisspassSsoService, useValue: { swisspassSSORedirect } },
        { provide: LoggingService, useValue: { logLocalError: vi.fn() } },
        provideStore({ [ITINERARY_FEATURE_KEY]: itineraryReducer }),
      ],
    });
    if (selectedItinerary) {
      TestBed.inject(Store).dispatch(
        new OpenDetails({ itinerary: selectedItinerary, conditionsMessages: [] }),
      );
    }
    const harness = await RouterTestingHarness.create(url);
    const page = harness.routeNativeElement!;
    const router = TestBed.inject(Router);
    const routing = TestBed.inject(RoutingService);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
    const settle = async () => {
      await harness.fixture.whenStable();
      harness.detectChanges();
    };
    const login = () =>
      harness.routeDebugElement!.query((d) => d.name === 'common-login')
        .componentInstance as CommonLoginComponent;
    return { harness, page, router, routing, navigateByUrl, settle, login };
  }

  const loginButton = (page: HTMLElement) =>
    page.querySelector('zarno-swisspass-login-button') as HTMLElement | null;

  it('frames the login with the tenant title, picture and words', async () => {
    const { harness, page } = await open('/tabs/menu/login');
    expect(page.tagName.toLowerCase()).toBe('kvl-login-page');
    const title = await TestbedHarnessEnvironment.loader(harness.fixture).getHarness(
      PageTitleHarness,
    );
    expect((await title.getTitle()).trim()).toBe('login-dispatcher.title');
    const actions = page.querySelector('common-login .login-actions')!;
    expect(actions.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/kvl_connexion.svg');
    expect(actions.querySelector('.login-message')?.textContent).toBe('login-dispatcher.message');
    expect(actions.querySelector('zarno-swisspass-login-button')).not.toBeNull();
    expect(actions.querySelector('zarno-back-link')).not.toBeNull();
  });

  it.each([
    ['showGuestCheckoutButton=true', true],
    ['showGuestCheckoutButton=false', false],
    ['showGuestCheckoutButton=TRUE', false],
    ['returnUrl=%2Fcart%2Forders', false],
  ])('with the query %s the guest button shows: %s', async (query, shown) => {
    const { page } = await open(`/tabs/menu/login?${query}`);
    expect(!!page.querySelector('.guest-button')).toBe(shown);
  });

  it('shows the offline page instead of the buttons until the device is online again', async () => {
    const { page, settle } = await open('/tabs/menu/login');
    online.next(false);
    await settle();
    expect(page.querySelector('app-offline-page')).not.toBeNull();
    expect(page.querySelector('app-offline-page h2')?.textContent).toBe('common.offline-message');
    expect(loginButton(page)).toBeNull();
    online.next(true);
    await settle();
    expect(loginButton(page)).not.toBeNull();
    // The page's picture and words come back with the buttons.
    expect(page.querySelector('common-login .login-actions .login-message')).not.toBeNull();
  });

  it('without a return address lands on the menu, replacing the login page', async () => {
    const { page, router, navigateByUrl } = await open('/tabs/menu/login');
    loginButton(page)!.click();
    await vi.waitFor(() => expect(router.url).toBe('/tabs/menu'));
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/menu', { replaceUrl: true });
    expect(calls).toEqual(['login null', 'analytics c-1']);
    expect(swisspassSSORedirect).not.toHaveBeenCalled();
  });

  it('from a webshop entry returns, then opens the webshop page through the sign-on', async () => {
    const webshop = 'https://shop.example/passes_and_tickets?login=restart';
    const { page, router, settle } = await open(
      `/tabs/menu/login?returnUrl=%2Ftabs%2Fmenu&swisspassSSORedirectUrl=${encodeURIComponent(webshop)}`,
    );
    const navigated = new Promise<void>((resolve) =>
      router.events.subscribe(() => router.url === '/tabs/menu' && resolve()),
    );
    void navigated.then(() => calls.push('landed'));
    loginButton(page)!.click();
    await vi.waitFor(() => expect(swisspassSSORedirect).toHaveBeenCalled());
    await settle();
    expect(calls).toEqual(['login null', 'analytics c-1', 'landed', `sso ${webshop}`]);
  });

  it('shows the loading message while the login runs, and the buttons again once refused', async () => {
    const { page, router, settle } = await open('/tabs/menu/login?returnUrl=%2Ftabs%2Ftickets');
    let refuse!: () => void;
    loginAnswer = () => new Promise((resolve) => (refuse = () => resolve(false)));
    loginButton(page)!.click();
    await settle();
    expect(page.querySelector('app-message p')?.textContent).toBe(
      'login-dispatcher.loading-message',
    );
    expect(loginButton(page)).toBeNull();
    refuse();
    await vi.waitFor(async () => {
      await settle();
      expect(loginButton(page)).not.toBeNull();
    });
    expect(page.querySelector('common-login .login-actions img')).not.toBeNull();
    expect(router.url).toBe('/tabs/menu/login?returnUrl=%2Ftabs%2Ftickets');
    expect(sendAuthenticatedUserInformation).not.toHaveBeenCalled();
    expect(swisspassSSORedirect).not.toHaveBeenCalled();
  });

  it('a login that cannot reach the gateway says so, and its retry logs in once it is back', async () => {
    const { page, router, settle, login } = await open('/tabs/menu/login');
    loginAnswer = async () => {
      throw new Error('login URL unavailable');
    };
    await login().onLoginSwisspassClicked();
    await settle();
    expect(login().loading()).toBe(false);
    expect(page.querySelector('app-offline-page h2')?.textContent).toBe(
      'common.unavailable-message',
    );
    expect(loginButton(page)).toBeNull();
    loginAnswer = async () => true;
    (page.querySelector('app-offline-page .retry-button') as HTMLElement).click();
    await vi.waitFor(() => expect(router.url).toBe('/tabs/menu'));
  });

  it('an ended session during the login goes on to the global handling', async () => {
    const { login } = await open('/tabs/menu/login');
    loginAnswer = async () => {
      throw new AuthenticationError('User info retrieved by swisspassService is null.');
    };
    await expect(login().onLoginSwisspassClicked()).rejects.toThrow(AuthenticationError);
    expect(login().loading()).toBe(false);
    expect(login().unavailable()).toBe(false);
  });

  it('does not wait for the analytics report to land', async () => {
    const { page, router } = await open('/tabs/menu/login');
    customerAnswer = () => new Promise(() => undefined);
    loginButton(page)!.click();
    await vi.waitFor(() => expect(router.url).toBe('/tabs/menu'));
    expect(sendAuthenticatedUserInformation).not.toHaveBeenCalled();
  });

  it('the guest button opens the guest form with the return address', async () => {
    const { page, router } = await open(
      '/tabs/menu/login?returnUrl=%2Fcart%2Forders&showGuestCheckoutButton=true',
    );
    (page.querySelector('.guest-button') as HTMLElement).click();
    await vi.waitFor(() => expect(router.url).toBe('/guest-form?returnUrl=%2Fcart%2Forders'));
  });

  it('refuses to continue as a guest without a return address', async () => {
    const { login } = await open('/tabs/menu/login?showGuestCheckoutButton=true');
    expect(() => login().onContinueAsGuest()).toThrow(
      'To continue as Guest customer, we need a returnUrl parameter.',
    );
  });

  it.each([
    ['%2Ftabs%2Ftickets', null, 'home'],
    ['%2Fcart%2Forders', null, 'home'],
    ['%2Fcart%2Forders', testItinerary([]), 'itinerary'],
    ['%2Ftabs%2Ftickets%3Fdate%3Dtoday', null, 'back'],
    ['%2Ftabs%2Fmenu', testItinerary([]), 'back'],
    [null, null, 'back'],
  ])(
    'the back link with the return address %s and the selected itinerary %o goes %s',
    async (returnUrl, selected, way) => {
      const { page, routing } = await open(
        returnUrl ? `/tabs/menu/login?returnUrl=${returnUrl}` : '/tabs/menu/login',
        selected,
      );
      const home = vi.spyOn(routing, 'navigateToHome').mockResolvedValue(true);
      const back = vi.spyOn(routing, 'goBack').mockResolvedValue();
      const details = vi.spyOn(routing, 'navigateToItineraryDetails').mockResolvedValue(true);
      (page.querySelector('zarno-back-link button') as HTMLElement).click();
      await vi.waitFor(() =>
        expect(home.mock.calls.length + back.mock.calls.length + details.mock.calls.length).toBe(1),
      );
      expect(home).toHaveBeenCalledTimes(way === 'home' ? 1 : 0);
      expect(back).toHaveBeenCalledTimes(way === 'back' ? 1 : 0);
      expect(details).toHaveBeenCalledTimes(way === 'itinerary' ? 1 : 0);
    },
  );
});
