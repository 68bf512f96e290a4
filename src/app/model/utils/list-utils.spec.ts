/*
 * Checks the list helpers for padding, merging by key and grouping, including which item wins and
 * in what order the results come.
 */
import { describe, expect, it } from 'vitest';
import { appendToMultimap, mergeUniqueBy, padArray } from './list-utils';

describe('padArray', () => {
  // The third row is longer than the target and is cut from 20 to 19, so the result has the asked
  // length in either direction.
  it.each([
    [3, 19, 3, 16],
    [19, 19, 19, 0],
    [20, 19, 19, 0],
    [0, 2, 0, 2],
  ])('%i items to %i gives %i items and %i fillers', (count, length, items, fillers) => {
    const list = Array.from({ length: count }, (_, i) => i);
    // Null as filler cannot be confused with the numbers in the list, 0 included.
    const padded = padArray(list, length, null);
    expect(padded).toHaveLength(length);
    expect(padded.filter((item) => item !== null)).toEqual(list.slice(0, items));
    expect(padded.filter((item) => item === null)).toHaveLength(fillers);
  });
});

describe('mergeUniqueBy', () => {
  // The key is the first letter, so a1 and a2 collide.
  const item = (id: string) => ({ key: id[0], id });
  const byKey = (x: { key: string }) => x.key;

  // b2 replaces b1 because incoming items are read first; a1 comes last although it was there
  // before.
  it('puts incoming items first and keeps the first of each key', () => {
    expect(
      mergeUniqueBy([item('a1'), item('b1')], [item('b2'), item('c2')], byKey).map((x) => x.id),
    ).toEqual(['b2', 'c2', 'a1']);
  });

  it('counts a missing list as empty', () => {
    expect(mergeUniqueBy(undefined, [item('a1')], byKey)).toEqual([item('a1')]);
    // Duplicates inside a single list are collapsed too.
    expect(mergeUniqueBy([item('a1'), item('a2')], null, byKey)).toEqual([item('a1')]);
  });
});

describe('appendToMultimap', () => {
  it('creates the list under a new key and appends under a known one', () => {
    const map = new Map<string, number[]>();
    appendToMultimap('a', 1, map);
    appendToMultimap('a', 2, map);
    appendToMultimap('b', 3, map);
    expect([...map.entries()]).toEqual([
      ['a', [1, 2]],
      ['b', [3]],
    ]);
  });
});
