/** Zoom bands of the stop layers. */
export enum MapDisplayLevel {
  GROUND = 0,
  LOW = 1,
  MID = 2,
  HIGH = 3,
  TOO_HIGH = 4,
}
