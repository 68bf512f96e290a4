/**
 * Each field that is missing, not a number, zero or negative takes its default, so that no
 * timer is ever given a period of 0 by the gateway.
 */
export function withPositiveDefaults<T extends object>(
  record: Partial<Record<keyof T, unknown>> | null | undefined,
  defaults: T,
): T {
  const result = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    const value = record?.[key];
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) {
      result[key] = value as T[keyof T];
    }
  }
  return result;
}
