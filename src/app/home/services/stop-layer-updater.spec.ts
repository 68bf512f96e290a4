/*
 * Checks the key comparison on plain values first, then its effect on real cluster groups built by
 * LayerBuilder. The second part draws a layer for some stops, updates it to another set, and looks
 * at which markers stayed, left or were built. Spies on the source and the group show how much
 * work an update does, not just where it ends.
 */
import { TestBed } from '@angular/core/testing';
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  COMMERCIAL_STOPS_LAYER,
  PHYSICAL_STOPS_LAYER,
  SMALL_COMMERCIAL_STOPS_LAYER,
} from '../../core/helpers/map-layers';
import { PhysicalStopAdapter } from '../../model/adapters/physical-stop-adapter';
import { createTestMap } from '../testing/leaflet-test-map';
import { testPhysicalStop } from '../testing/physical-stop-fixtures';
import { LayerBuilder } from './layer-builder';
import { stopKeyOf } from './stop-marker-layers';
import { diffByKey, StopLayerSource, updateStopLayerInPlace } from './stop-layer-updater';

describe('diffByKey', () => {
  // Items are their own keys; '' stands for an item without a key.
  const key = (item: string) => (item === '' ? undefined : item);

  // In the move case, a is no longer wanted and goes, b and c are found on both sides and stay,
  // and d and e are left to add.
  it.each([
    { case: 'nothing drawn yet', drawn: [], wanted: ['a', 'b'], added: ['a', 'b'], removed: [] },
    { case: 'nothing wanted', drawn: ['a', 'b'], wanted: [], added: [], removed: ['a', 'b'] },
    { case: 'the same set', drawn: ['a', 'b'], wanted: ['b', 'a'], added: [], removed: [] },
    {
      case: 'a move: some stay, some go, some come',
      drawn: ['a', 'b', 'c'],
      wanted: ['b', 'c', 'd', 'e'],
      added: ['d', 'e'],
      removed: ['a'],
    },
    {
      case: 'a drawn item without key goes',
      drawn: ['', 'a'],
      wanted: ['a'],
      added: [],
      removed: [''],
    },
    {
      case: 'a key drawn twice keeps its first item',
      drawn: ['a', 'a'],
      wanted: ['a'],
      added: [],
      removed: ['a'],
    },
    {
      case: 'a key wanted twice comes once',
      drawn: [],
      wanted: ['a', 'a'],
      added: ['a'],
      removed: [],
    },
    {
      case: 'a wanted item without key is not added',
      drawn: [],
      wanted: ['', 'a'],
      added: ['a'],
      removed: [],
    },
  ])('$case', ({ drawn, wanted, added, removed }) => {
    // toEqual compares the lists in order, so added items must also keep the order in which they
    // were wanted.
    expect(diffByKey<string, string>(drawn, wanted, key, key)).toEqual({ added, removed });
  });

  // The two sides have different shapes, so each needs its own key function; b matches through id
  // on one side and code on the other.
  it('compares the keys, not the items', () => {
    const drawn = [{ id: 'a' }, { id: 'b' }];
    const wanted = [{ code: 'b' }, { code: 'c' }];
    expect(
      diffByKey(
        drawn,
        wanted,
        (item) => item.id,
        (item) => item.code,
      ),
    ).toEqual({ added: [{ code: 'c' }], removed: [{ id: 'a' }] });
  });
});

describe('updateStopLayerInPlace', () => {
  let builder: LayerBuilder;
  let map: L.Map;
  let sources: Record<string, StopLayerSource>;

  beforeEach(() => {
    builder = TestBed.inject(LayerBuilder);
    sources = builder.getStopLayerSources();
    map = createTestMap([46.52, 6.63], 17);
  });
  afterEach(() => map.remove());

  // Each stop lies 0.0002 degrees north of the one before, so they do not share a point, and gets
  // its own commercial stop: a belongs to c-a. Every call makes new adapters, even for the same
  // ids.
  const stops = (...ids: string[]) =>
    ids.map(
      (id, i) =>
        new PhysicalStopAdapter(testPhysicalStop(id, [46.52 + i * 0.0002, 6.63], {}, `c-${id}`)),
    );
  // Sorted, because the order of markers within a group is not what these tests check.
  const keys = (group: L.LayerGroup) => group.getLayers().map(stopKeyOf).sort();

  it('keeps the drawn markers of stops still there and builds markers for the new ones only', () => {
    const source = sources[PHYSICAL_STOPS_LAYER];
    const drawn = source.buildLayer(stops('a', 'b', 'c'));
    // The markers only get their elements once the layer is on a map, and the test compares those
    // elements.
    map.addLayer(drawn);
    // Skips the marker of a, which is about to leave, and takes that of b, which must survive.
    const [, kept] = drawn.getLayers() as L.Marker[];
    const keptIcon = kept.getElement();
    // Spied on after the first build, so only calls made by the update are counted.
    const buildMarkers = vi.spyOn(source, 'buildMarkers');
    const addLayers = vi.spyOn(drawn, 'addLayers');

    updateStopLayerInPlace(drawn, stops('b', 'c', 'd'), source);

    expect(keys(drawn)).toEqual(['b', 'c', 'd']);
    expect(drawn.getLayers()).toContain(kept);
    // The same element, not an equal one: the marker was not taken off and drawn again.
    expect(kept.getElement()).toBe(keptIcon);
    expect(buildMarkers.mock.calls.map(([built]) => built.map((stop) => stop.getId()))).toEqual([
      ['d'],
    ]);
    expect(addLayers).toHaveBeenCalledOnce();
    expect(map.getContainer().querySelectorAll('.stop-marker-circle')).toHaveLength(3);
  });

  it.each([COMMERCIAL_STOPS_LAYER, SMALL_COMMERCIAL_STOPS_LAYER])(
    '%s: keyed by the commercial stop, one marker for its platforms, emptied for no stops',
    (name) => {
      const source = sources[name];
      // b and b2 are two platforms of the commercial stop c-b. The layer starts with a alone, so
      // the update has to remove c-a and add c-b once for both.
      const platforms = [
        ...stops('a', 'b'),
        new PhysicalStopAdapter(testPhysicalStop('b2', [46.5203, 6.63], {}, 'c-b')),
      ];
      const drawn = source.buildLayer(platforms.slice(0, 1));

      updateStopLayerInPlace(drawn, platforms.slice(1), source);
      expect(keys(drawn)).toEqual(['c-b']);

      updateStopLayerInPlace(drawn, [], source);
      expect(drawn.getLayers()).toEqual([]);
    },
  );

  it('leaves the layer untouched when the stops are the same', () => {
    const source = sources[PHYSICAL_STOPS_LAYER];
    const drawn = source.buildLayer(stops('a', 'b'));
    const removeLayers = vi.spyOn(drawn, 'removeLayers');
    const addLayers = vi.spyOn(drawn, 'addLayers');

    // New adapters with the same ids: what counts as the same stop is its key, not the object.
    updateStopLayerInPlace(drawn, stops('a', 'b'), source);

    expect(keys(drawn)).toEqual(['a', 'b']);
    // An empty change must not reach the cluster group at all, not even as a call with an empty
    // list.
    expect(removeLayers).not.toHaveBeenCalled();
    expect(addLayers).not.toHaveBeenCalled();
  });
});
