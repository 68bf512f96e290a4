import { withNumberDefaults } from './with-number-defaults';

/**
 * Each field that is missing, not a number, zero or negative takes its default, so that no
 * timer is ever given a period of 0 by the gateway.
 */
export function withPositiveDefaults<T extends object>(
  record: Partial<Record<keyof T, unknown>> | null | undefined,
  defaults: T,
): T {
  return withNumberDefaults(record, defaults, (value) => Number.isFinite(value) && value > 0);
}
