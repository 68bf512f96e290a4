/** How fresh line filters are folded into the slice's list. */
export enum LineFiltersUpdateLogic {
  /** The user's checks and the active filters stay. */
  MERGE = 0,
  /** A different list replaces the old one and clears the active filters. */
  REPLACE = 1,
}
