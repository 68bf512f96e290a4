import { ErrorHandler, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { DevicePreferences } from '../../core/config/device-preferences';
import { DisplayPreferences } from '../../model/services/display-preferences';
import { isSessionEnded } from '../../core/errors/error-classifiers';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { GqlTravelType } from '../../gateway/generated/graphql';
import { ColorMode } from '../../model/enums/color-mode';
import { Currency } from '../../model/enums/currency';
import { SearchMode } from '../../model/enums/search-mode';
import { TimeDisplayMode } from '../../model/enums/time-display-mode';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { PreferenceKey } from '../models/preference-key';
import { UserPreferences } from '../models/user-preferences';
import { AuthenticationApi } from '../../core/security/authentication-api';
import { MarketingConsentApiService } from './marketing-consent-api.service';

/** Keys written with the tenant's default at start; "skip3DSecure" stays absent until chosen. */
const DEFAULTED_KEYS = [
  PreferenceKey.SearchMode,
  PreferenceKey.ColorMode,
  PreferenceKey.TimeDisplayMode,
  PreferenceKey.MapDisplayOption,
  PreferenceKey.Currency,
  PreferenceKey.CurrencyChangedWhileLoggedOut,
  PreferenceKey.TravelClass,
  PreferenceKey.Skip3DSecureChangedWhileLoggedOut,
] as const satisfies readonly (keyof UserPreferences)[];

/**
 * The user's preferences kept on the device. The device store is the state; the tenant's
 * subclass gives the defaults, what the screens offer and the sync with the customer account.
 */
export abstract class PreferencesService implements DevicePreferences, DisplayPreferences {
  protected readonly preferencesStorage = inject(ObservableTypedStorage);
  protected readonly analyticsService = inject(AnalyticsService);
  protected readonly authenticationApi = inject(AuthenticationApi);
  protected readonly marketingConsentApiService = inject(MarketingConsentApiService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly remoteSaveFailures = new Subject<void>();
  /**
   * One value per account save of a preference that failed; the value stays on the device and
   * the tenant keeps it pending for the next start.
   */
  readonly $remoteSaveFailed: Observable<void> = this.remoteSaveFailures.asObservable();

  abstract getDefaultPreferences(): UserPreferences;
  abstract showLanguagePicker(): boolean;
  abstract showMultipleCurrencies(): boolean;
  abstract showSkip3DSecurePreference(): Promise<boolean>;
  /** Whether the payment step offers to skip 3-D Secure for a cart of that total. */
  abstract showSkip3DSecureForCart(amountInCents: number): Promise<boolean>;
  /** The travel type a new journey cart starts with. */
  abstract getTravelType(): GqlTravelType | null;
  /** Start-up sync of the stored currency with the customer account. */
  abstract fetchAndUpdateCurrency(): Promise<void>;
  /** Pushes the stored currency when logged in, else remembers it is still to be pushed. */
  abstract saveCurrencyToRemote(): Promise<void>;
  /** Start-up sync of the stored 3-D Secure choice with the customer account. */
  abstract fetchAndUpdateSkip3DSecureSetting(): Promise<void>;
  /** Pushes the stored 3-D Secure choice when logged in, else remembers it is still to be pushed. */
  abstract saveSkip3DSecureSettingToRemote(): Promise<void>;
  /** Removes the tenant's own keys at logout. */
  abstract clearCompanySpecificPreferences(): Promise<void>;

  async getSearchModeOption(): Promise<SearchMode> {
    return this.read(PreferenceKey.SearchMode, this.getDefaultPreferences().searchMode);
  }

  async setSearchModeOption(searchMode: SearchMode): Promise<void> {
    await this.preferencesStorage.setItem(PreferenceKey.SearchMode, searchMode);
  }

  async getColorModeOption(): Promise<ColorMode> {
    return this.read(PreferenceKey.ColorMode, this.getDefaultPreferences().colorMode);
  }

  $getColorModeOption(): Observable<ColorMode> {
    return this.preferencesStorage.$getItem(
      PreferenceKey.ColorMode,
      this.getDefaultPreferences().colorMode,
    );
  }

  $getTravelClass(): Observable<TravelClassType> {
    return this.preferencesStorage.$getItem(
      PreferenceKey.TravelClass,
      this.getDefaultPreferences().travelClass,
    );
  }

  async setTravelClass(travelClass: TravelClassType): Promise<void> {
    await this.preferencesStorage.setItem(PreferenceKey.TravelClass, travelClass);
  }

  async getTimeDisplayMode(): Promise<TimeDisplayMode> {
    return this.read(PreferenceKey.TimeDisplayMode, this.getDefaultPreferences().timeDisplayMode);
  }

  $getTimeDisplayMode(): Observable<TimeDisplayMode> {
    return this.preferencesStorage.$getItem(
      PreferenceKey.TimeDisplayMode,
      this.getDefaultPreferences().timeDisplayMode,
    );
  }

  async setTimeDisplay(timeDisplayMode: TimeDisplayMode): Promise<void> {
    await this.preferencesStorage.setItem(PreferenceKey.TimeDisplayMode, timeDisplayMode);
  }

  async getCurrency(): Promise<Currency> {
    return this.read(PreferenceKey.Currency, this.getDefaultPreferences().currency);
  }

  /** Answers once stored; the account save runs on by itself. */
  async setCurrency(currency: Currency): Promise<void> {
    await this.preferencesStorage.setItem(PreferenceKey.Currency, currency);
    this.analyticsService.sendCurrency(currency);
    this.runInBackground(this.saveCurrencyToRemote());
  }

  /** Null while no choice has been made: no default applies. */
  async getSkip3DSecure(): Promise<boolean | null> {
    return this.preferencesStorage.getItem<boolean>(PreferenceKey.Skip3DSecure, null);
  }

  /** Answers once stored; the account save runs on by itself. */
  async setSkip3DSecure(skip3DSecure: boolean | null): Promise<void> {
    await this.preferencesStorage.setItem(PreferenceKey.Skip3DSecure, skip3DSecure);
    this.analyticsService.sendSkip3DSecure(skip3DSecure);
    this.runInBackground(this.saveSkip3DSecureSettingToRemote());
  }

  /** Undefined when logged out; null while the account has never answered. */
  async fetchNationalMarketingConsent(): Promise<boolean | null | undefined> {
    if (!(await this.authenticationApi.isAuthenticated())) {
      return undefined;
    }
    return (await this.marketingConsentApiService.getMarketingConsents()).national;
  }

  saveNationalMarketingConsentToRemote(consent: boolean): Promise<boolean> {
    return this.marketingConsentApiService.updateNationalMarketingConsent(consent);
  }

  async initializeDefaultPreferences(): Promise<void> {
    const defaults = this.getDefaultPreferences();
    await Promise.all(DEFAULTED_KEYS.map((key) => this.initializePreference(key, defaults[key])));
    this.analyticsService.sendCurrency(await this.getCurrency());
    this.analyticsService.sendTimeDisplayMode(await this.getTimeDisplayMode());
  }

  /** A present key, even one holding null, is kept. */
  async initializePreference(key: PreferenceKey, value: unknown): Promise<void> {
    if (!(await this.preferencesStorage.hasItem(key))) {
      await this.preferencesStorage.setItem(key, value);
    }
  }

  /** A stored null or an unreadable text reads as the default. */
  protected async read<T>(key: PreferenceKey, defaultValue: T): Promise<T> {
    return (await this.preferencesStorage.getItem<T>(key, defaultValue)) ?? defaultValue;
  }

  /** The setter's caller is not held up by the account; a failed save reaches the error handler. */
  /** An ended session goes to the global handling; any other failure to whoever shows it. */
  private runInBackground(save: Promise<void>): void {
    save.catch((failure: unknown) => {
      if (isSessionEnded(failure)) {
        this.errorHandler.handleError(failure);
      } else {
        this.remoteSaveFailures.next();
      }
    });
  }
}
