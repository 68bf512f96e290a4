/*
 * Drives the onboarding page through its lazy-loaded module and a real router, with fakes for
 * preferences, navigation and raw storage. Each test opens the page afresh, then checks what is
 * shown or what validating leaves behind. The rule at the centre is an order: the flag for a
 * chosen currency is written first, the move to the root follows, and from then on the tab guard
 * answers true. TypedStorage is the real one on top of the in-memory storage, so the flag goes
 * through its normal serialisation.
 */
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ActivatedRouteSnapshot, provideRouter, RouterStateSnapshot } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { FakeOverlayController } from '../../../core/dialogs/testing/fake-overlay-controller';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { currencyChosenGuard } from '../../../core/routing/guards/currency-chosen.guard';
import { Storage } from '../../../core/storage/storage';
import { InMemoryStorage } from '../../../core/storage/testing/in-memory-storage';
import { TypedStorage } from '../../../core/storage/typed-storage';
import { Currency } from '../../../model/enums/currency';
import { PageTitleHarness } from '../../../widgets/page-title/page-title.harness';
import { PreferencesHarness } from '../../components/preferences/preferences.harness';
import { FakePreferencesService } from '../../components/preferences/testing/fake-preferences.service';
import { AuthenticationApi } from '../../../core/security/authentication-api';
import { PreferencesService } from '../../services/preferences.service';
import { OnboardingPreferencesModule } from './onboarding-preferences.module';
import { OnboardingPreferencesPageComponent } from './onboarding-preferences-page.component';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of awaits on the
 * fakes get to finish before the test looks at the result.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OnboardingPreferencesModule', () => {
  let preferences: FakePreferencesService;
  let raw: InMemoryStorage;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    preferences = new FakePreferencesService();
    raw = new InMemoryStorage();
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'onboarding-preference', loadChildren: () => OnboardingPreferencesModule },
        ]),
        provideTranslateService(),
        TypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: PreferencesService, useValue: preferences },
        { provide: AuthenticationApi, useValue: { isAuthenticated: vi.fn(async () => true) } },
        { provide: ToastController, useValue: new FakeOverlayController() },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
  });

  // Passing the component class to navigateByUrl makes the harness fail if the route activates
  // something else, and types page for direct calls. The two waits come before the return so that
  // the asynchronous reads started by the page are reflected in the DOM the tests query.
  async function open() {
    const router = await RouterTestingHarness.create();
    const page = await router.navigateByUrl(
      '/onboarding-preference',
      OnboardingPreferencesPageComponent,
    );
    await settle();
    await router.fixture.whenStable();
    const loader = TestbedHarnessEnvironment.loader(router.fixture);
    const element = router.routeNativeElement as HTMLElement;
    return { page, router, loader, element };
  }

  // The first call runs currencyChosenGuard inside an injection context and yields a function; the
  // second call hands that function the snapshots. Both snapshots are empty objects, so the answer
  // cannot depend on the route.
  const currencyGuardAnswer = () =>
    TestBed.runInInjectionContext(currencyChosenGuard)(
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
    );

  it('asks only for the currency, without a home logo', async () => {
    const { loader, element } = await open();
    const title = await loader.getHarness(PageTitleHarness);
    expect(await title.getTitle()).toBe('onboarding-preference.title');
    expect(await title.hasHomeLogo()).toBe(false);

    const form = await loader.getHarness(PreferencesHarness);
    expect(await form.isShown('home-page')).toBe(false);
    // The faked AuthenticationApi answers true, so the consent stays hidden even for a logged-in
    // user.
    expect(await form.isShown('national-marketing-consent')).toBe(false);
    // A null title means the section is shown without a heading of its own.
    expect(await form.getSectionTitle('currency')).toBeNull();
    // Nothing refreshes the form here: 3-D Secure waits for a tapped currency.
    expect(await form.isShown('skip-3d-secure')).toBe(false);
    expect(preferences.fetchNationalMarketingConsent).not.toHaveBeenCalled();
    expect(element.querySelector('p.content')?.textContent?.trim()).toBe(
      'onboarding-preference.content',
    );
    expect(element.querySelector('.validate-button')?.textContent?.trim()).toBe(
      'onboarding-preference.validate-button',
    );
  });

  it('validating stores the choice, then opens the root, after which the tabs let through', async () => {
    const { element } = await open();
    expect(await currencyGuardAnswer()).toBe(false);
    // Drops the calls made while opening the page and running the guard, so the checks below count
    // only what the click causes.
    navigateRoot.mockClear();

    let write!: () => void;
    // Bound before the spy is installed: the delayed write must reach the original method, not the
    // mock, and still needs raw as its this.
    const set = raw.set.bind(raw);
    // Holds back the first write only. The promise stays pending until write() is called, which
    // performs the real set and then resolves; later calls to raw.set go straight through.
    vi.spyOn(raw, 'set').mockImplementationOnce(
      (key, value) => new Promise((resolve) => (write = () => resolve(set(key, value)))),
    );
    (element.querySelector('.validate-button') as HTMLElement).click();
    await settle();
    // The write is still pending here. If the page did not await it before navigating,
    // navigateRoot would already have been called.
    expect(navigateRoot).not.toHaveBeenCalled();

    write();
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/'));
    // The raw storage holds text, so the boolean true appears as the string 'true'.
    expect(raw.entries.get('hasChosenCurrency')).toBe('true');
    // Validating without a choice keeps the stored currency.
    expect(preferences.setCurrency).not.toHaveBeenCalled();
    expect(await currencyGuardAnswer()).toBe(true);
  });

  // Covers the other path to validation: the choice reaches the preferences service at the tap, so
  // setCurrency is checked before onCurrencyChosen runs.
  it('a tapped currency is stored before validating', async () => {
    const { page, loader } = await open();
    const form = await loader.getHarness(PreferencesHarness);
    await form.choose('currency', Currency.EUR);
    expect(preferences.setCurrency).toHaveBeenCalledWith(Currency.EUR);

    // Called on the component rather than through the button, so the test can await the whole
    // handler instead of polling for its effect.
    await page.onCurrencyChosen();
    expect(preferences.currency).toBe(Currency.EUR);
    expect(navigateRoot).toHaveBeenCalledWith('/');
  });
});
