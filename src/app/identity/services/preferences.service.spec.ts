/*
 * Runs the abstract preferences service through a minimal tenant subclass, on the real typed
 * storage over an in-memory text store, with analytics, login state, consents and error handler
 * mocked. Tests seed and inspect the raw JSON text, so the format on the device is checked along
 * with the values returned. The currency and 3-D Secure setters are followed through their order:
 * store, report, then an account save nobody awaits, whose failure goes to a stream or to the
 * error handler. Because such work ends after the call that began it, tests let the queue drain
 * before asserting.
 */
import { AuthenticationError } from '../../core/errors/authentication-error';
import { ErrorHandler, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { GqlTravelType } from '../../gateway/generated/graphql';
import { ColorMode } from '../../model/enums/color-mode';
import { Currency } from '../../model/enums/currency';
import { MapDisplayOption } from '../../model/enums/map-display-option';
import { SearchMode } from '../../model/enums/search-mode';
import { TimeDisplayMode } from '../../model/enums/time-display-mode';
import { TravelClassType } from '../../model/enums/travel-class-type';
import { UserPreferences } from '../models/user-preferences';
import { AuthenticationApi } from '../../core/security/authentication-api';
import { MarketingConsentApiService } from './marketing-consent-api.service';
import { PreferencesService } from './preferences.service';

/** Defaults unlike the main tenant's, so a test fails when the base hard-codes a value. */
const DEFAULTS: UserPreferences = {
  accessibilityMode: false,
  colorMode: ColorMode.Dark,
  currency: Currency.EUR,
  currencyChangedWhileLoggedOut: false,
  mapDisplayOption: MapDisplayOption.Satellite,
  searchMode: SearchMode.GRID,
  skip3DSecure: true,
  skip3DSecureChangedWhileLoggedOut: false,
  timeDisplayMode: TimeDisplayMode.Absolute,
  travelClass: TravelClassType.CLASS_1,
};

/**
 * Smallest concrete tenant. The two account saves are mocks, since tests make them hang, fail or
 * record what they see; the other members are fixed answers that satisfy the abstract base.
 */
@Injectable()
class TenantPreferencesService extends PreferencesService {
  readonly saveCurrencyToRemote = vi.fn(async () => undefined);
  readonly saveSkip3DSecureSettingToRemote = vi.fn(async () => undefined);
  /**
   * Hands out a copy, so a caller changing the result cannot alter the defaults of later tests.
   */
  getDefaultPreferences = () => ({ ...DEFAULTS });
  showLanguagePicker = () => false;
  showMultipleCurrencies = () => false;
  showSkip3DSecurePreference = async () => false;
  showSkip3DSecureForCart = async () => false;
  getTravelType = (): GqlTravelType | null => null;
  fetchAndUpdateCurrency = async () => undefined;
  fetchAndUpdateSkip3DSecureSetting = async () => undefined;
  clearCompanySpecificPreferences = async () => undefined;
}

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Tests need it wherever no promise is returned to wait on: background saves and
 * stream deliveries.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferencesService', () => {
  // The text layer below the typed storage. Writing here directly lets a test plant values no
  // setter would produce, such as broken JSON.
  let raw: InMemoryStorage;
  let analytics: {
    sendCurrency: ReturnType<typeof vi.fn>;
    sendSkip3DSecure: ReturnType<typeof vi.fn>;
    sendTimeDisplayMode: ReturnType<typeof vi.fn>;
  };
  let isAuthenticated: ReturnType<typeof vi.fn>;
  let consents: {
    getMarketingConsents: ReturnType<typeof vi.fn>;
    updateNationalMarketingConsent: ReturnType<typeof vi.fn>;
  };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let service: TenantPreferencesService;
  let subscriptions: Subscription[];

  // Everything is rebuilt for each test, so call counts start at zero and no stored key carries
  // over.
  beforeEach(() => {
    raw = new InMemoryStorage();
    analytics = { sendCurrency: vi.fn(), sendSkip3DSecure: vi.fn(), sendTimeDisplayMode: vi.fn() };
    // Logged in unless a test says otherwise.
    isAuthenticated = vi.fn(async () => true);
    consents = {
      getMarketingConsents: vi.fn(async () => ({ company: true, national: null })),
      updateNationalMarketingConsent: vi.fn(async () => true),
    };
    errorHandler = { handleError: vi.fn() };
    subscriptions = [];
    TestBed.configureTestingModule({
      providers: [
        TenantPreferencesService,
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: AnalyticsService, useValue: analytics },
        { provide: AuthenticationApi, useValue: { isAuthenticated } },
        { provide: MarketingConsentApiService, useValue: consents },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    service = TestBed.inject(TenantPreferencesService);
  });

  afterEach(() => subscriptions.forEach((subscription) => subscription.unsubscribe()));

  const stored = () => Object.fromEntries(raw.entries);

  // Subscribes at once and returns the live array, which goes on filling as values arrive; read it
  // after settling. The subscription is also noted for the clean-up after the test.
  const record = <T>(source: { subscribe: (next: (value: T) => void) => Subscription }) => {
    const values: T[] = [];
    subscriptions.push(source.subscribe((value) => values.push(value)));
    return values;
  };

  describe('initializeDefaultPreferences', () => {
    it('writes the eight defaults on a fresh install, leaves "skip3DSecure" absent', async () => {
      await service.initializeDefaultPreferences();

      // An exact match, so a ninth key would fail the test. The texts are JSON: strings keep their
      // quotes, while the numeric map option is a bare 1.
      expect(stored()).toEqual({
        searchMode: '"GRID"',
        colorMode: '"dark"',
        timeDisplayMode: '"absolute"',
        mapDisplayOption: '1',
        currency: '"EUR"',
        currencyChangedWhileLoggedOut: 'false',
        travelClass: '"CLASS_1"',
        skip3DSecureChangedWhileLoggedOut: 'false',
      });
      // The tenant default is true, so null shows that this default is neither written nor used as
      // a fallback.
      expect(await service.getSkip3DSecure()).toBeNull();
      expect(analytics.sendCurrency).toHaveBeenCalledWith(Currency.EUR);
      expect(analytics.sendTimeDisplayMode).toHaveBeenCalledWith(TimeDisplayMode.Absolute);
    });

    it('keeps every present key, a null one included, and reports the stored values', async () => {
      raw.entries.set('currency', '"CHF"');
      raw.entries.set('timeDisplayMode', '"relative"');
      // The key is present although its value is null; start-up asks whether the key exists, not
      // what it holds.
      raw.entries.set('searchMode', 'null');
      raw.entries.set('currencyChangedWhileLoggedOut', 'true');

      await service.initializeDefaultPreferences();

      expect(stored()).toMatchObject({
        currency: '"CHF"',
        timeDisplayMode: '"relative"',
        searchMode: 'null',
        currencyChangedWhileLoggedOut: 'true',
        colorMode: '"dark"',
      });
      // The reports are read back from the store after the defaults are written, hence CHF here
      // and not the default EUR.
      expect(analytics.sendCurrency).toHaveBeenCalledWith(Currency.CHF);
      expect(analytics.sendTimeDisplayMode).toHaveBeenCalledWith(TimeDisplayMode.Relative);
    });
  });

  describe('getters', () => {
    // Columns: getter, key, stored text, the value it stands for, the tenant default. Value and
    // default differ in each row, so a getter that ignored the store would fail the first test and
    // one that ignored the default the second.
    const getters = [
      ['getCurrency', 'currency', '"CHF"', Currency.CHF, Currency.EUR],
      ['getSearchModeOption', 'searchMode', '"MAP"', SearchMode.MAP, SearchMode.GRID],
      [
        'getTimeDisplayMode',
        'timeDisplayMode',
        '"relative"',
        TimeDisplayMode.Relative,
        TimeDisplayMode.Absolute,
      ],
      ['getColorModeOption', 'colorMode', '"light"', ColorMode.Light, ColorMode.Dark],
    ] as const;

    it.each(getters)('%s reads the stored "%s"', async (getter, key, text, value) => {
      raw.entries.set(key, text);
      expect(await service[getter]()).toBe(value);
    });

    // Four getters times three texts make twelve cases. Undefined means the key is not written at
    // all; the text "null" parses well, and it is the base's own null check that turns it into the
    // default.
    it.each(
      getters.flatMap(([getter, key, , , fallback]) =>
        [undefined, 'null', '{not json'].map((text) => [getter, key, text, fallback] as const),
      ),
    )('%s gives the default when "%s" holds %s', async (getter, key, text, fallback) => {
      if (text !== undefined) {
        raw.entries.set(key, text);
      }
      expect(await service[getter]()).toBe(fallback);
    });

    // With a default of true, the first three rows would read true if it were applied. The "false"
    // row guards the difference between a refusal and no choice yet.
    it.each([
      [undefined, null],
      ['{not json', null],
      ['null', null],
      ['false', false],
      ['true', true],
    ])('getSkip3DSecure reads %s as %s, never the default', async (text, value) => {
      if (text !== undefined) {
        raw.entries.set('skip3DSecure', text);
      }
      expect(await service.getSkip3DSecure()).toBe(value);
    });
  });

  describe('setters', () => {
    it.each([
      ['setSearchModeOption', SearchMode.MAP, 'searchMode', '"MAP"'],
      ['setTravelClass', TravelClassType.CLASS_CHANGE, 'travelClass', '"CLASS_CHANGE"'],
      ['setTimeDisplay', TimeDisplayMode.Relative, 'timeDisplayMode', '"relative"'],
    ] as const)('%s stores %s under "%s"', async (setter, value, key, text) => {
      // The setters take different enums, so a call through their union would need a value fitting
      // all of them; the cast widens the parameter for the table.
      await (service[setter] as (value: unknown) => Promise<void>)(value);
      expect(raw.entries.get(key)).toBe(text);
    });

    it('setCurrency stores and reports before starting the account save, without waiting', async () => {
      // Filled at the moment the save starts, because a check after the setter returns could not
      // tell which step came first.
      const seenBySave: unknown[] = [];
      // The save never ends here: the setter must answer all the same.
      service.saveCurrencyToRemote.mockImplementationOnce(() => {
        seenBySave.push(raw.entries.get('currency'), analytics.sendCurrency.mock.calls.length);
        return new Promise<undefined>(() => undefined);
      });

      // If the setter awaited the save, this line would hang until the test timed out.
      await service.setCurrency(Currency.CHF);

      // One stored text and one analytics call, both already there when the save began.
      expect(seenBySave).toEqual(['"CHF"', 1]);
      expect(analytics.sendCurrency).toHaveBeenCalledWith(Currency.CHF);
    });

    it('setSkip3DSecure stores false and reports it before starting the account save', async () => {
      const seenBySave: unknown[] = [];
      service.saveSkip3DSecureSettingToRemote.mockImplementationOnce(async () => {
        // Each recorded call is its argument list, so a single report of false spreads into the
        // one element [false].
        seenBySave.push(raw.entries.get('skip3DSecure'), ...analytics.sendSkip3DSecure.mock.calls);
      });

      await service.setSkip3DSecure(false);

      expect(seenBySave).toEqual(['false', [false]]);
    });

    it.each([
      ['setCurrency', 'saveCurrencyToRemote', Currency.CHF, 'currency', '"CHF"'],
      ['setSkip3DSecure', 'saveSkip3DSecureSettingToRemote', true, 'skip3DSecure', 'true'],
    ] as const)(
      '%s answers although %s fails; the failure is reported to the screens, the value stays',
      async (setter, save, value, key, text) => {
        service[save].mockRejectedValueOnce(new Error('gateway down'));
        // Subscribed before the setter runs: failures pass through a plain subject, which does not
        // replay them to latecomers.
        const failures = record(service.$remoteSaveFailed);

        await expect(
          (service[setter] as (value: unknown) => Promise<void>)(value),
        ).resolves.toBeUndefined();
        await settle();

        // The stream carries no details, so the count is the whole message: one value for one
        // failed save.
        expect(failures).toHaveLength(1);
        expect(errorHandler.handleError).not.toHaveBeenCalled();
        expect(raw.entries.get(key)).toBe(text);
      },
    );

    // Counterpart of the case above: each failure takes exactly one of the two routes, so here the
    // screens' stream must stay empty.
    it('hands an account save refused for an ended session to the error handler', async () => {
      const failure = new AuthenticationError('ended');
      service.saveCurrencyToRemote.mockRejectedValueOnce(failure);
      const failures = record(service.$remoteSaveFailed);
      await service.setCurrency(Currency.EUR);
      await settle();
      expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
      expect(failures).toEqual([]);
    });
  });

  describe('streams', () => {
    it('gives the old time display mode, then the new one after setTimeDisplay', async () => {
      raw.entries.set('timeDisplayMode', '"relative"');
      const values = record(service.$getTimeDisplayMode());
      // Lets the first value be read from the old text before the write below replaces it.
      await settle();

      await service.setTimeDisplay(TimeDisplayMode.Absolute);
      await settle();

      expect(values).toEqual([TimeDisplayMode.Relative, TimeDisplayMode.Absolute]);
    });

    // Traced: the absent key gives the default CLASS_1, two equal writes give CLASS_2 twice, the
    // null gives CLASS_1 again, and the removal adds nothing, which makes four values.
    it('repeats an equal value, gives the default for null and nothing for a removal', async () => {
      const values = record(service.$getTravelClass());
      await settle();

      await service.setTravelClass(TravelClassType.CLASS_2);
      await service.setTravelClass(TravelClassType.CLASS_2);
      await settle();
      // Written through the storage instance the service itself uses, because the setter's type
      // admits no null.
      await TestBed.inject(ObservableTypedStorage).setItem('travelClass', null);
      await settle();
      await TestBed.inject(ObservableTypedStorage).removeItem('travelClass');
      await settle();

      expect(values).toEqual([
        TravelClassType.CLASS_1,
        TravelClassType.CLASS_2,
        TravelClassType.CLASS_2,
        TravelClassType.CLASS_1,
      ]);
    });

    it('follows writes of "colorMode" only, starting from the default', async () => {
      const values = record(service.$getColorModeOption());
      await settle();

      // A write to another key, which must add no value to the colour stream.
      await service.setTimeDisplay(TimeDisplayMode.Relative);
      await TestBed.inject(ObservableTypedStorage).setItem('colorMode', ColorMode.Light);
      await settle();

      expect(values).toEqual([ColorMode.Dark, ColorMode.Light]);
      // A late subscriber starts from what is stored now, not from the default.
      expect(await firstValueFrom(service.$getColorModeOption())).toBe(ColorMode.Light);
    });
  });

  describe('national marketing consent', () => {
    // Undefined stands for "logged out" and must stay distinct from null, which means the account
    // has never answered.
    it('answers undefined when logged out, without asking the gateway', async () => {
      isAuthenticated.mockResolvedValue(false);
      expect(await service.fetchNationalMarketingConsent()).toBeUndefined();
      expect(consents.getMarketingConsents).not.toHaveBeenCalled();
    });

    it.each([null, true, false])(
      'answers the account consent %s when logged in',
      async (national) => {
        // The company flag stays false, so the null and true rows would fail if the wrong field
        // were returned.
        consents.getMarketingConsents.mockResolvedValue({ company: false, national });
        expect(await service.fetchNationalMarketingConsent()).toBe(national);
      },
    );

    it('passes a failed read on to its caller', async () => {
      consents.getMarketingConsents.mockRejectedValue(new Error('offline'));
      await expect(service.fetchNationalMarketingConsent()).rejects.toThrow('offline');
    });

    it('saves the consent and answers the success flag', async () => {
      // The answer differs from the argument below, so handing the argument back could not pass
      // for the success flag.
      consents.updateNationalMarketingConsent.mockResolvedValue(false);
      expect(await service.saveNationalMarketingConsentToRemote(true)).toBe(false);
      expect(consents.updateNationalMarketingConsent).toHaveBeenCalledWith(true);
    });
  });
});
