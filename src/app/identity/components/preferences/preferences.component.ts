/*
 * Shows the stored preferences and writes the user's choices back through the preferences service,
 * with the view state held in subjects. Construction reads the currency and the home page mode;
 * the 3-D Secure state and the consent stay unread until the host calls refreshData, though
 * choosing a currency also refreshes 3-D Secure. The consent takes its own path: a change is
 * compared with a remembered baseline, sent to the account and rolled back on refusal. Failed
 * account saves announced by the service arrive as a stream and end as a toast.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
} from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { MarlixLocalizationService } from '../../../core/localization/marlix-localization.service';
import { Currency } from '../../../model/enums/currency';
import { SearchMode } from '../../../model/enums/search-mode';
import { loadingMessageHtml } from '../../../model/utils/text-utils';
import { SKIP_3D_SECURE_THRESHOLD_AMOUNT } from '../../../model/constants/purchase.constants';
import { AuthenticationApi } from '../../../core/security/authentication-api';
import { MarkupTextPipe } from '../national-consent-label/markup-text.pipe';
import {
  NATIONAL_CONSENT_LABEL_KEY,
  NationalConsentLabelComponent,
} from '../national-consent-label/national-consent-label.component';
import { PreferencesService } from '../../services/preferences.service';

const CONSENT_SAVE_FAILURE_TOAST_MS = 2000;
const REMOTE_SAVE_PENDING_TOAST_MS = 5000;

/**
 * Counts across instances, so the first one gets preferences-0 and the next preferences-1.
 */
let nextInstanceId = 0;

/**
 * The label is a translation key, not the text to display.
 */
interface Choice<T> {
  value: T;
  label: string;
}

/** The checkbox's change event as the UI kit sends it. */
export type ConsentChangeEvent = Pick<CustomEvent<{ checked: boolean | null }>, 'detail'>;

/** The user's app preferences, hosted by the preferences page and the first-start page. */
@Component({
  selector: 'app-preferences',
  templateUrl: './preferences.component.html',
  styleUrl: './preferences.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IonButton, TranslatePipe, MarkupTextPipe, NationalConsentLabelComponent],
  // The checkbox is used as the kit's plain element so that it loads with this page only.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PreferencesComponent {
  /**
   * Onboarding mode gives the currency section a title and hides the home page and consent
   * sections.
   */
  readonly isOnboarding = input(false);

  private readonly preferencesService = inject(PreferencesService);
  private readonly authenticationApi = inject(AuthenticationApi);
  private readonly toastController = inject(ToastController);
  private readonly localizationService = inject(MarlixLocalizationService);

  /**
   * These four hold no value until the first read or choice, so nothing is marked or offered too
   * early; a late subscriber still gets the latest value.
   */
  readonly $searchMode = new ReplaySubject<SearchMode>(1);
  readonly $currency = new ReplaySubject<Currency>(1);
  readonly $showSkip3DSecure = new ReplaySubject<boolean>(1);
  readonly $skip3DSecureChecked = new ReplaySubject<boolean | null>(1);
  readonly $showNationalMarketingConsent = new BehaviorSubject(false);
  /**
   * Stays undefined until the first fetch; a null from the account shows as an unticked box.
   */
  readonly $nationalMarketingConsent = new BehaviorSubject<boolean | null | undefined>(undefined);
  readonly $isNationalMarketingConsentDisabled = new BehaviorSubject(false);

  protected readonly consentLabelKey = NATIONAL_CONSENT_LABEL_KEY;

  /**
   * Read once per instance. Field initialisers run in order, so the service has to be injected
   * above this line.
   */
  readonly showCurrencies = this.preferencesService.showMultipleCurrencies();

  protected readonly searchModeChoices: Choice<SearchMode>[] = [
    { value: SearchMode.MAP, label: 'home-grid.map-button' },
    { value: SearchMode.GRID, label: 'home.favorite-button' },
  ];
  protected readonly currencyChoices: Choice<Currency>[] = [
    { value: Currency.CHF, label: 'onboarding-preference.chf-button' },
    { value: Currency.EUR, label: 'onboarding-preference.eur-button' },
  ];
  protected readonly skip3DSecureChoices: Choice<boolean>[] = [
    { value: true, label: 'common.yes' },
    { value: false, label: 'common.no' },
  ];
  // Both hosting pages may stay in the page stack at once: their labels' ids must differ.
  protected readonly idPrefix = `preferences-${nextInstanceId++}`;

  /**
   * The consent the account is taken to hold. Changes are measured against it, so it must move
   * together with each value sent or restored.
   */
  private _nationalMarketingConsentInitialValue: boolean | null | undefined;
  valueChanged = false;

  constructor() {
    // Registers the checkbox element, which the schema setting lets the template use without an
    // Angular import.
    defineCheckbox();
    void this.readStoredChoices();
    this.preferencesService.$remoteSaveFailed
      .pipe(takeUntilDestroyed())
      .subscribe(() => void this.presentRemoteSavePending());
  }

  /** Re-reads what other screens may have changed: the 3-D Secure choice and the consent. */
  refreshData(): void {
    // The reads run side by side and are not awaited, so the caller gets control back before the
    // new values arrive.
    void this.refreshSkip3DSecureVisibility();
    void this.refreshSkip3DSecureChoice();
    if (environment.showNationalMarketingConsentInPreferences) {
      void this.refreshNationalMarketingConsent();
    }
  }

  async selectSearchMode(mode: SearchMode): Promise<void> {
    // The mark moves only after the value is stored, unlike the currency and 3-D Secure choices,
    // which are marked first.
    await this.preferencesService.setSearchModeOption(mode);
    this.$searchMode.next(mode);
  }

  async selectCurrency(currency: Currency): Promise<void> {
    this.$currency.next(currency);
    await this.preferencesService.setCurrency(currency);
    // The visibility follows from the stored currency, so it may be asked for only after
    // setCurrency has finished; asked earlier, it would answer for the old currency.
    await Promise.all([this.refreshSkip3DSecureVisibility(), this.refreshSkip3DSecureChoice()]);
  }

  async skip3DSecurePrefChanged(skip: boolean): Promise<void> {
    this.$skip3DSecureChecked.next(skip);
    await this.preferencesService.setSkip3DSecure(skip);
  }

  /** Saves the consent to the account at once and puts the box back when the account refuses. */
  async onNationalMarketingConsentChanged(event: ConsentChangeEvent): Promise<void> {
    // Blocks further input until the account has answered; the finally block releases the box on
    // early returns and errors too.
    this.$isNationalMarketingConsentDisabled.next(true);
    try {
      const consent = event.detail?.checked;
      // With a baseline of true, an event with true gives false and one with false gives true. A
      // missing or null state never counts as a change.
      this.valueChanged =
        consent !== undefined &&
        consent !== null &&
        consent !== this._nationalMarketingConsentInitialValue;
      // The two extra checks narrow the type to boolean, which the flag alone does not do for
      // TypeScript.
      if (!this.valueChanged || consent === undefined || consent === null) {
        return;
      }
      this._nationalMarketingConsentInitialValue = consent;
      // The new value has to be emitted even though the box already shows it. Otherwise the
      // binding would still hold the old value, and emitting that again after a refusal would
      // change nothing on screen.
      this.$nationalMarketingConsent.next(consent);
      const saved = await this.preferencesService.saveNationalMarketingConsentToRemote(consent);
      if (!saved) {
        await this.presentConsentSaveFailure();
        // The baseline is restored before the value is emitted, so a change event caused by the
        // rollback finds an equal value and is not sent. For example, a refused change from true
        // to false sets both back to true.
        this._nationalMarketingConsentInitialValue = !consent;
        this.valueChanged = false;
        this.$nationalMarketingConsent.next(!consent);
      }
    } finally {
      this.$isNationalMarketingConsentDisabled.next(false);
    }
  }

  /**
   * Supplies the amount for the 3-D Secure label; 15 gives "Under CHF 15.00" with the text used in
   * the tests.
   */
  getSkip3DSecureMinimumAmountThreshold(): number {
    return SKIP_3D_SECURE_THRESHOLD_AMOUNT;
  }

  private async readStoredChoices(): Promise<void> {
    // Neither value is emitted until both reads have succeeded.
    const [currency, searchMode] = await Promise.all([
      this.preferencesService.getCurrency(),
      this.preferencesService.getSearchModeOption(),
    ]);
    this.$currency.next(currency);
    this.$searchMode.next(searchMode);
  }

  private async refreshSkip3DSecureVisibility(): Promise<void> {
    this.$showSkip3DSecure.next(await this.preferencesService.showSkip3DSecurePreference());
  }

  private async refreshSkip3DSecureChoice(): Promise<void> {
    this.$skip3DSecureChecked.next(await this.preferencesService.getSkip3DSecure());
  }

  // A failed read is not caught: it reaches the global error handler and the section stays.
  private async refreshNationalMarketingConsent(): Promise<void> {
    // Visibility goes out before the fetch starts, so the section can appear while its value is
    // still loading.
    this.$showNationalMarketingConsent.next(await this.authenticationApi.isAuthenticated());
    const consent = await this.preferencesService.fetchNationalMarketingConsent();
    this._nationalMarketingConsentInitialValue = consent;
    this.$nationalMarketingConsent.next(consent);
  }

  private async presentRemoteSavePending(): Promise<void> {
    const toast = await this.toastController.create({
      message: await this.localizationService.get('preferences.remote-save-pending'),
      duration: REMOTE_SAVE_PENDING_TOAST_MS,
      position: 'bottom',
      color: 'warning',
      cssClass: 'remote-save-pending',
    });
    await toast.present();
  }

  private async presentConsentSaveFailure(): Promise<void> {
    const text = await this.localizationService.get(
      'preferences.national-marketing-consent.save-failure',
    );
    const toast = await this.toastController.create({
      message: loadingMessageHtml(text),
      duration: CONSENT_SAVE_FAILURE_TOAST_MS,
      position: 'bottom',
    });
    await toast.present();
  }
}
