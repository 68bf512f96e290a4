/** Map position that the home screen keeps in the URL query. */
export interface MapUrlQuery {
  lat: number;
  lng: number;
  z: number;
  action: string;
}
