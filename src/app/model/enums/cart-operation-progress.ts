/** Progress of a cart operation. */
export enum CartOperationProgress {
  INITIAL = 0,
  PROCESS = 1,
  DONE = 2,
  FAIL = 3,
}
