/** How the home page picks places. */
export enum SearchMode {
  MAP = 'MAP',
  GRID = 'GRID',
}
