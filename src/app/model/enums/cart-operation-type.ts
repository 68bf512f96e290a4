/** Operations offered on a cart. */
export enum CartOperationType {
  SAVE = 'SAVE',
  BUY = 'BUY',
  STOP = 'STOP',
  NOTIFY = 'NOTIFY',
}
