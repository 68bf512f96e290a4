import { TestBed } from '@angular/core/testing';
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { createTestMap } from '../testing/leaflet-test-map';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { LayerBuilder } from './layer-builder';
import { stopKeyOf } from './stop-marker-layers';
import { updateStopLayerInPlace } from './stop-layer-updater';

describe('updateStopLayerInPlace', () => {
  let builder: LayerBuilder;
  let map: L.Map;

  beforeEach(() => {
    builder = TestBed.inject(LayerBuilder);
    map = createTestMap([46.52, 6.63], 17);
  });
  afterEach(() => map.remove());

  const stops = (...ids: string[]) =>
    ids.map((id, i) => testPhysicalStop(id, [46.52 + i * 0.0002, 6.63], {}, `c-${id}`));
  const keys = (group: L.LayerGroup) => group.getLayers().map(stopKeyOf).sort();

  it('keeps the drawn markers of stops still there and draws only the new ones', () => {
    const drawn = builder.buildStopsLayerFrom(stops('a', 'b', 'c'));
    map.addLayer(drawn);
    const [, kept] = drawn.getLayers() as L.Marker[];
    const keptIcon = kept.getElement();

    updateStopLayerInPlace(drawn, builder.buildStopsLayerFrom(stops('b', 'c', 'd')));

    expect(keys(drawn)).toEqual(['b', 'c', 'd']);
    expect(drawn.getLayers()).toContain(kept);
    expect(kept.getElement()).toBe(keptIcon);
    expect(map.getContainer().querySelectorAll('.stop-marker-circle')).toHaveLength(3);
  });

  it('empties the layer for no stops, and keys commercial markers by their commercial stop', () => {
    const all = stops('a', 'b').map((stop) => new PhysicalStopAdapter(stop));
    const drawn = builder.buildCommercialStopsLayerFrom(all);

    updateStopLayerInPlace(drawn, builder.buildCommercialStopsLayerFrom(all.slice(1)));
    expect(keys(drawn)).toEqual(['c-b']);

    updateStopLayerInPlace(drawn, builder.buildCommercialStopsLayerFrom([]));
    expect(drawn.getLayers()).toEqual([]);
  });
});
