/*
 * Follows transport modes from the gateway answer into the device store and on to the app state.
 * The real `ObservableTypedStorage` runs over an in-memory raw store, so tests seed and read JSON
 * text directly, while the gateway fetch and the Store are mocks. A test sets `enabled` to choose
 * what the Store reports as already enabled, and that decides whether a dispatch is expected.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { gatewayError } from '../../core/errors/testing/gateway-error-fixture';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { GetTransportModesGQL } from '../../gateway/generated/network/get-transport-modes';
import { TransportMode } from '../models/transport-mode';
import { SetEnabledTransportModes } from '../store/itinerary.actions';
import { ItineraryFiltersService } from './itinerary-filters.service';

const mode = (id: string, name = id): TransportMode => ({
  id,
  name,
  compatibleTransportModes: [`${id}-vehicle`],
  singular: `one ${name}`,
  plural: `many ${name}`,
});

describe('ItineraryFiltersService', () => {
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;
  let dispatch: ReturnType<typeof vi.fn>;
  let enabled: TransportMode[];
  let service: ItineraryFiltersService;

  beforeEach(() => {
    raw = new InMemoryStorage();
    fetch = vi.fn();
    dispatch = vi.fn();
    enabled = [];
    TestBed.configureTestingModule({
      providers: [
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
        { provide: GetTransportModesGQL, useValue: { fetch } },
        { provide: Store, useValue: { dispatch, select: () => of(enabled) } },
      ],
    });
    service = TestBed.inject(ItineraryFiltersService);
  });

  // Writes past the typed storage, so a test can plant any JSON under the key, including a value
  // that is not a list.
  const seed = (value: unknown) => raw.entries.set('transportModes', JSON.stringify(value));
  const stored = () => JSON.parse(String(raw.entries.get('transportModes')));

  describe('fetchAndStoreTransportModes', () => {
    it('replaces the stored modes with the fetched ones, then enables them all', async () => {
      seed([mode('old')]);
      // Each answered mode carries `__typename`, which must reach neither the store nor the
      // action: the service copies named fields only.
      const answer = [
        { ...mode('bus', 'Bus'), __typename: 'TransportMode' },
        { ...mode('train', 'Train'), __typename: 'TransportMode' },
      ];
      fetch.mockReturnValue(of({ data: { transportModes: answer } }));

      await service.fetchAndStoreTransportModes();

      const modes = [mode('bus', 'Bus'), mode('train', 'Train')];
      expect(stored()).toEqual(modes);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(new SetEnabledTransportModes(modes));
    });

    it('stores and enables no mode for an answer without a list', async () => {
      seed([mode('old')]);
      fetch.mockReturnValue(of({ data: { transportModes: null } }));

      await service.fetchAndStoreTransportModes();

      expect(stored()).toEqual([]);
      expect(dispatch).toHaveBeenCalledExactlyOnceWith(new SetEnabledTransportModes([]));
    });

    it('keeps a choice made before the modes arrived, the filter restored from the address', async () => {
      // The Store mock reads this variable at each select, so assigning it after the service was
      // injected still takes effect.
      enabled = [mode('bus', 'Bus')];
      fetch.mockReturnValue(
        of({
          data: { transportModes: [{ ...mode('bus', 'Bus') }, { ...mode('train', 'Train') }] },
        }),
      );

      await service.fetchAndStoreTransportModes();

      expect(stored()).toEqual([mode('bus', 'Bus'), mode('train', 'Train')]);
      expect(dispatch).not.toHaveBeenCalled();
    });

    it('rejects on a gateway failure, changing neither the stored nor the enabled modes', async () => {
      seed([mode('old')]);
      const failure = gatewayError({ status: 500 });
      fetch.mockReturnValue(throwError(() => failure));

      // The fetch is awaited before anything is written, so its failure ends the method with the
      // old list in place. `toBe` also demands the very same error object, not a wrapped one.
      await expect(service.fetchAndStoreTransportModes()).rejects.toBe(failure);

      expect(stored()).toEqual([mode('old')]);
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['the stored modes', [mode('bus')], [mode('bus')]],
    ['no mode when nothing is stored', undefined, []],
    ['no mode for a stored value that is not a list', { bus: true }, []],
  ])('reads %s', async (_case, value, expected) => {
    // An undefined value leaves the key unset, which is a different case from storing something
    // empty.
    if (value !== undefined) {
      seed(value);
    }
    expect(await service.getTransportModesFromStorage()).toEqual(expected);
  });

  it('reads no mode when the stored text does not parse', async () => {
    raw.entries.set('transportModes', '[{');
    expect(await service.getTransportModesFromStorage()).toEqual([]);
  });

  // Lengths are compared first, then ids: `a, b` against `a, c` passes the length check at two
  // each, but `b` is not among the ids. Two empty lists match because nothing contradicts them,
  // whereas null matches nothing, not even an empty list.
  it.each([
    ['the same modes in another order', [mode('a'), mode('b')], [mode('b'), mode('a')], true],
    ['one mode fewer', [mode('a'), mode('b')], [mode('a')], false],
    ['another mode of the same count', [mode('a'), mode('b')], [mode('a'), mode('c')], false],
    ['two empty lists', [], [], true],
    ['an absent list', null, [], false],
  ])('finds %s identical: %s', (_case, a, b, identical) => {
    expect(service.areTransportModeArraysIdentical(a, b)).toBe(identical);
  });
});
