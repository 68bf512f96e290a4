import { AssociatedCommercialStop } from './associated-commercial-stop';
import { Line } from './line';

/** One platform of a stop. */
export interface PhysicalStop {
  id: string;
  /** WKT point, longitude first. */
  geometry?: string | null;
  letter?: string | null;
  transportMode?: string | null;
  lines?: Line[] | null;
  associatedCommercialStop?: AssociatedCommercialStop | null;
}
