import { uniqBy } from 'lodash-es';

/** The list followed by fillers, cut to exactly `length`. */
export function padArray<T, F>(list: readonly T[], length: number, filler: F): (T | F)[] {
  const padded: (T | F)[] = list.slice(0, length);
  while (padded.length < length) {
    padded.push(filler);
  }
  return padded;
}

/** One item per key: incoming items first, then current ones with a key not seen yet. */
export function mergeUniqueBy<T>(
  current: readonly T[] | null | undefined,
  incoming: readonly T[] | null | undefined,
  key: (item: T) => unknown,
): T[] {
  return uniqBy([...(incoming ?? []), ...(current ?? [])], key);
}

export function appendToMultimap<K, V>(key: K, value: V, map: Map<K, V[]>): Map<K, V[]> {
  const values = map.get(key);
  if (values) {
    values.push(value);
  } else {
    map.set(key, [value]);
  }
  return map;
}
