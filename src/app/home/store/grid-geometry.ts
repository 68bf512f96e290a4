/** A point of the bookmarks grid, in viewport pixels. */
export interface GridPoint {
  x: number;
  y: number;
}

/** The drag line drawn between two tiles. */
export interface GridLine {
  from: GridPoint;
  to: GridPoint;
}

export function createGridPoint(x: number, y: number): GridPoint {
  return { x, y };
}

export function createGridLine(from: GridPoint, to: GridPoint): GridLine {
  return { from, to };
}
