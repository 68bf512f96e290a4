/** One zone combination of a multizone quick ticket. */
export interface SelectedZones {
  zones: number[];
  /** The zones' place names joined by ", ". */
  places: string;
}
