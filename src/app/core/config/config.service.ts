/*
 * Asks the gateway for refresh intervals, thresholds and payment methods, and fills the gaps in
 * each answer. At start-up the first two are fetched side by side, and a record is written to the
 * device store when the stored one is blank or differs. Payment methods are asked anew on each
 * call and are not stored here. The helpers at the end walk the keys of the default objects, so a
 * field added to the defaults is also checked and compared.
 */
import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { GetPaymentMethodsGQL } from '../../gateway/generated/network/get-payment-methods';
import { GetRefreshIntervalsGQL } from '../../gateway/generated/network/get-refresh-intervals';
import { GetThresholdsGQL } from '../../gateway/generated/network/get-thresholds';
import { GqlCurrency } from '../../gateway/generated/graphql';
import { ModelToGqlMapper } from '../../model/mappers/model-to-gql-mapper';
import { PlatformUtilsService } from '../platform/platform-utils.service';
import { ObservableTypedStorage } from '../storage/observable-typed-storage';
import { ClientPlatformMapper } from './client-platform.mapper';
import { DevicePreferences } from './device-preferences';
import {
  REFRESH_INTERVALS_STORAGE_KEY,
  THRESHOLDS_STORAGE_KEY,
} from './configuration-storage-keys';
import { PaymentMethods } from './payment-methods';
import { DEFAULT_REFRESH_INTERVALS, RefreshIntervals } from './refresh-intervals';
import { DEFAULT_THRESHOLDS, Thresholds } from './thresholds';
import { withNumberDefaults } from './with-number-defaults';
import { withPositiveDefaults } from './with-positive-defaults';

/**
 * Values are unknown because a stored record may lack fields or hold another type; the checks
 * below take it as it comes.
 */
type Fields<T> = Partial<Record<keyof T, unknown>> | null | undefined;

/** Remote configuration: intervals and thresholds kept in the device store, payment methods on demand. */
@Injectable()
export class ConfigService {
  private readonly getRefreshIntervalsGQL = inject(GetRefreshIntervalsGQL);
  private readonly getThresholdsGQL = inject(GetThresholdsGQL);
  private readonly getPaymentMethodsGQL = inject(GetPaymentMethodsGQL);
  private readonly configurationStorage = inject(ObservableTypedStorage);
  // Resolved on use: the preferences are bound by the tenant package, and the start-up
  // configuration fetch must not depend on them.
  private readonly injector = inject(Injector);
  private readonly platformUtilsService = inject(PlatformUtilsService);

  /** Answers once both refreshes have finished; the first failure is then passed on. */
  async initConfigurationIfNeeded(): Promise<void> {
    // With Promise.all, one failure would reject at once while the other refresh could still be
    // writing to the store.
    const outcomes = await Promise.allSettled([
      this.initRefreshIntervalsConfigurationIfNeeded(),
      this.initThresholdsConfigurationIfNeeded(),
    ]);
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    // Outcomes keep the order of the array, so when both fail the reason of the refresh intervals
    // is the one thrown.
    if (failure) {
      throw failure.reason;
    }
  }

  async getRefreshIntervals(): Promise<RefreshIntervals> {
    const result = await firstValueFrom(this.getRefreshIntervalsGQL.fetch());
    // Worked example: 0, 15 and a missing field become 10, 15 and 30. A response without data
    // gives the defaults alone.
    return withPositiveDefaults<RefreshIntervals>(
      result.data?.configuration?.refreshIntervals,
      DEFAULT_REFRESH_INTERVALS,
    );
  }

  /**
   * Unlike the intervals, zero and negative numbers pass; a missing or non-finite value becomes
   * 60.
   */
  async getThresholds(): Promise<Thresholds> {
    const result = await firstValueFrom(this.getThresholdsGQL.fetch());
    // A threshold of 0 is a setting of its own (never show the icon or the waiting minutes).
    return withNumberDefaults<Thresholds>(
      result.data?.configuration?.thresholds,
      DEFAULT_THRESHOLDS,
    );
  }

  async getPaymentMethods(): Promise<PaymentMethods> {
    // Francs are used when the mapper gives null or undefined. If reading the preference fails,
    // the failure is passed on and no query is sent.
    const currency =
      ModelToGqlMapper.currency(await this.injector.get(DevicePreferences).getCurrency()) ??
      GqlCurrency.Chf;
    const clientPlatform = ClientPlatformMapper.toGql(this.platformUtilsService.isIos());
    const result = await firstValueFrom(
      this.getPaymentMethodsGQL.fetch({ currency, clientPlatform }),
    );
    const methods = result.data?.configuration?.paymentMethods;
    // Both lists are arrays even when the response holds no configuration, so callers can go
    // through them without a null check.
    return { cards: methods?.cards ?? [], mobiles: methods?.mobiles ?? [] };
  }

  shouldShowDateItemInJourneysList(): boolean {
    return environment.features?.showDateItemInJourneysList ?? false;
  }

  async initRefreshIntervalsConfigurationIfNeeded(): Promise<void> {
    const stored = await this.configurationStorage.getItem<RefreshIntervals>(
      REFRESH_INTERVALS_STORAGE_KEY,
    );
    // Fetched even when a record is stored, since the stored one only decides whether to write. A
    // failed fetch leaves the store as it was.
    const fetched = await this.getRefreshIntervals();
    if (
      !ConfigService.areRefreshIntervalsInitalized(stored) ||
      ConfigService.areRefreshIntervalsDifferent(stored, fetched)
    ) {
      await this.configurationStorage.setItem(REFRESH_INTERVALS_STORAGE_KEY, fetched);
    }
  }

  async initThresholdsConfigurationIfNeeded(): Promise<void> {
    const stored = await this.configurationStorage.getItem<Thresholds>(THRESHOLDS_STORAGE_KEY);
    const fetched = await this.getThresholds();
    // A stored pair of zeros counts as not initialised, so it is written again even when the
    // fetched pair is also zero.
    if (
      !ConfigService.areThesholdsInitalized(stored) ||
      ConfigService.areThresholdsDifferent(stored, fetched)
    ) {
      await this.configurationStorage.setItem(THRESHOLDS_STORAGE_KEY, fetched);
    }
  }

  static areRefreshIntervalsInitalized(record: Fields<RefreshIntervals>): boolean {
    return hasAnyNonZero(record, DEFAULT_REFRESH_INTERVALS);
  }

  static areThesholdsInitalized(record: Fields<Thresholds>): boolean {
    return hasAnyNonZero(record, DEFAULT_THRESHOLDS);
  }

  static areRefreshIntervalsDifferent(
    a: Fields<RefreshIntervals>,
    b: Fields<RefreshIntervals>,
  ): boolean {
    return differ(a, b, DEFAULT_REFRESH_INTERVALS);
  }

  static areThresholdsDifferent(a: Fields<Thresholds>, b: Fields<Thresholds>): boolean {
    return differ(a, b, DEFAULT_THRESHOLDS);
  }
}

function hasAnyNonZero<T extends object>(record: Fields<T>, shape: T): boolean {
  // One filled field is enough: 10, 0 and a missing field count as initialised, while null, an
  // empty record or zeros throughout do not.
  return (Object.keys(shape) as (keyof T)[]).some((key) => {
    const value = record?.[key];
    return value !== null && value !== undefined && value !== 0;
  });
}

/** A missing record counts as all of its fields missing. */
function differ<T extends object>(a: Fields<T>, b: Fields<T>, shape: T): boolean {
  // The comparison is strict, so a stored text "10" differs from the number 10. Keys outside the
  // shape are ignored.
  return (Object.keys(shape) as (keyof T)[]).some((key) => a?.[key] !== b?.[key]);
}
