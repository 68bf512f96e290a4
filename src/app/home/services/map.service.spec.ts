/*
 * Runs the layer registry, the circle and rectangle geometry and the fit of the map service
 * against a real Leaflet map. Each test starts with a fresh service that holds no map; a test that
 * needs one calls `setMap` itself, so the same setup also covers behaviour without a map. Expected
 * distances are checked with Leaflet's own `distanceTo`, to within half a metre.
 */
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestMap } from '../testing/leaflet-test-map';
import { MapService } from './map.service';

/**
 * `MapService` is abstract and cannot be constructed, so an empty subclass exposes its shared
 * behaviour unchanged.
 */
class TestMapService extends MapService {}

describe('MapService', () => {
  let service: TestMapService;
  let map: L.Map;

  beforeEach(() => {
    service = new TestMapService();
    map = createTestMap();
    // The service writes a debug line for a name without a layer; the spy keeps that out of the
    // test output until `restoreAllMocks` puts the console back.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    map.remove();
    vi.restoreAllMocks();
  });

  describe('layer registry', () => {
    it('keeps names in the order of their first registration', () => {
      service.setLayer('A', L.layerGroup());
      service.setLayer('B', L.layerGroup());
      service.setLayer('A', L.layerGroup());

      expect(service.getAllLayersNames()).toEqual(['A', 'B']);
    });

    // `setLayer` takes the old layer off before it overwrites the entry. The new layer is only
    // registered, so the caller has to add it again, as the second `addLayerToMap` does.
    it('takes an old layer off the map when its name gets a new one, and leaves the new one off', () => {
      service.setMap(map);
      const old = L.layerGroup();
      const replacement = L.layerGroup();
      service.setLayer('A', old);
      service.addLayerToMap('A');

      service.setLayer('A', replacement);

      expect(map.hasLayer(old)).toBe(false);
      expect(map.hasLayer(replacement)).toBe(false);
      service.addLayerToMap('A');
      expect(service.isLayerOnMap('A')).toBe(true);
    });

    it('keeps a name registered with nothing, and adding it to the map changes nothing', () => {
      service.setMap(map);
      // `_layers` is Leaflet's internal table of what is on the map, hence the cast. The count is
      // compared with the one taken before, so the test does not depend on what the test map
      // already holds.
      const before = Object.keys((map as unknown as { _layers: object })._layers).length;

      service.setLayer('EMPTY', undefined);
      service.addLayerToMap('EMPTY');

      expect(service.getAllLayersNames()).toEqual(['EMPTY']);
      expect(Object.keys((map as unknown as { _layers: object })._layers)).toHaveLength(before);
      expect(service.isLayerOnMap('EMPTY')).toBe(false);
    });

    it('drops a deleted name and takes its layer off the map', () => {
      service.setMap(map);
      const layer = L.layerGroup();
      service.setLayers({ A: layer, B: L.layerGroup() });
      service.addLayersToMap(['A', 'B']);

      service.deleteLayerUsingName('A');

      expect(service.getAllLayersNames()).toEqual(['B']);
      expect(map.hasLayer(layer)).toBe(false);
    });

    // `addLayerToMap` catches and logs the "No map." error, `removeLayerFromMap` swallows it, and
    // `getPanes` turns it into an empty list.
    it('never raises for layer moves without a map', () => {
      service.setLayer('A', L.layerGroup());

      expect(() => service.addLayerToMap('A')).not.toThrow();
      expect(() => service.removeLayerFromMap('A')).not.toThrow();
      expect(service.isLayerOnMap('A')).toBe(false);
      expect(service.getPanes()).toEqual([]);
    });
  });

  describe('createCircleIncluding', () => {
    const centre = L.latLng(46.52, 6.63);
    // Points due north of the centre, at the given distance in metres.
    const north = (metres: number) => L.latLng(centre.lat + metres / 111_195, centre.lng);

    // The radius is the mean of the distances above zero. In the last row 0, 100 and 300 m give
    // (100 + 300) / 2 = 200; counting the centre would give about 133. When no distance is left,
    // the default of 300 applies.
    it.each([
      ['no positions', [] as L.LatLng[], 300],
      ['positions all at the centre', [centre, centre], 300],
      ['positions at 100 m and 300 m', [north(100), north(300)], 200],
      ['a position at the centre left out of the mean', [centre, north(100), north(300)], 200],
    ])('with %s has radius %d m', (_case, positions, radius) => {
      expect(service.createCircleIncluding(positions, centre).getRadius()).toBeCloseTo(radius, 0);
    });
  });

  describe('fitBounds', () => {
    it('fails without a map, saying so in its context', () => {
      const result = service.fitBounds(L.latLngBounds([46.5, 6.6], [46.6, 6.7]));

      expect(result.success).toBe(false);
      // The `!result.success &&` narrows the result to its failure form so that `error` can be
      // read; on a success the expression would be false and the comparison would fail.
      expect(!result.success && result.error.message).toBe('Cannot fit bounds');
      expect(!result.success && result.error.context?.['hasMap']).toBe(false);
    });

    it('answers the visible rectangle after the fit', () => {
      service.setMap(map);
      const target = L.latLngBounds([46.5, 6.6], [46.51, 6.61]);

      // Without animation the view changes within the call, so the bounds read back straight after
      // it are those of the fitted view.
      const result = service.fitBounds(target, { animate: false });

      expect(result.success && result.value.contains(target)).toBe(true);
    });
  });

  it('builds a rectangle of the given size around a position, and of zero size for 0', () => {
    const centre = L.latLng(46.52, 6.63);

    const bounds = service.createBoundsFromLatLng(centre, 300);

    // The size is the full side, so each edge lies 150 m from the centre. The service divides by
    // 111,320 m per degree while Leaflet measures about 111,195, which gives roughly 149.8 m,
    // inside the half metre that precision 0 allows.
    expect(centre.distanceTo(L.latLng(bounds.getNorth(), centre.lng))).toBeCloseTo(150, 0);
    expect(centre.distanceTo(L.latLng(centre.lat, bounds.getEast()))).toBeCloseTo(150, 0);
    const point = service.createBoundsFromLatLng(centre, 0);
    expect(point.getNorthEast().equals(point.getSouthWest())).toBe(true);
  });

  it('raises "No map." from the operations that go straight to the map', () => {
    expect(() => service.getZoom()).toThrow('No map.');
    expect(() => service.getBounds()).toThrow('No map.');
  });
});
