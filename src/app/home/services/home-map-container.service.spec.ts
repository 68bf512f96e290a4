/*
 * Checks the bookmark decisions, map mode steps, nearby markers and detail layers of
 * HomeMapContainerService against a mock store and hand-made collaborators. A new service is built
 * before each test, while the mock objects live as long as the suite and just have their calls
 * cleared, so a test sets the answers it depends on. Results are read from the returned value,
 * from the spied dispatch or from the calls that reached the mocks.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import L from 'leaflet';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { LoggingService } from '../../core/logging/logging.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { YOUR_LOCATION_KEY } from '../../model/constants/endpoint.constants';
import { EndpointType } from '../../model/enums/endpoint-type';
import { MapMode } from '../../model/enums/map-mode';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import { EndpointSlot } from '../models/endpoint-state';
import { initialEndpointState } from '../store/endpoint.reducer';
import { initialMapState } from '../store/map.reducer';
import { HomeActionTypes } from '../store/search-place.actions';
import { rootStateWithHome } from '../store/testing/home-state.fixture';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { BookmarkService } from './bookmark.service';
import { EndpointService } from './endpoint.service';
import { HomeMapContainerService } from './home-map-container.service';
import { HomeMapService } from './home-map.service';

/**
 * Latitude comes first, as Leaflet reads pairs. northOfStop changes the latitude alone, so 450 m
 * adds about 0.00405 degrees and the longitude stays that of the stop.
 */
const STOP_POSITION: [number, number] = [46.52, 6.63];
// Degrees of latitude for a distance in metres due north.
const northOfStop = (metres: number) => STOP_POSITION[0] + metres / 111_195;

/**
 * The source goes into both the area's metadata and the endpoint, because the bookmark code looks
 * at the area while the marker code switches on the endpoint.
 */
function departureSlot(source: PlaceSelectionSource, lat = '', lng = ''): EndpointSlot {
  return {
    ...initialEndpointState.departure,
    area: {
      metadata: { source, locationName: 'x', latitude: lat, longitude: lng },
      boundsRect: null,
    },
    endpoint: { ...initialEndpointState.departure.endpoint, source },
  };
}

describe('HomeMapContainerService', () => {
  let service: HomeMapContainerService;
  let store: MockStore;
  const bookmarks = {
    hasBookmarkInStorage: vi.fn(),
    hasFreeCell: vi.fn(),
    createBookmarkFromArea: vi.fn(),
  };
  const toaster = { presentBookmarkLimitReached: vi.fn() };
  const mapService = {
    getGpsMarker: vi.fn(),
    isValidZoomToShowItineraryPathDetailedLayers: vi.fn(),
    addLayersToMap: vi.fn(),
    removeLayersFromMap: vi.fn(),
  };

  beforeEach(() => {
    // The mocks outlive a test, and the not-called checks would otherwise see the calls of an
    // earlier case.
    vi.clearAllMocks();
    bookmarks.createBookmarkFromArea.mockReturnValue({ id: 'bookmark' });
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: rootStateWithHome() }),
        provideMockActions(() => new Subject()),
        { provide: HomeMapService, useValue: mapService },
        { provide: BookmarkService, useValue: bookmarks },
        { provide: ToasterService, useValue: toaster },
        { provide: EndpointService, useValue: {} },
        { provide: LoggingService, useValue: { logError: vi.fn(), logLocalError: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy records and still passes the action on to the mock store.
    vi.spyOn(store, 'dispatch');
    service = TestBed.inject(HomeMapContainerService);
  });

  describe('addToBookmark', () => {
    // A row holds the label, whether the place is stored, whether a cell is free, the expected
    // action type and whether the toast is due. The first row has no free cell, which shows that
    // removal is decided before the limit is looked at.
    it.each([
      [
        'a stored place, even with the bookmarks full',
        true,
        false,
        HomeActionTypes.RemoveBookmark,
        false,
      ],
      ['a new place with the bookmarks full', false, false, undefined, true],
      ['a new place with room left', false, true, HomeActionTypes.AddBookmark, false],
    ])('for %s', async (_case, stored, hasRoom, type, toast) => {
      bookmarks.hasBookmarkInStorage.mockResolvedValue(stored);
      bookmarks.hasFreeCell.mockResolvedValue(hasRoom);

      await service.addToBookmark(departureSlot(PlaceSelectionSource.StopSelection));

      // Comparing the full list of types makes a stray second dispatch fail the case as well as a
      // missing one.
      const sent = vi
        .mocked(store.dispatch)
        .mock.calls.map(([action]) => (action as unknown as { type: string }).type);
      expect(sent).toEqual(type ? [type] : []);
      expect(toaster.presentBookmarkLimitReached).toHaveBeenCalledTimes(toast ? 1 : 0);
    });

    it("does nothing for the user's own position", async () => {
      const slot = departureSlot(PlaceSelectionSource.ClickFollowGps);
      slot.area.metadata.locationName = YOUR_LOCATION_KEY;

      await service.addToBookmark(slot);

      // The service has to return before it asks the storage, so the absent lookup is checked
      // besides the absent dispatch.
      expect(bookmarks.hasBookmarkInStorage).not.toHaveBeenCalled();
      expect(store.dispatch).not.toHaveBeenCalled();
    });
  });

  it.each([
    [MapMode.Small, MapMode.Half, undefined],
    [MapMode.Half, MapMode.Full, MapMode.Small],
    [MapMode.Full, undefined, MapMode.Half],
  ])('from map mode %s grows to %s and shrinks to %s', async (mode, bigger, smaller) => {
    // The service takes a single value from the store, so the mode must be in place before the two
    // calls. An undefined in the table marks an end of the scale.
    store.setState(rootStateWithHome({ map: { ...initialMapState, mode } }));

    expect(await service.getBiggerMapMode()).toBe(bigger);
    expect(await service.getSmallerMapMode()).toBe(smaller);
  });

  describe('markers around a departure stop', () => {
    const stop = new PhysicalStopAdapter(testPhysicalStop('p', STOP_POSITION));

    // The limit is 500 m, so 450 passes and 501 does not. A hit gives two positions, the place and
    // the stop, and a miss gives none rather than the stop alone. The last row is just 10 m away
    // and still gives none, because its source is not one that the method handles.
    it.each([
      ['an address 450 m away', PlaceSelectionSource.AddressSelection, 450, 2],
      ['an address just over 500 m away', PlaceSelectionSource.AddressSelection, 501, 0],
      ['a point of interest 100 m away', PlaceSelectionSource.PoiSelection, 100, 2],
      ['a stop', PlaceSelectionSource.StopSelection, 10, 0],
    ])('for %s (%s, %d m) gives %d positions', (_case, source, metres, count) => {
      const slot = departureSlot(source, String(northOfStop(metres)), String(STOP_POSITION[1]));

      expect(service.getMarkersToShowOnMapByTypeOfDepartureEndpoint(slot, stop)).toHaveLength(
        count,
      );
    });

    it.each([
      [450, 2],
      [501, 0],
    ])('for the GPS position %d m away gives %d positions', (metres, count) => {
      // For GPS sources the position is read from this marker and not from the slot, which is why
      // the slot below is made without coordinates.
      mapService.getGpsMarker.mockReturnValue({
        success: true,
        value: L.marker([northOfStop(metres), STOP_POSITION[1]]),
      });
      const slot = departureSlot(PlaceSelectionSource.MyGpsPositionSelection);

      expect(service.getMarkersToShowOnMapByTypeOfDepartureEndpoint(slot, stop)).toHaveLength(
        count,
      );
    });

    it('gives nothing when the address has no position', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      expect(
        service.getMarkersToShowOnMapByTypeOfDepartureEndpoint(
          departureSlot(PlaceSelectionSource.AddressSelection),
          stop,
        ),
      ).toEqual([]);
    });
  });

  it.each([
    [true, 'addLayersToMap'],
    [false, 'removeLayersFromMap'],
  ] as const)(
    'with detailed zoom %s, the itinerary details layers go through %s',
    (valid, call) => {
      // The mock answers the zoom question, so the test covers the choice between the two calls
      // and the exact list of names in its order, not the zoom limit itself.
      mapService.isValidZoomToShowItineraryPathDetailedLayers.mockReturnValue(valid);

      service.updateItineraryDetailedLayersByZoomLevel();

      expect(mapService[call]).toHaveBeenCalledWith([
        'ITINERARY_LINE_ICON_LAYER',
        'ITINERARY_FOOTPATH_LAYER',
        'ITINERARY_FOOTPATH_MARKERS_LAYER',
        'TRACKS_LAYER',
        `DYNAMIC_PLACE_LAYER_${EndpointType.Departure}`,
      ]);
    },
  );
});
