/** True when a value is present (neither null nor undefined). */
export function isDefined<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

export function isNonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The date part of an ISO date-time text ("1990-05-17T00:00:00" gives "1990-05-17"). */
export function toDatePart(isoDateTime: string): string {
  return isoDateTime.split('T')[0];
}
