/*
 * Checks how the platforms found around a position are narrowed to those of one stop. Each table
 * row gives a route stop, the platforms found and the ids expected back, which cover a match by
 * id, the nearest stop, no position and an empty search.
 */
import { describe, expect, it } from 'vitest';
import { PhysicalStopAdapter } from '../../../model/adapters/physical-stop-adapter';
import { TransitStop } from '../../../model/models/transit-stop';
import { testPhysicalStop } from '../../../home/testing/physical-stop-fixtures';
import { ownPlatformsOf } from './own-platforms';

// Two platforms of the tapped stop "gare", one of its neighbour "sud" 150 m away.
const found = [
  testPhysicalStop('sud-a', [46.5188, 6.629], {}, 'sud'),
  testPhysicalStop('gare-a', [46.5201, 6.6302], {}, 'gare'),
  testPhysicalStop('gare-b', [46.5202, 6.6303], {}, 'gare'),
].map((stop) => new PhysicalStopAdapter(stop));

/**
 * The second row stands 0.0001 degrees from "sud-a" but about 0.0012 degrees of latitude from
 * "gare-a", so the nearest stop is "sud".
 */
const routeStop = (id: string, coordinates: TransitStop['coordinates']): TransitStop => ({
  id,
  coordinates,
});

describe('ownPlatformsOf', () => {
  it.each<[string, TransitStop, PhysicalStopAdapter[], string[]]>([
    [
      'keeps the platforms of the tapped stop, not its neighbours',
      routeStop('gare', { latitude: 46.5201, longitude: 6.6302 }),
      found,
      ['gare-a', 'gare-b'],
    ],
    [
      'takes the stop nearest to the position when no id matches',
      routeStop('other-id', { latitude: 46.5189, longitude: 6.6291 }),
      found,
      ['sud-a'],
    ],
    [
      'keeps all of them when no id matches and the stop has no position',
      routeStop('other-id', null),
      found,
      ['sud-a', 'gare-a', 'gare-b'],
    ],
    ['finds nothing in nothing', routeStop('gare', null), [], []],
  ])('%s', (_, stop, platforms, expected) => {
    // The ids are compared in order, so the result has to keep the order of the platforms found.
    expect(ownPlatformsOf(stop, platforms).map((platform) => platform.getData().id)).toEqual(
      expected,
    );
  });
});
