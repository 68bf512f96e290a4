/*
 * Runs the tenant's preferences service against in-memory storage and fake account APIs. The tests
 * seed storage, call the service, then look at the stored entries and at which API was called.
 * Much of it concerns the two pending flags: a flag that is true makes the next start push the
 * device's value, otherwise the account's value replaces it. Tests of the setters wait with settle
 * before asserting, so that work still running after the setter resolves can finish.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { LoggingService } from '../../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { Storage } from '../../../core/storage/storage';
import { InMemoryStorage } from '../../../core/storage/testing/in-memory-storage';
import { AuthenticationApi } from '../../../core/security/authentication-api';
import { MarketingConsentApiService } from '../../../identity/services/marketing-consent-api.service';
import { PreferencesService } from '../../../identity/services/preferences.service';
import { ColorMode } from '../../../model/enums/color-mode';
import { Currency } from '../../../model/enums/currency';
import { MapDisplayOption } from '../../../model/enums/map-display-option';
import { SearchMode } from '../../../model/enums/search-mode';
import { TimeDisplayMode } from '../../../model/enums/time-display-mode';
import { TravelClassType } from '../../../model/enums/travel-class-type';
import { CurrencyApiService } from './currency-api.service';
import { PreferencesKvlService } from './preferences-kvl.service';
import { Skip3DSecureApiService } from './skip-3d-secure-api.service';

/**
 * A zero timeout fires after the promise callbacks that are already queued, which gives the fakes'
 * async work time to complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreferencesKvlService', () => {
  // The storage beneath ObservableTypedStorage; tests seed and read its JSON text directly, past
  // the service.
  let raw: InMemoryStorage;
  let isAuthenticated: ReturnType<typeof vi.fn>;
  let currencyApi: { getCurrency: ReturnType<typeof vi.fn>; setCurrency: ReturnType<typeof vi.fn> };
  let skip3DSecureApi: {
    getSkip3DSecure: ReturnType<typeof vi.fn>;
    setSkip3DSecure: ReturnType<typeof vi.fn>;
  };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let service: PreferencesService;

  beforeEach(() => {
    raw = new InMemoryStorage();
    // Logged in unless a test says otherwise; the logged-out tests override this before they call
    // the service.
    isAuthenticated = vi.fn(async () => true);
    // The account holds EUR while the device default is CHF, so a stored EUR after a fetch shows
    // that the account's value was taken.
    currencyApi = {
      getCurrency: vi.fn(async () => Currency.EUR),
      setCurrency: vi.fn(async () => {}),
    };
    skip3DSecureApi = {
      getSkip3DSecure: vi.fn(async () => true),
      setSkip3DSecure: vi.fn(async () => {}),
    };
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: PreferencesService, useClass: PreferencesKvlService },
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        {
          provide: AnalyticsService,
          useValue: {
            sendCurrency: vi.fn(),
            sendSkip3DSecure: vi.fn(),
            sendTimeDisplayMode: vi.fn(),
          },
        },
        { provide: AuthenticationApi, useValue: { isAuthenticated } },
        { provide: MarketingConsentApiService, useValue: {} },
        { provide: CurrencyApiService, useValue: currencyApi },
        { provide: Skip3DSecureApiService, useValue: skip3DSecureApi },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    service = TestBed.inject(PreferencesService);
  });

  // Writes JSON text, the form the typed storage reads. Calls add up: a second call keeps the
  // entries of the first, which the tests use to leave single keys out.
  const store = (entries: Record<string, unknown>) =>
    Object.entries(entries).forEach(([key, value]) => raw.entries.set(key, JSON.stringify(value)));
  // An absent entry gives undefined, so a test can tell it from a stored null or false.
  const read = (key: string) => {
    const text = raw.entries.get(key);
    return text === undefined ? undefined : JSON.parse(String(text));
  };

  it('has the main tenant defaults and choices', () => {
    // The whole object is compared, so a changed default has to be changed here as well.
    expect(service.getDefaultPreferences()).toEqual({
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
    });
    expect(service.showLanguagePicker()).toBe(true);
    expect(service.showMultipleCurrencies()).toBe(true);
    expect(service.getTravelType()).toBeNull();
  });

  // With nothing stored the default CHF applies and the preference is shown; a stored EUR hides
  // it.
  it.each([
    [undefined, true],
    [Currency.CHF, true],
    [Currency.EUR, false],
  ])('offers the 3-D Secure preference for the stored currency %s: %s', async (currency, shown) => {
    if (currency) {
      store({ currency });
    }
    expect(await service.showSkip3DSecurePreference()).toBe(shown);
  });

  // The cap is inclusive: 10000 cents still gets the offer and 10001 does not. A stored true or
  // false is an answer and ends the offer, while null or no entry counts as unanswered. Each
  // refused row breaks just one of the conditions, so a lost check shows up as its own failure.
  it.each([
    [10000, Currency.CHF, undefined, true],
    [0, undefined, null, true],
    [10001, Currency.CHF, undefined, false],
    [500, Currency.EUR, undefined, false],
    [500, Currency.CHF, true, false],
    [500, Currency.CHF, false, false],
  ])(
    'for a cart of %i cents in %s with the stored choice %s offers to skip 3-D Secure: %s',
    async (amount, currency, skip3DSecure, offered) => {
      if (currency) {
        store({ currency });
      }
      // Null is written as an entry of its own; only undefined leaves the key out.
      if (skip3DSecure !== undefined) {
        store({ skip3DSecure });
      }
      expect(await service.showSkip3DSecureForCart(amount)).toBe(offered);
    },
  );

  describe('currency sync', () => {
    it('does nothing at start when logged out', async () => {
      isAuthenticated.mockResolvedValue(false);
      // The flag is set to show that even a pending change waits for a login: nothing is read or
      // pushed, and the flag survives for a later start.
      store({ currency: Currency.CHF, currencyChangedWhileLoggedOut: true });

      await service.fetchAndUpdateCurrency();

      expect(currencyApi.getCurrency).not.toHaveBeenCalled();
      expect(currencyApi.setCurrency).not.toHaveBeenCalled();
      expect(read('currencyChangedWhileLoggedOut')).toBe(true);
    });

    // Only a literal true means pending. With false or no flag, the account's EUR replaces the
    // stored CHF and nothing is sent.
    it.each([false, undefined])(
      'takes the account currency at start when the pending flag is %s',
      async (flag) => {
        store({ currency: Currency.CHF });
        if (flag !== undefined) {
          store({ currencyChangedWhileLoggedOut: flag });
        }

        await service.fetchAndUpdateCurrency();

        expect(read('currency')).toBe(Currency.EUR);
        expect(currencyApi.setCurrency).not.toHaveBeenCalled();
      },
    );

    it('pushes a currency changed while logged out at start, then clears the flag', async () => {
      store({ currency: Currency.EUR, currencyChangedWhileLoggedOut: true });

      await service.fetchAndUpdateCurrency();

      expect(currencyApi.setCurrency).toHaveBeenCalledWith(Currency.EUR);
      // The push stands in for the read: taking the account's value here would overwrite the
      // choice the user made on the device.
      expect(currencyApi.getCurrency).not.toHaveBeenCalled();
      expect(read('currencyChangedWhileLoggedOut')).toBe(false);
    });

    it('keeps the change pending when the push fails', async () => {
      store({ currency: Currency.EUR, currencyChangedWhileLoggedOut: true });
      currencyApi.setCurrency.mockRejectedValue(new Error('refused'));

      // The failure has to reach the caller, and both flag and value must stay, so that a later
      // start can push EUR again.
      await expect(service.fetchAndUpdateCurrency()).rejects.toThrow('refused');

      expect(read('currencyChangedWhileLoggedOut')).toBe(true);
      expect(read('currency')).toBe(Currency.EUR);
    });

    it('marks a currency chosen while logged out as pending, without sending it', async () => {
      isAuthenticated.mockResolvedValue(false);

      await service.setCurrency(Currency.EUR);
      await settle();

      expect(read('currency')).toBe(Currency.EUR);
      // The flag is the only trace that the account is behind; without it the next start would
      // replace EUR with the account's value.
      expect(read('currencyChangedWhileLoggedOut')).toBe(true);
      expect(currencyApi.setCurrency).not.toHaveBeenCalled();
    });

    it('sends a currency chosen while logged in', async () => {
      await service.setCurrency(Currency.EUR);
      await settle();

      expect(currencyApi.setCurrency).toHaveBeenCalledWith(Currency.EUR);
      // After a successful send the flag is written as false, not merely left out.
      expect(read('currencyChangedWhileLoggedOut')).toBe(false);
    });

    it.each([
      ['currency', () => service.setCurrency(Currency.EUR), 'currencyChangedWhileLoggedOut'],
      [
        '3-D Secure choice',
        () => service.setSkip3DSecure(true),
        'skip3DSecureChangedWhileLoggedOut',
      ],
    ] as const)(
      'keeps a %s chosen while logged in pending when the account save fails',
      async (_, choose, flag) => {
        // Both sends fail, so that one test body can serve the currency row and the 3-D Secure
        // row.
        currencyApi.setCurrency.mockRejectedValue(new Error('HTTP 500'));
        skip3DSecureApi.setSkip3DSecure.mockRejectedValue(new Error('HTTP 500'));
        const failures: unknown[] = [];
        // Subscribed before the choice is made, so that a failure reported during the save is not
        // missed.
        service.$remoteSaveFailed.subscribe((failure) => failures.push(failure));

        // The setter resolves although the save fails; the failure shows up once on the stream
        // instead, and the flag is set even though the user was logged in.
        await choose();
        await settle();

        expect(read(flag)).toBe(true);
        expect(failures).toHaveLength(1);
      },
    );
  });

  describe('3-D Secure sync', () => {
    it('does nothing at start when logged out', async () => {
      isAuthenticated.mockResolvedValue(false);

      await service.fetchAndUpdateSkip3DSecureSetting();

      expect(skip3DSecureApi.getSkip3DSecure).not.toHaveBeenCalled();
      // The key itself must be missing: a stored null would also mean that something was written.
      expect(raw.entries.has('skip3DSecure')).toBe(false);
    });

    it.each([true, false, null])('stores the account setting %s at start', async (setting) => {
      skip3DSecureApi.getSkip3DSecure.mockResolvedValue(setting);
      // The device starts with a different value, so a skipped write cannot pass: account true
      // meets a stored false, and both false and null meet a stored true.
      store({ skip3DSecure: !setting, skip3DSecureChangedWhileLoggedOut: false });

      await service.fetchAndUpdateSkip3DSecureSetting();

      expect(read('skip3DSecure')).toBe(setting);
    });

    it('pushes a choice made while logged out at start, then clears the flag', async () => {
      store({ skip3DSecure: false, skip3DSecureChangedWhileLoggedOut: true });

      await service.fetchAndUpdateSkip3DSecureSetting();

      // False is a real choice and has to be pushed like true; a truthiness check on the way would
      // lose it.
      expect(skip3DSecureApi.setSkip3DSecure).toHaveBeenCalledWith(false);
      expect(skip3DSecureApi.getSkip3DSecure).not.toHaveBeenCalled();
      expect(read('skip3DSecureChangedWhileLoggedOut')).toBe(false);
      expect(read('skip3DSecure')).toBe(false);
    });

    // The service passes the missing choice on as null and leaves it to the API service to send
    // nothing for it.
    it('hands null on when no choice is stored', async () => {
      store({ skip3DSecureChangedWhileLoggedOut: true });

      await service.fetchAndUpdateSkip3DSecureSetting();

      expect(skip3DSecureApi.setSkip3DSecure).toHaveBeenCalledWith(null);
    });

    it('keeps the choice pending when the push fails', async () => {
      store({ skip3DSecure: true, skip3DSecureChangedWhileLoggedOut: true });
      skip3DSecureApi.setSkip3DSecure.mockRejectedValue(new Error('refused'));

      await expect(service.fetchAndUpdateSkip3DSecureSetting()).rejects.toThrow('refused');

      // With the flag still true, the next start tries the push again and does not read the
      // account.
      expect(read('skip3DSecureChangedWhileLoggedOut')).toBe(true);
    });

    it('marks a choice made while logged out as pending, without sending it', async () => {
      isAuthenticated.mockResolvedValue(false);

      await service.setSkip3DSecure(true);
      await settle();

      expect(read('skip3DSecure')).toBe(true);
      expect(read('skip3DSecureChangedWhileLoggedOut')).toBe(true);
      expect(skip3DSecureApi.setSkip3DSecure).not.toHaveBeenCalled();
    });
  });

  // The choices stay on the device. One flag is true and the other false, which shows that removal
  // does not depend on the flag's value.
  it('removes only the pending flags at logout', async () => {
    store({
      currency: Currency.EUR,
      skip3DSecure: false,
      currencyChangedWhileLoggedOut: true,
      skip3DSecureChangedWhileLoggedOut: false,
    });

    await service.clearCompanySpecificPreferences();

    expect([...raw.entries.keys()].sort()).toEqual(['currency', 'skip3DSecure']);
  });

  // Storage is empty here, so neither flag exists to be removed.
  it('clears at logout without failing when the flags are absent', async () => {
    await expect(service.clearCompanySpecificPreferences()).resolves.toBeUndefined();
  });
});
