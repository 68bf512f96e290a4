import { Coordinates } from './coordinates';
import { Line } from './line';

/** The commercial stop that groups platforms. */
export interface AssociatedCommercialStop {
  id: string;
  name: string;
  cityName?: string | null;
  /** National stop number. */
  didok?: number | null;
  coordinates?: Coordinates | null;
  lines?: Line[] | null;
}
