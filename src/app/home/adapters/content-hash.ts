import { sha1 } from '../../model/utils/sha1';

/** Keys sorted, so a record read back from storage hashes as the one received. */
function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map(canonicalJson).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, member]) => `${JSON.stringify(key)}:${canonicalJson(member)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The id of a place without one of its own. The stored kind is left out, so that a place chosen
 * again from a search has the id of its history entry and is listed once.
 */
export function contentHash(record: object): string {
  const { _placeType: _kind, ...content } = record as Record<string, unknown>;
  return sha1(canonicalJson(content));
}
