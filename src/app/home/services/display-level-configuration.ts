/** What one zoom band of the map shows. */
export interface DisplayLevelConfiguration {
  zoomLimit: number;
  getLayersAssociated: (hasTooManyStops: boolean) => string[];
  isGoodZoomLevel: (zoom: number) => boolean;
}
