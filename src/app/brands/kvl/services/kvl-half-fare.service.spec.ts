/*
 * Drives the service against a scripted gateway under fake timers, to check the background fetch
 * with its retries, the stored status and the update on the account. Each attempt takes the next
 * entry of a queue and notes its time; the typed storage is a plain map. A second group uses the
 * real typed storage over an in-memory store, because there the point is that a follower hears of
 * a stored change.
 */
import { TestBed } from '@angular/core/testing';
import { defer, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TechnicalError } from '../../../core/errors/technical-error';
import { LoggingService } from '../../../core/logging/logging.service';
import { OnlineService } from '../../../core/platform/online.service';
import { ObservableTypedStorage } from '../../../core/storage/observable-typed-storage';
import { Storage } from '../../../core/storage/storage';
import { InMemoryStorage } from '../../../core/storage/testing/in-memory-storage';
import { HasHalfFareGQL } from '../../../gateway/generated/account/has-half-fare';
import { UpdateHalfFareGQL } from '../../../gateway/generated/account/update-half-fare';
import { KvlHalfFareService } from './kvl-half-fare.service';

describe('KvlHalfFareService', () => {
  let stored: Map<string, unknown>;
  // One entry for each attempt, taken from the front; once the queue is empty, further attempts
  // fail.
  let answers: (() => unknown)[];
  // The fake clock's time at each subscription to the gateway call.
  let attempts: number[];
  let updateMutate: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let isOnline: boolean;
  let service: KvlHalfFareService;

  const fails = () => {
    throw new Error('gateway down');
  };
  const answersHalfFare = (hasHalfFare: boolean) => () => ({ data: { customer: { hasHalfFare } } });

  beforeEach(() => {
    vi.useFakeTimers();
    stored = new Map();
    answers = [];
    attempts = [];
    updateMutate = vi.fn(() => of({ data: { customer: { updateHalfFare: true } } }));
    logError = vi.fn();
    isOnline = true;
    TestBed.configureTestingModule({
      providers: [
        KvlHalfFareService,
        {
          provide: HasHalfFareGQL,
          useValue: {
            // The defer makes every subscription an attempt of its own, so a retry that subscribes
            // again to the same observable still takes the next answer.
            fetch: () =>
              defer(() => {
                attempts.push(Date.now());
                const next = answers.shift() ?? fails;
                try {
                  return of(next());
                } catch (failure) {
                  // A throw from an entry is passed on as an error of the observable, as a failed
                  // call would be.
                  return throwError(() => failure);
                }
              }),
          },
        },
        { provide: UpdateHalfFareGQL, useValue: { mutate: updateMutate } },
        { provide: OnlineService, useValue: { isOnline: async () => isOnline } },
        {
          provide: ObservableTypedStorage,
          useValue: {
            // The fallback is for a missing key only; a stored false is returned as it is.
            getItem: async (key: string, fallback: unknown) =>
              stored.has(key) ? stored.get(key) : fallback,
            setItem: async (key: string, value: unknown) => void stored.set(key, value),
          },
        },
        { provide: LoggingService, useValue: { logError } },
      ],
    });
    service = TestBed.inject(KvlHalfFareService);
  });

  afterEach(() => vi.useRealTimers());

  it('answers before the status arrives, then stores it', async () => {
    answers = [answersHalfFare(true)];
    // The call hands back no promise, so its caller cannot wait for the status; nothing is stored
    // until the pending work has run.
    expect(service.fetchAndStoreHasHalfFare()).toBeUndefined();
    expect(stored.has('hasHalfFare')).toBe(false);
    await vi.runAllTimersAsync();
    expect(stored.get('hasHalfFare')).toBe(true);
  });

  it('tries again 1000 ms after each of two failures', async () => {
    answers = [fails, fails, answersHalfFare(true)];
    const start = Date.now();
    service.fetchAndStoreHasHalfFare();
    await vi.runAllTimersAsync();
    // A third attempt at 2000 ms means the wait stays 1000 ms and does not grow after the second
    // failure.
    expect(attempts.map((at) => at - start)).toEqual([0, 1000, 2000]);
    expect(stored.get('hasHalfFare')).toBe(true);
    expect(logError).not.toHaveBeenCalled();
  });

  it('after three failures keeps the stored status and logs one error', async () => {
    stored.set('hasHalfFare', true);
    // Set to the opposite of the default, so the logged context shows that the state was asked
    // for.
    isOnline = false;
    // The fourth answer would store false, so the kept true and the three attempts show that it is
    // never asked for.
    answers = [fails, fails, fails, answersHalfFare(false)];
    service.fetchAndStoreHasHalfFare();
    await vi.runAllTimersAsync();
    expect(attempts).toHaveLength(3);
    expect(stored.get('hasHalfFare')).toBe(true);
    expect(logError).toHaveBeenCalledTimes(1);
    const [error, level] = logError.mock.calls[0] as [TechnicalError, unknown];
    expect(level).toBeUndefined();
    expect(error.message).toBe('Error while fetching and storing half fare status');
    expect(error.errorCode).toBe('account.hasHalfFare');
    expect(error.innerError?.message).toBe('gateway down');
    expect(error.context).toEqual({ isOnline: false });
  });

  it.each([
    [undefined, false],
    [true, true],
    [false, false],
  ])('reads the stored status %s as %s', async (value, expected) => {
    if (value !== undefined) {
      stored.set('hasHalfFare', value);
    }
    expect(await service.getHasHalfFareFromStorage()).toBe(expected);
  });

  it('sets the status on the account without touching the stored one', async () => {
    // The stored status differs from the new one, so a write to the store would be noticed.
    stored.set('hasHalfFare', false);
    expect(await service.updateHalfFare(true)).toBe(true);
    expect(updateMutate).toHaveBeenCalledWith({ hasHalfFare: true });
    expect(stored.get('hasHalfFare')).toBe(false);
  });

  it('lets a failed update reach the caller', async () => {
    updateMutate.mockReturnValue(throwError(() => new Error('refused')));
    await expect(service.updateHalfFare(true)).rejects.toThrow('refused');
  });
});

describe('KvlHalfFareService over the device storage', () => {
  it('reports the status the fetch stores to whoever follows it', async () => {
    TestBed.configureTestingModule({
      providers: [
        KvlHalfFareService,
        ObservableTypedStorage,
        { provide: Storage, useValue: new InMemoryStorage() },
        {
          provide: HasHalfFareGQL,
          useValue: { fetch: () => of({ data: { customer: { hasHalfFare: true } } }) },
        },
        { provide: UpdateHalfFareGQL, useValue: {} },
        { provide: OnlineService, useValue: {} },
        { provide: LoggingService, useValue: { logError: vi.fn() } },
      ],
    });
    const service = TestBed.inject(KvlHalfFareService);
    const seen: boolean[] = [];
    const following = service.$getHasHalfFareFromStorage().subscribe((value) => seen.push(value));
    // The follower must have its first answer, false for an empty store, before the fetch starts;
    // otherwise the stored true could arrive first and the false never be seen.
    await vi.waitFor(() => expect(seen).toEqual([false]));

    service.fetchAndStoreHasHalfFare();
    await vi.waitFor(() => expect(seen).toEqual([false, true]));
    following.unsubscribe();
  });
});
