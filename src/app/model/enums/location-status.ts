/** Progress of the position lookup at start. */
export enum LocationStatus {
  Initial = 0,
  Pending = 1,
  Done = 2,
}
