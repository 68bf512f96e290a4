/** Map background preference. */
export enum MapDisplayOption {
  Map = 0,
  Satellite = 1,
}
