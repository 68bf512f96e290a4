/*
 * Renders the preferences component inside a small host and drives it through its harness, against
 * in-memory fakes of the preferences service, the authentication check and the toasts. A test
 * first puts stored values into the fake, then calls setup, which creates the component and
 * normally triggers the refresh a hosting page would ask for. It then acts through the harness and
 * checks both what is shown and what the fake was asked to store. Order matters: the component
 * reads several values at construction, so fakes and the build switch must be set before setup
 * runs.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../../environments/environment';
import { fakeLocalization } from '../../../core/dialogs/testing/fake-localization';
import { FakeOverlayController } from '../../../core/dialogs/testing/fake-overlay-controller';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { Currency } from '../../../model/enums/currency';
import { SearchMode } from '../../../model/enums/search-mode';
import { loadingMessageHtml } from '../../../model/utils/text-utils';
import { AuthenticationApi } from '../../../core/security/authentication-api';
import { PreferencesService } from '../../services/preferences.service';
import { PreferencesComponent } from './preferences.component';
import { PreferencesHarness } from './preferences.harness';
import { FakePreferencesService } from './testing/fake-preferences.service';

/**
 * The onboarding flag is a signal input, so it is bound through a parent template here and not
 * assigned on the component instance.
 */
@Component({
  imports: [PreferencesComponent],
  template: `<app-preferences [isOnboarding]="isOnboarding()" />`,
})
class HostComponent {
  isOnboarding = signal(false);
}

/** Lets the component's reads and writes settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferencesComponent', () => {
  let preferences: FakePreferencesService;
  let toasts: FakeOverlayController;
  let isAuthenticated: ReturnType<typeof vi.fn>;
  // Taken once, before a test changes it: the environment object is shared by the tests, so
  // afterEach writes this value back.
  const consentSwitch = environment.showNationalMarketingConsentInPreferences;

  beforeEach(() => {
    // New fakes per test keep stored values, call counts and one-time answers from leaking into
    // the next one.
    preferences = new FakePreferencesService();
    toasts = new FakeOverlayController();
    isAuthenticated = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PreferencesService, useValue: preferences },
        { provide: AuthenticationApi, useValue: { isAuthenticated } },
        { provide: ToastController, useValue: toasts },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
      ],
    });
    // Just two keys get a text, because their tests check an inserted amount and a link. The other
    // labels have no translation and show as their keys, which is why expectations name keys such
    // as common.yes.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'credit-cards': { skip3DSecure: 'Under CHF {{ thresholdAmount }}.00' },
      kvl: {
        preferences: {
          'national-marketing-consent': {
            label:
              'Offers from kvl. See the <a href="https://kvl.example/privacy">declaration</a>.',
          },
        },
      },
    });
    translate.use('en');
  });

  afterEach(() => {
    // Runs after failed tests too, so a switch turned on for the consent tests does not reach the
    // others.
    environment.showNationalMarketingConsentInPreferences = consentSwitch;
  });

  // Creates the host and returns the component, its harness and a stable function for waiting
  // again after later changes. With refresh set to false the component has only done what its
  // constructor starts.
  async function setup(options: { onboarding?: boolean; refresh?: boolean } = {}) {
    const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
    fixture.componentInstance.isOnboarding.set(options.onboarding ?? false);
    // The first change detection creates the preferences component, so the onboarding flag has to
    // be set before it and the instance can be looked up only after it.
    fixture.detectChanges();
    const component = fixture.debugElement.children[0].componentInstance as PreferencesComponent;
    if (options.refresh ?? true) {
      // Stands in for the hosting page; without this call neither the 3-D Secure section nor the
      // consent is read.
      component.refreshData();
    }
    // The zero timer lets chains of already resolved promises run to their end, then whenStable
    // waits for the rendering they caused. It does not wait for a promise a test deliberately
    // keeps open.
    const stable = async () => {
      await settle();
      await fixture.whenStable();
    };
    await stable();
    const harness = await TestbedHarnessEnvironment.loader(fixture).getHarness(PreferencesHarness);
    return { fixture, component, harness, stable };
  }

  describe('sections', () => {
    // In a row stand the onboarding flag, whether the home page section shows, and the currency
    // title. Null means the section has no title element, not that the section is missing.
    it.each([
      [false, true, 'onboarding-preference.currency-choice-title'],
      [true, false, null],
    ])(
      'in onboarding mode %s: home page section %s, currency title %s',
      async (onboarding, homePage, currencyTitle) => {
        // GRID and EUR differ from the fake's defaults MAP and CHF, so a selected button proves
        // that the stored value was read.
        preferences.searchMode = SearchMode.GRID;
        preferences.currency = Currency.EUR;
        const { harness } = await setup({ onboarding });

        expect(await harness.isShown('home-page')).toBe(homePage);
        expect(await harness.getSectionTitle('currency')).toBe(currencyTitle);
        expect(await harness.getChoiceLabels('currency')).toEqual([
          'onboarding-preference.chf-button',
          'onboarding-preference.eur-button',
        ]);
        expect(await harness.getSelected('currency')).toBe(Currency.EUR);
        // Colours come in button order, CHF then EUR, so the second one being primary matches the
        // selected EUR.
        expect(await harness.getColors('currency')).toEqual(['light', 'primary']);
        if (homePage) {
          expect(await harness.getChoiceLabels('home-page')).toEqual([
            'home-grid.map-button',
            'home.favorite-button',
          ]);
          expect(await harness.getSelected('home-page')).toBe(SearchMode.GRID);
        }
      },
    );

    it('has no currency section when the tenant offers one currency', async () => {
      // The component asks for this once, in a field initialiser, so changing it after setup would
      // have no effect.
      preferences.multipleCurrencies = false;
      const { harness } = await setup();
      expect(await harness.isShown('currency')).toBe(false);
      expect(await harness.isShown('skip-3d-secure')).toBe(false);
      expect(await harness.isShown('home-page')).toBe(true);
    });
  });

  // The fake starts on MAP, so the mark on GRID can only come from the tap.
  it('stores a tapped home page mode and marks it', async () => {
    const { harness } = await setup();
    await harness.choose('home-page', SearchMode.GRID);
    expect(preferences.setSearchModeOption).toHaveBeenCalledWith(SearchMode.GRID);
    expect(await harness.getSelected('home-page')).toBe(SearchMode.GRID);
    expect(await harness.getColors('home-page')).toEqual(['light', 'primary']);
  });

  describe('currency and 3-D Secure', () => {
    // Selected values are compared as text because the harness reads them from an attribute: true
    // becomes 'true'. A stored null matches neither button, so nothing is selected.
    it.each([
      [true, 'true'],
      [false, 'false'],
      [null, null],
    ])('shows a stored 3-D Secure choice %s as selected %s', async (stored, selected) => {
      preferences.skip3DSecure = stored;
      const { harness } = await setup();
      // The threshold amount 15 is inserted into the test translation, which adds the .00 itself.
      expect(await harness.getSkip3DSecureLabel()).toBe('Under CHF 15.00');
      expect(await harness.getChoiceLabels('skip-3d-secure')).toEqual(['common.yes', 'common.no']);
      expect(await harness.getSelected('skip-3d-secure')).toBe(selected);
    });

    // The fake offers 3-D Secure only for CHF and leaves the stored choice alone when the currency
    // changes, so false is still there after the round trip.
    it('switching to EUR hides the 3-D Secure choice, back to CHF shows the stored one', async () => {
      preferences.skip3DSecure = false;
      const { harness } = await setup();

      await harness.choose('currency', Currency.EUR);
      expect(preferences.setCurrency).toHaveBeenCalledWith(Currency.EUR);
      expect(await harness.getSelected('currency')).toBe(Currency.EUR);
      expect(await harness.isShown('skip-3d-secure')).toBe(false);

      await harness.choose('currency', Currency.CHF);
      expect(await harness.isShown('skip-3d-secure')).toBe(true);
      expect(await harness.getSelected('skip-3d-secure')).toBe('false');
    });

    it('marks the tapped currency before it is stored and asks for 3-D Secure only after', async () => {
      // Assigned inside the mock, which runs only once selectCurrency is called; the exclamation
      // mark tells TypeScript that it is set before use.
      let store!: () => void;
      preferences.setCurrency.mockImplementationOnce(
        (currency) =>
          new Promise<void>((resolve) => {
            store = () => {
              // The currency changes only when the test releases the save. Until then the fake
              // still answers with EUR, so asking for the 3-D Secure visibility too early would
              // give false.
              preferences.currency = currency;
              resolve();
            };
          }),
      );
      preferences.currency = Currency.EUR;
      const { component, harness, stable } = await setup();
      expect(await harness.isShown('skip-3d-secure')).toBe(false);

      // Called on the component and not through the harness, so that the test holds the promise
      // and can await the steps that follow the save.
      const choosing = component.selectCurrency(Currency.CHF);
      await stable();
      // The save is still open here: the mark has already moved to CHF, while the visibility has
      // not been asked for again.
      expect(await harness.getSelected('currency')).toBe(Currency.CHF);
      expect(await harness.isShown('skip-3d-secure')).toBe(false);

      store();
      await choosing;
      await stable();
      expect(await harness.isShown('skip-3d-secure')).toBe(true);
    });

    it('marks a tapped 3-D Secure choice at once and stores it', async () => {
      let store!: () => void;
      // The save stays open during the checks, so the mark at 'true' cannot depend on its answer.
      preferences.setSkip3DSecure.mockImplementationOnce(
        () => new Promise<void>((resolve) => (store = resolve)),
      );
      const { harness } = await setup();
      await harness.choose('skip-3d-secure', 'true');
      expect(await harness.getSelected('skip-3d-secure')).toBe('true');
      expect(preferences.setSkip3DSecure).toHaveBeenCalledWith(true);
      store();
    });

    // The fake's stored currency is CHF from the start, yet the section stays hidden, because the
    // constructor reads the currency and the home page mode but not the visibility. Choosing a
    // currency triggers that read: EUR gives false, CHF gives true.
    it('without a refresh offers 3-D Secure only once CHF is tapped, with nothing selected', async () => {
      preferences.skip3DSecure = null;
      const { harness } = await setup({ onboarding: true, refresh: false });
      expect(await harness.isShown('skip-3d-secure')).toBe(false);

      await harness.choose('currency', Currency.EUR);
      expect(await harness.isShown('skip-3d-secure')).toBe(false);

      await harness.choose('currency', Currency.CHF);
      expect(await harness.isShown('skip-3d-secure')).toBe(true);
      expect(await harness.getSelected('skip-3d-secure')).toBeNull();
    });
  });

  describe('national marketing consent', () => {
    // Runs after the outer beforeEach, so it changes the new fake of this test. Single tests
    // override these two values before they call setup.
    beforeEach(() => {
      environment.showNationalMarketingConsentInPreferences = true;
      preferences.nationalConsent = true;
    });

    it('is neither read nor shown while the build switch is off', async () => {
      environment.showNationalMarketingConsentInPreferences = false;
      const { harness } = await setup();
      expect(await harness.isShown('national-marketing-consent')).toBe(false);
      // Checking the calls as well as the display shows that the switch stops the requests
      // themselves, not just the section.
      expect(preferences.fetchNationalMarketingConsent).not.toHaveBeenCalled();
      expect(isAuthenticated).not.toHaveBeenCalled();
    });

    it('is hidden when logged out', async () => {
      isAuthenticated.mockResolvedValue(false);
      preferences.nationalConsent = undefined;
      const { harness } = await setup();
      expect(await harness.isShown('national-marketing-consent')).toBe(false);
    });

    // The switch is on and the user counts as logged in, so the onboarding flag alone hides the
    // section.
    it('is hidden in onboarding mode', async () => {
      const { harness } = await setup({ onboarding: true });
      expect(await harness.isShown('national-marketing-consent')).toBe(false);
    });

    // A null on the account still shows the section, with an unticked box; visibility depends on
    // the login and not on the value.
    it.each([
      [true, true],
      [false, false],
      [null, false],
    ])('shows the account value %s as checked %s', async (stored, checked) => {
      preferences.nationalConsent = stored;
      const { harness } = await setup();
      expect(await harness.isShown('national-marketing-consent')).toBe(true);
      expect(await harness.isConsentChecked()).toBe(checked);
      expect(await harness.isConsentDisabled()).toBe(false);
      // The label keeps its link; the box is named by its text.
      expect(await harness.getConsentLabel()).toBe('Offers from kvl. See the declaration.');
      expect(await harness.getConsentBoxName()).toBe('Offers from kvl. See the declaration.');
    });

    it('saves a change at once, with the box disabled until the account answers', async () => {
      let answer!: (saved: boolean) => void;
      // Keeps the save open so that the disabled state in between can be observed; calling
      // answer(true) then acts as the account accepting.
      preferences.saveNationalMarketingConsentToRemote.mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (answer = resolve)),
      );
      const { harness, stable } = await setup();

      await harness.setConsent(false);
      expect(preferences.saveNationalMarketingConsentToRemote).toHaveBeenCalledWith(false);
      expect(await harness.isConsentDisabled()).toBe(true);
      // The new value shows while the save is pending and is not held back until the answer.
      expect(await harness.isConsentChecked()).toBe(false);

      answer(true);
      await stable();
      expect(await harness.isConsentDisabled()).toBe(false);
      expect(await harness.isConsentChecked()).toBe(false);
      expect(toasts.create).not.toHaveBeenCalled();
    });

    it('puts the box back with a toast when the account refuses', async () => {
      preferences.nationalConsent = false;
      // Makes the fake's save answer false, which the component takes as a refusal; the promise
      // itself does not reject.
      preferences.consentSaveAnswer = false;
      const { component, harness, stable } = await setup();

      await harness.setConsent(true);
      await stable();
      expect(toasts.created[0].options).toEqual({
        message: loadingMessageHtml('preferences.national-marketing-consent.save-failure'),
        duration: 2000,
        position: 'bottom',
      });
      expect(toasts.created[0].present).toHaveBeenCalled();
      expect(await harness.isConsentChecked()).toBe(false);
      expect(await harness.isConsentDisabled()).toBe(false);
      // The rollback also clears this flag, so a refused change does not count as a change.
      expect(component.valueChanged).toBe(false);

      // The change the revert may cause finds the account's value and sends nothing.
      await harness.setConsent(false);
      await stable();
      // Traced: the baseline is false, true is sent and refused, and the baseline goes back to
      // false. The second event carries false, equals the baseline and sends nothing, so one call
      // remains.
      expect(preferences.saveNationalMarketingConsentToRemote).toHaveBeenCalledTimes(1);
    });

    // The account holds true in both rows. A change to true equals it, and a change to null
    // carries no decision, so both leave early and the box stays ticked.
    it.each([
      ['the value already on the account', true],
      ['no state', null],
    ])('sends nothing for a change to %s and enables the box again', async (_, checked) => {
      const { harness, stable } = await setup();
      await harness.setConsent(checked as boolean);
      await stable();
      expect(preferences.saveNationalMarketingConsentToRemote).not.toHaveBeenCalled();
      expect(await harness.isConsentDisabled()).toBe(false);
      expect(await harness.isConsentChecked()).toBe(true);
    });

    // The baseline goes from true to false and, after the refusal, back to true. The second change
    // to false therefore differs again and is sent; had the baseline stayed at false, the user's
    // retry would be dropped.
    it('after a refused change, the next change is compared with the restored value', async () => {
      // Answers are used up in order: the first save is refused, the second accepted.
      preferences.saveNationalMarketingConsentToRemote
        .mockResolvedValueOnce(false)
        .mockResolvedValueOnce(true);
      const { harness, stable } = await setup();

      await harness.setConsent(false);
      await stable();
      expect(await harness.isConsentChecked()).toBe(true);

      await harness.setConsent(false);
      await stable();
      expect(preferences.saveNationalMarketingConsentToRemote.mock.calls).toEqual([
        [false],
        [false],
      ]);
      expect(await harness.isConsentChecked()).toBe(false);
    });
  });
});
