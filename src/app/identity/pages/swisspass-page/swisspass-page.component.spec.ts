/*
 * Follows the SwissPass page through its decision chain: logged in, card linked to the account,
 * card activated on the device. The first no selects the step to show, and three times yes leaves
 * the page and opens the card. Tests set the answers before opening the page and change them
 * midway to see it decide again. The service, the loading overlay and the back navigation write
 * into one shared list of calls, which is how their relative order is checked.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { RoutingService } from '../../../core/navigation/routing.service';
import { SwisspassPageState } from '../../models/swisspass-page-state';
import { SWISSPASS_SERVICE_TOKEN, SwisspassService } from '../../services/swisspass.service';

/**
 * The current state the fake reports. The fields are read at call time, so a test may change them
 * after the page is open.
 */
interface Answers {
  /**
   * Also what the fake login returns as isLoggedIn.
   */
  authenticated: boolean;
  /**
   * False stands for a card that is not yet linked to the account.
   */
  canActivate: boolean;
  /**
   * False stands for a card not activated on this device; the fake activation returns this value
   * too.
   */
  available: boolean;
}

/** A SwissPass service whose answers the test changes, recording the calls in order. */
function fakeSwisspass(answers: Answers, calls: string[]) {
  // Wraps an answer so that the call is logged before it is given. The answer is passed as a
  // function because a plain value would be fixed when the fake is built.
  const record =
    <T>(name: string, answer: () => T) =>
    async () => {
      calls.push(name);
      return answer();
    };
  // With satisfies the names are checked against SwisspassService while the mock types are kept,
  // so tests can still override single calls.
  return {
    isAuthenticatedOnSwissPass: vi.fn(record('isAuthenticated', () => answers.authenticated)),
    canActivateSwissPass: vi.fn(
      record('canActivate', () => ({ canActivate: answers.canActivate, status: '' })),
    ),
    isSwissPassAvailable: vi.fn(record('isAvailable', () => answers.available)),
    openSwisspassLoginPage: vi.fn(record('login', () => ({ isLoggedIn: answers.authenticated }))),
    linkSwissPassToAccount: vi.fn(record('link', () => undefined)),
    activateSwissPassMobile: vi.fn(record('activate', () => answers.available)),
    openSwissPassMobile: vi.fn(record('openCard', () => undefined)),
  } satisfies Partial<SwisspassService>;
}

describe('SwisspassPageComponent', () => {
  // Has to be assigned before open(), which hands this object to the fake and lets the page make
  // its first decision.
  let answers: Answers;
  let calls: string[];
  let swisspass: ReturnType<typeof fakeSwisspass>;

  async function open() {
    calls = [];
    swisspass = fakeSwisspass(answers, calls);
    const overlay = {
      present: vi.fn(async () => void calls.push('overlay shown')),
      dismiss: vi.fn(async () => void calls.push('overlay dismissed')),
    };
    const create = vi.fn(async () => overlay);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'swisspass',
            // Imports the module dynamically, so its route configuration is exercised as well.
            loadChildren: () =>
              import('./feature-shell-swisspass.module').then((m) => m.FeatureShellSwisspassModule),
          },
        ]),
        provideTranslateService(),
        { provide: SWISSPASS_SERVICE_TOKEN, useValue: swisspass },
        { provide: LoadingController, useValue: { create } },
        {
          provide: MarlixLocalizationService,
          useValue: { get: async (key: string) => `t:${key}` },
        },
        { provide: RoutingService, useValue: { goBack: async () => void calls.push('back') } },
      ],
    });
    const harness = await RouterTestingHarness.create('/swisspass');
    const page = harness.routeNativeElement!;
    // The explicit detectChanges renders state that was set after the last automatic pass.
    const settle = async () => {
      await harness.fixture.whenStable();
      harness.detectChanges();
    };
    await settle();
    return { harness, page, settle, create };
  }

  // Returns the tag of the step on screen, or null when none of the three is rendered.
  const stepOf = (page: HTMLElement) =>
    page
      .querySelector(
        'zarno-swisspass-onboarding, zarno-swisspass-activation, zarno-swisspass-link-to-account',
      )
      ?.tagName.toLowerCase() ?? null;
  const hasSpinner = (page: HTMLElement) => !!page.querySelector('.swisspass-spinner');

  // Each check is made only if the one before said yes. In the second row canActivate is false, so
  // isAvailable is not asked even though it would answer true.
  it.each<[string, string, string[], Answers]>([
    [
      'not logged in',
      'zarno-swisspass-onboarding',
      ['isAuthenticated'],
      { authenticated: false, canActivate: true, available: true },
    ],
    [
      'logged in, card not linked',
      'zarno-swisspass-link-to-account',
      ['isAuthenticated', 'canActivate'],
      { authenticated: true, canActivate: false, available: true },
    ],
    [
      'logged in, linked, not activated here',
      'zarno-swisspass-activation',
      ['isAuthenticated', 'canActivate', 'isAvailable'],
      { authenticated: true, canActivate: true, available: false },
    ],
  ])('%s: shows %s after asking only %j', async (_, step, asked, given) => {
    answers = given;
    const { page } = await open();
    expect(stepOf(page)).toBe(step);
    expect(hasSpinner(page)).toBe(false);
    expect(calls).toEqual(asked);
  });

  it('with everything available leaves the page and opens the card under the overlay', async () => {
    answers = { authenticated: true, canActivate: true, available: true };
    const { page, create } = await open();
    // The first three entries are the checks, so slice(3) starts at the overlay. It has to be up
    // before the page is left and stay until the card has been opened.
    expect(calls.slice(3)).toEqual(['overlay shown', 'back', 'openCard', 'overlay dismissed']);
    expect(create).toHaveBeenCalledWith({ message: 't:swisspass.loading' });
    expect(stepOf(page)).toBeNull();
    // The spinner stays because the page is being left and has no step to go back to.
    expect(hasSpinner(page)).toBe(true);
  });

  it('shows the spinner during the login and the onboarding again after a cancelled one', async () => {
    answers = { authenticated: false, canActivate: true, available: false };
    const { page, settle } = await open();
    // Keeps the login pending until finishLogin() is called, which gives the test a moment in
    // which the spinner can be observed.
    let finishLogin!: () => void;
    swisspass.openSwisspassLoginPage.mockImplementationOnce(
      () => new Promise((resolve) => (finishLogin = () => resolve({ isLoggedIn: false }))),
    );
    (page.querySelector('zarno-swisspass-login-button') as HTMLElement).click();
    await settle();
    expect(hasSpinner(page)).toBe(true);
    finishLogin();
    // A click returns no promise to await, so the check is retried, settling each time, until the
    // page has caught up.
    await vi.waitFor(async () => {
      await settle();
      expect(stepOf(page)).toBe('zarno-swisspass-onboarding');
    });
    expect(hasSpinner(page)).toBe(false);
  });

  it('after a login decides again and moves on to the next step', async () => {
    answers = { authenticated: false, canActivate: true, available: false };
    const { page, settle } = await open();
    // Changed before the click so that both the login result and the new round of checks see a
    // logged-in user. As available is still false, that round ends at the activation step.
    answers.authenticated = true;
    (page.querySelector('zarno-swisspass-login-button') as HTMLElement).click();
    await vi.waitFor(async () => {
      await settle();
      expect(stepOf(page)).toBe('zarno-swisspass-activation');
    });
  });

  it('links the card and decides again', async () => {
    answers = { authenticated: true, canActivate: false, available: false };
    const { page, settle } = await open();
    // Replaces the recording fake for one call, hence the push by hand. canActivate turns true
    // only during the link, so reaching the activation step proves that the page asked again
    // afterwards.
    swisspass.linkSwissPassToAccount.mockImplementationOnce(async () => {
      calls.push('link');
      answers.canActivate = true;
    });
    (page.querySelector('zarno-swisspass-link-to-account ion-button') as HTMLElement).click();
    await vi.waitFor(async () => {
      await settle();
      expect(stepOf(page)).toBe('zarno-swisspass-activation');
    });
    expect(calls).toContain('link');
  });

  // The result of the activation decides by itself: in both rows no check is repeated after
  // 'activate', and a true opens the card although answers.available is still false.
  it.each([
    [false, ['activate'], 'zarno-swisspass-activation'],
    [true, ['activate', 'overlay shown', 'back', 'openCard', 'overlay dismissed'], null],
  ])('an activation answering %s leads to %j', async (activated, after, step) => {
    answers = { authenticated: true, canActivate: true, available: false };
    const { page, settle } = await open();
    // Empties the array in place because the fake holds a reference to it. Assigning a new array
    // would leave the recorder writing to the old one.
    calls.length = 0;
    swisspass.activateSwissPassMobile.mockImplementationOnce(async () => {
      calls.push('activate');
      return activated;
    });
    (page.querySelector('zarno-swisspass-activation ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(calls).toEqual(after));
    await settle();
    // The null row has left for the card, so there is no step to verify.
    if (step) {
      expect(stepOf(page)).toBe(step);
      expect(hasSpinner(page)).toBe(false);
    }
  });

  it('a failing login takes the spinner away and keeps the onboarding', async () => {
    answers = { authenticated: false, canActivate: true, available: false };
    const { harness, settle } = await open();
    const component = harness.routeDebugElement!.componentInstance;
    swisspass.openSwisspassLoginPage.mockRejectedValueOnce(new Error('login URL unavailable'));
    // Called directly because the rejection has to be caught here; after a click there would be no
    // promise to assert on. The error reaches the caller, and the loading flag is still reset.
    await expect(component.onNext()).rejects.toThrow('login URL unavailable');
    await settle();
    expect(component.$isLoading.value).toBe(false);
    expect(component.$state.value).toBe(SwisspassPageState.Onboarding);
  });
});
