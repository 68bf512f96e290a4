/** Whether the nearest stop came from the device position or from the default place. */
export enum PositionType {
  Default = 'default',
  Gps = 'gps',
}
