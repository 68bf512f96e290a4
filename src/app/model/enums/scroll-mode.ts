/** How the journey lists scroll. */
export enum ScrollMode {
  Auto = 0,
  Manual = 1,
}
