/** Transport, code and transport-mode id of a leg. */
export interface Vehicle {
  transport?: string | null;
  code?: string | null;
  transportModeId?: string | number | null;
}
