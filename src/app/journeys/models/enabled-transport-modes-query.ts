import { TransportMode } from './transport-mode';

export const ENABLED_TRANSPORT_MODES_QUERY_KEY = 'enabledTransportModes';

/** Mode ids joined by ";", in list order. */
export function writeEnabledTransportModes(modes: readonly TransportMode[]): string {
  return modes.map((mode) => mode.id).join(';');
}

/**
 * The stored modes named by an address value, in stored order. Unknown ids and anything that is
 * not a text name nothing.
 */
export function readEnabledTransportModes(
  value: unknown,
  stored: readonly TransportMode[],
): TransportMode[] {
  if (typeof value !== 'string' || value === '') {
    return [];
  }
  const ids = new Set(value.split(';'));
  return stored.filter((mode) => ids.has(mode.id));
}
