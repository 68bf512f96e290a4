/**
 * Names under which the two configuration records are kept in the device store.
 */
export const REFRESH_INTERVALS_STORAGE_KEY = 'refreshIntervals';
export const THRESHOLDS_STORAGE_KEY = 'thresholds';
