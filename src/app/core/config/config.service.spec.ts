/*
 * Checks how gateway configuration is fetched, completed with defaults and written to storage only
 * when needed. The service runs in Angular's test bed with an in-memory store and with gateway
 * queries replaced by mocks, whose answers a test can change before calling the service. Refresh
 * intervals and thresholds follow different rules for zero and negative values, so their cases are
 * kept apart. The remaining tests cover failing calls, payment methods and the static comparison
 * helpers.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetPaymentMethodsGQL } from '../../gateway/generated/network/get-payment-methods';
import { GetRefreshIntervalsGQL } from '../../gateway/generated/network/get-refresh-intervals';
import { GetThresholdsGQL } from '../../gateway/generated/network/get-thresholds';
import { GqlClientPlatform, GqlCurrency } from '../../gateway/generated/graphql';
import { DevicePreferences } from './device-preferences';
import { PlatformUtilsService } from '../platform/platform-utils.service';
import { ObservableTypedStorage } from '../storage/observable-typed-storage';
import { ConfigService } from './config.service';

/** In-memory store double that records writes. */
class MemoryStorage {
  /**
   * Public so that a test can put a record in place directly; doing so bypasses setItem and leaves
   * its call count at zero.
   */
  readonly values = new Map<string, unknown>();
  readonly setItem = vi.fn(async (key: string, value: unknown) => {
    this.values.set(key, value);
  });
  async getItem<T>(key: string, defaultValue: T | null = null): Promise<T | null> {
    // Asks whether the key exists rather than whether the value is truthy, so a stored null or
    // zero is returned as it is and the default serves only an absent key.
    return this.values.has(key) ? (this.values.get(key) as T) : defaultValue;
  }
}

/**
 * The parameters are unknown so that a case can also build answers with null in them.
 */
const intervals = (d: unknown, i: unknown, a: unknown) => ({
  departureRefreshIntervalInSeconds: d,
  itineraryRefreshIntervalInSeconds: i,
  autoScrollRefreshIntervalInSeconds: a,
});
/**
 * The order is icon seconds first, then the limit for showing minutes; both are plain numbers in
 * the cases below, so a swap would be easy to miss.
 */
const thresholds = (icon: unknown, minutes: unknown) => ({
  minimumThresholdToShowIconInSeconds: icon,
  minutesThresholdToDisplayWaitingMinutes: minutes,
});

describe('ConfigService', () => {
  let storage: MemoryStorage;
  let refreshAnswer: ReturnType<typeof vi.fn>;
  let thresholdsAnswer: ReturnType<typeof vi.fn>;
  let paymentAnswer: ReturnType<typeof vi.fn>;
  let isIos: boolean;
  let service: ConfigService;

  // The store and mocks are created anew for each test, so neither records nor changed answers
  // carry over to the next one.
  beforeEach(() => {
    storage = new MemoryStorage();
    // The usual answers differ from the defaults (10, 20, 30 and 60, 60), so an assertion can tell
    // a gateway value from a default.
    refreshAnswer = vi.fn(() =>
      of({ data: { configuration: { refreshIntervals: intervals(15, 25, 35) } } }),
    );
    thresholdsAnswer = vi.fn(() =>
      of({ data: { configuration: { thresholds: thresholds(90, 45) } } }),
    );
    paymentAnswer = vi.fn(() =>
      of({ data: { configuration: { paymentMethods: { cards: ['VISA'], mobiles: ['TWINT'] } } } }),
    );
    // The platform stub reads this variable when called, so a test can still change it after the
    // service has been created.
    isIos = false;
    TestBed.configureTestingModule({
      providers: [
        ConfigService,
        { provide: ObservableTypedStorage, useValue: storage },
        { provide: GetRefreshIntervalsGQL, useValue: { fetch: refreshAnswer } },
        { provide: GetThresholdsGQL, useValue: { fetch: thresholdsAnswer } },
        { provide: GetPaymentMethodsGQL, useValue: { fetch: paymentAnswer } },
        { provide: DevicePreferences, useValue: { getCurrency: async () => 'EUR' } },
        { provide: PlatformUtilsService, useValue: { isIos: () => isIos } },
      ],
    });
    service = TestBed.inject(ConfigService);
  });

  it('writes both records at the first start', async () => {
    await service.initConfigurationIfNeeded();
    expect(storage.values.get('refreshIntervals')).toEqual(intervals(15, 25, 35));
    expect(storage.values.get('thresholds')).toEqual(thresholds(90, 45));
  });

  it('writes the defaults when the gateway sends no record', async () => {
    // Two forms of a missing record are covered: a null configuration here, and data without a
    // configuration field on the next line.
    refreshAnswer.mockReturnValue(of({ data: { configuration: null } }));
    thresholdsAnswer.mockReturnValue(of({ data: {} }));
    await service.initConfigurationIfNeeded();
    expect(storage.values.get('refreshIntervals')).toEqual(intervals(10, 20, 30));
    expect(storage.values.get('thresholds')).toEqual(thresholds(60, 60));
  });

  // The assertion is on setItem rather than on the stored values, which would look the same after
  // a needless write.
  it('writes nothing when the gateway returns exactly the stored values', async () => {
    storage.values.set('refreshIntervals', intervals(15, 25, 35));
    storage.values.set('thresholds', thresholds(90, 45));
    await service.initConfigurationIfNeeded();
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  // Only the minutes limit differs, 30 stored against 45 from the gateway, and the exactly-once
  // check shows that the equal intervals were not written again.
  it('rewrites only the record whose values changed', async () => {
    storage.values.set('refreshIntervals', intervals(15, 25, 35));
    storage.values.set('thresholds', thresholds(90, 30));
    await service.initConfigurationIfNeeded();
    expect(storage.setItem).toHaveBeenCalledExactlyOnceWith('thresholds', thresholds(90, 45));
  });

  // Each zero from the gateway is replaced by its default, so the record written is 10, 20, 30 and
  // the stored zeros do not survive.
  it('overwrites a stored record of zeros even when the gateway says zero too', async () => {
    storage.values.set('refreshIntervals', intervals(0, 0, 0));
    refreshAnswer.mockReturnValue(
      of({ data: { configuration: { refreshIntervals: intervals(0, 0, 0) } } }),
    );
    await service.initRefreshIntervalsConfigurationIfNeeded();
    expect(storage.values.get('refreshIntervals')).toEqual(intervals(10, 20, 30));
  });

  // Each field is judged alone: with 15, -5 and 35 only the middle one becomes its default, 20,
  // and the other two stay. Zero, negative, missing and null are all treated as unusable for an
  // interval.
  it.each([
    ['zero', intervals(0, 25, 35), intervals(10, 25, 35)],
    ['negative', intervals(15, -5, 35), intervals(15, 20, 35)],
    ['missing', { departureRefreshIntervalInSeconds: 15 }, intervals(15, 20, 30)],
    ['null', intervals(null, null, 40), intervals(10, 20, 40)],
  ])('takes the default of each %s interval on its own', async (_, answer, expected) => {
    refreshAnswer.mockReturnValue(of({ data: { configuration: { refreshIntervals: answer } } }));
    await expect(service.getRefreshIntervals()).resolves.toEqual(expected);
  });

  // Unlike intervals, a threshold of zero or below is kept: 90 and -1 come back unchanged. A
  // missing or null field becomes 60, so a falsy check in place of a nullish one would break the
  // zero cases.
  it.each([
    ['zero', thresholds(0, 45), thresholds(0, 45)],
    ['negative', thresholds(90, -1), thresholds(90, -1)],
    ['missing', { minutesThresholdToDisplayWaitingMinutes: 0 }, thresholds(60, 0)],
    ['null', thresholds(null, 30), thresholds(60, 30)],
  ])(
    '%s threshold: the gateway value stands, only an absent one takes its default',
    async (_, answer, expected) => {
      thresholdsAnswer.mockReturnValue(of({ data: { configuration: { thresholds: answer } } }));
      await expect(service.getThresholds()).resolves.toEqual(expected);
    },
  );

  // The stored and received values are equal, yet one write is expected, whereas equal non-zero
  // records cause none in the test further up.
  it('stores thresholds of zero over a stored record of zeros', async () => {
    storage.values.set('thresholds', thresholds(0, 0));
    thresholdsAnswer.mockReturnValue(
      of({ data: { configuration: { thresholds: thresholds(0, 0) } } }),
    );
    await service.initThresholdsConfigurationIfNeeded();
    expect(storage.setItem).toHaveBeenCalledExactlyOnceWith('thresholds', thresholds(0, 0));
  });

  // The two refreshes are independent: the failed one keeps its old record of 90 and 30 and makes
  // the whole call reject, while the intervals are still stored.
  it('leaves the stored record and fails when the gateway call fails', async () => {
    storage.values.set('thresholds', thresholds(90, 30));
    thresholdsAnswer.mockReturnValue(throwError(() => new Error('offline')));
    await expect(service.initConfigurationIfNeeded()).rejects.toThrow('offline');
    expect(storage.values.get('thresholds')).toEqual(thresholds(90, 30));
    // The other refresh still completes.
    expect(storage.values.get('refreshIntervals')).toEqual(intervals(15, 25, 35));
  });

  it('fails only once the other refresh has finished', async () => {
    // A subject answers only when told to, which holds the intervals request open while the
    // thresholds request has already failed.
    const slowAnswer = new Subject<unknown>();
    refreshAnswer.mockReturnValue(slowAnswer);
    thresholdsAnswer.mockReturnValue(throwError(() => new Error('offline')));
    let failed = false;
    // The handler is attached at once, so the rejection is recorded the moment it happens and is
    // never unhandled.
    const init = service.initConfigurationIfNeeded().catch(() => (failed = true));
    // A timer runs after the pending promise callbacks, so the thresholds failure has had time to
    // spread. If the call rejected at the first failure, the flag would already be true here.
    await new Promise((resolve) => setTimeout(resolve));
    expect(failed).toBe(false);

    slowAnswer.next({ data: { configuration: { refreshIntervals: intervals(15, 25, 35) } } });
    slowAnswer.complete();
    await init;
    expect(failed).toBe(true);
    expect(storage.values.get('refreshIntervals')).toEqual(intervals(15, 25, 35));
  });

  // The preferences stub returns the text "EUR", which has to reach the query as the gateway's own
  // enum value, together with the platform derived from the iOS flag.
  it.each([
    [true, GqlClientPlatform.Ios],
    [false, GqlClientPlatform.Android],
  ])('asks payment methods for iOS=%s as %s in the user currency', async (ios, platform) => {
    isIos = ios;
    await expect(service.getPaymentMethods()).resolves.toEqual({
      cards: ['VISA'],
      mobiles: ['TWINT'],
    });
    expect(paymentAnswer).toHaveBeenCalledWith({
      currency: GqlCurrency.Eur,
      clientPlatform: platform,
    });
  });

  // Callers receive two empty lists rather than null, so they can go through them without a check.
  it('gives empty payment method lists when the gateway sends none', async () => {
    paymentAnswer.mockReturnValue(of({ data: { configuration: null } }));
    await expect(service.getPaymentMethods()).resolves.toEqual({ cards: [], mobiles: [] });
  });

  // One non-zero interval is enough: the last record counts as initialised with 0 and 5 and no
  // auto-scroll value at all. A null record and one of zeros only do not count.
  it.each([
    [null, false],
    [intervals(0, 0, 0), false],
    [{ departureRefreshIntervalInSeconds: 0, itineraryRefreshIntervalInSeconds: 5 }, true],
  ])('counts %j as initialised: %s', (record, initialised) => {
    expect(ConfigService.areRefreshIntervalsInitalized(record)).toBe(initialised);
  });

  // A null record differs even from 60 and 60, the defaults, so a first start is not mistaken for
  // an unchanged configuration. The second check compares two separate objects, which shows that
  // values are compared, not references.
  it('counts a missing record as different from any record', () => {
    expect(ConfigService.areThresholdsDifferent(null, thresholds(60, 60))).toBe(true);
    expect(ConfigService.areThresholdsDifferent(thresholds(60, 60), thresholds(60, 60))).toBe(
      false,
    );
  });
});
