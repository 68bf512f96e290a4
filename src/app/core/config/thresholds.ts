/** Limits of the departure-time display. */
export interface Thresholds {
  minimumThresholdToShowIconInSeconds: number;
  minutesThresholdToDisplayWaitingMinutes: number;
}

/**
 * Equal numbers in different units: 60 seconds for the icon, 60 minutes for the waiting minutes.
 */
export const DEFAULT_THRESHOLDS: Thresholds = {
  minimumThresholdToShowIconInSeconds: 60,
  minutesThresholdToDisplayWaitingMinutes: 60,
};
