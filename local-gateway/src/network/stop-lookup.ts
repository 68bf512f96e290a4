import { CommercialStop, network } from './network';

/** A commercial stop by its id; an id whose name part differs still matches by its didok. */
export function resolveStop(id: string): CommercialStop | null {
  const exact = network.stopById.get(id);
  if (exact) {
    return exact;
  }
  const didok = /@L=(\d+)@/.exec(id)?.[1] ?? (/^\d{7}$/.test(id) ? id : null);
  return didok ? (network.stopByDidok.get(Number(didok)) ?? null) : null;
}
