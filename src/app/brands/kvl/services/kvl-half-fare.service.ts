/*
 * Keeps a device copy of the account's half-fare flag, so that it can be read without a request. A
 * fetch asks the gateway and writes the answer to storage, and both readers take the value from
 * storage alone. An update goes to the gateway and leaves the stored value untouched, so a fetch
 * has to follow before readers see the change.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable, retry } from 'rxjs';
import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { toError } from '../../../core/errors/to-error';
import { LoggingService } from '../../../core/logging/logging.service';
import { OnlineService } from '../../../core/platform/online.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { HasHalfFareGQL } from '../../../gateway/generated/account/has-half-fare';
import { UpdateHalfFareGQL } from '../../../gateway/generated/account/update-half-fare';
import { HalfFareService } from '../../../identity/services/half-fare.service';

export const HAS_HALF_FARE_KEY = 'hasHalfFare';
/**
 * Retries come on top of the first request: 2 means up to three attempts, with 1000 ms before each
 * repeat.
 */
const FETCH_RETRIES = 2;
const RETRY_DELAY_MS = 1000;

/** The half-fare travelcard as the customer account knows it, with its last value on the device. */
@Injectable()
export class KvlHalfFareService extends HalfFareService {
  private readonly hasHalfFareGQL = inject(HasHalfFareGQL);
  private readonly updateHalfFareGQL = inject(UpdateHalfFareGQL);
  private readonly onlineService = inject(OnlineService);
  private readonly storage = inject(ObservableTypedStorage);
  private readonly loggingService = inject(LoggingService);

  /** Runs on after answering; the stored value stays as it was when every attempt fails. */
  fetchAndStoreHasHalfFare(): void {
    // The caller gets no promise to wait on or catch, so a failed request has to be caught and
    // logged inside fetchAndStore.
    void this.fetchAndStore();
  }

  async getHasHalfFareFromStorage(): Promise<boolean> {
    return (await this.storage.getItem<boolean>(HAS_HALF_FARE_KEY, false)) ?? false;
  }

  $getHasHalfFareFromStorage(): Observable<boolean> {
    return this.storage.$getItem<boolean>(HAS_HALF_FARE_KEY, false);
  }

  /** The stored value follows the account at the next fetch, not now. */
  async updateHalfFare(hasHalfFare: boolean): Promise<boolean> {
    const answer = await firstValueFrom(this.updateHalfFareGQL.mutate({ hasHalfFare }));
    // Anything but a literal true counts as not updated, while a failed request rejects.
    return answer.data.customer.updateHalfFare === true;
  }

  private async fetchAndStore(): Promise<void> {
    try {
      const answer = await firstValueFrom(
        this.hasHalfFareGQL.fetch().pipe(retry({ count: FETCH_RETRIES, delay: RETRY_DELAY_MS })),
      );
      // A failed storage write ends in the same catch as a failed request and is logged under the
      // same code.
      await this.storage.setItem(HAS_HALF_FARE_KEY, answer.data.customer.hasHalfFare);
    } catch (failure) {
      this.loggingService.logError(
        new TechnicalError(
          'Error while fetching and storing half fare status',
          ErrorCodes.Account.HasHalfFare,
          toError(failure),
          { isOnline: await this.onlineService.isOnline() },
        ),
      );
    }
  }
}
