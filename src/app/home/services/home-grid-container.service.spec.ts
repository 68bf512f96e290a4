/*
 * Checks how tile taps and links between places turn into store actions and calls on the endpoint
 * and map services. The setup function builds the service on a mock store with fixed selector
 * values and replaces its collaborators with spies, so the assertions rest on the order of
 * dispatched action types and on the spies' calls. Because the endpoint service is a spy, the
 * actions it would dispatch itself do not appear in the expected lists. The link validation is a
 * plain function and is tested without the setup.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import L from 'leaflet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Company } from '../../core/config/company';
import { ModalService } from '../../core/dialogs/modal.service';
import { ToasterService } from '../../core/dialogs/toaster.service';
import { LoggingService } from '../../core/logging/logging.service';
import { RouterSelectors } from '../../core/navigation/router.selectors';
import { RoutingService } from '../../core/navigation/routing.service';
import { EndpointType } from '../../model/enums/endpoint-type';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import {
  createBookmarkArea,
  createEmptyArea,
  createStopArea,
} from '../../model/utils/area-builders';
import { BookmarkPlaceAdapter } from '../adapters/bookmark-place-adapter';
import { GpsPositionBookmark } from '../adapters/gps-position-bookmark';
import { selectActiveEndpoint, selectEndpointAreas } from '../store/endpoint.selectors';
import { bookmark, bounds, platform } from '../testing/bookmark-fixtures';
import { EndpointService } from './endpoint.service';
import { HomeGridContainerService, validateDepartureArrival } from './home-grid-container.service';
import { HomeMapService } from './home-map.service';
import { HomeService } from './home.service';
import { LayerBuilder } from './layer-builder';
import { LinkSearchService } from './link-search.service';

/**
 * Shared by the cases as one object: the same bookmark on both sides of a link is what makes
 * source and target equal.
 */
const gare = bookmark('Gare', ['s1'], [1]);
/**
 * Every stop gets its own ids, so stopsArea(4) holds four different stops, p0/s0 to p3/s3, and not
 * four platforms of one stop. That matters for the cases about the highest number of stops.
 */
const stopsArea = (count: number) =>
  createStopArea(
    Array.from({ length: count }, (_, i) => platform(`p${i}`, `s${i}`, i, `Arrêt ${i}`)),
    PlaceSelectionSource.StopSelection,
  );
/**
 * One failure result serves both marker lookups, so a missing marker looks the same whether bounds
 * or nearby stops are asked for.
 */
const noGpsMarker = { success: false as const, error: new Error('No GPS marker found.') };

/**
 * The active endpoint decides which branch a tile tap takes, and the marker switch decides whether
 * the position can be resolved. Selectors are fixed too: being on the departure list makes a
 * position tile fetch stops, and not being on the itinerary list keeps a link from being compared
 * with the current endpoints.
 */
function setup(active = EndpointType.Departure, gpsMarker: 'present' | 'missing' = 'present') {
  const markerBounds = L.latLngBounds([46.5, 6.6], [46.51, 6.61]);
  const mapService = {
    fitBounds: vi.fn(),
    clearEdgeLayer: vi.fn(),
    clearTracksLayer: vi.fn(),
    clearEndpointsLayers: vi.fn(),
    deleteLayerUsingName: vi.fn(),
    createBoundsFromGpsMarker: vi.fn(() =>
      gpsMarker === 'present' ? { success: true as const, value: markerBounds } : noGpsMarker,
    ),
    fetchDataNearBoundsOfGpsMarker: vi.fn(async () =>
      gpsMarker === 'present'
        ? {
            success: true as const,
            value: { stops: [platform('p9', 's9', 9, 'Près')], bounds: markerBounds },
          }
        : noGpsMarker,
    ),
  };
  // The setters do nothing, so a test sees their arguments here and not as actions in the store.
  const endpointService = {
    setDeparture: vi.fn(),
    setArrival: vi.fn(),
    clearEndpoints: vi.fn(),
    transformAreaToEndpointData: vi.fn(() => ({
      locations: '',
      source: PlaceSelectionSource.ManualMapMove,
      hasTooMuchStops: false,
      iconName: '',
    })),
  };
  const logError = vi.fn();
  const presentGenericWarning = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      HomeGridContainerService,
      provideMockStore({
        selectors: [
          { selector: selectActiveEndpoint, value: active },
          { selector: RouterSelectors.selectIsOnDepartureList, value: true },
          { selector: RouterSelectors.selectIsOnItineraryList, value: false },
          {
            selector: selectEndpointAreas,
            value: {
              departure: createEmptyArea(PlaceSelectionSource.ManualMapMove),
              arrival: createEmptyArea(PlaceSelectionSource.ManualMapMove),
            },
          },
        ],
      }),
      { provide: HomeMapService, useValue: mapService },
      {
        provide: LayerBuilder,
        useValue: { getDynamicLayerNameByEndpoint: (e: string) => `DYNAMIC_PLACE_LAYER_${e}` },
      },
      {
        provide: ModalService,
        useValue: {
          presentLoading: vi.fn(async () => undefined),
          hideLoading: vi.fn(async () => undefined),
        },
      },
      { provide: EndpointService, useValue: endpointService },
      { provide: RoutingService, useValue: { navigateTo: vi.fn(async () => true) } },
      { provide: HomeService, useValue: { openSearchPlaces: vi.fn(async () => undefined) } },
      { provide: LinkSearchService, useValue: { performLinkSearch: vi.fn(async () => undefined) } },
      { provide: ToasterService, useValue: { presentGenericWarning } },
      { provide: LoggingService, useValue: { logError } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  // Reads the spy when called, so a test has to call it after the awaited action; it returns the
  // type strings in dispatch order.
  const types = () => dispatch.mock.calls.map(([action]) => (action as unknown as Action).type);
  return {
    service: TestBed.inject(HomeGridContainerService),
    mapService,
    endpointService,
    logError,
    presentGenericWarning,
    types,
  };
}

// Cases that never call setup have no MockStore to inject, hence the null fallback and the
// optional call in the cleanup.
describe('HomeGridContainerService', () => {
  // Overridden selectors would stay overridden for the test files that run after this one.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  // The number and null rows matter because the check must reject values on which the in operator
  // would throw, not just areas of the wrong kind.
  it.each([
    ['a stop area', createStopArea([], PlaceSelectionSource.ManualMapMove), true],
    ['a bookmark area', createBookmarkArea(gare, gare.metadata, bounds), true],
    ['a bookmark tile', new BookmarkPlaceAdapter(gare), true],
    ['an empty area', createEmptyArea(PlaceSelectionSource.AddressSelection), false],
    ['a tile position of the edition mode', 4, false],
    ['nothing', null, false],
  ])('takes %s as a place to link: %s', (_, data, expected) => {
    expect(HomeGridContainerService.isGridLinkableData(data)).toBe(expected);
  });

  // An ordinary tile needs no position, so the list has no datepicker reset. The map is fitted
  // because the bookmark has bounds; without them the departure would still be set and fitBounds
  // skipped.
  it('puts a tapped tile into the active departure and fits the map on it', async () => {
    const { service, types, endpointService, mapService } = setup();

    await service.onBookmarkTileClicked(new BookmarkPlaceAdapter(gare));

    expect(types()).toEqual([
      '[Itinerary] Resets the currently filtered transport modes',
      '[Endpoint] Link clicked',
      '[Endpoint] Start changing departure...',
    ]);
    expect(endpointService.setDeparture).toHaveBeenCalledWith(
      expect.objectContaining({ originalBookmark: gare, boundsRect: bounds }),
    );
    expect(mapService.fitBounds).toHaveBeenCalledTimes(1);
  });

  // The change of arrival is announced twice: once before the area is set and once before the
  // bounds of the nearby stops replace its bounds. The second step sends bounds alone, which is
  // why setArrival is still called just once.
  it('puts the position tile into the arrival on the stops near the position, then goes back to the departure', async () => {
    const { service, types, endpointService } = setup(EndpointType.Arrival);

    await service.onBookmarkTileClicked(new GpsPositionBookmark(gare));

    expect(types()).toEqual([
      '[Datepicker] Reset initial state',
      '[Itinerary] Resets the currently filtered transport modes',
      '[Endpoint] Link clicked',
      '[Endpoint] Start changing arrival...',
      '[Endpoint] Start changing arrival...',
      '[Endpoint] Set bounds (bypass ignoreNextChange)',
      '[Endpoint] Set active endpoint',
    ]);
    expect(endpointService.setArrival).toHaveBeenCalledTimes(1);
  });

  // The failed marker lookup is thrown while the tile is being resolved, before the first
  // dispatch, so the action list stays empty. The error is wrapped on its way up and the outermost
  // message is the one that gets logged.
  it('changes nothing and logs when the position tile has no position behind it', async () => {
    const { service, types, endpointService, logError } = setup(EndpointType.Departure, 'missing');

    await service.onBookmarkTileClicked(new GpsPositionBookmark(gare));

    expect(types()).toEqual([]);
    expect(endpointService.setDeparture).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "Can't set endpoint with bookmark clicked" }),
    );
  });

  // With stops, the mock's platform p9 of stop s9 with number 9 becomes id ['s9'] and didok [9];
  // the platform id is not kept. Without stops the fetch is skipped and both lists are empty, yet
  // the bookmark is still a success and carries its name. The success && part narrows the result
  // type and turns a failure into false, which fails the comparison.
  it('builds the position bookmark from the stops near the marker, or from the marker alone', async () => {
    const { service } = setup();

    const withStops = await service.getMyGpsPositionBookmark(true);
    const markerOnly = await service.getMyGpsPositionBookmark(false);

    expect(withStops.success && withStops.value.getData()?.stops).toEqual({
      id: ['s9'],
      didok: [9],
    });
    expect(markerOnly.success && markerOnly.value.getData()?.stops).toEqual({ id: [], didok: [] });
    expect(markerOnly.success && markerOnly.value.getName()).toBe('endpoint.your-location');
  });

  // The two rows leave at different exits. Empty areas become undefined, so they cannot count as
  // equal and end at the validation warning; the repeated tile is found equal before validation
  // and just switches the search mode. Neither may clear the endpoints, as that happens only after
  // both exits.
  it.each([
    [
      'two unusable places warn and change nothing',
      createEmptyArea(PlaceSelectionSource.ManualMapMove),
      createEmptyArea(PlaceSelectionSource.ManualMapMove),
      ['toast'],
    ],
    [
      'a tile dropped on itself only goes back to the map',
      new BookmarkPlaceAdapter(gare),
      new BookmarkPlaceAdapter(gare),
      ['[Grid] Changing Search mode'],
    ],
  ])('link search: %s', async (_, source, target, expected) => {
    const { service, types, presentGenericWarning, endpointService } = setup();

    await service.handleLinkSearchOnDragAndDrop({ source, target });

    // The toast is put first whenever it was shown, so the list tells that a warning happened but
    // not when it came relative to the actions.
    const seen = [...(presentGenericWarning.mock.calls.length ? ['toast'] : []), ...types()];
    expect(seen).toEqual(expected);
    expect(endpointService.clearEndpoints).not.toHaveBeenCalled();
  });
  // The last column is the pair [departureValid, arrivalValid]. The two rows with four stops
  // differ only in the company, which shows that the limit belongs to it: the same departure
  // passes in one and fails in the other, while the single-stop arrival passes in both.
  it.each([
    ['a stop and nothing', stopsArea(1), undefined, Company.Kvl, [true, false]],
    [
      'an empty area and a stop',
      createEmptyArea(PlaceSelectionSource.ManualMapMove),
      stopsArea(1),
      Company.Kvl,
      [false, true],
    ],
    ['four stops on the main network', stopsArea(4), stopsArea(1), Company.Kvl, [true, true]],
    ['four stops where three are the most', stopsArea(4), stopsArea(1), Company.Nxo, [false, true]],
  ])(
    'validates a link between %s',
    (_, departure, arrival, company, [departureValid, arrivalValid]) => {
      expect(validateDepartureArrival(departure, arrival, company)).toEqual({
        departureValid,
        arrivalValid,
      });
    },
  );

  // The empty target resolves to no place, leaving the departure as the one valid end. Both
  // endpoints are cleared first and just the departure is set again. No search-mode change is
  // expected, because that is dispatched only after a complete link search or for an unchanged
  // one.
  it('with one usable place, sets it and opens the place search for the other end', async () => {
    const { service, types, endpointService } = setup();
    // The provider holds a spy, so this reference can be taken before the action and checked
    // afterwards.
    const search = TestBed.inject(HomeService).openSearchPlaces;

    await service.handleLinkSearchOnDragAndDrop({
      source: new BookmarkPlaceAdapter(gare),
      target: createEmptyArea(PlaceSelectionSource.ManualMapMove),
    });

    expect(endpointService.clearEndpoints).toHaveBeenCalledOnce();
    expect(endpointService.setDeparture).toHaveBeenCalledWith(
      expect.objectContaining({ originalBookmark: gare }),
    );
    expect(endpointService.setArrival).not.toHaveBeenCalled();
    expect(types()).toEqual(['[Endpoint] Set active endpoint']);
    expect(search).toHaveBeenCalledOnce();
  });
});
