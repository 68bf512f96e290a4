/** Refresh periods of the screens, in seconds. */
export interface RefreshIntervals {
  departureRefreshIntervalInSeconds: number;
  itineraryRefreshIntervalInSeconds: number;
  autoScrollRefreshIntervalInSeconds: number;
}

/**
 * These stand in field by field, and their keys decide which fields are compared with the stored
 * record.
 */
export const DEFAULT_REFRESH_INTERVALS: RefreshIntervals = {
  departureRefreshIntervalInSeconds: 10,
  itineraryRefreshIntervalInSeconds: 20,
  autoScrollRefreshIntervalInSeconds: 30,
};
