/*
 * Checks how stored tile ids and the bookmark list are merged into a grid of fixed size, and how
 * the grid is turned back into ids or has two cells exchanged.
 */
import { describe, expect, it } from 'vitest';
import { Bookmark } from '../../model/models/bookmark';
import { bookmark } from '../testing/bookmark-fixtures';
import { reorderBookmarks, swapTiles, toOrderIds } from './reorder-bookmarks';

const gare = bookmark('Gare', ['s1'], [1]);
/**
 * The spaces are deliberate: the tile id is `port`, while the shown name keeps them.
 */
const port = bookmark(' Port ', ['s2'], [2]);
const lac = bookmark('Lac', ['s3'], [3]);
// Two bookmarks whose names give the same tile id.
const gareBis = bookmark('GARE', ['s4'], [4]);

/**
 * Turns the grid into names, with `-` for an empty cell, so a row can be compared at a glance.
 */
const names = (bookmarks: Bookmark[], ids: (string | null)[], size = 5) =>
  reorderBookmarks(bookmarks, ids, size).map((tile) => (tile.isEmpty() ? '-' : tile.getName()));

describe('reorderBookmarks', () => {
  // In the second row `lac` takes cell 1 and `gare` cell 3; Port, left over, fills cell 0, and
  // cells 2 and 4 stay empty.
  it.each<[string, Bookmark[], (string | null)[], string[]]>([
    [
      'no stored order fills the first cells in list order',
      [gare, port, lac],
      [],
      ['Gare', ' Port ', 'Lac', '-', '-'],
    ],
    [
      'a stored order places each id in its cell',
      [gare, port, lac],
      [null, 'lac', null, 'gare'],
      [' Port ', 'Lac', '-', 'Gare', '-'],
    ],
    [
      'ids matching no bookmark leave their cells to the unplaced ones',
      [gare, port],
      ['gone', 'port'],
      ['Gare', ' Port ', '-', '-', '-'],
    ],
    [
      'a longer stored order is cut to the grid',
      [gare, port],
      ['port', 'b', 'c', 'd', 'e', 'gare'],
      [' Port ', 'Gare', '-', '-', '-'],
    ],
    [
      'two cells with the same id take two bookmarks, none twice',
      [gare, gareBis, port],
      ['gare', 'gare', null],
      ['Gare', 'GARE', ' Port ', '-', '-'],
    ],
    ['bookmarks beyond the grid are not shown', [gare, port, lac], [], ['Gare', ' Port ']],
  ])('%s', (_, bookmarks, ids, expected) => {
    // The expected row sets the grid size, so the last case runs with two cells and drops Lac.
    expect(names(bookmarks, ids, expected.length)).toEqual(expected);
  });

  it('stores the ids of the cells, null for empty ones, and exchanges two cells', () => {
    const tiles = reorderBookmarks([gare, port], [null, 'port'], 3);

    expect(toOrderIds(tiles)).toEqual(['gare', 'port', null]);
    expect(toOrderIds(swapTiles(tiles, 0, 2))).toEqual([null, 'port', 'gare']);
    // The first grid must be unchanged, as swapTiles works on a copy.
    expect(toOrderIds(tiles)).toEqual(['gare', 'port', null]);
  });
});
