/*
 * Runs the stop request storage against a real ObservableTypedStorage on top of an in-memory
 * store. The tests write through the service, or put raw text under its key, and then compare what
 * the service reads with what the store holds. They cover damaged values, additions made at once,
 * replacement by id, the stream of lists and clearing.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { OrderType } from '../../model/enums/order-type';
import { testDeparture, testItinerary } from '../../model/testing/journey-fixtures';
import { StopRequest } from '../models/stop-request';
import { StopRequestStorageService } from './stop-request-storage.service';

const departureRequest = (id: string): StopRequest => ({
  id,
  orderType: OrderType.DepartureStopRequest,
  customerId: 'c',
  departure: testDeparture({ plannedDepartureTime: '2026-03-05 10:00:00' }),
});

const itineraryRequest = (id: string): StopRequest => ({
  id,
  orderType: OrderType.ItineraryStopRequest,
  customerId: 'c',
  itinerary: testItinerary([]),
});

describe('StopRequestStorageService', () => {
  let raw: InMemoryStorage;
  let service: StopRequestStorageService;

  // A new store and a new service for each test, so neither stored entries nor the service's chain
  // of pending writes carry over.
  beforeEach(() => {
    raw = new InMemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
    service = TestBed.inject(StopRequestStorageService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Parses the raw text under the key, bypassing the service, so that a repair done while reading
  // cannot hide what was really written.
  const stored = () => JSON.parse(String(raw.entries.get('stopRequests')));
  const ids = (requests: StopRequest[]) => requests.map(({ id }) => id);

  it.each([
    ['nothing stored', undefined],
    ['a value that is no list', JSON.stringify({ id: 'x' })],
    ['unreadable text', '{not json'],
  ])('reads %s as no stop requests', async (_case, value) => {
    // An undefined value leaves the key absent, which is a different case from a stored value that
    // cannot be used.
    if (value !== undefined) {
      raw.entries.set('stopRequests', value);
    }
    expect(await service.getStoredStopRequests()).toEqual([]);
  });

  it('appends in the order the requests were added, whatever their kind', async () => {
    await service.addStopRequestToStorage(departureRequest('a'));
    await service.addStopRequestToStorage(itineraryRequest('b'));

    expect(stored().map(({ id }: StopRequest) => id)).toEqual(['a', 'b']);
    expect(ids(await service.getStoredStopRequests())).toEqual(['a', 'b']);
  });

  it('keeps every addition made at once', async () => {
    // All three calls start before any has finished. Without the service's queue each would read
    // the same empty list and the last write would leave a single entry.
    await Promise.all(
      ['a', 'b', 'c'].map((id) => service.addStopRequestToStorage(departureRequest(id))),
    );

    expect(ids(await service.getStoredStopRequests())).toEqual(['a', 'b', 'c']);
  });

  it('replaces the request of the same id by a copy, in place', async () => {
    await service.storeStopRequests([departureRequest('a'), departureRequest('b')]);
    const changed = { ...departureRequest('a'), customerId: 'other' };

    await service.replaceStopRequestById(changed);
    // Changing the object after the call must not reach the stored list, so 'other' is still
    // expected below, and 'a' keeps its place before 'b'.
    changed.customerId = 'changed afterwards';

    expect((await service.getStoredStopRequests()).map((r) => [r.id, r.customerId])).toEqual([
      ['a', 'other'],
      ['b', 'c'],
    ]);
  });

  it('warns and leaves the list as it was when the id to replace is not stored', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.storeStopRequests([departureRequest('a')]);
    const before = stored();

    await service.replaceStopRequestById(departureRequest('z'));

    // The message carries the whole request as JSON, so the expected text is built the same way
    // from an equal request.
    expect(warn).toHaveBeenCalledWith(
      `Element to update was not found ${JSON.stringify(departureRequest('z'))}`,
    );
    expect(stored()).toEqual(before);
  });

  it('streams the stored list, then again after each write', async () => {
    // Subscribes before the first write, so the initial empty list is the first of the three
    // emissions. take(3) then ends the stream, and toArray hands over all lists as one value; with
    // fewer emissions the promise would stay pending.
    const emitted = firstValueFrom(service.$getStoredStopRequests().pipe(take(3), toArray()));
    await service.addStopRequestToStorage(departureRequest('a'));
    await service.storeStopRequests([itineraryRequest('b'), departureRequest('c')]);

    expect((await emitted).map(ids)).toEqual([[], ['a'], ['b', 'c']]);
  });

  it('clears the key, after which nothing is read', async () => {
    await service.storeStopRequests([departureRequest('a')]);

    await service.clear();

    // Checks that the key itself is gone, since a stored empty list would also read as [].
    expect(raw.entries.has('stopRequests')).toBe(false);
    expect(await service.getStoredStopRequests()).toEqual([]);
  });
});
