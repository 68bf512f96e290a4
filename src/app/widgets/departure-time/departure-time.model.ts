/*
 * Defines the data around a departure time label: the raw trip values, the thresholds with their
 * defaults, and the finished view model that the label components take as input.
 */
import { TimeDisplayMode } from '../../model/enums/time-display-mode';

/** The remote thresholds the rows read from storage. */
export interface DepartureTimeThresholds {
  minimumThresholdToShowIconInSeconds: number;
  minutesThresholdToDisplayWaitingMinutes: number;
}

/**
 * Both values are 60 but in different units: one minute for the icon, one hour for the waiting
 * minutes.
 */
export const DEFAULT_DEPARTURE_TIME_THRESHOLDS: DepartureTimeThresholds = {
  minimumThresholdToShowIconInSeconds: 60,
  minutesThresholdToDisplayWaitingMinutes: 60,
};

export interface DepartureTimeInput {
  timestampInMS?: number | null;
  delayInSec?: number | null;
  outdatedDate?: Date | string | number | null;
  timeDisplayMode?: TimeDisplayMode | null;
  thresholds?: DepartureTimeThresholds | null;
  isCancelled: boolean;
}

export interface DepartureTimeViewModel {
  formattedTime: string;
  isTransportApproaching: boolean;
  formattedDelay: string;
}
