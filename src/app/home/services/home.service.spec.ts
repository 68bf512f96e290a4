/*
 * Checks how HomeService turns a chosen place into store actions and a map fit. The home store is
 * provided by a fixture, while the map, modal, bounds and online state are stubs rebuilt before
 * each test. A subscription gathers dispatched actions in seen, and the tests compare that list by
 * content, type or order. The service is created on first use, so a test can change a stub's
 * answer beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import L, { latLngBounds } from 'leaflet';
import { BehaviorSubject, skip } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { ModalService } from '../../core/dialogs/modal.service';
import { fakeLocalization } from '../../core/dialogs/testing/fake-localization';
import { MarlixLocalizationService } from '../../core/localization/marlix-localization.service';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { ResetEnabledTransportModes } from '../../journeys/store/itinerary.actions';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { SearchMode } from '../../model/enums/search-mode';
import { InvalidPlaceError } from '../../core/errors/invalid-place-error';
import { ActionItemPlaceAdapter } from '../adapters/action-item-place-adapter';
import { AddressPlaceAdapter } from '../adapters/address-place-adapter';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import { CityPlaceAdapter } from '../adapters/city-place-adapter';
import { PlaceAdapter } from '../adapters/place-adapter';
import { PoiPlaceAdapter } from '../adapters/poi-place-adapter';
import { StopPlaceAdapter } from '../adapters/stop-place-adapter';
import { createPlaceBehavior } from '../behaviors/create-place-behavior';
import { PlaceType } from '../models/place-type';
import {
  DepartureChanged,
  NewArrival,
  NewDeparture,
  SetActiveEndpoint,
  SetBounds,
  SetChangePlaceEventSource,
  StartChangingArrival,
  StartChangingDeparture,
} from '../store/endpoint.actions';
import { ChangeSearchMode } from '../store/grid.actions';
import { Enable as EnableMap } from '../store/map.actions';
import { Load } from '../../core/startup-notification/store/startup-notification.actions';
import { PickPlace, PickPlaceCanceled } from '../store/search-place.actions';
import { provideHomeStoreForTests } from '../store/testing/home-state.fixture';
import { bookmark } from '../testing/bookmark-fixtures';
import {
  addressRecord,
  cityRecord,
  gpsPlace,
  poiRecord,
  stopRecord,
} from '../testing/place-fixtures';
import { DynamicPlaceService } from './dynamic-place.service';
import { HomeMapService } from './home-map.service';
import { HomeService } from './home.service';
import { LayerBuilder } from './layer-builder';

/**
 * A plain stop, the default place where the test is not about the kind of place.
 */
const gareStop = new StopPlaceAdapter(stopRecord('s-gare', 'Gare'));
const address = new AddressPlaceAdapter(addressRecord('Rue du Lac 1'));
/**
 * The rectangle the stubs answer with. Its corners reappear in the expected SetBounds action and
 * in the padded fit.
 */
const placeBounds = latLngBounds([46.51, 6.62], [46.53, 6.64]);

describe('HomeService', () => {
  let presentModal: ReturnType<typeof vi.fn>;
  let createBoundsFrom: ReturnType<typeof vi.fn>;
  let fitBounds: ReturnType<typeof vi.fn>;
  let hasMap: ReturnType<typeof vi.fn>;
  let setLayer: ReturnType<typeof vi.fn>;
  let logError: ReturnType<typeof vi.fn>;
  let seen: Action[];
  let online: BehaviorSubject<boolean>;

  beforeEach(() => {
    presentModal = vi.fn();
    // Asynchronous, so work that follows it in the service runs after the calling line has
    // returned. Tests have to await or poll for it.
    createBoundsFrom = vi.fn(async () => ({ success: true, value: placeBounds }));
    fitBounds = vi.fn(() => ({ success: true, value: placeBounds }));
    // A map exists by default. Tests that return false take the path where no map move can end the
    // change.
    hasMap = vi.fn(() => true);
    setLayer = vi.fn();
    // Starts offline, so the start-up message test can decide when the first online state arrives.
    online = new BehaviorSubject(false);
    logError = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHomeStoreForTests(),
        { provide: ModalService, useValue: { presentModal } },
        { provide: AnalyticsService, useValue: { reportEvent: vi.fn() } },
        { provide: MarlixLocalizationService, useValue: fakeLocalization() },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: OnlineService, useValue: { $getIsOnline: () => online } },
        {
          provide: DynamicPlaceService,
          useValue: {
            createBoundsFrom,
            createLayerFrom: vi.fn(() => L.featureGroup()),
            createCoordinatesFromCity: vi.fn(() => ({ latitude: 46.5, longitude: 6.6 })),
          },
        },
        {
          provide: HomeMapService,
          useValue: {
            fitBounds,
            hasMap,
            setLayer,
            addLayerToMap: vi.fn(),
            redrawDebugLayer: vi.fn(),
          },
        },
        {
          provide: LayerBuilder,
          useValue: {
            // Builds the name from the end's value, which lets a test tell from the layer name
            // which end was drawn.
            getDynamicLayerNameByEndpoint: (end: string) => `DYNAMIC_PLACE_LAYER_${end}`,
          },
        },
      ],
    });
    seen = [];
    // ActionsSubject is a BehaviorSubject and replays its current value to a new subscriber.
    // Skipping one value leaves just the actions dispatched from here on, so an expectation of an
    // empty list can hold.
    TestBed.inject(ActionsSubject)
      .pipe(skip(1))
      .subscribe((action) => seen.push(action));
  });

  afterEach(() => vi.useRealTimers());

  // Injected on call and not in beforeEach. Within one test each call returns the same instance,
  // which the start-up message test relies on.
  const service = () => TestBed.inject(HomeService);
  const types = () => seen.map((action) => action.type);

  describe('setDepartureOrArrival', () => {
    it('sets a stop as a stop area named after the stop', () => {
      service().setDepartureOrArrival(gareStop, EndpointType.Departure);
      const [sent] = seen as [NewDeparture];
      expect(sent).toBeInstanceOf(NewDeparture);
      // The geometry is well-known text, which puts longitude first: POINT(6.63 46.52) is latitude
      // 46.52, longitude 6.63.
      expect(sent.payload.area.physicalStops).toEqual([
        {
          id: 's-gare',
          geometry: 'POINT(6.63 46.52)',
          letter: '',
          transportMode: '',
          lines: [],
          associatedCommercialStop: {
            cityName: 'Lémanville',
            id: 's-gare',
            lines: [],
            name: 'Gare',
          },
        },
      ]);
      // A stop is located by its geometry above, so name and coordinates are expected as empty
      // strings here, not left out.
      expect(sent.payload.area.metadata).toEqual({
        source: PlaceSelectionSource.StopSelection,
        locationName: '',
        latitude: '',
        longitude: '',
      });
      expect(sent.payload.endpoint).toEqual({
        source: PlaceSelectionSource.StopSelection,
        hasTooMuchStops: false,
        iconName: 'assets/icons/endpoint/stop.svg',
        locations: 'Gare',
      });
      // Tests for the key itself, because toEqual treats a key set to undefined like an absent
      // one.
      expect('ignoreNextChange' in sent.payload).toBe(false);
    });

    // The coordinates are compared as exact strings, so unrounded digits such as
    // 46.510000000000005 belong to the expected value. The last column says whether the area
    // should carry a rectangle, which is true for the user position alone.
    it.each<[string, PlaceAdapter, PlaceSelectionSource, string, string, boolean]>([
      ['an address', address, PlaceSelectionSource.AddressSelection, '46.517', '6.633', false],
      [
        'a point of interest',
        new PoiPlaceAdapter(poiRecord('Musée')),
        PlaceSelectionSource.PoiSelection,
        '46.51',
        '6.62',
        false,
      ],
      [
        'the user position',
        gpsPlace(),
        PlaceSelectionSource.MyGpsPositionSelection,
        '46.510000000000005',
        '6.619999999999999',
        true,
      ],
    ])('sets %s by its position', (_case, place, source, latitude, longitude, bounded) => {
      service().setDepartureOrArrival(place, EndpointType.Arrival);
      const [sent] = seen as [NewArrival];
      expect(sent).toBeInstanceOf(NewArrival);
      expect(sent.payload.area.metadata).toEqual({
        source,
        locationName: place.getName(),
        latitude,
        longitude,
      });
      // These places are known by position, so the area must carry no stops at this point.
      expect(sent.payload.area.physicalStops).toBeUndefined();
      expect(!!sent.payload.area.boundsRect).toBe(bounded);
      expect(sent.payload.endpoint.locations).toBe(place.getName());
    });

    it('sets a city as the area of its main stops, named after the city', () => {
      const city = new CityPlaceAdapter(
        cityRecord('Prilly', [stopRecord('c', 'Centre'), stopRecord('e', 'Église')]),
      );
      service().setDepartureOrArrival(city, EndpointType.Departure);
      const [sent] = seen as [NewDeparture];
      // Each main stop keeps its own id and name but takes the city's name as cityName. The order
      // of the main stops is kept.
      expect(sent.payload.area.physicalStops?.map((stop) => stop.associatedCommercialStop)).toEqual(
        [
          { cityName: 'Prilly', id: 'c', lines: [], name: 'Centre' },
          { cityName: 'Prilly', id: 'e', lines: [], name: 'Église' },
        ],
      );
      expect(sent.payload.area.metadata.source).toBe(PlaceSelectionSource.CitySelection);
      expect(sent.payload.endpoint).toMatchObject({
        source: PlaceSelectionSource.CitySelection,
        locations: 'Prilly',
      });
    });

    it('sets a bookmark as its own area, with its own source', () => {
      const stored = bookmark('Maison', ['ch:x'], [1]);
      service().setDepartureOrArrival(new BookmarkPlaceAdapter(stored), EndpointType.Arrival);
      const [sent] = seen as [NewArrival];
      expect(sent).toBeInstanceOf(NewArrival);
      // The area repeats the bookmark's metadata and rectangle and carries the whole bookmark as
      // originalBookmark. Any further defined key would fail this check.
      expect(sent.payload.area).toEqual({
        metadata: stored.metadata,
        boundsRect: stored.boundsRect,
        originalBookmark: stored,
      });
      expect(sent.payload.endpoint).toMatchObject({
        source: PlaceSelectionSource.ManualMapMove,
        locations: 'Maison',
      });
    });

    // Neither place has stops to build an area from, so no NewDeparture may go out. An action with
    // an empty area would fail here.
    it.each([
      ['a city without main stops', new CityPlaceAdapter(cityRecord('Prilly', []))],
      ['a bookmark without stops', new BookmarkPlaceAdapter(bookmark('Maison', [], []))],
    ])('sends nothing for %s: the map gives it its stops', (_case, place) => {
      service().setDepartureOrArrival(place, EndpointType.Departure);
      expect(seen).toEqual([]);
    });
  });

  describe('createChangePlaceEventSourcePayload', () => {
    // Replaces the source and gives every bookmark the same position. The null coordinates
    // expected for a manual map move therefore come from the source, not from a bookmark that
    // lacks a position.
    const bookmarkFrom = (source: PlaceSelectionSource) => {
      const stored = bookmark('Maison', [], []);
      return new BookmarkPlaceAdapter({
        ...stored,
        metadata: { ...stored.metadata, source, latitude: '46.4', longitude: '6.5' },
      });
    };

    // A stop or an address reports its position as strings, a city reports null for both. A
    // bookmark follows the source it was saved with: 46.4 and 6.5 for an address, null for stops.
    it.each<[string, PlaceAdapter, PlaceSelectionSource, string | null, string | null]>([
      ['a stop', gareStop, PlaceSelectionSource.StopSelection, '46.52', '6.63'],
      ['an address', address, PlaceSelectionSource.AddressSelection, '46.517', '6.633'],
      [
        'a city',
        new CityPlaceAdapter(cityRecord('Prilly', [])),
        PlaceSelectionSource.CitySelection,
        null,
        null,
      ],
      [
        'a bookmark of an address',
        bookmarkFrom(PlaceSelectionSource.AddressSelection),
        PlaceSelectionSource.AddressSelection,
        '46.4',
        '6.5',
      ],
      [
        'a bookmark of stops',
        bookmarkFrom(PlaceSelectionSource.ManualMapMove),
        PlaceSelectionSource.ManualMapMove,
        null,
        null,
      ],
    ])('for %s', (_case, place, source, latitude, longitude) => {
      // A static method, called on the class, so no service is created and no action is involved.
      expect(HomeService.createChangePlaceEventSourcePayload(createPlaceBehavior(place))).toEqual({
        source,
        metadata: { locationName: place.getName(), latitude, longitude },
      });
    });
  });

  describe('propagatePlace', () => {
    it('marks, names and fits a stop, then answers once the map move has changed the end', async () => {
      // Set when the promise settles, which lets the test see that it is still pending. Awaiting
      // the propagation here would hang, since nothing has ended the change yet.
      let done = false;
      const propagation = service()
        .propagatePlace(gareStop, EndpointType.Departure)
        .then(() => (done = true));
      // The fit comes after the asynchronous bounds, so the test polls for it.
      await vi.waitFor(() => expect(fitBounds).toHaveBeenCalled());

      // The source is set before the map is enabled, and the change of the end starts last. The
      // whole list is compared, so an extra action fails too.
      expect(types()).toEqual([
        new SetChangePlaceEventSource({ source: PlaceSelectionSource.StopSelection }).type,
        new EnableMap().type,
        new StartChangingDeparture().type,
      ]);
      // The rectangle is 0.02 degrees high and wide, and pad adds 2 percent of that, 0.0004, on
      // each side: latitudes 46.5096 to 46.5304, longitudes 6.6196 to 6.6404.
      expect(fitBounds).toHaveBeenCalledWith(placeBounds.pad(0.02));
      await vi.waitFor(() =>
        expect(setLayer).toHaveBeenCalledWith('DYNAMIC_PLACE_LAYER_DEPARTURE', expect.anything()),
      );
      // Lets waiting promise callbacks run once, so a propagation that had already resolved would
      // have a chance to set done.
      await Promise.resolve();
      expect(done).toBe(false);

      // Stands for the end of the map move. The propagation must resolve on this action and not
      // before.
      TestBed.inject(Store).dispatch(new DepartureChanged());
      await propagation;
      expect(done).toBe(true);
    });

    it('sets the bounds of an address on the end before its source', async () => {
      // Without a map the service ends the change itself, so the propagation can be awaited
      // directly.
      hasMap.mockReturnValue(false);
      await service().propagatePlace(address, EndpointType.Arrival);
      // Checks the first action only: the bounds go to the end ahead of everything else, with the
      // stub rectangle's south-west and north-east corners.
      expect(seen[0]).toEqual(
        new SetBounds({
          endpoint: EndpointType.Arrival,
          bounds: { southWest: { lat: 46.51, lng: 6.62 }, northEast: { lat: 46.53, lng: 6.64 } },
        }),
      );
    });

    it('ends the change itself when there is no map to move', async () => {
      hasMap.mockReturnValue(false);
      await service().propagatePlace(gareStop, EndpointType.Departure);
      // With no map, no move would dispatch this action, so the service has to send it last or the
      // promise would stay pending.
      expect(types().at(-1)).toBe(new DepartureChanged().type);
    });

    it('refuses a city without main stops with a French message for the user', async () => {
      const city = new CityPlaceAdapter(cityRecord('Prilly', []));
      // Kept as a promise, not awaited, so the two expectations below can examine the same
      // rejection without running the propagation twice.
      const failure = service().propagatePlace(city, EndpointType.Departure);
      await expect(failure).rejects.toBeInstanceOf(InvalidPlaceError);
      await expect(failure).rejects.toMatchObject({
        message: expect.stringMatching(
          /^\[marlixErrorCode - error-message.empty-stop-city-code\] Thi mainStops\. \(/,
        ),
        messages: { fr: 'error-message.empty-stop-city' },
      });
      // The refusal comes before any rectangle is requested.
      expect(createBoundsFrom).not.toHaveBeenCalled();
    });

    // Two ways to have no usable rectangle: a successful answer with no value, and a failed
    // answer. Both must end in the same error, so checking success alone is not enough.
    it.each([
      ['no rectangle', { success: true, value: undefined }],
      ['a failed rectangle', { success: false, error: new Error('no stops') }],
    ])('fails with %s, logged, and fits nothing', async (_case, bounds) => {
      createBoundsFrom.mockResolvedValue(bounds);
      await expect(service().propagatePlace(gareStop, EndpointType.Departure)).rejects.toThrow(
        "Can't propagate place",
      );
      // Reads the context of the first logged error, which must name the end being changed.
      expect(logError.mock.calls[0][0].context).toMatchObject({ endpoint: EndpointType.Departure });
      expect(fitBounds).not.toHaveBeenCalled();
    });
  });

  describe('openSearchPlaces', () => {
    it('cancels the pick when the modal closes with nothing', async () => {
      presentModal.mockResolvedValue(undefined);
      await service().openSearchPlaces();
      expect(presentModal.mock.calls[0][0]).toMatchObject({
        keyboardClose: false,
        backdropDismiss: false,
      });
      // The exact list shows that closing the modal neither resets the transport modes nor starts
      // changing an end.
      expect(seen).toEqual([new PickPlaceCanceled()]);
    });

    // This row is an action, not a place. The exact list proves that no StartChanging, New or
    // PickPlace action follows the change of mode.
    it('switches to the bookmarks grid for the favourites row, changing no end', async () => {
      presentModal.mockResolvedValue(
        new ActionItemPlaceAdapter({
          _placeType: PlaceType.ActionItem,
          name: 'Favoris',
          type: 'bookmark',
          icon: 'star',
        }),
      );
      await service().openSearchPlaces();
      expect(seen).toEqual([
        new ResetEnabledTransportModes(),
        new ChangeSearchMode({ mode: SearchMode.GRID }),
      ]);
    });

    it('starts changing the active end, sets a stop on it at once, then picks it', async () => {
      TestBed.inject(Store).dispatch(new SetActiveEndpoint(EndpointType.Arrival));
      // Drops the SetActiveEndpoint action that the test itself dispatched, so the list starts
      // with what the service sends.
      seen.length = 0;
      presentModal.mockResolvedValue(gareStop);
      await service().openSearchPlaces();
      // Compares types alone, so the empty payload given to NewArrival is never looked at. The end
      // is marked as changing before its new area arrives, and the pick comes last.
      expect(types()).toEqual([
        new ResetEnabledTransportModes().type,
        new StartChangingArrival().type,
        new NewArrival({} as never).type,
        new PickPlace({ place: gareStop }).type,
      ]);
    });
  });

  // Two calls while offline must leave one pending request, not two, and must not mark the popup
  // as shown.
  it('asks for the start-up messages once, at the first online state', () => {
    service().showMessagesWhenOnlineOnce();
    service().showMessagesWhenOnlineOnce();
    expect(seen).toEqual([]);
    expect(service().infoPopupWasShown).toBe(false);

    // Goes online, offline and online again, then calls once more. A single Load proves that
    // neither the second online state nor a later call repeats the request.
    online.next(true);
    online.next(false);
    online.next(true);
    service().showMessagesWhenOnlineOnce();
    expect(seen).toEqual([new Load()]);
    expect(service().infoPopupWasShown).toBe(true);
  });
});
