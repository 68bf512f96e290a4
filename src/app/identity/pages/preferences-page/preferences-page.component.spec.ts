/*
 * Checks the preferences page on its lazy route, mainly that entering it again refreshes the form
 * inside. The tests change fields on the fake preferences service between entries, then call
 * ionViewWillEnter by hand and read the form through its harness. A refresh picks up the 3-D
 * Secure choice and whether that section applies, while the selected currency keeps the value read
 * at creation.
 */
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { FakeOverlayController } from '../../../core/dialogs/testing/fake-overlay-controller';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { Currency } from '../../../model/enums/currency';
import { PageTitleHarness } from '../../../widgets/page-title/page-title.harness';
import { PreferencesHarness } from '../../components/preferences/preferences.harness';
import { FakePreferencesService } from '../../components/preferences/testing/fake-preferences.service';
import { AuthenticationApi } from '../../../core/security/authentication-api';
import { PreferencesService } from '../../services/preferences.service';
import { PreferencesPageComponent } from './preferences-page.component';
import { PreferencesPageModule } from './preferences-page.module';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferencesPageModule', () => {
  // Shared with the page by reference, so a field set during a test is what the next refresh
  // reads.
  let preferences: FakePreferencesService;

  beforeEach(() => {
    preferences = new FakePreferencesService();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'preferences', loadChildren: () => PreferencesPageModule }]),
        provideTranslateService(),
        { provide: PreferencesService, useValue: preferences },
        { provide: AuthenticationApi, useValue: { isAuthenticated: vi.fn(async () => false) } },
        { provide: ToastController, useValue: new FakeOverlayController() },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
  });

  // Navigation has created the page and its view by the time this returns, which ionViewWillEnter
  // needs because it reads a required view child. The hook is left to the tests: the router
  // harness uses a plain outlet, and Ionic's own outlet is what fires it.
  async function open() {
    const router = await RouterTestingHarness.create();
    const page = await router.navigateByUrl('/preferences', PreferencesPageComponent);
    const loader = TestbedHarnessEnvironment.loader(router.fixture);
    // To be awaited after each ionViewWillEnter, since the hook returns nothing to wait for: first
    // the pending promises, then the rendering.
    const stable = async () => {
      await settle();
      await router.fixture.whenStable();
    };
    return { page, router, loader, stable };
  }

  it('shows the preferences under the page title on its route', async () => {
    const { page, loader, stable } = await open();
    page.ionViewWillEnter();
    await stable();

    expect(await (await loader.getHarness(PageTitleHarness)).getTitle()).toBe('menu.preferences');
    const form = await loader.getHarness(PreferencesHarness);
    expect(await form.isShown('home-page')).toBe(true);
    expect(await form.getSectionTitle('currency')).toBe(
      'onboarding-preference.currency-choice-title',
    );
    // Shown here after a refresh, with the fake's initial currency.
    expect(await form.isShown('skip-3d-secure')).toBe(true);
  });

  it('reads the 3-D Secure choice again each time the page comes up', async () => {
    const { page, loader, stable } = await open();
    page.ionViewWillEnter();
    await stable();
    const form = await loader.getHarness(PreferencesHarness);
    // Null means that neither option is selected yet, the starting point for the change below.
    expect(await form.getSelected('skip-3d-secure')).toBeNull();

    // Chosen meanwhile in the payment step, then the currency changed by the account sync.
    preferences.skip3DSecure = true;
    page.ionViewWillEnter();
    await stable();
    // The harness reports the option's value as text, so the boolean true set on the fake reads as
    // 'true'.
    expect(await form.getSelected('skip-3d-secure')).toBe('true');

    // With EUR the refresh hides the 3-D Secure section altogether, although skip3DSecure is still
    // true. The currency control goes on showing CHF.
    preferences.currency = Currency.EUR;
    page.ionViewWillEnter();
    await stable();
    expect(await form.isShown('skip-3d-secure')).toBe(false);
    // The currency itself is read once, when the page is created.
    expect(await form.getSelected('currency')).toBe(Currency.CHF);
  });
});
