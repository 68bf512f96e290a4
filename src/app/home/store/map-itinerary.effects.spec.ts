/*
 * Tests how an itinerary is drawn and how the map is centred on a leg end, with a mocked map
 * service that records the calls. The drawing and the box computations are tested by calling the
 * effect class's methods directly. The taps go through the real effect streams: the test puts an
 * itinerary in the mock store, sends an action and looks at the box given to fitBounds. The layer
 * builder is not replaced, so the layers checked are real Leaflet groups.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import L from 'leaflet';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoggingService } from '../../core/logging/logging.service';
import { ClickOnLegArrival, ClickOnLegDeparture } from '../../journeys/store/itinerary.actions';
import { initialItineraryState } from '../../journeys/store/itinerary.state';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { LegStopAdapter } from '../../model/adapters/leg-stop-adapter';
import { Itinerary } from '../../model/models/itinerary';
import { testItinerary, testLeg, testStop } from '../../model/testing/journey-fixtures';
import { HomeMapService } from '../services/home-map.service';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { MapItineraryEffect } from './map-itinerary.effects';
import { rootStateWithHome } from './testing/home-state.fixture';

describe('MapItineraryEffect', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: MapItineraryEffect;
  let mapService: Record<
    | 'fitBounds'
    | 'setLayer'
    | 'setLayers'
    | 'removeLayerFromMap'
    | 'removeLayersFromMap'
    | 'addLayersToMap'
    | 'clearEdgeLayer'
    | 'clearPhysicalStopsLayer',
    ReturnType<typeof vi.fn>
  >;
  // Created once for the whole suite, unlike the map service mocks, so its calls must be cleared
  // before each test or the counts would add up.
  const logError = vi.fn();

  beforeEach(() => {
    vi.clearAllMocks();
    // A plain Subject replays nothing: an effect has to be subscribed before the test sends its
    // action.
    actions$ = new Subject();
    mapService = {
      fitBounds: vi.fn(),
      setLayer: vi.fn(),
      setLayers: vi.fn(),
      removeLayerFromMap: vi.fn(),
      removeLayersFromMap: vi.fn(),
      addLayersToMap: vi.fn(),
      clearEdgeLayer: vi.fn(),
      clearPhysicalStopsLayer: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        MapItineraryEffect,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: rootStateWithHome() }),
        { provide: HomeMapService, useValue: mapService },
        { provide: LoggingService, useValue: { logError, logLocalError: vi.fn() } },
      ],
    });
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(MapItineraryEffect);
  });

  describe('showing an itinerary', () => {
    const ride = testLeg([testStop('a', '10:00:00'), testStop('b', '10:10:00')]);
    const walk = testLeg([testStop('w1', '09:50:00'), testStop('w2', '10:00:00')], {
      byFoot: true,
    });

    // The last column tells whether the departure layer is to be forgotten, which depends on the
    // first leg alone: the first row also holds a ride, but after the walk.
    it.each([
      ['a walk keeps the departure place registered', [walk, ride], false],
      ['a ride forgets the departure place', [ride], true],
    ])('starting with %s', (_case, legs, forgetsDeparture) => {
      effects.showItinerary(new ItineraryAdapter(testItinerary(legs)));

      // Comparing the whole call list also proves that no other layer is set one by one; the
      // itinerary's own layers go through setLayers.
      expect(mapService.setLayer.mock.calls).toEqual(
        forgetsDeparture ? [['DYNAMIC_PLACE_LAYER_DEPARTURE', undefined]] : [],
      );
      // After a walk only the arrival place is removed, by the single-layer method; a ride uses
      // the method that takes a list, so this one stays uncalled.
      expect(mapService.removeLayerFromMap).toHaveBeenCalledTimes(forgetsDeparture ? 0 : 1);
      expect(Object.keys(mapService.setLayers.mock.calls[0][0])).toEqual([
        'ITINERARY_FOOTPATH_LAYER',
        'ITINERARY_FOOTPATH_MARKERS_LAYER',
        'ITINERARY_LAYER',
        'ITINERARY_LINE_ICON_LAYER',
        'TRACKS_BULLET_LAYER',
        'TRACKS_LAYER',
      ]);
      // Both ends of every leg get a track marker.
      const tracks = mapService.setLayers.mock.calls[0][0]['TRACKS_LAYER'] as L.LayerGroup;
      // Ends are counted leg by leg: the walk and the ride give four markers, the ride alone two.
      expect(tracks.getLayers()).toHaveLength(legs.length * 2);
      expect(mapService.addLayersToMap).toHaveBeenCalledWith([
        'TRACKS_BULLET_LAYER',
        'ITINERARY_LAYER',
      ]);
      expect(mapService.clearEdgeLayer).toHaveBeenCalled();
      expect(mapService.clearPhysicalStopsLayer).toHaveBeenCalled();
    });
  });

  describe('centring on a leg end', () => {
    // Gives the stop and its physical stop the same position, because the code reads one or the
    // other: the stop's own when the leg has no neighbour, the physical stops' for a change
    // between rides.
    const at = (lat: number, lng: number, id: string) =>
      testStop(id, '10:00:00', {
        latLon: [lat, lng],
        physicalStopAssociated: testPhysicalStop(`p${id}`, [lat, lng]),
      });
    // A ride from a to b, a walk from b to c, a ride from c to d.
    const a = at(46.5, 6.6, 'a');
    const b = at(46.51, 6.61, 'b');
    const c = at(46.52, 6.62, 'c');
    const d = at(46.53, 6.63, 'd');
    // WKT writes longitude before latitude, the reverse of the latLon pairs above.
    const record = testItinerary([
      testLeg([a, b]),
      // The walk's ends are records of their own, at the same places.
      testLeg([at(46.51, 6.61, 'wb'), at(46.52, 6.62, 'wc')], {
        byFoot: true,
        wkt: 'LINESTRING(6.61 46.51, 6.62 46.52)',
      }),
      testLeg([c, d], { wkt: 'LINESTRING(6.62 46.52, 6.63 46.53)' }),
    ]);
    const itinerary = new ItineraryAdapter(record);
    // Edges in the order south, west, north, east, the same as the expected boxes in the tables.
    const fittedBox = () => {
      const fitted = mapService.fitBounds.mock.calls[0][0] as L.LatLngBounds;
      return [fitted.getSouth(), fitted.getWest(), fitted.getNorth(), fitted.getEast()];
    };

    // The walk runs from 46.51 to 46.52, so a quarter of its height is 0.0025 and the box goes
    // from 46.5075 to 46.5225. The first row has no leg before it: its box is a single point,
    // which padding leaves unchanged.
    it.each([
      ['the departure of the first leg, alone', a, 'departure', [46.5, 6.6, 46.5, 6.6]],
      // The walk's path, enlarged by a quarter of its size on each side.
      [
        'the arrival before a walk, with the walk',
        b,
        'arrival',
        [46.5075, 6.6075, 46.5225, 6.6225],
      ],
      [
        'the departure after a walk, with the walk',
        c,
        'departure',
        [46.5075, 6.6075, 46.5225, 6.6225],
      ],
    ] as const)('shows %s', (_case, stop, end, [south, west, north, east]) => {
      effects.centerOnLegEnd(new LegStopAdapter(stop), itinerary, end);

      const fitted = mapService.fitBounds.mock.calls[0][0] as L.LatLngBounds;
      // Padding is floating point arithmetic, so the edges are compared to six decimals and not
      // for equality.
      expect(fitted.getSouth()).toBeCloseTo(south, 6);
      expect(fitted.getWest()).toBeCloseTo(west, 6);
      expect(fitted.getNorth()).toBeCloseTo(north, 6);
      expect(fitted.getEast()).toBeCloseTo(east, 6);
    });

    describe('on a tap in the itinerary details', () => {
      // setState replaces the whole state, so the home slice is spread in again next to the
      // itinerary slice that the selector reads.
      const withSelected = (selected: Itinerary | null) =>
        store.setState({
          ...rootStateWithHome(),
          itinerary: {
            ...initialItineraryState,
            selected: { ...initialItineraryState.selected, itinerary: selected },
          },
        });

      // Nothing else subscribes to the effects here. Both are listened to in each test, so a tap
      // answered by the wrong one, or by both, would show in the number of fits.
      beforeEach(() => {
        effects.$centerOnDeparture.subscribe();
        effects.$centerOnArrival.subscribe();
      });

      it.each([
        [
          'the boarding stop of the first leg: that stop alone',
          new ClickOnLegDeparture(a),
          [46.5, 6.6, 46.5, 6.6],
        ],
        [
          'the alighting stop before a walk: the walk',
          new ClickOnLegArrival(b),
          [46.5075, 6.6075, 46.5225, 6.6225],
        ],
      ])('%s', (_case, tap, box) => {
        // The itinerary has to be in the store before the tap, since the effect takes the value
        // current at that moment and does not wait for a later one.
        withSelected(record);

        actions$.next(tap);

        expect(mapService.fitBounds).toHaveBeenCalledOnce();
        fittedBox().forEach((edge, i) => expect(edge).toBeCloseTo(box[i], 6));
      });

      // The two ways a tap ends without a fit: the effect skips a null itinerary, and
      // centerOnLegEnd returns when no leg holds the stop.
      it.each([
        ['no itinerary is selected', null, a],
        ['the stop is on no leg of the selected itinerary', record, at(47, 7, 'elsewhere')],
      ])('leaves the map alone when %s', (_case, selected, stop) => {
        withSelected(selected);

        actions$.next(new ClickOnLegDeparture(stop));

        expect(mapService.fitBounds).not.toHaveBeenCalled();
      });

      it('logs a failed fit and still follows the next tap', () => {
        withSelected(record);
        // Only the first fit throws. The second tap reaches fitBounds again, which it could not do
        // if the error had ended the stream.
        mapService.fitBounds.mockImplementationOnce(() => {
          throw new Error('no map yet');
        });

        actions$.next(new ClickOnLegDeparture(a));
        actions$.next(new ClickOnLegDeparture(c));

        expect(logError).toHaveBeenCalledOnce();
        expect(mapService.fitBounds).toHaveBeenCalledTimes(2);
      });
    });

    it('shows the two stops of a change between rides', () => {
      // No walk lies between these rides, so the box is built from two physical stops and not from
      // a path.
      const rides = new ItineraryAdapter(testItinerary([testLeg([a, b]), testLeg([c, d])]));
      effects.centerOnLegEnd(new LegStopAdapter(c), rides, 'departure');

      // b, where the first ride ends, and c, where the second starts, enlarged by a quarter.
      const fitted = mapService.fitBounds.mock.calls[0][0] as L.LatLngBounds;
      // b is at 46.51 and c at 46.52, which gives the same padded box as the walk between them.
      expect(fitted.getSouth()).toBeCloseTo(46.5075, 6);
      expect(fitted.getNorth()).toBeCloseTo(46.5225, 6);
    });
  });
});
