/*
 * Pins down when two bookmarks count as the same and what an endpoint's area becomes when it is
 * stored as a bookmark. The comparison tables check both directions, since the answer must not
 * depend on which bookmark comes first. The area cases cover the sources of the stops: platforms,
 * an original bookmark, or none.
 */
import { describe, expect, it } from 'vitest';
import { PlaceSelectionSource } from '../../model/enums/place-selection-source';
import {
  createBookmarkArea,
  createEmptyArea,
  createStopArea,
} from '../../model/utils/area-builders';
import { bookmark, bounds, platform } from '../testing/bookmark-fixtures';
import { createBookmarkFromArea, isSameBookmark } from './bookmark-rules';

describe('bookmark rules', () => {
  describe('isSameBookmark', () => {
    // Columns are the stop ids and didok numbers of one bookmark, then those of the other. One
    // matching set is enough: A, A, B against B, A is the same although the numbers 1 and 2
    // differ. An overlap is not: A against A, B fails. Two empty lists never count as a match, so
    // A and B without numbers stay different.
    it.each([
      ['the same stop ids in another order', ['A', 'B'], [1, 2], ['B', 'A'], [3, 4], true],
      ['the same set of stop ids with a repeat', ['A', 'A', 'B'], [1], ['B', 'A'], [2], true],
      ['the same didok numbers, other ids', ['A'], [1, 2], ['Z'], [2, 1], true],
      ['no common rule', ['A'], [1], ['A', 'B'], [1, 2], false],
      ['stops on one side only', ['A'], [1], [], [], false],
      ['the same ids where one side has no didok numbers', ['A'], [], ['A'], [], true],
      ['other ids where neither side has didok numbers', ['A'], [], ['B'], [], false],
    ])('%s gives %s', (_case, idsA, didoksA, idsB, didoksB, same) => {
      // The names differ in each row, which shows that names play no part once there are stops.
      const a = bookmark('a', idsA as string[], didoksA as number[]);
      const b = bookmark('b', idsB as string[], didoksB as number[]);
      expect(isSameBookmark(a, b)).toBe(same);
      expect(isSameBookmark(b, a)).toBe(same);
    });
  });

  describe('isSameBookmark without stops', () => {
    // Overrides the fixture's coordinates, where an empty string means no position.
    const place = (name: string, latitude: string, longitude: string) => {
      const created = bookmark(name, [], []);
      return { ...created, metadata: { ...created.metadata, latitude, longitude } };
    };

    // Without stops the position decides and is compared as a number, so '46.52' equals '46.520'
    // even under different names. A position on one side only is a mismatch despite equal names.
    // The name counts when neither has a position, and then without outer spaces or case.
    it.each([
      [
        'the same position',
        place('Rue du Lac 1', '46.52', '6.63'),
        place('Lac', '46.520', '6.63'),
        true,
      ],
      [
        'another position',
        place('Rue du Lac 1', '46.52', '6.63'),
        place('Rue du Lac 1', '46.6', '6.63'),
        false,
      ],
      ['a position on one side only', place('Ici', '46.52', '6.63'), place('Ici', '', ''), false],
      [
        'no positions and the same name',
        place(' Chez moi', '', ''),
        place('chez moi ', '', ''),
        true,
      ],
      ['no positions and other names', place('Chez moi', '', ''), place('Bureau', '', ''), false],
    ])('%s gives %s', (_case, a, b, same) => {
      expect(isSameBookmark(a, b)).toBe(same);
      expect(isSameBookmark(b, a)).toBe(same);
    });
  });

  describe('createBookmarkFromArea', () => {
    it('takes the distinct commercial stops of a stop area and its display name', () => {
      // Two of the three platforms belong to the same stop, so two ids, two numbers and two names
      // are expected, in order of first appearance.
      const area = createStopArea(
        [
          platform('p1', 'ch:gare', 8590001, 'Gare'),
          platform('p2', 'ch:gare', 8590001, 'Gare'),
          platform('p3', 'ch:flon', 8590004, 'Flon'),
        ],
        PlaceSelectionSource.ManualMapMove,
      );
      area.boundsRect = bounds;

      expect(createBookmarkFromArea(area)).toEqual({
        boundsRect: bounds,
        metadata: { ...area.metadata, locationName: 'Gare, Flon' },
        stops: { didok: [8590001, 8590004], id: ['ch:gare', 'ch:flon'] },
      });
    });

    it('keeps the stops of the bookmark a bookmark area came from', () => {
      // The repeated id is deliberate: it survives only if the stops are taken over as they are,
      // since collecting them from an area removes repeats.
      const original = bookmark('Gare', ['ch:gare', 'ch:gare'], [8590001]);
      const area = createBookmarkArea(
        original,
        { ...original.metadata, locationName: 'Renamed' },
        null,
      );
      const created = createBookmarkFromArea(area);
      expect(created.stops).toEqual(original.stops);
      // The name follows the area's metadata, so a renamed bookmark keeps its new name along with
      // its old stops.
      expect(created.metadata.locationName).toBe('Renamed');
    });

    // Both areas have an empty display name, so the key is stored in its place; the second row
    // also shows that the coordinates are carried over.
    it.each([
      ['a place without a name', createEmptyArea(PlaceSelectionSource.ManualMapMove)],
      [
        'the position tile',
        {
          ...createEmptyArea(PlaceSelectionSource.MyGpsPositionSelection),
          metadata: {
            source: PlaceSelectionSource.MyGpsPositionSelection,
            locationName: '',
            latitude: '46.5',
            longitude: '6.6',
          },
        },
      ],
    ])('names %s "endpoint.your-location" and gives it no stops', (_case, area) => {
      const created = createBookmarkFromArea(area);
      expect(created.metadata).toEqual({
        ...area.metadata,
        locationName: 'endpoint.your-location',
      });
      expect(created.stops).toEqual({ didok: [], id: [] });
      // Null is kept as null: undefined would fail here.
      expect(created.boundsRect).toBeNull();
    });
  });
});
