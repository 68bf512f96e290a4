/** Anything used as a storage key: texts, or enum members that stand for them. */
export type StorageKey = string | number | { toString(): string };

export function getKeyName(key: StorageKey): string {
  return String(key);
}
