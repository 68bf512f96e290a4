/** Padding in pixels, e.g. what the map keeps free around fitted bounds. */
export interface Insets {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

export function createInsets(top: number, left: number, right: number, bottom: number): Insets {
  return { top, left, right, bottom };
}
