/** Each field that is missing, not a number or refused by `accepts` takes its default. */
export function withNumberDefaults<T extends object>(
  record: Partial<Record<keyof T, unknown>> | null | undefined,
  defaults: T,
  accepts: (value: number) => boolean = Number.isFinite,
): T {
  const result = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    const value = record?.[key];
    if (typeof value === 'number' && accepts(value)) {
      result[key] = value as T[keyof T];
    }
  }
  return result;
}
