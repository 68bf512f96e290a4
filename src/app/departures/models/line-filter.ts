import { Line } from '../../model/models/line';

/** A line and direction offered by the departures' line filter. */
export interface LineFilter extends Line {
  /** Direction indicator of the departures' directions (the gateway sends a boolean). */
  wayback?: boolean | string | null;
  isChecked?: boolean;
}
