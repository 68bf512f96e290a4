/*
 * Supplies the tenant's preference defaults and keeps the currency and the 3-D Secure choice in
 * step between device and account. The fetch methods push the device's value when its flag is
 * true, and otherwise overwrite it with the account's. The save methods send when logged in and
 * only set the flag when logged out, so that a later fetch catches up. Clearing removes the flags
 * and leaves the choices.
 */
import { inject, Injectable } from '@angular/core';
import { GqlTravelType } from '../../../gateway/generated/graphql';
import { PreferenceKey } from '../../../identity/models/preference-key';
import { UserPreferences } from '../../../identity/models/user-preferences';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { ColorMode } from '../../../model/enums/color-mode';
import { Currency } from '../../../model/enums/currency';
import { MapDisplayOption } from '../../../model/enums/map-display-option';
import { SearchMode } from '../../../model/enums/search-mode';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { TravelClassType } from '../../../model/enums/travel-class-type';
import { CurrencyApiService } from './currency-api.service';
import { Skip3DSecureApiService } from './skip-3d-secure-api.service';

/** Largest cart total, in cents, for which the payment step offers to skip 3-D Secure. */
export const SKIP_3D_SECURE_MAX_CART_AMOUNT_IN_CENTS = 10000;

const DEFAULT_PREFERENCES: Readonly<UserPreferences> = {
  accessibilityMode: false,
  colorMode: ColorMode.Light,
  currency: Currency.CHF,
  currencyChangedWhileLoggedOut: false,
  mapDisplayOption: MapDisplayOption.Map,
  searchMode: SearchMode.MAP,
  skip3DSecure: null,
  skip3DSecureChangedWhileLoggedOut: false,
  timeDisplayMode: TimeDisplayMode.Relative,
  travelClass: TravelClassType.CLASS_2,
};

/** The main tenant's preferences: CHF or EUR, and the currency and 3-D Secure kept on the account. */
@Injectable()
export class PreferencesKvlService extends PreferencesService {
  private readonly currencyApiService = inject(CurrencyApiService);
  private readonly skip3DSecureApiService = inject(Skip3DSecureApiService);

  getDefaultPreferences(): UserPreferences {
    // Each call gives a new object, so a caller that changes it leaves the shared defaults alone.
    // A shallow copy is enough because the values are all primitives.
    return { ...DEFAULT_PREFERENCES };
  }

  showLanguagePicker(): boolean {
    return true;
  }

  showMultipleCurrencies(): boolean {
    return true;
  }

  async showSkip3DSecurePreference(): Promise<boolean> {
    return (await this.getCurrency()) === Currency.CHF;
  }

  /** Offered until the user has answered once, for CHF carts up to the cap. */
  async showSkip3DSecureForCart(amountInCents: number): Promise<boolean> {
    // The cap is inclusive: 10000 passes, and 10001 stops here before storage is read.
    if (amountInCents > SKIP_3D_SECURE_MAX_CART_AMOUNT_IN_CENTS) {
      return false;
    }
    if ((await this.getCurrency()) !== Currency.CHF) {
      return false;
    }
    const skip3DSecure = await this.getSkip3DSecure();
    // Null means not answered yet. A plain falsy test would go on offering after the user has said
    // no.
    return skip3DSecure !== true && skip3DSecure !== false;
  }

  getTravelType(): GqlTravelType | null {
    return null;
  }

  async fetchAndUpdateCurrency(): Promise<void> {
    const [isAuthenticated, changedWhileLoggedOut] = await Promise.all([
      this.authenticationApi.isAuthenticated(),
      this.preferencesStorage.getItem<boolean>(PreferenceKey.CurrencyChangedWhileLoggedOut),
    ]);
    if (!isAuthenticated) {
      return;
    }
    // This has to come before the account is read, because the write below would replace the
    // choice made on the device.
    if (changedWhileLoggedOut === true) {
      await this.saveCurrencyToRemote();
      return;
    }
    const currency = await this.currencyApiService.getCurrency();
    // Written straight to storage and not through setCurrency, which would send the account's own
    // value back to it.
    await this.preferencesStorage.setItem(PreferenceKey.Currency, currency);
  }

  async saveCurrencyToRemote(): Promise<void> {
    if (!(await this.authenticationApi.isAuthenticated())) {
      await this.preferencesStorage.setItem(PreferenceKey.CurrencyChangedWhileLoggedOut, true);
      return;
    }
    // The currency is read when the send runs, so the value stored at that moment goes out.
    await this.pendingUntilSent(PreferenceKey.CurrencyChangedWhileLoggedOut, async () =>
      this.currencyApiService.setCurrency(await this.getCurrency()),
    );
  }

  /**
   * Sends a change and clears its flag; a failed send sets the flag instead, so that the next
   * start pushes the device's value rather than replacing it with the account's. The failure
   * still goes to the caller.
   */
  private async pendingUntilSent(
    flag:
      PreferenceKey.CurrencyChangedWhileLoggedOut | PreferenceKey.Skip3DSecureChangedWhileLoggedOut,
    send: () => Promise<void>,
  ): Promise<void> {
    try {
      await send();
    } catch (failure) {
      await this.preferencesStorage.setItem(flag, true);
      throw failure;
    }
    // Stands outside the try, so that a failed write of the flag is not taken for a failed send.
    await this.preferencesStorage.setItem(flag, false);
  }

  async fetchAndUpdateSkip3DSecureSetting(): Promise<void> {
    if (!(await this.authenticationApi.isAuthenticated())) {
      return;
    }
    const changedWhileLoggedOut = await this.preferencesStorage.getItem<boolean>(
      PreferenceKey.Skip3DSecureChangedWhileLoggedOut,
    );
    if (changedWhileLoggedOut === true) {
      await this.saveSkip3DSecureSettingToRemote();
      return;
    }
    const skip3DSecure = await this.skip3DSecureApiService.getSkip3DSecure();
    // This may store null, in which case the cart offer stays open.
    await this.preferencesStorage.setItem(PreferenceKey.Skip3DSecure, skip3DSecure);
  }

  async saveSkip3DSecureSettingToRemote(): Promise<void> {
    if (!(await this.authenticationApi.isAuthenticated())) {
      await this.preferencesStorage.setItem(PreferenceKey.Skip3DSecureChangedWhileLoggedOut, true);
      return;
    }
    // With no choice stored, the API service returns without sending and the flag is still
    // cleared.
    await this.pendingUntilSent(PreferenceKey.Skip3DSecureChangedWhileLoggedOut, async () =>
      this.skip3DSecureApiService.setSkip3DSecure(await this.getSkip3DSecure()),
    );
  }

  async clearCompanySpecificPreferences(): Promise<void> {
    // A flag left behind would push this device's choice to whichever account logs in next.
    for (const key of [
      PreferenceKey.CurrencyChangedWhileLoggedOut,
      PreferenceKey.Skip3DSecureChangedWhileLoggedOut,
    ]) {
      if (await this.preferencesStorage.hasItem(key)) {
        await this.preferencesStorage.removeItem(key);
      }
    }
  }
}
