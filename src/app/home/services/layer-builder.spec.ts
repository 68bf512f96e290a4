/*
 * Checks the Leaflet layers that LayerBuilder makes for stops, itineraries and the passenger's
 * position, together with the placement of edge markers. Most tests build a layer from fixtures,
 * take its markers and inspect the element their icon creates, without a map. The last group uses
 * a real test map, because stacking order, clusters and edge markers depend on pixel positions.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { StopMarker } from '../../core/helpers/stop-marker';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { ItineraryAdapter } from '../../model/adapters/itinerary-adapter';
import { testItinerary, testLeg, testLine, testStop } from '../../model/testing/journey-fixtures';
import { createTestMap } from '../testing/leaflet-test-map';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { computeEdgePlacement } from './edge-marker-placement';
import { ItineraryGeoJson, LayerBuilder } from './layer-builder';

/**
 * Parsed as HTML this would create an img element; carried as text it stays a plain string. The
 * tests below look for both signs.
 */
const HOSTILE = '<img src=x onerror="alert(1)">';

/** The element a marker shows once drawn. */
function drawnIcon(marker: L.Marker): HTMLElement {
  // createIcon makes a new element on each call, so a marker can be inspected before it is added
  // to a map.
  return (marker.options.icon as L.DivIcon).createIcon();
}

function markersOf(group: L.LayerGroup): L.Marker[] {
  return group.getLayers() as L.Marker[];
}

describe('LayerBuilder', () => {
  let builder: LayerBuilder;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TranslateService,
          useValue: {
            // Returns the key itself, followed by the count when parameters are given:
            // home.stop-cluster with a count of 3 becomes "home.stop-cluster 3". Expected labels
            // below are therefore keys and not translated texts.
            instant: (key: string, params?: { count: number }) =>
              params ? `${key} ${params.count}` : key,
          },
        },
      ],
    });
    builder = TestBed.inject(LayerBuilder);
  });

  describe('computeEdgePlacement', () => {
    // Safe area below a 100 px panel on a 390 x 600 map; its centre is (195, 350).
    const area = L.bounds(L.point(0, 100), L.point(390, 600));

    // Columns are the marker's pixel position, the expected side, the point on the edge and the
    // rotation. In the last row the line from the centre falls 4650 px while moving 45 px left;
    // the bottom band is 215 px below the centre, so it is met about 2.1 px left of 195, at 192.9.
    it.each([
      ['straight above the centre', [195, 20], 'top', [195, 135], 270],
      ['right of the area, level with the centre', [900, 350], 'right', [365, 350], 360],
      ['left of the area, level with the centre', [-300, 350], 'left', [30, 350], 180],
      ['far below, slightly left', [150, 5000], 'bottom', [192.9, 565], 90.6],
    ])('a marker %s gets side %s', (_case, [x, y], side, [ex, ey], rotation) => {
      const placement = computeEdgePlacement(L.point(x, y), area);

      expect(placement.side).toBe(side);
      expect(placement.point.x).toBeCloseTo(ex, 0);
      expect(placement.point.y).toBeCloseTo(ey, 0);
      // Half a turn is added and the result brought into one full turn, with 0 written as 360. An
      // angle of 180 gives 720, then 0, and so matches the 360 of the second row. Precision 0
      // allows a difference below half a unit.
      expect((placement.angleInDegrees + 180 + 360) % 360 || 360).toBeCloseTo(rotation, 0);
    });

    it('keeps a point that would fall near a side edge 25 px inside it', () => {
      // A tall area: close to its corner, the line from the centre meets the bottom band 21 px
      // from the left edge.
      const tall = L.bounds(L.point(0, 100), L.point(390, 900));

      // The centre is (195, 500), so the line runs 861 px left over 1805 px down. At the bottom
      // band, 365 px below the centre, it is 174 px to the left, at x 20.9, which is then raised
      // to 25.
      const placement = computeEdgePlacement(L.point(-666, 2305), tall);

      expect(placement.side).toBe('bottom');
      expect(placement.point).toEqual(L.point(25, 865));
    });
  });

  describe('marker icons carry gateway texts as text only', () => {
    // The three builders put gateway texts in different spots: a text node, the circle's attribute
    // or the name's attribute. Each row builds its marker inside the test, since the builder does
    // not exist yet when the table is read.
    it.each([
      ['track marker', () => markersOf(builder.buildTracksLayerFromPhysicalStops([stop()]))[0]],
      ['stop circle', () => markersOf(builder.buildStopsLayerFrom([stop()]))[0]],
      [
        'commercial stop',
        () =>
          markersOf(builder.buildCommercialStopsLayerFrom([new PhysicalStopAdapter(stop())]))[0],
      ],
    ])('%s', (_kind, build) => {
      const icon = drawnIcon(build());

      // No img element means the text was not parsed as markup. The check on the carried values
      // then proves that it was kept and not just dropped, which would pass this line as well.
      expect(icon.querySelector('img')).toBeNull();
      const carried = [
        icon.querySelector('.number')?.textContent,
        icon.querySelector('.stop-marker-circle')?.getAttribute('data-after-content'),
        icon.querySelector('.stop-name')?.getAttribute('data-after-content'),
      ];
      expect(carried).toContain(HOSTILE);
    });

    // A function declaration is hoisted, so the table above can refer to it. Letter and stop name
    // both hold the hostile text, so whichever the marker shows is tested.
    function stop() {
      return testPhysicalStop('p1', [46.52, 6.63], {
        letter: HOSTILE,
        associatedCommercialStop: {
          id: 'c1',
          name: HOSTILE,
          coordinates: { latitude: 46.52, longitude: 6.63 },
        },
      });
    }
  });

  // The letter "12" has two characters and so gets the double-digit class. The title joins stop
  // name, track type and letter, which gives the marker a readable name.
  it('labels a track marker with its track type and letter, two-character tracks flagged', () => {
    const [marker] = markersOf(
      builder.buildTracksLayerFromPhysicalStops([
        testPhysicalStop('p1', undefined, { letter: '12' }),
      ]),
    ) as StopMarker[];
    const icon = drawnIcon(marker);

    expect(icon.querySelector('.track')?.textContent).toBe('Voie');
    expect(icon.querySelector('.number')?.textContent).toBe('12');
    expect(icon.querySelector('.stop-marker-square')?.classList).toContain('is-double-digit-track');
    expect(icon.querySelector('.bar')?.classList).toContain('kvl');
    expect(marker.options.letter).toBe('12');
    expect(marker.options.title).toBe('Stop c-p1, Voie 12');
    expect(marker.options.zIndexOffset).toBe(50);
  });

  // A geometry that cannot be read must neither throw nor drop the marker: the platform is still
  // drawn, at the configured default place.
  it('stands a track marker with an unreadable geometry at the default place', () => {
    const [marker] = markersOf(
      builder.buildTracksLayerFromPhysicalStops([
        testPhysicalStop('p1', undefined, { geometry: 'not a point' }),
      ]),
    );

    expect(marker.getLatLng()).toEqual(
      L.latLng(environment.defaultPlace.latitude, environment.defaultPlace.longitude),
    );
  });

  // The first two platforms lie slightly apart but belong to the same commercial stop c1, so they
  // share one marker, expected at 46.52, 6.63. The third has no commercial stop and must be
  // skipped without an error.
  it('draws one commercial marker per commercial stop, none for a platform without one', () => {
    const stops = [
      testPhysicalStop('p1', [46.52, 6.63], {}, 'c1'),
      testPhysicalStop('p2', [46.5201, 6.6301], {}, 'c1'),
      testPhysicalStop('p3', [46.53, 6.64], { associatedCommercialStop: null }),
    ].map((s) => new PhysicalStopAdapter(s));

    const markers = markersOf(builder.buildCommercialStopsLayerFrom(stops));

    expect(markers).toHaveLength(1);
    expect(markers[0].getLatLng()).toEqual(L.latLng(46.52, 6.63));
    expect(
      drawnIcon(markers[0]).querySelector('.stop-name')?.getAttribute('data-after-content'),
    ).toBe('Stop c1');
  });

  describe('itinerary layers', () => {
    // The null colour is written after the spread, so it replaces whatever colour the line fixture
    // has and forces the grey fallback.
    const ride = testLeg([testStop('a', '10:00:00'), testStop('b', '10:10:00')], {
      line: { ...testLine('l1'), color: null },
    });
    // The walk brings its own line geometry and the byFoot flag. With one ride and one walk, a
    // layer that failed to separate them would hold two entries and not one.
    const walk = testLeg([testStop('b', '10:10:00'), testStop('c', '10:15:00')], {
      byFoot: true,
      wkt: 'LINESTRING(6.7 46.6, 6.71 46.61)',
    });
    // Built once while the tests are collected and shared by both, so a builder that altered it
    // could affect the next test.
    const geoJson = new ItineraryAdapter(
      testItinerary([ride, walk]),
    ).getGeoJson() as ItineraryGeoJson;

    it('draws a ride without line colour in grey and leaves walks to the dashed footpath layer', () => {
      const paths = builder.buildItineraryPathLayerFrom(geoJson).getLayers() as L.Polyline[];
      const footpaths = builder.buildItineraryFootpath(geoJson).getLayers() as L.Polyline[];

      expect(paths).toHaveLength(1);
      expect(paths[0].options.color).toBe('#9B9B9B');
      expect(footpaths).toHaveLength(1);
      expect(footpaths[0].options.dashArray).toBe('15, 15');
    });

    // Walkers and badges come from separate layers made of the same data: the walk must not get a
    // badge, nor the ride a walker.
    it('puts a walker at the middle of a walk and a line badge at the middle of a ride', () => {
      const walkers = builder.buildItineraryFootpathMarker(geoJson).getLayers() as L.Marker[];
      const badges = builder.buildItineraryStopPointsLayerFrom(geoJson).getLayers() as L.Marker[];

      expect(walkers).toHaveLength(1);
      expect((walkers[0].options.icon as L.Icon).options.iconUrl).toBe('/assets/icons/walk.svg');
      expect(badges).toHaveLength(1);
      // The icon is given an element and not an HTML string, so the tag and classes can be read
      // from the option itself without drawing it.
      const badge = (badges[0].options.icon as L.DivIcon).options.html as HTMLElement;
      expect(badge.tagName.toLowerCase()).toBe('app-line-icon');
      expect(badge.classList).toContain('kvl');
    });
  });

  describe('edge markers on a map', () => {
    let map: L.Map;
    // Each test gets its own map, removed afterwards so that its listeners and layers do not reach
    // the next test.
    beforeEach(() => (map = createTestMap()));
    afterEach(() => map.remove());

    it('stands for the track marker it was built from, with its letter', () => {
      const [track] = markersOf(
        builder.buildTracksLayerFromPhysicalStops([
          testPhysicalStop('p1', [46.6, 6.63], { letter: 'C' }),
        ]),
      ) as StopMarker[];
      // Keeps debug output of the edge marker calculation out of the test report.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);

      const [edge] = builder.buildEdgeMarkers(
        [track],
        map,
        L.bounds(L.point(0, 100), map.getSize()),
      );

      // Identity and not mere equality: the edge marker has to lead back to the very marker it
      // stands for. Its offset of 500 compares with 50 for a track marker, which puts it in front.
      expect(edge.getOriginalMarker()).toBe(track);
      expect(drawnIcon(edge).querySelector('.number')?.textContent).toBe('C');
      expect(edge.options.zIndexOffset).toBe(500);
    });

    // Leaflet derives a marker's z-index from its vertical pixel position plus its offset. Both
    // markers stand at the same coordinates, so the position cancels out and the comparison tests
    // the offsets.
    it("draws the passenger's position above the signs of the stop they stand at, as a named picture", () => {
      const tracks = builder.buildTracksLayerFromPhysicalStops([
        testPhysicalStop('p1', [46.52, 6.63], { letter: 'C' }),
      ]);
      const position = builder.getLocalisationMarkerFrom([46.52, 6.63]);
      tracks.addTo(map);
      position.addTo(map);

      // getElement has a result only after the marker has been added to a map, hence the two addTo
      // calls before it.
      const sign = markersOf(tracks)[0].getElement()!;
      const drawn = position.getElement()!;
      expect(Number(drawn.style.zIndex)).toBeGreaterThan(Number(sign.style.zIndex));
      expect(drawn.getAttribute('role')).toBe('img');
      expect(drawn.getAttribute('aria-label')).toBe('endpoint.your-location');
      // The position is named like a picture but takes no keyboard focus.
      expect(drawn.hasAttribute('tabindex')).toBe(false);
      expect(drawn.querySelector('.user-marker-pin.bounce')).not.toBeNull();
    });

    it('gathers close commercial stops far out into a disc with their count, named as a button', () => {
      // At zoom 11 and this latitude, 0.001 degrees is about 2 px, so the three stops lie within
      // some 4 px and fall into one cluster. Without animation the view is in place before the
      // layer is added.
      map.setView([46.52, 6.63], 11, { animate: false });
      const stops = ['c1', 'c2', 'c3'].map(
        (id, i) =>
          new PhysicalStopAdapter(testPhysicalStop(`p${i}`, [46.52 + i * 0.001, 6.63], {}, id)),
      );
      builder.buildCommercialStopsLayerFrom(stops).addTo(map);

      const clusters = map.getContainer().querySelectorAll('.stop-cluster');
      expect(clusters).toHaveLength(1);
      expect(clusters[0].textContent).toBe('3');
      expect(clusters[0].getAttribute('role')).toBe('button');
      // The 3 comes from the count passed to the translation, so the spoken name and the number in
      // the disc must agree.
      expect(clusters[0].getAttribute('aria-label')).toBe('home.stop-cluster 3');
    });
  });
});
