/** Departure times as clock time or as minutes to wait. */
export enum TimeDisplayMode {
  Absolute = 'absolute',
  Relative = 'relative',
}
