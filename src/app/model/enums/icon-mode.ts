/** An icon given by file path or by name. */
export enum IconMode {
  SRC = 0,
  NAME = 1,
}
