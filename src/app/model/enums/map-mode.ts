/** Share of the screen given to the home map. */
export enum MapMode {
  Full = 0,
  Half = 1,
  Small = 2,
}
