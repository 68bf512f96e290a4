import { LineFilter } from './line-filter';

/** The query key that keeps the active line filter across reloads. */
export const LINES_ID_FILTER_QUERY_KEY = 'linesIdFilter';

export interface LinesIdFilterPair {
  id: string;
  destination?: string;
}

/**
 * "id,destination" per active filter, joined by ";". Each part is percent-encoded, so a
 * destination holding "," or ";" comes back whole; a filter without destination is its id.
 */
export function writeLinesIdFilter(filters: readonly LineFilter[]): string {
  return filters
    .map((filter) =>
      filter.destination === null || filter.destination === undefined
        ? encodeURIComponent(filter.id)
        : `${encodeURIComponent(filter.id)},${encodeURIComponent(filter.destination)}`,
    )
    .join(';');
}

/** The pairs of the address in their order; a part that cannot be read is left out. */
export function readLinesIdFilter(value: string | null | undefined): LinesIdFilterPair[] {
  if (!value) {
    return [];
  }
  return value.split(';').flatMap((part): LinesIdFilterPair[] => {
    const [id, destination] = part.split(',');
    try {
      const decodedId = decodeURIComponent(id);
      if (!decodedId) {
        return [];
      }
      return destination === undefined
        ? [{ id: decodedId }]
        : [{ id: decodedId, destination: decodeURIComponent(destination) }];
    } catch {
      return [];
    }
  });
}

/** For each pair the first offered filter of that line and destination; no match, no filter. */
export function matchLinesIdFilter(
  pairs: readonly LinesIdFilterPair[],
  offered: readonly LineFilter[],
): LineFilter[] {
  return pairs.flatMap((pair) => {
    const match = offered.find(
      (filter) =>
        String(filter.id) === pair.id && (filter.destination ?? undefined) === pair.destination,
    );
    return match ? [match] : [];
  });
}
