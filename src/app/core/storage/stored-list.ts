/** More elements than any list the app keeps: such a stored value is damaged, not data. */
export const MAX_STORED_LIST_LENGTH = 1000;

/**
 * A stored value read as a list: kept only when it is an array of at most `maxLength` elements
 * that all fit, else null, so that the caller drops it and the next fetch refills it. A list is
 * all or nothing: a part of a catalogue would show a screen that looks whole and is not.
 */
export function storedListOf<T>(
  value: unknown,
  fits: (element: unknown) => element is T,
  maxLength = MAX_STORED_LIST_LENGTH,
): T[] | null {
  if (!Array.isArray(value) || value.length > maxLength) {
    return null;
  }
  return value.every((element) => fits(element)) ? (value as T[]) : null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text, or null (the gateway's optional texts). */
export function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}
