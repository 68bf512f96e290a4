/*
 * Checks the place search from the gateway request through the ordering of its answer to the
 * stored history of chosen places. The gateway is a mock and the storage an in-memory one, so
 * tests can read and plant the raw JSON under `searchHistory` as well as go through the service.
 * The ordering tests need neither: they pass a ready-made response and compare the names in
 * sequence. History tests await each addition before the next, since the order of additions is
 * what they check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { LoggingService } from '../../core/logging/logging.service';
import { ObservableTypedStorage } from '../../core/storage/observable-typed-storage';
import { Storage } from '../../core/storage/storage';
import { InMemoryStorage } from '../../core/storage/testing/in-memory-storage';
import { GetPlacesGQL } from '../../gateway/generated/network/get-places';
import { AddressPlaceAdapter } from '../adapters/address-place-adapter';
import { PlaceAdapter } from '../adapters/place-adapter';
import { PoiPlaceAdapter } from '../adapters/poi-place-adapter';
import { SearchPlacesResponse } from '../adapters/search-places-response';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { bookmark } from '../testing/bookmark-fixtures';
import {
  addressRecord,
  cityRecord,
  gpsPlace,
  poiRecord,
  stopRecord,
} from '../testing/place-fixtures';
import { PlaceSearchService } from './place-search.service';

/**
 * Lists are compared by name and in order, which keeps the expected tables readable.
 */
const names = (places: PlaceAdapter[]) => places.map((place) => place.getName());

describe('PlaceSearchService', () => {
  let raw: InMemoryStorage;
  let fetch: ReturnType<typeof vi.fn>;
  let logLocalError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    raw = new InMemoryStorage();
    fetch = vi.fn();
    logLocalError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ObservableTypedStorage,
        { provide: Storage, useValue: raw },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError } },
        { provide: GetPlacesGQL, useValue: { fetch } },
      ],
    });
  });

  // Injected on demand after the module is configured; repeated calls within one test give the
  // same instance.
  const service = () => TestBed.inject(PlaceSearchService);
  // Parses what was really written, bypassing the service. An absent key becomes the text "null"
  // and so parses to null.
  const stored = () => JSON.parse(String(raw.entries.get('searchHistory') ?? 'null'));

  describe('$searchByTerm', () => {
    it('asks getPlaces with the term and position and copies the answer', async () => {
      // One array is shared by both stop records on purpose: the identity checks below show that
      // the response holds copies and not this object.
      const latLon = [46.52, 6.63];
      const search = {
        cities: [
          {
            id: 'c',
            scoring: 1,
            name: 'Lémanville',
            mainStops: [{ ...stopRecord('s1', 'Gare'), latLon }],
          },
        ],
        poi: [poiRecord('Musée')],
        address: [addressRecord('Rue du Lac 1')],
        stops: [{ ...stopRecord('s2', 'Gare Sud'), latLon }],
      };
      fetch.mockReturnValue(of({ data: { places: { search } } }));

      const response = await firstValueFrom(
        service().$searchByTerm('gare', { latitude: 46.5, longitude: 6.6 }),
      );

      expect(fetch).toHaveBeenCalledExactlyOnceWith({
        searchQueryInput: { term: 'gare', currentLatLng: { latitude: 46.5, longitude: 6.6 } },
      });
      // The gateway answer carries no bookmarks; the response adds an empty list of its own.
      expect(response.getData()).toEqual({ ...search, bookmarks: [] });
      expect(response.getData().stops[0].latLon).not.toBe(latLon);
      expect(response.getData().cities[0].mainStops[0].latLon).not.toBe(latLon);
      expect(response.getCustomPlaces()).toEqual([]);
    });

    // The gateway's error reaches the subscriber with its message; it is not turned into an empty
    // answer.
    it('fails the stream when the gateway fails', async () => {
      fetch.mockReturnValue(throwError(() => new Error('offline')));
      await expect(
        firstValueFrom(service().$searchByTerm('gare', { latitude: 46.5, longitude: 6.6 })),
      ).rejects.toThrow('offline');
    });
  });

  describe('getOrderedPlacesByTermScoring', () => {
    const history = new StopPlaceAdapter(stopRecord('h', 'Chailly'), undefined, true);
    // Built to make the ordering rules visible: "main-1" is both a main stop and a plain stop, two
    // stops differ only in the case of one letter, "Centre" exists only as a main stop, and
    // "Maison" is the one bookmark. The history place goes in separately, as a custom place.
    const response = new SearchPlacesResponse(
      {
        cities: [
          cityRecord('Lémanville', [stopRecord('main-1', 'Gare'), stopRecord('main-2', 'Flon')]),
          cityRecord('Prilly', [stopRecord('main-3', 'Centre')]),
        ],
        stops: [
          stopRecord('main-1', 'Gare'),
          stopRecord('s-rue', 'Rue du Lac'),
          stopRecord('s-rue-2', 'Rue du lac'),
          stopRecord('s-port', 'Port'),
        ],
        poi: [poiRecord('Musée')],
        address: [addressRecord('Rue du Lac 1'), addressRecord('Avenue du Port 3')],
        bookmarks: [bookmark('Maison', ['ch:x'], [1])],
      },
      [history],
    );

    // One word brings forward the main stops of a matching city, then the bookmark; two words
    // bring forward matching stops and addresses. The rest follows in answer order, without what
    // was already listed. "Maison" appears only in the one-word cases, and "port" does not move
    // the stop "Port" up, since a single word is matched against cities. For "LEMANVILLE", "Gare"
    // and "Flon" come first, and "Gare" is not repeated among the stops.
    it.each([
      [
        'no term: stops, points of interest, addresses, custom places',
        '',
        [
          'Gare',
          'Rue du Lac',
          'Rue du lac',
          'Port',
          'Musée',
          'Rue du Lac 1, Lémanville',
          'Avenue du Port 3, Lémanville',
          'Chailly',
        ],
      ],
      [
        'one word without accent or in capitals: main stops of the matching city first, listed once',
        'LEMANVILLE',
        [
          'Gare',
          'Flon',
          'Maison',
          'Rue du Lac',
          'Rue du lac',
          'Port',
          'Musée',
          'Rue du Lac 1, Lémanville',
          'Avenue du Port 3, Lémanville',
          'Chailly',
        ],
      ],
      [
        'one word matching no city',
        'port',
        [
          'Maison',
          'Gare',
          'Rue du Lac',
          'Rue du lac',
          'Port',
          'Musée',
          'Rue du Lac 1, Lémanville',
          'Avenue du Port 3, Lémanville',
          'Chailly',
        ],
      ],
      [
        'two words: matching stops and addresses first, namesakes left out later',
        'rue du',
        [
          'Rue du Lac',
          'Rue du lac',
          'Rue du Lac 1, Lémanville',
          'Gare',
          'Port',
          'Musée',
          'Avenue du Port 3, Lémanville',
          'Chailly',
        ],
      ],
      [
        'two words matching nothing: everything in answer order',
        'zz yy',
        [
          'Gare',
          'Rue du Lac',
          'Rue du lac',
          'Port',
          'Musée',
          'Rue du Lac 1, Lémanville',
          'Avenue du Port 3, Lémanville',
          'Chailly',
        ],
      ],
    ])('%s', (_case, term, expected) => {
      expect(names(service().getOrderedPlacesByTermScoring(term, response))).toEqual(expected);
    });

    // The stop record does not show its city in the list of names, so the city is checked on the
    // adapter. "Centre" comes first here because its city matches.
    it('carries the city name on the main stops it lists', () => {
      const [first] = service().getOrderedPlacesByTermScoring('prilly', response);
      expect(first).toBeInstanceOf(StopPlaceAdapter);
      expect((first as StopPlaceAdapter).getCityName()).toBe('Prilly');
    });
  });

  // Both sides have to be normalised: the third row has the accent in the term and not in the
  // name, so stripping only the names would miss it.
  it.each([
    ['Hôtel de Ville', 'hotel', true],
    ['Cathédrale', 'CATHEDRALE', true],
    ['Gare', 'gâre', true],
    ['Gare', 'flon', false],
  ])('"%s" matches "%s": %s', (name, term, matches) => {
    const normalise = (text: string) => service().normalizeStr(text);
    expect(normalise(name).includes(normalise(term))).toBe(matches);
  });

  // A missing name gives a text that can still be searched, and the problem goes to the local log
  // instead of being thrown.
  it('normalises a missing name to an empty text and logs it locally', () => {
    expect(service().normalizeStr(undefined)).toBe('');
    expect(logLocalError).toHaveBeenCalledOnce();
  });

  describe('history', () => {
    // The number makes both the id and the name, so a list shows which additions survived.
    const stop = (n: number) => new StopPlaceAdapter(stopRecord(`s${n}`, `Stop ${n}`));

    // Seven additions to a list of six push out the first, "s1". Storage keeps the oldest first;
    // only the reversed read puts "Stop 7" at the front.
    it('keeps the six newest distinct places, oldest first, newest first when reversed', async () => {
      for (const n of [1, 2, 3, 4, 5, 6, 7]) {
        await service().addPlaceInHistory(stop(n));
      }
      expect(stored().map((entry: { id: string }) => entry.id)).toEqual([
        's2',
        's3',
        's4',
        's5',
        's6',
        's7',
      ]);
      // The cast is needed because a history read can also contain null, for entries of a kind it
      // does not know.
      expect(names((await service().getReversedPlacesHistory()) as PlaceAdapter[])).toEqual([
        'Stop 7',
        'Stop 6',
        'Stop 5',
        'Stop 4',
        'Stop 3',
        'Stop 2',
      ]);
    });

    // After the first three additions the order is stop 1, address, stop 2. Choosing the address
    // again gives stop 1, stop 2, address, and choosing stop 1 again gives stop 2, address, stop
    // 1. The repeated places are new adapter objects, so sameness cannot rest on object identity.
    it('moves a place chosen again to the newest end, whatever its kind', async () => {
      const address = new AddressPlaceAdapter(addressRecord('Rue du Lac 1'));
      await service().addPlaceInHistory(stop(1));
      await service().addPlaceInHistory(address);
      await service().addPlaceInHistory(stop(2));
      await service().addPlaceInHistory(new AddressPlaceAdapter(addressRecord('Rue du Lac 1')));
      await service().addPlaceInHistory(stop(1));

      const history = (await service().getPlacesHistory()) as PlaceAdapter[];
      expect(names(history)).toEqual(['Stop 2', 'Rue du Lac 1, Lémanville', 'Stop 1']);
      expect(history[1].getId()).toBe(address.getId());
      // Places read back are marked as history entries, although the adapters that were added were
      // built without that mark.
      expect(
        history.every((place) => place.isFromHistory && place.getNameOrPath() === 'time'),
      ).toBe(true);
      // What is stored is the plain record plus `_placeType`, which tells the reader which adapter
      // to build. Changing either the field or its values would leave existing histories
      // unreadable.
      expect(stored()[1]).toEqual({ ...addressRecord('Rue du Lac 1'), _placeType: 'address' });
    });

    // A stop is added first, so the count of one shows that the position was skipped and the
    // existing history left alone.
    it('never stores the user position', async () => {
      await service().addPlaceInHistory(stop(1));
      await service().addPlaceInHistory(gpsPlace());
      expect(stored()).toHaveLength(1);
    });

    it('reads a history entry of an unknown kind as empty, and an absent key as none', async () => {
      // The spy silences the expected message and also records it for the assertion below.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      expect(await service().getPlacesHistory()).toEqual([]);

      // Written straight to storage, so that the read meets a kind it does not handle.
      raw.entries.set(
        'searchHistory',
        JSON.stringify([
          { ...bookmark('Maison', [], []), _placeType: 'bookmark' },
          { ...poiRecord('Musée'), _placeType: 'poi' },
        ]),
      );
      const [unknown, poi] = await service().getPlacesHistory();
      // The unknown entry keeps its place as null and does not stop the next one from being read,
      // so callers must expect gaps in the list.
      expect(unknown).toBeNull();
      expect(poi).toBeInstanceOf(PoiPlaceAdapter);
      expect(error).toHaveBeenCalledWith('Unknown behavior to this place type bookmark');
      error.mockRestore();
    });

    it('clears the stored history', async () => {
      await service().addPlaceInHistory(stop(1));
      await service().clearHistory();
      // The key itself is gone, not set to an empty list; a later read then answers no places, as
      // for a key that was never written.
      expect(raw.entries.has('searchHistory')).toBe(false);
    });
  });
});
