/*
 * Runs HomeMapService against a real Leaflet map in the test document, with the store, the online
 * check, the logging and the stop requests replaced by stubs. The expected pixel values rest on a
 * map of 390 by 600 px and on a fake endpoints panel, which together decide the safe area that
 * fits, bounds, stop counts and edge markers refer to. A new service and map are joined by setMap
 * before each test. Afterwards the map, the panels, the company and the spies are undone, because
 * the document and the environment object are shared by the tests.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import L from 'leaflet';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { Company } from '../../core/config/company';
import { EDGE_LAYER, TRACKS_LAYER } from '../../core/helpers/map-layers';
import { StopMarker } from '../../core/helpers/stop-marker';
import { LoggingService } from '../../core/logging/logging.service';
import { OnlineService } from '../../core/platform/online.service';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { MapActionTypes, Moved } from '../store/map.actions';
import { createTestMap } from '../testing/leaflet-test-map';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { EdgeMarker } from './edge-marker';
import { BoundsRect } from '../../model/models/bounds-rect';
import { boundsCenter } from '../../model/utils/geo-bounds';
import { HomeMapService } from './home-map.service';
import { MapPresenceService } from './map-presence.service';
import { PhysicalStopService } from './physical-stop.service';

const PANEL_HEIGHT = 100;

describe('HomeMapService', () => {
  let service: HomeMapService;
  let map: L.Map;
  // The stubbed select reads this variable when it is called and answers it for whichever selector
  // it gets, so a test can assign the bounds after the service has been built.
  let mapBounds: BoundsRect | null;
  const dispatch = vi.fn();
  const isOnline = vi.fn();
  const fetchPhysicalStopsInBBox = vi.fn();
  const logError = vi.fn();
  // The tenant cases overwrite the company on the shared environment object, so the starting value
  // is kept here and put back after each test.
  const originalCompany = environment.company;

  beforeEach(() => {
    // The stubs are created once for the suite, and tests below read the first recorded call,
    // which must come from the test itself.
    vi.clearAllMocks();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mapBounds = null;
    isOnline.mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch, select: () => of(mapBounds) } },
        { provide: OnlineService, useValue: { isOnline } },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: PhysicalStopService, useValue: { fetchPhysicalStopsInBBox } },
      ],
    });
    service = TestBed.inject(HomeMapService);
    map = createTestMap([46.52, 6.63], 17.5);
    service.setMap(map);
  });

  afterEach(() => {
    // A panel left in the document would lower the safe area of the next test.
    document.querySelectorAll('app-endpoints').forEach((element) => element.remove());
    map.remove();
    environment.company = originalCompany;
    vi.restoreAllMocks();
  });

  // The rectangle is set by hand and has just a top and a height, so the expected safe area starts
  // at 0 + height whatever the styles or the layout say.
  function addEndpointsPanel(height = PANEL_HEIGHT): void {
    const panel = document.createElement('app-endpoints');
    panel.getBoundingClientRect = () => ({ top: 0, height }) as DOMRect;
    document.body.appendChild(panel);
  }

  it('tells the root that the map exists once it is set', () => {
    // The service of beforeEach has already been given its map, so a new injector is needed to see
    // the presence flag while it is still false.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: Store, useValue: { dispatch, select: () => of(mapBounds) } },
        { provide: OnlineService, useValue: { isOnline } },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
        { provide: PhysicalStopService, useValue: { fetchPhysicalStopsInBBox } },
      ],
    });
    const presence = TestBed.inject(MapPresenceService);
    const fresh = TestBed.inject(HomeMapService);
    expect(presence.exists()).toBe(false);
    fresh.setMap(map);
    expect(presence.exists()).toBe(true);
  });

  it('puts the debug layer switch on the map once the page is idle, never on a removed map', () => {
    // Idle callbacks are collected instead of run, so the test decides when the page becomes idle
    // and can remove a map before that.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    const switches = (on: L.Map) =>
      on.getContainer().querySelectorAll('.leaflet-control-layers').length;
    const gone = createTestMap([46.52, 6.63], 17);
    const shown = createTestMap([46.52, 6.63], 17);
    try {
      // The order is the point here: the first map is set, then removed while its callback is
      // still waiting, and then a second map is set. When the callbacks finally run, the late one
      // for the removed map must add nothing, and the shown map must get exactly one switch.
      service.setMap(gone);
      gone.remove();
      service.setMap(shown);
      expect(switches(shown)).toBe(0);

      idle.forEach((work) => work());
      expect(switches(shown)).toBe(1);
      expect(switches(gone)).toBe(0);
    } finally {
      // Neither step is done by afterEach: restoring mocks leaves stubbed globals in place, and
      // the shared hook removes the suite's own map, not this one. The finally block covers a
      // failed expectation too.
      vi.unstubAllGlobals();
      shown.remove();
    }
  });

  describe('safe map area', () => {
    it('is the whole map without an endpoints panel, and fits get no top margin', () => {
      expect(service.getSafeAreaTop()).toBe(0);
      expect(service.getSafeMapArea()).toEqual(L.bounds(L.point(0, 0), L.point(390, 600)));
      expect(service.getDefaultFitBoundsOptions()).toEqual({ paddingTopLeft: [0, 0] });
    });

    it('starts below the panel; the marker area 50 px lower still', () => {
      addEndpointsPanel();

      expect(service.getSafeMapArea()).toEqual(L.bounds(L.point(0, 100), L.point(390, 600)));
      expect(service.getSafeMarkerArea()).toEqual(L.bounds(L.point(0, 150), L.point(390, 600)));
      // The panel takes away the north alone: the southern edge matches the visible map to six
      // decimals, while the northern edge lies further south.
      const safe = service.getSafeMapAreaBounds();
      const visible = map.getBounds();
      expect(safe.success && safe.value.getSouth()).toBeCloseTo(visible.getSouth(), 6);
      expect(safe.success && safe.value.getNorth()).toBeLessThan(visible.getNorth());
    });

    it('measures the panel once a task, and again in the next one', async () => {
      addEndpointsPanel();
      const panel = document.querySelector('app-endpoints') as HTMLElement;
      // Three different calls in the same task have to share one measurement, hence the single
      // call expected.
      const measure = vi.spyOn(panel, 'getBoundingClientRect');

      service.getSafeMapArea();
      service.updateEdgeMarkers();
      service.getSafeMapAreaBounds();
      expect(measure).toHaveBeenCalledTimes(1);

      // The zero timeout lets a new task begin, in which the kept measurement must no longer be
      // used. The panel now reports 40 px, and an old value would still give 100.
      await new Promise((resolve) => setTimeout(resolve));
      panel.getBoundingClientRect = () => ({ top: 0, height: 40 }) as DOMRect;
      expect(service.getSafeAreaTop()).toBe(40);
    });

    it('fails without a usable map, naming the empty panes as cause', () => {
      // Created by hand because the injected service already has a map. The injection context is
      // needed for the inject calls made while it is constructed.
      const withoutMap = TestBed.runInInjectionContext(() => new HomeMapService());
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      const result = withoutMap.getSafeMapAreaBounds();

      expect(result.success).toBe(false);
      // The success check narrows the result type so that error can be read. If the call succeeded
      // after all, the expression is false and the comparison fails.
      expect(!result.success && result.error.message).toBe('Cannot get safe map area bounds');
      expect(!result.success && result.error.innerError?.message).toBe('Invalid panes');
    });

    it('fitBounds without a rectangle moves nothing and answers the current safe area', () => {
      const centre = map.getCenter();

      const result = service.fitBounds(undefined);

      expect(map.getCenter()).toEqual(centre);
      // There is no panel in this test, so the safe area is the whole map and its centre agrees
      // with the map's own to four decimals.
      expect(result.success && result.value.getCenter().lat).toBeCloseTo(centre.lat, 4);
    });
  });

  it.each<[string, (service: HomeMapService) => void]>([
    ['a fit', (s) => s.fitBounds(L.latLngBounds([46.5, 6.6], [46.51, 6.61]))],
    ['a pan of the safe area', (s) => s.panSafeAreaTo(L.latLng(46.5, 6.6))],
    ['a flight', (s) => s.flyTo(L.latLng(46.5, 6.6), 15)],
  ])("makes %s the app's move, whatever gesture came before", (_, move) => {
    // The gesture is noted before the move, so a move that does not replace the noted source lets
    // the test fail.
    service.moveSource.notePassengerGesture();

    move(service);

    expect(service.moveSource.take()).toBe('Other');
  });

  it('finds the map centre that puts a position at the centre of the safe area', () => {
    addEndpointsPanel();
    const position = L.latLng(46.5, 6.6);

    // Animation is off so that the map stands at its target when the safe area is read. With the
    // 100 px panel the safe centre lies at y 350 and the map's centre at y 300, so the centre
    // asked for is 50 px above the position and not the position itself.
    map.setView(service.getMapCenterForSafeAreaCenter(position, 17), 17, { animate: false });

    const safe = service.getSafeMapAreaBounds();
    expect(safe.success && safe.value.getCenter().lat).toBeCloseTo(position.lat, 5);
    expect(safe.success && safe.value.getCenter().lng).toBeCloseTo(position.lng, 5);
  });

  describe('stops counted inside the safe area', () => {
    const safe = L.latLngBounds([46.5, 6.6], [46.51, 6.62]);
    const outside: [number, number] = [46.6, 6.7];
    // The platform stands apart from its commercial stop.
    const platform = (own: [number, number], commercial: [number, number]) =>
      new PhysicalStopAdapter({
        ...testPhysicalStop('p', own),
        associatedCommercialStop: {
          id: 'c',
          name: 'C',
          coordinates: { latitude: commercial[0], longitude: commercial[1] },
        },
      });

    // A row gives the company, the zoom, a label, the platform's own position followed by its
    // commercial stop's, and whether it counts. In the Kvl rows the commercial stop decides at 16
    // and 17 and the platform itself at 17.5. In the Nxo rows the commercial stop decides at 16
    // and the platform at 16.5. Positions on an edge or a corner count as inside.
    it.each([
      [
        Company.Kvl,
        16,
        'commercial stop inside, platform outside',
        [outside, [46.505, 6.61]],
        true,
      ],
      [Company.Kvl, 17, 'commercial stop on the north edge', [outside, [46.51, 6.61]], true],
      [
        Company.Kvl,
        17,
        'commercial stop outside, platform inside',
        [[46.505, 6.61], outside],
        false,
      ],
      [
        Company.Kvl,
        17.5,
        'platform inside, commercial stop outside',
        [[46.505, 6.61], outside],
        true,
      ],
      [Company.Kvl, 17.5, 'platform on the west edge', [[46.505, 6.6], outside], true],
      [
        Company.Kvl,
        17.5,
        'platform outside, commercial stop inside',
        [outside, [46.505, 6.61]],
        false,
      ],
      [
        Company.Nxo,
        16.5,
        'platform inside, commercial stop outside',
        [[46.505, 6.61], outside],
        true,
      ],
      [Company.Nxo, 16, 'commercial stop on the south-east corner', [outside, [46.5, 6.62]], true],
    ] as const)(
      '%s at zoom %d: %s counts %s',
      (company, zoom, _case, [own, commercial], counted) => {
        // Set before the injector is rebuilt, so that the new service is constructed under the
        // row's company and not under the one that beforeEach found.
        environment.company = company;
        TestBed.resetTestingModule();
        TestBed.configureTestingModule({
          providers: [
            { provide: Store, useValue: { dispatch, select: () => of(null) } },
            { provide: OnlineService, useValue: { isOnline } },
            { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
            { provide: PhysicalStopService, useValue: { fetchPhysicalStopsInBBox } },
          ],
        });
        const tenantService = TestBed.inject(HomeMapService);
        tenantService.setMap(map);
        // Without animation the new zoom holds at once, and the count below depends on the map's
        // current zoom.
        map.setZoom(zoom, { animate: false });

        // The spreads copy the readonly tuples of the table into the mutable pairs that platform
        // takes.
        const inside = tenantService.getStopsInSafeAreaByCurrentZoomLevel(safe, [
          platform([...own], [...commercial]),
        ]);

        expect(inside).toHaveLength(counted ? 1 : 0);
      },
    );

    it('leaves out a platform without commercial stop at low zoom', () => {
      // At 16 the commercial stop decides for both companies tested above. Here there is none, so
      // the platform does not count although its own position is inside the rectangle.
      vi.spyOn(map, 'getZoom').mockReturnValue(16);
      const lone = new PhysicalStopAdapter(
        testPhysicalStop('p', [46.505, 6.61], { associatedCommercialStop: null }),
      );

      expect(service.getStopsInSafeAreaByCurrentZoomLevel(safe, [lone])).toEqual([]);
    });
  });

  describe('getPhysicalStopsVisible', () => {
    it('answers nothing and asks nothing while offline', async () => {
      // Bounds are provided so that the empty answer is due to being offline and not to missing
      // bounds.
      mapBounds = { southWest: { lat: 46.5, lng: 6.6 }, northEast: { lat: 46.51, lng: 6.62 } };
      isOnline.mockResolvedValue(false);

      expect(await service.getPhysicalStopsVisible()).toEqual([]);
      expect(fetchPhysicalStopsInBBox).not.toHaveBeenCalled();
    });

    it('asks for the last moved-to bounds enlarged by 2.5 % on each side', async () => {
      mapBounds = { southWest: { lat: 46.5, lng: 6.6 }, northEast: { lat: 46.54, lng: 6.64 } };
      fetchPhysicalStopsInBBox.mockResolvedValue([]);

      await service.getPhysicalStopsVisible();

      // The bounds span 0.04 degrees both ways, and 2.5 % of that is 0.001. The south therefore
      // goes from 46.5 to 46.499 and the east from 6.64 to 6.641.
      const asked = fetchPhysicalStopsInBBox.mock.calls[0][0] as L.LatLngBounds;
      expect(asked.getSouth()).toBeCloseTo(46.499, 6);
      expect(asked.getNorth()).toBeCloseTo(46.541, 6);
      expect(asked.getWest()).toBeCloseTo(6.599, 6);
      expect(asked.getEast()).toBeCloseTo(6.641, 6);
    });
  });

  it('emits the safe area, its centre and the zoom as "[Map] Moved"', () => {
    addEndpointsPanel();

    service.emitBounds('Drag');

    // Taking the first recorded dispatch also relies on setMap in beforeEach not having sent an
    // action.
    const moved = dispatch.mock.calls[0][0] as Moved;
    expect(moved.type).toBe(MapActionTypes.Moved);
    expect(moved.payload.source).toBe('Drag');
    expect(moved.payload.zoomLevel).toBe(map.getZoom());
    // The centre has to fit the bounds in the same payload, which are those of the safe area.
    // Their northern edge lies south of the visible one, as the panel covers the top 100 px.
    expect(moved.payload.centerPoint).toEqual(boundsCenter(moved.payload.bounds));
    expect(moved.payload.bounds.northEast.lat).toBeLessThan(map.getBounds().getNorth());
  });

  describe('edge markers', () => {
    it('hides a track marker under the panel and puts an edge marker that pans to it', () => {
      addEndpointsPanel();
      const visible = map.getBounds();
      // One stop in the middle of the map, one under the panel at the top.
      const underPanel = map.containerPointToLatLng(L.point(195, 40));
      // The string key reads layerBuilder without regard to its access modifier. TestBed answers
      // the same instance as service, so the markers come from the builder that the tested service
      // uses.
      const tracks = TestBed.inject(HomeMapService)[
        'layerBuilder'
      ].buildTracksLayerFromPhysicalStops([
        testPhysicalStop('middle', [visible.getCenter().lat, visible.getCenter().lng]),
        testPhysicalStop('hidden', [underPanel.lat, underPanel.lng]),
      ]);
      // The layer is registered first and then put on the map by its name. Both steps are needed,
      // since the edge markers are left alone while the track layer is off the map, as the next
      // test shows.
      service.setTracksLayer(tracks);
      service.addLayerToMap(TRACKS_LAYER);
      const panBy = vi.spyOn(map, 'panBy');

      service.updateEdgeMarkers();

      // Relies on the layer keeping the order in which the stops were passed in. The covered
      // marker is made transparent and stays in the layer, so both are still found here.
      const [middle, hidden] = tracks.getLayers() as StopMarker[];
      expect(middle.options.opacity).toBe(1);
      expect(hidden.options.opacity).toBe(0);
      const edges = service
        .getLayerUsingName<L.FeatureGroup>(EDGE_LAYER)
        ?.getLayers() as EdgeMarker[];
      expect(edges).toHaveLength(1);
      // The edge marker keeps a reference to the very marker it stands for, so identity is checked
      // and not just an equal position.
      expect(edges[0].getOriginalMarker()).toBe(hidden);
      expect(service.isLayerOnMap(EDGE_LAYER)).toBe(true);

      edges[0].fire('click');

      // The hidden stop is 310 px above the safe area's centre (350 px from the top).
      expect(panBy).toHaveBeenCalledOnce();
      // A negative y pans upwards, here by 40 - 350 = -310. The stop sits at x 195, the middle of
      // 390 px, so x stays near 0. Zero decimals allow a difference of less than half a pixel.
      const offset = panBy.mock.calls[0][0] as L.Point;
      expect(offset.x).toBeCloseTo(0, 0);
      expect(offset.y).toBeCloseTo(40 - 350, 0);
    });

    it('does nothing while the track layer is off the map', () => {
      // The layer is registered but not added to the map, and the update must then not even create
      // an edge layer.
      service.setTracksLayer(L.layerGroup());

      service.updateEdgeMarkers();

      expect(service.getAllLayersNames()).not.toContain(EDGE_LAYER);
    });
  });

  it('builds the map configuration with 512-pixel tiles one zoom below, zoom 2 to 20', () => {
    const { mapOptions } = service.getMapConfiguration([46.52, 6.63]);
    const tiles = mapOptions.layers?.[0] as L.TileLayer;

    // toMatchObject compares the named options alone, so the centre and the layers are not covered
    // by it.
    expect(mapOptions).toMatchObject({
      zoom: 17,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
    });
    expect(tiles.options).toMatchObject({ tileSize: 512, zoomOffset: -1, minZoom: 2, maxZoom: 20 });
  });
});
